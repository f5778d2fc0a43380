/*
 * Plays the morning and evening reader as a user would in a browser: taps, swipes, tab changes and
 * stored settings go in, and the counter ring, page index, toasts, recitations and device calls
 * are read back. A test opens the app through openMorningEvening, with a store that overrides
 * defaults, acts on the current card, and lets settle carry a started slide to its end. The page's
 * clock stands still in between, so a state in mid-slide can be checked. Where device calls
 * matter, recordDeviceCalls comes before the app is opened, so that calls made during the start
 * are recorded too.
 */
import { expect, test, type Page } from '@playwright/test';
import type { StoredValue } from './helpers';
import { eveningAthkar, morningAthkar } from '../../src/content/morningEveningAthkar';
import {
  allPlayersPaused,
  currentCard,
  currentPage,
  deviceCalls,
  goForward,
  openMorningEvening,
  pageIndex,
  readerButton,
  recordDeviceCalls,
  ring,
  swipe,
  tapCard,
  toasts,
  settle,
} from './helpers';

/**
 * Passed in an array, as toHaveText([TOAST]), this text also fixes the number of toasts: a second
 * one on screen fails the check.
 */
const TOAST = 'لقد انهيت العد هنا';

async function chooseEvening(page: Page) {
  await page.getByRole('tab', { name: 'أذكار المساء' }).tap();
  await expect(currentCard(page)).toBeVisible();
}

