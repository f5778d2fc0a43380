import { readTwice } from '../readTwice';
import type { KeyValueBackend, LoadedValues, Unsubscribe } from '../types';
import { errorMessage, log } from '../../log';

/** Keys are namespaced so the app never reads what other code on the same origin put in localStorage. */
const STORAGE_PREFIX = 'athkar.';

/** localStorage behind the store. Every access can throw (private mode, disabled storage, quota). */
export class WebKeyValueBackend implements KeyValueBackend {
  /**
   * What each key held when this window loaded, for as long as the latest values may not hold it: what a
   * first change of a key they do not know yet starts from (see `update`).
   */
  private readonly loaded = new Map<string, string>();
  /** This window's changes of each key on their way to the latest values, in the order they were made. */
  private readonly unmerged = new Map<string, ((current: string | null) => string)[]>();

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  async loadAll(): Promise<LoadedValues> {
    const values = new Map<string, string>();
    const unreadable = new Set<string>();
    let names: string[];
    try {
      names = await readTwice(() => this.names());
    } catch (error) {
      log(`Preferences unavailable, keeping values in memory: ${errorMessage(error)}`);
      return { values, unreadable, complete: false };
    }
    // Each key on its own: one that cannot be read costs that key, not the others.
    for (const name of names) {
      const key = name.slice(STORAGE_PREFIX.length);
      try {
        const raw = await readTwice(() => this.storage().getItem(name));
        if (raw !== null) {
          values.set(key, raw);
          this.loaded.set(key, raw);
        }
      } catch (error) {
        log(`Preference "${key}" could not be read: ${errorMessage(error)}`);
        unreadable.add(key);
      }
    }
    return { values, unreadable, complete: true };
  }

  set(key: string, value: string): Promise<void> {
    return attempt(() => {
      this.storage().setItem(STORAGE_PREFIX + key, value);
      // The changes still on their way do not write local storage over this.
      this.unmerged.delete(key);
      this.mirror(key, value);
    });
  }

  remove(key: string): Promise<void> {
    return attempt(() => {
      this.storage().removeItem(STORAGE_PREFIX + key);
      this.unmerged.delete(key);
      this.mirror(key, null);
    });
  }

  /**
   * Written twice. At once, as this window sees the value, so the change is kept even if the app is closed
   * the next moment. Then in one step no other window of the app can come between, so two windows counting
   * at once each add to what the other wrote. localStorage cannot give that by itself, not even under a lock
   * held across windows: each window reads its own copy, which hears of another window's write a moment
   * later. So the latest value of every key is also kept in IndexedDB, whose read-write transactions run one
   * at a time across the windows and read what the one before wrote; localStorage gets the result of this
   * window's last change in the same step, for the next start and for the other windows' change events.
   */
  update(
    key: string,
    change: (current: string | null) => string,
  ): { readonly written: Promise<void>; readonly merged: Promise<string> } {
    const name = STORAGE_PREFIX + key;
    let quick: string;
    try {
      quick = change(this.storage().getItem(name));
      this.storage().setItem(name, quick);
    } catch (error) {
      const refused = Promise.reject(asError(error));
      return { written: refused, merged: refused };
    }
    const mine = this.unmerged.get(key) ?? [];
    mine.push(change);
    this.unmerged.set(key, mine);
    const done = () => {
      const left = this.unmerged.get(key)?.filter((c) => c !== change);
      if (left?.length) this.unmerged.set(key, left);
      else this.unmerged.delete(key);
    };
    const merged = latestValues().then(
      (db) =>
        new Promise<string>((resolve, reject) => {
          let next = quick;
          let failure: unknown = null;
          const transaction = db.transaction(LATEST_STORE, 'readwrite');
          const values = transaction.objectStore(LATEST_STORE);
          const read = values.get(key);
          read.onsuccess = () => {
            try {
              const latest: unknown = read.result;
              // Never kept there yet: the change starts from what the key held when this window loaded. Not
              // from what this window sees now, which may already hold another window's change on its way
              // here, and that change would then count twice. A removed key is kept there as null.
              const base = typeof latest === 'string' || latest === null ? latest : this.loaded.get(key);
              next = change(base ?? null);
              // Local storage ends as the latest values do. Only by this window's last change on its way:
              // until then it holds what this window wrote at once, which is ahead of an earlier change.
              if (this.unmerged.get(key)?.at(-1) === change) this.storage().setItem(name, next);
              values.put(next, key);
            } catch (error) {
              failure = error;
              transaction.abort();
            }
          };
          transaction.oncomplete = () => {
            this.loaded.delete(key);
            done();
            resolve(next);
          };
          transaction.onabort = transaction.onerror = () => {
            done();
            reject(asError(failure ?? transaction.error ?? new Error('Update aborted')));
          };
        }),
      // No IndexedDB here (a locked-down private mode): the change as this window saw it is all there is.
      () => {
        done();
        return quick;
      },
    );
    return { written: Promise.resolve(), merged };
  }

  /** Another tab or window of the app wrote localStorage: the browser says so with a `storage` event. */
  onExternalChange(listener: (key: string, value: string | null) => void): Unsubscribe {
    const onStorage = (event: StorageEvent) => {
      if (event.key === null || !event.key.startsWith(STORAGE_PREFIX)) return;
      try {
        if (event.storageArea !== this.storage()) return;
      } catch {
        // Storage this window cannot reach now cannot be the one the event came from: nothing to follow.
        return;
      }
      listener(event.key.slice(STORAGE_PREFIX.length), event.newValue);
    };
    window.addEventListener('storage', onStorage);
    return () => window.removeEventListener('storage', onStorage);
  }

  /**
   * A plain write reaches the latest values too, after local storage, so the next change starts from it (the
   * database runs this window's transactions in the order they were asked for). A removal is kept there as
   * null: the key's value as this window loaded it is then no base for a change. Not waited for: the write
   * itself has been made.
   */
  private mirror(key: string, value: string | null): void {
    void latestValues().then(
      (db) =>
        new Promise<void>((resolve) => {
          const transaction = db.transaction(LATEST_STORE, 'readwrite');
          transaction.objectStore(LATEST_STORE).put(value, key);
          transaction.oncomplete = () => {
            this.loaded.delete(key);
            resolve();
          };
          transaction.onabort = transaction.onerror = () => {
            log(`Latest value of "${key}" not kept: ${errorMessage(transaction.error)}`);
            resolve();
          };
        }),
      () => {},
    );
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

const LATEST_DB = 'athkar-latest';
const LATEST_STORE = 'values';
let latest: Promise<IDBDatabase> | null = null;

/** The database of latest values, opened once; rejects where IndexedDB cannot be had. */
function latestValues(): Promise<IDBDatabase> {
  latest ??= new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') throw new Error('No IndexedDB');
    const request = indexedDB.open(LATEST_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(LATEST_STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(asError(request.error));
  }).catch((error: unknown) => {
    log(`Latest values unavailable, changes use local storage alone: ${errorMessage(error)}`);
    throw error;
  });
  return latest;
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(errorMessage(error)));

function attempt<T>(write: () => T): Promise<T> {
  try {
    return Promise.resolve(write());
  } catch (error) {
    return Promise.reject(asError(error));
  }
}
