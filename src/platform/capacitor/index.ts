import type { Platform } from '../types';
import { unavailableAds, unavailableFirebase } from '../unavailable';
import { createWebPlatform } from '../web';
import { CapacitorKeepAwake, CapacitorShare, CapacitorUrlOpener, CapacitorVibration } from './device';
import { CapacitorKeyValueBackend } from './keyValue';
import { CapacitorLifecycle } from './lifecycle';
import { CapacitorStatusBar } from './statusBar';
import { CapacitorToast } from './toast';

export function createCapacitorPlatform(): Platform {
  // The WebView is a browser: the clock, the device's dark setting and audio playback (HTMLAudioElement)
  // come from the same web APIs.
  const web = createWebPlatform();
  return {
    ...web,
    kind: 'android',
    keyValue: new CapacitorKeyValueBackend(),
    lifecycle: new CapacitorLifecycle(),
    statusBar: new CapacitorStatusBar(),
    toast: new CapacitorToast(),
    vibration: new CapacitorVibration(),
    share: new CapacitorShare(),
    keepAwake: new CapacitorKeepAwake(),
    urlOpener: new CapacitorUrlOpener(),
    // Mobile ads and Firebase messaging are wired with their native plugins when those features land.
    ads: unavailableAds('not set up in this build'),
    firebase: unavailableFirebase('not set up in this build'),
  };
}
