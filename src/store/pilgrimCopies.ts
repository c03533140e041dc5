import { sha256Hex } from '../core/sha256';
import { SessionStore } from './SessionStore';
import { StoreKeys } from './keys';

// The last good reply of each record screen, kept so the pilgrim can read his records without
// a network, and the complaint he is writing. A copy belongs to the pilgrim the request was
// sent for (the one signed in when it was sent, not whoever is signed in when its reply
// lands): it is only ever shown to that pilgrim, and every copy is deleted at sign-out, so the
// next pilgrim on the same phone never sees them. A session the portal ends (a 401) deletes
// them too, except the complaint being written, which waits for the same pilgrim to sign in
// again; a sign-in by anyone else deletes it. They live in the session store, beside the
// session itself.
//
// A copy names its owner by a one-way hash of his CNIC and application number, never by the
// numbers themselves: the store holds no identity beside a copy, and two pilgrims' copies
// still tell apart.

const PREFIX = 'pilgrimCopy.';

/** The kind of the complaint being written: the one copy kept when a session expires (a 401). */
export const COMPLAINT_DRAFT = 'complaintDraft';

/** A kept reply and when it was fetched. */
export type PilgrimCopy = { reply: unknown; fetchedAt: Date };

/** The owner's name of a pilgrim: a SHA-256 of his CNIC (without dashes) and his application number. */
export function ownerHashOf(cnic: string, applicationNo: string): string {
  return sha256Hex(`nuvara-owner\n${cnic.replace(/-/g, '').trim()}\n${applicationNo.trim()}`);
}

type StoredCopy = { owner: string; fetchedAt: string; reply: unknown };

/** Who is signed in, as the copies name their owner; null when nobody is. */
function currentOwner(): string | null {
  if (!SessionStore.isUserLoggedIn) return null;
  const cnic = SessionStore.readString(StoreKeys.cnic) ?? '';
  const applicationNo = SessionStore.readString(StoreKeys.applicationNumber) ?? '';
  if (cnic === '' && applicationNo === '') return null;
  return ownerHashOf(cnic, applicationNo);
}

function keyOf(kind: string): string {
  return PREFIX + kind;
}

function parse(text: string): StoredCopy | null {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return null;
    const { owner, fetchedAt, reply } = value as Partial<StoredCopy>;
    if (
      typeof owner !== 'string' ||
      typeof fetchedAt !== 'string' ||
      Number.isNaN(Date.parse(fetchedAt))
    )
      return null;
    return { owner, fetchedAt, reply };
  } catch {
    return null;
  }
}

export const PilgrimCopies = {
  /** Who is signed in now, as a copy names its owner; null when nobody is. */
  ownerNow(): string | null {
    return currentOwner();
  },

  /**
   * Keeps a good reply of a record kind for its owner: the pilgrim the request was sent for
   * (by default the one signed in now). No owner, no copy.
   */
  async write(
    kind: string,
    reply: unknown,
    options: { owner?: string | null; now?: Date } = {},
  ): Promise<void> {
    const owner = options.owner === undefined ? currentOwner() : options.owner;
    const now = options.now ?? new Date();
    if (owner === null) return;
    const stored: StoredCopy = { owner, fetchedAt: now.toISOString(), reply };
    await SessionStore.write(keyOf(kind), JSON.stringify(stored));
  },

  /** The copy of a record kind, only when it belongs to the given pilgrim (by default the one signed in now). */
  read(kind: string, owner: string | null = currentOwner()): PilgrimCopy | null {
    const text = SessionStore.readString(keyOf(kind));
    if (text === undefined) return null;
    const stored = parse(text);
    if (stored === null || owner === null || stored.owner !== owner) return null;
    return { reply: stored.reply, fetchedAt: new Date(stored.fetchedAt) };
  },

  /** Deletes the copy of one kind. */
  remove(kind: string): Promise<void> {
    return SessionStore.remove(keyOf(kind));
  },

  /**
   * Deletes every copy that is not the given pilgrim's (a sign-in: what a pilgrim before them
   * left, the complaint kept across a 401 included, is not theirs to keep).
   */
  removeAllBut(owner: string | null): Promise<void> {
    const keys = SessionStore.keys().filter((key) => {
      if (!key.startsWith(PREFIX)) return false;
      const text = SessionStore.readString(key);
      const stored = text === undefined ? null : parse(text);
      return stored === null || owner === null || stored.owner !== owner;
    });
    return Promise.all(keys.map((key) => SessionStore.remove(key))).then(() => undefined);
  },

  /** Whether a store key is a copy that outlasts a session the portal ended (the complaint being written). */
  outlastsExpiredSession(key: string): boolean {
    return key === keyOf(COMPLAINT_DRAFT);
  },
};
