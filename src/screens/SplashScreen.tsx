import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import { useNavigation } from '../navigation/Navigator';
import { usePlatform } from '../platform/PlatformProvider';
import { errorMessage, log } from '../log';
import type { ClockService } from '../platform/types';
import { ScreenFailure } from '../widgets/ScreenFailure';
import { REMINDERS } from '../reminders/reminderTexts';
import { pageSplashPictures, whenDecoded } from './landingAssets';
import './SplashScreen.css';

/** How long the splash shows before the home menu replaces it, counted from the splash's first paint. */
export const SPLASH_MS = 5000;

/**
 * How long the menu's pictures and font may hold the menu back once its code is there: long enough for a
 * slow connection, short enough that a picture that never arrives costs a blank card, not the app.
 */
const MENU_PREPARE_LIMIT_MS = 8000;

/**
 * How long after the splash first painted the home menu's code may take to arrive before the splash gives
 * way to the failure frame and its retry: well inside the 15 s after which the page itself would have said
 * that the app does not start (that notice is gone once the app has mounted).
 */
export const MENU_CODE_LIMIT_MS = 12_000;

/**
 * Milliseconds of the splash still to run at `now` (wall clock) for a splash that first painted at
 * `shownAt`. An unknown first paint, or one after `now` (the device clock moved), counts as just now.
 */
export function splashTimeLeft(now: number, shownAt: number | null): number {
  if (shownAt === null || !Number.isFinite(shownAt) || shownAt > now) return SPLASH_MS;
  return Math.max(0, SPLASH_MS - (now - shownAt));
}

/** When the page noted the splash's first paint, before the app's code ran (public/splash-start.js). */
function splashShownAt(): number | null {
  const noted = document.documentElement.dataset.splashShownAt;
  const at = noted === undefined ? NaN : Number(noted);
  return Number.isFinite(at) ? at : null;
}

/**
 * The HTML's own splash stays over this one until this one's pictures are ready to paint (the same files,
 * already in the page's memory), so every frame of the hand-over shows the logo.
 */
async function takeOverFromPageSplash(logo: HTMLImageElement | null): Promise<void> {
  await Promise.all([logo ? whenDecoded(logo) : null, pageSplashPictures()]);
  document.getElementById('boot-splash')?.remove();
}

const pause = (clock: ClockService, ms: number) =>
  new Promise<void>((resolve) => {
    clock.setTimeout(resolve, ms);
  });

interface LandingPageCode {
  readonly LandingPage: ComponentType;
  readonly openOnTab: (tabIndex: 0 | 1) => ReactNode;
}

/**
 * The home menu's code, and (within a limit) its pictures decoded and its font loaded, so the menu's first
 * frame is complete; not waited for once `covered` settles (a screen opens over the menu at once).
 */
async function loadLandingPage(
  clock: ClockService,
  covered: Promise<void>,
  codeHere: () => void,
): Promise<LandingPageCode> {
  const [{ LandingPage, prepareLandingPage }, { openScreen, prefetchScreensFrom }] = await Promise.all([
    import('./LandingScreen'),
    import('./registry'),
  ]);
  codeHere();
  const ready = prepareLandingPage();
  // Once the menu's own pictures and font are in (never before: they come first on a slow line), whatever
  // the splash still shows is idle time, in which the screens' code comes.
  void ready.then(() => prefetchScreensFrom('home'));
  await Promise.race([ready, pause(clock, MENU_PREPARE_LIMIT_MS), covered]);
  return { LandingPage, openOnTab: (tabIndex) => openScreen('morningEvening', { initialIndex: tabIndex }) };
}

/**
 * The logo shrinks from 1.5 times to its size over the first half of a 5 s cycle, rests for the second
 * half, and the cycle runs forward and backward without end (the CSS animation). The splash is replaced by
 * the home menu 5 s after the splash first painted (the HTML's splash included), or once the menu is ready
 * if that is later; being a replacement, back from the home menu never returns here.
 */
