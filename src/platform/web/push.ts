import type {
  FirebaseService,
  LocalNotificationRequest,
  LocalNotificationsService,
  NotificationPermissionService,
  PermissionState,
  PushMessage,
  PushMessagingService,
  Unsubscribe,
} from '../types';
import { log } from '../../log';

/**
 * The browser build carries no Firebase SDK: Firebase Cloud Messaging topics need a server-side
 * subscription for browsers, which this app does not have. The push service says so (once); start-up has
 * nothing to initialise.
 */
export const webFirebase: FirebaseService = {
  initializeApp: () => Promise.resolve(),
};

export class WebPushMessaging implements PushMessagingService {
  private said = false;

  subscribeToTopic(topic: string): Promise<void> {
    void topic;
    // Said in the log, not thrown: the app carries on as it would after any failed subscription.
    this.sayUnavailable();
    return Promise.resolve();
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    void listener;
    this.sayUnavailable();
    return () => {};
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    void handler;
    this.sayUnavailable();
  }

  private sayUnavailable(): void {
    if (this.said) return;
    this.said = true;
    log('Push messaging is unavailable in the browser: topics exist only in the Android app');
  }
}

/** Notifications through the service worker (the only way a page may show one while it is not focused). */
export class WebLocalNotifications implements LocalNotificationsService {
  async show(notification: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || !('serviceWorker' in navigator)) {
      throw new Error('this browser cannot show notifications');
    }
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new Error('no service worker is registered');
    // The tag plays the notification id's part: a new one with the same tag replaces the old.
    await registration.showNotification(notification.title ?? '', {
      body: notification.body ?? '',
      tag: String(notification.id),
      data: { payload: notification.payload },
      silent: !notification.channel.playSound,
      requireInteraction: false,
    });
  }
}

export class WebNotificationPermission implements NotificationPermissionService {
  status(): Promise<PermissionState> {
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    return Promise.resolve(fromBrowser(Notification.permission));
  }

  async request(): Promise<PermissionState> {
    if (typeof Notification === 'undefined') return 'denied';
    return fromBrowser(await Notification.requestPermission());
  }
}

function fromBrowser(permission: NotificationPermission): PermissionState {
  return permission === 'default' ? 'prompt' : permission;
}
