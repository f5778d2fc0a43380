import {
  AdMob,
  AppOpenAdPluginEvents,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobError,
  type AdmobConsentInfo,
} from '@capacitor-community/admob';
import { App } from '@capacitor/app';
import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type {
  AdError,
  AdsService,
  AppOpenAd,
  AppOpenAdLoadCallback,
  AppOpenAdService,
  AppState,
  AppStateNotifierService,
  BannerAd,
  BannerAdListener,
  BannerAdService,
  ConsentDebugSettings,
  ConsentService,
  FullScreenContentCallback,
  PrivacyOptionsRequirementStatus,
  Unsubscribe,
} from '../types';

function toAdError(error: unknown): AdError {
  const e = (error ?? {}) as Partial<AdMobError>;
  return {
    code: typeof e.code === 'number' && Number.isInteger(e.code) ? e.code : -1,
    message: typeof e.message === 'string' ? e.message : String(error),
  };
}

const removeAll = (handles: Promise<PluginListenerHandle>[]) => {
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

class CapacitorAppOpenAd implements AppOpenAd {
  private readonly handles: Promise<PluginListenerHandle>[] = [];

  constructor(readonly adUnitId: string) {}

  show(callback: FullScreenContentCallback<AppOpenAd>): void {
    let failed = false;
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
    AdMob.loadAppOpen({ adId: adUnitId })
      .then(() => callback.onAdLoaded(new CapacitorAppOpenAd(adUnitId)))
      .catch((error: unknown) => callback.onAdFailedToLoad(lastError ?? toAdError(error)))
      .finally(() => void failed.then((h) => h.remove()));
  },
};

/**
 * The plugin keeps one native banner view laid over the bottom of the app. Each screen's banner takes it
 * over while its screen is in front; the native calls run one after another so that a removal and the next
 * banner cannot overtake each other.
 */
export class CapacitorBannerAds implements BannerAdService {
  owner: CapacitorBanner | null = null;
  /** A native banner view exists (shown or hidden). */
  private nativeView = false;
  private queue: Promise<void> = Promise.resolve();
  private pendingRemoval: ReturnType<typeof setTimeout> | null = null;
  private removed: (() => void) | null = null;

  constructor(private readonly ads: CapacitorMobileAds) {
    void AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
      const owner = this.owner;
      if (owner) owner.loaded();
    });
    void AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error) => {
      // The plugin drops a banner that failed to load.
      this.nativeView = false;
      const owner = this.owner;
      this.owner = null;
      owner?.failed(toAdError(error));
    });
    void AdMob.addListener(BannerAdPluginEvents.SizeChanged, ({ height }) => {
      if (height === 0) this.removed?.();
    });
  }

  create(adUnitId: string, listener: BannerAdListener): BannerAd {
    return new CapacitorBanner(this, adUnitId, listener);
  }

  run(step: () => Promise<unknown>): void {
    this.queue = this.queue
      .then(step)
      .then(() => {})
      .catch((error: unknown) => console.log(`Banner ad call failed: ${String(error)}`));
  }

  claim(banner: CapacitorBanner): void {
    if (this.pendingRemoval !== null) clearTimeout(this.pendingRemoval);
    this.pendingRemoval = null;
    this.owner = banner;
    this.run(async () => {
      if (!(await this.ads.ready())) {
        if (this.owner === banner) this.owner = null;
        banner.failed({ code: -1, message: 'Mobile ads did not start' });
        return;
      }
      const reuse = this.nativeView;
      await AdMob.showBanner({
        adId: banner.adUnitId,
        adSize: BannerAdSize.BANNER,
        position: BannerAdPosition.BOTTOM_CENTER,
        margin: 0,
      });
      this.nativeView = true;
      // A view kept from another screen may be hidden: loading into it does not show it again.
      if (reuse && banner.visible) await AdMob.resumeBanner();
      if (!banner.visible) await AdMob.hideBanner();
    });
  }

  show(banner: CapacitorBanner, visible: boolean): void {
    if (this.owner !== banner || !this.nativeView) return;
    this.run(() => (visible ? AdMob.resumeBanner() : AdMob.hideBanner()));
  }

  release(banner: CapacitorBanner): void {
    if (this.owner !== banner) return;
    this.owner = null;
    // Deferred by a turn: when a pop uncovers a screen with its own banner, that one takes the view over.
    this.pendingRemoval = setTimeout(() => {
      this.pendingRemoval = null;
      this.run(async () => {
        if (!this.nativeView) return;
        const gone = new Promise<void>((resolve) => {
          this.removed = resolve;
          setTimeout(resolve, 1000);
        });
        await AdMob.removeBanner();
        // The plugin drops its view on the UI thread after answering; a banner shown before that is lost.
        await gone;
        this.removed = null;
        this.nativeView = false;
      });
    }, 0);
  }
}

