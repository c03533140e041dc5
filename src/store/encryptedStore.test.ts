/*
 * Runs the session store over a fake device whose file, keystore and log can be examined, to pin
 * what reaches the disk and what a restart gets back. Starting the store twice over one device is
 * a restart; a new device begins with no file and no key. The store itself is one shared object,
 * so the storage tests differ only in the device they start it over. The last group calls the key
 * maker directly.
 */
import { FakeMmkvDevice } from '../../tests/fakes/mmkvDevice';
import { clearSession, SessionStore } from './';
import {
  mmkvBackend,
  newStoreKey,
  openEncryptedFile,
  STORE_ID,
  STORE_KEY_LENGTH,
  STORE_KEY_NAME,
} from '../platform/encryptedStore';
import { setPlatform } from '../platform/index';
import { FakePictures } from '../../tests/fakes/platform';

// A signed-in pilgrim as sign-in stores them (fictional numbers and token).
const TOKEN = '41|Zq8XbT1vKmR2pLw9sYc4NfHd7GjU0aEo';
const CNIC = '3520212345671';
const APPLICATION_NO = '2025104233';
const SESSION: Record<string, string | boolean> = {
  gstLoggedInUserName: 'Muhammad Arshad Khan',
  gstCNIC: CNIC,
  gstNuvaraNumber: APPLICATION_NO,
  gstHajjGroupAppNumber: 'https://portal.example/photos/arshad.jpg',
  accessToken: TOKEN,
  gstIsUserLoggedIn: true,
};
/**
 * The CNIC is searched for in both spellings, since the dashed one is the same 13 digits
 * (35202-1234567-1 is 3520212345671) and would identify him as well.
 */
const SECRETS = [TOKEN, CNIC, '35202-1234567-1', APPLICATION_NO, 'Muhammad Arshad Khan'];

/** Starts the app's store over the device's files, as a cold start does. */
async function startStore(device: FakeMmkvDevice): Promise<void> {
  // The platform goes in before init(), so the store opens over this device. init() also has to
  // replace what the shared store held from a previous start, or leftover memory could answer the
  // checks. The pictures are needed because clearSession() calls forgetAll() on them.
  setPlatform({
    store: mmkvBackend(() => openEncryptedFile(device)),
    pictures: new FakePictures([]),
  });
  await SessionStore.init();
}

async function signIn(): Promise<void> {
  for (const [key, value] of Object.entries(SESSION)) await SessionStore.write(key, value);
}

function expectNoSecretIn(text: string) {
  for (const secret of SECRETS) expect(text).not.toContain(secret);
}

