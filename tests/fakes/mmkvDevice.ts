import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import type { EncryptedStoreDevice, MmkvConfig, MmkvFile } from '../../src/platform/encryptedStore';

/*
 * A phone's MMKV files and keystore, in memory. Each file's bytes are what a copy of the app's
 * data would hold: the entries as JSON, in the clear, or, for a file opened with a key or
 * encrypted, AES-256 ciphertext of them. A file opened with the wrong key (or none) for
 * ciphertext reads as empty, as MMKV discards what it cannot read.
 */
export class FakeMmkvDevice implements EncryptedStoreDevice {
  /** The bytes of each file, by id. */
  readonly files = new Map<string, Buffer>();
  /** The keystore's secrets, by name. */
  readonly secrets = new Map<string, string>();
  readonly logs: string[] = [];
  /** Every configuration a file was opened with. */
  readonly opened: MmkvConfig[] = [];
  failRead = false;
  failKeep = false;

  openFile(config: MmkvConfig): MmkvFile {
    this.opened.push({ ...config });
    return new FakeMmkvFile(this, config.id, config.encryptionKey);
  }

  async readSecret(name: string): Promise<string | null> {
    if (this.failRead) throw new Error('KeyStoreException: the key was invalidated');
    return this.secrets.get(name) ?? null;
  }

  async keepSecret(name: string, value: string): Promise<void> {
    if (this.failKeep) throw new Error('KeyStoreException: no keystore');
    this.secrets.set(name, value);
  }

  randomBytes(count: number): Uint8Array {
    return new Uint8Array(randomBytes(count));
  }

  log(message: string): void {
    this.logs.push(message);
  }

  /** A file's bytes as text, as a person reading a copy of it would see them. */
  rawText(id: string): string {
    return (this.files.get(id) ?? Buffer.alloc(0)).toString('latin1');
  }
}

const MAGIC = 'plain:';

function seal(entries: Map<string, string>, key: string | undefined): Buffer {
  const json = Buffer.from(MAGIC + JSON.stringify([...entries]), 'utf8');
  if (key === undefined) return json;
  const iv = randomBytes(16);
  const cipher = createCipheriv('aes-256-cfb', Buffer.from(key, 'utf8'), iv);
  return Buffer.concat([iv, cipher.update(json), cipher.final()]);
}

function unseal(bytes: Buffer | undefined, key: string | undefined): Map<string, string> {
  if (!bytes || bytes.length === 0) return new Map();
  let text: string;
  if (key === undefined) {
    text = bytes.toString('utf8');
  } else {
    const decipher = createDecipheriv(
      'aes-256-cfb',
      Buffer.from(key, 'utf8'),
      bytes.subarray(0, 16),
    );
    text = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]).toString('utf8');
  }
  if (!text.startsWith(MAGIC)) return new Map();
  return new Map(JSON.parse(text.slice(MAGIC.length)) as [string, string][]);
}

class FakeMmkvFile implements MmkvFile {
  private readonly entries: Map<string, string>;

  constructor(
    private readonly device: FakeMmkvDevice,
    private readonly id: string,
    private key: string | undefined,
  ) {
    if (key !== undefined && Buffer.from(key, 'utf8').length !== 32)
      throw new Error('AES-256 needs a 32-byte key');
    this.entries = unseal(device.files.get(id), key);
    this.persist();
  }

  private persist() {
    this.device.files.set(this.id, seal(this.entries, this.key));
  }

  getString(key: string) {
    return this.entries.get(key);
  }
  set(key: string, value: string) {
    this.entries.set(key, value);
    this.persist();
  }
  getAllKeys() {
    return [...this.entries.keys()];
  }
  remove(key: string) {
    const had = this.entries.delete(key);
    this.persist();
    return had;
  }
  clearAll() {
    this.entries.clear();
    this.persist();
  }
  encrypt(key: string, encryptionType?: 'AES-128' | 'AES-256') {
    if (encryptionType !== 'AES-256' || Buffer.from(key, 'utf8').length !== 32)
      throw new Error('AES-256 needs a 32-byte key');
    this.key = key;
    this.persist();
  }
}
