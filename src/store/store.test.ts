/*
 * Checks how SessionStore serves and persists entries, and exactly which of them sign-out
 * rewrites. Each test installs a fake platform, filling it beforehand where needed, and then calls
 * SessionStore.init to load it. Reads through SessionStore show what memory holds, and fakes.store
 * shows what was persisted.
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
    // The promise is held and not awaited at first, so the read on the next line can only be
    // answered from memory.
    const persisted = SessionStore.write(StoreKeys.isUserLoggedIn, true);
    expect(SessionStore.readBool(StoreKeys.isUserLoggedIn)).toBe(true);
    await persisted;
    expect(fakes.store.persisted(StoreKeys.isUserLoggedIn)).toBe(true);

    // A restart reads the persisted values back.
    await SessionStore.init();
    expect(SessionStore.isUserLoggedIn).toBe(true);
  });

  it('reads an entry that is not JSON as its plain text', async () => {
    const fakes = installFakePlatform();
    // Put straight into the fake's data, past the JSON encoding that a write would apply.
    fakes.store.data.set('https://portal/guide.pdf', '/data/guide.pdf');
    await SessionStore.init();
    expect(SessionStore.readString('https://portal/guide.pdf')).toBe('/data/guide.pdf');
  });

  it.each([
    // ["Remember me" stored, what sign-out rewrites besides the three session keys]
    [true, {}],
    [false, { gstCNIC: '', gstNuvaraNumber: '' }],
    [undefined, { gstCNIC: '', gstNuvaraNumber: '' }],
  ])('signs out with "Remember me" %s by rewriting the three session keys, and the numbers only when unticked', async (remembered, forgotten) => {
    // For undefined the rememberMe key is left out altogether, which must count as unticked.
    const signedIn = {
      ...(remembered === undefined ? {} : { rememberMe: remembered }),
      gstIsUserLoggedIn: true,
      accessToken: 'token-123',
      gstLoggedInUserName: 'Ahmed',
      gstCNIC: '35202-1234567-1',
      gstNuvaraNumber: 'PK-123',
      gstHajjGroupAppNumber: 'https://portal/photo.png',
      gstIsPrivate: false,
      langCode: 'ur',
      countryCode: 'PK',
      convertDashboard: '{"data":[]}',
    };
    const fakes = installFakePlatform(signedIn);
    await SessionStore.init();
    clearSession();
    // clearSession starts its writes without waiting for them; a turn of the event loop lets them
    // land first.
    await new Promise((resolve) => setTimeout(resolve, 0));

    const after: Record<string, unknown> = {};
    for (const key of fakes.store.getAllKeys()) after[key] = fakes.store.persisted(key);
    // The whole store is compared, so a key that is lost, added or changed by mistake fails the
    // test. The later spreads win: with the box unticked, gstCNIC goes from "35202-1234567-1" to
    // an empty text while langCode stays "ur".
    expect(after).toEqual({ ...signedIn, gstIsUserLoggedIn: false, accessToken: '', gstLoggedInUserName: '', ...forgotten });
  });
});