test.describe('counting', () => {
  test('morning page 1: 33.5, 67, then full with the toast, one 400 ms vibration and a slide; a 4th tap does nothing', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openMorningEvening(page);
    await goForward(page, 1);
    await expect.poll(() => pageIndex(page)).toBe(1);

    await tapCard(page);
    await expect.poll(() => ring(page)).toEqual({ count: 1, progress: 33.5 });
    await tapCard(page);
    await expect.poll(() => ring(page)).toEqual({ count: 2, progress: 67 });
    await expect(toasts(page)).toHaveCount(0);

    await tapCard(page);
    // Three steps of 33.5 give 100.5: the progress is expected to run past 100, so capping it in
    // the app would break this check.
    await expect.poll(() => ring(page)).toEqual({ count: 3, progress: 100.5 });
    await expect(toasts(page)).toHaveText([TOAST]);
    // The clock is paused: the slide has started but not moved, so this tap lands on the finished page.
    await tapCard(page);
    // Neither the count nor the number of toasts moves: a page that is already full takes no
    // further tap.
    await expect.poll(() => ring(page)).toEqual({ count: 3, progress: 100.5 });
    await expect(toasts(page)).toHaveCount(1);

    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(2);
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
    // Read at the end, so that the ignored fourth tap is covered as well; had it counted, a second
    // 400 would stand in the list.
    expect((await deviceCalls(page)).vibrate).toEqual([400]);
  });

  test('morning page 10 (7 taps) stops at 99.4: the ring just short of full', async ({ page }) => {
    // Without auto-slide the finished page stays in view, so its ring can still be read after the
    // last tap.
    await openMorningEvening(page, { store: { autoSlide: false } });
    await goForward(page, 10);
    await tapCard(page, 7);
    await expect.poll(async () => (await ring(page)).count).toBe(7);
    // Seven steps of 14.2 make 99.4. Adding fractions can leave a tiny binary error, so the value
    // is compared to nine decimals and not exactly.
    expect((await ring(page)).progress).toBeCloseTo(99.4, 9);
    const gap = await currentPage(page)
      .locator('.counter-ring-fill')
      .evaluate((el) => Number(el.getAttribute('stroke-dashoffset')));
    // The dash offset is the part of the circle left undrawn. It stays above zero although the
    // toast appears, so completion hangs on the tap count and not on the progress reaching 100.
    expect(gap).toBeGreaterThan(0);
    await expect(toasts(page)).toHaveText([TOAST]);
  });

  // The count belongs to the tab as well as the page: page 18 takes 3 taps in the evening but 100
  // in the morning.
  const targets = [
    { tab: 'evening', pageNo: 18, target: 3 },
    { tab: 'morning', pageNo: 18, target: 100 },
    { tab: 'morning', pageNo: 7, target: 4 },
    { tab: 'evening', pageNo: 21, target: 10 },
  ] as const;
  for (const { tab, pageNo, target } of targets) {
    test(`${tab} page ${pageNo} is finished by exactly ${target} taps`, async ({ page }) => {
      await openMorningEvening(page, { store: { autoSlide: false } });
      if (tab === 'evening') await chooseEvening(page);
      await goForward(page, pageNo);
      // Stopping one tap short catches a target that is too low, and the single tap after it one
      // that is too high: for 100, no toast after 99 taps and one after the 100th.
      await tapCard(page, target - 1);
      expect((await ring(page)).count).toBe(target - 1);
      await expect(toasts(page)).toHaveCount(0);
      await tapCard(page);
      expect((await ring(page)).count).toBe(target);
      await expect(toasts(page)).toHaveText([TOAST]);
    });
  }

  test('page 0 with auto-slide on: the toast, a vibration and a move to page 1', async ({ page }) => {
    await recordDeviceCalls(page);
    await openMorningEvening(page);
    await tapCard(page);
    await expect(toasts(page)).toHaveText([TOAST]);
    // Read before settle. The completing tap leaves the ring at 0 here, whereas on page 1 the taps
    // show as 1, 2 and 3.
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(1);
    expect((await deviceCalls(page)).vibrate).toEqual([400]);
  });

  test('page 0 with auto-slide off: every tap shows the toast and vibrates again, the page stays', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openMorningEvening(page, { store: { autoSlide: false } });
    // Both taps complete the page, so two toasts and two vibrations are expected. A counted page
    // differs: once full, it ignores a further tap.
    await tapCard(page, 2);
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(0);
    await expect(toasts(page)).toHaveText([TOAST, TOAST]);
    expect((await deviceCalls(page)).vibrate).toEqual([400, 400]);
  });

  test('auto-slide off on a counted page: the count stays complete until the user moves on', async ({
    page,
  }) => {
    await openMorningEvening(page, { store: { autoSlide: false } });
    await goForward(page, 2);
    await tapCard(page, 3);
    await page.clock.runFor(1000);
    await expect.poll(() => pageIndex(page)).toBe(2);
    await expect.poll(() => ring(page)).toEqual({ count: 3, progress: 100.5 });
  });

  test('vibration off: completion shows the toast and slides without vibrating', async ({ page }) => {
    await recordDeviceCalls(page);
    await openMorningEvening(page, { store: { vipration: false } });
    await tapCard(page);
    await settle(page);
    await expect(toasts(page)).toHaveText([TOAST]);
    await expect.poll(() => pageIndex(page)).toBe(1);
    expect((await deviceCalls(page)).vibrate).toEqual([]);
  });

  test('a device without a vibrator: the toast and the slide, no vibration and no error', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(e.message));
    await recordDeviceCalls(page, { noVibrator: true });
    await openMorningEvening(page);
    await tapCard(page);
    await settle(page);
    await expect(toasts(page)).toHaveText([TOAST]);
    await expect.poll(() => pageIndex(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  test('last page 21: the 10th tap shows the toast and the view stays on page 21', async ({ page }) => {
    await openMorningEvening(page);
    await goForward(page, 21);
    await expect(currentCard(page).locator('.reader-card-position')).toHaveText('22/22');
    await tapCard(page, 10);
    await settle(page);
    await expect(toasts(page)).toHaveText([TOAST]);
    await expect.poll(() => pageIndex(page)).toBe(21);
    await expect.poll(() => ring(page)).toEqual({ count: 10, progress: 100 });
  });
});

