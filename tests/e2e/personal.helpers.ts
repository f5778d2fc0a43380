import { expect, type Locator, type Page } from '@playwright/test';
import { card, openApp, storedKeys, type OpenOptions, settle } from './helpers';

export const PERSONAL_CARD = 'الدعاء الخاص بي';
export const INTRO = 'بإمكانك إضافة الدعاء والاذكار الخاصة بك';
export const ADD_NEW = 'إضافة جديد';
/** A Friday morning, so the date row has fixed texts. */
export const FRIDAY = new Date('2025-01-03T09:00:00');

/** The screen on top (a dialog counts as on top). */
export const top = (page: Page): Locator => page.locator('.nav-screen:not([inert])');

export const entryCards = (page: Page): Locator => top(page).locator('.add-athkar-card');

/** The entries' texts as the list shows them, line breaks included. */
export const shownEntries = (page: Page): Promise<string[]> =>
  entryCards(page)
    .locator('.add-athkar-card-text')
    .evaluateAll((els) => els.map((el) => el.textContent ?? ''));

/** The stored "userTextList", or undefined when the key is absent. */
export async function storedEntries(page: Page): Promise<string[] | undefined> {
  const raw = (await storedKeys(page)).userTextList;
  return raw === undefined ? undefined : (JSON.parse(raw) as string[]);
}

/** Opens the list of personal remembrances from the home menu (clock paused on a Friday). */
export async function openPersonal(page: Page, options: OpenOptions = {}): Promise<void> {
  await openApp(page, { pausedAt: FRIDAY, ...options });
  await openFromMenu(page);
}

/** From the home menu: the screen's code loads on demand and React reveals it on a timer. */
export async function openFromMenu(page: Page): Promise<void> {
  await card(page, PERSONAL_CARD).tap();
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return top(page).locator('.add-athkar-list').count();
    })
    .toBe(1);
  await settle(page);
}

export const editorField = (page: Page): Locator => top(page).getByRole('textbox', { name: 'الدعاء' });

export async function openEditor(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: ADD_NEW, exact: true }).tap();
  await settle(page);
  await expect(top(page).locator('.title-bar-title')).toHaveText('إضافة دعاء');
}

/** Saves the editor's text with "حفظ" in the title bar or the "إضافة جديد" button under the box. */
export async function save(page: Page, via: 'حفظ' | 'إضافة جديد' = 'حفظ'): Promise<void> {
  await top(page).getByRole('button', { name: via, exact: true }).tap();
  await settle(page);
}

/** Adds one entry through the editor and comes back to the list. */
export async function addEntry(page: Page, text: string, via: 'حفظ' | 'إضافة جديد' = 'حفظ'): Promise<void> {
  await openEditor(page);
  await editorField(page).fill(text);
  await save(page, via);
}

export async function back(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: 'رجوع' }).tap();
  await settle(page);
}

/** Taps the delete image of the entry at `index` and answers the confirmation. */
export async function deleteEntry(page: Page, index: number, answer: 'موافق' | 'إلغاء'): Promise<void> {
  await entryCards(page).nth(index).getByRole('button', { name: 'حذف' }).tap();
  await page.clock.runFor(200);
  const dialog = page.getByRole('dialog', { name: 'تنبيه' });
  await expect(dialog).toContainText('هل انت متاكد من الحذف؟');
  await dialog.getByRole('button', { name: answer, exact: true }).tap();
  await settle(page);
  await expect(dialog).toHaveCount(0);
}

/** Opens the viewer of the entry at `index` by tapping its card away from the delete image. */
export async function openViewer(page: Page, index: number): Promise<void> {
  await entryCards(page).nth(index).locator('.add-athkar-card-text').tap();
  await settle(page);
  await expect(top(page).locator('.thkr-details-text')).toBeVisible();
}

export const viewerText = (page: Page): Locator => top(page).locator('.thkr-details-text');
