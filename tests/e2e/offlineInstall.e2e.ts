import { expect, test, type Page } from '@playwright/test';
import { card, passSplash, topTitle } from './helpers';

test.use({ serviceWorkers: 'allow' });

/** How many files the offline cache holds (0 with no cache). */
const precached = (page: Page): Promise<number> =>
  page.evaluate(async () => {
    let count = 0;
    for (const name of await caches.keys()) {
      if (name.includes('precache')) count += (await (await caches.open(name)).keys()).length;
    }
    return count;
  });

test('a part of the worker failing to load on the first visit: the next visit installs it whole, and the third start works offline', async ({
  page,
  context,
}) => {
  test.setTimeout(60_000);
  let failing = true;
  let asked = 0;
  await context.route(/\/reminder-sw\.js$/, (route) => {
    asked++;
    return failing ? route.abort('failed') : route.fallback();
  });
  const said: string[] = [];
  page.on('console', (message) => said.push(message.text()));

  // First visit: the worker's import fails, so the worker is not installed (before, it was, with nothing).
  await page.goto('./');
  await expect.poll(() => asked).toBeGreaterThan(0);
  await expect
    .poll(async () =>
      said.some((text) => text.startsWith('Offline support unavailable'))
        ? 'failed'
        : await page.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.active?.state ?? '',
          ),
    )
    .not.toBe('');

  // Second visit, online with nothing failing: a whole worker, every file cached.
  failing = false;
  await page.reload();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await expect.poll(() => precached(page), { timeout: 20_000 }).toBeGreaterThan(100);

  // Third start, offline: the app starts, and a screen opens.
  await context.setOffline(true);
  await page.clock.install();
  await page.reload();
  await passSplash(page);
  await card(page, 'المسبحة الالكترونية').tap();
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return topTitle(page).count();
    })
    .toBe(1);
  await expect(topTitle(page)).toHaveText('المسبحة الالكترونية');
});
