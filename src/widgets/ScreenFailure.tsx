import { useEffect, useState, type ReactNode } from 'react';
import { FailureBoundary } from '../navigation/FailureBoundary';
import { usePlatform } from '../platform/PlatformProvider';
import { TitleBar } from './TitleBar';
import './ScreenFailure.css';

export const SCREEN_FAILED = 'تعذّر فتح هذه الصفحة.';
export const RETRY = 'إعادة المحاولة';
/** Said instead when the files were replaced by a newer version: asking again for the old ones is no use. */
export const NEW_VERSION_AVAILABLE = 'يتوفر إصدار جديد من التطبيق';
export const UPDATE = 'تحديث';

/**
 * A screen that could not be shown, in the screen frame: its title bar with the back arrow (back to the
 * screen below, as usual), a short message and a retry. When a newer version has replaced the app's files
 * (deployed meanwhile, or installed and waiting), the frame says so instead, and its button starts the app
 * again in that version: the user's data is in the store, nothing is lost. `title` null: no title bar (the
 * home menu's place, with nothing to go back to).
 */
export function ScreenFailure({ title, retry }: { title: string | null; retry: () => void }) {
  const { appUpdate } = usePlatform();
  const [newVersion, setNewVersion] = useState(false);
  useEffect(() => {
    let live = true;
    void appUpdate.newVersion().then((found) => {
      if (live) setNewVersion(found);
    });
    return () => {
      live = false;
    };
  }, [appUpdate]);
  return (
    <div className="screen screen-failure">
      {title !== null && <TitleBar title={title} />}
      <div className="screen-failure-body" role="alert">
        <p className="screen-failure-message">{newVersion ? NEW_VERSION_AVAILABLE : SCREEN_FAILED}</p>
        <button
          type="button"
          className="screen-failure-retry filled-button"
          onClick={newVersion ? () => appUpdate.reloadIntoNewVersion() : retry}
        >
          {newVersion ? UPDATE : RETRY}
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
            <a className="screen-failure-retry filled-button" href="./">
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
