import { expect, test, type Page } from '@playwright/test';
import { morningAthkar } from '../../src/content/morningEveningAthkar';
import {
  openMorningEvening,
  pageIndex,
  readerButton,
  revealScreen,
  ring,
  settle,
  storedKeys,
  tapCard,
} from './helpers';
import { openRosary, openRosaryFromMenu, tapBeads } from './rosary.helpers';
import {
  goBack,
  openMorningReaderFromMenu,
  openSettingsFromMenu,
  reloadApp,
  settingsRow,
  topScreen,
} from './settings.helpers';

const RECORD = 'سجلّ الأذكار';
const day = (iso: string, fields: Record<string, unknown>) => JSON.stringify({ day: iso, ...fields });
const recordLines = (page: Page) => topScreen(page).locator('.reading-record-day');

/** The days the store holds, as `[day, tasbeeh]`, newest first as stored. */
async function storedDays(page: Page): Promise<[string, number][]> {
  const text = (await storedKeys(page)).dayRecords ?? '[]';
  return (JSON.parse(text) as string[]).map((entry) => {
    const { day, tasbeeh } = JSON.parse(entry) as { day: string; tasbeeh: number };
    return [day, tasbeeh];
  });
}

async function openRecord(page: Page) {
  await openSettingsFromMenu(page);
  await settingsRow(page, RECORD).tap();
  await revealScreen(page, topScreen(page).locator('.reading-record-streak'));
}

test.describe('days after today', () => {
  test('a zone change while open (Kiritimati → Honolulu): the day of the zone ahead keeps its taps and shows when the clock reaches it', async ({
    page,
  }) => {
    // 19:00 UTC on 2 January: 09:00 on the 3rd in Kiritimati, 09:00 on the 2nd in Honolulu.
    const zone = await page.context().newCDPSession(page);
    const moveTo = (timezoneId: string) => zone.send('Emulation.setTimezoneOverride', { timezoneId });
    await moveTo('Pacific/Kiritimati');
    await openRosary(page, { pausedAt: new Date('2025-01-02T19:00:00Z') });
    await tapBeads(page, 8);
    await expect.poll(() => storedDays(page)).toEqual([['2025-01-03', 8]]);
    // The phone lands in Honolulu with the app open: a day behind, the next taps are the 2nd's.
    await moveTo('Pacific/Honolulu');
    expect(await page.evaluate(() => new Date().getDate())).toBe(2);
    await tapBeads(page, 2);
    await expect
      .poll(() => storedDays(page))
      .toEqual([
        ['2025-01-03', 8],
        ['2025-01-02', 2],
      ]);
    await goBack(page);
    await openRecord(page);
    await expect(recordLines(page)).toHaveCount(1);
    await expect(recordLines(page).first()).toContainText('02-01-2025');
    // The next day in Honolulu is the day written in Kiritimati: its 8 taps are there, and one more adds up.
    await page.clock.pauseAt(new Date('2025-01-03T19:00:00Z'));
    await reloadApp(page);
    await openRosaryFromMenu(page);
    await tapBeads(page, 1);
    await goBack(page);
    await openRecord(page);
    await expect(recordLines(page)).toHaveCount(2);
    await expect(recordLines(page).first()).toContainText('03-01-2025');
    await expect(recordLines(page).first()).toContainText('التسبيح: 9');
    await expect(recordLines(page).nth(1)).toContainText('التسبيح: 2');
  });

  test('a clock set back a year: the current day is not deleted by a tap, and shows again when the clock is right', async ({
    page,
  }) => {
    await openRosary(page, {
      pausedAt: new Date('2025-01-03T09:00:00'),
      store: {
        dayRecords: [
          day('2026-01-03', { morning: true, evening: true, tasbeeh: 40 }),
          day('2026-01-02', { morning: true, evening: true, tasbeeh: 3 }),
        ],
      },
    });
    await tapBeads(page, 1);
    await expect
      .poll(() => storedDays(page))
      .toEqual([
        ['2026-01-03', 40],
        ['2026-01-02', 3],
        ['2025-01-03', 1],
      ]);
    await goBack(page);
    await openRecord(page);
    // Only up to today: the year ahead is neither listed nor in the streak.
    await expect(topScreen(page).locator('.reading-record-streak')).toHaveText('أيام متتالية: 0');
    await expect(recordLines(page)).toHaveCount(1);
    await page.clock.pauseAt(new Date('2026-01-03T09:00:00'));
    await reloadApp(page);
    await openRecord(page);
    await expect(topScreen(page).locator('.reading-record-streak')).toHaveText('أيام متتالية: 2');
    await expect(recordLines(page).first()).toContainText('03-01-2026');
    await expect(recordLines(page).first()).toContainText('التسبيح: 40');
  });
});