export function ZoomInOutAnimation({
  first = true,
  onFailed,
}: {
  /** Whether this is the first attempt at the menu since the page loaded. */
  first?: boolean;
  onFailed: (pending: boolean) => void;
}) {
  const navigation = useNavigation();
  const { clock, reminders } = usePlatform();
  const logo = useRef<HTMLImageElement>(null);
  const tapped = useRef<0 | 1 | null>(null);

  useEffect(() => {
    let live = true;
    let cancel = () => {};
    let cutShort = () => {};
    let cancelLimit = () => {};
    const shownAt = splashShownAt();
    const now = clock.now().getTime();
    const left = splashTimeLeft(now, shownAt);
    // Code that came in after the five seconds shows the menu as soon as the menu is ready.
    const timeUp =
      left === 0
        ? Promise.resolve()
        : new Promise<void>((resolve) => {
            cancel = clock.setTimeout(resolve, left);
            cutShort = resolve;
          });
    // A reminder's tap (the one that started the app, or one during the splash) is there for its text: the
    // splash does not wait out its time, and the menu goes under the remembrances without its pictures. The
    // tap is held beyond this run of the effect: the scheduler hands it out once, and a view mounted twice
    // runs the effect again.
    let uncover = () => {};
    const covered = new Promise<void>((resolve) => {
      uncover = resolve;
    });
    const onTapped = (tabIndex: 0 | 1) => {
      tapped.current = tabIndex;
      void import('./registry').then(({ screen }) => screen('morningEvening').prefetch());
      cutShort();
      uncover();
    };
    const stopTaps = reminders.onTap((kind) => onTapped(REMINDERS[kind].tabIndex));
    if (tapped.current !== null) onTapped(tapped.current);
    // The menu is fetched only once the splash is on screen, so it never competes with the splash's paint.
    const menu = takeOverFromPageSplash(logo.current).then(() =>
      loadLandingPage(clock, covered, () => cancelLimit()),
    );
    // Code that neither arrives nor fails (a request that hangs) must not keep the splash up for ever.
    // Counted from the splash's first paint on the first attempt, from the retry on the next ones.
    const elapsed = !first || shownAt === null || shownAt > now ? 0 : now - shownAt;
    cancelLimit = clock.setTimeout(
      () => {
        if (!live) return;
        log('Home menu code did not arrive in time');
        live = false;
        onFailed(true);
      },
      Math.max(0, MENU_CODE_LIMIT_MS - elapsed),
    );
    Promise.all([menu, timeUp]).then(
      ([{ LandingPage, openOnTab }]) => {
        if (!live) return;
        navigation.replace(<LandingPage />);
        if (tapped.current !== null) navigation.push(openOnTab(tapped.current));
      },
      (error: unknown) => {
        log(`Home menu failed to load: ${errorMessage(error)}`);
        cancelLimit();
        // The splash still runs its time, as it would have for the menu; then the failure frame.
        void timeUp.then(() => {
          if (!live) return;
          live = false;
          onFailed(false);
        });
      },
    );
    return () => {
      live = false;
      cancel();
      cancelLimit();
      stopTaps();
    };
  }, [clock, navigation, reminders, onFailed, first]);

  return (
    <img
      ref={logo}
      className="splash-logo"
      src="images/logoldpi.png"
      alt="شعار التطبيق"
      width={250}
      height={250}
      draggable={false}
    />
  );
}

/**
 * The splash, or, when the home menu's code could not be had, the failure frame in its place. Its retry asks
 * for the code afresh; a request that still hangs cannot be asked again from this page, so the app then
 * starts again from its first file.
 */
export function SplashScreen() {
  const { appUpdate } = usePlatform();
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<{ pending: boolean } | null>(null);
  const onFailed = useCallback((pending: boolean) => setFailure({ pending }), []);
  if (failure) {
    const retry = () => {
      if (failure.pending) {
        appUpdate.reloadIntoNewVersion();
        return;
      }
      setFailure(null);
      setAttempt((n) => n + 1);
    };
    return <ScreenFailure title={null} retry={retry} />;
  }
  return (
    <main className="splash-screen" aria-label="شاشة البداية">
      <ZoomInOutAnimation key={attempt} first={attempt === 0} onFailed={onFailed} />
    </main>
  );
}
