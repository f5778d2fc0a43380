/*
 * Walks through the app in one long session and checks that the browser reported no breach of the
 * page's Content Security Policy. A listener put in before the app loads collects violations into
 * an array on the window, which is read once at the end. In between, each screen is opened from
 * the home menu and left again, so every block must finish back on that menu for the next one to
 * start.
 */
import { expect, test, type Page } from '@playwright/test';
import { settingsRow } from './settings.helpers';
import {
  card,
  currentCard,
  openApp,
  openScreen,
  readerButton,
  recordDeviceCalls,
  tapCard,
  topTitle,
  settle,
} from './helpers';

/**
 * Screens underneath stay in the document but are inert, so leaving those out keeps lookups from
 * finding a button with the same name further down.
 */
const front = (page: Page) => page.locator('.nav-screen:not([inert])');
const dialog = (page: Page) => front(page).getByRole('dialog');

async function backArrow(page: Page): Promise<void> {
  await front(page).getByRole('button', { name: 'رجوع' }).first().tap();
  await settle(page);
}

/** Taps a button on the screen or dialog on top and lets what it opens settle. */
async function press(page: Page, name: string): Promise<void> {
  await front(page).getByRole('button', { name, exact: true }).first().tap();
  await settle(page);
}

/** Dismisses the dialog on top with a tap outside its panel. */
async function closeDialog(page: Page): Promise<void> {
  // The tap lands halfway across and 4 pixels below the scrim's top edge, clear of the panel. A
  // dialog must be open, since the position is taken from its scrim.
  const scrim = (await front(page).locator('.dialog-scrim').boundingBox())!;
  await page.touchscreen.tap(scrim.x + scrim.width / 2, scrim.y + 4);
  await settle(page);
  await expect(dialog(page)).toHaveCount(0);
}

test('every screen, dialog, the colour picker and audio run under the page policy without a violation', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await recordDeviceCalls(page);
  // Init scripts run before the page's own, so violations during start-up are caught as well. The
  // array belongs to the current document, and a page load would begin an empty one.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __violations: string[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push(`${e.violatedDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`),
    );
  });
  await openApp(page, { pausedAt: new Date('2025-03-10T20:00:00'), store: { userTextList: ['سبحان الله'] } });
  const policy = await page.evaluate(() =>
    document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content'),
  );
  // The value must be 'self' and nothing else: another source after it would stand where the
  // pattern wants a semicolon or the end.
  expect(policy).toMatch(/(^|; )script-src 'self'(;|$)/);
  expect(policy).toMatch(/(^|; )default-src 'self'(;|$)/);
  expect(policy).not.toContain('unsafe');

  await openScreen(page, 'أذكار الصباح والمساء');
  await tapCard(page, 2);
  await readerButton(page, 'تشغيل').tap();
  await front(page).getByRole('tab').nth(1).tap();
  await settle(page);
  await backArrow(page);

  await openScreen(page, 'سماع الأذكار');
  await page.clock.runFor(1000);
  await backArrow(page);

  await openScreen(page, 'المسبحة الالكترونية');
  await front(page).locator('.rosary-phrase-box').tap();
  await settle(page);
  await front(page).locator('.rosary-choice-row').nth(6).tap();
  await settle(page);
  await closeDialog(page);
  await press(page, 'العدد');
  await closeDialog(page);
  await press(page, 'اجمالي الذكر');
  await press(page, 'مسح جميع العدادات');
  await closeDialog(page);
  await backArrow(page);
  // The totals screen was opened from the rosary, so it takes two steps back to reach the menu.
  await backArrow(page);

  for (const label of ['الاذكار الشاملة', 'ادعية رمضان']) {
    await openScreen(page, label);
    await front(page).getByRole('tab').nth(2).tap();
    await settle(page);
    await expect(currentCard(page)).toHaveCount(1);
    await backArrow(page);
  }

  await openScreen(page, 'الرقية الشرعية');
  await tapCard(page);
  await backArrow(page);

  await openScreen(page, 'الدعاء الخاص بي');
  await front(page).locator('.add-athkar-card-text').first().tap();
  await settle(page);
  await backArrow(page);
  await front(page).getByRole('button', { name: 'حذف' }).first().tap();
  await settle(page);
  // Dismissing the confirmation keeps the entry; it was opened just to be shown under the policy.
  await closeDialog(page);
  await press(page, 'إضافة جديد');
  await front(page).getByRole('textbox').fill('الحمد لله');
  await press(page, 'حفظ');
  await backArrow(page);

  await openScreen(page, 'اسماء الله الحسنى');
  await tapCard(page);
  await backArrow(page);

  await openScreen(page, 'الإعدادات');
  for (const row of ['نوع الخط', 'حجم الخط', 'تغيير لون الخط', 'تغيير لون الخلفية']) {
    await settingsRow(page, row).tap();
    await settle(page);
    await expect(dialog(page)).toHaveCount(1);
    const wheel = dialog(page).locator('.IroWheel');
    // Not every row's dialog has a colour wheel. Where there is one, it is tapped right of its
    // centre: on a wheel 200 pixels wide, at 160 across and halfway down.
    if (await wheel.count()) {
      const box = (await wheel.boundingBox())!;
      await page.touchscreen.tap(box.x + box.width * 0.8, box.y + box.height / 2);
    }
    await closeDialog(page);
  }
  await expect(topTitle(page)).toHaveText('الإعدادات');
  // The reset closes the settings by itself.
  await settingsRow(page, 'العودة الى الوضع الافتراضي').tap();
  await settle(page);
  await expect(card(page, 'الإعدادات')).toBeVisible();

  // Confirms that playback was really requested, as an empty list of violations would say nothing
  // about audio that never started.
  expect(
    (await page.evaluate(() => (window as unknown as { __calls: { play: string[] } }).__calls.play)).length,
  ).toBeGreaterThan(0);
  expect(await page.evaluate(() => (window as unknown as { __violations: string[] }).__violations)).toEqual(
    [],
  );
});
