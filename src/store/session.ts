import { SessionStore } from './SessionStore';
import { StoreKeys } from './keys';
import { PilgrimCopies } from './pilgrimCopies';

/**
 * The store half of signing out: written in this order, not awaited. Every other key keeps
 * its value (the sign-in screen is pre-filled next time). Shared by the dashboard's sign-out,
 * the 401 check and the update prompt. The records kept for reading offline belong to the
 * pilgrim who leaves: they are deleted.
 */
export function clearSession(): void {
  void SessionStore.write(StoreKeys.isUserLoggedIn, false);
  void SessionStore.write(StoreKeys.accessToken, '');
  void SessionStore.write(StoreKeys.loggedInUserName, '');
  void PilgrimCopies.removeAll();
}
