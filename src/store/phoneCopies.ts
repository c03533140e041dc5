import { SessionStore } from './SessionStore';

// The last good reply of a record that is the same for everyone and names nobody (the
// scheme's public helpline offices), kept for the phone rather than for a pilgrim: it is shown
// signed out too, to whoever picks the phone up, and it stays across a sign-out and a 401.
// Nothing personal may be kept this way; a pilgrim's own records are PilgrimCopies.

const PREFIX = 'phoneCopy.';

/** A kept reply and when it was fetched. */
export type PhoneCopy = { reply: unknown; fetchedAt: Date };

function keyOf(kind: string): string {
  return PREFIX + kind;
}

export const PhoneCopies = {
  /** The store key a kind is kept under (every one begins with "phoneCopy."). */
  keyOf,

  /** Keeps a good reply of a record kind for the phone. */
  async write(kind: string, reply: unknown, now: Date = new Date()): Promise<void> {
    await SessionStore.write(keyOf(kind), JSON.stringify({ fetchedAt: now.toISOString(), reply }));
  },

  /** The copy of a record kind, whoever is signed in (or nobody); null when none, or one that no longer reads. */
  read(kind: string): PhoneCopy | null {
    const text = SessionStore.readString(keyOf(kind));
    if (text === undefined) return null;
    try {
      const value: unknown = JSON.parse(text);
      if (typeof value !== 'object' || value === null) return null;
      const { fetchedAt, reply } = value as { fetchedAt?: unknown; reply?: unknown };
      if (typeof fetchedAt !== 'string' || Number.isNaN(Date.parse(fetchedAt))) return null;
      return { reply, fetchedAt: new Date(fetchedAt) };
    } catch {
      return null;
    }
  },
};
