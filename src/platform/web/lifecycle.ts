import type { AppLifecycleService, Unsubscribe } from '../types';
import { log } from '../../log';

/**
 * The browser's back button drives the screen stack through the History API: every pushed screen adds one
 * entry, and a popstate is the back action. When the app pops a screen by itself (its back arrow) it walks
 * history back too and swallows the popstate that follows, so history and stack never drift apart.
 */
export class WebLifecycle implements AppLifecycleService {
  private handler: (() => void) | null = null;
  private swallow = 0;
  /** Entries to add once a walk back has landed: Chromium drops a pushState made while history.back() runs. */
  private pendingPushes = 0;

  constructor() {
    window.addEventListener('popstate', () => {
      if (this.swallow > 0) {
        this.swallow--;
        if (this.swallow === 0) this.flushPushes();
        return;
      }
      this.handler?.();
    });
  }

  private flushPushes(): void {
    for (; this.pendingPushes > 0; this.pendingPushes--) window.history.pushState({ athkarScreen: true }, '');
  }

  onBack(handler: () => void): Unsubscribe {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  screenPushed(): void {
    if (this.swallow > 0) this.pendingPushes++;
    else window.history.pushState({ athkarScreen: true }, '');
  }

  screenPopped(): void {
    this.swallow++;
    window.history.back();
  }

  exitApp(): void {
    // A page cannot close its own tab; the browser's back button leaves the app from the home menu instead.
    log('exitApp is unavailable in the browser');
  }

  onActiveChange(listener: (active: boolean) => void): Unsubscribe {
    const onVisibility = () => listener(document.visibilityState === 'visible');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}
