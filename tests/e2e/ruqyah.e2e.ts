/*
 * Drives the ruqyah reader in a browser from the home menu and checks its layout, tap counting,
 * page text, sharing and wake lock. Tests open it with openRuqyah, move with goToPage, then
 * compare the ring, toasts, page index and recorded device calls. The clock is paused from
 * opening, so a slide waits until settle or clock.runFor moves it on. Where a test reads
 * deviceCalls, recordDeviceCalls runs before the screen opens, so calls made while opening are in
 * the record too. Page indexes start at 0, the labels on the cards at 1.
 */
import { expect, test, type Page } from '@playwright/test';
import { ruqyahTexts } from '../../src/content/ruqyah';
import {
  card,
  currentCard,
  deviceCalls,
  pageIndex,
  readerButton,
  recordDeviceCalls,
  ring,
  swipe,
  tapCard,
  toasts,
  topTitle,
  settle,
} from './helpers';
import { goToPage, openRuqyah, RUQYAH_TITLE, shownLines } from './ruqyah.helpers';

/** The ring, its progress to a tenth of a percent (sevenths do not add up to whole numbers). */
async function ringRounded(page: Page): Promise<{ count: number; progress: number }> {
  // Six taps of seven are 85.714…%: times ten that is 857.14, rounded 857, and divided again 85.7.
  // The count passes through unchanged.
  const { count, progress } = await ring(page);
  return { count, progress: Math.round(progress * 10) / 10 };
}

const TOAST = 'لقد انهيت العد هنا';
/**
 * Compared with its vowels in place, so the page's line must match mark for mark; the other text
 * checks go through letters and ignore the marks.
 */
const BASMALA_LINE = 'بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ';
/** The letters of a text, its vowels and Qur'anic marks left out and the connecting alef made plain. */
const letters = (text: string) =>
  text.replace(/[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g, '').replace(/ٱ/g, 'ا');
const position = (page: Page) => currentCard(page).locator('.reader-card-position');

test.describe('the screen', () => {
  test('opens from the home menu with its title, date row, reader of 41 pages, three controls and the banner slot', async ({
    page,
  }) => {
    await openRuqyah(page);
    await expect(topTitle(page)).toHaveText(RUQYAH_TITLE);
    // A covered screen is inert, so the home menu under the reader cannot answer these lookups.
    const screen = page.locator('.nav-screen:not([inert])');
    // Friday 3 January 2025, in Rajab 1446 of the Umm al-Qura calendar; the weekday as the app spells it.
    await expect(screen.getByTestId('weekday')).toHaveText('الجمعه');
    await expect(screen.getByTestId('hijri-date')).toContainText('1446');
    await expect(screen.getByTestId('gregorian-date')).toHaveText('03-01-2025');
    await expect(position(page)).toHaveText('1/41');
    await expect(screen.locator('.icon-row button, .icon-row [role="button"]')).toHaveCount(3);
    for (const name of ['السابق', 'التالي', 'مشاركة'] as const)
      await expect(readerButton(page, name)).toBeVisible();
    await expect(screen.getByRole('button', { name: 'تشغيل', exact: true })).toHaveCount(0);
    await expect(screen.getByTestId('banner-slot')).toHaveCount(1);

    await screen.getByRole('button', { name: 'رجوع' }).tap();
    await settle(page);
    await expect(card(page, RUQYAH_TITLE)).toBeVisible();
  });

  test('the last page reads 41/41; following does nothing there; a tap finishes it and the reader stays', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openRuqyah(page);
    // The index counts from 0, so 40 is the forty-first page, labelled 41/41.
    await goToPage(page, 40);
    await expect(position(page)).toHaveText('41/41');

    await readerButton(page, 'التالي').tap();
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(40);

    await tapCard(page);
    await settle(page);
    await expect(toasts(page)).toHaveText([TOAST]);
    await expect.poll(() => pageIndex(page)).toBe(40);
    // There is no page to slide to, yet the ring is expected to start over at 0, unlike page 35
    // with auto-slide off, which stays full.
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
    // The whole list is compared: one 400 ms vibration for the finishing tap, and none for the
    // following button pressed at the end.
    expect((await deviceCalls(page)).vibrate).toEqual([400]);
  });
});

