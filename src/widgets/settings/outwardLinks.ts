import type { AppConfig } from '../../config';
import type { UrlOpenerService } from '../../platform/types';
import { errorMessage, log } from '../../log';

/** The configuration values the outward actions are built from. */
export type LinkConfig = Pick<
  AppConfig,
  'displayName' | 'storeId' | 'storeWebHost' | 'contactEmail' | 'developerName'
>;

/**
 * A query string as a form encoding writes it: UTF-8, percent-encoded, a space as "+". URLSearchParams does
 * exactly that, in the order the pairs are given.
 */
const query = (pairs: readonly (readonly [string, string])[]): string =>
  new URLSearchParams(pairs.map(([k, v]) => [k, v])).toString();

/** The app's page on the store's web site (the share text and the rating fallback). */
export function storePageUrl(config: LinkConfig): string {
  return `https://${config.storeWebHost}/store/apps/details?${query([['id', config.storeId]])}`;
}

/** The store app's own link to the app, tried first by the rating row. */
export function marketUrl(config: LinkConfig): string {
  return `market://details?${query([['id', config.storeId]])}`;
}

/** The maker's page on the store's web site, the developer name with "+" for its spaces. */
export function developerPageUrl(config: LinkConfig): string {
  return `https://${config.storeWebHost}/store/apps/developer?${query([['id', config.developerName]])}`;
}

/** What "انشر البرنامج" hands to the share sheet. */
export function shareAppText(config: LinkConfig): string {
  return `برنامج ${config.displayName} ${storePageUrl(config)}`;
}

export const EMAIL_SUBJECT = 'اكتب مقترحك';

/**
 * The message to the maker. The address is the path: "@", "+" and dots stay as they are, while anything that
 * could end the path early ("?", "#", "&", spaces) is escaped so it cannot add query parameters of its own.
 */
export function contactMailto(config: LinkConfig): string {
  const address = encodeURIComponent(config.contactEmail).replace(/%40/g, '@').replace(/%2B/g, '+');
  return `mailto:${address}?${query([
    ['subject', EMAIL_SUBJECT],
    ['body', `من ${config.displayName}`],
  ])}`;
}

/** Opens a link; a link nothing can open is only logged. */
export async function openOrIgnore(opener: UrlOpenerService, url: string): Promise<void> {
  try {
    await opener.open(url);
  } catch (error) {
    log(`Could not open ${url}: ${errorMessage(error)}`);
  }
}

/** The store app's page first; where no store app takes it, the store's web page. */
export async function rateApp(opener: UrlOpenerService, config: LinkConfig): Promise<void> {
  try {
    await opener.open(marketUrl(config));
  } catch {
    // No store app on the device is expected, not a failure: the web page is the answer, and it logs its own.
    await openOrIgnore(opener, storePageUrl(config));
  }
}
