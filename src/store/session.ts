import { SessionStore } from './SessionStore';
import { StoreKeys } from './keys';
import { COMPLAINT_DRAFT, PilgrimCopies } from './pilgrimCopies';
import { SessionGeneration } from './sessionGeneration';

/** Whether the pilgrim ticked "Remember me" on the sign-in screen. */
export function isRemembered(): boolean {
  return SessionStore.read(StoreKeys.rememberMe) === true;
}

/** Forgets the CNIC and application number of the last sign-in. */
export function forgetSignInNumbers(): void {
  void SessionStore.write(StoreKeys.cnic, '');
  void SessionStore.write(StoreKeys.nuvaraNumber, '');
}

/** How a session ends: the pilgrim signs out, or the portal ends it (a 401). */
export type SessionEnd = 'signOut' | 'expired';

/**
 * The store half of signing out: written in this order, not awaited. The CNIC and the
 * application number stay (to pre-fill the sign-in screen next time) only when the pilgrim
 * ticked "Remember me"; otherwise whoever picks the phone up next finds the fields empty.
 * Every other key keeps its value. Shared by the dashboard's sign-out, the 401 check and the
 * update prompt. The records kept for reading offline belong to the pilgrim who leaves: they
 * are deleted; a session the portal ended keeps the complaint being written, for the same
 * pilgrim's next sign-in. The session's generation ends with it: the requests still under way
 * are aborted, and whatever they bring is dropped.
 */
export function clearSession(end: SessionEnd = 'signOut'): void {
  SessionGeneration.next({ abortInFlight: true });
  void SessionStore.write(StoreKeys.isUserLoggedIn, false);
  void SessionStore.write(StoreKeys.accessToken, '');
  void SessionStore.write(StoreKeys.loggedInUserName, '');
  if (!isRemembered()) forgetSignInNumbers();
  void PilgrimCopies.removeAll({ keep: end === 'expired' ? [COMPLAINT_DRAFT] : [] });
}
