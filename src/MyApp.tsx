import { useEffect, type ReactNode } from 'react';
import { AppContext, type AppContextValue } from './AppContext';
import { PreferenceStore } from './state/PreferenceStore';
import * as settings from './state/settingsSchema';
import { config } from './config';
import { appLocalizationsDelegate, type AppLocalizations } from './gen_l10n/app_localizations';
import { Navigator } from './navigation/Navigator';
import { PlatformProvider } from './platform/PlatformProvider';
import type {
  LocalNotificationsService,
  NotificationChannelSettings,
  NotificationPermissionService,
  Platform,
  PushMessage,
} from './platform/types';
import { keepRemindersPlanned } from './reminders/reminders';
import { SplashScreen } from './screens/SplashScreen';
import { ThemeMode } from './theme/ThemeMode';
import { themeFor } from './theme/themes';
import { AppBoundary } from './widgets/ScreenFailure';
import { log } from './log';

/** The one locale of the interface: Arabic, laid out right to left, whatever is stored. */
export const APP_LOCALE = { languageCode: 'ar' } as const;

/** Said once when the device stops keeping changes (full, locked, or a stored value it could not read). */
export const CHANGES_NOT_KEPT = 'تعذّر الحفظ على الجهاز، فقد لا تبقى التغييرات بعد إغلاق التطبيق';

/**
 * The root application: owns the theme-mode switch, and with it the day/night flag, for the life of the
 * process.
 */
export class MyApp implements AppContextValue {
  readonly themeMode: ThemeMode;
  /** Resolved Arabic texts of the localization layer; ready before the first frame. */
  localizations: AppLocalizations | null = null;

  constructor(
    readonly platform: Platform,
    readonly preferences: Promise<PreferenceStore>,
  ) {
    this.themeMode = new ThemeMode(platform.systemTheme);
    // Whatever screen made the change, the user hears once that it may not be kept.
    void preferences.then((store) => store.onUnsaved(() => platform.toast.show(CHANGES_NOT_KEPT)));
  }

  /** Reads the stored day/night flag and applies it to the whole app and the status bar. */
  async _getThemeStatus(): Promise<void> {
    const store = await this.preferences;
    this.switchTheme(settings.theme.peek(store));
  }

  /**
   * The app-wide theme-mode switch (also used by night reading in the settings). The status bar takes the
   * new theme's title-bar colour at once; screens with a title bar keep it in step while they show.
   */
  switchTheme(isLightTheme: boolean): void {
    this.themeMode.switchTo(isLightTheme);
    void this.platform.statusBar.setStyle(themeFor(isLightTheme).appBarStatusBar);
  }

  build(): ReactNode {
    return <MyAppShell app={this} />;
  }
}

/** Reads the stored language code. It is not applied: the interface stays Arabic. */
async function _loadLocale(app: MyApp): Promise<void> {
  const store = await app.preferences;
  settings.languageCode.peek(store);
}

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
export function notificationTexts(message: PushMessage): { title: string; body: string | null } {
  return {
    title: shown(message.data['title']) ?? shown(message.notification?.title) ?? config.displayName,
    body: shown(message.data['body']) ?? shown(message.notification?.body),
  };
}

/** Shows a push message as local notification 0 (a newer message replaces the one still shown). */
export async function _showNotification(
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
    log(`Error showing notification: ${String(error)}`);
  }
}

/** Messages that arrive while the app is in the background (Android shows those natively, the same way). */
export async function _firebaseMessagingBackgroundHandler(
  localNotifications: LocalNotificationsService,
  message: PushMessage,
): Promise<void> {
  log(`Background message received: ${notificationBody(message)}`);
  await _showNotification(localNotifications, message);
}

/** Asks for the notification permission at every start unless it is granted; the answer changes nothing. */
export async function requestAndroidNotificaitons(permission: NotificationPermissionService): Promise<void> {
  try {
    const status = await permission.status();
    if (status !== 'granted') {
      permission.request().catch(() => {});
    }
  } catch (error) {
    log(`Error checking notification permission: ${String(error)}`);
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
    .catch((error: unknown) => log(`Error subscribing to topic: ${String(error)}`));
  // Push messages exist only in the Android app: a browser is not asked for a permission it cannot use.
  if (platform.kind !== 'web') void requestAndroidNotificaitons(platform.notificationPermission);
  const stop = messaging.onForegroundMessage((message) => {
    log(`Foreground message received: ${notificationBody(message)}`);
    void _showNotification(localNotifications, message);
  });
  messaging.setBackgroundMessageHandler((message) =>
    _firebaseMessagingBackgroundHandler(localNotifications, message),
  );
  return stop;
}

function MyAppShell({ app }: { app: MyApp }) {
  useEffect(() => {
    void _loadLocale(app);
    const stopPush = _setUpPushMessages(app.platform);
    const stopZoneWatch = keepRemindersPlanned(app.platform, app.preferences);
    return () => {
      stopPush();
      stopZoneWatch();
    };
  }, [app]);

  return (
    <PlatformProvider platform={app.platform}>
      <AppContext.Provider value={app}>
        <AppBoundary>
          <Navigator initial={<SplashScreen />} />
        </AppBoundary>
      </AppContext.Provider>
    </PlatformProvider>
  );
}

/** Resolves the localization layer for the fixed locale; the document is Arabic and right to left. */
export async function loadLocalizations(app: MyApp, root: HTMLElement): Promise<void> {
  root.lang = APP_LOCALE.languageCode;
  root.dir = 'rtl';
  app.localizations = await appLocalizationsDelegate.load(APP_LOCALE);
}
