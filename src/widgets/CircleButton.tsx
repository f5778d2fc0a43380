import type { ReactNode } from 'react';

/** A round 55 × 55 button of the icon rows; it has no disabled look, the reader decides what a tap does. */
export function CircleButton({
  color,
  label,
  onTap,
  children,
}: {
  color: string;
  label: string;
  onTap: () => void;
  children: ReactNode;
}) {
  return (
    <div className="icon-row-slot">
      <button
        type="button"
        className="circle-button"
        style={{ background: color }}
        aria-label={label}
        onClick={onTap}
      >
        {children}
      </button>
    </div>
  );
}
