import type { AdsService, FirebaseService } from './types';

/** Ads where there are none: starting them says why in one log line and resolves at once. */
export const unavailableAds = (reason: string): AdsService => ({
  initialize: () => {
    console.log(`Mobile ads are unavailable: ${reason}`);
    return Promise.resolve();
  },
});

/** Firebase where there is none: push messaging stays off, the app starts as usual. */
export const unavailableFirebase = (reason: string): FirebaseService => ({
  initializeApp: () => {
    console.log(`Firebase messaging is unavailable: ${reason}`);
    return Promise.resolve();
  },
});
