import type { KeyValueBackend } from '../platform/types';
import { PreferenceStore } from './PreferenceStore';
import type { Setting } from './settingsSchema';

/**
 * The store as code outside src/state/ reaches it when no component is involved (a component uses
 * `useSetting` / `useSetSetting`). How the one instance is made, loaded and announced stays the store's
 * business: nothing outside this folder touches `PreferenceStore.getInstance` or `PreferenceStore.loaded`.
 */

/** Chooses where values live and starts loading them: the app's start, once. Resolves to the store. */
export function openPreferences(backend: KeyValueBackend): Promise<PreferenceStore> {
  PreferenceStore.setBackend(backend);
  return PreferenceStore.getInstance();
}

/** The store, once it has loaded (at once when it has). */
export const preferences = (): Promise<PreferenceStore> => PreferenceStore.getInstance();

/**
 * The store if it has loaded, else null: for code that must read in this very turn (a reader's first
 * frame) and can do without the stored values until then.
 */
export const loadedPreferences = (): PreferenceStore | null => PreferenceStore.loaded.value;

/** The write behind `useSetSetting`, for code outside a component. */
export function writeSetting<T>(setting: Setting<T>, value: T): Promise<boolean> {
  const store = PreferenceStore.loaded.value;
  return store ? setting.put(store, value) : setting.write(value);
}

/**
 * Removes `setting` in the same turn as `writeSetting` writes, so a removal and a write started one after the
 * other reach the device in that order.
 */
export function removeSetting(setting: Pick<Setting<unknown>, 'key' | 'remove'>): Promise<boolean> {
  const store = PreferenceStore.loaded.value;
  return store ? store.remove(setting.key) : setting.remove();
}
