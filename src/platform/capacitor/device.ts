import { KeepAwake } from '@capacitor-community/keep-awake';
import { AppLauncher } from '@capacitor/app-launcher';
import { Haptics } from '@capacitor/haptics';
import { Share } from '@capacitor/share';
import type { KeepAwakeService, ShareService, UrlOpenerService, VibrationService } from '../types';
import { errorMessage, log } from '../../log';

export class CapacitorVibration implements VibrationService {
  hasVibrator(): Promise<boolean> {
    // The Haptics plugin cannot ask Android for a vibrator; on a device without one its call does nothing.
    return Promise.resolve(true);
  }

  vibrate(ms: number): Promise<void> {
    return Haptics.vibrate({ duration: ms });
  }
}

export class CapacitorShare implements ShareService {
  async share(text: string, subject: string): Promise<void> {
    try {
      await Share.share({ title: subject, text });
    } catch (error) {
      // Dismissing the sheet rejects too; neither is worth more than a log line.
      log(`Share closed or failed: ${errorMessage(error)}`);
    }
  }
}

export class CapacitorKeepAwake implements KeepAwakeService {
  keepAwake(): Promise<void> {
    return KeepAwake.keepAwake();
  }

  allowSleep(): Promise<void> {
    return KeepAwake.allowSleep();
  }
}

/** Hands links to Android, which picks the app for the scheme (Play Store for market:, a mail app for mailto:). */
export class CapacitorUrlOpener implements UrlOpenerService {
  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`no app opened ${url}`);
  }
}
