/*
 * Checks the links and texts built from a configuration, and the order in which rating tries them.
 * The builders are pure functions compared with exact strings, while rating runs against a fake
 * platform that records the addresses it was asked to open and refuses the schemes a case names.
 */
import { createFakePlatform } from '../../platform/fake';
import {
  contactMailto,
  developerPageUrl,
  marketUrl,
  rateApp,
  shareAppText,
  storePageUrl,
  type LinkConfig,
} from './outwardLinks';
import { logSpy } from '../../test-utils';

// A configuration with spaces, Arabic, and characters that must not leak into the links' structure.
const testConfig: LinkConfig = {
  displayName: 'اذكار تجريبي',
  storeId: 'org.example.test',
  storeWebHost: 'store.example.org',
  contactEmail: 'team+ideas@example.org',
  developerName: 'Test Maker Ltd',
};

describe('outward links built from the configuration', () => {
  it.each([
    ['the store page', storePageUrl, 'https://store.example.org/store/apps/details?id=org.example.test'],
    ['the market link', marketUrl, 'market://details?id=org.example.test'],
    [
      'the developer page, spaces as "+"',
      developerPageUrl,
      'https://store.example.org/store/apps/developer?id=Test+Maker+Ltd',
    ],
    [
      'the share text: "برنامج", the name and the store page, one space apart',
      shareAppText,
      'برنامج اذكار تجريبي https://store.example.org/store/apps/details?id=org.example.test',
    ],
  ])('%s', (_name, build, expected) => {
    expect(build(testConfig)).toBe(expected);
  });
});

describe('the mailto address', () => {
  it('has the address as path, then subject and body form-encoded with "+" for spaces', () => {
    // The "+" in the address is a literal plus in the path, whereas each "+" after the "?" stands
    // for a space.
    const url = contactMailto(testConfig);
    expect(url).toBe(
      'mailto:team+ideas@example.org?subject=%D8%A7%D9%83%D8%AA%D8%A8+%D9%85%D9%82%D8%AA%D8%B1%D8%AD%D9%83' +
        '&body=%D9%85%D9%86+%D8%A7%D8%B0%D9%83%D8%A7%D8%B1+%D8%AA%D8%AC%D8%B1%D9%8A%D8%A8%D9%8A',
    );
    // Decoded back, the parameters are the app's texts.
    const params = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    // Spreading the parameters keeps their order and any duplicates, so an extra or swapped pair
    // would fail here.
    expect([...params]).toEqual([
      ['subject', 'اكتب مقترحك'],
      ['body', 'من اذكار تجريبي'],
    ]);
  });

  // In the path "?" becomes "%3F" and "&" becomes "%26", so the first "?" found is the one that
  // starts the real query, and cc and bcc stay part of the address.
  it('cannot gain parameters from an address holding "?" or "&"', () => {
    const url = contactMailto({ ...testConfig, contactEmail: 'a@b.org?cc=x@y.org&bcc=z@y.org' });
    const params = new URLSearchParams(url.slice(url.indexOf('?') + 1));
    expect([...params.keys()]).toEqual(['subject', 'body']);
  });
});

describe('rating', () => {
  const log = logSpy();

  const market = 'market://details?id=org.example.test';
  const web = 'https://store.example.org/store/apps/details?id=org.example.test';
  // Each row gives the schemes that refuse to open and the addresses expected in order; a refused
  // attempt is recorded too, so the market link comes first in every row.
  it.each([
    ['a store app takes the market link', [], [market]],
    ['no store app: the web page instead', ['market:'], [market, web]],
    ['neither opens: nothing thrown, one log line', ['market:', 'https:'], [market, web]],
  ])('%s', async (_name, unopenableSchemes, opened) => {
    const platform = createFakePlatform({ unopenableSchemes });
    await expect(rateApp(platform.urlOpener, testConfig)).resolves.toBeUndefined();
    expect(platform.calls.openedUrls).toEqual(opened);
    // A refused market link is swallowed silently and leads to the web page; only a failure of
    // that second attempt is logged, hence one line when both schemes are refused and none
    // otherwise.
    expect(log.mock.calls).toHaveLength(unopenableSchemes.length === 2 ? 1 : 0);
  });
});
