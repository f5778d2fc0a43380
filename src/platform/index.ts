import type { Platform } from './types';

export type * from './types';

/**
 * Picks the services for where the app runs. Only the chosen implementation is loaded, so the browser build
 * never parses the Android plugins' wrappers at start-up and vice versa.
 */
export async function loadPlatform(): Promise<Platform> {
  if (isNativeShell()) {
    const { createCapacitorPlatform } = await import('./capacitor');
    return createCapacitorPlatform();
  }
  const { createWebPlatform, startOfflineSupport } = await import('./web');
  startOfflineSupport();
  return createWebPlatform();
}

/**
 * Capacitor's Android shell injects its bridge as `window.Capacitor` before the page's scripts run; asking it
 * directly keeps the Capacitor runtime itself out of the code every start has to load.
 */
function isNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return typeof bridge?.isNativePlatform === 'function' && bridge.isNativePlatform();
}