class CapacitorBanner implements BannerAd {
  readonly width = 320;
  readonly height = 50;
  visible = true;
  private state: 'new' | 'loading' | 'loaded' | 'failed' | 'disposed' = 'new';

  constructor(
    private readonly service: CapacitorBannerAds,
    readonly adUnitId: string,
    private readonly listener: BannerAdListener,
  ) {}

  load(): void {
    if (this.state !== 'new') return;
    this.state = 'loading';
    this.service.claim(this);
  }

  setVisible(visible: boolean): void {
    if (this.visible === visible) return;
    this.visible = visible;
    if (this.state === 'disposed' || this.state === 'failed' || this.state === 'new') return;
    if (visible && this.service.owner !== this) {
      // Another screen's banner had the view: load a fresh one for this screen.
      this.state = 'loading';
      this.service.claim(this);
      return;
    }
    this.service.show(this, visible);
  }

  dispose(): void {
    if (this.state === 'disposed') return;
    this.state = 'disposed';
    this.service.release(this);
  }

  loaded(): void {
    if (this.state !== 'loading' && this.state !== 'loaded') return;
    this.state = 'loaded';
    this.listener.onAdLoaded(this);
  }

  failed(error: AdError): void {
    if (this.state === 'disposed') return;
    this.state = 'failed';
    this.listener.onAdFailedToLoad(this, error);
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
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

/**
 * The app's own small native plugin (android/…/ConsentStatusPlugin.java): it reads what the consent
 * service already knows, also from an earlier run, without a network round trip.
 */
interface ConsentStatusPlugin {
  canRequestAds(): Promise<{ value: boolean }>;
  getPrivacyOptionsRequirementStatus(): Promise<{ status: string }>;
}
const ConsentStatus = registerPlugin<ConsentStatusPlugin>('ConsentStatus');

function toPrivacyStatus(status: string | undefined): PrivacyOptionsRequirementStatus {
  if (status === 'REQUIRED') return 'required';
  if (status === 'NOT_REQUIRED') return 'notRequired';
  return 'unknown';
}

export class CapacitorConsent implements ConsentService {
  /** The consent service's last answer in this run, for a build without the native status plugin. */
  private info: AdmobConsentInfo | null = null;
  private readonly native = Capacitor.isPluginAvailable('ConsentStatus');

  async requestConsentInfoUpdate(debugSettings: ConsentDebugSettings): Promise<void> {
    this.info = await AdMob.requestConsentInfo({
      ...(debugSettings.testIdentifiers.length > 0
        ? { testDeviceIdentifiers: [...debugSettings.testIdentifiers] }
        : {}),
    });
  }

  async loadAndShowConsentFormIfRequired(): Promise<unknown> {
    try {
      this.info = await AdMob.showConsentForm();
      return null;
    } catch (error) {
      return error;
    }
  }

  async canRequestAds(): Promise<boolean> {
    if (this.native) return (await ConsentStatus.canRequestAds()).value;
    return this.info?.canRequestAds ?? false;
  }

  async getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus> {
    if (this.native) {
      return toPrivacyStatus((await ConsentStatus.getPrivacyOptionsRequirementStatus()).status);
    }
    return toPrivacyStatus(this.info?.privacyOptionsRequirementStatus);
  }
}
