/** The largest text enlargement the screens are laid out for. */
export const MAX_TEXT_SCALE = 1.3;

/** The system's text size setting clamped to what the screens are laid out for (1 to 1.3). */
export function clampTextScale(systemScale: number): number {
  if (!Number.isFinite(systemScale) || systemScale <= 1) return 1;
  return Math.min(systemScale, MAX_TEXT_SCALE);
}
