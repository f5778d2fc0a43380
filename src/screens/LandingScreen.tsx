import { useEffect, useReducer } from 'react';
import { useNavigation } from '../navigation/Navigator';
import { usePlatform } from '../platform/PlatformProvider';
import type { Unsubscribe } from '../platform/types';
import { useReminderTapRouting } from '../widgets/useReminderTapRouting';
import { lazyScreen } from './lazyScreen';
import './LandingScreen.css';

interface MenuCard {
  /** Picture under images/; it carries the card's caption. */
  readonly image: string;
  /** The caption, for screen readers (the picture shows it). */
  readonly label: string;
  readonly open: () => React.ReactNode;
}

/** The morning and evening remembrances, on the morning tab or, from a reminder's tap, on either. */
export const openMorningEvening = lazyScreen<{ initialIndex?: 0 | 1 }>(
  () => import('./MorningEveningAthkar'),
);

const openOnTab = (tabIndex: 0 | 1) => openMorningEvening({ initialIndex: tabIndex });

/** Rows of two, the first card of a row at the right; the settings card last, full width. */
export const menuRows: readonly (readonly [MenuCard, MenuCard])[] = [
  [
    {
      image: 'images/nighticon.png',
      label: 'أذكار الصباح والمساء',
      open: () => openMorningEvening(),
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

/** The home menu: the root of the screen stack for the rest of the app's life. */
export function LandingPage() {
  const platform = usePlatform();
  useReminderTapRouting(openOnTab);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  // The advertising start: its code is loaded after the menu shows, so it stays off the start-up path.
  useEffect(() => {
    let live = true;
    let stop: Unsubscribe | undefined;
    void import('../widgets/LandingPageAds').then(({ _LandingPageAdsState }) => {
      if (live) stop = new _LandingPageAdsState(platform, refresh).open();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [platform]);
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
