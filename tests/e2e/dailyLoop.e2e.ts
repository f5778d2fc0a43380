/*
 * Drives the app in a browser through a day's use: a reminder start, a reading left and resumed,
 * finished lists, counted beads, and the record drawn from them. The tests act through the
 * screens, with shared helpers opening the app, tapping and waiting for moves to land, then check
 * page index, ring, panel or record lines. State passes between steps through the app's own
 * storage, which some tests seed beforehand to stand for earlier days. Dates matter throughout:
 * seeded records and expected lines are built around 3 January 2025, so moving the fixed day means
 * changing them together.
 */
import { expect, test, type Page } from '@playwright/test';
import { eveningAthkar, morningAthkar } from '../../src/content/morningEveningAthkar';
import {
  currentCard,
  openApp,
  openMorningEvening,
  pageIndex,
  readerButton,
  revealScreen,
  ring,
  storedKeys,
  tapCard,
  settle,
} from './helpers';
import { openRosary, tapBeads } from './rosary.helpers';
import {
  goBack,
  openMorningReaderFromMenu,
  openSettingsFromMenu,
  reloadApp,
  settingsRow,
  settingsSwitch,
  topScreen,
} from './settings.helpers';

/**
 * Both captions must match the app's wording exactly, since rows and the switch are found by them.
 * The second is also compared with the title of the screen it opens.
 */
const KEEP = 'متابعة العدّ من حيث توقفت';
const RECORD = 'سجلّ الأذكار';
/** The day the helpers' clock stands at (a Friday), and its neighbours. */
const TODAY = new Date('2025-01-03T09:00:00');
/**
 * Yields one day as its own JSON string, not an object. The stored list is therefore a list of
 * strings, which is what lets a test put a broken entry such as '{not a day' among good ones.
 */
const day = (iso: string, fields: Record<string, unknown>) => JSON.stringify({ day: iso, ...fields });

const selectedTab = (page: Page) => topScreen(page).getByRole('tab', { selected: true });
const recordLines = (page: Page) => topScreen(page).locator('.reading-record-day');

/** From the home menu: the settings, then the record screen. */
async function openRecord(page: Page) {
  // Needs the home menu on top, so tests that were in a reader or at the beads go back first.
  await openSettingsFromMenu(page);
  await settingsRow(page, RECORD).tap();
  await revealScreen(page, topScreen(page).locator('.reading-record-streak'));
}

/** Moves one page on with the following button and lets the move land. */
async function next(page: Page) {
  await readerButton(page, 'التالي').tap();
  await settle(page);
}

test.describe('a reminder start', () => {
  test('shows the morning text at once: the splash does not wait out its five seconds', async ({ page }) => {
    // The clock is installed a minute early because pausing can only jump forward. Once paused at
    // the fixed day, page time moves only when it is driven, so the time read at the end measures
    // how much the start really used.
    await page.clock.install({ time: new Date(TODAY.getTime() - 60_000) });
    await page.clock.pauseAt(TODAY);
    await page.goto('./?reminder=morning');
    // The page's splash painted first (it notes when), as at any start; it may be gone by now.
    await expect(page.locator('html[data-splash-shown-at]')).toHaveCount(1);
    const text = topScreen(page).locator('.page-view-page:not([aria-hidden]) .reader-card-text');
    // The first 15 characters, trimmed, are enough to recognise the first item, and a partial
    // match is all getByText needs.
    await revealScreen(page, text.getByText(morningAthkar[0]!.text.trim().slice(0, 15)));
    await expect(selectedTab(page)).toHaveText('أذكار الصباح');
    // Within the budget on the app's own clock (its timers), far from the splash's 5 s.
    expect((await page.evaluate(() => Date.now())) - TODAY.getTime()).toBeLessThanOrEqual(1500);
  });
});

