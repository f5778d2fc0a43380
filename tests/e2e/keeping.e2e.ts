/*
 * Drives the app in a browser against a store whose reads or writes can be made to fail, and
 * against two windows that share one store. Tests open a screen, often with seeded values, act on
 * it, then check what the screen shows, what the store holds, or both. The two may rightly differ:
 * after a refused write the screen keeps the user's work while the stored value stays as it was.
 * The fault tests pass seed and fault in the same opening call, so the app already starts up with
 * the fault in place.
 */
import { expect, test, type Page } from '@playwright/test';
import { CHANGES_NOT_KEPT, openApp, setStorageFault, toasts, settle } from './helpers';
import { dialog, openMorningReaderFromMenu, openSettings, readerLook, settingsRow } from './settings.helpers';
import {
  addEntry,
  editorField,
  entryCards,
  openEditor,
  openFromMenu,
  openPersonal,
  save,
  shownEntries,
  storedEntries,
  top,
} from './personal.helpers';
import {
  back,
  choosePhrase,
  openRosary,
  reloadApp,
  shownCount,
  storedTotal,
  tapBeads,
} from './rosary.helpers';

/**
 * Gives a locator rather than a number, so each expectation looks at the page afresh. A count of 0
 * means no warning was shown, and 1 means it was shown without being repeated.
 */
const notKept = (page: Page) => toasts(page).filter({ hasText: CHANGES_NOT_KEPT });

test.describe('storage that fails to read at start-up', () => {
  test('a read that fails once is tried again: the total and the list grow instead of starting over', async ({
    page,
  }) => {
    await openRosary(page, {
      store: { '0': 500, userTextList: ['الأول', 'الثاني'] },
      storageFaults: { readThrowsOnce: true },
    });
    await tapBeads(page);
    // 500 stored plus one tap. Had the failed read been taken for an empty store, the total would
    // be 1.
    await expect.poll(() => storedTotal(page, '0')).toBe(501);
    await back(page);
    await openFromMenu(page);
    await expect.poll(() => shownEntries(page)).toEqual(['الأول', 'الثاني']);
    await addEntry(page, 'الثالث');
    // The new entry must land behind the two stored ones; a list that started over would hold the
    // third alone.
    await expect.poll(() => storedEntries(page)).toEqual(['الأول', 'الثاني', 'الثالث']);
    await expect(notKept(page)).toHaveCount(0);
  });

  test('keys that cannot be read are never written over; the others keep working', async ({ page }) => {
    await openRosary(page, {
      store: { '0': 500, '1': 7, userTextList: ['الأول', 'الثاني'] },
      storageFaults: { unreadable: ['0', 'userTextList'] },
    });
    // Counting goes on in memory; the user is told once, calmly, not at every tap.
    await tapBeads(page, 3);
    // The count on screen leaves the stored total out, so three taps show 3 while the store still
    // says 500.
    await expect.poll(() => shownCount(page)).toBe(3);
    await expect(notKept(page)).toHaveCount(1);
    await expect.poll(() => storedTotal(page, '0')).toBe(500);
    // A total that was read counts on the device as always.
    await choosePhrase(page, 1);
    await tapBeads(page, 2);
    // 7 stored plus 2 taps. The fault is held per key, so an unreadable '0' must not stop '1' from
    // being written.
    await expect.poll(() => storedTotal(page, '1')).toBe(9);
    await back(page);

    await openFromMenu(page);
    await openEditor(page);
    await editorField(page).fill('الثالث');
    await save(page);
    // The save did not reach the device: the editor stays with the text, and the stored list is untouched.
    await expect(top(page).locator('.title-bar-title')).toHaveText('إضافة دعاء');
    await expect(editorField(page)).toHaveValue('الثالث');
    await expect.poll(() => storedEntries(page)).toEqual(['الأول', 'الثاني']);
  });
});

