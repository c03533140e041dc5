import { COMPLAINT_DRAFT, PilgrimCopies } from '../../store';

// The complaint being written, kept in the signed-in pilgrim's store after every choice and
// every edit of the description, so a reload of the page, the app being killed or the portal
// ending the session (a 401) loses nothing. It belongs to that pilgrim: it is only restored
// for him, deleted once the complaint is sent, deleted with his other kept records when he
// signs out, and deleted when someone else signs in after a 401.

const KIND = COMPLAINT_DRAFT;

/** A choice of one level: the entry's id and its name as the picker shows it. */
export type DraftChoice = { id: number; text: string };

export type ComplaintDraft = {
  location: DraftChoice | null;
  type: DraftChoice | null;
  subType: DraftChoice | null;
  description: string;
};

function readChoice(value: unknown): DraftChoice | null {
  if (typeof value !== 'object' || value === null) return null;
  const { id, text } = value as Partial<DraftChoice>;
  return typeof id === 'number' && Number.isInteger(id) && typeof text === 'string'
    ? { id, text }
    : null;
}

/** Reads a stored draft; anything that is not one reads as no draft. */
export function readDraft(value: unknown): ComplaintDraft | null {
  if (typeof value !== 'object' || value === null) return null;
  const stored = value as Record<string, unknown>;
  const draft: ComplaintDraft = {
    location: readChoice(stored.location),
    type: readChoice(stored.type),
    subType: readChoice(stored.subType),
    description: typeof stored.description === 'string' ? stored.description : '',
  };
  // A later level without the one above it is no choice (as on the form).
  if (!draft.location) draft.type = null;
  if (!draft.type) draft.subType = null;
  return draft;
}

const isEmpty = (draft: ComplaintDraft) => !draft.location && draft.description === '';

export const ComplaintDrafts = {
  /** The signed-in pilgrim's draft, or null. */
  restore(): ComplaintDraft | null {
    return readDraft(PilgrimCopies.read(KIND)?.reply);
  },

  /** Keeps the draft (an empty form keeps nothing). */
  save(draft: ComplaintDraft): Promise<void> {
    return isEmpty(draft) ? PilgrimCopies.remove(KIND) : PilgrimCopies.write(KIND, draft);
  },

  /** Forgets the draft (the complaint was sent). */
  discard(): Promise<void> {
    return PilgrimCopies.remove(KIND);
  },
};
