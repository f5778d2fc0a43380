import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useIsTopScreen, useNavigation } from '../navigation/Navigator';
import { config } from '../config';
import { usePlatform } from '../platform/PlatformProvider';
import type { Unsubscribe } from '../platform/types';
import { UPDATE } from '../widgets/ScreenFailure';
import { BACK_ARROW_PICTURE } from '../widgets/TitleBar';
import { afterNextPaint } from '../widgets/afterNextPaint';
import { useTapOnLift } from '../widgets/tapOnLift';
import { useReminderTapRouting } from '../widgets/useReminderTapRouting';
import {
  loadMenuFont,
  MENU_PICTURES,
  prepareLandingAssets,
  preparePictures,
  releasePreparedPictures,
  VERSION_LABEL,
} from './landingAssets';
import { lazyScreen, type LazyScreen, type ScreenModule } from './lazyScreen';
import { HomeSearch } from './search/HomeSearch';
import './LandingScreen.css';

interface MenuCard {
  /** Picture under images/; it carries the card's caption. */
  readonly image: string;
  /** The caption, for screen readers (the picture shows it). */
  readonly label: string;
  /** The destination (a fresh screen, no arguments). */
  readonly screen: LazyScreen<never>;
}

/** The morning and evening remembrances, on the morning tab or, from a reminder's tap, on either. */
export const openMorningEvening = lazyScreen<{ initialIndex?: 0 | 1 }>(
  () => import('./MorningEveningAthkar'),
  'أذكار الصباح والمساء',
);

const openOnTab = (tabIndex: 0 | 1) => openMorningEvening({ initialIndex: tabIndex });

/** A card whose screen's failure frame carries the card's caption as its title. */
const menuCard = (image: string, label: string, load: () => Promise<ScreenModule<never>>): MenuCard => ({
  image,
  label,
  screen: lazyScreen(load, label),
});

/** Rows of two, the first card of a row at the right; the settings card last, full width. */
export const menuRows: readonly (readonly [MenuCard, MenuCard])[] = [
  [
    {
      image: MENU_PICTURES[0],
      label: 'أذكار الصباح والمساء',
      screen: openMorningEvening,
    },
    menuCard(MENU_PICTURES[1], 'سماع الأذكار', () => import('./ListenToMorningEveningAthkar')),
  ],
  [
    menuCard(MENU_PICTURES[2], 'المسبحة الالكترونية', () => import('./RosaryScreen')),
    menuCard(MENU_PICTURES[3], 'الاذكار الشاملة', () => import('./FullAthkarScreen')),
  ],
  [
    menuCard(MENU_PICTURES[4], 'الرقية الشرعية', () => import('./AlRoqyaAlSharayahScreen')),
    menuCard(MENU_PICTURES[5], 'الدعاء الخاص بي', () => import('./AddAthkarScreen')),
  ],
  [
    menuCard(MENU_PICTURES[6], 'اسماء الله الحسنى', () => import('./AsmaaAllahScreen')),
    menuCard(MENU_PICTURES[7], 'ادعية رمضان', () => import('./RamdanAthkarScreen')),
  ],
];

export const settingsCard: MenuCard = menuCard(MENU_PICTURES[8], 'الإعدادات', () => import('./SettingsPage'));

// Kept as they are when the menu redraws under a screen that opens: the opening is not slowed by them.
const Card = memo(function Card({
  card,
  wide,
  onOpen,
}: {
  card: MenuCard;
  wide?: boolean;
  onOpen: (card: MenuCard) => void;
}) {
  const open = () => onOpen(card);
  const tap = useTapOnLift<HTMLButtonElement>(open);
  return (
    <button
      type="button"
      className={wide ? 'landing-card landing-card-wide' : 'landing-card'}
      aria-label={card.label}
      onClick={open}
      {...tap}
    >
      <span className="landing-card-box">
        <img src={card.image} alt="" width={80} height={120} draggable={false} />
      </span>
    </button>
  );
});

const allCards: readonly MenuCard[] = [...menuRows.flat(), settingsCard];

const loadAds = () => import('../ads/LandingPageAds');

/**
 * Everything the menu's first frame needs besides this code: the pictures and font (already on their way
 * since the entry ran). The advertising start's code is not among them: it is asked for once the menu
 * shows, and keeps off the start-up path. Never rejects.
 */
export async function prepareLandingPage(): Promise<void> {
  await Promise.all([prepareLandingAssets(), loadMenuFont()]);
}

