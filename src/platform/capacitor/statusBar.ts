/*
 * Applies icon brightness and background colour through the Capacitor plugin; a failure is logged,
 * not passed to the caller.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import { argbToCss } from '../../theme/colors';
import type { StatusBarService, StatusBarStyle } from '../types';
import { errorMessage, log } from '../../log';

export class CapacitorStatusBar implements StatusBarService {
  async setStyle(style: StatusBarStyle): Promise<void> {
    try {
      // Style.Dark means light content (white icons) in the plugin's naming.
      await StatusBar.setStyle({ style: style.lightContent ? Style.Dark : Style.Light });
      // Runs only once the style call has succeeded; if this one fails, the new icon style stays.
      await StatusBar.setBackgroundColor({ color: argbToCss(style.color) });
    } catch (error) {
      log(`Error setting status bar: ${errorMessage(error)}`);
    }
  }
}
