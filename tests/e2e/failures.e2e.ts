/*
 * Breaks the delivery of the app's scripts and checks what is left for the user. Three tests catch
 * the request for the rosary screen's separately loaded script and abort it, hold it back or
 * answer it with a component that throws; the last one blocks the main script, so nothing mounts
 * at all. Each route is registered before the page is opened, since a request already sent can't
 * be caught. The checks then go through the title bar frame, its retry and the way back to the
 * home menu.
 */
import { expect, test } from '@playwright/test';
import { openApp, openScreen, revealScreen, topTitle, settle } from './helpers';
import { top } from './rosary.helpers';

/**
 * The part after the hyphen changes with the build, so any run of letters, digits, underscores and
 * hyphens is accepted there. If the screen's module were renamed, this would match nothing and the
 * real screen would open in these tests.
 */
const ROSARY_CODE = /\/static\/RosaryScreen-[\w-]+\.js$/;
const menu = (page: import('@playwright/test').Page) =>
  page.getByRole('navigation', { name: 'القائمة الرئيسية' });

test.describe('a screen that cannot be shown', () => {
  test('code that fails to load: the screen frame with a message and a retry; back goes home; retry opens it', async ({
    page,
  }) => {
    // The handler reads this flag at each request, so changing it later lets the next request
    // through without touching the route.
    let failing = true;
    await page.route(ROSARY_CODE, (route) =>
      failing ? route.abort('internetdisconnected') : route.fallback(),
    );
    await openApp(page, { pausedAt: new Date('2025-01-03T09:00:00') });
    await expect(page.locator('.boot-fallback')).toHaveCount(0);

    // Waits only for a title bar, which the failure frame has too, so the same helper serves a
    // screen that never loads.
    await openScreen(page, 'المسبحة الالكترونية');
    await expect(topTitle(page)).toHaveText('المسبحة الالكترونية');
    await expect(top(page).getByRole('alert')).toContainText('تعذّر فتح هذه الصفحة.');
    await top(page).getByRole('button', { name: 'رجوع' }).tap();
    await settle(page);
    await expect(menu(page)).toBeVisible();

    // Still failing when tried again from the menu; then the network is back and the retry opens it.
    await openScreen(page, 'المسبحة الالكترونية');
    await expect(top(page).getByRole('alert')).toBeVisible();
    // Must come before the tap: the retry's request is judged by the flag's value at the moment it
    // arrives.
    failing = false;
    await top(page).getByRole('button', { name: 'إعادة المحاولة' }).tap();
    await revealScreen(page, top(page).locator('.rosary-ring'));
    await expect(top(page).getByRole('alert')).toHaveCount(0);
  });

  test('code that is slow to come: the screen frame with its title and the way back at once, then the screen', async ({
    page,
  }) => {
    // A promise's executor runs at once, so the real resolver has replaced this empty function by
    // the next statement. The initial value is there for the type checker, which can't see that.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(ROSARY_CODE, async (route) => {
      await held;
      await route.fallback();
    });
    await openApp(page, { pausedAt: new Date('2025-01-03T09:00:00') });

    await openScreen(page, 'المسبحة الالكترونية');
    await expect(topTitle(page)).toHaveText('المسبحة الالكترونية');
    await expect(top(page).getByRole('button', { name: 'رجوع' })).toBeVisible();
    await top(page).getByRole('button', { name: 'رجوع' }).tap();
    await settle(page);
    await expect(menu(page)).toBeVisible();

    // Opened a second time with the code still held back, so the frame has to appear again before
    // the release lets the screen in.
    await openScreen(page, 'المسبحة الالكترونية');
    await expect(topTitle(page)).toHaveText('المسبحة الالكترونية');
    release();
    await revealScreen(page, top(page).locator('.rosary-ring'));
  });

  test('a screen that throws while drawing shows the same frame, and back still leads home', async ({
    page,
  }) => {
    // The replacement is a valid module with a default export, so loading succeeds and the error
    // comes only when the component is drawn, a different path from the aborted request.
    await page.route(ROSARY_CODE, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: "export default function Broken() { throw new Error('cannot draw'); }",
      }),
    );
    // Collects exceptions nobody caught. The list must still be empty at the end, which shows that
    // the drawing error was contained.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page, { pausedAt: new Date('2025-01-03T09:00:00') });
    await openScreen(page, 'المسبحة الالكترونية');
    await expect(top(page).getByRole('alert')).toContainText('تعذّر فتح هذه الصفحة.');
    await expect(top(page).getByRole('button', { name: 'إعادة المحاولة' })).toBeVisible();
    // The browser's own back this time, not the button in the frame.
    await page.goBack();
    await settle(page);
    await expect(menu(page)).toBeVisible();
    // The rest of the app is untouched: another screen opens as usual.
    await openScreen(page, 'الدعاء الخاص بي');
    await expect(topTitle(page)).toHaveText('الدعاء الخاص بي');
    expect(errors).toEqual([]);
  });
});

test('an app whose code never starts does not leave the splash up for ever: a message and a reload', async ({
  page,
}) => {
  let broken = true;
  await page.route(/\/static\/index-[\w-]+\.js$/, (route) =>
    broken ? route.abort('failed') : route.fallback(),
  );
  // Goes to the page directly because openApp waits for the splash logo, which is not drawn while
  // the main script is blocked.
  await page.goto('./');
  const fallback = page.locator('.boot-fallback');
  await expect(page.locator('.boot-splash')).toBeVisible();
  await expect(fallback).toBeHidden();
  // A generous wait first (15 s), so a slow start is never interrupted: the reveal is driven to just before
  // its moment and then to it, instead of waiting for the real seconds.
  const revealAt = (ms: number | null) =>
    fallback.evaluate((el, at) => {
      // Until the named animation exists this gives null, so the poll below simply tries again.
      // Called with null it only reads the delay; called with a number it also moves the animation
      // to that time in milliseconds.
      const reveal = el
        .getAnimations()
        .find((a) => (a as CSSAnimation).animationName === 'boot-fallback-reveal');
      if (!reveal) return null;
      if (at !== null) reveal.currentTime = at;
      return reveal.effect?.getTiming().delay ?? null;
    }, ms);
  await expect.poll(() => revealAt(null)).toBe(15_000);
  await revealAt(14_900);
  await expect(fallback).toBeHidden();
  await revealAt(15_000);
  await expect(fallback).toBeVisible();
  await expect(fallback).toContainText('تعذّر تشغيل التطبيق.');
  // Cleared before the click, because the reload asks for the main script again.
  broken = false;
  await fallback.getByRole('link', { name: 'إعادة التحميل' }).click();
  await expect(page.locator('.splash-logo')).toBeVisible();
  await expect(fallback).toHaveCount(0);
});
