/*
 * Drives the personal remembrances feature from end to end: the list, the editor, the delete
 * confirmation and the viewer. Most tests seed "userTextList" or add entries through the editor,
 * act on the screen on top, then compare what the list shows with what the store holds, since
 * either could be right while the other is wrong. The app runs on a paused clock, so the helpers
 * move time on after an action, and a test that taps directly has to do so itself. Several tests
 * are generated from small tables of cases declared just above their loops.
 */
import { expect, test, type Page } from '@playwright/test';
import { deviceCalls, passSplash, recordDeviceCalls, type StoredValue, settle } from './helpers';
import {
  ADD_NEW,
  INTRO,
  addEntry,
  back,
  deleteEntry,
  editorField,
  entryCards,
  openEditor,
  openFromMenu,
  openPersonal,
  openViewer,
  save,
  shownEntries,
  storedEntries,
  top,
  viewerText,
} from './personal.helpers';

test.describe('list', () => {
  test('with no stored key: the title, the explanatory line and the button, and no card', async ({
    page,
  }) => {
    await openPersonal(page);
    await expect(top(page).locator('.title-bar-title')).toHaveText('الدعاء الخاص بي');
    await expect(top(page).getByText(INTRO, { exact: true })).toBeVisible();
    await expect(top(page).getByRole('button', { name: ADD_NEW, exact: true })).toBeVisible();
    await expect(entryCards(page)).toHaveCount(0);
    // Undefined means the key is absent, which differs from a stored empty list: merely opening
    // the screen must not write anything.
    await expect.poll(() => storedEntries(page)).toBeUndefined();
  });

  test('shows the stored entries in stored order, the delete image at the end of each line (left)', async ({
    page,
  }) => {
    await openPersonal(page, { store: { userTextList: ['الأول', 'الثاني', 'الثالث'] } });
    await expect.poll(() => shownEntries(page)).toEqual(['الأول', 'الثاني', 'الثالث']);
    const first = entryCards(page).first();
    const cardBox = (await first.boundingBox())!;
    const del = (await first.getByRole('button', { name: 'حذف' }).locator('img').boundingBox())!;
    // The text element's box may be wider than its text, so a range around its contents is
    // measured instead, giving the edges of the glyph run itself.
    const text = await first.locator('.add-athkar-card-text').evaluate((el) => {
      const range = document.createRange();
      range.selectNodeContents(el);
      const r = range.getBoundingClientRect();
      return { left: r.left, right: r.right };
    });
    expect(del.width).toBe(20);
    // Right to left: the text starts at the right edge, the delete image ends the line at the left.
    expect(del.x - cardBox.x).toBeLessThan(cardBox.width / 4);
    // The gap between the text and the card's right edge is under 20 pixels, and the next check
    // keeps this short text wholly in the right half of the card.
    expect(cardBox.x + cardBox.width - text.right).toBeLessThan(20);
    expect(text.left).toBeGreaterThan(cardBox.x + cardBox.width / 2);
  });

  // Day is the case with no "theme" key, and night is a stored false. The entry seeded in the test
  // gives the card check something to measure.
  const themes: { name: string; store: Record<string, StoredValue>; hover: string }[] = [
    { name: 'day', store: {}, hover: 'rgb(2, 103, 103)' },
    { name: 'night', store: { theme: false }, hover: 'rgb(255, 255, 255)' },
  ];
  for (const t of themes) {
    test(`the explanatory line in the hover colour, ${t.name} theme`, async ({ page }) => {
      await openPersonal(page, { store: { ...t.store, userTextList: ['نص'] } });
      const color = await top(page)
        .getByText(INTRO, { exact: true })
        .evaluate((el) => getComputedStyle(el).color);
      expect(color).toBe(t.hover);
      // The cards stay white with black text whatever the theme.
      const textStyle = await entryCards(page)
        .first()
        .locator('.add-athkar-card-text')
        .evaluate((el) => [
          getComputedStyle(el).color,
          getComputedStyle(el.closest('.add-athkar-card')!).backgroundColor,
        ]);
      expect(textStyle).toEqual(['rgb(0, 0, 0)', 'rgb(255, 255, 255)']);
    });
  }

  test('entries survive a reload of the app', async ({ page }) => {
    await openPersonal(page);
    await addEntry(page, 'اللهم اغفر لي');
    await addEntry(page, 'سطر أول\nسطر ثان');
    // The reload drops everything held in memory, so what is listed afterwards can have come only
    // from storage. The second entry carries a line break to show that it survives the round trip
    // too.
    await page.reload();
    // The splash's timer must be running before the paused clock is moved on.
    await expect(page.locator('.splash-logo')).toBeVisible();
    await passSplash(page);
    await openFromMenu(page);
    await expect.poll(() => shownEntries(page)).toEqual(['اللهم اغفر لي', 'سطر أول\nسطر ثان']);
  });
});

