import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { usePlatform } from '../platform/PlatformProvider';
import { FailureBoundary } from './FailureBoundary';
import './navigation.css';

/** Length of the slide-in and slide-out of a pushed screen, and of the fade of a replacement or a dialog. */
const TRANSITION_MS = 300;

type Phase = 'entering' | 'shown' | 'leaving';

interface Route {
  readonly key: number;
  readonly element: ReactNode;
  readonly phase: Phase;
  readonly transition: 'slide' | 'fade' | 'dialog' | 'none';
  /** Called with the value the route was closed with (dialogs answer their opener this way). */
  readonly onClose?: (value: unknown) => void;
  /** What had the focus when the route was opened (the card or row that opened it); it gets it back. */
  readonly opener?: Element | null;
  /** Whether it was opened from the keyboard: its opener showed the keyboard's focus ring. */
  readonly fromKeyboard?: boolean;
}

export interface NavigationApi {
  /** Puts a fresh screen on top with a horizontal slide-in; the screens below stay mounted as they were. */
  push(element: ReactNode): void;
  /** Closes the top screen or dialog; the one below shows again unchanged. Ignored on the last screen. */
  pop(value?: unknown): void;
  /** Swaps the top screen for another, leaving no way back to it (no history entry either). */
  replace(element: ReactNode): void;
  /**
   * Shows a modal dialog over the top screen, which stays visible under it. The back action closes it like
   * `pop`; the promise gives the value it was closed with (undefined when dismissed).
   */
  showDialog<T>(element: ReactNode): Promise<T | undefined>;
}

const NavigationContext = createContext<NavigationApi | null>(null);
/** Hands the first screen's back handler to the navigator; the result takes it back. */
type ClaimRootBack = (handler: () => boolean) => () => void;
const RootBackContext = createContext<ClaimRootBack>(() => () => {});
const TopScreenContext = createContext(true);
const FromKeyboardContext = createContext(false);

export function useNavigation(): NavigationApi {
  const api = useContext(NavigationContext);
  if (!api) throw new Error('useNavigation outside Navigator');
  return api;
}

/**
 * Lets the first screen take the back action that would leave the app (its search closes first): while
 * `handler` is given it is asked, and the app is left only when it returns false.
 */
export function useRootBack(handler: (() => boolean) | null): void {
  const claim = useContext(RootBackContext);
  useEffect(() => (handler ? claim(handler) : undefined), [claim, handler]);
}

/** True while the calling screen is the one on top (and not on its way out); a dialog over it keeps it so. */
export function useIsTopScreen(): boolean {
  return useContext(TopScreenContext);
}

/**
 * Whether the calling screen was opened from the keyboard, read when it was opened: by the time it is drawn
 * the screen below has been made inert, which takes the focus from what opened it.
 */
export function useOpenedFromKeyboard(): boolean {
  return useContext(FromKeyboardContext);
}

/**
 * The app's screen stack. The Android back button and the browser's back button pop the top screen; on the
 * last screen the back action leaves the app.
 */
