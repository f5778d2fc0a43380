/*
 * Drives the app in a browser through Playwright and checks that its screens and dialogs show no
 * serious accessibility findings. A test hands `walk` an ordered list of named states; a state's
 * function picks up the page where the one before it left it, so states cannot be reordered or
 * dropped freely. The walks are registered once for day and once for night, with the theme seeded
 * through the store when the app is opened. A last group turns the check on itself, with a label
 * whose contrast is known.
 */
import { expect, test, type Page } from '@playwright/test';
import { seriousFindings, smallTargets, type Finding } from './a11y.helpers';
import { openCategoryScreen, FULL_TITLE, RAMADAN_TITLE } from './categories.helpers';
import {
  card,
  currentCard,
  openApp,
  openMorningEvening,
  passSplash,
  revealScreen,
  tapCard,
  settle,
} from './helpers';
import { morningAthkar } from '../../src/content/morningEveningAthkar';
import { openListening } from './listening.helpers';
import { openNames } from './names.helpers';
import { addEntry, entryCards, openEditor, openPersonal, openViewer, top } from './personal.helpers';
import { openHistory, openRosary, openTargetDialog, openPhraseChoice } from './rosary.helpers';
import { openRuqyah } from './ruqyah.helpers';
import { openSettings, settingsRow } from './settings.helpers';

const themes = [
  { name: 'day', store: { theme: true } },
  { name: 'night', store: { theme: false } },
] as const;

/**
 * Findings of every state a walk visits, by the state's name: axe's serious and critical ones and the
 * controls too small for a finger. A clean walk answers {}.
 */
async function walk(page: Page, states: (readonly [string, () => Promise<void>])[]) {
  // Only states with findings get a key, so a failed comparison with {} prints just the offending
  // states. Names must differ within one walk, since a later state of the same name would replace
  // the earlier one's findings.
  const found: Record<string, (Finding | string)[]> = {};
  for (const [name, reach] of states) {
    // A state that cannot be reached throws out of the walk, and the findings gathered before it
    // are lost with it.
    await reach();
    // The clock runs while axe works and is paused again before this returns, so the next state's
    // steps begin with the page's timers standing still.
    const findings: (Finding | string)[] = await seriousFindings(page);
    const small = await smallTargets(page);
    // One short side is enough to be listed. Sizes are rounded for the text only: a button 43.6
    // wide is reported although it reads 44.
    if (small.length > 0) findings.push(`targets under 44 × 44: ${small.join(', ')}`);
    if (findings.length > 0) found[name] = findings;
  }
  return found;
}

/** Closes the dialog on top with the back action and lets it fade. */
async function closeDialog(page: Page) {
  await page.goBack();
  await settle(page);
}

