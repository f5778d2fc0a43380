import type { KeyValueBackend, LoadedValues, Unsubscribe } from '../platform/types';
import { errorMessage, log } from '../log';
import { ValueNotifier } from './ValueNotifier';

/** The value types the store holds. A key keeps one type for its whole life. */
export type PreferenceValue = boolean | number | string | readonly string[];

/**
 * The app's one key-value store. It loads every value into memory once and answers reads from there, so a
 * read always sees every earlier write of this process, even one that has not reached the device yet.
 * Writes and removals reach the backend one after another in the order they were made; each returns
 * whether its own write made it. Values are kept on the backend as JSON texts, which carries the type: a
 * text that does not parse, or holds another type than asked for, reads as absent (the caller's default).
 *
 * What the user kept is never written over by what the app did not read: a key whose value could not be
 * loaded keeps its changes in memory for this run only. A write the device refused is tried again with the
 * next write. Either way the store says once (until a write succeeds again) that changes may not be kept.
 */
export class PreferenceStore {
  private static backend: KeyValueBackend | null = null;
  private static instance: Promise<PreferenceStore> | null = null;
  /**
   * The process-wide store once it has loaded, null before: what lets a component read a value in its
   * first render instead of waiting a turn for `getInstance`.
   */
  static readonly loaded = new ValueNotifier<PreferenceStore | null>(null);

  /** Chooses where values live. Called once at start-up, before the first `getInstance`. */
  static setBackend(backend: KeyValueBackend): void {
    // A store that never loaded has nothing to detach; its own load failure was logged where it happened.
    PreferenceStore.instance?.then((store) => store.detach()).catch(() => {});
    PreferenceStore.backend = backend;
    PreferenceStore.instance = null;
    PreferenceStore.loaded.value = null;
  }

  /** The process-wide store: the first call loads it, later calls return the same loaded instance. */
  static getInstance(): Promise<PreferenceStore> {
    if (!PreferenceStore.instance) {
      const backend = PreferenceStore.backend;
      if (!backend) throw new Error('PreferenceStore.setBackend was not called');
      PreferenceStore.instance = backend
        .loadAll()
        .catch((error: unknown): LoadedValues => {
          log(`Preferences unavailable, keeping values in memory: ${errorMessage(error)}`);
          return { values: new Map(), unreadable: new Set(), complete: false };
        })
        .then((loaded) => {
          const store = new PreferenceStore(backend, loaded);
          // A backend chosen again while this one loaded has made this store stale: it is not announced.
          if (PreferenceStore.backend === backend) PreferenceStore.loaded.value = store;
          return store;
        });
    }
    return PreferenceStore.instance;
  }

  private readonly values = new Map<string, unknown>();
  /** Keys whose device value was read, or written by another window since. */
  private readonly known = new Set<string>();
  /** Keys on the device whose value could not be read: never written this run. */
  private readonly unreadableKeys = new Set<string>();
  /** Whether every key on the device was listed: if not, a key not in `known` may hold something unseen. */
  private readonly complete: boolean;
  /** Keys whose last write the device refused: written again, from memory, before the next write. */
  private readonly unsaved = new Set<string>();
  /** Keys changed this run that could not be read: their changes live in memory only, until another window writes them. */
  private readonly memoryOnly = new Set<string>();
  private queue: Promise<unknown> = Promise.resolve();
  private failing = false;
  /** Whether the last change could not be merged with the other windows' (see `update`). */
  private unmerged = false;
  private readonly unsavedListeners = new Set<() => void>();
  private readonly changeListeners = new Set<(key: string, external: boolean) => void>();
  /** How many times each key has changed in memory: lets readers tell a new value from the one they hold. */
  private readonly versions = new Map<string, number>();
  private readonly stopExternal: Unsubscribe;
  /** Changes made in memory and not yet on the device, per key, in order: made again to a newer stored value. */
  private readonly pendingChanges = new Map<string, ((value: unknown) => unknown)[]>();
  /** Lists whose dropped elements were already logged. */
  private readonly loggedMixed = new Set<string>();

  private constructor(
    private readonly backend: KeyValueBackend,
    loaded: LoadedValues,
  ) {
    this.complete = loaded.complete;
    for (const [key, text] of loaded.values) {
      this.known.add(key);
      const value = parse(text);
      if (value !== undefined) this.values.set(key, value);
    }
    for (const key of loaded.unreadable) this.unreadableKeys.add(key);
    this.stopExternal = backend.onExternalChange((key, text) => this.takeExternal(key, text));
  }

