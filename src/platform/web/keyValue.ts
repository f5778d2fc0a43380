import { readTwice } from '../readTwice';
import type { KeyValueBackend, LoadedValues, Unsubscribe } from '../types';
import { errorMessage, log } from '../../log';

/** Keys are namespaced so the app never reads what other code on the same origin put in localStorage. */
const STORAGE_PREFIX = 'athkar.';
/**
 * Beside each value in local storage, which change of the key it is: `<version>:<hash of the text>` (`-` for
 * a removal). Outside the values' prefix, so listing the values never finds them and older builds never
 * see them. The hash ties the version to the text it was written with: a text written by anything that
 * does not keep versions (an older build) no longer matches, and is taken for what it is, the newest.
 */
const VERSION_PREFIX = 'athkar~';
/**
 * Left by a page that closes with changes still on their way (`pagehide`): its last value of the key, which
 * local storage held for a moment, and the version of the latest values it stood on. The next change in any
 * window goes on from it while the latest values have not moved since.
 */
const LEFT_PREFIX = 'athkar~left.';

/**
 * A key's value as one copy holds it: its text (null when removed) and which change of the key it is. An
 * older build kept no versions: its IndexedDB copy weighs -1 (it was always written after local storage,
 * never ahead of it), its local-storage copy Infinity (written first, so never behind).
 */
export interface Copy {
  readonly text: string | null;
  readonly version: number;
}

/** Whether a stored text can be a base at all: damaged storage hands back what no writer of the app wrote. */
const sound = (text: string): boolean => {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
};