test.describe('editor', () => {
  // Trimming works on the ends alone. In the second case the leading line break, tab and spaces
  // and the trailing blanks go, while the empty line between the two phrases stays, so "\n\n" is
  // still in the stored text. Each case also uses a different save button, so both are covered.
  const trimCases = [
    { via: 'حفظ', typed: '   \n\n  اللهم صل على محمد  \n \n  ', stored: 'اللهم صل على محمد' },
    { via: ADD_NEW, typed: '\n\t  سبحان الله\n\nوبحمده \n\n', stored: 'سبحان الله\n\nوبحمده' },
  ] as const;
  for (const c of trimCases) {
    test(`"${c.via}" stores the text without the blanks and empty lines around it, and closes at once`, async ({
      page,
    }) => {
      await openPersonal(page);
      await openEditor(page);
      await editorField(page).fill(c.typed);
      await save(page, c.via);
      await expect(top(page).locator('.title-bar-title')).toHaveText('الدعاء الخاص بي');
      await expect.poll(() => storedEntries(page)).toEqual([c.stored]);
      // The list read the store again when it came back on top.
      await expect.poll(() => shownEntries(page)).toEqual([c.stored]);
    });
  }

  // Covers nothing typed, spaces alone, and a mix of line breaks, spaces and a tab: each is empty
  // once trimmed.
  for (const blank of ['', '   ', '\n\n \t \n']) {
    test(`an all-blank text (${JSON.stringify(blank)}) is refused silently: the editor stays, nothing is stored`, async ({
      page,
    }) => {
      await openPersonal(page, { store: { userTextList: ['قائم'] } });
      await openEditor(page);
      await editorField(page).fill(blank);
      // Both buttons are pressed in the same editor. That works because a refusal leaves the
      // editor open; had the first press closed it, the second button lookup would not find the
      // editor's controls.
      for (const via of ['حفظ', ADD_NEW] as const) await save(page, via);
      await expect(top(page).locator('.title-bar-title')).toHaveText('إضافة دعاء');
      // The field keeps the blanks exactly as typed, so refusing does not tidy or clear the user's
      // text.
      await expect(editorField(page)).toHaveValue(blank);
      await expect(page.locator('.app-toast')).toHaveCount(0);
      // The seeded entry makes the check stronger: a refused save must neither append a blank nor
      // rewrite the list that was there.
      await expect.poll(() => storedEntries(page)).toEqual(['قائم']);
    });
  }

  // The two ways out take different routes: the arrow is a button in the page, while the system
  // back goes through the browser's history. The history call does not move the paused clock, so
  // settling is chained after it.
  const leaveWithout = [
    { name: 'the back arrow', leave: (page: Page) => back(page) },
    { name: 'the system back', leave: (page: Page) => page.goBack().then(() => settle(page)) },
  ];
  for (const l of leaveWithout) {
    test(`${l.name} after typing closes the editor and stores nothing`, async ({ page }) => {
      await openPersonal(page);
      await openEditor(page);
      await editorField(page).fill('نص لم يحفظ');
      await l.leave(page);
      await expect(top(page).locator('.title-bar-title')).toHaveText('الدعاء الخاص بي');
      await expect(entryCards(page)).toHaveCount(0);
      await expect.poll(() => storedEntries(page)).toBeUndefined();
    });
  }

  test('the return key breaks the line; the inner breaks are kept on the card and in the viewer', async ({
    page,
  }) => {
    await openPersonal(page);
    await openEditor(page);
    // Keyboard input goes to whatever has the focus, so the field is tapped first. Typing real
    // keys, unlike filling the field, tests what Enter does in it.
    await editorField(page).tap();
    await page.keyboard.type('السطر الأول');
    await page.keyboard.press('Enter');
    await page.keyboard.press('Enter');
    await page.keyboard.type('السطر الثالث');
    await page.keyboard.press('Enter');
    await page.keyboard.type('السطر الرابع');
    await save(page);
    // Two Enters in a row leave an empty line, so three typed phrases make four lines.
    const text = 'السطر الأول\n\nالسطر الثالث\nالسطر الرابع';
    await expect.poll(() => storedEntries(page)).toEqual([text]);

    // Shown as four line boxes, not run together on one.
    const shownLines = (el: Element) => {
      // Divides the height of the laid-out text by the height of one line: text 160 pixels high
      // with a line height of 40 gives 4. The style must give the line height as a length, because
      // "normal" would parse to NaN. The function runs inside the page, so it may not use
      // variables from the test around it.
      const lineHeight = parseFloat(getComputedStyle(el).lineHeight);
      const range = document.createRange();
      range.selectNodeContents(el);
      return {
        text: (el as HTMLElement).innerText,
        lines: Math.round(range.getBoundingClientRect().height / lineHeight),
      };
    };
    const onCard = await entryCards(page).first().locator('.add-athkar-card-text').evaluate(shownLines);
    expect(onCard).toEqual({ text, lines: 4 });
    await openViewer(page, 0);
    const inViewer = await viewerText(page).evaluate(shownLines);
    // The viewer is held to the same result as the card, as each screen styles its text separately
    // and could collapse the breaks on its own.
    expect(inViewer).toEqual({ text, lines: 4 });
  });

  test('a double tap on "حفظ" adds the entry once and leaves the list open', async ({ page }) => {
    await openPersonal(page);
    await openEditor(page);
    await editorField(page).fill('مرة واحدة');
    // Both taps land before the editor has re-rendered.
    await top(page)
      .getByRole('button', { name: 'حفظ', exact: true })
      .evaluate((button: HTMLElement) => {
        // Two clicks in one synchronous block leave no time between them for a round trip from the
        // test. Two separate taps would each wait for the button, and the second could find the
        // editor already closed.
        button.click();
        button.click();
      });
    await settle(page);
    // A second save that also went back would leave the list, so the title is checked as well as
    // the single entry.
    await expect(top(page).locator('.title-bar-title')).toHaveText('الدعاء الخاص بي');
    await expect.poll(() => storedEntries(page)).toEqual(['مرة واحدة']);
    await expect.poll(() => shownEntries(page)).toEqual(['مرة واحدة']);
  });

  test('20 quick adds are listed and stored in the order of adding', async ({ page }) => {
    test.setTimeout(60_000);
    await openPersonal(page);
    const texts = Array.from({ length: 20 }, (_, i) => `دعاء رقم ${i + 1}`);
    // Alternates the buttons: entries 1, 3, 5 and so on use "حفظ", the others the button under the
    // box. The numbered texts make a lost, doubled or swapped entry show up in the comparison.
    for (const [i, text] of texts.entries()) await addEntry(page, text, i % 2 ? ADD_NEW : 'حفظ');
    await expect.poll(() => storedEntries(page)).toEqual(texts);
    await expect.poll(() => shownEntries(page)).toEqual(texts);
  });
});

