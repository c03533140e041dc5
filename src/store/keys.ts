// Keys of the session store. The strings are what installed apps have stored under: they never
// change, even where one says something else than what it holds (the names here say that).
export const StoreKeys = {
  isUserLoggedIn: 'gstIsUserLoggedIn',
  accessToken: 'accessToken',
  loggedInUserName: 'gstLoggedInUserName',
  cnic: 'gstCNIC',
  /** The pilgrim's application number, as sign-in stored it. */
  applicationNumber: 'gstNuvaraNumber',
  /** The address of the pilgrim's photograph, stored at sign-in from the user's "image" (the key's name says otherwise). */
  photoUrl: 'gstHajjGroupAppNumber',
  isPrivate: 'gstIsPrivate',
  /**
   * The sign-in's "Remember me" box (boolean; absent is unticked). Unticked, the CNIC and the
   * application number are forgotten at sign-out; ticked, they pre-fill the next sign-in.
   */
  rememberMe: 'rememberMe',
  /** The app's language, persisted: written by the switch, read back at start (src/i18n owns it). */
  langCode: 'langCode',
  countryCode: 'countryCode',
  convertDashboard: 'convertDashboard',
  convertSliderList: 'convertSliderList',
  convertPinPoints: 'convertPinPoints',
  duaList: 'duaList',
  videoList: 'videoList',
  pdfList: 'pdfList',
  /** The pilgrim's choice of asr reckoning on the prayer-times screen: "standard" or "hanafi". */
  asrMadhab: 'asrMadhab',
  /** The city chosen for the prayer times while the phone gives no position (a city's id, src/config/prayerCities.ts). */
  prayerCity: 'prayerCity',
  /** The prayer reminders: JSON of minutes before each prayer ({"fajr": 15}); a prayer absent has none. */
  prayerReminders: 'prayerReminders',
  /** The app lock (boolean; absent is off): the phone's own unlock is asked for after the app was in the background. */
  appLockEnabled: 'appLockEnabled',
  /** Minutes in the background after which the app lock asks (text: "0", "1", "5", "15"). */
  appLockMinutes: 'appLockMinutes',
  /** When the app last went to the background while the lock was on (an ISO time), for a restart. */
  appLockLeftAt: 'appLockLeftAt',
  /** The tawaf and sa'i counter: JSON text of the mode shown and each mode's rounds (nothing personal: the phone's). */
  roundCounter: 'roundCounter',
} as const;

// Keys of the platform preferences store.
export const PreferenceKeys = {
  badgeCount: 'gstBadgeCount',
  lastTimeAlerted: 'lastTimeAlerted',
  lastVersionAlerted: 'lastVersionAlerted',
  userIgnoredVersion: 'userIgnoredVersion',
} as const;
