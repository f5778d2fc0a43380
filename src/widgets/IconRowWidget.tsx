/*
 * Draws three coloured round buttons and a row that sets them side by side. Nothing here holds
 * state: a tap goes straight to the callback the button was given, and the row only hands its
 * handlers down. The buttons are exported singly so that another row can place its own button
 * between them.
 */
import { CircleButton } from './CircleButton';
import { Glyph } from './icons';
import './ReaderChrome.css';

export interface IconRowHandlers {
  /** The previous item (towards the reading start). */
  onPrevious: () => void;
  /** The following item. */
  onFollowing: () => void;
  onShare: () => void;
}

export function PreviousButton({ onTap }: { onTap: () => void }) {
  // The chevron points right because Arabic reads from the right, so the previous item lies on
  // that side.
  return (
    <CircleButton color="#5b1f69" label="السابق" onTap={onTap}>
      <Glyph name="chevronRight" size={20} />
    </CircleButton>
  );
}

export function FollowingButton({ onTap }: { onTap: () => void }) {
  return (
    <CircleButton color="#ce0072" label="التالي" onTap={onTap}>
      <Glyph name="chevronLeft" size={20} />
    </CircleButton>
  );
}

export function ShareButton({ onTap }: { onTap: () => void }) {
  return (
    <CircleButton color="#00a09b" label="مشاركة" onTap={onTap}>
      <Glyph name="share" size={24} />
    </CircleButton>
  );
}

/** Previous, following and share, in three equal slots from the right. */
export function IconRowWidget({ onPrevious, onFollowing, onShare }: IconRowHandlers) {
  return (
    <div className="icon-row">
      <PreviousButton onTap={onPrevious} />
      <FollowingButton onTap={onFollowing} />
      <ShareButton onTap={onShare} />
    </div>
  );
}
