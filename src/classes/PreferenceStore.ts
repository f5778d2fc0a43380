import type { KeyValueBackend } from '../platform/types';
import { log } from '../log';

/** The value types the store holds. A key keeps one type for its whole life. */
export type PreferenceValue = boolean | number | string | readonly string[];

/**
 * The app's one key-value store. It loads every value into memory once and answers reads from there, so a
 * read always sees every earlier write of this process, even one that has not reached the device yet.
 * Writes and removals reach the backend one after another in the order they were made; each returns
 * whether its own write made it. Values are kept on the backend as JSON texts, which carries the type: a
 * text that does not parse, or holds another type than asked for, reads as absent (the caller's default).
 */
export class PreferenceStore {
  private static backend: KeyValueBackend | null = null;
  private static instance: Promise<PreferenceStore> | null = null;

  /** Chooses where values live. Called once at start-up, before the first `getInstance`. */
  static setBackend(backend: KeyValueBackend): void {
    PreferenceStore.backend = backend;
    PreferenceStore.instance = null;
  }

  /** The process-wide store: the first call loads it, later calls return the same loaded instance. */
  static getInstance(): Promise<PreferenceStore> {
    if (!PreferenceStore.instance) {
      const backend = PreferenceStore.backend;
      if (!backend) throw new Error('PreferenceStore.setBackend was not called');
      PreferenceStore.instance = backend
        .loadAll()
        .catch((error: unknown) => {
          log(`Preferences unavailable, keeping values in memory: ${String(error)}`);
          return new Map<string, string>();
        })
        .then((raw) => new PreferenceStore(backend, raw));
    }
    return PreferenceStore.instance;
  }

  private readonly values = new Map<string, unknown>();
  private queue: Promise<unknown> = Promise.resolve();

  private constructor(
    private readonly backend: KeyValueBackend,
    raw: Map<string, string>,
  ) {
    for (const [key, text] of raw) {
      try {
        this.values.set(key, JSON.parse(text) as unknown);
      } catch {
        // Unreadable leftovers read as absent; the next write of the key replaces them.
      }
    }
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
    return this.enqueue(() => this.backend.remove(key));
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    this.values.set(key, value);
    const text = JSON.stringify(value);
    return this.enqueue(() => this.backend.set(key, text));
  }

  private enqueue(persist: () => Promise<void>): Promise<boolean> {
    const done = this.queue.then(persist).then(
      () => true,
      (error: unknown) => {
        log(`Preference write failed: ${String(error)}`);
        return false;
      },
    );
    this.queue = done;
    return done;
  }
}
