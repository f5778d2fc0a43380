import { argbToCss } from '../../theme/colors';
import type { StatusBarService, StatusBarStyle } from '../types';

/** In a browser (and an installed web app) the status bar takes the page's theme-color. */
export class WebStatusBar implements StatusBarService {
  setStyle(style: StatusBarStyle): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = argbToCss(style.color);
    return Promise.resolve();
  }
}
