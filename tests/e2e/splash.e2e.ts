import { expect, test, type Page } from '@playwright/test';
import { pageTurns, SPLASH_MS } from './helpers';

const START = new Date('2025-03-01T06:00:00');
const menu = (page: Page) => page.getByRole('navigation', { name: 'القائمة الرئيسية' });

/**
 * Records, as the home menu enters the page (before the frame that first shows it), whether every card picture
 * is loaded with its size known and the menu's label font is ready.
 */
async function recordMenuFirstFrame(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen: { pictures: number; complete: number; font: boolean }[] = [];
    (window as unknown as { __menuFirstFrame: typeof seen }).__menuFirstFrame = seen;
    new MutationObserver((_, observer) => {
      if (!document.querySelector('nav[aria-label="القائمة الرئيسية"]')) return;
      observer.disconnect();
      const pictures = [...document.querySelectorAll<HTMLImageElement>('.landing-card img')];
      seen.push({
        pictures: pictures.length,
        complete: pictures.filter((img) => img.complete && img.naturalWidth > 0).length,
        font: document.fonts.check('14px AppCustomFont', 'الإصدار : 4.0'),
      });
    }).observe(document, { subtree: true, childList: true });
  });
}

const menuFirstFrame = (page: Page) =>
  page.evaluate(() => (window as unknown as { __menuFirstFrame: unknown[] }).__menuFirstFrame);

/**
 * Opens the app on a paused clock with the app's code held back until `release` is called, and returns once
 * the page's own splash has painted.
 */
async function openWithLateCode(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/static/*.js', async (route) => {
    await held;
    await route.continue();
  });
  await page.clock.install({ time: new Date(START.getTime() - 60_000) });
  await page.clock.pauseAt(START);
  // The page's load waits for the held code: go on once the HTML is in.
  await page.goto('./', { waitUntil: 'commit' });
  await expect(page.locator('#boot-splash img')).toBeVisible();
  await page.waitForFunction(() => document.documentElement.dataset.splashShownAt !== undefined);
  return release;
}

test.describe('splash to home menu', () => {
  // Milliseconds of the splash that pass on the clock while the app's code is still on its way.
  for (const lateBy of [0, 3000, 4990]) {
    test(`code ${lateBy} ms late: the menu replaces the splash 5 s after the page painted it, complete`, async ({
      page,
    }) => {
      await recordMenuFirstFrame(page);
      const release = await openWithLateCode(page);
      await page.clock.runFor(lateBy);
      release();
      await expect(page.locator('.splash-logo')).toBeVisible();
      // The app's splash took over the page's, and the menu's code, pictures and font have all arrived.
      await expect(page.locator('#boot-splash')).toHaveCount(0);
      await page.waitForLoadState('networkidle');

      await page.clock.runFor(SPLASH_MS - lateBy - 10);
      await pageTurns(page);
      await expect(menu(page)).toHaveCount(0);
      await expect(page.locator('.splash-logo')).toBeVisible();

      await page.clock.runFor(10);
      await expect(menu(page)).toBeVisible();
      await expect.poll(() => menuFirstFrame(page)).toEqual([{ pictures: 9, complete: 9, font: true }]);
    });
  }

  test('code that arrives after the five seconds: the menu shows as soon as it is ready', async ({
    page,
  }) => {
    await recordMenuFirstFrame(page);
    const release = await openWithLateCode(page);
    await page.clock.runFor(SPLASH_MS + 1000);
    release();
    // No more time passes on the clock: the splash is already over.
    await expect(menu(page)).toBeVisible();
    await expect.poll(() => menuFirstFrame(page)).toEqual([{ pictures: 9, complete: 9, font: true }]);
  });

  test('the logo is fetched once and stays on screen from the page splash to the app splash', async ({
    page,
  }) => {
    const logoRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/images/logoldpi.png')) logoRequests.push(request.resourceType());
    });
    await page.clock.install({ time: new Date(START.getTime() - 60_000) });
    await page.clock.pauseAt(START);
    await page.goto('./');
    await expect(page.locator('.splash-logo')).toBeVisible();
    // Whichever splash is on top shows the logo; the page's leaves only once the app's logo can be painted.
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    expect(await page.locator('.splash-logo').evaluate((img: HTMLImageElement) => img.complete)).toBe(true);
    await page.clock.runFor(SPLASH_MS);
    await expect(menu(page)).toBeVisible();
    expect(logoRequests).toEqual(['image']);
  });
});
