import { useValue } from '../../state/ValueNotifier';
import { ProgressRing } from '../ProgressRing';
import { countOf } from '../../lib/spoken';
import type { CounterController } from './CounterController';

/**
 * The counter ring of page `page`: the only part of a page that observes the counter, so a tap redraws just
 * this. It shows the counter only while the counter belongs to its page; a neighbour seen during a swipe
 * shows its own state, nothing counted yet. `fixedLabel` shows a constant in the middle and leaves the ring
 * empty (readers without a counter).
 *
 * It is also the counting control for the keyboard and screen readers: a button whose activation counts one
 * tap like a tap on the card. Pointer taps on it are counted by the page view on the finger's lift, so only
 * clicks that no pointer made (keyboard, assistive technology) count here.
 */
export function CounterRing({
  controller,
  page,
  target,
  fixedLabel,
  onCount,
}: {
  controller: CounterController;
  page: number;
  /** Taps the page asks for; null for a page finished by one tap. */
  target: number | null;
  fixedLabel?: string;
  onCount: (page: number) => void;
}) {
  const owner = useValue(controller.page);
  const ownCount = useValue(controller.count);
  const ownProgress = useValue(controller.progress);
  const count = owner === page ? ownCount : 0;
  const progress = owner === page ? ownProgress : 0;
  const shown = fixedLabel === undefined ? progress : 0;
  // A value over 100 % shows a full ring.
  const fraction = Math.min(1, Math.max(0, shown / 100));
  const label = target === null ? 'عدّ' : `عدّ، ${countOf(count, target)}`;
  // The drawing is hidden from screen readers: the button over it says the same in words.
  return (
    <div className="counter-ring" data-progress={shown} data-count={fixedLabel ?? count}>
      <ProgressRing
        size={70}
        thickness={7}
        fraction={fraction}
        fillClassName="counter-ring-fill"
        aria-hidden="true"
      />
      <span className="counter-ring-count" aria-hidden="true">
        {fixedLabel ?? count}
      </span>
      <button
        type="button"
        className="ring-button counter-ring-button"
        aria-label={label}
        onClick={(e) => {
          if (e.detail === 0) onCount(page);
        }}
      />
    </div>
  );
}