test.describe('keeping the day’s reading', () => {
  test('with the switch on: the page, the counts and the tab come back the same day; the next day starts at page 1', async ({
    page,
  }) => {
    await openApp(page, { pausedAt: TODAY });
    await openSettingsFromMenu(page);
    await settingsSwitch(page, KEEP).tap();
    await expect(settingsSwitch(page, KEEP)).toHaveAttribute('aria-checked', 'true');
    await goBack(page);
    await openMorningReaderFromMenu(page);
    // Page 2 (three taps): the item before it finished, two taps on it.
    await next(page);
    // Page indexes count from 0: the step above leads to index 1, whose item takes three taps. The
    // third tap finishes it and the reader moves on by itself, hence index 2 without another press
    // of the button.
    await tapCard(page, 3);
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(2);
    await tapCard(page, 2);
    // Each tap on a three-count item adds 33.5 to the ring: two give 67 and three give 100.5, so a
    // full ring reads slightly over 100.
    await expect.poll(() => ring(page)).toEqual({ count: 2, progress: 67 });

    await goBack(page);
    await openMorningReaderFromMenu(page);
    await expect.poll(() => pageIndex(page)).toBe(2);
    await expect.poll(() => ring(page)).toEqual({ count: 2, progress: 67 });
    // The finished item keeps its full ring; the count goes on where it stopped.
    await readerButton(page, 'السابق').tap();
    await settle(page);
    await expect.poll(() => ring(page)).toEqual({ count: 3, progress: 100.5 });
    await next(page);
    // One tap is enough here only because the two earlier ones were kept. The full ring is checked
    // before settling, since finishing the item also moves the reader on to index 3.
    await tapCard(page);
    await expect.poll(() => ring(page)).toEqual({ count: 3, progress: 100.5 });
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(3);

    // The evening tab read last: a new start of the app opens it, on its page.
    await topScreen(page).getByRole('tab', { name: 'أذكار المساء' }).tap();
    await settle(page);
    await expect(currentCard(page)).toBeVisible();
    // Guards the content this step relies on: with a count of 1, the single tap below finishes the
    // first evening item and moves to index 1. If the text's count changes, this line fails rather
    // than the later page check.
    expect(eveningAthkar[0]!.count).toBe(1);
    await tapCard(page);
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(1);
    await reloadApp(page);
    await openMorningReaderFromMenu(page);
    await expect(selectedTab(page)).toHaveText('أذكار المساء');
    await expect.poll(() => pageIndex(page)).toBe(1);
    // Each tab keeps its own place: the evening list came back at index 1, while the morning list
    // is still at index 3.
    await topScreen(page).getByRole('tab', { name: 'أذكار الصباح' }).tap();
    await settle(page);
    await expect(currentCard(page)).toBeVisible();
    await expect.poll(() => pageIndex(page)).toBe(3);

    // The next morning: page 1, empty rings, on the morning tab.
    await page.clock.pauseAt(new Date('2025-01-04T07:00:00'));
    // The clock has moved to 4 January before the reload, so the app starts on a day that differs
    // from the one its kept reading belongs to.
    await reloadApp(page);
    await openMorningReaderFromMenu(page);
    await expect(selectedTab(page)).toHaveText('أذكار الصباح');
    await expect.poll(() => pageIndex(page)).toBe(0);
    // Index 1 held a full ring the day before, so a count of 0 there shows that the counts were
    // dropped along with the page.
    await next(page);
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
  });

  test('with the switch off, every opening starts at page 1 with empty rings, and nothing is kept', async ({
    page,
  }) => {
    // Nothing is seeded, so this also fixes the default: the switch is off until the user turns it
    // on.
    await openMorningEvening(page);
    await next(page);
    await tapCard(page, 2);
    await expect.poll(() => ring(page)).toEqual({ count: 2, progress: 67 });
    await goBack(page);
    await openMorningReaderFromMenu(page);
    await expect.poll(() => pageIndex(page)).toBe(0);
    await next(page);
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
    expect(Object.keys(await storedKeys(page))).not.toContain('keptReading');
  });

  test('a kept place that does not fit the list opens at page 1; a damaged count is an empty ring', async ({
    page,
  }) => {
    // The day matches the clock, so the entry is not refused for its age and only its damaged
    // contents are under test.
    const kept = (morning: unknown) =>
      JSON.stringify({ day: '2025-01-03', tab: 'morning', tabs: { morning } });
    // Page 99 lies far beyond the 22 morning items, so the reader falls back to index 0. The step
    // to index 1 then meets the count -4, which must show as 0 and not as a negative ring.
    await openMorningEvening(page, {
      store: { keepReading: true, keptReading: kept({ page: 99, counts: [1, -4, 'x', 99] }) },
    });
    await expect.poll(() => pageIndex(page)).toBe(0);
    await next(page);
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
  });
});

