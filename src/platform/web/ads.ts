import type {
  AppOpenAdLoadCallback,
  AppOpenAdService,
  AppState,
  AppStateNotifierService,
  BannerAd,
  BannerAdService,
  ConsentService,
  PrivacyOptionsRequirementStatus,
  Unsubscribe,
} from '../types';

/** Google Mobile Ads has no browser SDK: an app-open request is answered with a load failure. */
export const webAppOpenAds: AppOpenAdService = {
  load(_adUnitId: string, callback: AppOpenAdLoadCallback): void {
    queueMicrotask(() =>
      callback.onAdFailedToLoad({ code: -1, message: 'Mobile ads are unavailable in the browser' }),
    );
  },
};

/**
 * A banner that never loads: there is no ad service here, so its slot stays empty and takes no room.
 * Start-up already logged that mobile ads are unavailable, so loading adds no line of its own.
 */
export const webBannerAds: BannerAdService = {
  create(adUnitId: string): BannerAd {
    return {
      adUnitId,
      width: 320,
      height: 50,
      load: () => {},
      setVisible: () => {},
      dispose: () => {},
      toString: () => `BannerAd(${adUnitId})`,
    };
  },
};

/** The page's visibility stands for the app's foreground and background. */
export class WebAppState implements AppStateNotifierService {
  startListening(): Promise<void> {
    return Promise.resolve();
  }

  onAppStateChanged(listener: (state: AppState) => void): Unsubscribe {
    const onVisibility = () => listener(document.visibilityState === 'visible' ? 'foreground' : 'background');
    document.addEventListener('visibilitychange', onVisibility);
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }
}

/**
 * Without an ad service nothing needs consent: the update succeeds, no form is required, and no ad may be
 * requested, since there is nothing to request one from (the app-open advertisement is never asked for).
 */
export const webConsent: ConsentService = {
  requestConsentInfoUpdate: () => Promise.resolve(),
  loadAndShowConsentFormIfRequired: () => Promise.resolve(null),
  canRequestAds: () => Promise.resolve(false),
  getPrivacyOptionsRequirementStatus: (): Promise<PrivacyOptionsRequirementStatus> =>
    Promise.resolve('notRequired'),
};