/** FNV-1a over the text's UTF-16 units: enough to tell a text from the one a version was written with. */
function hashOf(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

export const versionTag = (text: string | null, version: number): string =>
  `${version}:${text === null ? '-' : hashOf(text)}`;

/**
 * The version a tag gives `text`: NaN where there is no tag (or a damaged one), and half a version more when
 * it was written for another text, which was then replaced by a writer that keeps no versions.
 */
function taggedVersion(text: string | null, tag: unknown): number {
  const match = typeof tag === 'string' ? /^(\d+):(.+)$/.exec(tag) : null;
  const version = match ? Number(match[1]) : NaN;
  if (!match || !Number.isSafeInteger(version)) return NaN;
  return match[2] === (text === null ? '-' : hashOf(text)) ? version : version + 0.5;
}

/**
 * The local-storage copy: `text` as stored, `tag` what stands beside it. Null when it is no base: a damaged
 * text, or no text and nothing that says it was removed.
 */
export function localCopy(text: string | null, tag: string | null): Copy | null {
  const version = taggedVersion(text, tag);
  const tagged = Number.isSafeInteger(version);
  if (text === null) return tagged ? { text: null, version } : null;
  if (!sound(text)) return null;
  // Written without its version (an older build, after ours or before): local storage was always written
  // first, so it is never behind.
  return { text, version: tagged ? version : Infinity };
}

/**
 * The IndexedDB copy: the text kept under the key (null for a removal, undefined when there is none), and
 * the tag kept beside it under `[key]`. An older build kept the text alone. Null when it is no base.
 */
export function latestCopy(text: unknown, tag: unknown): Copy | null {
  if (text === undefined) {
    const version = taggedVersion(null, tag);
    return Number.isSafeInteger(version) ? { text: null, version } : null;
  }
  if (text !== null && (typeof text !== 'string' || !sound(text))) return null;
  // An older build's text over a versioned one (a window of it still open) merged after it: half a version
  // more. With no tag at all, an older build's alone: behind whatever local storage holds.
  const version = taggedVersion(text, tag);
  return { text, version: Number.isNaN(version) ? -1 : version };
}

/** A page's note of changes it could not merge (see `LEFT_PREFIX`): a copy while `latest` is no further on. */
export function leftCopy(note: string | null, latest: Copy | null): Copy | null {
  if (note === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(note);
  } catch {
    return null;
  }
  const { text, version, since } = (parsed ?? {}) as { text?: unknown; version?: unknown; since?: unknown };
  if (typeof text !== 'string' || !sound(text) || typeof version !== 'number' || typeof since !== 'number')
    return null;
  if (!Number.isSafeInteger(version) || version <= since) return null;
  // Merged over since: those changes were made to a value that did not hold the page's; going on from the
  // note would drop them.
  return (latest?.version ?? 0) <= since ? { text, version } : null;
}

/**
 * The copy to go on from: the newest version; of equals, the first given. A copy that is no base (null) is
 * passed over; none at all: nothing is stored.
 */
export function newest(...copies: (Copy | null | undefined)[]): Copy | null {
  let best: Copy | null = null;
  for (const copy of copies) if (copy && (!best || copy.version > best.version)) best = copy;
  return best;
}

/** The version the next change of a key gets, after every numbered copy it knows of. */
const nextVersion = (...copies: (Copy | null | undefined)[]): number =>
  Math.floor(
    Math.max(0, ...copies.map((copy) => (copy && Number.isFinite(copy.version) ? copy.version : 0))),
  ) + 1;

/**
 * The copy a window starts from: the newer of the two, a damaged one never, null when neither holds
 * anything. Of equal versions the latest values' copy, the one the windows' changes were merged into. An
 * older build's local-storage copy wins, numbered after the other, so that the next change outweighs both.
 */
export function reconcile(local: Copy | null, stored: Copy | null | undefined): Copy | null {
  const winner = newest(stored, local);
  if (!winner || Number.isFinite(winner.version)) return winner;
  return { text: winner.text, version: nextVersion(stored) };
}

/** How long a window waits for the latest values before it goes on with local storage alone. */
export const LATEST_WAIT_MS = 1500;

/** localStorage behind the store. Every access can throw (private mode, disabled storage, quota). */
export class WebKeyValueBackend implements KeyValueBackend {
  /**
   * The newest settled copy of each key this window knows: what it loaded, then what its own changes made
   * of the latest values (or, while they cannot be reached, of local storage alone). A change goes on from
   * it when the latest values are behind it: their own writes were cut short by a page that closed, or the
   * database was deleted. Never another window's change still on its way, which would then count twice.
   */
  private readonly floor = new Map<string, Copy>();
  /** This window's changes of each key on their way to the latest values, in the order they were made. */
  private readonly unmerged = new Map<string, ((current: string | null) => string)[]>();

  /** Whether this window leaves a note of its unmerged changes when its page is hidden for good. */
  private leaving = false;
  /** The page has gone (see `leave`): its changes still on their way are not merged any more. */
  private left = false;
  /** The version of this window's last change written to the latest values, per key, committed or not yet. */
  private readonly lastPut = new Map<string, number>();
  /**
   * What this window last wrote to local storage at once, per key: what the note carries, not what local
   * storage shows now, which may be another window's change still on its way there.
   */
  private readonly lastQuick = new Map<string, Copy>();

  constructor(private readonly storage: () => Storage = () => window.localStorage) {}

  /**
   * The page goes away: its IndexedDB transactions die with it, but local storage still takes a write. For
   * each key with changes on their way, its last value here and what it stood on, for the windows that stay.
   */
  private leave(): void {
    // A transaction of this page can still run a moment after this: it would then merge a change the note
    // hands to another window as well, and the change would count twice.
    this.left = true;
    for (const key of this.unmerged.keys()) {
      try {
        const view = this.lastQuick.get(key);
        if (!view || view.text === null) continue;
        const since = Math.max(this.floor.get(key)?.version ?? 0, this.lastPut.get(key) ?? 0);
        this.storage().setItem(
          LEFT_PREFIX + key,
          JSON.stringify({ text: view.text, version: view.version, since: Math.floor(since) }),
        );
      } catch {
        // Nothing more can be kept: local storage already holds the value for this device's next start.
      }
    }
  }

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
    const latest = await readLatest();
    const keys = new Set([...names.map((name) => name.slice(STORAGE_PREFIX.length)), ...latest.keys()]);
    // Each key on its own: one that cannot be read costs that key, not the others.
    for (const key of keys) {
      let local: Copy | null;
      try {
        const raw = await readTwice(() => this.storage().getItem(STORAGE_PREFIX + key));
        local = localCopy(raw, this.tag(key));
        // Damaged in local storage with nothing sound elsewhere: handed on as it is, to read as absent.
        if (raw !== null && !local && !latest.get(key)) values.set(key, raw);
      } catch (error) {
        log(`Preference "${key}" could not be read: ${errorMessage(error)}`);
        unreadable.add(key);
        continue;
      }
      const winner = reconcile(local, latest.get(key));
      if (!winner) continue;
      if (winner.text !== null) values.set(key, winner.text);
      this.floor.set(key, winner);
    }
    return { values, unreadable, complete: true };
  }

  set(key: string, value: string): Promise<void> {
    return attempt(() => {
      const version = this.versionOfWrite(key);
      this.writeLocal(key, value, version);
      // The changes still on their way do not write local storage over this.
      this.unmerged.delete(key);
      this.mirror(key, value, version);
    });
  }

  remove(key: string): Promise<void> {
    return attempt(() => {
      const version = this.versionOfWrite(key);
      this.writeLocal(key, null, version);
      this.unmerged.delete(key);
      this.mirror(key, null, version);
    });
  }

  /**
   * Written twice. At once, as this window sees the value, with its version, so the change is kept even if
   * the app is closed the next moment: local storage is written before the call returns. Then in one step no
   * other window of the app can come between, so two windows counting at once each add to what the other
   * wrote. localStorage cannot give that by itself, not even under a lock held across windows: each window
   * reads its own copy, which hears of another window's write a moment later. So the latest value of every
   * key is also kept in IndexedDB, whose read-write transactions run one at a time across the windows and
   * read what the one before wrote; localStorage gets the result of this window's last change in the same
   * step, for the next start and for the other windows' change events. Whichever copy is behind (IndexedDB
   * when a page closed with its transactions unfinished), the change goes on from the newer.
   */
  update(
    key: string,
    change: (current: string | null) => string,
  ): { readonly written: Promise<void>; readonly merged: Promise<string> } {
    let quick: Copy;
    try {
      const [view, floor] = this.current(key);
      // Of equal versions what this window sees: it may hold another window's change as well.
      const text = change(newest(view, floor)?.text ?? null);
      quick = { text, version: nextVersion(view, floor) };
      this.writeLocal(key, text, quick.version);
      this.lastQuick.set(key, quick);
    } catch (error) {
      const refused = Promise.reject(asError(error));
      return { written: refused, merged: refused };
    }
    if (!this.leaving && typeof window !== 'undefined') {
      this.leaving = true;
      window.addEventListener('pagehide', (event) => {
        if (!event.persisted) this.leave();
      });
    }
    const mine = this.unmerged.get(key) ?? [];
    mine.push(change);
    this.unmerged.set(key, mine);
    const done = () => {
      const left = this.unmerged.get(key)?.filter((c) => c !== change);
      if (left?.length) this.unmerged.set(key, left);
      else this.unmerged.delete(key);
    };
    const merged = reachLatest().then(
      (db) =>
        new Promise<string>((resolve, reject) => {
          let next: Copy = quick;
          let failure: unknown = null;
          let transaction: IDBTransaction;
          try {
            transaction = db.transaction(LATEST_STORE, 'readwrite');
          } catch (error) {
            // Closed between being reached and being used: kept in local storage alone, as below.
            this.floor.set(key, quick);
            done();
            reject(asError(error));
            return;
          }
          const values = transaction.objectStore(LATEST_STORE);
          const read = values.get(key);
          const readTag = values.get([key]);
          readTag.onsuccess = () => {
            try {
              if (this.left) throw new Error('The page has gone: the change is left to the other windows');
              // Of equal versions the latest values' copy, which holds every window's merged changes.
              const stored = latestCopy(read.result, readTag.result);
              const base = newest(stored, this.floor.get(key), leftCopy(this.note(key), stored));
              next = { text: change(base?.text ?? null), version: nextVersion(base) };
              // Local storage ends as the latest values do. Only by this window's last change on its way:
              // until then it holds what this window wrote at once, which is ahead of an earlier change.
              if (this.unmerged.get(key)?.at(-1) === change) this.writeLocal(key, next.text, next.version);
              values.put(next.text, key);
              values.put(versionTag(next.text, next.version), [key]);
              this.lastPut.set(key, next.version);
            } catch (error) {
              failure = error;
              transaction.abort();
            }
          };
          transaction.oncomplete = () => {
            this.floor.set(key, next);
            // Taken, or left behind by the latest values: either way it is no base any more.
            try {
              this.storage().removeItem(LEFT_PREFIX + key);
            } catch {
              // Read as no base at the next change all the same: the latest values have moved past it.
            }
            done();
            resolve(next.text ?? '');
          };
          transaction.onabort = transaction.onerror = () => {
            // Kept in local storage alone, which is now ahead of the latest values.
            this.floor.set(key, quick);
            done();
            reject(asError(failure ?? transaction.error ?? new Error('Update aborted')));
          };
        }),
      (error: unknown) => {
        done();
        this.floor.set(key, quick);
        // No IndexedDB here at all (a locked-down private mode): the change as this window saw it is all
        // there is, and there is nothing to say.
        if (error instanceof NoIndexedDb) return quick.text ?? '';
        // The latest values exist but cannot be reached now (another page deletes or upgrades them): the
        // change is in local storage only, out of the other windows' reach, until they can be reached.
        throw asError(error);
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

  /** The version a plain write or a removal gets: one that reads nothing needs the text only for its version. */
  private versionOfWrite(key: string): number {
    try {
      return nextVersion(...this.current(key));
    } catch {
      return nextVersion(this.floor.get(key), this.lastQuick.get(key));
    }
  }

  /** The key as local storage shows this window now (throws where it cannot be read), and its floor. */
  private current(key: string): [Copy | null, Copy | undefined] {
    const text = this.storage().getItem(STORAGE_PREFIX + key);
    return [localCopy(text, this.tag(key)), this.floor.get(key)];
  }

  /** The note a closed page left for the key (see `LEFT_PREFIX`), null where there is none. */
  private note(key: string): string | null {
    try {
      return this.storage().getItem(LEFT_PREFIX + key);
    } catch {
      return null;
    }
  }

  /** The version beside a key; null where there is none or it cannot be read (the text then counts as newest). */
  private tag(key: string): string | null {
    try {
      return this.storage().getItem(VERSION_PREFIX + key);
    } catch {
      return null;
    }
  }

  /**
   * The text first, then its version: where the text is refused (a full storage) nothing changes; where the
   * version is, the text stands untagged, which weighs as the newest there is, as it is.
   */
  private writeLocal(key: string, text: string | null, version: number): void {
    const storage = this.storage();
    if (text === null) storage.removeItem(STORAGE_PREFIX + key);
    else storage.setItem(STORAGE_PREFIX + key, text);
    try {
      storage.setItem(VERSION_PREFIX + key, versionTag(text, version));
    } catch {
      // Untagged, the text just written weighs as the newest at the next start: what it is.
    }
  }

  /**
   * A plain write reaches the latest values too, after local storage, so the next change starts from it (the
   * database runs this window's transactions in the order they were asked for). A removal is kept there as
   * null, so an older copy is no base for a change. Not waited for: the write itself has been made.
   */
  private mirror(key: string, text: string | null, version: number): void {
    this.floor.set(key, { text, version });
    void reachLatest().then(
      (db) =>
        new Promise<void>((resolve) => {
          let transaction: IDBTransaction;
          try {
            transaction = db.transaction(LATEST_STORE, 'readwrite');
          } catch {
            // Closed for another page: the floor set above carries the write to the next change.
            resolve();
            return;
          }
          const values = transaction.objectStore(LATEST_STORE);
          const read = values.get(key);
          const readTag = values.get([key]);
          let written: Copy = { text, version };
          readTag.onsuccess = () => {
            // Made after whatever the latest values hold, so it wins over them wherever it is read.
            const before = latestCopy(read.result, readTag.result);
            written = { text, version: Math.max(version, nextVersion(before)) };
            values.put(text, key);
            values.put(versionTag(text, written.version), [key]);
          };
          transaction.oncomplete = () => {
            const floor = this.floor.get(key);
            if (!floor || floor.version <= written.version) this.floor.set(key, written);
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

/** Where IndexedDB cannot be had at all: nothing to reach, nothing to say. */
class NoIndexedDb extends Error {
  constructor() {
    super('No IndexedDB');
  }
}

let latest: Promise<IDBDatabase> | null = null;
/** Connections closed for another page (or by the browser): never used again. */
const closed = new WeakSet<IDBDatabase>();
/** Whether the open asked for waits on other connections (an upgrade or a deletion they do not let happen). */
let blocked = false;
/** Said once until the latest values can be reached again. */
let saidUnavailable = false;

function unavailable(error: unknown): void {
  if (saidUnavailable) return;
  saidUnavailable = true;
  log(`Latest values unavailable, changes use local storage alone: ${errorMessage(error)}`);
}

/**
 * The database of latest values, opened once and kept open; rejects where IndexedDB cannot be had. When
 * another page deletes it or opens a newer version, the connection is closed at once, or that page would wait
 * for ever and this one with it; the next change opens it again.
 */
function latestValues(): Promise<IDBDatabase> {
  if (latest) return latest;
  const opening = new Promise<IDBDatabase>((resolve, reject) => {
    if (typeof indexedDB === 'undefined') throw new NoIndexedDb();
    const request = indexedDB.open(LATEST_DB, 1);
    request.onupgradeneeded = () => request.result.createObjectStore(LATEST_STORE);
    request.onblocked = () => {
      blocked = true;
    };
    request.onsuccess = () => {
      blocked = false;
      saidUnavailable = false;
      const db = request.result;
      const forget = () => {
        closed.add(db);
        if (latest === opening) latest = null;
      };
      db.onversionchange = () => {
        db.close();
        forget();
      };
      // Closed by the browser (the site's data cleared): opened again when next needed.
      db.onclose = forget;
      resolve(db);
    };
    request.onerror = () => {
      blocked = false;
      // Tried again at the next change: a newer version elsewhere may be gone by then.
      if (latest === opening) latest = null;
      reject(asError(request.error));
    };
  });
  opening.catch((error: unknown) => unavailable(error));
  latest = opening;
  return opening;
}

/**
 * The latest values for one change: not waited for longer than `LATEST_WAIT_MS` (an open queued behind a
 * deletion another page holds up waits with no end), nor at all while the open is known to be blocked.
 */
function reachLatest(): Promise<IDBDatabase> {
  let opening: Promise<IDBDatabase>;
  try {
    opening = latestValues();
  } catch (error) {
    return Promise.reject(asError(error));
  }
  if (blocked) return Promise.reject(new Error('Latest values blocked by another page'));
  return new Promise<IDBDatabase>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new Error('Latest values did not open in time');
      unavailable(error);
      reject(error);
    }, LATEST_WAIT_MS);
    opening.then(
      (db) => {
        clearTimeout(timer);
        // Closed meanwhile by another page's deletion or upgrade: the next change opens it again.
        if (closed.has(db)) reject(new Error('Latest values closed for another page'));
        else resolve(db);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(asError(error));
      },
    );
  });
}

/** Every key of the latest values, for the load to weigh against local storage; none where they cannot be had. */
async function readLatest(): Promise<Map<string, Copy | null>> {
  const records = new Map<string, Copy | null>();
  let db: IDBDatabase;
  try {
    db = await reachLatest();
  } catch {
    return records;
  }
  return new Promise((resolve) => {
    try {
      const transaction = db.transaction(LATEST_STORE, 'readonly');
      const store = transaction.objectStore(LATEST_STORE);
      const keys = store.getAllKeys();
      const values = store.getAll();
      transaction.oncomplete = () => {
        const texts = new Map<string, unknown>();
        const tags = new Map<string, unknown>();
        keys.result.forEach((key, i) => {
          if (typeof key === 'string') texts.set(key, values.result[i]);
          else if (Array.isArray(key) && typeof key[0] === 'string') tags.set(key[0], values.result[i]);
        });
        for (const key of new Set([...texts.keys(), ...tags.keys()]))
          records.set(key, latestCopy(texts.get(key), tags.get(key)));
        resolve(records);
      };
      transaction.onabort = transaction.onerror = () => {
        log(`Latest values could not be read: ${errorMessage(transaction.error)}`);
        resolve(new Map());
      };
    } catch (error) {
      log(`Latest values could not be read: ${errorMessage(error)}`);
      resolve(new Map());
    }
  });
}

const asError = (error: unknown): Error => (error instanceof Error ? error : new Error(errorMessage(error)));

function attempt<T>(write: () => T): Promise<T> {
  try {
    return Promise.resolve(write());
  } catch (error) {
    return Promise.reject(asError(error));
  }
}