test.describe('delete', () => {
  test('deleting the second of three leaves the first and the third, in order, on screen and stored', async ({
    page,
  }) => {
    await openPersonal(page, { store: { userTextList: ['أ', 'ب', 'ج'] } });
    // The index counts from 0, so 1 is the second card.
    await deleteEntry(page, 1, 'موافق');
    await expect.poll(() => shownEntries(page)).toEqual(['أ', 'ج']);
    await expect.poll(() => storedEntries(page)).toEqual(['أ', 'ج']);
    // Still so after the list reloads from the store (the editor opened and closed).
    await openEditor(page);
    // Leaving the editor brings the list back on top, where it reads the store again; a deletion
    // made on screen alone would reappear here.
    await back(page);
    await expect.poll(() => shownEntries(page)).toEqual(['أ', 'ج']);
  });

  test('the same text added twice is listed twice; deleting one leaves the other', async ({ page }) => {
    await openPersonal(page, { store: { userTextList: ['قبل'] } });
    await addEntry(page, 'مكرر');
    await addEntry(page, 'مكرر');
    await expect.poll(() => shownEntries(page)).toEqual(['قبل', 'مكرر', 'مكرر']);
    // Index 2 is the later of the two copies. Removing by text instead of by position would take
    // both away and leave just the first entry.
    await deleteEntry(page, 2, 'موافق');
    await expect.poll(() => shownEntries(page)).toEqual(['قبل', 'مكرر']);
    await expect.poll(() => storedEntries(page)).toEqual(['قبل', 'مكرر']);
  });

  test('"إلغاء", the back action and a tap outside change nothing; the delete tap opens no viewer', async ({
    page,
  }) => {
    await openPersonal(page, { store: { userTextList: ['أ', 'ب'] } });
    await deleteEntry(page, 0, 'إلغاء');
    const del = entryCards(page).nth(1).getByRole('button', { name: 'حذف' });
    await del.tap();
    // The clock is paused, so the confirmation needs time run by hand before it can be dismissed.
    await page.clock.runFor(200);
    // With the confirmation open, back must close it and nothing more: the title check below fails
    // if the list itself was left.
    await page.goBack();
    await settle(page);
    await del.tap();
    await page.clock.runFor(200);
    // A point in the screen's corner, away from the dialog's panel.
    await page.touchscreen.tap(10, 10);
    await settle(page);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    await expect(top(page).locator('.title-bar-title')).toHaveText('الدعاء الخاص بي');
    await expect.poll(() => shownEntries(page)).toEqual(['أ', 'ب']);
    await expect.poll(() => storedEntries(page)).toEqual(['أ', 'ب']);
  });

  test('the last entry deleted leaves an empty stored list', async ({ page }) => {
    await openPersonal(page, { store: { userTextList: ['وحيد'] } });
    await deleteEntry(page, 0, 'موافق');
    await expect(entryCards(page)).toHaveCount(0);
    // The key stays, holding an empty list; it does not go back to being absent as on a first
    // start.
    await expect.poll(() => storedEntries(page)).toEqual([]);
  });
});