for (const theme of themes) {
  test.describe(`axe, ${theme.name} theme`, () => {
    // Each walk runs axe on a dozen states or more: on a loaded machine that alone nears the usual limit.
    test.slow();
    test('splash, home menu and its search', async ({ page }) => {
      // Scanning the splash lets the clock run, so the splash may end by itself before the second
      // state begins; hence `mayBeGone` there.
      const found = await walk(page, [
        ['splash', () => openApp(page, { store: theme.store, stayOnSplash: true })],
        ['home', () => passSplash(page, { mayBeGone: true })],
        [
          'search results',
          async () => {
            await page.getByRole('searchbox', { name: 'ابحث في الأذكار' }).fill('اعوذ');
            // Filling the field does not wait for the search; without this wait axe could scan the
            // screen before any result is drawn.
            await expect(page.locator('.search-result mark').first()).toBeVisible();
          },
        ],
        [
          'search, nothing found',
          async () => {
            // `fill` replaces the earlier query, so the search need not be cleared first.
            await page.getByRole('searchbox', { name: 'ابحث في الأذكار' }).fill('لاشيء يطابق هذا');
            await expect(page.locator('.search-none')).toBeVisible();
          },
        ],
      ]);
      expect(found).toEqual({});
    });

    test('morning and evening readers', async ({ page }) => {
      const found = await walk(page, [
        ['morning', () => openMorningEvening(page, { store: theme.store })],
        [
          'evening',
          async () => {
            await top(page).getByRole('tab', { name: 'أذكار المساء' }).tap();
            await settle(page);
            await expect(currentCard(page)).toBeVisible();
          },
        ],
      ]);
      expect(found).toEqual({});
    });

    test('the completion panel and the record of the days', async ({ page }) => {
      // Every morning item counted today but the last one, which one tap completes.
      const counts = morningAthkar.map((item, i) => item.count - (i === morningAthkar.length - 1 ? 1 : 0));
      // Items counted 1, 3 and 3 times would be kept as 1, 3 and 2. `page` is the zero-based index
      // of the last item, the one whose tap is still due.
      const keptReading = JSON.stringify({
        day: '2025-01-03',
        tab: 'morning',
        tabs: { morning: { page: morningAthkar.length - 1, counts } },
      });
      const found = await walk(page, [
        [
          'completion panel',
          async () => {
            await openMorningEvening(page, { store: { ...theme.store, keepReading: true, keptReading } });
            await tapCard(page);
            await expect(top(page).getByRole('button', { name: 'حسناً' })).toBeFocused();
          },
        ],
        [
          'record',
          async () => {
            // The record is reached through the settings, so the walk first goes back from the
            // reader to the menu.
            await top(page).getByRole('button', { name: 'رجوع' }).tap();
            await settle(page);
            await card(page, 'الإعدادات').tap();
            await revealScreen(page, top(page).locator('.settings-body'));
            await settingsRow(page, 'سجلّ الأذكار').tap();
            await revealScreen(page, top(page).locator('.reading-record-day'));
          },
        ],
      ]);
      expect(found).toEqual({});
    });

    test('listening', async ({ page }) => {
      const found = await walk(page, [['listening', () => openListening(page, { store: theme.store })]]);
      expect(found).toEqual({});
    });

    // Each entry holds a function, not a started opening, because the page exists only once its
    // test runs. Separate tests also let one reader fail without hiding the others.
    const readers = [
      ['full', (page: Page) => openCategoryScreen(page, FULL_TITLE, { store: theme.store })],
      ['ramadan', (page: Page) => openCategoryScreen(page, RAMADAN_TITLE, { store: theme.store })],
      ['ruqyah', (page: Page) => openRuqyah(page, { store: theme.store })],
      ['names', (page: Page) => openNames(page, { store: theme.store })],
    ] as const;
    for (const [name, open] of readers) {
      test(`${name} reader`, async ({ page }) => {
        expect(await walk(page, [[name, () => open(page)]])).toEqual({});
      });
    }

    test('tasbeeh, its dialogs and totals', async ({ page }) => {
      // `void` discards what the dialog helpers answer, as a state's function must resolve to
      // nothing.
      const found = await walk(page, [
        ['counter', () => openRosary(page, { store: theme.store })],
        ['phrase dialog', async () => void (await openPhraseChoice(page))],
        [
          'new phrase dialog',
          async () => {
            // The phrase dialog is still open from the state before; it is closed and opened
            // afresh to get hold of its rows.
            await closeDialog(page);
            const rows = await openPhraseChoice(page);
            // Up to three phrase slots can be empty at once, and Playwright refuses to tap a
            // locator matching several elements, hence `first()`.
            await rows.filter({ hasText: 'إضافة تسبيحة جديدة' }).first().tap();
            await settle(page);
            await expect(top(page).getByRole('textbox', { name: 'ادخل تسبيحتك الجديدة' })).toBeFocused();
          },
        ],
        ['target dialog', async () => (await closeDialog(page), void (await openTargetDialog(page)))],
        ['totals', async () => (await closeDialog(page), await openHistory(page))],
        [
          'delete confirmation',
          async () => {
            await top(page).getByRole('button', { name: 'مسح جميع العدادات' }).tap();
            await settle(page);
            await expect(page.getByRole('dialog', { name: 'تنبيه' })).toBeVisible();
          },
        ],
      ]);
      expect(found).toEqual({});
    });

    test('personal remembrances, editor, viewer and delete confirmation', async ({ page }) => {
      const found = await walk(page, [
        ['empty list', () => openPersonal(page, { store: theme.store })],
        ['editor', () => openEditor(page)],
        [
          'list',
          async () => {
            // Goes back from the editor, then adds one entry, which the viewer state opens at
            // index 0 and the last state asks to delete.
            await page.goBack();
            await settle(page);
            await addEntry(page, 'سبحان الله وبحمده');
          },
        ],
        ['viewer', () => openViewer(page, 0)],
        [
          'delete confirmation',
          async () => {
            await page.goBack();
            await settle(page);
            await entryCards(page).first().getByRole('button', { name: 'حذف' }).tap();
            await settle(page);
            await expect(page.getByRole('dialog', { name: 'تنبيه' })).toBeVisible();
          },
        ],
      ]);
      expect(found).toEqual({});
    });

    test('settings and its dialogs', async ({ page }) => {
      // Four states by night, five by day: the text of `NIGHT_COLOR_TOAST` says the feature is
      // unavailable in night mode. The colour dialog comes last and has to leave the reminders
      // screen first.
      const found = await walk(page, [
        ['settings', () => openSettings(page, { store: theme.store })],
        ['font style dialog', async () => (await settingsRow(page, 'نوع الخط').tap(), await settle(page))],
        [
          'font size dialog',
          async () => (
            await closeDialog(page),
            await settingsRow(page, 'حجم الخط').tap(),
            await settle(page)
          ),
        ],
        [
          'reminders',
          async () => {
            await closeDialog(page);
            await settingsRow(page, 'التذكير بالأذكار').tap();
            // The selector matches only once the body is no longer marked busy, so the scan does
            // not run on a half-loaded screen.
            await revealScreen(page, top(page).locator('.reminders-body[aria-busy="false"]'));
          },
        ],
        ...(theme.name === 'day'
          ? ([
              [
                'colour dialog',
                async () => (
                  await top(page).getByRole('button', { name: 'رجوع' }).tap(),
                  await settle(page),
                  await settingsRow(page, 'تغيير لون الخط').tap(),
                  await settle(page)
                ),
              ],
            ] as const)
          : []),
      ]);
      expect(found).toEqual({});
    });
  });
}

