import { expect, type Locator, type Page } from '@playwright/test';
import { card, openApp, passSplash, storedKeys, type OpenOptions, settle } from './helpers';

/** The screen on top (dialogs included), leaving screens and covered ones aside. */
export const top = (page: Page): Locator => page.locator('.nav-screen:not([inert])');

/** The dialog on top. */
export const dialog = (page: Page): Locator => top(page).getByRole('dialog');

/** Opens the tasbeeh counter from the home menu and lets its slide-in finish. */
export async function openRosary(page: Page, options: OpenOptions = {}): Promise<void> {
  await openApp(page, { pausedAt: new Date('2025-01-03T09:00:00'), ...options });
  await openRosaryFromMenu(page);
}

export async function openRosaryFromMenu(page: Page): Promise<void> {
  await card(page, 'المسبحة الالكترونية').tap();
  // The screen's code loads on demand; React reveals it on a timer, which the paused clock holds back.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return top(page).locator('.rosary-ring').count();
    })
    .toBe(1);
  await settle(page);
}

/** The number shown over the beads. */
export async function shownCount(page: Page): Promise<number> {
  const text = await top(page).getByTestId('rosary-count').textContent();
  return Number(text);
}

/** How far the ring is filled, 0…1, read from the drawn stroke itself. */
export const ringFill = (page: Page): Promise<number> =>
  top(page)
    .locator('.rosary-ring-fill')
    .evaluate((circle) => {
      const length = Number(circle.getAttribute('stroke-dasharray'));
      const offset = Number(circle.getAttribute('stroke-dashoffset'));
      return Math.round((1 - offset / length) * 1000) / 1000;
    });

/** Real touch taps on the middle of the beads. */
export async function tapBeads(page: Page, times = 1): Promise<void> {
  const box = (await top(page).locator('.rosary-ring').boundingBox())!;
  for (let i = 0; i < times; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The phrase in the phrase box. */
export const phraseBox = (page: Page): Locator => top(page).locator('.rosary-phrase-box');

/** Opens the phrase-choice dialog and answers its rows' texts. */
export async function openPhraseChoice(page: Page): Promise<Locator> {
  await phraseBox(page).tap();
  await settle(page);
  await expect(dialog(page)).toBeVisible();
  return dialog(page).locator('.rosary-choice-row');
}

/** Chooses the row at `index` of the phrase-choice dialog. */
export async function choosePhrase(page: Page, index: number): Promise<void> {
  const rows = await openPhraseChoice(page);
  await rows.nth(index).tap();
  await settle(page);
}

/** Stores a phrase of one's own through the empty-slot row at `index`. */
export async function addPhrase(page: Page, index: number, text: string): Promise<void> {
  const rows = await openPhraseChoice(page);
  await rows.nth(index).tap();
  await settle(page);
  await dialog(page).getByRole('textbox').fill(text);
  await dialog(page).getByRole('button', { name: 'موافق' }).tap();
  await settle(page);
}

/** Opens the target dialog and answers its field. */
export async function openTargetDialog(page: Page): Promise<Locator> {
  await top(page).getByRole('button', { name: 'العدد', exact: true }).tap();
  await settle(page);
  const field = dialog(page).getByRole('textbox', { name: 'ادخل عدد مرات العد' });
  await expect(field).toBeVisible();
  return field;
}

/** Applies a target by typing it key by key (an empty text applies the untouched field). */
export async function setTarget(page: Page, typed: string): Promise<void> {
  const field = await openTargetDialog(page);
  if (typed) await field.pressSequentially(typed);
  await dialog(page).getByRole('button', { name: 'موافق' }).tap();
  await settle(page);
}

/** Opens the totals screen from the counter. */
export async function openHistory(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'اجمالي الذكر', exact: true }).tap();
  await settle(page);
  await expect(top(page).locator('.title-bar-title')).toHaveText('إجمالي الذكر');
}

/** The rows of the totals screen as [phrase, total] once the list has loaded. */
export async function historyRows(page: Page): Promise<[string, number][]> {
  const rows = top(page).locator('.rosary-history-row');
  await expect(rows.first()).toBeVisible();
  return rows.evaluateAll((items) =>
    items.map((item) => {
      const [name, count] = item.querySelectorAll('.rosary-history-card');
      return [name!.textContent ?? '', Number(count!.textContent)] as [string, number];
    }),
  );
}

/** The back arrow of the screen on top. */
export async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'رجوع' }).tap();
  await settle(page);
}

/** Reloads the app, as after the process was ended, and passes the splash. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await passSplash(page);
}

/** A stored total as the app wrote it (absent: undefined). */
export async function storedTotal(page: Page, key: string): Promise<number | undefined> {
  const raw = (await storedKeys(page))[key];
  return raw === undefined ? undefined : (JSON.parse(raw) as number);
}

export const FIXED_PHRASES = [
  'سبحان الله',
  'الحمد لله',
  'لا اله الا الله',
  'الله اكبر',
  'لا حول ولا قوة الا بالله',
  'استغفر الله العظيم',
] as const;
