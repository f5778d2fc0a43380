import { config } from '../config';
import type { AdError, AppOpenAd, AppOpenAdService } from '../platform/types';
import type { ConsentManager } from './ConsentManager';
import { log } from '../log';

/** The text form of an ad-service error in the log. */
export const adErrorText = (error: AdError): string =>
  `AdError(code: ${error.code}, message: ${error.message})`;

/**
 * The home menu's app-open advertisement: loaded once consent allows it and shown as soon as it has
 * loaded. After it is dismissed nothing new is loaded for this home menu.
 */
export class AppOpenAdManager {
  cachedAd: AppOpenAd | null = null;
  showing = false;

  constructor(
    private readonly ads: AppOpenAdService,
    private readonly consent: ConsentManager,
    readonly unitId: string = config.ads.appOpenUnitId,
  ) {}

  async loadAd(): Promise<void> {
    if (!(await this.consent.canRequestAds())) return;
    this.ads.load(this.unitId, {
      onAdLoaded: (ad) => {
        log(`${String(ad)} loaded`);
        this.cachedAd = ad;
        this.showAdIfAvailable();
      },
      onAdFailedToLoad: (error) => {
        log(`AppOpenAd failed to load: ${adErrorText(error)}`);
      },
    });
  }

  showAdIfAvailable(): void {
    const ad = this.cachedAd;
    if (!ad) {
      log('Tried to show ad before available.');
      void this.loadAd();
      return;
    }
    if (this.showing) {
      log('Tried to show ad while already showing an ad.');
      return;
    }
    ad.show({
      onAdShowedFullScreenContent: (a) => {
        this.showing = true;
        log(`${String(a)} onAdShowedFullScreenContent`);
      },
      onAdFailedToShowFullScreenContent: (a, error) => {
        log(`${String(a)} onAdFailedToShowFullScreenContent: ${adErrorText(error)}`);
        this.showing = false;
        a.dispose();
        this.cachedAd = null;
      },
      onAdDismissedFullScreenContent: (a) => {
        log(`${String(a)} onAdDismissedFullScreenContent`);
        this.showing = false;
        a.dispose();
        this.cachedAd = null;
      },
    });
  }
}
