import { Preferences } from '@capacitor/preferences';
import type { KeyValueBackend } from '../types';
import { log } from '../../log';

/** Android SharedPreferences through the Preferences plugin; the typed store above keeps JSON texts here. */
export class CapacitorKeyValueBackend implements KeyValueBackend {
  async loadAll(): Promise<Map<string, string>> {
    const values = new Map<string, string>();
    try {
      const { keys } = await Preferences.keys();
      const entries = await Promise.all(
        keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
      );
      for (const [key, value] of entries) if (value !== null) values.set(key, value);
    } catch (error) {
      log(`Preferences unavailable, keeping values in memory: ${String(error)}`);
    }
    return values;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}
