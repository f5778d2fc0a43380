import type { ReactNode } from 'react';
import { FailureBoundary } from '../navigation/FailureBoundary';
import { TitleBar } from './TitleBar';
import './ScreenFailure.css';

const SCREEN_FAILED = 'تعذّر فتح هذه الصفحة.';
const RETRY = 'إعادة المحاولة';

/**
 * A screen that could not be shown, in the screen frame: its title bar with the back arrow (back to the
 * screen below, as usual), a short message and a retry.
 */
export function ScreenFailure({ title, retry }: { title: string; retry: () => void }) {
  return (
    <div className="screen screen-failure">
      <TitleBar title={title} />
      <div className="screen-failure-body" role="alert">
        <p className="screen-failure-message">{SCREEN_FAILED}</p>
        <button type="button" className="screen-failure-retry" onClick={retry}>
          {RETRY}
        </button>
      </div>
    </div>
  );
}

/** A screen of the stack, caught: if it throws, its failure frame shows in its place. */
export function ScreenBoundary({
  title,
  onRetry,
  children,
}: {
  title: string;
  onRetry?: () => void;
  children: ReactNode;
}) {
  return (
    <FailureBoundary onRetry={onRetry} fallback={(retry) => <ScreenFailure title={title} retry={retry} />}>
      {children}
    </FailureBoundary>
  );
}

/**
 * The last net, around the whole app (outside the screen stack, so without a title bar): the message and a
 * link that starts the app again.
 */
export function AppBoundary({ children }: { children: ReactNode }) {
  return (
    <FailureBoundary
      fallback={() => (
        <div className="screen screen-failure">
          <div className="screen-failure-body" role="alert">
            <p className="screen-failure-message">{SCREEN_FAILED}</p>
            <a className="screen-failure-retry" href="./">
              {RETRY}
            </a>
          </div>
        </div>
      )}
    >
      {children}
    </FailureBoundary>
  );
}
