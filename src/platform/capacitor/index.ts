import type { Platform } from '../types';
import { CapacitorConsent } from './adConsent';
import { CapacitorAppState, CapacitorMobileAds } from './ads';
import { capacitorAppOpenAds } from './appOpenAd';
import { CapacitorBannerAds } from './bannerAd';
import { createWebPlatform } from '../web';
import { CapacitorKeepAwake, CapacitorShare, CapacitorUrlOpener, CapacitorVibration } from './device';
import { CapacitorKeyValueBackend } from './keyValue';
import { CapacitorLifecycle } from './lifecycle';
import { CapacitorLocation } from './location';
import {
  capacitorFirebase,
  CapacitorLocalNotifications,
  CapacitorNotificationPermission,
  CapacitorPushMessaging,
} from './push';
import { CapacitorReminderScheduler } from './reminders';
import { CapacitorStatusBar } from './statusBar';
import { CapacitorToast } from './toast';
import { CapacitorDeviceVolume } from './volume';

export function createCapacitorPlatform(): Platform {
  // The WebView is a browser: the clock, the device's dark setting and audio playback (HTMLAudioElement)
  // come from the same web APIs.
  const web = createWebPlatform();
  const ads = new CapacitorMobileAds();
  return {
    ...web,
    kind: 'android',
    keyValue: new CapacitorKeyValueBackend(),
    // The app's code ships with the app: no version is deployed under a running one, and a new one comes with
    // a restart by the system.
    appUpdate: {
      newVersion: () => Promise.resolve(false),
      onNewVersionWaiting: () => () => {},
      reloadIntoNewVersion: () => location.reload(),
    },
    // An installed app's storage is its own: the system does not evict it under pressure.
    persistentStorage: { request: () => Promise.resolve('granted' as const) },
    lifecycle: new CapacitorLifecycle(),
    statusBar: new CapacitorStatusBar(),
    toast: new CapacitorToast(),
    vibration: new CapacitorVibration(),
    share: new CapacitorShare(),
    keepAwake: new CapacitorKeepAwake(),
    urlOpener: new CapacitorUrlOpener(),
    volume: new CapacitorDeviceVolume(),
    location: new CapacitorLocation(),
    ads,
    appOpenAds: capacitorAppOpenAds,
    bannerAds: new CapacitorBannerAds(ads),
    appState: new CapacitorAppState(),
    consent: new CapacitorConsent(),
    firebase: capacitorFirebase,
    pushMessaging: new CapacitorPushMessaging(),
    localNotifications: new CapacitorLocalNotifications(),
    notificationPermission: new CapacitorNotificationPermission(),
    reminders: new CapacitorReminderScheduler(),
  };
}
