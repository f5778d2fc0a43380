/*
 * Lets the service worker fill its cache on a first visit, cuts the network, and then loads and
 * uses the whole app from that cache. The order matters: the worker must be active and the
 * precache present before the context goes offline. A second test needs no page: it reads the
 * worker's script from the server and checks its file list for repeats.
 */
import { expect, test } from '@playwright/test';
import {
  card,
  MENU_CAPTIONS,
  revealScreen,
  currentCard,
  openApp,
  readerButton,
  recordDeviceCalls,
  ring,
  tapCard,
  topTitle,
  settle,
} from './helpers';

// This file alone lets the service worker run: the other tests keep it out so every run hits the server.
test.use({ serviceWorkers: 'allow' });

test('after one visit the whole app works with the network off', async ({ page, context }) => {
  test.setTimeout(60_000);
  await recordDeviceCalls(page);
  await page.goto('./');
  // The first visit installs the worker and its precache.
  await page.evaluate(async () => {
    // `ready` resolves only once a worker is active; going offline earlier could leave the app
    // with nothing to load from.
    const registration = await navigator.serviceWorker.ready;
    return registration.active?.state;
  });
  await expect
    .poll(() => page.evaluate(async () => (await caches.keys()).some((name) => name.includes('precache'))))
    .toBe(true);

  await context.setOffline(true);
  // Opened after the switch, so the page itself has to come from the cache and not just the
  // screens behind it.
  await openApp(page);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);

  for (const label of MENU_CAPTIONS) {
    await card(page, label).tap();
    await revealScreen(page, topTitle(page));
    await expect(topTitle(page)).not.toBeEmpty();
    // An image that failed counts as complete but has no width. One still loading is not complete
    // and is left out.
    const imagesBroken = await page.evaluate(() =>
      [...document.images].filter((img) => img.complete && img.naturalWidth === 0).map((img) => img.src),
    );
    expect(imagesBroken).toEqual([]);
    await page.locator('.nav-screen:not([inert])').getByRole('button', { name: 'رجوع' }).first().tap();
    await settle(page);
    // Waits until the menu is the only screen left, so the next card is not tapped under a leaving
    // screen.
    await expect(page.locator('.nav-screen')).toHaveCount(1);
  }

  // Count and listen in the morning reader, still offline.
  await card(page, 'أذكار الصباح والمساء').tap();
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return currentCard(page).count();
    })
    .toBe(1);
  await settle(page);
  await readerButton(page, 'التالي').tap();
  await settle(page);
  await tapCard(page);
  expect((await ring(page)).count).toBe(1);
  await readerButton(page, 'تشغيل').tap();
  // The button turns to pause only if the player took the play request with the network off.
  await expect(readerButton(page, 'إيقاف مؤقت')).toBeVisible();
  // The bundled fonts came from the cache too.
  expect(await page.evaluate(() => document.fonts.check('22px AppCustomFont', 'بسم'))).toBe(true);
});

test('the offline cache lists every file once, and the site answers robots.txt', async ({ request }) => {
  const worker = await (await request.get('./sw.js')).text();
  // Reads the addresses out of the script's text, so it relies on entries written as `url:"..."`.
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]);
  expect(urls).toContain('manifest.webmanifest');
  expect(urls).toContain('images/icon-192.png');
  // Keeps each entry that is not the first of its kind: a, b, a would leave a, and a list without
  // repeats leaves nothing.
  expect(urls.filter((url, index) => urls.indexOf(url) !== index)).toEqual([]);
  const robots = await request.get('./robots.txt');
  expect(robots.status()).toBe(200);
  // The `m` flag lets the pattern match one whole line anywhere in the file.
  expect(await robots.text()).toMatch(/^User-agent: \*$/m);
});