/** Runs `task` when the page has nothing else to do. */
function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 });
  else setTimeout(task, 500);
}

let prefetchStarted = false;

/**
 * The destinations' code, one screen per idle moment, so a tap never waits for a download. Started once
 * for the page's life: by the splash as soon as the menu is ready and the splash has seconds left to show,
 * otherwise by the menu when it shows. Each step waits for the page to be idle, so it never holds back a
 * frame of the splash or of the menu.
 */
export function prefetchScreens(): void {
  if (prefetchStarted) return;
  prefetchStarted = true;
  // What the page fetches from here on is idle-time prefetch, not what the menu needs to show.
  performance.mark('screens-prefetch');
  const next = (index: number) => {
    const card = allCards[index];
    if (!card) return;
    whenIdle(() => {
      card.screen.prefetch().then(
        () => next(index + 1),
        () => next(index + 1),
      );
    });
  };
  // Every screen's title bar shows the back arrow.
  whenIdle(() => void preparePictures([BACK_ARROW_PICTURE]).then(() => next(0)));
}

/** The quiet word on the home menu that a new version is installed and waits for the next start. */
export const NEW_VERSION_WAITING = 'يتوفر إصدار جديد';

/**
 * Shown once a new version is installed and waiting: only here on the home menu, never over a reading, and
 * it takes over only when asked ("تحديث": it takes charge, then the app starts again in it).
 */
function NewVersionBar() {
  const { appUpdate } = usePlatform();
  const [waiting, setWaiting] = useState(false);
  useEffect(() => appUpdate.onNewVersionWaiting(() => setWaiting(true)), [appUpdate]);
  if (!waiting) return null;
  return (
    <div className="landing-update" role="status">
      <span>{NEW_VERSION_WAITING}</span>
      <button
        type="button"
        className="landing-update-button"
        onClick={() => appUpdate.reloadIntoNewVersion()}
      >
        {UPDATE}
      </button>
    </div>
  );
}

/** The home menu: the root of the screen stack for the rest of the app's life. */
export function LandingPage() {
  const platform = usePlatform();
  useReminderTapRouting(openOnTab);
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  const navigation = useNavigation();
  const isTop = useIsTopScreen();
  const opening = useRef(false);
  useEffect(() => {
    // Back on top: the screen that was opened has closed.
    if (isTop) opening.current = false;
  }, [isTop]);
  const open = useCallback(
    (card: MenuCard) => {
      // One screen per tap: a second tap while the first screen is being drawn opens nothing more.
      if (opening.current) return;
      opening.current = true;
      // Drawn at once, in the tap's own task: the screens draw only their frame in this first step (the
      // rest follows in slices), so the frame is painted as soon as the tap has been answered.
      navigation.push(card.screen());
    },
    [navigation],
  );
  // The advertising start, once the menu shows.
  useEffect(() => {
    let live = true;
    let stop: Unsubscribe | undefined;
    void loadAds().then(({ _LandingPageAdsState }) => {
      if (live) stop = new _LandingPageAdsState(platform, refresh).open();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [platform]);
  useEffect(() => {
    releasePreparedPictures();
    prefetchScreens();
  }, []);
  // The menu comes after the splash: its heading takes the focus, so a screen reader says where the user is
  // and the keyboard starts from the top of the menu. Without the keyboard's ring: nothing shows it, and a
  // screen opened from the menu by a finger must not take the heading's ring for a keyboard's.
  const heading = useRef<HTMLHeadingElement>(null);
  useEffect(
    () => afterNextPaint(() => heading.current?.focus({ preventScroll: true, focusVisible: false })),
    [],
  );
  return (
    <main className="landing-page">
      <div className="landing-scroll" data-testid="landing-scroll">
        <h1 className="visually-hidden" ref={heading} tabIndex={-1}>
          {config.displayName}
        </h1>
        <NewVersionBar />
        <p className="landing-version">{VERSION_LABEL}</p>
        <HomeSearch>
          <nav className="landing-grid" aria-label="القائمة الرئيسية">
            {menuRows.map(([first, second]) => (
              <div className="landing-row" key={first.image}>
                <Card card={first} onOpen={open} />
                <Card card={second} onOpen={open} />
              </div>
            ))}
          </nav>
          <div className="landing-settings">
            <Card card={settingsCard} wide onOpen={open} />
          </div>
        </HomeSearch>
      </div>
    </main>
  );
}
