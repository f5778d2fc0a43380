import type {
  AdError,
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

/** How a scripted load ends: it loads, fails with the error, or never answers. */
export type FakeLoadOutcome = 'load' | 'hang' | AdError;

/** Callbacks of the ad service come later, as the real ones do. */
const later = (step: () => void) => void Promise.resolve().then(step);

export class FakeAppOpenAd implements AppOpenAd {
  shows = 0;
  disposed = false;
  callback: FullScreenContentCallback<AppOpenAd> | null = null;

  constructor(
    readonly adUnitId: string,
    private readonly showOutcome: () => 'show' | AdError,
  ) {}

  show(callback: FullScreenContentCallback<AppOpenAd>): void {
    this.shows++;
    this.callback = callback;
    const outcome = this.showOutcome();
    later(() =>
      outcome === 'show'
        ? callback.onAdShowedFullScreenContent(this)
        : callback.onAdFailedToShowFullScreenContent(this, outcome),
    );
  }
  /** The user closes the advertisement. */
  dismiss(): void {
    this.callback?.onAdDismissedFullScreenContent(this);
  }
  dispose(): void {
    this.disposed = true;
  }
  toString(): string {
    return `AppOpenAd(${this.adUnitId})`;
  }
}

export class FakeAppOpenAds implements AppOpenAdService {
  /** The unit of every load request, in order. */
  readonly loads: string[] = [];
  readonly ads: FakeAppOpenAd[] = [];
  outcome: FakeLoadOutcome = 'hang';
  showOutcome: 'show' | AdError = 'show';

  load(adUnitId: string, callback: AppOpenAdLoadCallback): void {
    this.loads.push(adUnitId);
    const outcome = this.outcome;
    if (outcome === 'hang') return;
    later(() => {
      if (outcome !== 'load') return callback.onAdFailedToLoad(outcome);
      const ad = new FakeAppOpenAd(adUnitId, () => this.showOutcome);
      this.ads.push(ad);
      callback.onAdLoaded(ad);
    });
  }
}

export class FakeBannerAd implements BannerAd {
  readonly width = 320;
  readonly height = 50;
  /** What the app asked of this banner, in order: "load", "visible", "hidden", "dispose". */
  readonly log: string[] = [];

  constructor(
    readonly adUnitId: string,
    private readonly listener: BannerAdListener,
    private readonly outcome: FakeLoadOutcome,
  ) {}

  load(): void {
    this.log.push('load');
    if (this.outcome === 'hang') return;
    const outcome = this.outcome;
    later(() => (outcome === 'load' ? this.finishLoad() : this.failLoad(outcome)));
  }
  setVisible(visible: boolean): void {
    this.log.push(visible ? 'visible' : 'hidden');
  }
  dispose(): void {
    this.log.push('dispose');
  }
  get disposed(): boolean {
    return this.log.includes('dispose');
  }
  /** The ad service answers a hanging load. */
  finishLoad(): void {
    this.listener.onAdLoaded(this);
  }
  failLoad(error: AdError): void {
    this.listener.onAdFailedToLoad(this, error);
  }
  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }
}

export class FakeBannerAds implements BannerAdService {
  readonly banners: FakeBannerAd[] = [];
  outcome: FakeLoadOutcome = 'hang';

  create(adUnitId: string, listener: BannerAdListener): BannerAd {
    const banner = new FakeBannerAd(adUnitId, listener, this.outcome);
    this.banners.push(banner);
    return banner;
  }
}

export class FakeAppState implements AppStateNotifierService {
  starts = 0;
  private readonly listeners = new Set<(state: AppState) => void>();

  startListening(): Promise<void> {
    this.starts++;
    return Promise.resolve();
  }
  onAppStateChanged(listener: (state: AppState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The app goes to the background or comes back. */
  set(state: AppState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * The consent service with scripted answers. `canRequest` is what it allows now; a shown form may change
 * it to the user's answer (`afterForm`).
 */
export class FakeConsent implements ConsentService {
  /** Every call in order: "update", "form", "canRequestAds", "privacy". */
  readonly log: string[] = [];
  readonly debugSettings: ConsentDebugSettings[] = [];
  /** How the update ends: succeed, reject with the value, or never answer. */
  update: 'ok' | 'hang' | { reject: unknown } = 'ok';
  /** What the form completes with: no error (null) or the error value. */
  formError: unknown = null;
  canRequest = true;
  /** The user's answer in the form, when one is shown; undefined: no form is required. */
  afterForm: boolean | undefined = undefined;
  privacy: PrivacyOptionsRequirementStatus = 'notRequired';
  formsShown = 0;
  /** When set, the form completes only once this resolves (the user still reading it). */
  formGate: Promise<void> | null = null;

  requestConsentInfoUpdate(debugSettings: ConsentDebugSettings): Promise<void> {
    this.log.push('update');
    this.debugSettings.push(debugSettings);
    const update = this.update;
    if (update === 'hang') return new Promise<void>(() => {});
    if (update === 'ok') return Promise.resolve();
    return Promise.reject(update.reject);
  }
  async loadAndShowConsentFormIfRequired(): Promise<unknown> {
    this.log.push('form');
    if (this.afterForm !== undefined) this.formsShown++;
    if (this.formGate) await this.formGate;
    if (this.afterForm !== undefined) this.canRequest = this.afterForm;
    return this.formError;
  }
  canRequestAds(): Promise<boolean> {
    this.log.push('canRequestAds');
    return Promise.resolve(this.canRequest);
  }
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus> {
    this.log.push('privacy');
    return Promise.resolve(this.privacy);
  }
}
