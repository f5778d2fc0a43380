/*
 * Draws the player from a mutable `ListeningPlayerState` that lives outside React's own state. The
 * component creates that object once, opens it after mounting and closes it on unmounting. Clicks
 * and drags call its methods, and each tick of its `changes` notifier redraws the page from its
 * current fields. The position also selects what `NowReciting` shows, so `recital` has to match
 * the playlist it is passed with.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { useValue } from '../../state/ValueNotifier';
import { usePlatform } from '../../platform/PlatformProvider';
import { MusicVisualizer } from '../music_visualizer';
import { ListeningPlayerState } from './ListeningPlayerState';
import { NowReciting, type Recital } from './NowReciting';
import './ListeningPlayer.css';

const GREY = '#808080';
export const BAR_COLORS: readonly string[] = Object.freeze([GREY, GREY, GREY, GREY]);
export const BAR_DURATIONS: readonly number[] = Object.freeze([1500, 1300, 1300, 1400, 1000]);

/**
 * Icons on a 24 by 24 grid. The chosen key is also written to `data-icon`, so renaming one changes
 * the markup.
 */
const paths = {
  pauseCircleFilled:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-1 14H9V8h2v8zm4 0h-2V8h2v8z',
  playCircleOutline:
    'M10 16.5l6-4.5-6-4.5v9zM12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8z',
  volumeDown: 'M18.5 12c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM5 9v6h4l5 5V4L9 9H5z',
  volumeUp:
    'M3 9v6h4l5 5V4L7 9H3zm13.5 3c0-1.77-1.02-3.29-2.5-4.03v8.05c1.48-.73 2.5-2.25 2.5-4.02zM14 3.23v2.06c2.89.86 5 3.54 5 6.71s-2.11 5.85-5 6.71v2.06c4.01-.91 7-4.49 7-8.77s-2.99-7.86-7-8.77z',
} as const;

function Icon({ path, size, color }: { path: keyof typeof paths; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill={color} aria-hidden="true" data-icon={path}>
      <path d={paths[path]} />
    </svg>
  );
}

/**
 * The listening player: bars, play button and volume slider over one playlist. Mounting it creates a fresh
 * player that starts at position 0 by itself; unmounting releases it.
 */
export function ListeningPlayer({
  playlist,
  label,
  recital,
}: {
  /**
   * Read on the first render only, when the state object is created. Another list needs a new
   * mount, for instance through a different `key`.
   */
  playlist: readonly string[];
  /**
   * Accessible name of the whole section; the button and the slider have labels of their own.
   */
  label: string;
  /** What is recited, shown under the bars. */
  recital?: Recital;
}) {
  const platform = usePlatform();
  // The initializer runs once per mount and only stores its arguments. The audio player is not
  // created until `open`, so rendering alone starts no sound.
  const [state] = useState(() => new ListeningPlayerState(platform, playlist));
  // The state's fields change in place, which React cannot see; this subscription is what brings a
  // change to the page.
  useValue(state.changes);

  // `open` after `close` starts over with a new audio player, so the pair can run more than once
  // on the same state object, as in React's strict mode.
  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  // Stopped, paused and completed all show the play button. Between two items the state is stopped
  // until the next recording has started.
  const playing = state.playerState === 'playing';
  return (
    <section
      className="listening-player"
      aria-label={label}
      data-position={state.currentIndex}
      data-state={state.playerState}
    >
      <div className="listening-player-bars">
        <MusicVisualizer
          colors={BAR_COLORS}
          durations={BAR_DURATIONS}
          playing={playing}
          still={platform.systemTheme.prefersReducedMotion()}
        />
      </div>
      {recital && <NowReciting recital={recital} position={state.currentIndex} />}
      <div className="listening-player-button">
        <button
          type="button"
          aria-label={playing ? 'إيقاف مؤقت' : 'تشغيل'}
          onClick={() => state.playAthkar()}
        >
          <Icon path={playing ? 'pauseCircleFilled' : 'playCircleOutline'} size={65} color={GREY} />
        </button>
      </div>
      <div className="listening-volume-row">
        <Icon path="volumeDown" size={24} color="#000" />
        <input
          type="range"
          className="listening-volume"
          aria-label="مستوى الصوت"
          min={0}
          max={1}
          step="any"
          // The thumb follows the level the device reports, not the finger: the change goes to the device.
          value={state.volume}
          onChange={(event) => void state.onValueChanged(Number(event.currentTarget.value))}
          style={{ '--volume-fill': `${state.volume * 100}%` } as CSSProperties}
        />
        <Icon path="volumeUp" size={24} color="#000" />
      </div>
    </section>
  );
}