test.describe('finishing and the record', () => {
  test('all 22 morning items: the panel says so and takes the focus; the record shows today’s line', async ({
    page,
  }) => {
    // Several hundred taps, each with its frame.
    test.slow();
    await openMorningEvening(page);
    expect(morningAthkar).toHaveLength(22);
    for (const [index, item] of morningAthkar.entries()) {
      // Waiting for the index first makes sure the previous item's move has landed; otherwise taps
      // meant for this item could fall on the one before it.
      await expect.poll(() => pageIndex(page)).toBe(index);
      await tapCard(page, item.count);
      await settle(page);
    }
    const panel = topScreen(page).getByRole('group', { name: 'أتممت أذكار الصباح' });
    await expect(panel).toBeVisible();
    await expect(topScreen(page).getByRole('status')).toHaveText('أتممت أذكار الصباح');
    const ok = panel.getByRole('button', { name: 'حسناً' });
    await expect(ok).toBeFocused();
    await ok.tap();
    await expect(panel).toHaveCount(0);

    await goBack(page);
    await openRecord(page);
    await expect(topScreen(page).locator('.title-bar-title')).toHaveText(RECORD);
    // The morning list alone does not complete a day, so the streak stays at 0 although today has
    // a line.
    await expect(topScreen(page).locator('.reading-record-streak')).toHaveText('أيام متتالية: 0');
    await expect(recordLines(page)).toHaveCount(1);
    const line = recordLines(page).first();
    await expect(line).toContainText('الجمعه 03-01-2025');
    await expect(line).toContainText('أذكار الصباح: تمّت');
    await expect(line).toContainText('أذكار المساء: لم تتمّ');
    await expect(line).toContainText('التسبيح: 0');
  });

  test('the tasbeeh’s counted taps appear in today’s line; its lifetime total counts them once', async ({
    page,
  }) => {
    await openRosary(page, { store: { '0': 10 } });
    await tapBeads(page, 5);
    await goBack(page);
    await openRecord(page);
    await expect(recordLines(page).first()).toContainText('التسبيح: 5');
    // The lifetime total goes from 10 to 15 while today's line says 5: the earlier 10 belong to no
    // particular day and must not leak into it.
    expect((await storedKeys(page))['0']).toBe('15');
  });

  test('two windows add up: taps in each are all in today’s line', async ({ context }) => {
    // Pages of one context share their storage, so only the first window is seeded and the second
    // finds the same records.
    const first = await context.newPage();
    const second = await context.newPage();
    await openRosary(first, { store: { dayRecords: [day('2025-01-03', { evening: true, tasbeeh: 4 })] } });
    await openRosary(second);
    // Each window takes its taps while in front, as a user switching between them would.
    for (const window of [first, second, first]) {
      await window.bringToFront();
      await tapBeads(window, 10);
    }
    await goBack(second);
    await openRecord(second);
    // The seeded 4 plus three turns of 10 make 34. The first window tapped last, so the second
    // must take in what was written after its own turn, and the seeded evening mark must survive
    // all the writes.
    await expect(recordLines(second).first()).toContainText('أذكار المساء: تمّت، التسبيح: 34');
  });

  test('days kept before: the streak, a line for every day back to the oldest, bad entries passed over', async ({
    page,
  }) => {
    await openApp(page, {
      pausedAt: TODAY,
      store: {
        dayRecords: [
          day('2025-01-03', { morning: true, evening: false, tasbeeh: 40 }),
          day('2025-01-02', { morning: true, evening: true, tasbeeh: 0 }),
          '{not a day',
          day('2025-01-01', { morning: true, evening: true, tasbeeh: -2 }),
          day('2025-03-01', { morning: true, evening: true, tasbeeh: 1 }),
          day('2024-12-31', { morning: true, evening: true, tasbeeh: 7 }),
          day('2024-12-30', { morning: true, evening: true, tasbeeh: 1 }),
          day('2024-12-28', { morning: false, evening: true, tasbeeh: 2 }),
        ],
      },
    });
    await openRecord(page);
    // Today is not complete yet: yesterday ends the streak; the damaged 1 January breaks it.
    await expect(topScreen(page).locator('.reading-record-streak')).toHaveText('أيام متتالية: 1');
    // Seven lines run from 3 January back to 28 December. The 29th has no entry but still gets its
    // line, while the unreadable entry and the one for 1 March, later than today, add none.
    await expect(recordLines(page)).toHaveCount(7);
    const lines = await recordLines(page).allTextContents();
    // Takes the text before the first colon, a weekday and a date, and keeps the second word, so
    // the order of the days is checked apart from their contents.
    expect(lines.map((l) => l.slice(0, l.indexOf(':')).split(' ')[1])).toEqual([
      '03-01-2025',
      '02-01-2025',
      '01-01-2025',
      '31-12-2024',
      '30-12-2024',
      '29-12-2024',
      '28-12-2024',
    ]);
    expect(lines[0]).toContain('أذكار المساء: لم تتمّ، التسبيح: 40');
    // The count of -2 spoils the whole entry: its morning and evening marks, both true in the
    // store, are not shown either.
    expect(lines[2]).toContain('أذكار الصباح: لم تتمّ، أذكار المساء: لم تتمّ، التسبيح: 0');
    expect(lines[3]).toContain('أذكار الصباح: تمّت، أذكار المساء: تمّت، التسبيح: 7');
    // The chart is for the eye: the list says the same; its filled cells are the days kept.
    const chart = topScreen(page).locator('.reading-record-chart svg');
    await expect(chart).toHaveAttribute('aria-hidden', 'true');
    // Mornings are filled for 3 and 2 January and 31 and 30 December; evenings for 2 January and
    // 31, 30 and 28 December. The beads have marks on 3 January and 31, 30 and 28 December, as 2
    // January's count is 0.
    await expect(chart.locator('[data-chart="morning"].chart-filled')).toHaveCount(4);
    await expect(chart.locator('[data-chart="evening"].chart-filled')).toHaveCount(4);
    await expect(chart.locator('[data-chart="tasbeeh"]')).toHaveCount(4);
  });

  test('an empty history says so', async ({ page }) => {
    await openApp(page, { pausedAt: TODAY });
    await openRecord(page);
    await expect(topScreen(page).locator('.reading-record-streak')).toHaveText('أيام متتالية: 0');
    await expect(topScreen(page).getByText('لم تُسجَّل أيام بعد')).toBeVisible();
    // With nothing stored, even today gets no line.
    await expect(recordLines(page)).toHaveCount(0);
  });
});

