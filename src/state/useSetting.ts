import { useCallback, useRef, useSyncExternalStore } from 'react';
import { PreferenceStore } from './PreferenceStore';
import { writeSetting } from './preferences';
import type { Setting } from './settingsSchema';

export { removeSetting, writeSetting } from './preferences';

interface Snapshot<T> {
  readonly store: PreferenceStore | null;
  readonly setting: Setting<T>;
  readonly version: number;
  readonly value: T;
}

/**
 * The stored value of `setting`, kept current: the caller re-renders when this window writes it, when another
 * window does, and when the store finishes loading (before that it reads the default). A screen never copies
 * a stored value into state of its own; it reads it here and writes it with `useSetSetting`.
 *
 * The value handed out stays the same object until the key changes, so a list read here can be a dependency
 * of a memo or an effect.
 */
export function useSetting<T>(setting: Setting<T>): T {
  const store = useSyncExternalStore(PreferenceStore.loaded.subscribe, PreferenceStore.loaded.getSnapshot);
  const last = useRef<Snapshot<T> | null>(null);

  const subscribe = useCallback(
    (onChange: () => void) =>
      store
        ? store.subscribe((key) => {
            if (key === setting.key) onChange();
          })
        : () => {},
    [store, setting.key],
  );

  const getSnapshot = (): T => {
    const version = store ? store.version(setting.key) : -1;
    const held = last.current;
    if (held && held.store === store && held.setting === setting && held.version === version)
      return held.value;
    const value = store ? setting.peek(store) : setting.defaultValue;
    last.current = { store, setting, version, value };
    return value;
  };

  return useSyncExternalStore(subscribe, getSnapshot);
}

/**
 * Writes `setting`: every reader of it re-renders at once, the device gets it in the store's order, and the
 * result is the store's success flag (a refused write is also said to the user once, by the store).
 */
export function useSetSetting<T>(setting: Setting<T>): (value: T) => Promise<boolean> {
  return useCallback((value: T) => writeSetting(setting, value), [setting]);
}

/** Whether the store has finished loading (before that every `useSetting` reads its default). */
export function useStoreLoaded(): boolean {
  return useSyncExternalStore(PreferenceStore.loaded.subscribe, PreferenceStore.loaded.getSnapshot) !== null;
}
