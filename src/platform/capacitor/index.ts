import type { Platform } from '../types';
import { createWebPlatform } from '../web';
import { CapacitorKeepAwake, CapacitorShare, CapacitorVibration } from './device';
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
    // Mobile ads and Firebase messaging are wired with their native plugins when those features land;
    // until then these resolve at once and say so.
    ads: {
      initialize: () => {
        console.log('Mobile ads are not set up in this build');
        return Promise.resolve();
      },
    },
    firebase: {
      initializeApp: () => {
        console.log('Firebase is not set up in this build');
        return Promise.resolve();
      },
    },
  };
}
