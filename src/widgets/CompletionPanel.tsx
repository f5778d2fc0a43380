import { useEffect, useRef } from 'react';
import { useValue } from '../state/ValueNotifier';
import { COMPLETION_TITLES, type DailyReading } from './dailyReading';
import './CompletionPanel.css';

/**
 * The quiet acknowledgement over the last card once every item of the tab is complete: its title, said to
 * screen readers as it appears, and one button that closes it (and takes the focus, so the next step is at
 * hand from the keyboard and a screen reader alike).
 */
export function CompletionPanel({ reading }: { reading: DailyReading }) {
  const shown = useValue(reading.completed);
  const button = useRef<HTMLButtonElement>(null);
  const title = COMPLETION_TITLES[reading.tab];

  useEffect(() => {
    if (shown) button.current?.focus({ preventScroll: true });
  }, [shown]);

  return (
    <>
      {/* In the page from the start, so the words put into it are announced. */}
      <div className="visually-hidden" role="status">
        {shown ? title : ''}
      </div>
      {shown && (
        <div className="completion-panel" role="group" aria-labelledby="completion-panel-title">
          <p className="completion-panel-title" id="completion-panel-title">
            {title}
          </p>
          <button
            type="button"
            className="completion-panel-button"
            ref={button}
            onClick={() => reading.dismiss()}
          >
            حسناً
          </button>
        </div>
      )}
    </>
  );
}
