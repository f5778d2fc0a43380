/*
 * Runs the banner service and the ad start-up against a fake plugin, to check how screens take
 * turns with a single native view. Each test creates banners, loads, hides or disposes of them,
 * lets pending promises run with `settle`, and compares the recorded native calls in order. Native
 * events are fired by hand with `emit`, and the listeners' own records show which banner each one
 * reached.
 */
import { settle } from '../../test-utils';
import type { BannerAdListener } from '../types';

// Five turns: what the service must not have asked the plugin for yet, it has not asked for after five either.
const turns = 5;

// A stand-in for the AdMob plugin: records every native call and lets a test fire its events.
const admob = vi.hoisted(() => {
  // Made inside `vi.hoisted` because the `vi.mock` factories are moved to the top of the module,
  // before an ordinary constant would exist. Listeners are not cleared between tests.
  const listeners = new Map<string, ((data: unknown) => void)[]>();
  const calls: string[] = [];
  // Records the name with the ad id when there is one, as in "showBanner unit", and succeeds at
  // once.
  const call = (name: string) => (options?: { adId?: string }) => {
    calls.push(options?.adId ? `${name} ${options.adId}` : name);
    return Promise.resolve({});
  };
  return {
    calls,
    emit(event: string, data: unknown = {}) {
      for (const listener of listeners.get(event) ?? []) listener(data);
    },
    plugin: {
      initialize: call('initialize'),
      showBanner: call('showBanner'),
      hideBanner: call('hideBanner'),
      resumeBanner: call('resumeBanner'),
      removeBanner: call('removeBanner'),
      // The new array leaves an `emit` already under way with the list it started on.
      addListener(event: string, listener: (data: unknown) => void) {
        listeners.set(event, [...(listeners.get(event) ?? []), listener]);
        return Promise.resolve({ remove: () => Promise.resolve() });
      },
    },
  };
});

// The event names here are the ones the tests pass to `emit`.
vi.mock('@capacitor-community/admob', () => ({
  AdMob: admob.plugin,
  AppOpenAdPluginEvents: {},
  BannerAdPluginEvents: { Loaded: 'loaded', FailedToLoad: 'failed', SizeChanged: 'size' },
  BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
  BannerAdSize: { BANNER: 'BANNER' },
}));
// Empty is enough: in `./ads` only `CapacitorAppState` uses `App`, and no test creates one.
vi.mock('@capacitor/app', () => ({ App: {} }));

const { CapacitorMobileAds } = await import('./ads');
const { CapacitorBannerAds } = await import('./bannerAd');

const listener = (): BannerAdListener & { events: string[] } => {
  const events: string[] = [];
  return {
    events,
    onAdLoaded: () => void events.push('loaded'),
    onAdFailedToLoad: (_ad, error) => void events.push(`failed ${error.code}`),
  };
};

beforeEach(() => {
  // Emptied in place, since `call` keeps writing to this same array.
  admob.calls.length = 0;
});

describe('the one native banner shared by the screens', () => {
  it('starts the ad service before the first banner and routes the load to that banner', async () => {
    // A new `CapacitorMobileAds` has not started, so its first `ready` initialises the SDK; later
    // loads in the same test reuse that start.
    const service = new CapacitorBannerAds(new CapacitorMobileAds());
    const a = listener();
    service.create('unit', a).load();
    await settle(turns);
    expect(admob.calls).toEqual(['initialize', 'showBanner unit']);
    admob.emit('loaded');
    expect(a.events).toEqual(['loaded']);
  });

  it('a screen pushed with its own banner takes the view over; popping back shows a fresh one for the first', async () => {
    const service = new CapacitorBannerAds(new CapacitorMobileAds());
    const a = listener();
    const first = service.create('unit', a);
    first.load();
    await settle(turns);
    admob.emit('loaded');

    // The second screen covers the first.
    first.setVisible(false);
    const b = listener();
    const second = service.create('unit', b);
    second.load();
    await settle(turns);
    admob.emit('loaded');
    expect(b.events).toEqual(['loaded']);

    // Back: the second goes away, the first is in front again in the same turn.
    second.dispose();
    first.setVisible(true);
    await settle(turns);
    // The hide comes from covering the first screen. The last two calls belong to the return: the
    // first banner is requested anew, and no `removeBanner` appears because it claims the view in
    // the same turn as the disposal.
    expect(admob.calls).toEqual([
      'initialize',
      'showBanner unit',
      'hideBanner',
      'showBanner unit',
      'resumeBanner',
      'showBanner unit',
      'resumeBanner',
    ]);
    admob.emit('loaded');
    expect(a.events).toEqual(['loaded', 'loaded']);
    expect(b.events).toEqual(['loaded']);
  });

  it('removes the view when the last banner goes, and waits for it to be gone before the next', async () => {
    const service = new CapacitorBannerAds(new CapacitorMobileAds());
    const first = service.create('unit', listener());
    first.load();
    await settle(turns);
    first.dispose();
    await settle(turns);
    const second = service.create('unit', listener());
    second.load();
    await settle(turns);
    // The second load is already waiting here, yet no second `showBanner` has been recorded.
    expect(admob.calls).toEqual(['initialize', 'showBanner unit', 'removeBanner']);
    // The plugin reports the removal from its UI thread; only then is the next banner asked for.
    admob.emit('size', { width: 0, height: 0 });
    await settle(turns);
    expect(admob.calls.slice(3)).toEqual(['showBanner unit']);
  });

  it('a failed load reaches its banner only, and the next banner creates a new view', async () => {
    const service = new CapacitorBannerAds(new CapacitorMobileAds());
    const a = listener();
    service.create('unit', a).load();
    await settle(turns);
    admob.emit('failed', { code: 3, message: 'No fill' });
    expect(a.events).toEqual(['failed 3']);
    const b = listener();
    service.create('unit', b).load();
    await settle(turns);
    // No resume: the plugin dropped the failed view, so the new one is created visible.
    expect(admob.calls.slice(-1)).toEqual(['showBanner unit']);
  });
});

describe('a banner when the ad service does not start', () => {
  it('fails without asking the plugin for a banner', async () => {
    // Replaces the recorder too, so it notes the call itself before rejecting.
    const initialize = vi.spyOn(admob.plugin, 'initialize').mockImplementation(() => {
      admob.calls.push('initialize');
      return Promise.reject(new Error('no play services'));
    });
    const service = new CapacitorBannerAds(new CapacitorMobileAds());
    const a = listener();
    service.create('unit', a).load();
    await settle(turns);
    expect(admob.calls).toEqual(['initialize']);
    // `ready` answers false instead of rejecting, and the listener is still told, though no plugin
    // event was fired.
    expect(a.events).toEqual(['failed -1']);
    initialize.mockRestore();
  });
});
