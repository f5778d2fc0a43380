/*
 * Loads app-open advertisements through the AdMob plugin and turns its promises and events into
 * the callbacks of the platform types. A successful load hands the caller an object that shows the
 * advertisement later and keeps its event listeners until it is disposed of.
 */
import { AdMob, AppOpenAdPluginEvents } from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import type {
  AdError,
  AppOpenAd,
  AppOpenAdLoadCallback,
  AppOpenAdService,
  FullScreenContentCallback,
} from '../types';
import { removeAll, toAdError } from './ads';

class CapacitorAppOpenAd implements AppOpenAd {
  /**
   * Kept as promises, so dispose can also remove a listener whose registration is still pending.
   */
  private readonly handles: Promise<PluginListenerHandle>[] = [];

  constructor(readonly adUnitId: string) {}

  show(callback: FullScreenContentCallback<AppOpenAd>): void {
    let failed = false;
    // A failure can arrive both as an event and as the rejected call; the flag passes on only the
    // first for each show.
    const fail = (error: AdError) => {
      if (failed) return;
      failed = true;
      callback.onAdFailedToShowFullScreenContent(this, error);
    };
    this.handles.push(
      AdMob.addListener(AppOpenAdPluginEvents.Opened, () => callback.onAdShowedFullScreenContent(this)),
      AdMob.addListener(AppOpenAdPluginEvents.Closed, () => callback.onAdDismissedFullScreenContent(this)),
      AdMob.addListener(AppOpenAdPluginEvents.FailedToShow, (error) => fail(toAdError(error))),
    );
    AdMob.showAppOpen({ adId: this.adUnitId }).catch((error: unknown) => fail(toAdError(error)));
  }

  dispose(): void {
    // This also empties the list, so a second dispose does nothing.
    removeAll(this.handles);
  }

  toString(): string {
    return `AppOpenAd(${this.adUnitId})`;
  }
}

export const capacitorAppOpenAds: AppOpenAdService = {
  load(adUnitId: string, callback: AppOpenAdLoadCallback): void {
    // The failure event carries the error code; the rejected call only its message.
    let lastError: AdError | null = null;
    const failed = AdMob.addListener(AppOpenAdPluginEvents.FailedToLoad, (error) => {
      lastError = toAdError(error);
    });
    // Without a failure event the rejection itself is converted, with code -1 when it carries no
    // whole-number code.
    AdMob.loadAppOpen({ adId: adUnitId })
      .then(() => callback.onAdLoaded(new CapacitorAppOpenAd(adUnitId)))
      .catch((error: unknown) => callback.onAdFailedToLoad(lastError ?? toAdError(error)))
      .finally(() => void failed.then((h) => h.remove()));
  },
};
