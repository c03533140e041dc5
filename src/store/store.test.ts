/*
 * Exercises the session store against a fake platform: what it reads on a fresh install, how a
 * write reaches memory and then storage, and which keys outlive the end of a session. Each test
 * installs the fake first, with or without stored entries, and then runs init, which loads those
 * entries into the store. Checks compare the store's own view with what the fake holds, so a
 * change made on only one side fails.
 */
import { installFakePlatform } from '../../tests/fakes/platform';
import { clearSession, SessionStore, StoreKeys } from '.';

describe('session store', () => {
  it('reads the defaults of a fresh install', async () => {
    installFakePlatform();
    await SessionStore.init();
    expect(SessionStore.isUserLoggedIn).toBe(false);
    expect(SessionStore.accessToken).toBe('');
  });

  it('serves a write from memory at once and persists it with its type', async () => {
    const fakes = installFakePlatform();
    await SessionStore.init();
    // The promise is kept rather than awaited here, so the read on the next line runs before the
    // test waits for the write to be persisted.
    const persisted = SessionStore.write(StoreKeys.isUserLoggedIn, true);
    expect(SessionStore.readBool(StoreKeys.isUserLoggedIn)).toBe(true);
    await persisted;
    // toBe is strict: the persisted value has to come back as the boolean true, and the text
    // 'true' would fail.
    expect(fakes.store.persisted(StoreKeys.isUserLoggedIn)).toBe(true);

    // A restart reads the persisted values back.
    await SessionStore.init();
    expect(SessionStore.isUserLoggedIn).toBe(true);
  });

  it('reads an entry that is not JSON as its plain text', async () => {
    const fakes = installFakePlatform();
    // Put straight into the fake's data, bypassing write, and before init so that the load meets
    // it. The path has no JSON quotes, so it cannot be parsed and has to come back unchanged.
    fakes.store.data.set('https://portal/guide.pdf', '/data/guide.pdf');
    await SessionStore.init();
    expect(SessionStore.readString('https://portal/guide.pdf')).toBe('/data/guide.pdf');
  });

  // Every kind of key a signed-in pilgrim's phone holds: the session, the numbers, the photo's
  // address, the private flag, record copies (the complaint being written among them), the last
  // position, a key left by an older version (a guide's address), the phone-wide lists and
  // settings, and a guide document's record.
  const SIGNED_IN = {
    gstIsUserLoggedIn: true,
    accessToken: 'token-123',
    gstLoggedInUserName: 'Ahmed',
    gstCNIC: '35202-1234567-1',
    gstNuvaraNumber: 'PK-123',
    gstHajjGroupAppNumber: 'https://portal/photo.png',
    gstIsPrivate: false,
    'pilgrimCopy.group': '{"owner":"a","fetchedAt":"2026-12-20T09:30:00.000Z","reply":{}}',
    'pilgrimCopy.information.personal_informations':
      '{"owner":"a","fetchedAt":"2026-12-20T09:30:00.000Z","reply":{}}',
    'pilgrimCopy.lastPosition':
      '{"owner":"a","fetchedAt":"2026-12-20T09:30:00.000Z","reply":{"latitude":21.42,"longitude":39.83}}',
    'pilgrimCopy.complaintDraft':
      '{"owner":"a","fetchedAt":"2026-12-20T09:30:00.000Z","reply":{"description":"No water"}}',
    'https://portal/files/guide.pdf': 'file:///documents/guide.pdf',
    langCode: 'ur',
    countryCode: 'PK',
    convertDashboard: '{"data":[]}',
    'convertDashboard.fetchedAt': '2026-12-20T09:30:00.000Z',
    convertSliderList: '{"data":[]}',
    convertPinPoints: '{"data":[]}',
    duaList: '{"data":[]}',
    videoList: '{"data":[]}',
    pdfList: '{"data":[]}',
    asrMadhab: 'hanafi',
    prayerCity: 'madinah',
    prayerReminders: '{"fajr":15,"isha":5}',
    'document.5f2b0a9c1e3d4b6a8c7e9f0a1b2c3d4e5f60718293a4b5c6d7e8f9a0b1c2d3e4':
      'file:///documents/0123456789abcdef-guide.pdf',
    'guidePicture.0123456789abcdef-talbiyah.png':
      'file:///documents/picture-0123456789abcdef-talbiyah.png',
    'phoneCopy.helplines': '{"fetchedAt":"2026-12-20T09:30:00.000Z","reply":{"data":[]}}',
    appLockEnabled: true,
    appLockMinutes: '15',
    appLockLeftAt: '2026-12-20T09:30:00.000Z',
  };
  // The keys of SIGNED_IN expected to survive every way of ending a session. appLockLeftAt is
  // absent although the other two appLock keys are listed, so the moment it records must go with
  // the session. A new phone-wide key belongs in both lists.
  const PHONE_WIDE = [
    'appLockEnabled',
    'appLockMinutes',
    'asrMadhab',
    'convertDashboard',
    'convertDashboard.fetchedAt',
    'convertPinPoints',
    'convertSliderList',
    'countryCode',
    'document.5f2b0a9c1e3d4b6a8c7e9f0a1b2c3d4e5f60718293a4b5c6d7e8f9a0b1c2d3e4',
    'duaList',
    'guidePicture.0123456789abcdef-talbiyah.png',
    'langCode',
    'pdfList',
    'phoneCopy.helplines',
    'prayerCity',
    'prayerReminders',
    'videoList',
  ];

  // The two inputs act independently: a true "Remember me" keeps gstCNIC and gstNuvaraNumber, and
  // an expired session keeps the complaint draft, which signing out removes. With both, all three
  // stay.
  it.each([
    // ["Remember me", how the session ends, what stays besides the phone-wide keys and the three rewritten ones]
    [true, 'signOut', ['gstCNIC', 'gstNuvaraNumber']],
    [false, 'signOut', []],
    [undefined, 'signOut', []],
    [true, 'expired', ['gstCNIC', 'gstNuvaraNumber', 'pilgrimCopy.complaintDraft']],
    [false, 'expired', ['pilgrimCopy.complaintDraft']],
  ] as const)(
    '"Remember me" %s, session %s: only the phone-wide keys stay, and %j',
    async (remembered, end, kept) => {
      // For undefined the rememberMe key is left out altogether, which is a different case from a
      // stored false.
      const signedIn = {
        ...(remembered === undefined ? {} : { rememberMe: remembered }),
        ...SIGNED_IN,
      };
      const fakes = installFakePlatform(signedIn);
      await SessionStore.init();
      clearSession(end);
      // clearSession is not awaited, so one timer turn lets its pending storage work settle before
      // the fake is inspected.
      await new Promise((resolve) => setTimeout(resolve, 0));

      // For true and 'signOut' this makes 17 phone-wide keys, the three rewritten ones, rememberMe
      // and two kept numbers: 23 in all.
      const remaining = [
        ...PHONE_WIDE,
        'accessToken',
        'gstIsUserLoggedIn',
        'gstLoggedInUserName',
        ...(remembered === undefined ? [] : ['rememberMe']),
        ...kept,
      ].sort();
      expect(fakes.store.getAllKeys().sort()).toEqual(remaining);
      expect(SessionStore.keys().sort()).toEqual(remaining);
      expect([
        SessionStore.isUserLoggedIn,
        SessionStore.accessToken,
        SessionStore.readString('gstLoggedInUserName'),
      ]).toEqual([false, '', '']);
      // The three rewritten keys are left out because their values change; every other survivor
      // must still hold its original value.
      for (const key of remaining.filter(
        (name) => !['accessToken', 'gstIsUserLoggedIn', 'gstLoggedInUserName'].includes(name),
      )) {
        // The key is compared along with its value so that a failure names the entry concerned.
        expect([key, fakes.store.persisted(key)]).toEqual([
          key,
          signedIn[key as keyof typeof signedIn],
        ]);
      }
      // The photo is emptied from the pictures' caches too.
      expect(fakes.pictures.forgotten).toBe(1);
    },
  );
});
