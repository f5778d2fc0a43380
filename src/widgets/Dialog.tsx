import type { CSSProperties, ReactNode } from 'react';
import { useNavigation } from '../navigation/Navigator';
import './Dialog.css';

/**
 * The frame of every modal dialog: shown with `navigation.showDialog(<Dialog …/>)`. A tap outside the panel
 * dismisses it (unless `dismissible` is false), as does the back action.
 */
export function Dialog({
  title,
  children,
  actions,
  background,
  label,
  dismissible = true,
  className,
}: {
  title?: ReactNode;
  children?: ReactNode;
  actions?: ReactNode;
  /** Panel colour; the theme's dialog background when left out. */
  background?: string;
  /** Accessible name when there is no title. */
  label?: string;
  dismissible?: boolean;
  className?: string;
}) {
  const navigation = useNavigation();
  return (
    <div
      className="dialog-scrim"
      onClick={(e) => {
        if (dismissible && e.target === e.currentTarget) navigation.pop();
      }}
    >
      <div
        role="dialog"
        aria-modal="true"
        aria-label={typeof title === 'string' ? title : label}
        className={className ? `dialog-panel ${className}` : 'dialog-panel'}
        style={background ? ({ '--dialog-panel': background } as CSSProperties) : undefined}
      >
        {title !== undefined && <h2 className="dialog-title">{title}</h2>}
        {children !== undefined && <div className="dialog-content">{children}</div>}
        {actions !== undefined && <div className="dialog-actions">{actions}</div>}
      </div>
    </div>
  );
}

/**
 * The app's delete confirmation: "تنبيه" / "هل انت متاكد من الحذف؟", "موافق" and "إلغاء". Resolves true only
 * for "موافق"; "إلغاء", a tap outside and the back action all answer false.
 */
export async function confirmDeletion(navigation: ReturnType<typeof useNavigation>): Promise<boolean> {
  return (await navigation.showDialog<boolean>(<ConfirmationDialog />)) === true;
}

function ConfirmationDialog() {
  const navigation = useNavigation();
  return (
    <Dialog
      className="confirmation-dialog"
      title="تنبيه"
      actions={
        <>
          <button type="button" className="dialog-text-button confirm" onClick={() => navigation.pop(true)}>
            موافق
          </button>
          <button type="button" className="dialog-text-button cancel" onClick={() => navigation.pop(false)}>
            إلغاء
          </button>
        </>
      }
    >
      هل انت متاكد من الحذف؟
    </Dialog>
  );
}
