/*
 * Makes a piece of the app fail to load, or never arrive, and checks that the user gets a way on:
 * a retry, an update button or a fresh fetch. Each test puts its routes in place before the app
 * opens, and a flag read on every request later switches the answer without touching the route.
 * The page's clock is paused at a fixed start, so time passes only as the tests run it, and polls
 * that wait on the app's timers push it along themselves.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test, type Page, type Route } from '@playwright/test';
import { card, openApp, passSplash, revealScreen, storedKeys, settle, SPLASH_MS } from './helpers';
import { top } from './rosary.helpers';

const menu = (page: Page) => page.getByRole('navigation', { name: 'القائمة الرئيسية' });
/**
 * Looks in the top screen alone; the checks that no alert is left search the whole page instead.
 */
const alert = (page: Page) => top(page).getByRole('alert');
const START = new Date('2025-01-03T09:00:00');

test.describe("the home menu's code failing to load", () => {
  // The patterns accept any run of word characters and hyphens after the name, so they do not
  // depend on one build's file names.
  const files = [
    { name: 'its script', pattern: /\/static\/LandingScreen-[\w-]+\.js$/ },
    { name: 'its style sheet', pattern: /\/static\/LandingScreen-[\w-]+\.css$/ },
  ];
  for (const file of files) {
    test(`${file.name} failing once: the failure frame, and its retry brings the menu`, async ({ page }) => {
      let failing = true;
      // Counts just the requests let through after the failure, which tells a real new request
      // from a reused result.
      let askedAfter = 0;
      await page.route(file.pattern, (route) => {
        if (failing) return route.abort('failed');
        askedAfter++;
        return route.fallback();
      });
      // The splash is left standing so that the test itself runs its time out and meets the
      // failure at that moment.
      await openApp(page, { pausedAt: START, stayOnSplash: true });
      await page.clock.runFor(SPLASH_MS);
      await expect(alert(page)).toContainText('تعذّر فتح هذه الصفحة.');
      await expect(menu(page)).toHaveCount(0);

      // Must change before the tap, or the retry would be aborted as well.
      failing = false;
      await alert(page).getByRole('button', { name: 'إعادة المحاولة' }).tap();
      await expect
        .poll(async () => {
          // With the clock paused, timers behind the retry would never fire; each try moves it on
          // by 100 ms.
          await page.clock.runFor(100);
          return menu(page).count();
        })
        .toBe(1);
      // Asked afresh, and the menu laid out by its own styles.
      expect(askedAfter).toBe(1);
      await expect(page.locator('.landing-grid')).toHaveCSS('display', 'flex');
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }

  test('a script that never arrives: the failure frame well before the 15 s notice', async ({ page }) => {
    // The handler neither answers, aborts nor passes the request on, so it stays pending and no
    // error event ever comes: only a time limit can end the wait.
    await page.route(/\/static\/LandingScreen-[\w-]+\.js$/, () => {
      // Never answered.
    });
    await openApp(page, { pausedAt: START, stayOnSplash: true });
    // At 11 s the splash still stands without an alert; the further 1.5 s brings the clock to 12.5
    // s, by when the failure frame must be up.
    await page.clock.runFor(11_000);
    await expect(page.locator('.splash-logo')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(alert(page)).toContainText('تعذّر فتح هذه الصفحة.');
    await expect(alert(page).getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
  });
});

/**
 * A deploy while the app is open: from `deploy()` on, the files of the running build are gone (404) unless
 * the page already has them, and the server gives the next build: the same files under another folder, so
 * every name the page knows is new.
 */
async function serveTwoBuilds(page: Page) {
  const dist = resolve(process.env.E2E_DIST ?? 'dist');
  // Only the folder changes, so `./static/a.js` becomes `./static2/a.js` and the route below can
  // serve it from the same file on disk.
  const nextHtml = readFileSync(join(dist, 'index.html'), 'utf8').replaceAll('./static/', './static2/');
  // Addresses asked for before the deploy. They go on answering afterwards, as files the page
  // already holds would.
  const served = new Set<string>();
  let deployed = false;
  // The slash after `static` keeps `/static2/` out of this route, so the next build's files never
  // get the 404.
  await page.route(/\/static\/[^/?]+$/, (route: Route) => {
    const url = route.request().url();
    if (!deployed) {
      served.add(url);
      return route.fallback();
    }
    return served.has(url) ? route.fallback() : route.fulfill({ status: 404, body: 'gone' });
  });
  await page.route(/\/static2\/[^/?]+$/, (route) =>
    route.fulfill({ path: join(dist, 'static', new URL(route.request().url()).pathname.split('/').pop()!) }),
  );
  // Gives a path, not an origin: `/` and `/index.html` both become `/`, while `/static/a.js` stays
  // as it is and is not taken for the page.
  const origin = (url: string) => new URL(url).pathname.replace(/\/(index\.html)?$/, '/');
  await page.route(
    (url) => origin(url.href) === '/',
    (route) => (deployed ? route.fulfill({ contentType: 'text/html', body: nextHtml }) : route.fallback()),
  );
  return {
    deploy: () => {
      deployed = true;
    },
  };
}

test('a deploy between the splash and a card tap: the new-version frame, and its button starts the new build with every stored value', async ({
  page,
}) => {
  // Comes before the app opens, so that every file of the first load is noted as served.
  const builds = await serveTwoBuilds(page);
  // The values differ in type (number, list, boolean, text, text of digits), so a value changed in
  // kind by the update would show.
  await openApp(page, {
    pausedAt: START,
    store: { '0': 33, userTextList: ['أول', 'ثان'], theme: false, fontSize: '30', tasbeha6: 'ذكري' },
  });
  const before = await storedKeys(page);
  builds.deploy();

  await card(page, 'المسبحة الالكترونية').tap();
  await expect
    .poll(async () => {
      // While no alert exists `allTextContents` gives an empty list, which joins to an empty text,
      // so the poll tries again instead of failing.
      await page.clock.runFor(100);
      return (await alert(page).allTextContents()).join('');
    })
    .toContain('يتوفر إصدار جديد من التطبيق');
  await alert(page).getByRole('button', { name: 'تحديث' }).tap();

  // The folder in the script's address proves that the next build's page was loaded, not the old
  // one again.
  await expect(page.locator('script[type="module"][src*="static2/"]')).toHaveCount(1);
  await passSplash(page);
  await expect.poll(() => storedKeys(page)).toEqual(before);
  // The tap that failed before the update now has to open its screen from the new files.
  await card(page, 'المسبحة الالكترونية').tap();
  await revealScreen(page, top(page).locator('.rosary-ring'));
});

test('a font whose file failed once is fetched again when its screen next opens', async ({ page }) => {
  let failing = true;
  let askedAfter = 0;
  await page.route(/\/fonts\/DSEG7Classic-Regular-[\w-]+\.woff2$/, (route) => {
    if (failing) return route.abort('failed');
    askedAfter++;
    return route.fallback();
  });
  // The newest face of a family is the one the page draws with.
  const digits = () =>
    page.evaluate(() => [...document.fonts].filter((face) => face.family === 'Digtal').at(-1)?.status);
  await openApp(page, { pausedAt: START });
  await card(page, 'المسبحة الالكترونية').tap();
  await revealScreen(page, top(page).locator('.rosary-ring'));
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.fonts].some((face) => face.family === 'Digtal' && face.status === 'error'),
      ),
    )
    .toBe(true);
  await expect.poll(() => digits()).toBe('error');
  // Leaves the screen without reloading the page, so the failed face has to be dealt with within
  // the same document.
  await page.goBack();
  await settle(page);
  await expect(menu(page)).toBeVisible();

  failing = false;
  await card(page, 'المسبحة الالكترونية').tap();
  await settle(page);
  // A font face that ended in `error` does not load again, so `loaded` can only come from a new
  // face.
  await expect.poll(digits).toBe('loaded');
  // Shows that the font came through a new request; how many were made is left open.
  expect(askedAfter).toBeGreaterThan(0);
});
