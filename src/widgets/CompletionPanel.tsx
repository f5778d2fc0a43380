import { useEffect, useRef } from 'react';
import { useValue } from '../state/ValueNotifier';
import { COMPLETION_TITLES, type DailyReading } from '../features/dailyReading/dailyReading';
import './CompletionPanel.css';

/**
 * The quiet acknowledgement over the last card once every item of the tab is complete: its title, said to
 * screen readers as it appears, and one button that closes it (and takes the focus, so the next step is at
 * hand from the keyboard and a screen reader alike).
 */
export function CompletionPanel({ reading }: { reading: DailyReading }) {
  const shown = useValue(reading.completed);
  const button = useRef<HTMLButtonElement>(null);
  // Whether a press began on the button: the tap that completed the last item comes in as a lift on the
  // card, and the browser's mouse events made of it a moment later land on the panel that has just opened.
  const pressed = useRef(false);
  const title = COMPLETION_TITLES[reading.tab];

  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    pressed.current = false;
    if (!shown) return;
    button.current?.focus({ preventScroll: true });
    // A press on the panel itself leaves the focus on its button.
    const el = panel.current!;
    const keepFocus = (e: MouseEvent) => {
      if (e.target !== button.current) e.preventDefault();
    };
    el.addEventListener('mousedown', keepFocus);
    return () => el.removeEventListener('mousedown', keepFocus);
  }, [shown]);

  return (
    <>
      {/* In the page from the start, so the words put into it are announced. */}
      <div className="visually-hidden" role="status">
        {shown ? title : ''}
      </div>
      {shown && (
        <div className="completion-panel" role="group" aria-labelledby="completion-panel-title" ref={panel}>
          <p className="completion-panel-title" id="completion-panel-title">
            {title}
          </p>
          <button
            type="button"
            className="completion-panel-button"
            ref={button}
            onPointerDown={() => {
              pressed.current = true;
            }}
            onClick={(e) => {
              // Keyboard and assistive activations carry no pointer; a pointer's click needs its own press.
              if (e.detail === 0 || pressed.current) reading.dismiss();
            }}
          >
            حسناً
          </button>
        </div>
      )}
    </>
  );
}
