import { Preferences } from '@capacitor/preferences';
import { readTwice } from '../readTwice';
import type { KeyValueBackend, LoadedValues, Unsubscribe } from '../types';
import { errorMessage, log } from '../../log';

/** Android SharedPreferences through the Preferences plugin; the typed store above keeps JSON texts here. */
export class CapacitorKeyValueBackend implements KeyValueBackend {
  async loadAll(): Promise<LoadedValues> {
    const values = new Map<string, string>();
    const unreadable = new Set<string>();
    let keys: string[];
    try {
      keys = (await readTwice(() => Preferences.keys())).keys;
    } catch (error) {
      log(`Preferences unavailable, keeping values in memory: ${errorMessage(error)}`);
      return { values, unreadable, complete: false };
    }
    // Each key on its own: one that fails costs that key, not the whole store.
    const results = await Promise.allSettled(keys.map((key) => readTwice(() => Preferences.get({ key }))));
    results.forEach((result, i) => {
      const key = keys[i]!;
      if (result.status === 'rejected') {
        log(`Preference "${key}" could not be read: ${errorMessage(result.reason)}`);
        unreadable.add(key);
      } else if (result.value.value !== null) {
        values.set(key, result.value.value);
      }
    });
    return { values, unreadable, complete: true };
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  /** The Android app has one window: nobody else writes its preferences while it runs. */
  onExternalChange(listener: (key: string, value: string | null) => void): Unsubscribe {
    void listener;
    return () => {};
  }
}
