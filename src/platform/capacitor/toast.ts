/*
 * Shows brief toasts through the Capacitor plugin without making callers wait.
 */
import { Toast } from '@capacitor/toast';
import type { ToastService } from '../types';
import { errorMessage, log } from '../../log';

export class CapacitorToast implements ToastService {
  show(text: string): void {
    // Nothing awaits this promise, so without the catch a failure would be an unhandled rejection.
    Toast.show({ text, duration: 'short', position: 'bottom' }).catch((error: unknown) =>
      log(`Error showing toast: ${errorMessage(error)}`),
    );
  }
}
