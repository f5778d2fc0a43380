import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { openPreferences } from './state/preferences';
import { loadLocalizations, MyApp } from './MyApp';
import { loadPlatform } from './platform';
import type { Platform } from './platform/types';
import { errorMessage, log } from './log';
import './theme/fonts.css';
import './theme/app.css';

/** How long start-up waits for Firebase before going on without push messaging. */
export const FIREBASE_START_TIMEOUT_MS = 3000;

/**
 * Firebase must be ready before push messaging is set up, so start-up waits for it — but never for ever:
 * a set-up that fails or does not answer costs push messages, not the app.
 */
export async function initializeFirebase(platform: Platform): Promise<boolean> {
  let cancel = () => {};
  const timeout = new Promise<'timeout'>((resolve) => {
    cancel = platform.clock.setTimeout(() => resolve('timeout'), FIREBASE_START_TIMEOUT_MS);
  });
  try {
    const outcome = await Promise.race([
      platform.firebase.initializeApp().then(() => 'ok' as const),
      timeout,
    ]);
    if (outcome === 'timeout') {
      log('Firebase initialisation timed out; starting without push messages');
      return false;
    }
    return true;
  } catch (error) {
    log(`Firebase initialisation failed; starting without push messages: ${errorMessage(error)}`);
    return false;
  } finally {
    cancel();
  }
}

export async function main(container: HTMLElement, platform?: Platform): Promise<MyApp> {
  const services = platform ?? (await loadPlatform());
  services.ads
    .initialize()
    .catch((error: unknown) => log(`Mobile ads failed to start: ${errorMessage(error)}`));
  await initializeFirebase(services);
  const app = new MyApp(services, openPreferences(services.keyValue));
  void app._getThemeStatus();
  await loadLocalizations(app, document.documentElement);
  // Strict mode runs every effect twice while developing: a state that cannot be opened again shows up there.
  createRoot(container).render(<StrictMode>{app.build()}</StrictMode>);
  return app;
}
