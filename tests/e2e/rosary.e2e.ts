/*
 * Drives the counter screen in a browser and checks three things that move separately: the shown
 * count, the ring's filled fraction and the totals in storage. Totals sit under the keys "0" to
 * "8", and a user's own phrases under "tasbeha6" to "tasbeha8" as JSON strings. Tests seed storage
 * through openRosary, act through the helpers, then read the screen and storage again. Tapping
 * changes both cycle and total, while changing the target, choosing a phrase or reopening the
 * screen resets the cycle and leaves the totals alone.
 */
import { expect, test } from '@playwright/test';
import { openApp, storedKeys, topTitle, settle } from './helpers';
import {
  FIXED_PHRASES,
  addPhrase,
  back,
  choosePhrase,
  dialog,
  historyRows,
  openHistory,
  openPhraseChoice,
  openRosary,
  openRosaryFromMenu,
  openTargetDialog,
  phraseBox,
  reloadApp,
  ringFill,
  setTarget,
  shownCount,
  storedTotal,
  tapBeads,
  top,
} from './rosary.helpers';

test.describe('the counter screen', () => {
  test('opens on "سبحان الله", 0 of 100, with an empty ring', async ({ page }) => {
    await openRosary(page);
    await expect(topTitle(page)).toHaveText('المسبحة الالكترونية');
    await expect(phraseBox(page)).toHaveText('سبحان الله');
    // shownCount and ringFill give plain values rather than locators, so expect.poll has to reread
    // them until the screen catches up; a single read could catch the state before rendering.
    await expect.poll(() => shownCount(page)).toBe(0);
    await expect.poll(() => ringFill(page)).toBe(0);
    const family = await top(page)
      .getByTestId('rosary-count')
      .evaluate((el) => getComputedStyle(el).fontFamily);
    // Checks the computed style, so it proves the font family is declared for the count, not that
    // the font file has loaded. The string must match the family name as spelled in the styles.
    expect(family).toContain('Digtal');
    await expect(top(page).getByTestId('banner-slot')).toHaveCount(1);
  });

  test('with target 100 the 100th tap fills the ring and the 101st only starts the next cycle', async ({
    page,
  }) => {
    await openRosary(page, { store: { '0': 7 } });
    await tapBeads(page, 50);
    await expect.poll(() => shownCount(page)).toBe(50);
    await expect.poll(() => ringFill(page)).toBe(0.5);
    await tapBeads(page, 50);
    await expect.poll(() => shownCount(page)).toBe(100);
    await expect.poll(() => ringFill(page)).toBe(1);
    // The stored total runs on from its seed, 7 + 100 = 107, while the shown count began at 0 on
    // opening.
    await expect.poll(() => storedTotal(page, '0')).toBe(107);

    // This tap on a full ring only resets the cycle: the display goes from 100 to 0 and the total
    // stays at 107. A full round therefore takes 101 taps, of which 100 are counted.
    await tapBeads(page);
    await expect.poll(() => shownCount(page)).toBe(0);
    await expect.poll(() => ringFill(page)).toBe(0);
    await expect.poll(() => storedTotal(page, '0')).toBe(107);

    await tapBeads(page);
    await expect.poll(() => shownCount(page)).toBe(1);
    await expect.poll(() => storedTotal(page, '0')).toBe(108);
  });

  test('500 taps in one burst on target 100 add 496 to "0", show 96, and survive a reload', async ({
    page,
  }) => {
    await openRosary(page, { store: { '0': 1000, '3': 4 } });
    // Every tap delivered in one task, before the app gets to handle any of them.
    await top(page)
      .getByRole('button', { name: /^عدّ/ })
      .evaluate((bead: HTMLElement) => {
        for (let i = 0; i < 500; i++) bead.click();
      });
    // 500 taps are four rounds of 101 (404 taps, 400 counted) plus 96 more. That leaves 96 on
    // display and adds 496 to the seed: 1000 + 496 = 1496. A tap handled with an outdated count
    // would break both numbers.
    await expect.poll(() => shownCount(page)).toBe(96);
    await expect.poll(() => storedTotal(page, '0')).toBe(1496);

    // The reload drops what the page held in memory, so the rows read afterwards have to come from
    // storage. Key "3" is seeded as well, to show that the burst touched only the selected phrase.
    await reloadApp(page);
    await openRosaryFromMenu(page);
    await openHistory(page);
    const rows = await historyRows(page);
    expect(rows[0]).toEqual(['سبحان الله', 1496]);
    expect(rows[3]).toEqual(['الله اكبر', 4]);
  });

  test('a count is kept when the app is closed right after the tap', async ({ page, context }) => {
    await openRosary(page, { store: { '0': 41 } });
    await tapBeads(page);
    // The test does not poll for the new total before closing, because waiting for it here would
    // hide a write that comes too late.
    await page.close();
    // A page in the same context shares its persistent storage, so the total can be read after the
    // first page is gone. It is opened with a plain goto, which passes no seed that could
    // overwrite the 42.
    const again = await context.newPage();
    await again.goto('./');
    await expect.poll(() => storedTotal(again, '0')).toBe(42);
  });

  test('reopening the screen starts again at "سبحان الله", 0 of 100', async ({ page }) => {
    await openRosary(page);
    await choosePhrase(page, 2);
    await setTarget(page, '5');
    await tapBeads(page, 3);
    await expect(phraseBox(page)).toHaveText('لا اله الا الله');
    // Three taps of the target of 5 give 0.6. The unusual phrase and target make the reset below
    // visible, since both differ from the opening state.
    await expect.poll(() => ringFill(page)).toBe(0.6);

    await back(page);
    await openRosaryFromMenu(page);
    await expect(phraseBox(page)).toHaveText('سبحان الله');
    await expect.poll(() => shownCount(page)).toBe(0);
    await expect.poll(() => ringFill(page)).toBe(0);
    await tapBeads(page, 5);
    // The target is 100 again: five taps fill a twentieth.
    await expect.poll(() => ringFill(page)).toBe(0.05);
    await expect.poll(() => storedTotal(page, '2')).toBe(3);
    await expect.poll(() => storedTotal(page, '0')).toBe(5);
  });
});

