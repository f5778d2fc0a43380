import { useEffect, useState } from 'react';
import { useValue } from '../../state/ValueNotifier';
import { usePlatform } from '../../platform/PlatformProvider';
import { ProgressRing } from '../ProgressRing';
import { countOf } from '../../lib/spoken';
import { CountAnnouncer } from './countAnnouncer';
import { ringFraction, type RosaryCounter } from './RosaryCounter';

/** The beads drawn round the count. */
export const ROSARY_RING_PICTURE = 'images/rosary_color_back.png';

/**
 * The bead picture in its ring with the count over it; a tap anywhere on it is one tap of the rosary. It is
 * the only part of the screen that observes the count, so a tap redraws just this. For screen readers and
 * the keyboard it is one button ("عدّ، ١٢ من ١٠٠"; Enter or Space counts), over the drawing hidden from them.
 */
export function RosaryRing({ counter }: { counter: RosaryCounter }) {
  const count = useValue(counter.count);
  const target = useValue(counter.target);
  const fraction = ringFraction(count, target);
  return (
    <div className="rosary-ring">
      <ProgressRing
        className="rosary-ring-track"
        fillClassName="rosary-ring-fill"
        size={250}
        thickness={7}
        fraction={fraction}
        aria-hidden="true"
        data-fraction={fraction}
      />
      <img
        className="rosary-ring-beads"
        src={ROSARY_RING_PICTURE}
        alt=""
        width={245}
        height={245}
        draggable={false}
      />
      <span className="rosary-ring-count" data-testid="rosary-count" aria-hidden="true">
        {count}
      </span>
      <button
        type="button"
        className="ring-button rosary-ring-button"
        aria-label={`عدّ، ${countOf(count, target)}`}
        onClick={() => void counter.increment()}
      />
      <RosaryAnnouncements counter={counter} />
    </div>
  );
}

/** The polite live region of the counter: each count, fast taps thinned out, the target and a reset at once. */
function RosaryAnnouncements({ counter }: { counter: RosaryCounter }) {
  const { clock } = usePlatform();
  const [text, setText] = useState('');
  useEffect(() => {
    const announcer = new CountAnnouncer(clock, setText);
    const onCount = () => {
      const count = counter.count.value;
      const target = counter.target.value;
      announcer.announce(countOf(count, target), count === 0 || count >= target);
    };
    const stops = [counter.count.subscribe(onCount), counter.target.subscribe(onCount)];
    return () => {
      for (const stop of stops) stop();
      announcer.cancel();
    };
  }, [clock, counter]);
  return (
    <span className="visually-hidden" aria-live="polite" aria-atomic="true">
      {text}
    </span>
  );
}
