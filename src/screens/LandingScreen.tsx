import {
  lazy,
  Suspense,
  useEffect,
  useReducer,
  useState,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { useNavigation } from '../navigation/Navigator';
import { usePlatform } from '../platform/PlatformProvider';
import type { Platform, Unsubscribe } from '../platform/types';
import { AppLifecycleReactor } from '../widgets/AppLifecycleReactor';
import { AppOpenAdManager } from '../widgets/AppOpenAdManager';
import { ConsentManager } from '../widgets/ConsentManager';
import './LandingScreen.css';

interface MenuCard {
  /** Picture under images/; it carries the card's caption. */
  readonly image: string;
  /** The caption, for screen readers (the picture shows it). */
  readonly label: string;
  readonly open: () => React.ReactNode;
}

/** A destination loaded only when its card is tapped, so the home menu parses none of the features. */
function lazyScreen(load: () => Promise<{ default: ComponentType }>): () => React.ReactNode {
  let Screen: LazyExoticComponent<ComponentType> | null = null;
  return () => {
    Screen ??= lazy(load);
    return (
      <Suspense fallback={<div className="screen-loading" />}>
        <Screen />
      </Suspense>
    );
  };
}

/** Rows of two, the first card of a row at the right; the settings card last, full width. */
export const menuRows: readonly (readonly [MenuCard, MenuCard])[] = [
  [
    {
      image: 'images/nighticon.png',
      label: 'أذكار الصباح والمساء',
      open: lazyScreen(() => import('./MorningEveningAthkar')),
    },
    {
      image: 'images/samaaalthkar.png',
      label: 'سماع الأذكار',
      open: lazyScreen(() => import('./ListenToMorningEveningAthkar')),
    },
  ],
  [
    {
      image: 'images/rosary_icon.png',
      label: 'المسبحة الالكترونية',
      open: lazyScreen(() => import('./RosaryScreen')),
    },
    {
      image: 'images/full_athkar.png',
      label: 'الاذكار الشاملة',
      open: lazyScreen(() => import('./FullAthkarScreen')),
    },
  ],
  [
    {
      image: 'images/alroqya.png',
      label: 'الرقية الشرعية',
      open: lazyScreen(() => import('./AlRoqyaAlSharayahScreen')),
    },
    {
      image: 'images/add_thkr_newone.png',
      label: 'الدعاء الخاص بي',
      open: lazyScreen(() => import('./AddAthkarScreen')),
    },
  ],
  [
    {
      image: 'images/asmaa_allah.png',
      label: 'اسماء الله الحسنى',
      open: lazyScreen(() => import('./AsmaaAllahScreen')),
    },
    {
      image: 'images/ramdan_icon.png',
      label: 'ادعية رمضان',
      open: lazyScreen(() => import('./RamdanAthkarScreen')),
    },
  ],
];

export const settingsCard: MenuCard = {
  image: 'images/settings.png',
  label: 'الإعدادات',
  open: lazyScreen(() => import('./SettingsPage')),
};

function Card({ card, wide }: { card: MenuCard; wide?: boolean }) {
  const navigation = useNavigation();
  return (
    <button
      type="button"
      className={wide ? 'landing-card landing-card-wide' : 'landing-card'}
      aria-label={card.label}
      onClick={() => navigation.push(card.open())}
    >
      <span className="landing-card-box">
        <img src={card.image} alt="" width={80} draggable={false} />
      </span>
    </button>
  );
}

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
        if (error) console.log(`${error.code}: ${error.message}`);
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
      .catch((error: unknown) => console.log(`Mobile ads failed to start: ${String(error)}`));
    this.adManager.showAdIfAvailable();
  }

  async _getIsPrivacyOptionsRequired(): Promise<void> {
    if (await this.consent.isPrivacyOptionsRequired()) this.refresh();
  }
}

/** The home menu: the root of the screen stack for the rest of the app's life. */
export function LandingPage() {
  const platform = usePlatform();
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const [ads] = useState(() => new _LandingPageAdsState(platform, refresh));
  useEffect(() => ads.open(), [ads]);
  return (
    <main className="landing-page">
      <div className="landing-scroll" data-testid="landing-scroll">
        <p className="landing-version">الإصدار : 4.0</p>
        <nav className="landing-grid" aria-label="القائمة الرئيسية">
          {menuRows.map(([first, second]) => (
            <div className="landing-row" key={first.image}>
              <Card card={first} />
              <Card card={second} />
            </div>
          ))}
        </nav>
        <div className="landing-settings">
          <Card card={settingsCard} wide />
        </div>
      </div>
    </main>
  );
}
