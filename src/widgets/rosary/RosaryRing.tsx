import { useValue } from '../../classes/ValueNotifier';
import { ProgressRing } from '../ProgressRing';
import { ringFraction, type RosaryCounter } from './RosaryCounter';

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
      <ProgressRing
        className="rosary-ring-track"
        fillClassName="rosary-ring-fill"
        size={250}
        thickness={7}
        fraction={fraction}
        role="progressbar"
        aria-label="العداد"
        aria-valuemin={0}
        aria-valuemax={target}
        aria-valuenow={count}
        data-fraction={fraction}
      />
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