test.describe('moving between pages', () => {
  test('a swipe in the middle of a count clears it; swiping back starts the item from 0', async ({
    page,
  }) => {
    await openMorningEvening(page);
    await goForward(page, 1);
    // Two of three taps leave the page unfinished, so the move that follows comes from the swipe
    // and not from auto-slide.
    await tapCard(page, 2);
    expect((await ring(page)).count).toBe(2);

    await swipe(page, 'following');
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(2);
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });

    await swipe(page, 'previous');
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(1);
    // A count is dropped when its page is left, not kept for the return: the 2 from before does
    // not come back.
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
  });

  test('the page changes as soon as the finger has carried it past half the view', async ({ page }) => {
    await openMorningEvening(page);
    await goForward(page, 1);
    await tapCard(page);
    // With release false the finger stays down, so what is seen here comes from the distance
    // alone: 0.4 of the view is short of half and changes nothing, 0.65 is past it.
    await swipe(page, 'following', { fraction: 0.4, release: false });
    await expect.poll(() => pageIndex(page)).toBe(1);
    expect((await ring(page)).count).toBe(1);
    await swipe(page, 'following', { fraction: 0.65, release: false });
    await expect.poll(() => pageIndex(page)).toBe(2);
    // The count is cleared at the moment the index changes, while the finger is still on the
    // screen.
    expect((await ring(page)).count).toBe(0);
  });

  test('a short swipe springs back to the same page and keeps the count', async ({ page }) => {
    await openMorningEvening(page);
    await goForward(page, 1);
    await tapCard(page);
    await swipe(page, 'following', { fraction: 0.2 });
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(1);
    expect((await ring(page)).count).toBe(1);
  });

  test('previous on page 0 and following on page 21 do nothing; a second following during the move is ignored', async ({
    page,
  }) => {
    await openMorningEvening(page);
    await readerButton(page, 'السابق').tap();
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(0);
    await swipe(page, 'previous');
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(0);

    await readerButton(page, 'التالي').tap();
    // No settle between the two taps: the second falls while the first slide is still under way,
    // and the result must be page 1, not 2.
    await readerButton(page, 'التالي').tap();
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(1);
    // Another 600 ms shows that the second tap was dropped and not queued to run after the slide.
    await page.clock.runFor(600);
    await expect.poll(() => pageIndex(page)).toBe(1);

    // The number is a count of steps, not a target: 20 steps from page 1 lead to page 21.
    await goForward(page, 20);
    await expect.poll(() => pageIndex(page)).toBe(21);
    await readerButton(page, 'التالي').tap();
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(21);
  });

  test('share on morning page 7 hands over the full stored text with an empty subject', async ({ page }) => {
    await recordDeviceCalls(page);
    await openMorningEvening(page);
    await goForward(page, 7);
    await readerButton(page, 'مشاركة').tap();
    const { share } = await deviceCalls(page);
    // The record holds just the text. toEqual passes over undefined fields, so a title would fail
    // this check as soon as it had a value.
    expect(share).toEqual([{ text: morningAthkar[7]!.text }]);
    // Guards the sample itself: this text begins with a line break, which makes the check above
    // able to notice trimming.
    expect(morningAthkar[7]!.text.startsWith('\n')).toBe(true);
  });

  test('without a share sheet the text goes to the clipboard and a toast says so', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await recordDeviceCalls(page, { noShare: true });
    await openMorningEvening(page);
    await readerButton(page, 'مشاركة').tap();
    await expect(toasts(page)).toHaveText(['تم نسخ النص']);
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(morningAthkar[0]!.text);
  });
});

