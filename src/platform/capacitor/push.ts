import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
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

/**
 * The native plugin, registered here rather than through the package's entry: that entry also carries a
 * web implementation built on the Firebase JS SDK, which this app does not ship.
 */
const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

/**
 * On Android the default Firebase app is set up natively from google-services.json before any script
 * runs; what is left here is to learn whether messaging works on this device.
 */
export const capacitorFirebase: FirebaseService = {
  async initializeApp(): Promise<void> {
    const { isSupported } = await FirebaseMessaging.isSupported();
    if (!isSupported) throw new Error('Firebase messaging is not supported on this device');
  },
};

/** The plugin's message as the app reads it: data texts, and the notification part when there is one. */
export function toPushMessage(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  const raw = notification.data;
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
    }
  }
  // The plugin fills title and body only from a notification part; without one both are absent.
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    data,
    notification: hasNotification
      ? { title: notification.title ?? null, body: notification.body ?? null }
      : null,
  };
}

export class CapacitorPushMessaging implements PushMessagingService {
  async subscribeToTopic(topic: string): Promise<void> {
    await FirebaseMessaging.subscribeToTopic({ topic });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    const handle = FirebaseMessaging.addListener('notificationReceived', ({ notification }) =>
      listener(toPushMessage(notification)),
    );
    return () => void handle.then((h) => h.remove());
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // No script runs while the Android app is in the background: the app's own messaging service
    // (android/app/src/main/java/.../AthkarMessagingService.java) logs and shows those messages natively,
    // with the same channel and notification. Only foreground messages reach this layer.
    void handler;
  }
}

export class CapacitorLocalNotifications implements LocalNotificationsService {
  private readonly channels = new Set<string>();

  async show(notification: LocalNotificationRequest): Promise<void> {
    const { channel } = notification;
    if (!this.channels.has(channel.id)) {
      // Android keeps an existing channel's settings; creating it again only refreshes its name.
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description ?? undefined,
        importance: channel.importance,
        visibility: 1,
        // No sound file: the channel then plays the default notification sound.
        vibration: channel.enableVibration,
        lights: channel.enableLights,
      });
      this.channels.add(channel.id);
    }
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: channel.id,
          extra: { payload: notification.payload },
          autoCancel: notification.autoCancel,
          // The plugin's switch for Android's high priority.
          foreground: notification.priority >= 1,
        },
      ],
    });
  }
}

export class CapacitorNotificationPermission implements NotificationPermissionService {
  async status(): Promise<PermissionState> {
    return fromPlugin((await LocalNotifications.checkPermissions()).display);
  }

  async request(): Promise<PermissionState> {
    return fromPlugin((await LocalNotifications.requestPermissions()).display);
  }
}

function fromPlugin(state: string): PermissionState {
  if (state === 'granted' || state === 'denied') return state;
  return 'prompt';
}