describe('the session store at rest', () => {
  it('keeps the token and the identity only as ciphertext in the file, with the key in the keystore', async () => {
    const device = new FakeMmkvDevice();
    await startStore(device);
    await signIn();

    const raw = device.rawText(STORE_ID);
    // An empty file would pass the checks below too, so this first shows that something was
    // written.
    expect(raw.length).toBeGreaterThan(100);
    expectNoSecretIn(raw);
    expect(raw).not.toContain('accessToken');
    const key = device.secrets.get(STORE_KEY_NAME)!;
    expect(key).toHaveLength(STORE_KEY_LENGTH);
    expect(raw).not.toContain(key);
    // The key is never written to the log.
    expect(device.logs.join('\n')).not.toContain(key);

    // The next start reads the session back with the kept key.
    await startStore(device);
    // The last opening is the second start's, and finding the same key there shows that it was
    // fetched again rather than made anew.
    expect(device.opened.at(-1)).toEqual({
      id: STORE_ID,
      encryptionKey: key,
      encryptionType: 'AES-256',
    });
    expect(SessionStore.accessToken).toBe(TOKEN);
    expect(SessionStore.readString('gstCNIC')).toBe(CNIC);
    expect(SessionStore.isUserLoggedIn).toBe(true);
  });

  it('a copy of the file on another device (no key in its keystore) gives nothing away', async () => {
    const phone = new FakeMmkvDevice();
    await startStore(phone);
    await signIn();

    const other = new FakeMmkvDevice();
    // Only the file moves across; the other device's keystore stays empty, so its start cannot use
    // the key the file was written under.
    other.files.set(STORE_ID, phone.files.get(STORE_ID)!);
    await startStore(other);
    expect(SessionStore.accessToken).toBe('');
    expect(SessionStore.isUserLoggedIn).toBe(false);
    expect(SessionStore.readString('gstCNIC')).toBeUndefined();
  });

  it('encrypts the plain file of an earlier version in place, keeping the pilgrim signed in', async () => {
    const device = new FakeMmkvDevice();
    // What an earlier version left: every entry in the clear.
    const plain = device.openFile({ id: STORE_ID });
    // Values go in as JSON text, the form the store reads back: true becomes the four letters
    // true, and the token gains quotation marks.
    for (const [key, value] of Object.entries(SESSION)) plain.set(key, JSON.stringify(value));
    expect(device.rawText(STORE_ID)).toContain(TOKEN);

    await startStore(device);
    expect(SessionStore.accessToken).toBe(TOKEN);
    expect(SessionStore.readString('gstNuvaraNumber')).toBe(APPLICATION_NO);
    expectNoSecretIn(device.rawText(STORE_ID));
  });

  it('sign-out rewrites the token in the encrypted file', async () => {
    const device = new FakeMmkvDevice();
    await startStore(device);
    await signIn();
    // The writes of clearSession() are not awaited, so the restart right after it relies on them
    // having reached the device by then.
    clearSession();
    await startStore(device);
    expect(SessionStore.accessToken).toBe('');
    expect(SessionStore.isUserLoggedIn).toBe(false);
    expectNoSecretIn(device.rawText(STORE_ID));
  });

  it.each([
    ['the keystore cannot give the key back', { failRead: true }],
    ['the keystore holds a damaged key', { damagedKey: true }],
  ])(
    'when %s, the store starts empty under a new key, and says so without the key',
    async (_what, fault) => {
      const device = new FakeMmkvDevice();
      await startStore(device);
      await signIn();
      const oldKey = device.secrets.get(STORE_KEY_NAME)!;
      // The first fault makes the read itself fail; the second leaves a readable key of 5
      // characters, which is not STORE_KEY_LENGTH long.
      if ('failRead' in fault) device.failRead = true;
      else device.secrets.set(STORE_KEY_NAME, 'short');

      await startStore(device);
      expect(SessionStore.accessToken).toBe('');
      expect(SessionStore.isUserLoggedIn).toBe(false);
      // A sign-in now is kept encrypted under the new key.
      await signIn();
      expectNoSecretIn(device.rawText(STORE_ID));
      device.failRead = false;
      const newKey = device.secrets.get(STORE_KEY_NAME)!;
      expect(newKey).not.toBe(oldKey);
      expect(newKey).toHaveLength(STORE_KEY_LENGTH);
      for (const key of [oldKey, newKey]) expect(device.logs.join('\n')).not.toContain(key);
      if ('failRead' in fault)
        expect(device.logs).toEqual(['The store key could not be read from the keystore: Error']);
    },
  );

  it('when the keystore cannot keep a key, the file is still encrypted (and starts empty next time)', async () => {
    const device = new FakeMmkvDevice();
    device.failKeep = true;
    await startStore(device);
    await signIn();
    expectNoSecretIn(device.rawText(STORE_ID));
    expect(device.logs).toEqual(['The store key could not be kept in the keystore: Error']);

    // The first run's key was never kept, so even a working keystore has nothing to give back and
    // the session is lost.
    device.failKeep = false;
    await startStore(device);
    expect(SessionStore.isUserLoggedIn).toBe(false);
  });
});

describe('store key', () => {
  it('is 32 characters of a 64-letter alphabet, one per random byte', () => {
    const bytes = Uint8Array.from({ length: 32 }, (_, i) => i * 8 + 3);
    const key = newStoreKey(() => bytes);
    expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
    // Different bytes make a different key; the same bytes the same one.
    expect(newStoreKey(() => bytes)).toBe(key);
    // Flipping the lowest bit turns byte 3 into 2 and 11 into 10, so a key that ignored that bit
    // would fail here.
    expect(newStoreKey(() => bytes.map((byte) => byte ^ 1))).not.toBe(key);
  });

  it('refuses too few random bytes rather than make a weak key', () => {
    expect(() => newStoreKey(() => new Uint8Array(8))).toThrow('Not enough random bytes');
  });

  it('two new keys from the device differ', () => {
    const device = new FakeMmkvDevice();
    const keys = new Set(
      Array.from({ length: 20 }, () => newStoreKey((count) => device.randomBytes(count))),
    );
    expect(keys.size).toBe(20);
  });
});
