/*
 * Walks the Names reader through its pages in a browser and compares what each page shows, shares
 * and reports to the device with the app's own `asmaaAllah` list. Every test opens the reader
 * afresh through `openNames`, acts by tap, swipe or button, and then reads the page index, the
 * position or the text of the current card. Tests that look at vibrations or shares start
 * `recordDeviceCalls` before the reader opens. After an action that may move the page, `settle`
 * comes before the index is read, so a page that should stay has had its chance to move.
 */
import { expect, test, type Page } from '@playwright/test';
import { asmaaAllah } from '../../src/content/asmaaAllah';
import {
  currentCard,
  deviceCalls,
  goForward,
  pageIndex,
  readerButton,
  recordDeviceCalls,
  swipe,
  tapCard,
  toasts,
  topTitle,
  openReaderFromMenu,
  settle,
} from './helpers';
import { cardColours, NAMES_TITLE, openNames, shownText } from './names.helpers';

/**
 * Compared as a list of toasts, so a missing or an extra toast fails as well as a wrong text.
 */
const TOAST = 'لقد انهيت العد هنا';

const position = (page: Page) => currentCard(page).locator('.reader-card-position');

/** The ring of the Names reader: never filled, always "1". */
async function expectFixedRing(page: Page) {
  // Checked after taps and swipes too: a tap that counted would fill the ring or change its
  // number.
  const el = currentCard(page).locator('.counter-ring');
  await expect(el).toHaveAttribute('data-progress', '0');
  await expect(el.locator('.counter-ring-count')).toHaveText('1');
}

