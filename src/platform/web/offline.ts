import { errorMessage, log } from '../../log';
/**
 * The installable web app's service worker (generated at build time as sw.js) keeps every screen, text,
 * font, picture and recording available offline after one visit. It is registered once the page has
 * loaded, so it never competes with the first paint; a new version waits for the next start.
 */
export function startOfflineSupport(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker
      .register('sw.js', { scope: './' })
      .catch((error: unknown) => log(`Offline support unavailable: ${errorMessage(error)}`));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
