/*
 * Drives the app in a browser and checks what keyboard and screen reader users get: accessible
 * names, live announcements, where the focus goes and returns, a visible focus ring, and stillness
 * under reduced motion. Each test opens its screen through the helpers, acts by key, tap or swipe,
 * then reads the accessibility tree, the focused element or computed styles. Several tests move
 * the page's clock by hand, so the order of acting, advancing and reading is part of what they
 * prove. Page indices in the code start at 0, while the names spoken to the user start at 1.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  card,
  frames,
  currentCard,
  currentPage,
  goForward,
  openApp,
  openMorningEvening,
  pageIndex,
  readerButton,
  ring,
  swipe,
  tapCard,
  settle,
} from './helpers';
import { laylatAlQadrSupplications } from '../../src/content/ramadanSupplications';
import { chooseCategory, openCategoryScreen, RAMADAN_TITLE } from './categories.helpers';
import { openListening, barHeights, playButton, recordAudio } from './listening.helpers';
import { addEntry, entryCards, openPersonal, top } from './personal.helpers';
import { openRosary, setTarget, tapBeads } from './rosary.helpers';

/** The polite live region of the screen on top (the reader's or the counter's). */
const announcement = (page: Page) => top(page).locator('[aria-live="polite"]');

/** What has the keyboard focus: its role, accessible name and text, read from the DOM. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // With nothing focused this is the body or null, so the missing parts fall back to empty
    // strings and the page to null instead of throwing. A null page therefore means that the focus
    // is outside the reader's pages.
    const el = document.activeElement as HTMLElement | null;
    return {
      tag: el?.tagName.toLowerCase() ?? '',
      label: el?.getAttribute('aria-label') ?? '',
      text: el?.textContent?.trim().slice(0, 40) ?? '',
      inInert: !!el?.closest('[inert]'),
      page: el?.closest('[data-page]')?.getAttribute('data-page') ?? null,
    };
  });

test.describe('reader for screen readers', () => {
  test('the card is a named region holding the text; the ring is the counting button, its state in its name', async ({
    page,
  }) => {
    await openMorningEvening(page);
    await goForward(page, 1);
    // One step forward from index 0 gives index 1, which the region's name counts as the second
    // page of 22.
    const region = top(page).getByRole('region', { name: 'الصفحة ٢ من ٢٢', exact: true });
    await expect(region).toBeVisible();
    // The text is read as text inside the region, not flattened into a control's name.
    await expect(region).toContainText('قُلْ هُوَ');
    const counter = region.getByRole('button', { name: 'عدّ، ٠ من ٣', exact: true });
    await expect(counter).toBeVisible();
    await tapCard(page);
    await expect(region.getByRole('button', { name: 'عدّ، ١ من ٣', exact: true })).toBeVisible();
    await expect(announcement(page)).toHaveText('١ من ٣');
    // Only the current page is in the tree: its neighbours are out of it.
    await expect(top(page).getByRole('region', { name: /^الصفحة / })).toHaveCount(1);
  });

  test('activating the ring (Enter, Space) counts one tap each, like a tap on the card, and is announced', async ({
    page,
  }) => {
    await openMorningEvening(page);
    await goForward(page, 1);
    // Matched by the start of its name only, because the rest carries the count: a locator with
    // the full name would stop finding the button after the first key.
    const counter = currentPage(page).getByRole('button', { name: /^عدّ/ });
    await counter.focus();
    await page.keyboard.press('Enter');
    // Each tap on this three-tap page adds 33.5, so the ring goes 33.5, 67, 100.5 and ends
    // slightly past 100.
    await expect.poll(() => ring(page)).toEqual({ count: 1, progress: 33.5 });
    await expect(announcement(page)).toHaveText('١ من ٣');
    await page.keyboard.press(' ');
    await expect.poll(() => ring(page)).toEqual({ count: 2, progress: 67 });
    await expect(announcement(page)).toHaveText('٢ من ٣');
    // A pointer tap on the ring itself is one tap, not two.
    const box = (await counter.boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => ring(page)).toEqual({ count: 3, progress: 100.5 });
  });

  test('a neighbour page seen during a swipe shows its own state, not the current count', async ({
    page,
  }) => {
    await openMorningEvening(page);
    await goForward(page, 1);
    await tapCard(page, 2);
    // The finger stays down, which keeps both pages partly in view while their rings are compared.
    await swipe(page, 'following', { fraction: 0.3, release: false });
    const neighbour = page.locator('.page-view-page[data-page="2"] .counter-ring');
    await expect(neighbour).toBeVisible();
    await expect(neighbour).toHaveAttribute('data-count', '0');
    await expect(neighbour).toHaveAttribute('data-progress', '0');
    // A dash offset as long as the dash itself draws none of the stroke. Comparing the two
    // attributes proves the ring empty without fixing its circumference here.
    await expect(neighbour.locator('.counter-ring-fill')).toHaveAttribute(
      'stroke-dashoffset',
      await neighbour
        .locator('.counter-ring-fill')
        .getAttribute('stroke-dasharray')
        .then((v) => v!),
    );
    // The current page must still hold its two taps, otherwise the neighbour's zeros could simply
    // mean that the count was lost.
    const current = page.locator('.page-view-page[data-page="1"] .counter-ring');
    await expect(current).toHaveAttribute('data-count', '2');
  });

  test('Tab never lands in a page out of view', async ({ page }) => {
    await openMorningEvening(page);
    await goForward(page, 1);
    const stops: Awaited<ReturnType<typeof focused>>[] = [];
    for (let i = 0; i < 14; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    // Stops with a null page, such as controls outside the pages, are allowed. Comparing the
    // offenders with an empty list makes a failure print where the focus went astray.
    expect(stops.filter((s) => s.inInert || (s.page !== null && s.page !== '1'))).toEqual([]);
    // The walk reaches the page's text (so it can be scrolled) and its counting button.
    expect(stops.some((s) => s.page === '1' && s.tag === 'div')).toBe(true);
    expect(stops.some((s) => s.page === '1' && s.label === 'عدّ، ٠ من ٣')).toBe(true);
  });
});

test.describe('long pages for screen readers', () => {
  test('the longest page is read whole, in order, no word cut, though it is laid out a few lines at a time', async ({
    page,
  }) => {
    await openCategoryScreen(page, RAMADAN_TITLE);
    await chooseCategory(page, 'دعاء ليله القدر');
    // The expected text comes from the app's own content, so an edit to that prayer needs no
    // change here.
    const stored = laylatAlQadrSupplications[0]!;
    const region = top(page).getByRole('region', { name: 'الصفحة ١ من ١' });
    // Laid out in runs: the check is only worth something if the page really is cut into several.
    expect(await region.locator('.reading-text-run').count()).toBeGreaterThan(10);
    // The accessibility tree's texts, in its order; a word cut between two runs would read as two words.
    const read = (await region.ariaSnapshot())
      .split('\n')
      .map((line) => /^\s*- text: (.*)$/.exec(line)?.[1])
      .filter((text): text is string => text !== undefined)
      .map((text) => text.replace(/^"|"$/g, ''))
      .join(' ');
    // Splitting on whitespace ignores how the runs and line breaks were joined, while a missing,
    // repeated, reordered or cut word still changes the list.
    const words = (text: string) => text.split(/\s+/).filter(Boolean);
    expect(words(read)).toEqual(words(stored));
  });
});

test.describe('reader keyboard', () => {
  test('Enter and Space on the focused text count; the arrows move in reading direction and the focus follows', async ({
    page,
  }) => {
    await openMorningEvening(page);
    await goForward(page, 1);
    // The focus is put on the text, not on the ring, so the keys below are handled by the card
    // itself.
    await currentCard(page).locator('.reader-card-text').focus();
    await page.keyboard.press('Enter');
    await page.keyboard.press(' ');
    await expect.poll(() => ring(page)).toEqual({ count: 2, progress: 67 });

    // The steps build on one another from page 1: left to 2, left to 3, right back to 2. Left is
    // forward because the pages run right to left, and reordering the rows would change the
    // expected indices.
    const cases = [
      ['ArrowLeft', 2],
      ['ArrowLeft', 3],
      ['ArrowRight', 2],
    ] as const;
    for (const [key, expected] of cases) {
      await page.keyboard.press(key);
      await settle(page);
      await expect.poll(() => pageIndex(page)).toBe(expected);
      // The focus went with the page: on the new page's text, in the tree.
      await expect
        .poll(() => focused(page))
        .toMatchObject({ page: String(expected), inInert: false, tag: 'div' });
    }
  });
});

test.describe('visible focus', () => {
  for (const [theme, ring, halo] of [
    ['day', 'rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
    ['night', 'rgb(255, 255, 255)', 'rgb(0, 0, 0)'],
  ] as const) {
    test(`${theme} theme: the control reached by Tab wears a ${ring} ring with a ${halo} halo`, async ({
      page,
    }) => {
      // The stored theme is a boolean: true is day and false is night.
      await openMorningEvening(page, { store: { theme: theme === 'day' } });
      // Focusing from code only sets the starting point. The Tab that follows moves the focus by
      // keyboard, which is what makes the browser treat it as visible focus.
      await readerButton(page, 'التالي').focus();
      await page.keyboard.press('Tab');
      const look = await page.evaluate(() => {
        const s = getComputedStyle(document.activeElement!);
        return { style: s.outlineStyle, width: s.outlineWidth, color: s.outlineColor, halo: s.boxShadow };
      });
      expect(look).toMatchObject({ style: 'solid', width: '3px', color: ring });
      // The computed shadow also lists offsets and radii, so only its colour is looked for.
      expect(look.halo).toContain(halo);
    });
  }
});

test.describe('keyboard back and focus', () => {
  test('Escape closes the screen and gives the focus back to the card that opened it; the home menu ignores it', async ({
    page,
  }) => {
    await openApp(page, { pausedAt: new Date('2025-01-03T09:00:00') });
    // Nothing lies under the home menu, so there is no screen for Escape to close and the menu
    // must still be there.
    await page.keyboard.press('Escape');
    await settle(page);
    await expect(page.getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible();

    await card(page, 'المسبحة الالكترونية').focus();
    await page.keyboard.press('Enter');
    await expect
      .poll(async () => {
        // The page's clock is moved on with every retry, because the screen needs page time to
        // appear and take the focus.
        await page.clock.runFor(100);
        return (await focused(page)).text;
      })
      .toBe('المسبحة الالكترونية');
    // The menu card carries the same words as the title, so the tag is what proves that the focus
    // moved to the new screen's heading.
    expect((await focused(page)).tag).toBe('h1');

    await page.keyboard.press('Escape');
    await settle(page);
    await expect(page.locator('.title-bar-title')).toHaveCount(0);
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'button', label: 'المسبحة الالكترونية' });
  });

  test('a dialog holds the focus, Escape closes it like back, and the focus returns to its opener', async ({
    page,
  }) => {
    await openPersonal(page);
    await addEntry(page, 'سبحان الله وبحمده');
    // The name is matched in part: the button's full name also holds the entry's text, as the last
    // check of this test shows.
    const remove = entryCards(page).first().getByRole('button', { name: 'حذف' });
    // Opened by keyboard from a focused button, so there is a definite opener for the focus to
    // return to.
    await remove.focus();
    await page.keyboard.press('Enter');
    await settle(page);
    const dialog = page.getByRole('dialog', { name: 'تنبيه' });
    await expect(dialog).toBeVisible();
    const inDialog = () => dialog.evaluate((el) => el.contains(document.activeElement));
    await expect.poll(() => inDialog()).toBe(true);
    // Tab and Shift+Tab alternate, so from either of two buttons the focus steps to the other and
    // back, going over an end of the dialog at least once if it wraps.
    const visited = new Set<string>();
    for (let i = 0; i < 5; i++) {
      await page.keyboard.press(i % 2 ? 'Shift+Tab' : 'Tab');
      await expect.poll(() => inDialog()).toBe(true);
      visited.add((await focused(page)).text);
    }
    // Exactly the two buttons: a third stop, or the dialog box itself taking the focus, would add
    // another text to the set.
    expect(visited).toEqual(new Set(['موافق', 'إلغاء']));

    await page.keyboard.press('Escape');
    await settle(page);
    await expect(dialog).toHaveCount(0);
    // Dismissed like back: nothing deleted, and the focus is on the delete button again.
    await expect(entryCards(page)).toHaveCount(1);
    await expect.poll(() => focused(page)).toMatchObject({ tag: 'button', label: 'حذف: سبحان الله وبحمده' });
  });
});

test.describe('tasbeeh for screen readers', () => {
  test('the bead is a counting button; fast taps are announced thinned out, the target at once', async ({
    page,
  }) => {
    await openRosary(page);
    const bead = top(page).getByRole('button', { name: 'عدّ، ٠ من ١٠٠', exact: true });
    await expect(bead).toBeVisible();
    await bead.focus();
    await page.keyboard.press('Enter');
    // The first locator no longer matches once the count is in the name, so the button is found
    // again by its new name. Its focus must survive that change.
    await expect(top(page).getByRole('button', { name: 'عدّ، ١ من ١٠٠', exact: true })).toBeFocused();
    await expect(announcement(page)).toHaveText('١ من ١٠٠');

    // Five fast taps: nothing new is said within the gap, then the latest count once.
    await tapBeads(page, 5);
    await expect(announcement(page)).toHaveText('١ من ١٠٠');
    // Page time moves past the gap between announcements. One tap by Enter and five by finger make
    // the 6 that is then read out.
    await page.clock.runFor(1600);
    await expect(announcement(page)).toHaveText('٦ من ١٠٠');

    // A new target starts the count over, so the six earlier taps are gone and the next three
    // reach the target exactly.
    await setTarget(page, '3');
    await expect(announcement(page)).toHaveText('٠ من ٣');
    await tapBeads(page, 3);
    // The target is said at once, fast taps or not.
    await expect(announcement(page)).toHaveText('٣ من ٣');
  });
});

test.describe('reduced motion', () => {
  for (const [motion, pageAfterOneFrame] of [
    ['reduce', 1],
    ['no-preference', 0],
  ] as const) {
    test(`prefers-reduced-motion ${motion}: the following button's page move after 20 ms is at page ${pageAfterOneFrame}`, async ({
      page,
    }) => {
      // Set before the app opens, so the preference already holds when its code first runs.
      await page.emulateMedia({ reducedMotion: motion });
      await openMorningEvening(page);
      await readerButton(page, 'التالي').tap();
      // Long enough for about one frame at 60 Hz: without animation the move is already complete,
      // with it the page index has not changed yet.
      await page.clock.runFor(20);
      await expect.poll(() => pageIndex(page)).toBe(pageAfterOneFrame);
      await settle(page);
      // Both settings end on the same page; only the way there differs.
      await expect.poll(() => pageIndex(page)).toBe(1);
    });
  }

  for (const [motion, landed] of [
    ['reduce', true],
    ['no-preference', false],
  ] as const) {
    test(`prefers-reduced-motion ${motion}: a swipe let go short of half a page is ${landed ? '' : 'not '}back in place 20 ms later`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await openMorningEvening(page);
      await swipe(page, 'following', { fraction: 0.3 });
      await page.clock.runFor(20);
      const offset = await page.locator('.page-view-track').evaluate((el) => el.style.transform);
      // One comparison serves both cases: with reduced motion the track must already be exactly at
      // rest, otherwise it must still be on its way.
      expect(offset === 'translate3d(0px, 0px, 0px)').toBe(landed);
      await page.clock.runFor(300);
      await expect.poll(() => pageIndex(page)).toBe(0);
    });
  }

  test('with reduced motion the splash logo does not zoom', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openApp(page, { stayOnSplash: true });
    // The computed name is read, so it does not matter which style rule switched the animation
    // off.
    expect(await page.locator('.splash-logo').evaluate((el) => getComputedStyle(el).animationName)).toBe(
      'none',
    );
  });

  test('with reduced motion the visualizer stands still while the recording plays', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await recordAudio(page);
    await openListening(page);
    // The pause label shows that playback is on. Without this wait, bars standing still before the
    // sound starts would pass the test for nothing.
    await expect(playButton(page, 'إيقاف مؤقت')).toBeVisible();
    const first = await barHeights(page);
    await frames(page, 20);
    expect(await barHeights(page)).toEqual(first);
  });
});
