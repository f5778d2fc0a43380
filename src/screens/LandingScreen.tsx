import { memo, useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { config } from '../config';
import { usePlatform } from '../platform/PlatformProvider';
import type { Unsubscribe } from '../platform/types';
import { UPDATE } from '../widgets/ScreenFailure';
import { afterNextPaint } from '../widgets/afterNextPaint';
import { useTapOnLift } from '../widgets/tapOnLift';
import { useReminderTapRouting } from './useReminderTapRouting';
import { loadMenuFont, prepareLandingAssets, releasePreparedPictures, VERSION_LABEL } from './landingAssets';
import { openScreen, prefetchScreensFrom, useOpenOneAtATime } from './registry';
import { MENU_ROWS, MENU_WIDE, SCREENS, type MenuId } from './screenTable';
import { SearchField } from '../features/search/SearchField';
import './LandingScreen.css';

// Kept as they are when the menu redraws under a screen that opens: the opening is not slowed by them.
const Card = memo(function Card({
  id,
  wide,
  onOpen,
}: {
  id: MenuId;
  wide?: boolean;
  onOpen: (id: MenuId) => void;
}) {
  const open = () => onOpen(id);
  const tap = useTapOnLift<HTMLButtonElement>(open);
  const { title, picture } = SCREENS[id];
  return (
    <button
      type="button"
      className={wide ? 'landing-card landing-card-wide' : 'landing-card'}
      // The picture carries the caption; this is it for screen readers.
      aria-label={title}
      onClick={open}
      {...tap}
    >
      <span className="landing-card-box">
        <img src={picture} alt="" width={80} height={120} draggable={false} />
      </span>
    </button>
  );
});

const openOnTab = (tabIndex: 0 | 1) => openScreen('morningEvening', { initialIndex: tabIndex });

const loadAds = () => import('../ads/LandingPageAds');

/**
 * Everything the menu's first frame needs besides this code: the pictures and font (already on their way
 * since the entry ran). The advertising start's code is not among them: it is asked for once the menu
 * shows, and keeps off the start-up path. Never rejects.
 */
export async function prepareLandingPage(): Promise<void> {
  await Promise.all([prepareLandingAssets(), loadMenuFont()]);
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
    <div className="quiet-note landing-update" role="status">
      <span>{NEW_VERSION_WAITING}</span>
      <button type="button" className="update-button" onClick={() => appUpdate.reloadIntoNewVersion()}>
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
  const openOne = useOpenOneAtATime();
  const open = useCallback((id: MenuId) => openOne(() => openScreen(id)), [openOne]);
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
    prefetchScreensFrom('home');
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
        <SearchField>
          <nav className="landing-grid" aria-label="القائمة الرئيسية">
            {MENU_ROWS.map(([first, second]) => (
              <div className="landing-row" key={first}>
                <Card id={first} onOpen={open} />
                <Card id={second} onOpen={open} />
              </div>
            ))}
          </nav>
          <div className="landing-settings">
            <Card id={MENU_WIDE} wide onOpen={open} />
          </div>
        </SearchField>
      </div>
    </main>
  );
}
