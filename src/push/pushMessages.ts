import { config } from '../config';
import type {
  LocalNotificationsService,
  NotificationChannelSettings,
  NotificationPermissionService,
  Platform,
  PushMessage,
} from '../platform/types';
import { errorMessage, log } from '../log';

// Push messages: the topic the app listens on, the permission, and each message shown as a local
// notification whether it arrives in the foreground or the background.

/** The channel every push message is shown on. */
export const NOTIFICATION_CHANNEL: NotificationChannelSettings = Object.freeze({
  id: 'athkar1',
  name: 'athkar',
  description: null,
  importance: 5,
  showBadge: true,
  playSound: true,
  // Android's channel vibration is off unless asked for.
  enableVibration: true,
  enableLights: false,
});

/** The notification part's body for the log: the text "null" when there is none. */
const notificationBody = (message: PushMessage): string => message.notification?.body ?? 'null';

/** A text that shows something: absent, empty and blank texts are none. */
const shown = (text: string | null | undefined): string | null => (text && text.trim() !== '' ? text : null);

/**
 * What a push message's notification says: the data "title" and "body" when the sender gave them, else the
 * notification part's (what the Firebase console sends). A message that names no title is shown under the
 * app's name, so a notification is never empty and never shows a text the sender did not write.
 */
function notificationTexts(message: PushMessage): { title: string; body: string | null } {
  return {
    title: shown(message.data['title']) ?? shown(message.notification?.title) ?? config.displayName,
    body: shown(message.data['body']) ?? shown(message.notification?.body),
  };
}

/** Shows a push message as local notification 0 (a newer message replaces the one still shown). */
async function _showNotification(
  localNotifications: LocalNotificationsService,
  message: PushMessage,
): Promise<void> {
  try {
    await localNotifications.show({
      id: 0,
      ...notificationTexts(message),
      payload: 'item x',
      channel: NOTIFICATION_CHANNEL,
      priority: 1,
      autoCancel: true,
      showWhen: true,
    });
  } catch (error) {
    log(`Error showing notification: ${errorMessage(error)}`);
  }
}

/** Messages that arrive while the app is in the background (Android shows those natively, the same way). */
async function _firebaseMessagingBackgroundHandler(
  localNotifications: LocalNotificationsService,
  message: PushMessage,
): Promise<void> {
  log(`Background message received: ${notificationBody(message)}`);
  await _showNotification(localNotifications, message);
}

/** Asks for the notification permission at every start unless it is granted; the answer changes nothing. */
async function requestAndroidNotifications(permission: NotificationPermissionService): Promise<void> {
  try {
    const status = await permission.status();
    if (status !== 'granted') {
      permission
        .request()
        .catch((error: unknown) => log(`Error requesting notification permission: ${errorMessage(error)}`));
    }
  } catch (error) {
    log(`Error checking notification permission: ${errorMessage(error)}`);
  }
}

/**
 * The push-message half of the root state's opening, in its order and with nothing awaited: the topic,
 * the permission, the foreground listener, the background handler. The result stops the listener.
 */
export function _setUpPushMessages(platform: Platform): () => void {
  const { pushMessaging: messaging, localNotifications } = platform;
  messaging
    .subscribeToTopic('app')
    .catch((error: unknown) => log(`Error subscribing to topic: ${errorMessage(error)}`));
  // Push messages exist only in the Android app: a browser is not asked for a permission it cannot use.
  if (platform.kind !== 'web') void requestAndroidNotifications(platform.notificationPermission);
  const stop = messaging.onForegroundMessage((message) => {
    log(`Foreground message received: ${notificationBody(message)}`);
    void _showNotification(localNotifications, message);
  });
  messaging.setBackgroundMessageHandler((message) =>
    _firebaseMessagingBackgroundHandler(localNotifications, message),
  );
  return stop;
}
