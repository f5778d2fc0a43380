/*
 * Checks the edges of what the app accepts and displays: text at and just past a length limit,
 * text with nothing visible in it, stored values far larger than the editors allow, and stored
 * font sizes outside the choices. Input tests type through the page and expect a refusal to keep
 * the typed text and store nothing. Stored-value tests bypass the editors by seeding the store,
 * then check that screens clip, split or replace the value. Expected strings are built from the
 * same generated text, so the cut must fall on the exact character.
 */
import { expect, test } from '@playwright/test';
import { openMorningEvening, storedKeys, settle } from './helpers';
import {
  deleteEntry,
  editorField,
  entryCards,
  openEditor,
  openPersonal,
  openViewer,
  save,
  shownEntries,
  storedEntries,
  top,
  viewerText,
} from './personal.helpers';
import { dialog, openHistory, openPhraseChoice, openRosary } from './rosary.helpers';
import { goBack, openSettingsFromMenu, readerLook, settingsRow } from './settings.helpers';

/**
 * The phrase has 36 characters but the count divides by 30, so the repeats overshoot and slice
 * cuts to the exact length. For 5,012, repeat drops the fraction of 167.07 and 167 × 36 gives
 * 6,012 characters. The overshoot is certain from a length of 150 up; shorter requests can come
 * out too short.
 */
const paragraph = (length: number) =>
  'سبحان الله وبحمده سبحان الله العظيم '.repeat(length / 30).slice(0, length);

test.describe('the personal editor', () => {
  test('says how many characters are left, and refuses past 5,000 keeping the text', async ({ page }) => {
    await openPersonal(page);
    await openEditor(page);
    const hint = top(page).locator('#add-new-athkr-hint');
    await expect(hint).toHaveText('عدد الأحرف المتبقية: 5000');
    const tooLong = paragraph(5_012);
    await editorField(page).fill(tooLong);
    // 5,012 typed against a limit of 5,000 leaves 12 over.
    await expect(hint).toHaveText('النص أطول من الحد المسموح (5000 حرف)؛ الزائد: 12');
    await save(page);
    await expect(top(page).locator('.title-bar-title')).toHaveText('إضافة دعاء');
    await expect(editorField(page)).toHaveValue(tooLong);
    // The page was opened without a seed, so undefined means that no list was written at all, not
    // even an empty one.
    await expect.poll(() => storedEntries(page)).toBeUndefined();
    // Cut down to the limit, it saves.
    await editorField(page).fill(tooLong.slice(0, 5_000));
    // The limit itself is allowed: exactly 5,000 characters leave 0 and can be saved.
    await expect(hint).toHaveText('عدد الأحرف المتبقية: 0');
    await save(page);
    // Saved text is compared trimmed, so the expectation holds even if the cut falls on a space.
    await expect.poll(() => storedEntries(page)).toEqual([tooLong.slice(0, 5_000).trim()]);
  });

  // Each sample holds a character that JavaScript's trim() does not remove, such as U+200B, U+200F
  // or U+2060. Trimming and testing for an empty string would therefore let all three through.
  for (const [name, text] of [
    ['zero-width spaces', '\u200B\u200B\u200B'],
    ['direction marks and a line break', '\u200F\u200E\n\u200F'],
    ['a byte-order mark and a word joiner', '\uFEFF\u2060'],
  ] as const) {
    test(`an entry of only ${name} is refused like an empty one`, async ({ page }) => {
      await openPersonal(page);
      await openEditor(page);
      await editorField(page).fill(text);
      await save(page);
      await expect(top(page).locator('.title-bar-title')).toHaveText('إضافة دعاء');
      await expect.poll(() => storedEntries(page)).toBeUndefined();
    });
  }
});