test.describe('the target', () => {
  // Covers a missing value and two spellings of zero; "00" shows that a full two-digit field can
  // still be out of range.
  for (const typed of ['', '0', '00']) {
    test(`"${typed}" is refused with a word why; the previous target and cycle stay`, async ({ page }) => {
      await openRosary(page, { store: { '0': 9 } });
      await setTarget(page, '10');
      await tapBeads(page, 2);
      const field = await openTargetDialog(page);
      if (typed) await field.pressSequentially(typed);
      await dialog(page).getByRole('button', { name: 'موافق' }).tap();
      await settle(page);
      await expect(dialog(page).getByRole('alert')).toHaveText('أدخل عددًا من 1 إلى 99');
      await expect(field).toHaveValue(typed);
      // Dismissed, the dialog leaves everything as it was: taps go on counting towards 10.
      await page.goBack();
      await settle(page);
      await expect(dialog(page)).toHaveCount(0);
      await expect.poll(() => shownCount(page)).toBe(2);
      // Two earlier taps plus eight make 10, which fills the ring only if both target and cycle
      // survived; with a target of 100 it would stand at 0.1. The total is 9 + 10 = 19.
      await tapBeads(page, 8);
      await expect.poll(() => ringFill(page)).toBe(1);
      await expect.poll(() => storedTotal(page, '0')).toBe(19);
    });
  }

  test('a typed target counts its cycle and applying it starts at 0', async ({ page }) => {
    await openRosary(page);
    await tapBeads(page, 4);
    await setTarget(page, '99');
    await expect.poll(() => shownCount(page)).toBe(0);
    await tapBeads(page, 99);
    await expect.poll(() => ringFill(page)).toBe(1);
    // As with the default target, the tap after a full ring is not counted, so the total is 4 + 99
    // = 103.
    await tapBeads(page, 1);
    await expect.poll(() => shownCount(page)).toBe(0);
    await expect.poll(() => storedTotal(page, '0')).toBe(103);
  });

  test('the field refuses a third digit, letters and signs, typed or pasted', async ({ page, context }) => {
    await openRosary(page);
    const field = await openTargetDialog(page);
    // inputmode only suggests a digit keyboard to touch devices and filters nothing, which is why
    // the field's own filtering is tested separately below.
    await expect(field).toHaveAttribute('inputmode', 'numeric');

    await field.pressSequentially('a-+.٫ب');
    await expect(field).toHaveValue('');
    await field.pressSequentially('9x9');
    await expect(field).toHaveValue('99');
    await field.pressSequentially('7');
    await expect(field).toHaveValue('99');
    // With the caret at the start, a field that accepted the digit and then cut to two characters
    // would show "19". Staying at "99" means the extra digit itself is refused.
    await field.press('Home');
    await field.pressSequentially('1');
    await expect(field).toHaveValue('99');

    // Pasting, through the clipboard and as one inserted text: only the digits get in, two at most.
    await field.fill('');
    // The clipboard call in the page needs this permission, so it must be granted before writeText
    // runs.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.evaluate(() => navigator.clipboard.writeText('-1e5'));
    await field.focus();
    await page.keyboard.press('ControlOrMeta+V');
    // From "-1e5" the sign and the letter are dropped and the digits join up to "15"; the text is
    // not read as a number in exponent form.
    await expect(field).toHaveValue('15');
    await field.fill('');
    // insertText raises an input event without key events, so a filter that listens only for key
    // presses would let this text through.
    await page.keyboard.insertText('1234');
    await expect(field).toHaveValue('12');
    await page.keyboard.insertText('3');
    await expect(field).toHaveValue('12');
    await field.fill('');
    await page.keyboard.insertText('abc');
    await expect(field).toHaveValue('');

    await field.pressSequentially('42');
    await dialog(page).getByRole('button', { name: 'موافق' }).tap();
    await settle(page);
    await tapBeads(page, 21);
    // Half of 42 is 21, so a ring at 0.5 confirms that the field's final value became the target.
    await expect.poll(() => ringFill(page)).toBe(0.5);
  });

  test('closing the dialog without "موافق" keeps the cycle', async ({ page }) => {
    await openRosary(page);
    await tapBeads(page, 3);
    const field = await openTargetDialog(page);
    await field.pressSequentially('5');
    await page.goBack();
    await settle(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => shownCount(page)).toBe(3);
    // Three taps of 100 give 0.03, so the 5 typed into the dismissed dialog had no effect.
    await expect.poll(() => ringFill(page)).toBe(0.03);
  });
});

