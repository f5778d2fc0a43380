import type { Platform, Unsubscribe } from '../platform/types';
import { AppLifecycleReactor } from './AppLifecycleReactor';
import { AppOpenAdManager } from './AppOpenAdManager';
import { ConsentManager } from './ConsentManager';
import { errorMessage, log } from '../log';

/**
 * The advertising part of the home menu's state: consent gathering and the app-open advertisement, started
 * once per home menu.
 */
export class _LandingPageAdsState {
  readonly adManager: AppOpenAdManager;
  adsStarted = false;
  reactor: AppLifecycleReactor | null = null;
  private readonly consent: ConsentManager;
  private opened = false;

  constructor(
    private readonly platform: Platform,
    /** Redraws the home menu. */
    private readonly refresh: () => void,
  ) {
    this.consent = ConsentManager.instance(platform.consent);
    this.adManager = new AppOpenAdManager(platform.appOpenAds, this.consent);
  }

  /** The home menu opened: none of these steps is awaited. The result stops following the app state. */
  open(): Unsubscribe {
    this.reactor ??= new AppLifecycleReactor(this.platform.appState);
    const stopListening = this.reactor.listenToAppStateChanges();
    if (!this.opened) {
      this.opened = true;
      this.consent.gatherConsent((error) => {
        if (error) log(`${error.code}: ${error.message}`);
        void this._getIsPrivacyOptionsRequired();
        void this._initializeMobileAdsSDK();
      });
      // On a later start consent is usually in place already: the advertisement need not wait for the update.
      void this._initializeMobileAdsSDK();
    }
    return stopListening;
  }

  async _initializeMobileAdsSDK(): Promise<void> {
    if (this.adsStarted) return;
    const allowed = await this.consent.canRequestAds();
    // Two calls may have been waiting for the answer at once: only the first starts the ads.
    if (!allowed || this.adsStarted) return;
    this.adsStarted = true;
    this.platform.ads
      .initialize()
      .catch((error: unknown) => log(`Mobile ads failed to start: ${errorMessage(error)}`));
    this.adManager.showAdIfAvailable();
  }

  async _getIsPrivacyOptionsRequired(): Promise<void> {
    if (await this.consent.isPrivacyOptionsRequired()) this.refresh();
  }
}
