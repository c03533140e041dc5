import { platform } from '../platform';
import { StoreKeys } from './keys';
import { debugLog, failureText } from '../log';

export type StoredValue = boolean | string;

/**
 * The persistent key-value store. Opened once; reads come from memory, and a write reaches
 * memory at once and is persisted asynchronously (callers may await it).
 */
export class SessionStoreImpl {
  private readonly memory = new Map<string, StoredValue>();
  private opened = false;

  async init(): Promise<void> {
    const backend = platform.store;
    await backend.open();
    this.memory.clear();
    for (const key of backend.getAllKeys()) {
      const raw = backend.getString(key);
      if (raw === undefined) continue;
      const value = decode(raw);
      if (value !== undefined) this.memory.set(key, value);
    }
    this.opened = true;
  }

  get isOpen(): boolean {
    return this.opened;
  }

  read(key: string): StoredValue | undefined {
    return this.memory.get(key);
  }

  readString(key: string): string | undefined {
    const value = this.memory.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  readBool(key: string): boolean | undefined {
    const value = this.memory.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  write(key: string, value: StoredValue): Promise<void> {
    this.memory.set(key, value);
    return platform.store.setString(key, JSON.stringify(value)).catch((error: unknown) => {
      debugLog(`Could not persist ${key}: ${failureText(error)}`);
    });
  }

  /** Makes a key absent: reads answer undefined at once, and the entry is deleted on disk. */
  remove(key: string): Promise<void> {
    this.memory.delete(key);
    return platform.store.remove(key).catch((error: unknown) => {
      debugLog(`Could not delete ${key}: ${failureText(error)}`);
    });
  }

  /** The keys held now. */
  keys(): string[] {
    return [...this.memory.keys()];
  }

  // Typed readers with the values used when a key is absent. The language is not read here:
  // its owner is the app's locale (src/i18n), which this store only persists.
  get isUserLoggedIn(): boolean {
    return this.readBool(StoreKeys.isUserLoggedIn) ?? false;
  }
  get accessToken(): string {
    return this.readString(StoreKeys.accessToken) ?? '';
  }
}

// Values are stored as JSON so a boolean stays a boolean; JSON null is a forgotten key. An
// entry that is not valid JSON (written by something else) reads as the plain text it holds.
function decode(raw: string): StoredValue | undefined {
  try {
    const value: unknown = JSON.parse(raw);
    if (value === null) return undefined;
    return typeof value === 'boolean' || typeof value === 'string' ? value : raw;
  } catch {
    return raw;
  }
}

/** The app's store. A context of its own (the background push handler) opens its own instance. */
export const SessionStore = new SessionStoreImpl();
