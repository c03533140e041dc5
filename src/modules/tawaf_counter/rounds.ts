/** The two walks counted: around the Kaaba, and between Safa and Marwah. */
export type Walk = 'tawaf' | 'sai';

export const WALKS: readonly Walk[] = ['tawaf', 'sai'];

/** Each walk is seven rounds. */
export const ROUNDS = 7;

/** What the counter keeps on the phone: the walk shown and each walk's rounds. */
export type RoundCount = { walk: Walk; rounds: Record<Walk, number> };

export const NO_ROUNDS: RoundCount = { walk: 'tawaf', rounds: { tawaf: 0, sai: 0 } };

const roundsOf = (value: unknown): number =>
  typeof value === 'number' && Number.isInteger(value) ? Math.min(ROUNDS, Math.max(0, value)) : 0;

/** Reads what the counter kept; anything unreadable (or nothing) is no rounds, the tawaf shown. */
export function readRoundCount(text: string | undefined): RoundCount {
  if (text === undefined) return NO_ROUNDS;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return NO_ROUNDS;
    const { walk, rounds } = value as { walk?: unknown; rounds?: Record<string, unknown> };
    const kept = typeof rounds === 'object' && rounds !== null ? rounds : {};
    return {
      walk: walk === 'sai' ? 'sai' : 'tawaf',
      rounds: { tawaf: roundsOf(kept.tawaf), sai: roundsOf(kept.sai) },
    };
  } catch {
    return NO_ROUNDS;
  }
}

export function writeRoundCount(count: RoundCount): string {
  return JSON.stringify(count);
}