  getBool(key: string): boolean | undefined {
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    return asInt(this.values.get(key));
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  /**
   * Read element by element: the texts of a list that also holds something else (a number, null) are its
   * entries, the rest is dropped (said once in the log) and gone from the next write; a lone text is a list
   * of one.
   */
  getStringList(key: string): readonly string[] | undefined {
    const value = this.values.get(key);
    const list = asStringList(value);
    if (Array.isArray(value) && list && list.length !== value.length && !this.loggedMixed.has(key)) {
      this.loggedMixed.add(key);
      log(
        `Preference "${key}" holds ${value.length - list.length} entries that are not text; they are dropped`,
      );
    }
    return list;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  /**
   * Whether writes of `key` can reach the device: false when its stored value could not be read, so that
   * what the user kept is not replaced by a default.
   */
  isWritable(key: string): boolean {
    if (this.known.has(key)) return true;
    // Not read: writable only when the device listed every key and this one is not among the unreadable.
    return this.complete && !this.unreadableKeys.has(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.resolve(false);
    return this.write(key, value);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setStringList(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  /**
   * Changes a whole number from what is stored (`change` gets undefined for an absent or unreadable value).
   * Memory takes the change at once, so whoever shows it is not kept waiting; on the device the change is made
   * to the value stored there at that moment, under a lock other windows of the app respect, so changes made
   * in two windows at once both count. A result that is not a safe integer leaves the value as it was (0 when
   * there was none).
   */
  updateInt(key: string, change: (current: number | undefined) => number): Promise<boolean> {
    return this.update(key, asInt, (current) => {
      const next = change(current);
      return Number.isSafeInteger(next) ? next : (current ?? 0);
    });
  }

  /** The same for a list of texts: what another window added meanwhile is kept. */
  updateStringList(
    key: string,
    change: (current: readonly string[] | undefined) => readonly string[],
  ): Promise<boolean> {
    return this.update(key, asStringList, (current) => [...change(current)]);
  }

  remove(key: string): Promise<boolean> {
    this.pendingChanges.delete(key);
    this.values.delete(key);
    const done = this.persist(key, () => this.backend.remove(key));
    this.changed(key, false);
    return done;
  }

  /**
   * Called once each time writes start failing (a refused write, or a change of a key that could not be
   * read), not again until a write has succeeded. The result stops the calls.
   */
  onUnsaved(listener: () => void): Unsubscribe {
    this.unsavedListeners.add(listener);
    return () => this.unsavedListeners.delete(listener);
  }

  /**
   * Called with the key whenever a value changes in memory: `external` is false for this window's own writes
   * and removals (announced at once, before the device has them) and true for another window's.
   */
  subscribe(listener: (key: string, external: boolean) => void): Unsubscribe {
    this.changeListeners.add(listener);
    return () => this.changeListeners.delete(listener);
  }

  /** A number that changes whenever the value of `key` may have: equal numbers, equal values. */
  version(key: string): number {
    return this.versions.get(key) ?? 0;
  }

  private update<T extends PreferenceValue>(
    key: string,
    decode: (value: unknown) => T | undefined,
    change: (current: T | undefined) => T,
  ): Promise<boolean> {
    const pending = this.pendingChanges.get(key) ?? [];
    const step = (value: unknown) => change(decode(value));
    pending.push(step);
    this.pendingChanges.set(key, pending);
    this.setInMemory(key, step(this.values.get(key)));
    this.changed(key, false);
    const backend = this.backend;
    if (!backend.update || this.unsaved.has(key)) {
      // One window only, or changes here the device has not taken yet: what memory holds is what is stored.
      this.dropPending(key, step);
      return this.persist(key, () => {
        const value = this.values.get(key);
        return value === undefined ? backend.remove(key) : backend.set(key, JSON.stringify(value));
      });
    }
    if (!this.isWritable(key)) {
      this.dropPending(key, step);
      return this.persist(key, () => Promise.resolve());
    }
    // Not behind the queue of writes: the device takes the change in this same turn, so a tap is kept even
    // when the app is closed right after it.
    let stored: unknown;
    const { written, merged } = backend.update(key, (text) => {
      stored = step(text === null ? undefined : parse(text));
      return JSON.stringify(stored);
    });
    merged.then(
      () => {
        this.unmerged = false;
        this.settle(key, step, stored);
      },
      (error: unknown) => {
        log(`Preference change not merged with other windows: ${errorMessage(error)}`);
        this.dropPending(key, step);
        // Written, but out of the other windows' reach (and of the next start's, should one of them write the
        // key first): said once, until a change is merged again. A refused write says so itself.
        void written.then(
          () => {
            if (this.unmerged) return;
            this.unmerged = true;
            if (!this.failing) for (const listener of this.unsavedListeners) listener();
          },
          () => {},
        );
      },
    );
    const done = written.then(
      () => {
        this.unsaved.delete(key);
        if (this.unsaved.size === 0 && this.memoryOnly.size === 0) this.failing = false;
        return true;
      },
      (error: unknown) => {
        // Refused: the change stays in memory and is written with the next write.
        log(`Preference write failed: ${errorMessage(error)}`);
        this.unsaved.add(key);
        this.failed();
        return false;
      },
    );
    // Later writes still wait for it, so a write's success flag keeps meaning "and all before it".
    this.queue = this.queue.then(() => done);
    return done;
  }

  /**
   * A pending change reached the device as `stored`: memory becomes that, with the changes still on their way
   * made to it again. One that a later plain write replaced changes nothing.
   */
  private settle(key: string, step: (value: unknown) => unknown, stored: unknown): void {
    const pending = this.pendingChanges.get(key);
    if (!pending?.includes(step)) return;
    this.dropPending(key, step);
    if (!this.backend.update) return;
    const value = (this.pendingChanges.get(key) ?? []).reduce<unknown>((v, next) => next(v), stored);
    if (JSON.stringify(value) === JSON.stringify(this.values.get(key))) return;
    this.setInMemory(key, value);
    this.changed(key, true);
  }

  private dropPending(key: string, step: (value: unknown) => unknown): void {
    const pending = this.pendingChanges.get(key);
    if (!pending) return;
    const left = pending.filter((s) => s !== step);
    if (left.length > 0) this.pendingChanges.set(key, left);
    else this.pendingChanges.delete(key);
  }

  private setInMemory(key: string, value: unknown): void {
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    // A value set outright replaces whatever changes of the key were still on their way.
    this.pendingChanges.delete(key);
    this.values.set(key, value);
    const text = JSON.stringify(value);
    const done = this.persist(key, () => this.backend.set(key, text));
    this.changed(key, false);
    return done;
  }

  private changed(key: string, external: boolean): void {
    this.versions.set(key, this.version(key) + 1);
    for (const listener of [...this.changeListeners]) listener(key, external);
  }

  private persist(key: string, operation: () => Promise<void>): Promise<boolean> {
    if (!this.isWritable(key)) {
      log(`Preference "${key}" was not read; its change is kept in memory only`);
      this.memoryOnly.add(key);
      this.failed();
      return Promise.resolve(false);
    }
    const done = this.queue.then(async () => {
      await this.retryUnsaved(key);
      try {
        await operation();
      } catch (error) {
        log(`Preference write failed: ${errorMessage(error)}`);
        this.unsaved.add(key);
        this.failed();
        return false;
      }
      this.unsaved.delete(key);
      // Said again only after the device has kept every change: a key kept in memory only is still lost
      // however many writes of other keys land meanwhile.
      if (this.unsaved.size === 0 && this.memoryOnly.size === 0) this.failing = false;
      return true;
    });
    this.queue = done;
    return done;
  }

  /** Writes that the device refused earlier, again from the values in memory now. */
  private async retryUnsaved(except: string): Promise<void> {
    for (const key of [...this.unsaved]) {
      if (key === except) continue;
      try {
        const value = this.values.get(key);
        if (value === undefined) await this.backend.remove(key);
        else await this.backend.set(key, JSON.stringify(value));
        this.unsaved.delete(key);
      } catch {
        // Still refused: kept for the next write.
      }
    }
  }

  private failed(): void {
    if (this.failing) return;
    this.failing = true;
    for (const listener of this.unsavedListeners) listener();
  }

  /** Another window wrote `key`: its value is now the stored one, and known, so it may be written again. */
  private takeExternal(key: string, text: string | null): void {
    this.known.add(key);
    this.unreadableKeys.delete(key);
    this.unsaved.delete(key);
    this.memoryOnly.delete(key);
    const stored = text === null ? undefined : parse(text);
    // This window's changes still on their way are made again to the other window's value.
    this.setInMemory(
      key,
      (this.pendingChanges.get(key) ?? []).reduce<unknown>((value, step) => step(value), stored),
    );
    this.changed(key, true);
  }

  private detach(): void {
    this.stopExternal();
  }
}

/** A stored text as a value; undefined for what does not parse (read as absent, replaced by the next write). */
function parse(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // A damaged value reads as absent; the key's reader says what it dropped.
    return undefined;
  }
}

/**
 * A whole number: a JSON number, or a text holding only one (an older writer kept some as texts, "12").
 */
function asInt(value: unknown): number | undefined {
  if (typeof value === 'string' && /^\s*[+-]?\d+\s*$/.test(value)) value = Number(value);
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** The texts of a list, in order, whatever else it holds; a lone text is a list of one. */
function asStringList(value: unknown): string[] | undefined {
  if (typeof value === 'string') return [value];
  if (!Array.isArray(value)) return undefined;
  return value.filter((element): element is string => typeof element === 'string');
}
