import type { KeepAwakeService, ShareService, ToastService, VibrationService } from '../types';

export class WebVibration implements VibrationService {
  hasVibrator(): Promise<boolean> {
    return Promise.resolve(typeof navigator.vibrate === 'function');
  }

  vibrate(ms: number): Promise<void> {
    navigator.vibrate(ms);
    return Promise.resolve();
  }
}

/** Shown when the browser has no share sheet and the text went to the clipboard instead. */
export const COPIED_TOAST = 'تم نسخ النص';
/** Shown when neither a share sheet nor the clipboard is available. */
export const SHARE_UNAVAILABLE_TOAST = 'المشاركة غير متاحة على هذا الجهاز';

export class WebShare implements ShareService {
  constructor(private readonly toast: ToastService) {}

  async share(text: string, subject: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share(subject ? { text, title: subject } : { text });
        return;
      } catch (error) {
        // The user closing the sheet is no failure; anything else falls through to the clipboard.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    try {
      await navigator.clipboard.writeText(text);
      this.toast.show(COPIED_TOAST);
    } catch {
      this.toast.show(SHARE_UNAVAILABLE_TOAST);
    }
  }
}

/**
 * The Screen Wake Lock API. The browser drops the lock whenever the page is hidden, so while keeping awake is
 * wanted it is taken again each time the page shows.
 */
export class WebKeepAwake implements KeepAwakeService {
  private wanted = false;
  private sentinel: WakeLockSentinel | null = null;

  constructor() {
    document.addEventListener('visibilitychange', () => {
      if (this.wanted && document.visibilityState === 'visible') void this.acquire();
    });
  }

  async keepAwake(): Promise<void> {
    this.wanted = true;
    await this.acquire();
  }

  async allowSleep(): Promise<void> {
    this.wanted = false;
    const sentinel = this.sentinel;
    this.sentinel = null;
    await sentinel?.release();
  }

  private async acquire(): Promise<void> {
    if (this.sentinel && !this.sentinel.released) return;
    if (!('wakeLock' in navigator)) {
      console.log('Screen wake lock is unavailable in this browser');
      return;
    }
    try {
      this.sentinel = await navigator.wakeLock.request('screen');
    } catch (error) {
      console.log(`Screen wake lock refused: ${String(error)}`);
    }
  }
}
