import { expect, test, type Page } from '@playwright/test';
import { bannerSlots, notificationRequests, recordLog, refuseNotifications } from './ads.helpers';
import { card, MENU_CAPTIONS, openApp, settle } from './helpers';

const front = '.nav-screen:not([inert])';

const setVisibility = (page: Page, state: 'hidden' | 'visible') =>
  page.evaluate((s) => {
    Object.defineProperty(document, 'visibilityState', { get: () => s, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);

/**
 * Waits until the home menu's advertising code runs (it loads after the menu shows): from then on its
 * app-state reactor logs the page going to the background and back.
 */
async function adsCodeRunning(page: Page, log: { lines: string[] }): Promise<void> {
  await expect
    .poll(async () => {
      const before = log.lines.length;
      await setVisibility(page, 'hidden');
      await setVisibility(page, 'visible');
      await page.clock.runFor(100);
      return log.lines.slice(before);
    })
    .toEqual(['New AppState state: AppState.background', 'New AppState state: AppState.foreground']);
}

test.describe('the browser build without ads or push, notifications refused', () => {
  test('starts, logs each unavailable service once, and never asks for the notification permission', async ({
    page,
  }) => {
    const log = recordLog(page);
    await refuseNotifications(page);
    await openApp(page, { pausedAt: new Date('2025-03-01T09:00:00') });
    await page.clock.runFor(100);

    const count = (pattern: RegExp) => log.lines.filter((line) => pattern.test(line)).length;
    expect(count(/^Push messaging is unavailable in the browser/)).toBe(1);
    await adsCodeRunning(page, log);
    await page.clock.runFor(1000);
    expect(count(/^Mobile ads are unavailable/)).toBe(1);
    // No ad service, so no consent to request one: the app-open advertisement is never asked for.
    expect(count(/AppOpenAd|Tried to show ad/)).toBe(0);
    // Push cannot work in a browser: asking for its permission at every start, unprompted, would only annoy.
    await expect.poll(() => notificationRequests(page)).toBe(0);
    expect(log.errors).toEqual([]);
  });

  test('every screen opens and returns to the menu, and its banner slot is empty and takes no room', async ({
    page,
  }) => {
    const log = recordLog(page);
    await refuseNotifications(page);
    await openApp(page, { pausedAt: new Date('2025-03-01T09:00:00') });
    let slotsSeen = 0;
    for (const label of MENU_CAPTIONS) {
      await card(page, label).click();
      await settle(page);
      const screen = page.locator(front);
      await expect(screen.getByRole('navigation', { name: 'القائمة الرئيسية' })).toHaveCount(0);
      await expect(screen).not.toBeEmpty();
      await page.clock.runFor(1000);
      for (const slot of await bannerSlots(page)) {
        slotsSeen++;
        expect(slot, label).toEqual({ height: 0, children: 0 });
      }
      await page.goBack();
      await settle(page);
      expect(log.errors, label).toEqual([]);
      await expect(page.locator(front).getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible();
    }
    // The screens built so far keep their slots; at least the reading screens have one.
    expect(slotsSeen).toBeGreaterThan(0);
    expect(log.errors).toEqual([]);
    expect(log.lines.filter((line) => line.startsWith('Failed to load banner ad'))).toEqual([]);
  });

  test('the app-state notifier logs background and foreground, and no app-open ad follows', async ({
    page,
  }) => {
    const log = recordLog(page);
    await openApp(page, { pausedAt: new Date('2025-03-01T09:00:00') });
    // Exactly the two lines of the round, and nothing of an advertisement after it.
    await adsCodeRunning(page, log);
    const before = log.lines.length;
    await setVisibility(page, 'hidden');
    await setVisibility(page, 'visible');
    await page.clock.runFor(1000);
    expect(log.lines.slice(before)).toEqual([
      'New AppState state: AppState.background',
      'New AppState state: AppState.foreground',
    ]);
  });
});
