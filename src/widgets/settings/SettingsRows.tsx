import { Children, Fragment, type ReactNode } from 'react';
import type { Argb } from '../../lib/argb';
import { argbToCss } from '../../theme/colors';
import { SwitchWrapper } from '../SwitchWrapper';

/** What every settings row shows: its icon, then the title above the subtitle, in reading order. */
interface RowTexts {
  /** An image asset, 24 by 24. */
  readonly icon: string;
  readonly title: string;
  readonly subtitle: string;
}

function RowLabel({ icon, title, subtitle }: RowTexts) {
  return (
    <>
      <img className="settings-row-icon" src={icon} alt="" width={24} height={24} draggable={false} />
      <span className="settings-row-texts">
        <span className="settings-row-title">{title}</span>
        <span className="settings-row-subtitle">{subtitle}</span>
      </span>
    </>
  );
}

/** A heading, then its rows with a thin inset divider between neighbours; full-width rules around the heading. */
export function SettingsSection({
  heading,
  first = false,
  children,
}: {
  heading: string;
  /** The first section has no rule above its heading. */
  first?: boolean;
  children: ReactNode;
}) {
  return (
    <section className="settings-section" aria-label={heading}>
      {!first && <hr className="settings-divider full" />}
      <h2 className="settings-heading">{heading}</h2>
      <hr className="settings-divider full" />
      {Children.toArray(children).map((row, index) => (
        <Fragment key={index}>
          {index > 0 && <hr className="settings-divider" />}
          {row}
        </Fragment>
      ))}
    </section>
  );
}

/** A plain row: tapping it runs `onTap`. */
export function SettingsItem({ onTap, ...texts }: RowTexts & { onTap: () => void }) {
  return (
    <button type="button" className="settings-row" onClick={onTap}>
      <RowLabel {...texts} />
    </button>
  );
}

/** A row ending in a filled circle, 40 by 40, in `color`. */
export function SettingsItemWithImage({
  color,
  circleTestId,
  onTap,
  ...texts
}: RowTexts & { color: Argb; circleTestId: string; onTap: () => void }) {
  return (
    <button type="button" className="settings-row settings-row-color" onClick={onTap}>
      <RowLabel {...texts} />
      <span
        className="settings-color-circle"
        data-testid={circleTestId}
        style={{ background: argbToCss(color) }}
      />
    </button>
  );
}

/**
 * A row with a switch showing `value`. Moving the switch reports its new value; tapping anywhere else on the
 * row reports the negation of `value`, so both toggle alike.
 */
export function SettingsItemWithSwitch({
  value,
  onChanged,
  ...texts
}: RowTexts & { value: boolean; onChanged: (value: boolean) => void }) {
  // The row is a tap target holding the switch, which is a control of its own (no button inside a button);
  // the switch is what the keyboard and screen readers use, so the row itself is only a larger pointer target.
  return (
    <div className="settings-row settings-row-switch" role="presentation" onClick={() => onChanged(!value)}>
      <RowLabel {...texts} />
      <SwitchWrapper value={value} onChanged={onChanged} label={texts.title} />
    </div>
  );
}

/** A row ending in a 60-wide cell showing `value`, large (16) or small (9). */
export function SettingsItemWithText({
  value,
  large,
  onTap,
  ...texts
}: RowTexts & { value: string; large: boolean; onTap: () => void }) {
  return (
    <button type="button" className="settings-row" onClick={onTap}>
      <RowLabel {...texts} />
      <span className={large ? 'settings-row-value large' : 'settings-row-value'}>{value}</span>
    </button>
  );
}
