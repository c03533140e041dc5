import { SessionStore } from './SessionStore';
import { StoreKeys } from './keys';
import { PilgrimCopies } from './pilgrimCopies';
import { SessionGeneration } from './sessionGeneration';

/**
 * The store half of signing out: written in this order, not awaited. Every other key keeps
 * its value (the sign-in screen is pre-filled next time). Shared by the dashboard's sign-out,
 * the 401 check and the update prompt. The records kept for reading offline belong to the
 * pilgrim who leaves: they are deleted. The session's generation ends with it: the requests
 * still under way are aborted, and whatever they bring is dropped.
 */
export function clearSession(): void {
  SessionGeneration.next({ abortInFlight: true });
  void SessionStore.write(StoreKeys.isUserLoggedIn, false);
  void SessionStore.write(StoreKeys.accessToken, '');
  void SessionStore.write(StoreKeys.loggedInUserName, '');
  void PilgrimCopies.removeAll();
}