test.describe('counting', () => {
  test('page 0: previous does nothing; one tap on the introduction finishes it and moves to the heading', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openRuqyah(page);
    await readerButton(page, 'السابق').tap();
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(0);

    await tapCard(page);
    await expect(toasts(page)).toHaveText([TOAST]);
    // Read before settle: after a one-tap page the ring is already expected at 0, whereas page 34
    // still shows 7 and 100 at this stage.
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(1);
    expect((await deviceCalls(page)).vibrate).toEqual([400]);

    // The heading is an ordinary one-tap page as well.
    await tapCard(page);
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(2);
    // The first toast is still in the page when the second one joins it, hence two.
    await expect(toasts(page)).toHaveCount(2);
  });

  test('page 34: six taps give six sevenths and no toast; the seventh finishes, vibrates and slides; an eighth does nothing', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openRuqyah(page);
    await goToPage(page, 34);

    await tapCard(page, 6);
    // Waiting for the sixth tap to show on the ring comes first; the check for no toast would
    // otherwise pass before the taps had been handled.
    await expect.poll(() => ringRounded(page)).toEqual({ count: 6, progress: 85.7 });
    await expect(toasts(page)).toHaveCount(0);
    expect((await deviceCalls(page)).vibrate).toEqual([]);

    await tapCard(page);
    await expect.poll(() => ringRounded(page)).toEqual({ count: 7, progress: 100 });
    await expect(toasts(page)).toHaveText([TOAST]);
    // The clock is paused: the slide has started but not moved, so this tap lands on the finished page.
    await tapCard(page);
    await expect.poll(() => ringRounded(page)).toEqual({ count: 7, progress: 100 });
    await expect(toasts(page)).toHaveCount(1);

    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(35);
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
    // Read after the slide, so it covers the eighth tap as well: a second vibration would make the
    // list [400, 400].
    expect((await deviceCalls(page)).vibrate).toEqual([400]);
  });

  test('page 35 also takes seven taps; with auto-slide and vibration off it stays, full, without vibrating', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    // Both settings are stored before the app opens; the keys must be spelled as the app reads
    // them, "vipration" included.
    await openRuqyah(page, { store: { autoSlide: false, vipration: false } });
    await goToPage(page, 35);
    await tapCard(page, 6);
    await page.clock.runFor(1000);
    await expect(toasts(page)).toHaveCount(0);
    await tapCard(page);
    // A move takes 300 ms, so a full second on the paused clock would let an unwanted slide finish
    // before the page index is read.
    await page.clock.runFor(1000);
    await expect(toasts(page)).toHaveText([TOAST]);
    await expect.poll(() => pageIndex(page)).toBe(35);
    await expect.poll(() => ringRounded(page)).toEqual({ count: 7, progress: 100 });
    expect((await deviceCalls(page)).vibrate).toEqual([]);
  });

  test('leaving page 34 half counted and coming back starts the count again', async ({ page }) => {
    await openRuqyah(page);
    await goToPage(page, 34);
    await tapCard(page, 3);
    // Three taps of seven are 42.857…%, shown as 42.9; this proves there was a count to lose
    // before the page is left.
    await expect.poll(() => ringRounded(page)).toEqual({ count: 3, progress: 42.9 });

    await swipe(page, 'following');
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(35);
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });

    await swipe(page, 'previous');
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(34);
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
  });
});

test.describe('what a page shows and shares', () => {
  test('page 2 starts with its basmala on the line of the next verse; page 3 shows basmala, an empty line, the passage', async ({
    page,
  }) => {
    await openRuqyah(page);
    await goToPage(page, 2);
    const fatiha = await shownLines(page);
    // The page's text opens with an empty line, so the basmala is on the second line, index 1. A
    // missing line falls back to an empty string and fails the comparison instead of throwing.
    expect(fatiha[0]).toBe('');
    const [basmala, second] = (fatiha[1] ?? '').split(' * ');
    expect(letters(basmala ?? '')).toBe('بسم الله الرحمن الرحيم');
    // The small alef above the line is among the marks letters removes, so the expected word is
    // spelled without an alef after the ع.
    expect(letters(second ?? '')).toBe('الحمد لله رب العلمين');

    await goToPage(page, 3);
    const baqarah = await shownLines(page);
    expect(baqarah.slice(0, 2)).toEqual([BASMALA_LINE, '']);
    expect(letters(baqarah[2] ?? '').startsWith('الم * ذلك الكتب لا ريب')).toBe(true);
    expect(baqarah.at(-1)).toMatch(/\(سوره البقرة 1-5\)$/);
  });

  test('share on page 3 hands over exactly what the page shows, with an empty subject', async ({ page }) => {
    await recordDeviceCalls(page);
    await openRuqyah(page);
    await goToPage(page, 3);
    // textContent gives the string as it stands in the page, line breaks included, which is what
    // the shared text has to equal; shownLines reads the laid-out text instead.
    const shown = await currentCard(page).locator('.reader-card-text').textContent();
    await readerButton(page, 'مشاركة').tap();
    await expect.poll(async () => (await deviceCalls(page)).share).toHaveLength(1);
    const { share } = await deviceCalls(page);
    // toEqual ignores keys whose value is undefined, so this allows one share holding the text and
    // no other field with a value.
    expect(share).toEqual([{ text: shown }]);
    expect(share[0]?.text).toBe(ruqyahTexts[3]);
    expect(share[0]?.text?.startsWith(`${BASMALA_LINE}\n\n`)).toBe(true);
  });

  test('with "screenLock" stored as true the screen asks to stay awake', async ({ page }) => {
    await recordDeviceCalls(page);
    await openRuqyah(page, { store: { screenLock: true } });
    // Exactly one entry: a second request or a release would lengthen the list and fail the poll.
    await expect.poll(async () => (await deviceCalls(page)).wakeLock).toEqual(['request']);
  });
});
