import { platform, type Fix, type GeoPoint, type PositionRequest } from '../platform';
import { PilgrimCopies, SessionGeneration } from '../store';

// The last position the phone gave, kept for the signed-in pilgrim alone (it goes with the
// other kept records at sign-out) and rounded to about a kilometre: enough for prayer times
// and the country, no trail of where the pilgrim has been. It is kept with the time the phone
// took it and how far off the phone said it could be.

const KIND = 'lastPosition';
const DECIMALS = 2;
const METRES_PER_DEGREE = (6_371_008.8 * Math.PI) / 180;

/**
 * A fix that states no accuracy is taken to be as rough as a position from the mobile network
 * alone can be.
 */
export const UNSTATED_ACCURACY_METRES = 3000;

/** A position counts as where the pilgrim is now for this long after the phone took it. */
export const FRESH_POSITION_MS = 15 * 60_000;

/** Whether a position taken at `at` is still where the pilgrim is, at `now`. */
export function isFresh(at: Date, now: Date = new Date()): boolean {
  const age = now.getTime() - at.getTime();
  return age >= 0 && age < FRESH_POSITION_MS;
}

function rounded(value: number): number {
  const factor = 10 ** DECIMALS;
  return Math.round(value * factor) / factor;
}

/** How far the rounding can move a position at a latitude, in metres: half the diagonal of its cell. */
export function roundingErrorMetres(latitude: number): number {
  const half = 0.5 * 10 ** -DECIMALS * METRES_PER_DEGREE;
  return Math.hypot(half, half * Math.cos((latitude * Math.PI) / 180));
}

/** The kept position: where (rounded), when the phone took it, and how far off it may be in all. */
export type KeptPosition = { point: GeoPoint; at: Date; accuracyMetres: number };

type Stored = GeoPoint & { accuracyMetres?: number };

function isStored(value: unknown): value is Stored {
  if (typeof value !== 'object' || value === null) return false;
  const { latitude, longitude, accuracyMetres } = value as Partial<Stored>;
  return (
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Math.abs(latitude) <= 90 &&
    Math.abs(longitude) <= 180 &&
    (accuracyMetres === undefined || (typeof accuracyMetres === 'number' && accuracyMetres >= 0))
  );
}

export const LastPosition = {
  /** The position last remembered; null when none was. */
  read(): KeptPosition | null {
    const kept = PilgrimCopies.read(KIND);
    if (!kept || !isStored(kept.reply)) return null;
    const { latitude, longitude, accuracyMetres } = kept.reply;
    return {
      point: { latitude, longitude },
      at: kept.fetchedAt,
      accuracyMetres: roundingErrorMetres(latitude) + (accuracyMetres ?? UNSTATED_ACCURACY_METRES),
    };
  },

  /**
   * Asks the phone where it is. A position it gives is remembered for the pilgrim signed in
   * when it was asked, and only while his session lasts: one that arrives after a sign-out,
   * a 401 or the next pilgrim's sign-in is written nowhere.
   */
  async ask(request: PositionRequest = {}): Promise<Fix | null> {
    const session = SessionGeneration.ticket(PilgrimCopies.ownerNow());
    const fix = await platform.location.currentPosition(request);
    if (fix && session.isCurrent()) void LastPosition.remember(fix, { owner: session.owner });
    return fix;
  },

  /**
   * Remembers a position the phone gave, for the pilgrim it was asked for (by default the one
   * signed in now), with the time the phone took it (by default now).
   */
  remember(
    position: GeoPoint & Partial<Pick<Fix, 'accuracyMetres' | 'at'>>,
    options: { owner?: string | null; now?: Date } = {},
  ): Promise<void> {
    const at = options.now ?? position.at ?? new Date();
    const stored: Stored = {
      latitude: rounded(position.latitude),
      longitude: rounded(position.longitude),
    };
    // Kept to ten metres, upwards: how far off the phone said it could be, no finer.
    if (typeof position.accuracyMetres === 'number')
      stored.accuracyMetres = Math.ceil(position.accuracyMetres / 10) * 10;
    return PilgrimCopies.write(KIND, stored, { owner: options.owner, now: at });
  },
};
