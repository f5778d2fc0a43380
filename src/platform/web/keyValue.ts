import type { KeyValueBackend } from '../types';
import { log } from '../../log';

/** Keys are namespaced so the app never reads what other code on the same origin put in localStorage. */
export const STORAGE_PREFIX = 'athkar.';

/** localStorage behind the store. Every access can throw (private mode, disabled storage, quota). */
export class WebKeyValueBackend implements KeyValueBackend {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  loadAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    try {
      const storage = this.storage();
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name === null || !name.startsWith(STORAGE_PREFIX)) continue;
        const raw = storage.getItem(name);
        if (raw !== null) values.set(name.slice(STORAGE_PREFIX.length), raw);
      }
    } catch (error) {
      log(`Preferences unavailable, keeping values in memory: ${String(error)}`);
    }
    return Promise.resolve(values);
  }

  set(key: string, value: string): Promise<void> {
    return attempt(() => this.storage().setItem(STORAGE_PREFIX + key, value));
  }

  remove(key: string): Promise<void> {
    return attempt(() => this.storage().removeItem(STORAGE_PREFIX + key));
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
