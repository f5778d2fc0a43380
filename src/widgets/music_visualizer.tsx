import { useEffect, useRef } from 'react';
import './music_visualizer.css';

export const BAR_COUNT = 10;
/** Bar height at rest and at the top of its swing, in points. */
export const BAR_MIN_HEIGHT = 250;
export const BAR_MAX_HEIGHT = 300;
/** The ease-in-quad curve as the players' bars use it. */
const EASE_IN_QUAD = 'cubic-bezier(0.55, 0.085, 0.68, 0.53)';
const REST_SCALE = BAR_MIN_HEIGHT / BAR_MAX_HEIGHT;

/**
 * Ten bars that rise and fall on their own periods while `playing`, and freeze where they are otherwise.
 * They carry nothing of the sound itself. Bar i takes the duration at i mod 5 and the colour at i mod 4.
 * `still` (the device asks for reduced motion) keeps them at rest, playing or not.
 */
export function MusicVisualizer({
  colors,
  durations,
  playing,
  still = false,
}: {
  colors: readonly string[];
  durations: readonly number[];
  playing: boolean;
  still?: boolean;
}) {
  return (
    <div className="music-visualizer" data-playing={playing || undefined}>
      {Array.from({ length: BAR_COUNT }, (_, i) => (
        <VisualComponent
          key={i}
          duration={pick(durations, i, 5) ?? 1000}
          color={pick(colors, i, 4) ?? '#808080'}
          playing={playing && !still}
        />
      ))}
    </div>
  );
}

/** Position i mod `period`; a list shorter than the period wraps on its own length instead of failing. */
function pick<T>(list: readonly T[], i: number, period: number): T | undefined {
  return list.length > 0 ? list[(i % period) % list.length] : undefined;
}

/**
 * One bar, 20 × 250–300 points. The browser's animation clock drives it (a repeating Web Animation going
 * forwards and backwards), so React does not render on every frame; pausing the animation keeps the bar
 * at its current height. The bar is drawn 300 high and scaled, so the swing runs on the compositor.
 */
export function VisualComponent({
  duration,
  color,
  playing,
}: {
  duration: number;
  color: string;
  playing: boolean;
}) {
  const bar = useRef<HTMLDivElement>(null);
  const animation = useRef<Animation | null>(null);

  useEffect(() => {
    const element = bar.current;
    // Environments without Web Animations (the unit tests' DOM) draw the bar at rest.
    if (!element || typeof element.animate !== 'function') return;
    const swing = element.animate([{ transform: `scaleY(${REST_SCALE})` }, { transform: 'scaleY(1)' }], {
      duration,
      iterations: Infinity,
      direction: 'alternate',
      easing: EASE_IN_QUAD,
    });
    swing.pause();
    animation.current = swing;
    return () => {
      animation.current = null;
      swing.cancel();
    };
  }, [duration]);

  useEffect(() => {
    const swing = animation.current;
    if (!swing) return;
    if (playing) swing.play();
    else swing.pause();
  }, [playing, duration]);

  return (
    <div
      ref={bar}
      className="visual-component"
      data-duration={duration}
      style={{ background: color, transform: `scaleY(${REST_SCALE})` }}
    />
  );
}
