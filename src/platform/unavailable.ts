import type { AdsService } from './types';
import { log } from '../log';

/**
 * Ads where there are none: starting them says why in one log line (the first time only: start-up and the
 * home menu both start them) and resolves at once.
 */
export const unavailableAds = (reason: string): AdsService => {
  let said = false;
  return {
    initialize: () => {
      if (!said) log(`Mobile ads are unavailable: ${reason}`);
      said = true;
      return Promise.resolve();
    },
  };
};