test.describe('recitations', () => {
  test('play, pause, resume; a page change stops it and the next play starts the new page', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openMorningEvening(page);
    await readerButton(page, 'تشغيل').tap();
    await expect(readerButton(page, 'إيقاف مؤقت')).toBeVisible();
    // The recordings are numbered from 1 and the pages from 0: morning page 0 plays file1.mp3 and
    // page 1 plays file2.mp3.
    expect((await deviceCalls(page)).play).toEqual(['file1.mp3']);

    await readerButton(page, 'إيقاف مؤقت').tap();
    await expect(readerButton(page, 'تشغيل')).toBeVisible();
    await readerButton(page, 'تشغيل').tap();
    await expect(readerButton(page, 'إيقاف مؤقت')).toBeVisible();
    // Resuming is a second play call on the same file, hence two equal entries.
    expect((await deviceCalls(page)).play).toEqual(['file1.mp3', 'file1.mp3']);

    await goForward(page, 1);
    await expect(readerButton(page, 'تشغيل')).toBeVisible();
    await readerButton(page, 'تشغيل').tap();
    await expect(readerButton(page, 'إيقاف مؤقت')).toBeVisible();
    expect((await deviceCalls(page)).play.at(-1)).toBe('file2.mp3');
  });

  test('a recitation played to its end shows play again, and a tap plays it from the start', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openMorningEvening(page);
    await chooseEvening(page);
    // The evening files do not follow one offset: page 0 plays file31.mp3, while page 13 plays
    // file14.mp3.
    await goForward(page, 13);
    await readerButton(page, 'تشغيل').tap();
    await expect(readerButton(page, 'إيقاف مؤقت')).toBeVisible();
    // Let the short stand-in recording run out in real time.
    await page.clock.resume();
    // This is the end of the recording and not a pause, as nothing was tapped. The long limit
    // covers the playing time, which is real time now that the clock runs.
    await expect(readerButton(page, 'تشغيل')).toBeVisible({ timeout: 20_000 });
    await readerButton(page, 'تشغيل').tap();
    await expect(readerButton(page, 'إيقاف مؤقت')).toBeVisible();
    expect((await deviceCalls(page)).play).toEqual(['file14.mp3', 'file14.mp3']);
  });

  test('evening page 0 plays file31.mp3, not file1.mp3', async ({ page }) => {
    await recordDeviceCalls(page);
    await openMorningEvening(page);
    await chooseEvening(page);
    await readerButton(page, 'تشغيل').tap();
    await expect(readerButton(page, 'إيقاف مؤقت')).toBeVisible();
    expect((await deviceCalls(page)).play).toEqual(['file31.mp3']);
  });
});

test.describe('date row', () => {
  // Written without a zone, so the moments are local time. Days and months are padded in the
  // Gregorian date but not in the Hijri one, and the 20:00 case expects the Hijri day not to turn
  // in the evening.
  const days = [
    { at: '2025-01-03T09:00:00', weekday: 'الجمعه', gregorian: '03-01-2025', hijri: '3-7-1446' },
    { at: '2025-01-01T09:00:00', weekday: 'الاربعاء', gregorian: '01-01-2025', hijri: '1-7-1446' },
    { at: '2025-03-05T20:00:00', weekday: 'الاربعاء', gregorian: '05-03-2025', hijri: '5-9-1446' },
  ];
  for (const day of days) {
    test(`on ${day.at.slice(0, 10)} it reads ${day.hijri} · ${day.weekday} · ${day.gregorian}`, async ({
      page,
    }) => {
      await openMorningEvening(page, { pausedAt: new Date(day.at) });
      const row = page.locator('.nav-screen:not([inert]) .date-row');
      await expect(row.getByTestId('hijri-date')).toHaveText(day.hijri);
      await expect(row.getByTestId('weekday')).toHaveText(day.weekday);
      await expect(row.getByTestId('gregorian-date')).toHaveText(day.gregorian);
      // Right to left: the Hijri date stands at the right, the Gregorian at the left.
      const hijri = (await row.getByTestId('hijri-date').boundingBox())!;
      const gregorian = (await row.getByTestId('gregorian-date').boundingBox())!;
      expect(hijri.x).toBeGreaterThan(gregorian.x);
    });
  }
});

