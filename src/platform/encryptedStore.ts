import type { KeyValueBackend } from './types';

// The session store on the phone: an MMKV file encrypted with AES-256, whose key lives in the
// platform's keystore (never in the file, never in a log). A copy of the app's files, or a
// backup of them, holds only ciphertext.

/** The store's name on the device. */
export const STORE_ID = 'session-store';
/** The name of the store's key in the keystore. */
export const STORE_KEY_NAME = 'session-store-key';
/** AES-256 takes a key of 32 bytes; the key is 32 characters of the alphabet below. */
export const STORE_KEY_LENGTH = 32;

// 64 characters: a random byte masked to 6 bits picks each one with equal chance.
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** The part of an MMKV instance the store uses. */
export interface MmkvFile {
  getString(key: string): string | undefined;
  set(key: string, value: string): void;
  getAllKeys(): string[];
  remove(key: string): boolean;
  clearAll(): void;
  encrypt(key: string, encryptionType?: 'AES-128' | 'AES-256'): void;
}

export type MmkvConfig = { id: string; encryptionKey?: string; encryptionType?: 'AES-256' };

/** What opening the encrypted store needs from the device. */
export type EncryptedStoreDevice = {
  /** Opens (creating when absent) the MMKV file with this configuration. */
  openFile(config: MmkvConfig): MmkvFile;
  /** The keystore: reads and keeps a secret by name. */
  readSecret(name: string): Promise<string | null>;
  keepSecret(name: string, value: string): Promise<void>;
  /** Cryptographically secure random bytes. */
  randomBytes(count: number): Uint8Array;
  log(message: string): void;
};

/** A new store key: 32 characters carrying 192 random bits. */
export function newStoreKey(randomBytes: (count: number) => Uint8Array): string {
  const bytes = randomBytes(STORE_KEY_LENGTH);
  if (bytes.length < STORE_KEY_LENGTH) throw new Error('Not enough random bytes for the store key');
  let key = '';
  for (let i = 0; i < STORE_KEY_LENGTH; i++) key += KEY_ALPHABET[bytes[i] & 63];
  return key;
}

/**
 * Opens the store with its key from the keystore. Without a key (the first start of a version
 * that encrypts, or a keystore that lost it) a new key is made and kept, and the file is
 * encrypted in place: the entries of an older, plain file stay; a file whose key is lost
 * cannot be read and starts empty.
 */
export async function openEncryptedFile(device: EncryptedStoreDevice): Promise<MmkvFile> {
  let stored: string | null = null;
  let keyLost = false;
  try {
    stored = await device.readSecret(STORE_KEY_NAME);
  } catch (error) {
    // The keystore could not give the key back: what it protected cannot be read any more.
    keyLost = true;
    device.log(
      `The store key could not be read from the keystore: ${error instanceof Error ? error.name : 'unknown error'}`,
    );
  }
  if (stored !== null && stored.length === STORE_KEY_LENGTH) {
    return device.openFile({ id: STORE_ID, encryptionKey: stored, encryptionType: 'AES-256' });
  }
  if (stored !== null) keyLost = true;

  const key = newStoreKey(device.randomBytes);
  try {
    await device.keepSecret(STORE_KEY_NAME, key);
  } catch (error) {
    // The store still opens encrypted; without its key kept it starts empty next time.
    device.log(
      `The store key could not be kept in the keystore: ${error instanceof Error ? error.name : 'unknown error'}`,
    );
  }
  const file = device.openFile({ id: STORE_ID });
  if (keyLost) file.clearAll();
  file.encrypt(key, 'AES-256');
  return file;
}

/** The session store's backend over a file opened by `open`. */
export function mmkvBackend(open: () => Promise<MmkvFile>): KeyValueBackend {
  let file: MmkvFile | null = null;
  let opening: Promise<MmkvFile> | null = null;
  const opened = (): MmkvFile => {
    if (!file) throw new Error('The store is read before it was opened');
    return file;
  };
  return {
    async open() {
      opening ??= open().then((result) => (file = result));
      await opening;
    },
    getString: (key) => opened().getString(key),
    async setString(key, value) {
      opened().set(key, value);
    },
    getAllKeys: () => opened().getAllKeys(),
    async remove(key) {
      opened().remove(key);
    },
  };
}
