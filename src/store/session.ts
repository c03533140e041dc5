import { SessionStore } from './SessionStore';
import { StoreKeys } from './keys';

/**
 * The store half of signing out: written in this order, not awaited. Every other key keeps
 * its value (the sign-in screen is pre-filled next time). Shared by the dashboard's sign-out,
 * the 401 check and the update prompt.
 */
export function clearSession(): void {
  void SessionStore.write(StoreKeys.isUserLoggedIn, false);
  void SessionStore.write(StoreKeys.accessToken, '');
  void SessionStore.write(StoreKeys.loggedInUserName, '');
}