test.describe('the reading’s own day', () => {
  test('a morning reading finished after midnight is recorded on the day it was read', async ({ page }) => {
    const last = morningAthkar.length - 1;
    expect(morningAthkar[last]!.count).toBeGreaterThan(1);
    // Kept that evening: every item done but the last, one tap short.
    const counts = morningAthkar.map((item, i) => (i === last ? item.count - 1 : item.count));
    const keptReading = JSON.stringify({
      day: '2025-01-03',
      tab: 'morning',
      tabs: { morning: { page: last, counts } },
    });
    await openMorningEvening(page, {
      pausedAt: new Date('2025-01-03T23:59:00'),
      store: { keepReading: true, keptReading },
    });
    await expect.poll(() => pageIndex(page)).toBe(last);
    await page.clock.pauseAt(new Date('2025-01-04T00:00:30'));
    await tapCard(page);
    await expect(topScreen(page).getByRole('group', { name: 'أتممت أذكار الصباح' })).toBeVisible();
    await expect
      .poll(async () => JSON.parse((await storedKeys(page)).dayRecords ?? '[]') as string[])
      .toEqual([day('2025-01-03', { morning: true, evening: false, tasbeeh: 0 })]);
  });
});

test.describe('the kept place in two windows', () => {
  test('each item keeps the higher count of the day: one window counted 10 on four items, the other 3', async ({
    context,
  }) => {
    expect(morningAthkar.slice(0, 4).map((item) => item.count)).toEqual([1, 3, 3, 3]);
    const first = await context.newPage();
    const second = await context.newPage();
    await openMorningEvening(first, { store: { keepReading: true } });
    await openMorningEvening(second);
    // The first window: the four items done (each done item moves on to the next).
    await first.bringToFront();
    for (const [index, item] of morningAthkar.slice(0, 4).entries()) {
      await expect.poll(() => pageIndex(first)).toBe(index);
      await tapCard(first, item.count);
      await settle(first);
    }
    await expect.poll(() => pageIndex(first)).toBe(4);
    // The second window, opened before any of that: the first item, then two on the second.
    await second.bringToFront();
    await tapCard(second);
    await settle(second);
    await expect.poll(() => pageIndex(second)).toBe(1);
    await tapCard(second, 2);
    await expect.poll(() => ring(second)).toEqual({ count: 2, progress: 67 });
    await settle(second);

    // Opened again: on the page read last (the second window's), every item as far as either counted it.
    await goBack(second);
    await reloadApp(second);
    await openMorningReaderFromMenu(second);
    await expect.poll(() => pageIndex(second)).toBe(1);
    await expect.poll(() => ring(second)).toEqual({ count: 3, progress: 100.5 });
    for (const [index, count] of [
      [2, 3],
      [3, 3],
      [4, 0],
    ] as const) {
      await readerButton(second, 'التالي').tap();
      await settle(second);
      await expect.poll(() => pageIndex(second)).toBe(index);
      await expect.poll(() => ring(second)).toMatchObject({ count });
    }
  });
});
