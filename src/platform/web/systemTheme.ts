/*
 * Answers the dark and reduced-motion questions from two live media queries, so each read gives
 * the current setting.
 */
import type { SystemThemeService, Unsubscribe } from '../types';

/** prefers-color-scheme: the WebView of the Android app reports the device setting the same way. */
export class WebSystemTheme implements SystemThemeService {
  private readonly query = window.matchMedia('(prefers-color-scheme: dark)');

  private readonly motion = window.matchMedia('(prefers-reduced-motion: reduce)');

  prefersReducedMotion(): boolean {
    return this.motion.matches;
  }

  prefersDark(): boolean {
    return this.query.matches;
  }

  /**
   * Reports later changes of the dark setting only; the listener is not called with the present
   * value, which prefersDark() gives.
   */
  onChange(listener: (prefersDark: boolean) => void): Unsubscribe {
    const onChange = (event: MediaQueryListEvent) => listener(event.matches);
    this.query.addEventListener('change', onChange);
    return () => this.query.removeEventListener('change', onChange);
  }
}
