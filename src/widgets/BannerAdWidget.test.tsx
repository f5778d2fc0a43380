/*
 * Renders the banner slot inside a real Navigator on a fake platform and checks when a banner is
 * requested, shown, hidden and disposed. A test sets the fake's consent or load outcome, renders,
 * lets pending work settle, and then reads the banner's log, which records the calls it received
 * in order. The platform is replaced before each test, while the navigation handle is filled in by
 * the rendered screen, so a test must render before it pushes or pops.
 */
import { act, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Navigator, useNavigation, type NavigationApi } from '../navigation/Navigator';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { BannerSlot } from './BannerSlot';
import { ConsentManager } from '../ads/ConsentManager';
import { logSpy } from '../test-utils';
import { renderWithPlatform, settleInAct } from '../testKit';

const log = logSpy();
let navigation: NavigationApi;

function ScreenWithBanner({ name }: { name: string }) {
  const api = useNavigation();
  // With no dependency array this runs after every render, so code outside the tree has the latest
  // navigation API.
  useEffect(() => {
    navigation = api;
  });
  return (
    <section aria-label={name}>
      <BannerSlot />
    </section>
  );
}

const renderScreen = (platform: FakePlatform) =>
  renderWithPlatform(<Navigator initial={<ScreenWithBanner name="reader" />} />, { platform });

let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
});

const slot = () => screen.getAllByTestId('banner-slot')[0]!;

describe('BannerAdWidget', () => {
  it('is empty until the banner loads, then reserves the 320×50 box', async () => {
    await renderScreen(platform);
    await settleInAct();
    const banner = platform.bannerAds.banners[0]!;
    expect(banner.adUnitId).toBe('ca-app-pub-3940256099942544/6300978111');
    expect(banner.log).toEqual(['visible', 'load']);
    expect(slot()).toBeEmptyDOMElement();
    // Finishing the load calls back into the widget and sets its state, hence the act wrapper.
    await act(async () => banner.finishLoad());
    expect(screen.getByTestId('banner-ad')).toHaveClass('banner-ad');
    expect(log.lines()).toContain('BannerAd(ca-app-pub-3940256099942544/6300978111) loaded.');
  });

  it('a banner that fails leaves no gap, is disposed and logged, and is not asked again', async () => {
    // Set before rendering, because the widget asks for its banner as soon as it mounts.
    platform.bannerAds.outcome = { code: 3, message: 'No fill.' };
    await renderScreen(platform);
    await settleInAct();
    const banner = platform.bannerAds.banners[0]!;
    expect(slot()).toBeEmptyDOMElement();
    expect(banner.log).toEqual(['visible', 'load', 'dispose']);
    expect(log.lines()).toContain('Failed to load banner ad: AdError(code: 3, message: No fill.)');
    // Consent completing later requests no second banner on this screen.
    ConsentManager.instance(platform.consent).gatherConsent(() => {});
    await settleInAct();
    // The completed gathering runs the widget's request again, but it returns early: its effect
    // still holds the failed banner, even though the ref was cleared.
    expect(platform.bannerAds.banners).toHaveLength(1);
  });

  it('is not requested while consent refuses ads, and is once gathering completes with consent', async () => {
    platform.consent.canRequest = false;
    await renderScreen(platform);
    await settleInAct();
    expect(platform.bannerAds.banners).toHaveLength(0);

    platform.consent.afterForm = false;
    ConsentManager.instance(platform.consent).gatherConsent(() => {});
    await settleInAct();
    expect(platform.bannerAds.banners).toHaveLength(0);

    platform.consent.afterForm = true;
    // The earlier refusals created no banner and left the widget subscribed, so this completion
    // can still make the first request.
    ConsentManager.instance(platform.consent).gatherConsent(() => {});
    await settleInAct();
    expect(platform.bannerAds.banners).toHaveLength(1);
    expect(platform.bannerAds.banners[0]!.log).toEqual(['visible', 'load']);
  });

  it('hides while a screen stands over its own, shows again on return, and is removed with its screen', async () => {
    vi.useFakeTimers();
    try {
      platform.bannerAds.outcome = 'load';
      const view = await renderScreen(platform);
      await settleInAct();
      const banner = platform.bannerAds.banners[0]!;
      act(() => navigation.push(<section aria-label="history" />));
      await act(() => vi.advanceTimersByTimeAsync(320));
      act(() => navigation.pop());
      await act(() => vi.advanceTimersByTimeAsync(320));
      // A single load entry shows that the covered screen stayed mounted and kept its banner; only
      // the visibility changed.
      expect(banner.log).toEqual(['visible', 'load', 'hidden', 'visible']);
      view.unmount();
      expect(banner.log.at(-1)).toBe('dispose');
    } finally {
      // In a finally block so that a failed expectation does not leave fake timers on for later
      // tests.
      vi.useRealTimers();
    }
  });

  it('starts hidden when its screen is covered before the banner is requested', async () => {
    platform.consent.canRequest = false;
    vi.useFakeTimers();
    try {
      await renderScreen(platform);
      act(() => navigation.push(<section aria-label="over" />));
      await act(() => vi.advanceTimersByTimeAsync(320));
      platform.consent.afterForm = true;
      ConsentManager.instance(platform.consent).gatherConsent(() => {});
      await settleInAct();
      // No banner existed when the screen was covered, so the widget only remembered that it was
      // not on top; the later request applies that before loading.
      expect(platform.bannerAds.banners[0]!.log).toEqual(['hidden', 'load']);
    } finally {
      vi.useRealTimers();
    }
  });
});