test.describe('the chart’s colours', () => {
  for (const [name, theme] of [
    ['day', true],
    ['night', false],
  ] as const) {
    test(`${name} theme: every fill stands out from the screen at 3:1 or more`, async ({ page }) => {
      await openApp(page, {
        pausedAt: TODAY,
        store: { theme, dayRecords: [day('2025-01-03', { morning: true, evening: true, tasbeeh: 9 })] },
      });
      await openRecord(page);
      // The callback runs inside the page, so its helpers have to be defined within it; only the
      // resulting numbers come back to the test.
      const ratios = await topScreen(page).evaluate((screen) => {
        const rgb = (css: string) => (css.match(/[\d.]+/g) ?? []).slice(0, 3).map(Number);
        // Relative luminance as WCAG defines it: each channel is scaled to 0–1, made linear and
        // weighted, giving 0 for black and 1 for white.
        const luminance = (css: string) => {
          const [r, g, b] = rgb(css).map((v) => {
            const c = v / 255;
            return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
          });
          return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
        };
        const back = luminance(getComputedStyle(screen.querySelector('.reading-record')!).backgroundColor);
        return [...screen.querySelectorAll('.chart-filled, .chart-cell')].map((el) => {
          const style = getComputedStyle(el);
          // Filled shapes are judged by their fill, the remaining cells by their outline.
          const colour = el.classList.contains('chart-filled') ? style.fill : style.stroke;
          // The lighter value goes on top, so the ratio is at least 1 in either theme. On a white
          // screen, for example, a colour of luminance 0.3 gives 1.05 / 0.35 = 3, just enough.
          const [hi, lo] = [luminance(colour), back].sort((a, b) => b - a);
          return (hi! + 0.05) / (lo! + 0.05);
        });
      });
      // Without this check an empty chart would pass, because Math.min of no values is Infinity.
      expect(ratios.length).toBeGreaterThan(60);
      expect(Math.min(...ratios)).toBeGreaterThanOrEqual(3);
    });
  }
});