test.describe('reading appearance', () => {
  const text = (page: Page) => currentCard(page).locator('.reader-card-text');
  // Computed styles come back resolved, as rgb() and px, which is the form the expected values
  // take. The background is read from the parent, because the card and not the text carries it.
  const style = (page: Page) =>
    text(page).evaluate((el) => {
      const s = getComputedStyle(el);
      const card = getComputedStyle(el.parentElement!);
      return { color: s.color, background: card.backgroundColor, size: s.fontSize, family: s.fontFamily };
    });

  // Stored colours are numbers read as alpha, red, green, blue: 0xff0000ff is opaque with blue at
  // 255, so rgb(0, 0, 255), and 0xffffff00 is yellow. With theme false they are passed over for
  // the fixed night colours. A size is stored as a string, and one that is no number falls back to
  // 22.
  const cases: {
    name: string;
    store: Record<string, StoredValue>;
    expected: { color: string; background: string; size: string; family: RegExp };
  }[] = [
    {
      name: 'an empty store: black text on a white card in AppCustomFont at 22',
      store: {},
      expected: {
        color: 'rgb(0, 0, 0)',
        background: 'rgb(255, 255, 255)',
        size: '22px',
        family: /^"?AppCustomFont/,
      },
    },
    {
      name: 'stored day colours: blue text on a yellow card',
      store: { fontColor: 0xff0000ff, backgroundColor: 0xffffff00 },
      expected: {
        color: 'rgb(0, 0, 255)',
        background: 'rgb(255, 255, 0)',
        size: '22px',
        family: /^"?AppCustomFont/,
      },
    },
    {
      name: 'night reading over stored colours: the fixed night colours',
      store: { fontColor: 0xff0000ff, backgroundColor: 0xffffff00, theme: false },
      expected: {
        color: 'rgb(239, 239, 239)',
        background: 'rgb(17, 24, 32)',
        size: '22px',
        family: /^"?AppCustomFont/,
      },
    },
    {
      name: '"fontStyle" AmiriBold at size "30"',
      store: { fontStyle: 'AmiriBold', fontSize: '30' },
      expected: {
        color: 'rgb(0, 0, 0)',
        background: 'rgb(255, 255, 255)',
        size: '30px',
        family: /^"?AmiriBold/,
      },
    },
    {
      name: 'an unparsable size keeps 22',
      store: { fontSize: 'abc', fontStyle: 'AmiriBold', theme: false },
      expected: {
        color: 'rgb(239, 239, 239)',
        background: 'rgb(17, 24, 32)',
        size: '22px',
        family: /^"?AmiriBold/,
      },
    },
  ];

  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openMorningEvening(page, { store: c.store });
      await expect.poll(() => style(page).then((s) => s.size)).toBe(c.expected.size);
      const s = await style(page);
      expect({ color: s.color, background: s.background, size: s.size }).toEqual({
        color: c.expected.color,
        background: c.expected.background,
        size: c.expected.size,
      });
      // The pattern is tied to the start of the list, so the wanted face must come first, quoted
      // or not; what stands behind it is left open.
      expect(s.family).toMatch(c.expected.family);
    });
  }

  test('the AmiriBold face really loads from the bundled fonts', async ({ page }) => {
    await openMorningEvening(page, { store: { fontStyle: 'AmiriBold' } });
    await page.clock.resume();
    await expect.poll(() => page.evaluate(() => document.fonts.check('22px AmiriBold', 'بسم'))).toBe(true);
    // fonts.check can also be true when the page knows no face of that name, so the loaded faces
    // are counted as well. Quotes are stripped because a browser may report the family name with
    // them.
    const loaded = await page.evaluate(
      () =>
        [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'AmiriBold' && f.status === 'loaded')
          .length,
    );
    expect(loaded).toBeGreaterThan(0);
  });

  test('keep-awake: taken when the reader opens with "screenLock" on, and kept after closing it', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openMorningEvening(page, { store: { screenLock: true } });
    await expect.poll(async () => (await deviceCalls(page)).wakeLock).toEqual(['request']);
    await page.locator('.nav-screen:not([inert])').getByRole('button', { name: 'رجوع' }).tap();
    await settle(page);
    expect((await deviceCalls(page)).wakeLock).toEqual(['request']);
  });

  test('keep-awake off: opening a reader takes no wake lock', async ({ page }) => {
    await recordDeviceCalls(page);
    await openMorningEvening(page, { store: { screenLock: false } });
    await tapCard(page);
    expect((await deviceCalls(page)).wakeLock).toEqual([]);
  });
});

