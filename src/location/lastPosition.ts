import { platform, type GeoPoint } from '../platform';
import { PilgrimCopies } from '../store';

// The last position the phone gave, kept for the signed-in pilgrim alone (it goes with the
// other kept records at sign-out) and rounded to about a kilometre: enough for prayer times
// and the country, no trail of where the pilgrim has been.

const KIND = 'lastPosition';
const DECIMALS = 2;

function rounded(value: number): number {
  const factor = 10 ** DECIMALS;
  return Math.round(value * factor) / factor;
}

function isPoint(value: unknown): value is GeoPoint {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude } = value as Partial<GeoPoint>;
  return (
    typeof latitude === 'number' && typeof longitude === 'number' && Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180
  );
}

export const LastPosition = {
  /** The position last remembered, with when; null when none was. */
  read(): { point: GeoPoint; at: Date } | null {
    const kept = PilgrimCopies.read(KIND);
    if (!kept || !isPoint(kept.reply)) return null;
    return { point: kept.reply, at: kept.fetchedAt };
  },

  /**
   * Asks the phone where it is. A position it gives is remembered for the pilgrim signed in
   * when it was asked: one that arrives after a sign-out is nobody's.
   */
  async ask(): Promise<GeoPoint | null> {
    const owner = PilgrimCopies.ownerNow();
    const point = await platform.location.currentPosition();
    if (point) void LastPosition.remember(point, { owner });
    return point;
  },

  /** Remembers a position the phone gave, for the pilgrim it was asked for (by default the one signed in now). */
  remember(point: GeoPoint, options: { owner?: string | null; now?: Date } = {}): Promise<void> {
    return PilgrimCopies.write(KIND, { latitude: rounded(point.latitude), longitude: rounded(point.longitude) }, options);
  },
};
