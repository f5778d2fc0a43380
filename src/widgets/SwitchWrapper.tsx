import type { CSSProperties } from 'react';
import { argbToCss } from '../theme/colors';
import './settings/SwitchWrapper.css';

/** Colour of the switch when on. */
const SWITCH_ON_COLOR = 0xff026767;

/**
 * A sliding on/off switch. A tap on it reports the new value; the tap stops here, so a row that toggles on
 * its own taps does not toggle a second time.
 */
export function SwitchWrapper({
  value,
  onChanged,
  label,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Accessible name (the row's title). */
  label: string;
}) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={value ? 'switch-wrapper switch-on' : 'switch-wrapper'}
      style={{ '--switch-on-color': argbToCss(SWITCH_ON_COLOR) } as CSSProperties}
      onClick={(e) => {
        e.stopPropagation();
        onChanged(!value);
      }}
    >
      <span className="switch-track" />
      <span className="switch-thumb" />
    </button>
  );
}
