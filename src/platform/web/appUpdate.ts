import type { AppUpdateService, PersistentStorageService, Unsubscribe } from '../types';
import { errorMessage, log } from '../../log';

/** The module script a page of the app starts from: it names the build (every change renames it). */
function entryOf(document: Document): string | null {
  return document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null;
}

/** The registration of the app's service worker, if there is one yet. */
function registration(): Promise<ServiceWorkerRegistration | undefined> {
  if (!('serviceWorker' in navigator)) return Promise.resolve(undefined);
  // A registration that cannot be read is one there is not yet: every caller already handles none.
  return navigator.serviceWorker.getRegistration().catch(() => undefined);
}

/** Resolves once `worker` is installed (or gave up), within `ms`. */
function installed(worker: ServiceWorker, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      if (worker.state !== 'installing') resolve();
    };
    worker.addEventListener('statechange', done);
    setTimeout(resolve, ms);
    done();
  });
}

/**
 * The deployed version is told by the page the server gives now: asked past every cache (the offline copy
 * answers only the page's own address, not this one with its question), and its entry script compared with
 * this page's.
 */
export class WebAppUpdate implements AppUpdateService {
  async newVersion(): Promise<boolean> {
    try {
      if ((await registration())?.waiting) return true;
      const response = await fetch(`index.html?version=${Date.now()}`, { cache: 'no-store' });
      if (!response.ok) return false;
      const deployed = entryOf(new DOMParser().parseFromString(await response.text(), 'text/html'));
      const running = entryOf(document);
      return deployed !== null && running !== null && deployed !== running;
    } catch (error) {
      // Offline, most likely: nothing says a new version is there.
      log(`New version check failed: ${errorMessage(error)}`);
      return false;
    }
  }

  onNewVersionWaiting(listener: () => void): Unsubscribe {
    if (!('serviceWorker' in navigator)) return () => {};
    let live = true;
    let told: ServiceWorker | null = null;
    const tell = (worker: ServiceWorker | null) => {
      // Only a worker that waits behind one in charge is a new version; the first one simply takes charge.
      if (!live || !worker || worker === told || !navigator.serviceWorker.controller) return;
      told = worker;
      listener();
    };
    let stop = () => {};
    void navigator.serviceWorker.ready.then((ready) => {
      if (!live) return;
      tell(ready.waiting);
      const onFound = () => {
        const worker = ready.installing;
        worker?.addEventListener('statechange', () => {
          if (worker.state === 'installed') tell(worker);
        });
      };
      ready.addEventListener('updatefound', onFound);
      stop = () => ready.removeEventListener('updatefound', onFound);
    });
    return () => {
      live = false;
      stop();
    };
  }

  reloadIntoNewVersion(): void {
    void (async () => {
      const found = await registration();
      if (found) {
        // A version deployed but not yet installed is installed first, so the reload does not start the old
        // one from the offline copy again. Not reaching the server only means nothing newer is installed: the
        // reload goes on with what is waiting.
        await found.update().catch(() => {});
        if (found.installing) await installed(found.installing, 10_000);
        const waiting = found.waiting;
        if (waiting && navigator.serviceWorker.controller) {
          navigator.serviceWorker.addEventListener('controllerchange', () => location.reload(), {
            once: true,
          });
          waiting.postMessage({ type: 'SKIP_WAITING' });
          // Should the hand-over never be announced, the reload still comes.
          setTimeout(() => location.reload(), 3000);
          return;
        }
      }
      location.reload();
    })();
  }
}

/** The browser may evict a site's storage under pressure unless it was granted to persist. */
export class WebPersistentStorage implements PersistentStorageService {
  async request(): Promise<'granted' | 'refused' | 'unavailable'> {
    const storage = typeof navigator === 'undefined' ? undefined : navigator.storage;
    if (!storage || typeof storage.persist !== 'function') return 'unavailable';
    try {
      if (await storage.persisted()) return 'granted';
      return (await storage.persist()) ? 'granted' : 'refused';
    } catch (error) {
      log(`Persistent storage could not be asked for: ${errorMessage(error)}`);
      return 'unavailable';
    }
  }
}
