import { AdMob, type AdMobError } from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { errorMessage } from '../../log';
import type { AdError, AdsService, AppState, AppStateNotifierService, Unsubscribe } from '../types';

// The SDK's start and the app-state notifier; consent, the app-open advertisement and the banner have modules
// of their own beside this one.

export function toAdError(error: unknown): AdError {
  const e = (error ?? {}) as Partial<AdMobError>;
  return {
    code: typeof e.code === 'number' && Number.isInteger(e.code) ? e.code : -1,
    message: errorMessage(error),
  };
}

export const removeAll = (handles: Promise<PluginListenerHandle>[]) => {
  for (const handle of handles.splice(0)) void handle.then((h) => h.remove());
};

/**
 * Google Mobile Ads. The banner needs the SDK started (the plugin finds its parent view then), so every
 * banner call waits for the first initialisation.
 */
export class CapacitorMobileAds implements AdsService {
  private started: Promise<boolean> | null = null;

  initialize(): Promise<void> {
    const attempt = AdMob.initialize({});
    this.started ??= attempt.then(
      () => true,
      () => {
        // A later call may try again.
        this.started = null;
        return false;
      },
    );
    return attempt;
  }

  /**
   * Whether the SDK has started (starting it when nobody has yet). A banner shown before that would find
   * no parent view in the plugin and crash the app, so a false answer means: show none.
   */
  ready(): Promise<boolean> {
    return (
      this.started ??
      this.initialize().then(
        () => this.started ?? false,
        () => false,
      )
    );
  }
}

export class CapacitorAppState implements AppStateNotifierService {
  startListening(): Promise<void> {
    return Promise.resolve();
  }

  onAppStateChanged(listener: (state: AppState) => void): Unsubscribe {
    const handle = App.addListener('appStateChange', ({ isActive }) =>
      listener(isActive ? 'foreground' : 'background'),
    );
    return () => void handle.then((h) => h.remove());
  }
}
