import { platform } from '../platform';
import { AppLock } from './appLock';
import { SessionStore } from './SessionStore';
import { StoreKeys } from './keys';
import { PilgrimCopies } from './pilgrimCopies';
import { SessionGeneration } from './sessionGeneration';
import { debugLog, failureText } from '../log';

/** Whether the pilgrim ticked "Remember me" on the sign-in screen. */
export function isRemembered(): boolean {
  return SessionStore.read(StoreKeys.rememberMe) === true;
}

/** Forgets the CNIC and application number of the last sign-in. */
export function forgetSignInNumbers(): void {
  void SessionStore.remove(StoreKeys.cnic);
  void SessionStore.remove(StoreKeys.applicationNumber);
}

/**
 * How a session ends: the pilgrim signs out (the update prompt's sign-out too), or the portal
 * ends it (a 401), which spares the complaint he was writing.
 */
export type SessionEnd = 'signOut' | 'expired';

// What the phone keeps for whoever uses it next: nothing in these names or shows a pilgrim.
// A key of a new phone-wide list or setting is added here; every other key goes at the end of
// a session.
const PHONE_WIDE: ReadonlySet<string> = new Set([
  StoreKeys.rememberMe,
  StoreKeys.langCode,
  StoreKeys.countryCode,
  StoreKeys.convertDashboard,
  StoreKeys.convertSliderList,
  StoreKeys.convertPinPoints,
  StoreKeys.duaList,
  StoreKeys.videoList,
  StoreKeys.pdfList,
  StoreKeys.asrMadhab,
  StoreKeys.prayerCity,
  StoreKeys.prayerReminders,
  StoreKeys.appLockEnabled,
  StoreKeys.appLockMinutes,
  StoreKeys.roundCounter,
]);

// Records named by a prefix that name nobody: where guide documents and dua pictures are kept
// on the phone (modules/dua), and the copies of replies that are the same for everyone (the
// helpline offices, PhoneCopies).
const PHONE_WIDE_PREFIXES: readonly string[] = ['document.', 'guidePicture.', 'phoneCopy.'];

// Written by the end of the session itself (signed out, no token, no name).
const REWRITTEN: ReadonlySet<string> = new Set([
  StoreKeys.isUserLoggedIn,
  StoreKeys.accessToken,
  StoreKeys.loggedInUserName,
]);

const SIGN_IN_NUMBERS: ReadonlySet<string> = new Set([StoreKeys.cnic, StoreKeys.applicationNumber]);

// The time a phone-wide list's copy was fetched is kept beside it, as "<key>.fetchedAt".
const COPY_TIME = '.fetchedAt';

function isPhoneWide(key: string): boolean {
  const list = key.endsWith(COPY_TIME) ? key.slice(0, -COPY_TIME.length) : key;
  return PHONE_WIDE.has(list) || PHONE_WIDE_PREFIXES.some((prefix) => key.startsWith(prefix));
}

/** Whether a store key stays when a session ends; every other key is removed. */
export function outlastsSession(
  key: string,
  end: SessionEnd,
  remembered = isRemembered(),
): boolean {
  if (REWRITTEN.has(key) || isPhoneWide(key)) return true;
  if (SIGN_IN_NUMBERS.has(key)) return remembered;
  return end === 'expired' && PilgrimCopies.outlastsExpiredSession(key);
}

/**
 * The store half of signing out, shared by the dashboard's sign-out, the 401 check and the
 * update prompt. The session's generation ends first: the requests still under way are
 * aborted, and whatever they or any other wait brings is dropped. Then, without waiting for
 * the disk: signed out, no token, no name; and every key that names or shows the pilgrim is
 * removed (his photo's address, his private flag, his record copies and positions, anything a
 * screen kept for him), so that only the phone's own lists and settings stay, with the CNIC
 * and application number when "Remember me" is ticked (to pre-fill the next sign-in), and
 * after a 401 the complaint being written, for the same pilgrim's next sign-in. The photo goes
 * from the pictures' caches too.
 */
export function clearSession(end: SessionEnd = 'signOut'): void {
  SessionGeneration.next({ abortInFlight: true });
  void SessionStore.write(StoreKeys.isUserLoggedIn, false);
  void SessionStore.write(StoreKeys.accessToken, '');
  void SessionStore.write(StoreKeys.loggedInUserName, '');
  const remembered = isRemembered();
  for (const key of SessionStore.keys()) {
    if (!outlastsSession(key, end, remembered)) void SessionStore.remove(key);
  }
  // Nobody is left to unlock for.
  AppLock.open();
  platform.pictures
    .forgetAll()
    .catch((error: unknown) =>
      debugLog(`The pictures' caches could not be cleared: ${failureText(error)}`),
    );
}
