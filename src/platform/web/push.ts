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
import { unavailable, UnavailableError } from '../unavailable';

const PUSH_UNAVAILABLE = 'Push messaging is unavailable in the browser: topics exist only in the Android app';

/**
 * The browser build carries no Firebase SDK: Firebase Cloud Messaging topics need a server-side
 * subscription for browsers, which this app does not have. Starting Firebase and subscribing reject as
 * unavailable; the listeners, which cannot reject, say so in the log (once).
 */
export const webFirebase: FirebaseService = {
  initializeApp: () => unavailable('Firebase is unavailable in the browser'),
};

export class WebPushMessaging implements PushMessagingService {
  private said = false;

  subscribeToTopic(topic: string): Promise<void> {
    void topic;
    return unavailable(PUSH_UNAVAILABLE);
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
    log(PUSH_UNAVAILABLE);
  }
}

/** Notifications through the service worker (the only way a page may show one while it is not focused). */
export class WebLocalNotifications implements LocalNotificationsService {
  async show(notification: LocalNotificationRequest): Promise<void> {
    if (typeof Notification === 'undefined' || !('serviceWorker' in navigator)) {
      throw new UnavailableError('this browser cannot show notifications');
    }
    const registration = await navigator.serviceWorker.getRegistration();
    if (!registration) throw new UnavailableError('no service worker is registered');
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
