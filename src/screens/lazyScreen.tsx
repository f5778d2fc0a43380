import {
  lazy,
  Suspense,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { ScreenBoundary } from '../widgets/ScreenFailure';

/**
 * A screen loaded only when it is first opened, so the home menu parses none of the features. The result
 * makes the screen's element, with the props it takes. Code that fails to load (offline with a chunk missing,
 * a failed request) shows the failure frame titled `title`; its retry, or the next opening, loads it afresh.
 */
export function lazyScreen<P extends object = Record<string, never>>(
  load: () => Promise<{ default: ComponentType<P> }>,
  title = '',
): (props?: P) => ReactNode {
  let Screen: LazyExoticComponent<ComponentType<P>> | null = null;
  const screen = () =>
    (Screen ??= lazy(() =>
      load().catch((error: unknown) => {
        Screen = null;
        throw error;
      }),
    ));
  return (props) => <LazyScreen title={title} screen={screen} props={(props ?? {}) as P} />;
}

function LazyScreen<P extends object>({
  title,
  screen,
  props,
}: {
  title: string;
  screen: () => LazyExoticComponent<ComponentType<P>>;
  props: P;
}) {
  const [Screen, setScreen] = useState(screen);
  return (
    <ScreenBoundary title={title} onRetry={() => setScreen(() => screen())}>
      <Suspense fallback={<div className="screen-loading" />}>
        <Screen {...props} />
      </Suspense>
    </ScreenBoundary>
  );
}
