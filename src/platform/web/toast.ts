import type { ToastService } from '../types';

/** Android's short toast lasts about two seconds. */
const TOAST_MS = 2000;

/**
 * An in-page toast: black text of size 14 on white near the bottom edge, like the Android one. Each message
 * gets its own element so quick successive toasts queue visibly instead of replacing each other.
 *
 * The live region that holds them is in the page from the start: a screen reader only follows a region it
 * has already seen, so one made together with the first toast would leave that toast unsaid.
 */
export class WebToast implements ToastService {
  private host: HTMLElement | null = null;

  constructor() {
    if (typeof document !== 'undefined' && document.body) this.ensureHost();
  }

  show(text: string): void {
    const host = this.ensureHost();
    const toast = document.createElement('div');
    toast.className = 'app-toast';
    toast.textContent = text;
    host.appendChild(toast);
    window.setTimeout(() => toast.remove(), TOAST_MS);
  }

  private ensureHost(): HTMLElement {
    if (this.host?.isConnected) return this.host;
    const host = document.createElement('div');
    host.className = 'app-toast-host';
    host.setAttribute('role', 'status');
    host.setAttribute('aria-live', 'polite');
    document.body.appendChild(host);
    this.host = host;
    return host;
  }
}
