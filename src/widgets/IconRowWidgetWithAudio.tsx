/*
 * Draws the icon row with a fourth button for audio, reusing the previous, following and share
 * buttons of the plain row. It keeps no playback state: a tap only calls `onAudio`, and the
 * picture changes when the caller renders the row again with another `playerState`.
 */
import type { PlayerState } from '../platform/types';
import { CircleButton } from './CircleButton';
import { FollowingButton, PreviousButton, ShareButton, type IconRowHandlers } from './IconRowWidget';
import { Glyph } from './icons';
import './ReaderChrome.css';

/** The icon row with the audio button between following and share; pause shows only while playing. */
export function IconRowWidgetWithAudio({
  onPrevious,
  onFollowing,
  onShare,
  onAudio,
  playerState,
}: IconRowHandlers & { onAudio: () => void; playerState: PlayerState }) {
  // One flag picks both the label and the glyph, so the two cannot disagree.
  const playing = playerState === 'playing';
  return (
    <div className="icon-row">
      <PreviousButton onTap={onPrevious} />
      <FollowingButton onTap={onFollowing} />
      <CircleButton color="#d95a00" label={playing ? 'إيقاف مؤقت' : 'تشغيل'} onTap={onAudio}>
        <Glyph name={playing ? 'pauseCircle' : 'playCircle'} size={30} />
      </CircleButton>
      <ShareButton onTap={onShare} />
    </div>
  );
}
