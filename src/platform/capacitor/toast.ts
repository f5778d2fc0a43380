import { Toast } from '@capacitor/toast';
import type { ToastService } from '../types';

export class CapacitorToast implements ToastService {
  show(text: string): void {
    Toast.show({ text, duration: 'short', position: 'bottom' }).catch((error: unknown) =>
      console.log(`Error showing toast: ${String(error)}`),
    );
  }
}
