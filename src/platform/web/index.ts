import type { Platform } from '../types';
import { unavailableAds, unavailableFirebase } from '../unavailable';
import { webAudio } from './audio';
import { WebKeepAwake, WebShare, WebUrlOpener, WebVibration } from './device';
import { WebKeyValueBackend } from './keyValue';
import { WebLifecycle } from './lifecycle';
import { WebStatusBar } from './statusBar';
import { WebSystemTheme } from './systemTheme';
import { WebToast } from './toast';

export function createWebPlatform(): Platform {
  const toast = new WebToast();
  return {
    kind: 'web',
    keyValue: new WebKeyValueBackend(),
    lifecycle: new WebLifecycle(),
    statusBar: new WebStatusBar(),
    systemTheme: new WebSystemTheme(),
    toast,
    audio: webAudio,
    vibration: new WebVibration(),
    share: new WebShare(toast),
    keepAwake: new WebKeepAwake(),
    urlOpener: new WebUrlOpener(),
    clock: {
      now: () => new Date(),
      setTimeout: (callback, ms) => {
        const id = window.setTimeout(callback, ms);
        return () => window.clearTimeout(id);
      },
    },
    // Neither Google Mobile Ads nor Firebase messaging exists in a browser.
    ads: unavailableAds('not in a browser'),
    firebase: unavailableFirebase('not in a browser'),
  };
}
