/*
 * Runs the app in a browser page from a cold start to the home menu and back out, checking what is
 * drawn, how stored values shape it and how history unwinds. Tests start the app through
 * `openApp`, whose options seed the store, pause the clock or make storage throw. Open screens
 * stack as `.nav-screen` elements and the top one lacks `inert`, so a count of 1 means the menu
 * alone and 2 means one screen above it. `settle` comes before such a count after going back,
 * because a closing screen stays in the page while it slides out.
 */
import { expect, test } from '@playwright/test';
import { MENU_CARDS, card, openApp, statusBarColor, themeVar, topTitle, settle, SPLASH_MS } from './helpers';

test.describe('cold start', () => {
  test('the splash zooms the logo for 5 s, then the home menu replaces it for good', async ({ page }) => {
    // Gives history an entry older than the app, so the `goBack` at the end has a page to land on
    // and its URL can be checked.
    await page.goto('about:blank');
    await openApp(page, { stayOnSplash: true, pausedAt: new Date('2025-01-01T08:00:00') });
    const logo = page.locator('.splash-logo');
    await expect(logo).toHaveAttribute('src', 'images/logoldpi.png');
    const animation = await logo.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        name: style.animationName,
        duration: style.animationDuration,
        direction: style.animationDirection,
      };
    });
    expect(animation).toEqual({ name: 'splash-zoom', duration: '5s', direction: 'alternate' });
    // The zoom keeps changing the size, so no exact width is expected. A logo without a box yields
    // null, which fails the match.
    expect(await logo.boundingBox()).toMatchObject({ width: expect.any(Number) });

    // The two steps bracket the switch on the paused clock: 100 ms before `SPLASH_MS` the menu
    // must still be absent, and the next 100 ms reach the limit exactly.
    await page.clock.runFor(SPLASH_MS - 100);
    await expect(page.locator('.splash-logo')).toBeVisible();
    await expect(page.getByRole('navigation', { name: 'القائمة الرئيسية' })).toHaveCount(0);

    await page.clock.runFor(100);
    await expect(page.getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible();
    await settle(page);
    await expect(page.locator('.splash-logo')).toHaveCount(0);

    // Back from the home menu leaves the app: the splash left no history entry to return to.
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('theme and locale from the store', () => {
  // Night needs the stored boolean `false`. Text that is not JSON and the string `'false'` both
  // end in the same day colours as an empty store.
  const cases = [
    { name: 'empty store', store: {}, theme: 'day', primary: '#026767', background: '#efefef' },
    {
      name: '"theme" false',
      store: { theme: false },
      theme: 'night',
      primary: '#202832',
      background: '#646464',
    },
    { name: '"theme" true', store: { theme: true }, theme: 'day', primary: '#026767', background: '#efefef' },
    {
      name: '"theme" garbage',
      store: { theme: { raw: '{not json' } },
      theme: 'day',
      primary: '#026767',
      background: '#efefef',
    },
    {
      name: '"theme" of the wrong type',
      store: { theme: 'false' },
      theme: 'day',
      primary: '#026767',
      background: '#efefef',
    },
  ] as const;

  for (const c of cases) {
    test(`${c.name}: ${c.theme} theme and a ${c.primary} status bar`, async ({ page }) => {
      await openApp(page, { store: c.store });
      await expect(page.locator('html')).toHaveAttribute('data-theme', c.theme);
      await expect.poll(() => themeVar(page, '--primary-color')).toBe(c.primary);
      await expect.poll(() => themeVar(page, '--background-color')).toBe(c.background);
      await expect.poll(() => statusBarColor(page)).toBe(c.primary);
      // A screen with a title bar shows the theme's primary colour and keeps the status bar in step. The
      // screen that first draws may be replaced once its code has come, so the colour is read by a retrying
      // assertion on the live bar, never once from a node.
      await card(page, 'الإعدادات').click();
      const bar = page.locator('.nav-screen:not([inert]) .title-bar');
      // Computed colours come back as decimal `rgb()`, so the hex pairs are converted: `#026767`
      // splits into 02, 67, 67 and becomes `rgb(2, 103, 103)`.
      const hex = c.primary
        .slice(1)
        .match(/../g)!
        .map((h) => parseInt(h, 16));
      await expect(bar).toHaveCSS('background-color', `rgb(${hex.join(', ')})`);
      await expect.poll(() => statusBarColor(page)).toBe(c.primary);
    });
  }

  test('the device dark setting rules until the stored flag is read; the flag then wins', async ({
    page,
  }) => {
    // Set before the app loads, so the page starts under a dark preference and must still end in
    // the day theme.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openApp(page, { store: { theme: true } });
    await expect(page.locator('html')).toHaveAttribute('data-theme', 'day');
  });

  test('"languageCode" stored as "en" leaves the interface Arabic and right to left', async ({ page }) => {
    await openApp(page, { store: { languageCode: 'en' } });
    await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    // `x` is measured from the left edge, so the card that comes first in a right-to-left row has
    // the larger value.
    const first = await card(page, 'أذكار الصباح والمساء').boundingBox();
    const second = await card(page, 'سماع الأذكار').boundingBox();
    // Reading order starts at the right edge.
    expect(first!.x).toBeGreaterThan(second!.x);
    await expect(page.getByText('الإصدار : 4.0')).toBeVisible();
  });

  test('storage that throws: the app still starts, opens screens and goes back', async ({ page }) => {
    const errors: string[] = [];
    // Attached before the app opens, so uncaught exceptions during start-up are collected too and
    // not just those from the taps that follow.
    page.on('pageerror', (e) => errors.push(e.message));
    await openApp(page, { throwingStorage: true });
    await card(page, 'المسبحة الالكترونية').click();
    await expect(topTitle(page)).toHaveText('المسبحة الالكترونية');
    await page.getByRole('button', { name: 'رجوع' }).last().click();
    await expect(card(page, 'المسبحة الالكترونية')).toBeVisible();
    expect(errors).toEqual([]);
  });
});

test.describe('home menu', () => {
  // Pairs the caption to tap with the title to expect, as the two may differ. An entry added to
  // `MENU_CARDS` gets its own test from the loop below.
  const destinations = MENU_CARDS.map(({ caption, title }) => [caption, title] as const);

  test('four rows of two picture cards and a wide settings card, every picture loaded', async ({ page }) => {
    await openApp(page);
    const rows = page.locator('.landing-row');
    await expect(rows).toHaveCount(4);
    for (let i = 0; i < 4; i++) await expect(rows.nth(i).locator('.landing-card')).toHaveCount(2);
    const images = page.locator('.landing-page img');
    // Four rows of two make eight pictures, and the wide settings card adds the ninth.
    await expect(images).toHaveCount(9);
    for (const img of await images.all()) {
      await img.scrollIntoViewIfNeeded();
      // `complete` is also true for a picture that failed to load, but its `naturalWidth` is then
      // 0, so both are needed.
      await expect
        .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
        .toBe(true);
    }
    const settings = await card(page, 'الإعدادات').boundingBox();
    const row = await rows.first().boundingBox();
    // Allows up to 10 px less than a full row: beside a 360 px row the card must be wider than
    // 350, which a half-width card cannot reach.
    expect(settings!.width).toBeGreaterThan(row!.width - 10);
  });

  for (const [label, title] of destinations) {
    test(`"${label}" slides in its screen; back returns to the menu where it was scrolled`, async ({
      page,
    }) => {
      await openApp(page);
      const scroller = page.getByTestId('landing-scroll');
      // Done before the position is read, because a tap scrolls its target into view when needed
      // and would then move the menu after the measurement.
      await card(page, label).scrollIntoViewIfNeeded();
      // Scroll a little further than needed so the test sees the position kept, not recomputed.
      await scroller.evaluate((el) => el.scrollBy(0, 37));
      // Read back instead of computed, since the browser stops at the end of the content and a
      // card near the bottom may move by less than 37.
      const scrolled = await scroller.evaluate((el) => el.scrollTop);

      // The clock runs in real time here, so on a busy machine the 300 ms entering state can be over before
      // a check could look: the page notes every class the new screen wears instead.
      await page.evaluate(() => {
        const seen: string[] = [];
        (window as unknown as { __screenClasses: string[] }).__screenClasses = seen;
        // Must be watching before the tap. A class change reports the screen as `target`, while a
        // newly inserted screen arrives in `addedNodes` and causes no attribute record for the
        // classes it already wears, so both are gathered.
        new MutationObserver((records) => {
          for (const record of records) {
            const target = record.target as Element;
            const screens = [
              ...(target.matches?.('.nav-screen') ? [target] : []),
              ...[...record.addedNodes].filter(
                (node): node is Element => node instanceof Element && node.matches('.nav-screen'),
              ),
            ];
            for (const screen of screens) seen.push(screen.className);
          }
        }).observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['class'],
        });
      });
      await card(page, label).tap();
      const screen = page.locator('.nav-screen').last();
      await expect(topTitle(page)).toHaveText(title);
      await settle(page);
      await expect(screen).toHaveClass(/nav-shown/);
      const worn = await page.evaluate(
        () => (window as unknown as { __screenClasses: string[] }).__screenClasses,
      );
      // One recorded entry has to hold both classes, which shows the screen was sliding while it
      // entered. Finding each in a different entry would not count.
      expect(worn.some((classes) => /\bnav-slide\b/.test(classes) && /\bnav-entering\b/.test(classes))).toBe(
        true,
      );

      await page.locator('.nav-screen:not([inert])').getByRole('button', { name: 'رجوع' }).tap();
      await settle(page);
      await expect(page.locator('.nav-screen')).toHaveCount(1);
      await expect(card(page, label)).toBeVisible();
      // The visibility check above does not scroll, so this is still the position the return left
      // behind.
      expect(await scroller.evaluate((el) => el.scrollTop)).toBe(scrolled);
    });
  }

  test('the browser back button pops the top screen, then leaves the app', async ({ page }) => {
    await page.goto('about:blank');
    await openApp(page);
    await card(page, 'الرقية الشرعية').tap();
    await expect(topTitle(page)).toHaveText('الرقية الشرعية');
    // History now holds the blank page, the menu and the opened screen. This step removes the
    // screen, and the second one below leaves the menu for the blank page.
    await page.goBack();
    await settle(page);
    await expect(page.locator('.nav-screen')).toHaveCount(1);
    await expect(card(page, 'الرقية الشرعية')).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('a second tap while the first screen is still being drawn opens nothing more', async ({
    page,
    context,
  }) => {
    await openApp(page);
    // The DevTools protocol is needed for CPU throttling and raw touch events, which ties this
    // test to Chromium.
    const cdp = await context.newCDPSession(page);
    // A slow phone: the first screen is still being drawn when the second tap lands.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // Both boxes are measured before anything is sent. Measuring the second card between the taps
    // would wait on the page and give it time to finish the first screen. `touchEnd` carries an
    // empty list because no finger is left on the glass.
    const taps = [];
    for (const label of ['اسماء الله الحسنى', 'ادعية رمضان']) {
      const box = (await card(page, label).boundingBox())!;
      const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
      taps.push(
        { type: 'touchStart' as const, touchPoints: [point] },
        { type: 'touchEnd' as const, touchPoints: [] },
      );
    }
    // Sent back to back, without waiting for the page to answer the first tap.
    await Promise.all(taps.map((tap) => cdp.send('Input.dispatchTouchEvent', tap)));
    await expect(topTitle(page)).toHaveText('اسماء الله الحسنى');
    // Twice the 300 ms slide, enough for a wrongly accepted second tap to add its screen. The
    // count would then be 3 instead of 2.
    await page.clock.runFor(600);
    await expect(page.locator('.nav-screen')).toHaveCount(2);

    // Back on the menu, a card opens its screen again.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.locator('.nav-screen:not([inert])').getByRole('button', { name: 'رجوع' }).tap();
    await settle(page);
    await card(page, 'ادعية رمضان').tap();
    await expect(topTitle(page)).toHaveText('ادعية رمضان');
  });

  test('screens closed with their back arrow leave no history behind: one browser back leaves', async ({
    page,
  }) => {
    await page.goto('about:blank');
    await openApp(page);
    // Two rounds, so an entry left by either closing would sit between the menu and the blank
    // page, and the single `goBack` would not reach `about:blank`.
    for (let i = 0; i < 2; i++) {
      await card(page, 'الإعدادات').tap();
      await expect(topTitle(page)).toHaveText('الإعدادات');
      await page.locator('.nav-screen:not([inert])').getByRole('button', { name: 'رجوع' }).tap();
      await settle(page);
      await expect(page.locator('.nav-screen')).toHaveCount(1);
    }
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });
});
