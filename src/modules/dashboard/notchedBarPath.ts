// The outline of the bottom bar: a rectangle whose top edge has a round notch around a circle
// centred on that edge. The notch meets the edge with two short curves, so the edge bends
// into the notch instead of breaking at a corner.

/** Length of the curve that leads from the straight edge into the notch. */
const LEAD_IN = 15;
/** How far the curve's control point lies outside the notch circle. */
const LEAD_GAP = 1;

export type NotchedBar = {
  width: number;
  height: number;
  /** Horizontal centre of the notch. */
  centerX: number;
  /** Radius of the notch: the button's radius plus the margin around it. */
  notchRadius: number;
  /** Scale of the lead-in curves (the screen scale), 1 by default. */
  scale?: number;
};

const fmt = (value: number): string => (Math.round(value * 100) / 100).toString();

/** The SVG path of the notched bar, in the bar's own coordinates (origin top left). */
export function notchedBarPath({
  width,
  height,
  centerX,
  notchRadius,
  scale = 1,
}: NotchedBar): string {
  const radius = notchRadius;
  const leadIn = LEAD_IN * scale;
  // Offsets from the notch centre, which lies on the top edge.
  const a = -radius - LEAD_GAP * scale;
  // Where the lead-in curve meets the circle: the tangent point seen from (a, 0).
  const meetX = (radius * radius) / a;
  const meetY = Math.sqrt(Math.max(0, radius * radius - meetX * meetX));

  const start = centerX + a - leadIn;
  const control = centerX + a;
  const leftMeet = centerX + meetX;
  const rightMeet = centerX - meetX;
  const rightControl = centerX - a;
  const end = centerX - a + leadIn;

  return [
    'M0 0',
    `L${fmt(start)} 0`,
    `Q${fmt(control)} 0 ${fmt(leftMeet)} ${fmt(meetY)}`,
    // Counter-clockwise on screen: down through the bottom of the notch.
    `A${fmt(radius)} ${fmt(radius)} 0 0 0 ${fmt(rightMeet)} ${fmt(meetY)}`,
    `Q${fmt(rightControl)} 0 ${fmt(end)} 0`,
    `L${fmt(width)} 0`,
    `L${fmt(width)} ${fmt(height)}`,
    `L0 ${fmt(height)}`,
    'Z',
  ].join(' ');
}
