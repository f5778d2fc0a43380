import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useIsTopScreen, useNavigation } from '../navigation/Navigator';
import { BACK_ARROW_PICTURE } from '../widgets/TitleBar';
import { inIdleTurns } from './idle';
import { preparePictures } from './landingAssets';
import { lazyScreen, type LazyScreen } from './lazyScreen';
import {
  SCREENS,
  type PrefetchFrom,
  type ScreenModule,
  type ScreenId,
  type ScreenProps,
} from './screenTable';

const made = new Map<ScreenId, LazyScreen<object>>();

/**
 * The one loader of screen `id` for the page's life: every way of opening it shares the code it has fetched, so
 * a screen the menu fetched ahead opens at once from a search result or a reminder's tap too.
 */
export function screen<Id extends ScreenId>(id: Id): LazyScreen<ScreenProps<Id>> {
  let loader = made.get(id);
  if (!loader) {
    const { load, title } = SCREENS[id];
    loader = lazyScreen(load as unknown as () => Promise<ScreenModule<object>>, title);
    made.set(id, loader);
  }
  return loader as LazyScreen<ScreenProps<Id>>;
}

/** The element that opens screen `id` with `props`, for the navigator to push. */
export function openScreen<Id extends ScreenId>(id: Id, props?: ScreenProps<Id>): ReactNode {
  return screen(id)(props);
}

/**
 * Opens screens from a screen at the root of the stack, one per tap: a second tap while the first screen is
 * being drawn opens nothing more, until the screen that was opened has closed again.
 */
export function useOpenOneAtATime(): (screen: () => ReactNode) => void {
  const navigation = useNavigation();
  const isTop = useIsTopScreen();
  const opening = useRef(false);
  useEffect(() => {
    // Back on top: the screen that was opened has closed.
    if (isTop) opening.current = false;
  }, [isTop]);
  return useCallback(
    (screen: () => ReactNode) => {
      if (opening.current) return;
      opening.current = true;
      // Drawn at once, in the tap's own task: the screens draw only their frame in this first step (the
      // rest follows in slices), so the frame is painted as soon as the tap has been answered.
      navigation.push(screen());
    },
    [navigation],
  );
}

const started = new Set<PrefetchFrom>();

/**
 * Fetches, in idle time and one screen at a time, the code, pictures and fonts of every screen one tap away
 * from `from`, so a tap never waits for a download. Once for the page's life for each `from`; what the screen
 * now showing leads to comes before what is still waiting from an earlier one.
 */
export function prefetchScreensFrom(from: PrefetchFrom): void {
  if (started.has(from)) return;
  started.add(from);
  // What the page fetches from here on is idle-time prefetch, not what the menu needs to show.
  if (from === 'home') performance.mark('screens-prefetch');
  const ids = (Object.keys(SCREENS) as ScreenId[]).filter((id) => SCREENS[id].prefetchFrom === from);
  inIdleTurns(
    [
      // Every screen's title bar shows the back arrow.
      () => preparePictures([BACK_ARROW_PICTURE]),
      ...ids.map((id) => () => screen(id).prefetch()),
    ],
    { first: from !== 'home' },
  );
}
