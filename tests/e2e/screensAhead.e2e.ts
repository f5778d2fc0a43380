import { expect, test, type Locator, type Page, type Request } from '@playwright/test';
import { card, openApp, revealScreen, topTitle } from './helpers';

/** The scripts the page asks the network for, in order. */
function recordScripts(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  return fetched;
}

/** Lets the page's idle moments pass until a stretch of them asks for nothing new, with `chunk` among what came. */
async function idleUntilFetched(page: Page, fetched: string[], chunk: string): Promise<void> {
  const inFlight = new Set<Request>();
  page.on('request', (request) => inFlight.add(request));
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  let seen = -1;
  await expect
    .poll(
      async () => {
        const before = fetched.length;
        await page.clock.runFor(3100);
        const settled = before === seen && fetched.length === before && inFlight.size === 0;
        seen = fetched.length;
        return settled && fetched.some((path) => path.includes(`/${chunk}-`));
      },
      { timeout: 60_000 },
    )
    .toBe(true);
}

/** From now on, notes whether a screen's loading frame is ever put in the page. */
const watchForLoadingFrame = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const seen = { loading: false };
    (window as unknown as { __loadingFrame: typeof seen }).__loadingFrame = seen;
    new MutationObserver(() => {
      if (document.querySelector('.screen-loading')) seen.loading = true;
    }).observe(document.body, { childList: true, subtree: true });
  });

const loadingFrameSeen = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as { __loadingFrame: { loading: boolean } }).__loadingFrame.loading);

/** Taps `target` and expects the screen titled `title` drawn at once: no script fetched, no loading frame. */
async function expectOpenedAtOnce(page: Page, fetched: string[], target: Locator, title: string) {
  const before = fetched.length;
  await watchForLoadingFrame(page);
  await target.tap();
  await revealScreen(page, topTitle(page));
  await expect(topTitle(page)).toHaveText(title);
  expect(fetched.slice(before)).toEqual([]);
  expect(await loadingFrameSeen(page)).toBe(false);
}

test.describe('a screen fetched ahead opens at once however it is reached', () => {
  test('a search result opens the morning remembrances the menu fetched while idle', async ({ page }) => {
    test.slow();
    const fetched = recordScripts(page);
    await openApp(page, { pausedAt: new Date('2025-01-01T08:00:00') });
    await idleUntilFetched(page, fetched, 'SettingsPage');
    const field = page.getByRole('searchbox', { name: 'ابحث في الأذكار' });
    await field.tap();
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
    const fetched = recordScripts(page);
    await openApp(page, { pausedAt: new Date('2025-01-01T08:00:00') });
    await idleUntilFetched(page, fetched, 'SettingsPage');
    await card(page, 'الإعدادات').tap();
    await revealScreen(page, topTitle(page));
    await idleUntilFetched(page, fetched, 'RemindersScreen');
    await idleUntilFetched(page, fetched, 'ReadingRecordScreen');
    await expectOpenedAtOnce(
      page,
      fetched,
      page.getByRole('button', { name: /التذكير بالأذكار/ }),
      'التذكير بالأذكار',
    );
    await page.goBack();
    await expect(topTitle(page)).toHaveText('الإعدادات');
    await page.clock.runFor(400);
    await expectOpenedAtOnce(page, fetched, page.getByRole('button', { name: /سجلّ الأذكار/ }), 'سجلّ الأذكار');
  });
});
