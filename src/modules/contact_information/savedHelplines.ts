import { debugLog, failureText } from '../../log';
import { ContactNumbersModel } from '../../data/models/ContactNumbersModel';
import { PhoneCopies } from '../../store';

/**
 * The record kind the helpline offices are kept under. They are the scheme's public numbers,
 * the same for every pilgrim, so their copy is the phone's (see PhoneCopies): the emergency
 * sheet and the contact screen show it signed out too, and a sign-out or a 401 keeps it.
 */
export const HELPLINES_KIND = 'helplines';

/** The helpline offices saved on the phone and when they were fetched; null when none were, or the copy no longer reads. */
export function savedHelplines(): { contacts: ContactNumbersModel; savedAt: Date } | null {
  const kept = PhoneCopies.read(HELPLINES_KIND);
  if (!kept) return null;
  try {
    return { contacts: ContactNumbersModel.fromJson(kept.reply), savedAt: kept.fetchedAt };
  } catch (error) {
    debugLog(`The saved helpline offices are unreadable: ${failureText(error)}`);
    return null;
  }
}
