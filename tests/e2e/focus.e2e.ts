/*
 * Follows the keyboard focus through the app and checks what a screen reader would be told: the
 * reader's pages, the tab strips, the home heading, the personal entries, the editor and the
 * target dialog. Most tests press real keys and then poll a small snapshot of the focused element,
 * because the focus may move only after the app has redrawn. Where a move or fade is involved,
 * settle runs it to its end first, so that the reading is not taken halfway.
 */
import { expect, test, type Page } from '@playwright/test';
import { openCategoryScreen, FULL_TITLE } from './categories.helpers';
import { currentPage, openApp, openMorningEvening, pageIndex, passSplash, ring, settle } from './helpers';
import { openListening } from './listening.helpers';
import {
  addEntry,
  editorField,
  entryCards,
  openEditor,
  openPersonal,
  openViewer,
  top,
} from './personal.helpers';
import { dialog, openRosary, openTargetDialog } from './rosary.helpers';

/** What has the keyboard focus: its role, accessible name and the page it is on. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is usually the body, which gives a null page. The role is the
    // written attribute only, so a plain button reports an empty string, and the label falls back
    // to the trimmed text when there is no aria-label.
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      role: el?.getAttribute('role') ?? '',
      label: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      page: el?.closest('[data-page]')?.getAttribute('data-page') ?? null,
    };
  });

/** The reader's polite live region (counts, and a page turned by itself). */
const spoken = (page: Page) => top(page).locator('.paged-reader > [aria-live="polite"]');

test.describe('a page turned by itself', () => {
  test('takes the focus to the new page counting control and says the page once, by place and opening words', async ({
    page,
  }) => {
    await openMorningEvening(page);
    await expect.poll(() => pageIndex(page)).toBe(0);
    // A locator is looked up again at each use, so this means the counting button of whichever
    // page is current at that moment.
    const ringButton = currentPage(page).getByRole('button', { name: /^عدّ/ });
    await ringButton.focus();
    await page.keyboard.press('Enter');
    await settle(page);
    // Page 0 is one tap: the reader goes on to page 1 by itself.
    await expect.poll(() => pageIndex(page)).toBe(1);
    // The item is untouched, so its label reads 0 of 3. data-page counts from 0 while the spoken
    // place counts from 1: index 1 is announced as page 2.
    await expect
      .poll(() => focused(page))
      .toEqual({ tag: 'button', role: '', label: 'عدّ، ٠ من ٣', page: '1' });
    await expect(spoken(page)).toHaveText('الصفحة ٢ من ٢٢: بسم الله الرحمن الرحيم {قُلْ…');

    // The keys go on working from there: the next two presses count, the third finishes and turns again.
    await page.keyboard.press('Enter');
    // On an item of three the fill grows by 33.5 a count, so one press gives 33.5 and two would
    // give 67.
    await expect.poll(() => ring(page)).toEqual({ count: 1, progress: 33.5 });
    await expect(spoken(page)).toHaveText('١ من ٣');
    // Space and Enter both press a focused button, so this is count 2 and the Enter after it count
    // 3, which turns the page.
    await page.keyboard.press(' ');
    await page.keyboard.press('Enter');
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(2);
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'button', page: '2' });
    await expect(spoken(page)).toHaveText(/^الصفحة ٣ من ٢٢: /);
  });

  test('a page moved to by the user says nothing of its own', async ({ page }) => {
    await openCategoryScreen(page, FULL_TITLE);
    await currentPage(page).getByRole('button', { name: /^عدّ/ }).focus();
    // In the right to left layout the left arrow leads to the following page, so index 0 becomes
    // 1.
    await page.keyboard.press('ArrowLeft');
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(1);
    await expect(spoken(page)).toHaveText('');
  });
});

test.describe('tab strips for the keyboard', () => {
  test('are one Tab stop; the arrows move along the strip in reading order, Enter chooses', async ({
    page,
  }) => {
    await openCategoryScreen(page, FULL_TITLE);
    const tabs = top(page).getByRole('tab');
    await expect(tabs).toHaveCount(12);
    // Only the chosen tab takes the Tab key.
    expect(await tabs.evaluateAll((all) => all.map((t) => (t as HTMLElement).tabIndex))).toEqual([
      0, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1, -1,
    ]);
    // The focus goes through indexes 0, 1, 2 with two left arrows, back to 1 with the right arrow,
    // to 11 with End, round to 0 with the next left arrow, and to 1 with the last.
    await tabs.first().focus();
    // Right to left: the left arrow is the following tab, the right arrow the one before; both wrap round.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await expect
      .poll(() => focused(page))
      .toMatchObject({ role: 'tab', label: await tabs.nth(2).textContent() });
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => focused(page)).toMatchObject({ label: await tabs.nth(1).textContent() });
    await page.keyboard.press('End');
    await expect.poll(() => focused(page)).toMatchObject({ label: await tabs.nth(11).textContent() });
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => focused(page)).toMatchObject({ label: await tabs.nth(0).textContent() });
    // Moving the focus chooses nothing; Enter does.
    await page.keyboard.press('ArrowLeft');
    // The focus is on index 1 by now while index 0 is still the selected tab; only the Enter that
    // follows moves the selection.
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    // One Tab from the strip leaves it.
    await page.keyboard.press('Tab');
    await expect.poll(() => focused(page)).not.toMatchObject({ role: 'tab' });
  });

  test('the listening tabs are read morning first, the morning tab still at the right', async ({ page }) => {
    await openListening(page);
    const tabs = top(page).getByRole('tab');
    // A list of texts checks the number of tabs and their order in the document, which is the
    // order they are read in.
    await expect(tabs).toHaveText(['سماع أذكار الصباح', 'سماع أذكار المساء']);
    // A larger x is further right, so the first tab in the document must be the one drawn on the
    // right.
    const [morning, evening] = [(await tabs.nth(0).boundingBox())!, (await tabs.nth(1).boundingBox())!];
    expect(morning.x).toBeGreaterThan(evening.x);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
  });
});

