import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/** Makes the screen's element, with the props it takes; its code can be fetched ahead of the first open. */
export interface LazyScreen<P extends object> {
  (props?: P): ReactNode;
  /** Fetches and runs the screen's code ahead of an open; a failed fetch is tried again by the next. */
  prefetch(): Promise<void>;
  /** Whether the screen's code is here, so it can be drawn with no loading step. */
  readonly loaded: boolean;
}

/**
 * A screen loaded only when it is first opened (or fetched ahead, while the app is idle), so the home menu
 * parses none of the features. Once the code is here, opening draws the screen at once, with no loading step.
 */
export function lazyScreen<P extends object = Record<string, never>>(
  load: () => Promise<{ default: ComponentType<P> }>,
): LazyScreen<P> {
  let Loaded: ComponentType<P> | null = null;
  let loading: Promise<void> | null = null;
  const prefetch = () =>
    (loading ??= load().then(
      (module) => {
        Loaded = module.default;
      },
      (error: unknown) => {
        // A failed fetch (offline before the first full visit) is tried again by the next open.
        loading = null;
        throw error;
      },
    ));
  let Waiting: LazyExoticComponent<ComponentType<P>> | null = null;
  const open = (props?: P): ReactNode => {
    const all = (props ?? {}) as P;
    if (Loaded) return <Loaded {...all} />;
    Waiting ??= lazy(() => prefetch().then(() => ({ default: Loaded! })));
    return (
      <Suspense fallback={<div className="screen-loading" />}>
        <Waiting {...all} />
      </Suspense>
    );
  };
  return Object.defineProperties(open, {
    prefetch: { value: prefetch },
    loaded: { get: () => Loaded !== null },
  }) as LazyScreen<P>;
}
