import { readTwice } from '../readTwice';
import type { KeyValueBackend, LoadedValues, Unsubscribe } from '../types';
import { log } from '../../log';

/** Keys are namespaced so the app never reads what other code on the same origin put in localStorage. */
const STORAGE_PREFIX = 'athkar.';

/** localStorage behind the store. Every access can throw (private mode, disabled storage, quota). */
export class WebKeyValueBackend implements KeyValueBackend {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async loadAll(): Promise<LoadedValues> {
    const values = new Map<string, string>();
    const unreadable = new Set<string>();
    let names: string[];
    try {
      names = await readTwice(() => this.names());
    } catch (error) {
      log(`Preferences unavailable, keeping values in memory: ${String(error)}`);
      return { values, unreadable, complete: false };
    }
    // Each key on its own: one that cannot be read costs that key, not the others.
    for (const name of names) {
      const key = name.slice(STORAGE_PREFIX.length);
      try {
        const raw = await readTwice(() => this.storage().getItem(name));
        if (raw !== null) values.set(key, raw);
      } catch (error) {
        log(`Preference "${key}" could not be read: ${String(error)}`);
        unreadable.add(key);
      }
    }
    return { values, unreadable, complete: true };
  }

  set(key: string, value: string): Promise<void> {
    return attempt(() => this.storage().setItem(STORAGE_PREFIX + key, value));
  }

  remove(key: string): Promise<void> {
    return attempt(() => this.storage().removeItem(STORAGE_PREFIX + key));
  }

  /** Another tab or window of the app wrote localStorage: the browser says so with a `storage` event. */
  onExternalChange(listener: (key: string, value: string | null) => void): Unsubscribe {
    const onStorage = (event: StorageEvent) => {
      if (event.key === null || !event.key.startsWith(STORAGE_PREFIX)) return;
      try {
        if (event.storageArea !== this.storage()) return;
      } catch {
        return;
      }
      listener(event.key.slice(STORAGE_PREFIX.length), event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  private names(): string[] {
    const storage = this.storage();
    const names: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const name = storage.key(i);
      if (name !== null && name.startsWith(STORAGE_PREFIX)) names.push(name);
    }
    return names;
  }
}

function attempt(write: () => void): Promise<void> {
  try {
    write();
    return Promise.resolve();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
}
