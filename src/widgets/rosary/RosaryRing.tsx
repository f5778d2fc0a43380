import { useValue } from '../../classes/ValueNotifier';
import { ringFraction, type RosaryCounter } from './RosaryCounter';

const SIZE = 250;
const STROKE = 7;
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

/**
 * The bead picture in its ring with the count over it; a tap anywhere on it is one tap of the rosary. It is
 * the only part of the screen that observes the count, so a tap redraws just this.
 */
export function RosaryRing({ counter }: { counter: RosaryCounter }) {
  const count = useValue(counter.count);
  const target = useValue(counter.target);
  const fraction = ringFraction(count, target);
  return (
    <button
      type="button"
      className="rosary-ring"
      aria-label="المسبحة"
      onClick={() => void counter.increment()}
    >
      <svg
        className="rosary-ring-track"
        width={SIZE}
        height={SIZE}
        viewBox={`0 0 ${SIZE} ${SIZE}`}
        role="progressbar"
        aria-label="العداد"
        aria-valuemin={0}
        aria-valuemax={target}
        aria-valuenow={count}
        data-fraction={fraction}
      >
        <circle cx={SIZE / 2} cy={SIZE / 2} r={RADIUS} fill="none" stroke="#e6e6e6" strokeWidth={STROKE} />
        <circle
          className="rosary-ring-fill"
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
      <img
        className="rosary-ring-beads"
        src="images/rosary_color_back.png"
        alt=""
        width={245}
        height={245}
        draggable={false}
      />
      <span className="rosary-ring-count" data-testid="rosary-count">
        {count}
      </span>
    </button>
  );
}