test.describe('very long stored texts', () => {
  test('a stored 1 MB entry: the list opens with a clipped card, the entry can be deleted', async ({
    page,
  }) => {
    const huge = paragraph(1_000_000);
    await openPersonal(page, { store: { userTextList: ['قصير', huge] } });
    // The card shows the first 5,000 characters and an ellipsis; the short entry beside it is left
    // as it is.
    await expect.poll(() => shownEntries(page)).toEqual(['قصير', `${huge.slice(0, 5_000)}…`]);
    await deleteEntry(page, 1, 'موافق');
    await expect.poll(() => storedEntries(page)).toEqual(['قصير']);
    await expect(entryCards(page)).toHaveCount(1);
  });

  test('the viewer shows all of a 100,000-character paragraph, a screen at a time', async ({ page }) => {
    const long = paragraph(100_000);
    await openPersonal(page, { store: { userTextList: [long] } });
    await openViewer(page, 0);
    // Reads textContent directly: it includes text the browser has not rendered and keeps the
    // spacing as it is, where a plain toHaveText would normalise white space.
    await expect.poll(() => viewerText(page).evaluate((el) => el.textContent)).toBe(long);
    // Laid out in runs that are shaped only near the visible part.
    const runs = viewerText(page).locator('.reading-text-run');
    // count() does not wait, which is fine once the full text is known to be there. More than 50
    // runs means fewer than 2,000 characters in each on average.
    expect(await runs.count()).toBeGreaterThan(50);
    expect(await runs.first().evaluate((el) => getComputedStyle(el).contentVisibility)).toBe('auto');
  });

  test('a stored 100,000-character tasbeeh phrase shows clipped in the box, the dialog and the totals', async ({
    page,
  }) => {
    const long = paragraph(100_000);
    await openRosary(page, { store: { tasbeha6: long, '6': 4 } });
    const rows = await openPhraseChoice(page);
    // Rows are counted from zero, so nth(6) is the row whose phrase comes from tasbeha6 and whose
    // total is under '6'.
    await expect(rows.nth(6)).toHaveText(`${long.slice(0, 100)}…`);
    await rows.nth(6).tap();
    await settle(page);
    await expect(top(page).locator('.rosary-phrase-text')).toHaveText(`${long.slice(0, 100)}…`);
    await openHistory(page);
    // The row's text runs straight on into its total, hence the 4 after the ellipsis. No bead was
    // tapped, so it is still the seeded value.
    await expect(top(page).locator('.rosary-history-row[data-index="6"]')).toHaveText(
      `${long.slice(0, 100)}…4`,
    );
  });
});

test("a phrase of one's own: the dialog counts down from 100 and refuses a longer one, keeping it", async ({
  page,
}) => {
  await openRosary(page);
  const rows = await openPhraseChoice(page);
  // With no tasbeha6 stored, tapping this row asks for a phrase; in the test above, a stored one
  // was chosen straight away.
  await rows.nth(6).tap();
  await settle(page);
  const field = dialog(page).getByRole('textbox');
  await expect(dialog(page).locator('#rosary-phrase-hint')).toHaveText('عدد الأحرف المتبقية: 100');
  const tooLong = 'ا'.repeat(101);
  await field.fill(tooLong);
  await expect(dialog(page).getByRole('alert')).toHaveText('النص أطول من الحد المسموح (100 حرف)؛ الزائد: 1');
  await dialog(page).getByRole('button', { name: 'موافق' }).tap();
  await settle(page);
  await expect(field).toHaveValue(tooLong);
  expect((await storedKeys(page)).tasbeha6).toBeUndefined();
  // Dropping one of 101 equal letters leaves exactly 100, the longest phrase accepted. The store
  // holds it as JSON, quotes included, so the expected value is stringified too.
  await field.fill(tooLong.slice(1));
  await dialog(page).getByRole('button', { name: 'موافق' }).tap();
  await settle(page);
  expect((await storedKeys(page)).tasbeha6).toBe(JSON.stringify(tooLong.slice(1)));
});

test.describe('a stored font size the settings could not have chosen reads as 22', () => {
  // 19 looks like a plausible size, unlike the other two, and must still fall back to 22.
  for (const size of ['99999', '-40', '19']) {
    test(`"${size}" in the readers and the settings`, async ({ page }) => {
      // Other stored values show once the store is read: the size is judged after that, not before.
      await openMorningEvening(page, {
        store: { fontSize: size, fontColor: 0xff0000ff, fontStyleName: 'ميدان' },
      });
      // The stored number reads as alpha, red, green, blue: ff, 00, 00, ff is opaque blue. Taken
      // with alpha last, it would be red.
      await expect.poll(async () => (await readerLook(page)).color).toBe('rgb(0, 0, 255)');
      expect((await readerLook(page)).size).toBe('22px');
      await goBack(page);
      await openSettingsFromMenu(page);
      await expect(settingsRow(page, 'نوع الخط').locator('.settings-row-value')).toHaveText('ميدان');
      await expect(settingsRow(page, 'حجم الخط').locator('.settings-row-value')).toHaveText('22');
    });
  }
});