test('the home menu heading takes the focus once the splash has gone', async ({ page }) => {
  // Stops at the splash so that the step to the menu is made explicitly, and the focus is read
  // right after it.
  await openApp(page, { stayOnSplash: true });
  await passSplash(page);
  await expect.poll(() => focused(page)).toMatchObject({ tag: 'h1', label: 'أذكار المسلم' });
  await expect(page.getByRole('heading', { level: 1, name: 'أذكار المسلم' })).toHaveCount(1);
});

test.describe('personal remembrances', () => {
  test('each delete button is named by its entry, and the viewer focuses a heading named by its text', async ({
    page,
  }) => {
    await openPersonal(page);
    await addEntry(page, 'سبحان الله');
    // The leading line break and the runs of spaces must not reach the button's name: it is
    // expected with single spaces, the first five words and an ellipsis.
    await addEntry(page, '\n  اللهم   إني أسألك العفو والعافية في الدنيا والآخرة');
    // Newest first or last, each button says which entry it deletes; a long one is cut after five words.
    const names = await entryCards(page)
      .getByRole('button', { name: /^حذف/ })
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    // Compared as sets, so the order of the cards does not matter here.
    expect(new Set(names)).toEqual(new Set(['حذف: سبحان الله', 'حذف: اللهم إني أسألك العفو والعافية…']));

    // The entry's position is looked up by name rather than assumed. The check above has already
    // proved the name is there, so this can't be -1.
    const index = names.indexOf('حذف: سبحان الله');
    await openViewer(page, index);
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName.toLowerCase())).toBe('h1');
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveAccessibleName('سبحان الله');
  });
});

test("the editor's focus ring goes round its rounded frame, not the square field inside", async ({
  page,
}) => {
  await openPersonal(page);
  await openEditor(page);
  await editorField(page).focus();
  await page.keyboard.press('a');
  // Computed styles belong to the page, so the few values needed are copied into a plain object
  // that can be handed back to the test. The frame is the field's direct parent; an element put
  // between them would be measured instead.
  const look = await editorField(page).evaluate((field) => {
    const frame = field.parentElement!;
    const [f, b] = [getComputedStyle(field), getComputedStyle(frame)];
    return {
      field: { outline: f.outlineStyle, shadow: f.boxShadow },
      frame: {
        outline: b.outlineStyle,
        width: b.outlineWidth,
        rounded: parseFloat(b.borderTopLeftRadius) > 0,
      },
    };
  });
  // Both halves matter: the field draws neither outline nor shadow, so the ring is not shown
  // twice, and the frame that draws it has rounded corners.
  expect(look).toEqual({
    field: { outline: 'none', shadow: 'none' },
    frame: { outline: 'solid', width: '3px', rounded: true },
  });
});

test.describe('the tasbeeh target dialog', () => {
  // The target is written in the digits the counting button's label uses; it is null where the
  // dialog stays open and no target is set.
  const cases = [
    { typed: '7', closes: true, target: '٧' },
    { typed: '', closes: false, target: null },
  ];
  for (const { typed, closes, target } of cases) {
    test(`Enter on ${typed ? `"${typed}"` : 'an empty field'} ${closes ? 'answers as OK' : 'is refused with the reason'}`, async ({
      page,
    }) => {
      await openRosary(page);
      const field = await openTargetDialog(page);
      if (typed) await field.pressSequentially(typed);
      await field.press('Enter');
      // Gives a closing dialog the time of its fade, so that finding it gone, or still there, is a
      // settled answer.
      await settle(page);
      if (closes) {
        await expect(dialog(page)).toHaveCount(0);
        // Anchored at both ends, so a target of 7 is not satisfied by a longer number beginning
        // with the same digit.
        await expect(top(page).getByRole('button', { name: new RegExp(`^عدّ، ٠ من ${target}$`) })).toHaveCount(
          1,
        );
      } else {
        await expect(dialog(page)).toBeVisible();
        await expect(dialog(page).getByRole('alert')).toHaveText('أدخل عددًا من 1 إلى 99');
      }
    });
  }
});