test.describe('tab screen', () => {
  test('opens on the morning tab at page 0 with the display name as title and an empty banner slot', async ({
    page,
  }) => {
    await openMorningEvening(page);
    await expect(page.locator('.nav-screen:not([inert]) .title-bar-title')).toHaveText('أذكار المسلم');
    await expect(page.getByRole('tab', { name: 'أذكار الصباح' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => pageIndex(page)).toBe(0);
    await expect(currentCard(page).locator('.reader-card-position')).toHaveText('1/22');
    // Compared as rendered, with runs of white space folded into one, so line breaks in the stored
    // text make no difference.
    await expect(currentCard(page).locator('.reader-card-text')).toHaveText(morningAthkar[0]!.text.trim(), {
      useInnerText: true,
    });
    await expect(page.getByTestId('banner-slot')).toBeEmpty();
  });

  test('evening, count on a page, morning, then evening again: the evening reader at page 0, counter empty', async ({
    page,
  }) => {
    await openMorningEvening(page, { store: { autoSlide: false } });
    await chooseEvening(page);
    await goForward(page, 1);
    // Leaves both a page and a count behind, so that the return to the evening tab can show that
    // neither is remembered.
    await tapCard(page, 2);
    expect((await ring(page)).count).toBe(2);
    await page.getByRole('tab', { name: 'أذكار الصباح' }).tap();
    await expect.poll(() => pageIndex(page)).toBe(0);
    await chooseEvening(page);
    await expect.poll(() => pageIndex(page)).toBe(0);
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
    await expect(currentCard(page).locator('.reader-card-text')).toHaveText(eveningAthkar[0]!.text.trim(), {
      useInnerText: true,
    });
  });

  test('changing tab stops the recitation of the old reader', async ({ page }) => {
    await recordDeviceCalls(page);
    await openMorningEvening(page);
    await readerButton(page, 'تشغيل').tap();
    await expect(readerButton(page, 'إيقاف مؤقت')).toBeVisible();
    // Shows that a player was really running; otherwise the final check would also hold for a
    // recitation that had not begun.
    await expect.poll(() => allPlayersPaused(page)).toBe(false);
    await chooseEvening(page);
    await expect(readerButton(page, 'تشغيل')).toBeVisible();
    await expect.poll(() => allPlayersPaused(page)).toBe(true);
  });

  const themes = [
    { theme: true, label: 'rgb(2, 103, 103)', bar: 'rgb(230, 195, 101)' },
    { theme: false, label: 'rgb(255, 255, 255)', bar: 'rgb(255, 255, 255)' },
  ];
  for (const t of themes) {
    test(`tab colours in the ${t.theme ? 'day' : 'night'} theme`, async ({ page }) => {
      await openMorningEvening(page, { store: { theme: t.theme } });
      const tabs = page.getByRole('tab');
      for (const tab of await tabs.all()) {
        await expect(tab.locator('.tab-strip-label')).toHaveCSS('color', t.label);
      }
      await expect(page.getByRole('tab', { selected: true }).locator('.tab-strip-bar')).toHaveCSS(
        'background-color',
        t.bar,
      );
      // This is how a transparent background is reported: the unselected tab keeps its label
      // colour and just lacks the bar.
      await expect(page.getByRole('tab', { selected: false }).locator('.tab-strip-bar')).toHaveCSS(
        'background-color',
        'rgba(0, 0, 0, 0)',
      );
    });
  }
});
