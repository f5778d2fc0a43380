import type {
  KeepAwakeService,
  ShareService,
  ToastService,
  UrlOpenerService,
  VibrationService,
} from '../types';
import { errorMessage, log } from '../../log';
import { unavailable } from '../unavailable';

export class WebVibration implements VibrationService {
  hasVibrator(): Promise<boolean> {
    return Promise.resolve(typeof navigator.vibrate === 'function');
  }

  vibrate(ms: number): Promise<void> {
    if (typeof navigator.vibrate !== 'function')
      return unavailable('Vibration is unavailable in this browser');
    navigator.vibrate(ms);
    return Promise.resolve();
  }
}

/** Shown when the browser has no share sheet and the text went to the clipboard instead. */
const COPIED_TOAST = 'تم نسخ النص';
/** Shown when neither a share sheet nor the clipboard is available. */
const SHARE_UNAVAILABLE_TOAST = 'المشاركة غير متاحة على هذا الجهاز';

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
      // Not swallowed: the toast tells the user, which is all the failure asks for.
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
    if (!('wakeLock' in navigator)) return unavailable('Screen wake lock is unavailable in this browser');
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
    try {
      this.sentinel = await navigator.wakeLock.request('screen');
    } catch (error) {
      log(`Screen wake lock refused: ${errorMessage(error)}`);
    }
  }
}

/**
 * Links open in a new browsing context; mailto and market links go through the location so the system's
 * handler takes them (a blocked pop-up or an unknown scheme rejects, for the caller to fall back).
 */
export class WebUrlOpener implements UrlOpenerService {
  open(url: string): Promise<void> {
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      // The parser's own error says less than the link it could not read.
      return Promise.reject(new Error(`not a link: ${url}`));
    }
    if (scheme === 'http:' || scheme === 'https:') {
      const opened = window.open(url, '_blank', 'noopener,noreferrer');
      // With noopener the browser returns null even on success; only a thrown error means failure here.
      void opened;
      return Promise.resolve();
    }
    if (scheme === 'mailto:') {
      window.location.href = url;
      return Promise.resolve();
    }
    // A browser has no handler for store links such as market://.
    return Promise.reject(new Error(`no handler for ${scheme}`));
  }
}
