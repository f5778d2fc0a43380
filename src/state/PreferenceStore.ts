import type { KeyValueBackend, LoadedValues, Unsubscribe } from '../platform/types';
import { log } from '../log';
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
          log(`Preferences unavailable, keeping values in memory: ${String(error)}`);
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
  private readonly unsavedListeners = new Set<() => void>();
  private readonly changeListeners = new Set<(key: string, external: boolean) => void>();
  /** How many times each key has changed in memory: lets readers tell a new value from the one they hold. */
  private readonly versions = new Map<string, number>();
  private readonly stopExternal: Unsubscribe;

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
    const value = this.values.get(key);
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.values.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): readonly string[] | undefined {
    const value = this.values.get(key);
    return Array.isArray(value) && value.every((v) => typeof v === 'string')
      ? [...(value as string[])]
      : undefined;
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

  remove(key: string): Promise<boolean> {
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

  private write(key: string, value: PreferenceValue): Promise<boolean> {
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
        log(`Preference write failed: ${String(error)}`);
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
    const value = text === null ? undefined : parse(text);
    if (value === undefined) this.values.delete(key);
    else this.values.set(key, value);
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
    return undefined;
  }
}
