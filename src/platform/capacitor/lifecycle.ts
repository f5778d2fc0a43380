import { App } from '@capacitor/app';
import type { AppLifecycleService, Unsubscribe } from '../types';

/**
 * The Android back button. Registering a backButton listener replaces the WebView's default (which would
 * walk the WebView's history), so the screen stack alone decides what back does.
 */
export class CapacitorLifecycle implements AppLifecycleService {
  private handler: (() => void) | null = null;
  private registered = false;

  onBack(handler: () => void): Unsubscribe {
    this.handler = handler;
    if (!this.registered) {
      this.registered = true;
      void App.addListener('backButton', () => this.handler?.());
    }
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  screenPushed(): void {
    // The native back button needs no history entries.
  }

  screenPopped(): void {
    // Nothing to keep in step on Android.
  }

  exitApp(): void {
    void App.exitApp();
  }

  onActiveChange(listener: (active: boolean) => void): Unsubscribe {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive));
    return () => void handle.then((h) => h.remove());
  }
}