test.describe('phrases', () => {
  test('with no slot filled the list shows the six phrases and three rows to add, each bound to its slot', async ({
    page,
  }) => {
    await openRosary(page);
    const rows = await openPhraseChoice(page);
    await expect(rows).toHaveText([...FIXED_PHRASES, ...Array(3).fill('إضافة تسبيحة جديدة')]);
    await page.goBack();
    await settle(page);

    // Slots 7 and 8 are filled while 6 stays empty. If phrases simply went to the first free slot,
    // this gap would not appear in storage or in the list.
    await addPhrase(page, 7, 'سبحان الله وبحمده');
    await addPhrase(page, 8, 'سبحان الله العظيم');
    await expect
      .poll(() => storedKeys(page))
      .toMatchObject({ tasbeha7: '"سبحان الله وبحمده"', tasbeha8: '"سبحان الله العظيم"' });
    expect(await storedKeys(page)).not.toHaveProperty('tasbeha6');

    const after = await openPhraseChoice(page);
    await expect(after).toHaveText([
      ...FIXED_PHRASES,
      'إضافة تسبيحة جديدة',
      'سبحان الله وبحمده',
      'سبحان الله العظيم',
    ]);
    // Row index 6 is slot 6, still an empty row between the fixed phrases and the two filled
    // slots, so tapping it opens the text dialog for that slot.
    await after.nth(6).tap();
    await settle(page);
    await dialog(page).getByRole('textbox').fill('أستغفر الله');
    await dialog(page).getByRole('button', { name: 'موافق' }).tap();
    await settle(page);
    expect((await storedKeys(page)).tasbeha6).toBe('"أستغفر الله"');

    // The browser's history still matches the screens: one back closes the counter, one more leaves nothing.
    await page.goBack();
    await settle(page);
    await expect(page.getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible();
    // One step back too many would leave the app for a blank page, whose address does not start
    // with http.
    expect(page.url()).toMatch(/^http/);
  });

  test("storing a phrase of one's own leaves the selection and the count as they were", async ({ page }) => {
    await openRosary(page);
    await choosePhrase(page, 1);
    await tapBeads(page, 3);
    await addPhrase(page, 6, 'لا إله إلا أنت سبحانك');
    await expect(phraseBox(page)).toHaveText('الحمد لله');
    await expect.poll(() => shownCount(page)).toBe(3);
    await tapBeads(page);
    await expect.poll(() => storedTotal(page, '1')).toBe(4);
    // Storing a phrase writes only its text; no total appears under "6", and the next tap still
    // goes to "1", making 3 + 1 = 4.
    await expect.poll(() => storedTotal(page, '6')).toBeUndefined();
  });

  test('a phrase of spaces only is stored as typed; an empty one keeps the dialog open', async ({ page }) => {
    await openRosary(page);
    const rows = await openPhraseChoice(page);
    await rows.nth(6).tap();
    await settle(page);
    // A locator is looked up afresh on each use, so this one serves for both taps on the button.
    const ok = dialog(page).getByRole('button', { name: 'موافق' });
    await expect(dialog(page).getByRole('textbox')).toHaveAttribute('placeholder', 'ادخل تسبيحتك الجديدة');
    await ok.tap();
    await settle(page);
    await expect(dialog(page).getByRole('textbox')).toBeVisible();

    await dialog(page).getByRole('textbox').pressSequentially('   ');
    await ok.tap();
    await settle(page);
    await expect(dialog(page)).toHaveCount(0);
    expect((await storedKeys(page)).tasbeha6).toBe('"   "');
    const after = await openPhraseChoice(page);
    // Reads the raw textContent because toHaveText normalizes whitespace and could not tell three
    // spaces from an empty row.
    expect(await after.nth(6).textContent()).toBe('   ');
  });

  test('the phrase in slot 7 counts under "7", "سبحان الله" under "0"', async ({ page }) => {
    await openRosary(page, { store: { tasbeha7: 'سبحان الله وبحمده', '7': 30, '0': 2 } });
    await tapBeads(page, 2);
    await choosePhrase(page, 7);
    await expect(phraseBox(page)).toHaveText('سبحان الله وبحمده');
    await tapBeads(page, 3);
    await expect.poll(() => storedTotal(page, '7')).toBe(33);
    await expect.poll(() => storedTotal(page, '0')).toBe(4);
    await expect.poll(() => storedTotal(page, '6')).toBeUndefined();
  });

  test('choosing a phrase, the same one included, starts a cycle of 100', async ({ page }) => {
    await openRosary(page);
    await setTarget(page, '4');
    await tapBeads(page, 4);
    await expect.poll(() => ringFill(page)).toBe(1);
    // The ring is full here, so the next tap would normally be spent on the reset. Choosing the
    // phrase again performs the reset itself, so all four following taps count: 4 + 4 = 8 in
    // total, and 4 of 100 on the ring.
    await choosePhrase(page, 0);
    await expect.poll(() => shownCount(page)).toBe(0);
    await tapBeads(page, 4);
    await expect.poll(() => shownCount(page)).toBe(4);
    await expect.poll(() => ringFill(page)).toBe(0.04);
    await expect.poll(() => storedTotal(page, '0')).toBe(8);
  });
});

test.describe('the totals screen', () => {
  test('with nothing counted and no slot filled it lists the six phrases with 0', async ({ page }) => {
    await openRosary(page);
    await openHistory(page);
    await expect.poll(() => historyRows(page)).toEqual(FIXED_PHRASES.map((p) => [p, 0]));
  });

  test('a filled slot shows its phrase with its own total; empty slots take no row', async ({ page }) => {
    await openRosary(page, {
      store: { tasbeha7: 'سبحان الله وبحمده', '7': 12, '6': 99, '8': 5, '2': 3 },
    });
    await openHistory(page);
    const rows = await historyRows(page);
    expect(rows).toEqual([
      ['سبحان الله', 0],
      ['الحمد لله', 0],
      ['لا اله الا الله', 3],
      ['الله اكبر', 0],
      ['لا حول ولا قوة الا بالله', 0],
      ['استغفر الله العظيم', 0],
      ['سبحان الله وبحمده', 12],
    ]);
  });

  test('"موافق" clears every total, keeps the phrases and returns to the counter as it was', async ({
    page,
  }) => {
    await openRosary(page, {
      store: { tasbeha6: 'الله أكبر كبيرا', '0': 5, '6': 8, '8': 1, theme: true },
    });
    await setTarget(page, '10');
    await tapBeads(page, 3);
    await openHistory(page);
    expect((await historyRows(page))[0]).toEqual(['سبحان الله', 8]);

    await top(page).getByRole('button', { name: 'مسح جميع العدادات' }).tap();
    await settle(page);
    await expect(dialog(page)).toContainText('هل انت متاكد من الحذف؟');
    await dialog(page).getByRole('button', { name: 'موافق' }).tap();
    await settle(page);

    await expect(topTitle(page)).toHaveText('المسبحة الالكترونية');
    // The running cycle survives the clearing: 3 of 10 is still shown although the total behind it
    // is gone.
    await expect.poll(() => shownCount(page)).toBe(3);
    await expect.poll(() => ringFill(page)).toBe(0.3);
    const keys = await storedKeys(page);
    // The totals are removed as keys rather than set to 0, including "8", which had no row on the
    // screen.
    for (let i = 0; i <= 8; i++) expect(keys).not.toHaveProperty(String(i));
    expect(keys).toMatchObject({ tasbeha6: '"الله أكبر كبيرا"', theme: 'true' });

    await openHistory(page);
    await expect
      .poll(() => historyRows(page))
      .toEqual([...FIXED_PHRASES.map((p) => [p, 0]), ['الله أكبر كبيرا', 0]]);
  });

  test('"إلغاء" leaves the totals and the screen as they were', async ({ page }) => {
    await openRosary(page, { store: { '0': 5, '4': 2 } });
    await openHistory(page);
    const before = await historyRows(page);
    await top(page).getByRole('button', { name: 'مسح جميع العدادات' }).tap();
    await settle(page);
    await dialog(page).getByRole('button', { name: 'إلغاء' }).tap();
    await settle(page);
    await expect(topTitle(page)).toHaveText('إجمالي الذكر');
    // Compares with the rows read before the dialog opened, then checks storage as well, since an
    // unchanged list alone would not prove that the keys are still there.
    await expect.poll(() => historyRows(page)).toEqual(before);
    await expect.poll(() => storedTotal(page, '0')).toBe(5);
    await expect.poll(() => storedTotal(page, '4')).toBe(2);
  });
});

test('the home menu opens the counter and back returns to it', async ({ page }) => {
  await openApp(page, { pausedAt: new Date('2025-01-03T09:00:00') });
  await openRosaryFromMenu(page);
  await back(page);
  await expect(page.getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible();
});
