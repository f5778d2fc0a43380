import type { AdsService } from './types';
import { log } from '../log';

/**
 * What a service this platform lacks rejects with, as the official Capacitor plugins do ("UNAVAILABLE"):
 * the caller logs it and goes on, as after any other failure of the service.
 */
export class UnavailableError extends Error {
  override readonly name = 'UnavailableError';
  readonly code = 'UNAVAILABLE';
}

export const unavailable = (message: string): Promise<never> => Promise.reject(new UnavailableError(message));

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