test.describe('the contrast check reads Arabic text', () => {
  // axe's icon-ligature guess would skip joined Arabic words in the app's font, leaving the contrast rule
  // silently not applicable; this label proves the check looks at them.
  for (const [colours, reported] of [
    [{ color: '#999999', background: '#aaaaaa' }, true],
    [{ color: '#000000', background: '#aaaaaa' }, false],
  ] as const) {
    // The first pair has a contrast of about 1.2 to 1, the second about 9 to 1, on either side of
    // the 4.5 to 1 that WCAG AA asks of normal text. The second case would catch a check that
    // reports everything.
    test(`an Arabic label in AppCustomFont, ${colours.color} on ${colours.background}, is ${reported ? '' : 'not '}reported`, async ({
      page,
    }) => {
      await openMorningEvening(page);
      // This callback runs in the browser and cannot see the test's variables, so the colours are
      // passed in as its argument.
      await page.evaluate(({ color, background }) => {
        const label = document.createElement('p');
        label.className = 'contrast-fixture';
        label.textContent = 'سبحان الله وبحمده';
        Object.assign(label.style, {
          fontFamily: 'AppCustomFont',
          color,
          background,
          position: 'fixed',
          top: '0',
        });
        document.body.append(label);
      }, colours);
      // The limit to one rule also keeps out the landmark finding that a label appended straight
      // to the body could cause.
      const findings = await seriousFindings(page, ['color-contrast']);
      const targets = findings.flatMap((f) => f.targets);
      // Only the label's own selector counts, so contrast findings elsewhere on the screen do not
      // change the result.
      expect(targets.includes('.contrast-fixture')).toBe(reported);
    });
  }
});