export function Navigator({
  initial,
  screenFailure,
}: {
  initial: ReactNode;
  /**
   * What a screen that threw while drawing shows in its own frame (`retry` draws it again). Without it a
   * screen's failure reaches the boundary around the navigator.
   */
  screenFailure?: (retry: () => void) => ReactNode;
}) {
  const platform = usePlatform();
  const nextKey = useRef(1);
  const [routes, setRoutes] = useState<readonly Route[]>(() => [
    { key: 0, element: initial, phase: 'shown', transition: 'none' },
  ]);
  // The handlers work on the latest stack without waiting for a render: two quick backs pop two screens.
  const routesRef = useRef(routes);
  // The opener of the route just closed: focused once the screen under it is interactive again.
  const restoreFocus = useRef<Element | null>(null);
  const rootBack = useRef<(() => boolean) | null>(null);
  const claimRootBack = useCallback<ClaimRootBack>((handler) => {
    rootBack.current = handler;
    return () => {
      if (rootBack.current === handler) rootBack.current = null;
    };
  }, []);
  const commit = useCallback((next: readonly Route[]) => {
    routesRef.current = next;
    setRoutes(next);
  }, []);

  const settle = useCallback(
    (key: number) => {
      platform.clock.setTimeout(() => {
        commit(
          routesRef.current
            .filter((r) => !(r.key === key && r.phase === 'leaving'))
            .map((r) => (r.key === key && r.phase === 'entering' ? { ...r, phase: 'shown' } : r)),
        );
      }, TRANSITION_MS);
    },
    [platform, commit],
  );

  const popTop = useCallback(
    (value?: unknown): boolean => {
      const live = routesRef.current.filter((r) => r.phase !== 'leaving');
      const top = live[live.length - 1];
      if (!top || live.length < 2) return false;
      commit(routesRef.current.map((r) => (r.key === top.key ? { ...r, phase: 'leaving' as const } : r)));
      restoreFocus.current = top.opener ?? null;
      settle(top.key);
      top.onClose?.(value);
      return true;
    },
    [commit, settle],
  );

  // An entering screen settles one transition after it is first drawn, not after it was asked for: a screen
  // drawn in slices (a transition) still slides in for the whole of its animation.
  const scheduled = useRef(new Set<number>());
  useEffect(() => {
    for (const route of routes) {
      if (route.phase !== 'entering' || scheduled.current.has(route.key)) continue;
      scheduled.current.add(route.key);
      settle(route.key);
    }
    for (const key of scheduled.current) {
      if (!routes.some((route) => route.key === key)) scheduled.current.delete(key);
    }
  }, [routes, settle]);

  const api = useMemo<NavigationApi>(() => {
    const add = (route: Route) => {
      const opener = document.activeElement;
      const fromKeyboard = opener?.matches(':focus-visible') === true;
      commit([...routesRef.current, { ...route, opener, fromKeyboard }]);
      platform.lifecycle.screenPushed();
    };
    return {
      push(element) {
        add({ key: nextKey.current++, element, phase: 'entering', transition: 'slide' });
      },
      pop(value) {
        if (popTop(value)) platform.lifecycle.screenPopped();
      },
      replace(element) {
        const live = routesRef.current.filter((r) => r.phase !== 'leaving');
        const top = live[live.length - 1];
        const route: Route = { key: nextKey.current++, element, phase: 'entering', transition: 'fade' };
        commit([...routesRef.current.filter((r) => r !== top), route]);
      },
      showDialog<T>(element: ReactNode) {
        return new Promise<T | undefined>((resolve) => {
          add({
            key: nextKey.current++,
            element,
            phase: 'entering',
            transition: 'dialog',
            onClose: (value) => resolve(value as T | undefined),
          });
        });
      },
    };
  }, [platform, commit, popTop]);

  useEffect(
    () =>
      platform.lifecycle.onBack(() => {
        if (!popTop() && !rootBack.current?.()) platform.lifecycle.exitApp();
      }),
    [platform, popTop],
  );

  // Escape is the back action of a keyboard: it closes the top dialog or screen; the home menu ignores it.
  useEffect(() => {
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Escape' || e.defaultPrevented || e.repeat) return;
      e.preventDefault();
      api.pop();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [api]);

  useEffect(() => {
    const opener = restoreFocus.current;
    restoreFocus.current = null;
    if (opener instanceof HTMLElement && opener.isConnected) opener.focus({ preventScroll: true });
  }, [routes]);

  const live = routes.filter((r) => r.phase !== 'leaving');
  const topKey = live[live.length - 1]?.key;
  // The screen a dialog stands over still counts as the top screen (its title bar keeps the status bar).
  const topScreenKey = [...live].reverse().find((r) => r.transition !== 'dialog')?.key;
  // A screen covered by a settled screen above it is hidden (kept mounted, scroll kept) so it costs no paint;
  // dialogs cover nothing.
  const lastShownIndex = routes.reduce(
    (found, r, i) => (r.phase === 'shown' && r.transition !== 'dialog' ? i : found),
    -1,
  );

  return (
    <NavigationContext.Provider value={api}>
      <RootBackContext.Provider value={claimRootBack}>
        <div className="nav-stack">
          {routes.map((route, index) => {
            const interactive = route.key === topKey;
            const covered = index < lastShownIndex;
            return (
              <TopScreenContext.Provider key={route.key} value={route.key === topScreenKey || interactive}>
                <div
                  className={`nav-screen nav-${route.transition} nav-${route.phase}`}
                  data-covered={covered || undefined}
                  inert={!interactive || undefined}
                  aria-hidden={!interactive || undefined}
                >
                  <FromKeyboardContext.Provider value={route.fromKeyboard === true}>
                    {/* Whatever a screen throws while drawing stays in its own frame, never blanking the app. */}
                    {screenFailure ? (
                      <FailureBoundary fallback={screenFailure}>{route.element}</FailureBoundary>
                    ) : (
                      route.element
                    )}
                  </FromKeyboardContext.Provider>
                </div>
              </TopScreenContext.Provider>
            );
          })}
        </div>
      </RootBackContext.Provider>
    </NavigationContext.Provider>
  );
}
