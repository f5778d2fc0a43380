import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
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
  const panel = useRef<HTMLDivElement>(null);

  // The focus is in the dialog while it is open: on its field marked data-autofocus, else on the panel
  // itself (so a confirmation is not answered by a stray Enter). Checked after every render, as a dialog
  // can change its content (the phrase choice turning into the new-phrase form).
  useEffect(() => {
    const el = panel.current;
    if (!el || el.contains(document.activeElement)) return;
    (el.querySelector<HTMLElement>('[data-autofocus]') ?? el).focus({ preventScroll: true });
  });

  // Tab and Shift+Tab go round the dialog's controls and never leave it.
  useEffect(() => {
    const el = panel.current!;
    const trapTab = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const focusable = [...el.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
        (control) => !control.hasAttribute('disabled'),
      );
      const first = focusable[0];
      const last = focusable[focusable.length - 1];
      const active = document.activeElement;
      if (!first || !last) e.preventDefault();
      else if (e.shiftKey && (active === first || active === el)) {
        e.preventDefault();
        last.focus();
      } else if (!e.shiftKey && active === last) {
        e.preventDefault();
        first.focus();
      }
    };
    el.addEventListener('keydown', trapTab);
    return () => el.removeEventListener('keydown', trapTab);
  }, []);

  return (
    // The dimmed surround only answers a tap outside the panel; the keyboard's way out is Escape.
    <div
      className="dialog-scrim"
      role="presentation"
      onClick={(e) => {
        if (dismissible && e.target === e.currentTarget) navigation.pop();
      }}
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={typeof title === 'string' ? title : label}
        tabIndex={-1}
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

const FOCUSABLE = 'button, input, textarea, select, a[href], [tabindex]:not([tabindex="-1"])';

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
