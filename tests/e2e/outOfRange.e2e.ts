/*
 * Seeds the app's store with values outside what its screens produce and checks two things for
 * each: the screen shows a usable default, and the raw stored value is left alone until the user
 * acts. The reading colours run from a table of cases, while the rosary total and the font size
 * have a test each. Those two go on to make a change through the screen and check that a proper
 * value then replaces the bad one.
 */
import { expect, test } from '@playwright/test';
import { openMorningEvening, settle, storedKeys, type StoredValue } from './helpers';
import {
  FIXED_PHRASES,
  back,
  historyRows,
  openHistory,
  openRosary,
  storedTotal,
  tapBeads,
} from './rosary.helpers';
import { dialog, openSettings, readerLook, settingsRow } from './settings.helpers';

// Stored values no screen could have written (a damaged store, an old or foreign writer) read as their
// defaults wherever they show, and stay as stored until the user chooses anew.

test.describe('reading colours out of range or unreadable', () => {
  const BLACK = 'rgb(0, 0, 0)';
  const WHITE = 'rgb(255, 255, 255)';
  const YELLOW = 'rgb(255, 255, 0)';
  // Colours are stored as alpha, red, green, blue: 0xffffff00 is opaque with full red and green,
  // hence YELLOW. The fallback also looks at the pair. In the last case a card of 0 becomes white,
  // on which the stored white text would vanish, so the text turns black as well.
  const cases: { name: string; store: Record<string, StoredValue>; color: string; background: string }[] = [
    {
      name: 'a text colour of -1 (white on the white card)',
      store: { fontColor: -1 },
      color: BLACK,
      background: WHITE,
    },
    {
      name: 'a text colour of 0 (transparent) on yellow',
      store: { fontColor: 0, backgroundColor: 0xffffff00 },
      color: BLACK,
      background: YELLOW,
    },
    { name: 'a text colour of 2^40', store: { fontColor: 2 ** 40 }, color: BLACK, background: WHITE },
    {
      name: 'a text the colour of its card',
      store: { fontColor: 0xff3366aa, backgroundColor: 0xff3366aa },
      color: BLACK,
      background: WHITE,
    },
    {
      name: 'white text on a card colour of 0',
      store: { fontColor: 0xffffffff, backgroundColor: 0 },
      color: BLACK,
      background: WHITE,
    },
  ];

  for (const c of cases) {
    test(`${c.name}: the text can be read, and the store keeps what it held`, async ({ page }) => {
      await openMorningEvening(page, { store: c.store });
      await expect
        .poll(() => readerLook(page).then(({ color, background }) => ({ color, background })))
        .toEqual({
          color: c.color,
          background: c.background,
        });
      // The store holds JSON text, so the seeded number is serialised before comparing: -1 must
      // still read "-1" after the reader has shown black.
      const stored = await storedKeys(page);
      for (const [key, value] of Object.entries(c.store)) expect(stored[key]).toBe(JSON.stringify(value));
    });
  }
});

test('a total of -5 shows as 0, and the next tap makes it 1', async ({ page }) => {
  await openRosary(page, { store: { '0': -5, '1': 7 } });
  await openHistory(page);
  await expect
    .poll(() => historyRows(page).then((rows) => rows.slice(0, 2)))
    .toEqual([
      [FIXED_PHRASES[0], 0],
      [FIXED_PHRASES[1], 7],
    ]);
  // Showing 0 must not write 0: the store still has -5 here. The tap then counts from the shown
  // value, 0 + 1 = 1, where counting from the stored one would give -4.
  expect(await storedTotal(page, '0')).toBe(-5);
  await back(page);
  await tapBeads(page);
  await expect.poll(() => storedTotal(page, '0')).toBe(1);
});

test('a size of "abc" shows as 22 in the settings until a size is chosen', async ({ page }) => {
  await openSettings(page, { store: { fontSize: 'abc' } });
  const value = settingsRow(page, 'حجم الخط').locator('.settings-row-value');
  await expect(value).toHaveText('22');
  // Sizes are stored as strings, so the raw JSON carries its own quotes, both here and for the
  // chosen "30" below.
  expect((await storedKeys(page)).fontSize).toBe('"abc"');
  await settingsRow(page, 'حجم الخط').tap();
  await settle(page);
  // The anchors make the pattern match the whole label, where a plain string would match any
  // choice containing 30.
  await dialog(page).locator('.settings-choice', { hasText: /^30$/ }).tap();
  await settle(page);
  await expect(value).toHaveText('30');
  await expect.poll(async () => (await storedKeys(page)).fontSize).toBe('"30"');
});
