import { errorMessage } from '../../log';
import type { ClockService, LocationService, Platform } from '../types';
import { unavailableAds } from '../unavailable';
import { WebAppState, webAppOpenAds, webBannerAds, webConsent } from './ads';
import { WebAppUpdate, WebPersistentStorage } from './appUpdate';
import { webAudio } from './audio';
import { WebKeepAwake, WebShare, WebUrlOpener, WebVibration } from './device';
import { WebKeyValueBackend } from './keyValue';
import { WebLifecycle } from './lifecycle';
import { webFirebase, WebLocalNotifications, WebNotificationPermission, WebPushMessaging } from './push';
import { WebReminderScheduler } from './reminders';
import { WebStatusBar } from './statusBar';
import { WebSystemTheme } from './systemTheme';
import { WebToast } from './toast';
import { WebDeviceVolume } from './volume';

/**
 * The position is asked for only by the reminders screen, so its code loads then, not with every start. A
 * failed load is a result like any other.
 */
const lazyLocation: LocationService = {
  getCurrentPosition: (timeoutMs) =>
    import('./location').then(
      ({ WebLocation }) => new WebLocation().getCurrentPosition(timeoutMs),
      (error: unknown) => ({ kind: 'unavailable', reason: errorMessage(error) }) as const,
    ),
};

export function createWebPlatform(): Platform {
  const toast = new WebToast();
  const clock: ClockService = {
    now: () => new Date(),
    setTimeout: (callback, ms) => {
      const id = window.setTimeout(callback, ms);
      return () => window.clearTimeout(id);
    },
  };
  return {
    kind: 'web',
    keyValue: new WebKeyValueBackend(),
    appUpdate: new WebAppUpdate(),
    persistentStorage: new WebPersistentStorage(),
    lifecycle: new WebLifecycle(),
    statusBar: new WebStatusBar(),
    systemTheme: new WebSystemTheme(),
    toast,
    audio: webAudio,
    vibration: new WebVibration(),
    share: new WebShare(toast),
    keepAwake: new WebKeepAwake(),
    urlOpener: new WebUrlOpener(),
    volume: new WebDeviceVolume(),
    location: lazyLocation,
    clock,
    // Google Mobile Ads has no browser SDK: no ad loads, the banner slots stay empty, nothing needs consent.
    ads: unavailableAds('not in a browser'),
    appOpenAds: webAppOpenAds,
    bannerAds: webBannerAds,
    appState: new WebAppState(),
    consent: webConsent,
    // No Firebase SDK in the browser build: the push service says once that it is unavailable.
    firebase: webFirebase,
    pushMessaging: new WebPushMessaging(),
    localNotifications: new WebLocalNotifications(),
    notificationPermission: new WebNotificationPermission(),
    reminders: new WebReminderScheduler(clock),
  };
}

// One piece of code with the services, so the start-up asks for one file less.
export { startOfflineSupport } from './offline';
