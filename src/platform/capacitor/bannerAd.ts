import { AdMob, BannerAdPluginEvents, BannerAdPosition, BannerAdSize } from '@capacitor-community/admob';
import type { AdError, BannerAd, BannerAdListener, BannerAdService } from '../types';
import { toAdError, type CapacitorMobileAds } from './ads';
import { errorMessage, log } from '../../log';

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
      .catch((error: unknown) => log(`Banner ad call failed: ${errorMessage(error)}`));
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