test.describe('text is shown as text', () => {
  test('markup-like text is stored and shown literally, never run', async ({ page }) => {
    const dialogs: string[] = [];
    // Listens before the app opens, so an alert raised at any step is recorded. Once a listener is
    // attached, Playwright no longer dismisses dialogs itself, and an open one would block the
    // page, hence the dismissal here.
    page.on('dialog', (d) => {
      dialogs.push(d.message());
      void d.dismiss();
    });
    await openPersonal(page);
    // Mixes an image whose failed load would call alert, a formatting tag, a script and an entity.
    // The entity must stay as the five characters "&amp;", so decoding it to "&" would fail too.
    const text = '<img src=x onerror=alert(1)> <b>عريض</b> <script>alert(2)</script> &amp;';
    await addEntry(page, text);
    await expect.poll(() => storedEntries(page)).toEqual([text]);
    await expect.poll(() => shownEntries(page)).toEqual([text]);
    const cardText = entryCards(page).first().locator('.add-athkar-card-text');
    await expect(cardText).toHaveText(text);
    // Matching text is not enough on its own, so this also requires that no child element was
    // built from the markup.
    await expect(cardText.locator('*')).toHaveCount(0);
    await openViewer(page, 0);
    await expect(viewerText(page)).toHaveText(text);
    await expect(viewerText(page).locator('*')).toHaveCount(0);
    // Gives timers on the paused clock a second to fire before the recorded alerts are counted.
    await page.clock.runFor(1000);
    expect(dialogs).toEqual([]);
    // Searches the whole document, as the text could have been turned into elements outside the
    // card. Scripts with a "src" are left out of the search, since the app loads its own that way.
    expect(await page.locator('img[src="x"], b, body script:not([src])').count()).toBe(0);
  });

  test('a 5,000-character entry with <b>, <script> and &amp; is stored and shown whole', async ({ page }) => {
    const unit = 'لا إله إلا الله <b>&amp;</b> <script>x</script> ';
    const text = unit.repeat(Math.ceil(5_000 / unit.length)).slice(0, 5_000);
    // The cut at 5,000 characters could fall on a space, which saving would trim, and the
    // comparisons below would then fail for the wrong reason. This confirms that the sample has no
    // blanks at either end.
    expect(text.trim()).toBe(text);
    await openPersonal(page);
    await addEntry(page, text, ADD_NEW);
    await expect.poll(() => storedEntries(page)).toEqual([text]);
    await expect.poll(() => shownEntries(page)).toEqual([text]);
    await openViewer(page, 0);
    // Compares the raw text content, because toHaveText normalises white space and would hide a
    // difference there.
    await expect.poll(() => viewerText(page).evaluate((el) => el.textContent)).toBe(text);
    // Longer than the panel: the text scrolls inside it, the panel keeps its place.
    const scroll = await viewerText(page).evaluate((el) => {
      // The browser clamps this to the furthest scroll position, so a value above 0 afterwards
      // shows that this element itself can scroll.
      el.scrollTop = el.scrollHeight;
      return { scrolls: el.scrollHeight > el.clientHeight, moved: el.scrollTop > 0 };
    });
    expect(scroll).toEqual({ scrolls: true, moved: true });
    await expect(top(page).getByTestId('banner-slot')).toBeInViewport();
  });
});