test.describe('Names of God reader', () => {
  test('opens on page 0: title, "الله" then an empty line, 1/92, the empty ring with "1", no audio, a banner slot', async ({
    page,
  }) => {
    await openNames(page);
    await expect(topTitle(page)).toHaveText(NAMES_TITLE);
    // `pageIndex` reads once, so the poll supplies the retries that locator assertions have built
    // in.
    await expect.poll(() => pageIndex(page)).toBe(0);
    // The position counts from 1 and the index from 0: index 0 shows 1/92 and index 91 shows
    // 92/92.
    await expect(position(page)).toHaveText('1/92');
    // `toHaveText` would fold the line breaks into spaces, so the raw text is read and compared
    // instead.
    await expect.poll(() => shownText(page)).toBe(asmaaAllah[0]);
    // The comparison above takes its expected text from the content list; this literal also pins
    // the first Name and the empty line in that list.
    expect((await shownText(page)).startsWith('الله\n\n')).toBe(true);
    await expectFixedRing(page);
    await expect(readerButton(page, 'تشغيل')).toHaveCount(0);
    await expect(readerButton(page, 'السابق')).toBeVisible();
    await expect(readerButton(page, 'التالي')).toBeVisible();
    await expect(readerButton(page, 'مشاركة')).toBeVisible();
    // `toBeEmpty` needs the slot to be there, so this asks for a slot that is present and has
    // nothing in it.
    await expect(page.locator('.nav-screen:not([inert])').getByTestId('banner-slot')).toBeEmpty();
  });

  test('one tap finishes the page: toast, one 400 ms vibration, and the move to page 1; the ring stays "1"', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openNames(page);
    await tapCard(page);
    await expect(toasts(page)).toHaveText([TOAST]);
    // Each entry is the length of one vibration, so `[400]` means a single call of 400 ms.
    expect((await deviceCalls(page)).vibrate).toEqual([400]);
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(1);
    await expect(position(page)).toHaveText('2/92');
    await expectFixedRing(page);
  });

  test('with autoSlide off a tap gives the toast and the vibration and the page stays; a second tap finishes it again', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openNames(page, { store: { autoSlide: false } });
    await tapCard(page);
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(0);
    await expect(toasts(page)).toHaveText([TOAST]);
    await tapCard(page);
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(0);
    // Two equal entries show that the second tap finished the page anew, although the reader never
    // left it.
    await expect(toasts(page)).toHaveText([TOAST, TOAST]);
    expect((await deviceCalls(page)).vibrate).toEqual([400, 400]);
    await expectFixedRing(page);
  });

  test('without the vibration switch a tap shows the toast and moves, and does not vibrate', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openNames(page, { store: { vipration: false } });
    await tapCard(page);
    await expect(toasts(page)).toHaveText([TOAST]);
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(1);
    // Read after the move is over, so a vibration that came late would already be in the list.
    expect((await deviceCalls(page)).vibrate).toEqual([]);
  });

  test('page 0: previous does nothing', async ({ page }) => {
    await openNames(page);
    await readerButton(page, 'السابق').tap();
    // A poll for 0 passes on its first read, even while a wrong move is starting; settling first
    // lets such a move finish and show.
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(0);
    await expect(position(page)).toHaveText('1/92');
  });

  test('all 92 pages in order to page 91 ("الصبور", 92/92): a tap gives toast and vibration and stays; following does nothing, previous goes back', async ({
    page,
  }) => {
    // Triples the time limit: this one test makes 91 moves and checks the text after each.
    test.slow();
    await recordDeviceCalls(page);
    await openNames(page);
    // Every page on the way shows its entry whole, the Name then the empty line, under its position.
    for (let index = 1; index <= 91; index++) {
      // Page 0 is already open, so the loop starts at 1 and its last move lands on index 91. For
      // index 45 the position must be 46/92 and the text `asmaaAllah[45]`.
      await goForward(page, 1);
      await expect.poll(() => pageIndex(page)).toBe(index);
      await expect(position(page)).toHaveText(`${index + 1}/92`);
      await expect.poll(() => shownText(page)).toBe(asmaaAllah[index]);
    }
    expect((await shownText(page)).startsWith('الصبور\n\n')).toBe(true);

    // `autoSlide` is not turned off here, so the page stays because no page follows it, not
    // because of the setting.
    await tapCard(page);
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(91);
    await expect(toasts(page)).toHaveText([TOAST]);
    // One entry after 91 moves also shows that going forward does not itself finish a page; only
    // the tap did.
    expect((await deviceCalls(page)).vibrate).toEqual([400]);

    await readerButton(page, 'التالي').tap();
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(91);

    await readerButton(page, 'السابق').tap();
    await settle(page);
    // The steps from 91 to 90 also show that the refused move forward left no hidden index 92
    // behind, from which one step back would still give 91.
    await expect.poll(() => pageIndex(page)).toBe(90);
    await expect.poll(() => shownText(page)).toBe(asmaaAllah[90]);
  });

  test('share on page 1 sends "الرحمن الرحيم", the empty line and the whole explanation, as shown', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openNames(page);
    await goForward(page, 1);
    // Kept before sharing, so the shown text, the shared text and the content entry can all be
    // held against each other.
    const shown = await shownText(page);
    expect(shown.startsWith('الرحمن الرحيم\n\n')).toBe(true);
    await readerButton(page, 'مشاركة').tap();
    // Compares the whole list of shares, so a second share from the same tap would fail.
    await expect.poll(async () => (await deviceCalls(page)).share).toEqual([{ text: asmaaAllah[1] }]);
    expect(shown).toBe(asmaaAllah[1]);
  });

  test('a swipe changes the page that share and the buttons work from, and resets nothing', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openNames(page);
    await swipe(page, 'following');
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(1);
    await expectFixedRing(page);
    // From the swiped page 1 this must reach 2; a button still working from page 0 would reach 1.
    await readerButton(page, 'التالي').tap();
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(2);
    await readerButton(page, 'مشاركة').tap();
    await expect.poll(async () => (await deviceCalls(page)).share).toEqual([{ text: asmaaAllah[2] }]);
  });

  test('the back arrow returns to the home menu, and the reader opens on page 0 again', async ({ page }) => {
    await openNames(page);
    // Leaves from page 3, so opening on page 0 later cannot be mistaken for a remembered page.
    await goForward(page, 3);
    await page.locator('.nav-screen:not([inert])').getByRole('button', { name: 'رجوع' }).tap();
    await settle(page);
    await expect(page.getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible();
    // Reopens without reloading, so an index kept in memory would show here.
    await openReaderFromMenu(page, NAMES_TITLE);
    await expect.poll(() => pageIndex(page)).toBe(0);
  });

  // Stored reading colours: a red text on yellow. Night reading replaces them without touching the store.
  const STORED = { fontColor: 0xffff0000, backgroundColor: 0xffffff00 };
  // The stored numbers hold alpha, red, green and blue, one byte each: 0xffff0000 is opaque
  // `rgb(255, 0, 0)` and 0xffffff00 is `rgb(255, 255, 0)`. The same two are stored in both cases,
  // and only with `theme: true` do they reach the card.
  for (const { theme, background, text } of [
    { theme: true, background: 'rgb(255, 255, 0)', text: 'rgb(255, 0, 0)' },
    { theme: false, background: 'rgb(17, 24, 32)', text: 'rgb(239, 239, 239)' },
  ]) {
    test(`reading colours with theme ${String(theme)}: card ${background}, text ${text}`, async ({
      page,
    }) => {
      await openNames(page, { store: { theme, ...STORED } });
      await expect.poll(() => cardColours(page)).toEqual({ background, text });
    });
  }
});
