import { useValue } from '../../classes/ValueNotifier';
import { ProgressRing } from '../ProgressRing';
import type { CounterController } from './CounterController';

/**
 * The counter ring: the only part of a page that observes the counter, so a tap redraws just this.
 * `fixedLabel` shows a constant in the middle and leaves the ring empty (readers without a counter).
 */
export function CounterRing({
  controller,
  fixedLabel,
}: {
  controller: CounterController;
  fixedLabel?: string;
}) {
  const count = useValue(controller.count);
  const progress = useValue(controller.progress);
  const shown = fixedLabel === undefined ? progress : 0;
  // A value over 100 % shows a full ring.
  const fraction = Math.min(1, Math.max(0, shown / 100));
  return (
    <div
      className="counter-ring"
      role="progressbar"
      aria-label="العداد"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.min(100, shown)}
      data-progress={shown}
      data-count={fixedLabel ?? count}
    >
      <ProgressRing
        size={70}
        thickness={7}
        fraction={fraction}
        fillClassName="counter-ring-fill"
        aria-hidden="true"
      />
      <span className="counter-ring-count">{fixedLabel ?? count}</span>
    </div>
  );
}
