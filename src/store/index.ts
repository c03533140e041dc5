export { SessionStore, SessionStoreImpl, type StoredValue } from './SessionStore';
export { StoreKeys, PreferenceKeys } from './keys';
export { Preferences } from './Preferences';
export { Globals } from './Globals';
export {
  clearSession,
  forgetSignInNumbers,
  isRemembered,
  outlastsSession,
  type SessionEnd,
} from './session';
export { COMPLAINT_DRAFT, PilgrimCopies, ownerHashOf, type PilgrimCopy } from './pilgrimCopies';
export { PhoneCopies, type PhoneCopy } from './phoneCopies';
export { SessionGeneration, SessionEndedError, type SessionTicket } from './sessionGeneration';
export { DownloadedDocuments } from './downloads';
export {
  AppLock,
  AppLockState,
  APP_LOCK_MINUTES,
  DEFAULT_APP_LOCK_MINUTES,
  type AppLockMinutes,
  type AppLockPhase,
} from './appLock';
