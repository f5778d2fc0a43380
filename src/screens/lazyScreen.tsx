import {
  lazy,
  Suspense,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ScreenBoundary } from '../widgets/ScreenFailure';
import { TitleBar } from '../widgets/TitleBar';
import { whenIdle } from './idle';
import { prepareFonts, preparePictures } from './landingAssets';
import type { ScreenModule } from './screenTable';

/** Makes the screen's element, with the props it takes; its code can be fetched ahead of the first open. */
export interface LazyScreen<P extends object> {
  (props?: P): ReactNode;
  /**
   * Fetches and runs the screen's code ahead of an open, and decodes the pictures and loads the fonts its first
   * view shows (either fetched during the open would compete with drawing it, and a font would be swapped in
   * after the first frame); a failed fetch is tried again by the next.
   */
  prefetch(): Promise<void>;
  /** Whether the screen's code is here, so it can be drawn with no loading step. */
  readonly loaded: boolean;
}

/**
 * A screen loaded only when it is first opened (or fetched ahead, while the app is idle), so the home menu
 * parses none of the features. Once the code is here, opening draws the screen at once, with no loading step.
 * Code that fails to load (offline with a chunk missing, a failed request) shows the failure frame titled
 * `title`; its retry, or the next opening, loads it afresh.
 */
export function lazyScreen<P extends object = Record<string, never>>(
  load: () => Promise<ScreenModule<P>>,
  title = '',
): LazyScreen<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<ScreenModule<P>> | null = null;
  const loadCode = () =>
    (loading ??= load().then(
      (module) => {
        Loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // A failed fetch (offline before the first full visit) is tried again by the next open.
        loading = null;
        throw error;
      },
    ));
  const prepareAssets = (module: ScreenModule<P>) =>
    Promise.all([preparePictures(module.pictures ?? []), prepareFonts(module.fonts ?? [])]).then(() => {});
  const prefetch = () => loadCode().then(prepareAssets);
  // Each opening asks for them again, once drawn: one that failed earlier (a dropped request) is fetched
  // afresh, one that is here costs nothing. Asked when the page is idle: an effect of the tap that opened the
  // screen runs before its first frame, and the font set's look-ups would hold that frame back.
  const assetsAgain = () => {
    whenIdle(() => void loading?.then(prepareAssets, () => {}));
  };
  let Waiting: LazyExoticComponent<ComponentType<P>> | null = null;
  // A failed load leaves a rejected lazy component behind; the next one asked for starts a fresh fetch.
  const waiting = () =>
    (Waiting ??= lazy(() =>
      loadCode().then(
        () => ({ default: Loaded! }),
        (error: unknown) => {
          Waiting = null;
          throw error;
        },
      ),
    ));
  const open = (props?: P): ReactNode => (
    <LazyScreenFrame
      title={title}
      loaded={() => Loaded}
      waiting={waiting}
      opened={assetsAgain}
      props={(props ?? {}) as P}
    />
  );
  return Object.defineProperties(open, {
    prefetch: { value: prefetch },
    loaded: { get: () => Loaded !== null },
  }) as LazyScreen<P>;
}

function LazyScreenFrame<P extends object>({
  title,
  loaded,
  waiting,
  opened,
  props,
}: {
  title: string;
  loaded: () => ComponentType<P> | null;
  waiting: () => LazyExoticComponent<ComponentType<P>>;
  /** Called once the opening has been drawn. */
  opened: () => void;
  props: P;
}) {
  useEffect(opened, [opened]);
  // Chosen once per opening, so the screen is never mounted twice when its code arrives meanwhile.
  const [Ready] = useState(loaded);
  const [Waiting, setWaiting] = useState(() => (Ready ? null : waiting()));
  return (
    <ScreenBoundary title={title} onRetry={() => setWaiting(() => waiting())}>
      {Ready ? (
        <Ready {...props} />
      ) : (
        Waiting && (
          // Its title bar, with the way back, while the code comes: never a blank screen on a slow network.
          <Suspense
            fallback={
              <div className="screen screen-loading">
                <TitleBar title={title} />
              </div>
            }
          >
            <Waiting {...props} />
          </Suspense>
        )
      )}
    </ScreenBoundary>
  );
}