test.describe('viewer', () => {
  test('tapping a card opens that entry under the date row, with the banner slot; back returns to the list', async ({
    page,
  }) => {
    await openPersonal(page, { store: { userTextList: ['الأول', 'الثاني'] } });
    await openViewer(page, 1);
    await expect(viewerText(page)).toHaveText('الثاني');
    // No title shows; the heading that takes the focus is named by the entry.
    await expect(top(page).getByRole('heading', { level: 1 })).toHaveAccessibleName('الثاني');
    // Every child node of the title must be a visually hidden element. A bare text node is not an
    // Element and fails the test, while a title with no children passes.
    expect(
      await top(page)
        .locator('.title-bar-title')
        .evaluate((el) =>
          [...el.childNodes].every((n) => n instanceof Element && n.matches('.visually-hidden')),
        ),
    ).toBe(true);
    // These texts follow from the paused date, Friday 3 January 2025, set when the list was
    // opened.
    await expect(top(page).getByTestId('hijri-date')).toHaveText('3-7-1446');
    await expect(top(page).getByTestId('weekday')).toHaveText('الجمعه');
    await expect(top(page).getByTestId('gregorian-date')).toHaveText('03-01-2025');
    await expect(top(page).getByTestId('banner-slot')).toHaveCount(1);
    // The viewer does not count: a tap on the text does nothing.
    await viewerText(page).tap();
    await expect(page.locator('.app-toast')).toHaveCount(0);
    await back(page);
    await expect.poll(() => shownEntries(page)).toEqual(['الأول', 'الثاني']);
  });

  // Reads the text's own colour, size, font and alignment, but takes the background and border
  // from its parent, the panel that paints them.
  const style = (page: Page) =>
    viewerText(page).evaluate((el) => {
      const s = getComputedStyle(el);
      const panel = getComputedStyle(el.parentElement!);
      return {
        color: s.color,
        background: panel.backgroundColor,
        size: s.fontSize,
        family: s.fontFamily,
        align: s.textAlign,
        border: `${panel.borderTopWidth} ${panel.borderTopStyle} ${panel.borderTopColor}`,
      };
    });

  // In the night case the stored colours are overridden while the stored size still applies, so 25
  // is expected next to the fixed night pair. The font patterns allow for an optional opening
  // quote and check just the start, leaving room for fallback families after the name.
  const appearance: {
    name: string;
    store: Record<string, StoredValue>;
    color: string;
    background: string;
    size: string;
    family: RegExp;
  }[] = [
    {
      name: 'an empty store: black on white, AppCustomFont 22',
      store: {},
      color: 'rgb(0, 0, 0)',
      background: 'rgb(255, 255, 255)',
      size: '22px',
      family: /^"?AppCustomFont/,
    },
    {
      name: 'day theme: the stored colours, font and size',
      store: { fontColor: 0xff0000ff, backgroundColor: 0xffffff00, fontStyle: 'AmiriBold', fontSize: '30' },
      color: 'rgb(0, 0, 255)',
      background: 'rgb(255, 255, 0)',
      size: '30px',
      family: /^"?AmiriBold/,
    },
    {
      name: 'night theme: 0xFFEFEFEF on 0xFF111820 over the stored colours',
      store: { fontColor: 0xff0000ff, backgroundColor: 0xffffff00, fontSize: '25', theme: false },
      color: 'rgb(239, 239, 239)',
      background: 'rgb(17, 24, 32)',
      size: '25px',
      family: /^"?AppCustomFont/,
    },
  ];
  for (const c of appearance) {
    test(`reading appearance: ${c.name}`, async ({ page }) => {
      await openPersonal(page, { store: { ...c.store, userTextList: ['سبحان الله'] } });
      await openViewer(page, 0);
      // Waits until the expected size is in place, then takes one snapshot for the remaining
      // checks.
      await expect.poll(() => style(page).then((s) => s.size)).toBe(c.size);
      const s = await style(page);
      expect({ color: s.color, background: s.background, align: s.align, border: s.border }).toEqual({
        color: c.color,
        background: c.background,
        align: 'center',
        border: '2px solid rgb(0, 0, 0)',
      });
      expect(s.family).toMatch(c.family);
    });
  }

  for (const screenLock of [true, false]) {
    test(`keep-awake follows "screenLock" = ${screenLock}`, async ({ page }) => {
      await recordDeviceCalls(page);
      await openPersonal(page, { store: { screenLock, userTextList: ['نص'] } });
      // Showing the list alone must not hold the screen awake; the request belongs to the viewer.
      expect((await deviceCalls(page)).wakeLock).toEqual([]);
      await openViewer(page, 0);
      if (screenLock) {
        await expect.poll(async () => (await deviceCalls(page)).wakeLock).toEqual(['request']);
      } else {
        // Polling for an empty list would succeed at once and prove little. Running the clock for
        // half a second first gives a late request the chance to appear.
        await page.clock.runFor(500);
        expect((await deviceCalls(page)).wakeLock).toEqual([]);
      }
    });
  }
});
