/*
 * Runs the home menu's advertising start on a fake platform and checks how consent, the ads'
 * initialization and the app-open ad depend on one another. Most tests go through openHomeMenu,
 * which scripts the fake, opens the state directly and leaves the test to settle pending work
 * before reading the fake's records. The last one mounts the real menu, to cover its own start and
 * cleanup.
 */
import { Navigator } from '../navigation/Navigator';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { _LandingPageAdsState } from '../ads/LandingPageAds';
import { LandingPage } from './LandingScreen';
import { logSpy, settle } from '../test-utils';
import { renderWithPlatform, settleInAct } from '../testKit';

const log = logSpy();

function openHomeMenu(script: (platform: FakePlatform) => void) {
  const platform = createFakePlatform();
  platform.appOpenAds.outcome = 'load';
  // Runs after the default outcome, so a script can replace it, and before open(), which already
  // acts on the consent settings.
  script(platform);
  const refresh = vi.fn();
  const state = new _LandingPageAdsState(platform, refresh);
  const stop = state.open();
  return { platform, state, refresh, stop };
}

describe('the home menu advertising start', () => {
  it('first start with consent required: the app-open ad is requested only after the form allows ads', async () => {
    // Replaced by the promise's resolver: a promise runs its executor at once, so the real
    // function is in place when openHomeMenu returns.
    let answer = () => {};
    const { platform, state } = openHomeMenu((p) => {
      p.consent.canRequest = false;
      p.consent.afterForm = true;
      p.consent.formGate = new Promise<void>((resolve) => (answer = resolve));
    });
    // The form is now showing and unanswered; the checks up to answer() pin that nothing starts in
    // this state.
    await settle();
    expect(platform.consent.formsShown).toBe(1);
    expect(platform.appOpenAds.loads).toEqual([]);
    expect(state.adsStarted).toBe(false);

    answer();
    await settle();
    expect(state.adsStarted).toBe(true);
    expect(platform.calls.adsInitialized).toBe(1);
    expect(platform.appOpenAds.loads).toHaveLength(1);
    expect(platform.appOpenAds.ads[0]!.shows).toBe(1);
  });

  it('consent given on an earlier start: the ad is requested without waiting for the consent update', async () => {
    const { platform } = openHomeMenu((p) => {
      p.consent.update = 'hang';
    });
    await settle();
    // The update never answered, so no form was even looked at.
    expect(platform.consent.log).not.toContain('form');
    expect(platform.appOpenAds.loads).toHaveLength(1);
    expect(platform.appOpenAds.ads[0]!.shows).toBe(1);
  });

  // [case, consent service still allows ads, loads]
  const failures: [string, boolean, number][] = [
    ['ads still allowed', true, 1],
    ['ads not allowed', false, 0],
  ];
  // One number serves two checks, since initialization and the ad request happen together or not
  // at all: 1 and 1 when ads are allowed, 0 and 0 when not.
  it.each(failures)(
    'consent update fails, %s: logs code and message and goes on',
    async (_n, allowed, loads) => {
      const { platform, state } = openHomeMenu((p) => {
        // A plain object with a code and a message, not an Error; the expected log line joins the
        // two as "2: No network".
        p.consent.update = { reject: { code: 2, message: 'No network' } };
        p.consent.canRequest = allowed;
      });
      await settle();
      expect(log.lines()).toContain('2: No network');
      expect(platform.appOpenAds.loads).toHaveLength(loads);
      expect(platform.calls.adsInitialized).toBe(loads);
      expect(state.adsStarted).toBe(allowed);
    },
  );

  it('starts the ads at most once when two starts overlap', async () => {
    const { platform, state } = openHomeMenu((p) => {
      p.consent.update = 'hang';
      p.appOpenAds.outcome = 'hang';
    });
    // These calls come on top of the start open() makes by itself, which requests an ad even while
    // the consent update hangs. The count of one therefore covers that start as well.
    await Promise.all([state._initializeMobileAdsSDK(), state._initializeMobileAdsSDK()]);
    await settle();
    expect(platform.calls.adsInitialized).toBe(1);
    expect(platform.appOpenAds.loads).toHaveLength(1);
  });

  it('after the ad is dismissed, background and foreground are logged and no further ad shows', async () => {
    const { platform } = openHomeMenu(() => {});
    await settle();
    platform.appOpenAds.ads[0]!.dismiss();
    // Drops what the start logged, so the exact list below holds just the two state changes.
    log.mockClear();
    platform.appState.set('background');
    platform.appState.set('foreground');
    await settle();
    expect(log.lines()).toEqual([
      'New AppState state: AppState.background',
      'New AppState state: AppState.foreground',
    ]);
    expect(platform.appOpenAds.loads).toHaveLength(1);
    expect(platform.appOpenAds.ads[0]!.shows).toBe(1);
    expect(platform.appState.starts).toBe(1);
  });

  // [privacy-options status, refreshes]
  const privacy: [FakePlatform['consent']['privacy'], number][] = [
    ['required', 1],
    ['unknown', 0],
  ];
  // The mock takes the place of the menu's redraw: LandingPage passes its reducer's dispatch here,
  // so one call is one redraw.
  it.each(privacy)('privacy options %s: the home menu refreshes %i time(s)', async (status, times) => {
    const { refresh } = openHomeMenu((p) => {
      p.consent.privacy = status;
    });
    await settle();
    expect(refresh).toHaveBeenCalledTimes(times);
  });

  it('runs once per home menu, and stops following the app state when the menu goes away', async () => {
    const view = await renderWithPlatform(<Navigator initial={<LandingPage />} />);
    const { platform } = view;
    // The menu imports the advertising code only after it shows, so the start must settle before
    // the unmount; otherwise the cleanup would merely keep it from opening.
    await settleInAct();
    expect(platform.consent.log.filter((c) => c === 'update')).toHaveLength(1);
    view.unmount();
    log.mockClear();
    // A listener still attached would log "New AppState state: AppState.background" here, as in
    // the dismissal test.
    platform.appState.set('background');
    expect(log.lines()).toEqual([]);
  });
});