test.describe('writes the device refuses', () => {
  test('a personal entry that was not kept leaves the editor open with its text; saved again, it stays', async ({
    page,
  }) => {
    await openPersonal(page, { store: { userTextList: ['الأول'] }, storageFaults: { full: true } });
    await openEditor(page);
    await editorField(page).fill('دعاء لم يحفظ');
    await save(page);
    await expect(top(page).locator('.title-bar-title')).toHaveText('إضافة دعاء');
    await expect(editorField(page)).toHaveValue('دعاء لم يحفظ');
    await expect(top(page).getByRole('alert')).toContainText('لم يُحفظ الدعاء');
    await expect(notKept(page)).toHaveCount(1);

    // The editor still holds the text, so the second save needs no new typing. The exact list
    // expected next also shows that the refused attempt left no duplicate behind.
    await setStorageFault(page, { full: false });
    await save(page);
    await expect.poll(() => shownEntries(page)).toEqual(['الأول', 'دعاء لم يحفظ']);
    // A reload drops what the page held in memory, so the entry can only come back from the store.
    await reloadApp(page);
    await openFromMenu(page);
    await expect.poll(() => shownEntries(page)).toEqual(['الأول', 'دعاء لم يحفظ']);
  });

  test('taps go on counting, the failure is said once, and the next write that can land carries them', async ({
    page,
  }) => {
    await openRosary(page, { store: { '0': 10 }, storageFaults: { full: true } });
    await tapBeads(page, 5);
    await expect.poll(() => shownCount(page)).toBe(5);
    await expect(notKept(page)).toHaveCount(1);
    await expect.poll(() => storedTotal(page, '0')).toBe(10);
    await setStorageFault(page, { full: false });
    await tapBeads(page);
    // 10 stored, 5 taps that were refused, and 1 that can be written make 16. Writing only the
    // last tap would give 11.
    await expect.poll(() => storedTotal(page, '0')).toBe(16);
  });
});

test.describe('two windows of the app', () => {
  test('an entry added in each window: both are kept, and each list shows both', async ({ context }) => {
    const first = await context.newPage();
    const second = await context.newPage();
    await openPersonal(first);
    // Both windows are open before either adds an entry. If the second simply saved the list it
    // opened with plus its own entry, the first window's entry would be lost.
    await openPersonal(second);
    await first.bringToFront();
    await addEntry(first, 'من النافذة الأولى');
    await second.bringToFront();
    await addEntry(second, 'من النافذة الثانية');
    const both = ['من النافذة الأولى', 'من النافذة الثانية'];
    await expect.poll(() => storedEntries(second)).toEqual(both);
    // The first window is neither reloaded nor touched here, so it has to pick up the other
    // window's change by itself.
    await expect.poll(() => shownEntries(first)).toEqual(both);
    // Deleting in one window takes the same entry away in the other.
    await first.bringToFront();
    await entryCards(first).first().getByRole('button', { name: 'حذف' }).tap();
    // Moves the page's clock on by 200 ms, so timers due within that time fire before the dialog
    // is answered.
    await first.clock.runFor(200);
    await first.getByRole('dialog', { name: 'تنبيه' }).getByRole('button', { name: 'موافق' }).tap();
    await settle(first);
    await expect.poll(() => shownEntries(second)).toEqual(['من النافذة الثانية']);
    await expect.poll(() => storedEntries(second)).toEqual(['من النافذة الثانية']);
  });

  test('ten taps in each window add twenty to the total', async ({ context }) => {
    const first = await context.newPage();
    const second = await context.newPage();
    await openRosary(first, { store: { '0': 100 } });
    // Opened without a seed: this window must find the 100 that was stored through the first.
    await openRosary(second);
    // Each window takes its taps while in front, as a user switching between them would.
    for (const window of [first, second, first]) {
      await window.bringToFront();
      await tapBeads(window, 10);
    }
    await expect.poll(() => storedTotal(first, '0')).toBe(130);
  });
});

test('a reading size chosen in one window shows in the other window the next time a reader opens', async ({
  context,
}) => {
  const first = await context.newPage();
  const second = await context.newPage();
  await openSettings(first);
  // The second window is running before the size is chosen, so a size read only at start-up would
  // be out of date. The time has no zone and is therefore taken as local to the test run.
  await openApp(second, { pausedAt: new Date('2025-01-03T09:00:00') });
  await first.bringToFront();
  await settingsRow(first, 'حجم الخط').tap();
  await settle(first);
  // Anchored at both ends because a plain string would also match any choice that merely contains
  // 30.
  await dialog(first).locator('.settings-choice', { hasText: /^30$/ }).tap();
  await settle(first);
  await second.bringToFront();
  await openMorningReaderFromMenu(second);
  await expect.poll(async () => (await readerLook(second)).size).toBe('30px');
});
