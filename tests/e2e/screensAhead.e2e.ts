/*
 * Checks that screens whose code was fetched while the app sat idle open without a new request and
 * without the loading frame. Each test starts recording requests before the app opens, waits with
 * idleUntilPrefetched for the named code, then hands the live request list to expectOpenedAtOnce.
 * That helper marks the list's length, starts a watcher in the page, taps, and afterwards looks at
 * what was added. The waits must come before the tap, or a fetch still under way would count
 * against the screen.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { card, openApp, revealScreen, settle, topTitle } from './helpers';
import { idleUntilPrefetched, recordRequests } from './prefetch.helpers';

/** From now on, notes whether a screen's loading frame is ever put in the page. */
const watchForLoadingFrame = (page: Page): Promise<void> =>
  page.evaluate(() => {
    // The observer and the window property share this one object. Calling the function again puts
    // a fresh one on the window, so a second opening starts from false while the older observer
    // keeps writing to its own.
    const seen = { loading: false };
    (window as unknown as { __loadingFrame: typeof seen }).__loadingFrame = seen;
    // It looks on each batch of added or removed nodes, so a frame that is gone again by the time
    // of the final check is still noted.
    new MutationObserver(() => {
      if (document.querySelector('.screen-loading')) seen.loading = true;
    }).observe(document.body, { childList: true, subtree: true });
  });

/**
 * Works only after watchForLoadingFrame has run in the same page load; before that the property is
 * undefined and reading it throws.
 */
const loadingFrameSeen = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as { __loadingFrame: { loading: boolean } }).__loadingFrame.loading);

/** Taps `target` and expects the screen titled `title` drawn at once: nothing fetched, no loading frame. */
async function expectOpenedAtOnce(page: Page, fetched: string[], target: Locator, title: string) {
  // The list keeps growing as requests are made, so its length marks the start: with 12 entries
  // now, slice(12) later holds just those the tap caused.
  const before = fetched.length;
  await watchForLoadingFrame(page);
  await target.tap();
  await revealScreen(page, topTitle(page));
  await expect(topTitle(page)).toHaveText(title);
  // Read once the title is drawn, so requests made on the way to the screen are already in the
  // list.
  expect(fetched.slice(before)).toEqual([]);
  expect(await loadingFrameSeen(page)).toBe(false);
}

test.describe('a screen fetched ahead opens at once however it is reached', () => {
  test('a search result opens the morning remembrances the menu fetched while idle', async ({ page }) => {
    // Triples the test's time limit, since the idle fetching has to be waited out first.
    test.slow();
    const fetched = recordRequests(page);
    await openApp(page, { pausedAt: new Date('2025-01-01T08:00:00') });
    await idleUntilPrefetched(page, fetched, 'SettingsPage');
    const field = page.getByRole('searchbox', { name: 'ابحث في الأذكار' });
    await field.tap();
    // Whatever the search itself has to load is in by now, so it falls before the mark
    // expectOpenedAtOnce sets and is not blamed on the result.
    await expect(field).toHaveAttribute('data-ready', 'true');
    await field.fill('حسبي الله');
    const results = page.getByRole('region', { name: 'نتائج البحث' });
    await expect(results).toHaveAttribute('data-query', 'حسبي الله');
    await expectOpenedAtOnce(
      page,
      fetched,
      results.getByRole('button', { name: /^أذكار الصباح/ }).first(),
      'أذكار المسلم',
    );
  });

  test('the settings rows open the reminders and the record, fetched while the settings showed', async ({
    page,
  }) => {
    test.slow();
    const fetched = recordRequests(page);
    await openApp(page, { pausedAt: new Date('2025-01-01T08:00:00') });
    await idleUntilPrefetched(page, fetched, 'SettingsPage');
    await card(page, 'الإعدادات').tap();
    await revealScreen(page, topTitle(page));
    await idleUntilPrefetched(page, fetched, 'RemindersScreen');
    // Both waits happen while the settings are on top, before either row is tapped; the second
    // row's screen must not owe its code to the first visit.
    await idleUntilPrefetched(page, fetched, 'DailyReadingRecord');
    await expectOpenedAtOnce(
      page,
      fetched,
      page.getByRole('button', { name: /التذكير بالأذكار/ }),
      'التذكير بالأذكار',
    );
    await page.goBack();
    await expect(topTitle(page)).toHaveText('الإعدادات');
    // The return has to be over before the next row is tapped, as that opening sets its own mark
    // and watcher.
    await settle(page);
    await expectOpenedAtOnce(page, fetched, page.getByRole('button', { name: /سجلّ الأذكار/ }), 'سجلّ الأذكار');
  });
});
