import { useValue } from '../../classes/ValueNotifier';
import type { CounterController } from './CounterController';

const SIZE = 70;
const STROKE = 7;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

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
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden="true">
        <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke="#e6e6e6" strokeWidth={STROKE} />
        <circle
          className="counter-ring-fill"
          cx={SIZE / 2}
          cy={SIZE / 2}
          r={RADIUS}
          fill="none"
          strokeWidth={STROKE}
          strokeDasharray={CIRCUMFERENCE}
          strokeDashoffset={CIRCUMFERENCE * (1 - fraction)}
          transform={`rotate(-90 ${SIZE / 2} ${SIZE / 2})`}
        />
      </svg>
      <span className="counter-ring-count">{fixedLabel ?? count}</span>
    </div>
  );
}
