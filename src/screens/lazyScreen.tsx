import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';

/**
 * A screen loaded only when it is first opened, so the home menu parses none of the features. The result
 * makes the screen's element, with the props it takes.
 */
export function lazyScreen<P extends object = Record<string, never>>(
  load: () => Promise<{ default: ComponentType<P> }>,
): (props?: P) => ReactNode {
  let Screen: LazyExoticComponent<ComponentType<P>> | null = null;
  return (props) => {
    Screen ??= lazy(load);
    return (
      <Suspense fallback={<div className="screen-loading" />}>
        <Screen {...((props ?? {}) as P)} />
      </Suspense>
    );
  };
}
