/*
 * Drives the app-open advertisement manager against fake ad and consent services. A test first
 * scripts how loading or showing will end, then triggers the manager and lets pending promises
 * settle, and finally compares the log lines, the load requests and the advertisement still held.
 */
import { FakeAppOpenAds, FakeConsent } from '../platform/fake';
import { AppOpenAdManager } from './AppOpenAdManager';
import { ConsentManager } from './ConsentManager';
import { logSpy, settle } from '../test-utils';

const log = logSpy();

/**
 * Consent is decided before the manager exists; a test that passes nothing may request ads.
 */
function setUp({ canRequest = true } = {}) {
  const ads = new FakeAppOpenAds();
  const consent = new FakeConsent();
  consent.canRequest = canRequest;
  const manager = new AppOpenAdManager(ads, ConsentManager.instance(consent), 'unit/app-open');
  return { ads, consent, manager };
}

describe('AppOpenAdManager', () => {
  it('with nothing held: logs, loads, and shows the advertisement as soon as it has loaded', async () => {
    const { ads, manager } = setUp();
    ads.outcome = 'load';
    // A single call covers both steps: it finds nothing held, starts a load and returns, and the
    // advertisement shows once that load completes during settle.
    manager.showAdIfAvailable();
    await settle();
    expect(ads.loads).toEqual(['unit/app-open']);
    const ad = ads.ads[0]!;
    expect(ad.shows).toBe(1);
    expect(manager.cachedAd).toBe(ad);
    expect(manager.showing).toBe(true);
    expect(log.lines()).toEqual([
      'Tried to show ad before available.',
      'AppOpenAd(unit/app-open) loaded',
      'AppOpenAd(unit/app-open) onAdShowedFullScreenContent',
    ]);
  });

  it('does not show a second advertisement while one is showing', async () => {
    const { ads, manager } = setUp();
    ads.outcome = 'load';
    manager.showAdIfAvailable();
    await settle();
    // Drops the lines of the first showing, so the list below holds just the refusal.
    log.mockClear();
    manager.showAdIfAvailable();
    expect(log.lines()).toEqual(['Tried to show ad while already showing an ad.']);
    expect(ads.ads[0]!.shows).toBe(1);
  });

  it('after a dismissal lets the advertisement go and loads no new one', async () => {
    const { ads, manager } = setUp();
    ads.outcome = 'load';
    manager.showAdIfAvailable();
    await settle();
    const ad = ads.ads[0]!;
    // Plays the part of the user closing the advertisement; the load count of 1 afterwards proves
    // that no replacement was requested.
    ad.dismiss();
    await settle();
    expect(ad.disposed).toBe(true);
    expect(manager.cachedAd).toBeNull();
    expect(manager.showing).toBe(false);
    expect(ads.loads).toHaveLength(1);
    expect(log.lines().at(-1)).toBe('AppOpenAd(unit/app-open) onAdDismissedFullScreenContent');
  });

  it('when showing fails: logs the error, lets the advertisement go, and retries nothing', async () => {
    const { ads, manager } = setUp();
    ads.outcome = 'load';
    // Loading still succeeds here and just the showing fails, so the single load belongs to the
    // advertisement that is then disposed.
    ads.showOutcome = { code: 3, message: 'App not in foreground' };
    manager.showAdIfAvailable();
    await settle();
    expect(log.lines().at(-1)).toBe(
      'AppOpenAd(unit/app-open) onAdFailedToShowFullScreenContent: AdError(code: 3, message: App not in foreground)',
    );
    expect(ads.ads[0]!.disposed).toBe(true);
    expect(manager.cachedAd).toBeNull();
    expect(manager.showing).toBe(false);
    expect(ads.loads).toHaveLength(1);
  });

  it('when loading fails: logs it, holds nothing and does not retry', async () => {
    const { ads, manager } = setUp();
    ads.outcome = { code: 3, message: 'No fill.' };
    // Calls the load directly, which is why the log has no line about trying to show an ad before
    // one was available.
    await manager.loadAd();
    await settle();
    expect(log.lines()).toEqual(['AppOpenAd failed to load: AdError(code: 3, message: No fill.)']);
    expect(manager.cachedAd).toBeNull();
    expect(ads.loads).toHaveLength(1);
  });

  it('requests nothing while consent does not allow ads', async () => {
    const { ads, consent, manager } = setUp({ canRequest: false });
    // A load would succeed if it were requested, so the empty load list can be put down to the
    // consent answer alone.
    ads.outcome = 'load';
    manager.showAdIfAvailable();
    await settle();
    expect(consent.log).toEqual(['canRequestAds']);
    expect(ads.loads).toEqual([]);
  });
});
