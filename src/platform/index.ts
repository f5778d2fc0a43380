import { Capacitor } from '@capacitor/core';
import type { Platform } from './types';

export type * from './types';

/**
 * Picks the services for where the app runs. Only the chosen implementation is loaded, so the browser build
 * never parses the Android plugins' wrappers at start-up and vice versa.
 */
export async function loadPlatform(): Promise<Platform> {
  if (Capacitor.isNativePlatform()) {
    const { createCapacitorPlatform } = await import('./capacitor');
    return createCapacitorPlatform();
  }
  const [{ createWebPlatform }, { startOfflineSupport }] = await Promise.all([
    import('./web'),
    import('./web/offline'),
  ]);
  startOfflineSupport();
  return createWebPlatform();
}
