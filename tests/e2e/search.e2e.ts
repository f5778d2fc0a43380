/*
 * Exercises the search field on the home menu end to end: matching, opening a result at its page,
 * drawing in stages, input limits, failed loading, and leaving the search. Expected positions are
 * mostly worked out from the same content modules and normalizeArabic that the app's sources hold.
 * The locators are tied to the home screen, which stays in the page under an opened one, so they
 * hold before, during and after a visit. searchFor waits for the results to carry the query, but
 * not for the whole list to be drawn. Positions in results are one-based and in Arabic digits,
 * page indexes zero-based.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { asmaaAllah } from '../../src/content/asmaaAllah';
import { eveningAthkar, morningAthkar } from '../../src/content/morningEveningAthkar';
import { supplicationCategories } from '../../src/content/supplicationCategories';
import { normalizeArabic } from '../../src/features/search/searchText';
import { arabicDigits } from '../../src/lib/spoken';
import { card, currentPage, openApp, pageIndex, ring, topTitle } from './helpers';

const LABEL = 'ابحث في الأذكار';
/**
 * The first screen in the page is the home menu, even with another on top of it, so the field and
 * results can be checked right after going back.
 */
const home = (page: Page) => page.locator('.nav-screen').first();
const field = (page: Page) => home(page).getByRole('searchbox', { name: LABEL });
const results = (page: Page) => home(page).getByRole('region', { name: 'نتائج البحث' });
const resultButtons = (page: Page) => results(page).locator('.search-result');
/** What the field says when the results cannot come. */
const failure = (page: Page) => home(page).getByRole('alert');
const menu = (page: Page) => page.getByRole('navigation', { name: 'القائمة الرئيسية' });
/** The one on top, its code loaded and its slide-in over. */
const settled = (page: Page) => expect(page.locator('.nav-screen').last()).toHaveClass(/nav-shown/);

/** A result by its name: catalog (and category), position, then the snippet. */
const result = (page: Page, place: string, position: string) =>
  results(page).getByRole('button', {
    name: new RegExp(`^${place.replace(/، /g, '\\s*،\\s*')}\\s*،\\s*${position}\\s*:\\s*\\S`),
  });

/** Index of the first text of `texts` holding `words` (normalised). */
const pageHolding = (texts: readonly string[], words: string) =>
  texts.findIndex((text) => normalizeArabic(text).includes(words));

/**
 * The region names the query its results belong to; waiting for it keeps later checks from reading
 * the results of the query before. It suits non-empty queries only, as clearing the field removes
 * the region.
 */
async function searchFor(page: Page, query: string) {
  await field(page).fill(query);
  await expect(results(page)).toHaveAttribute('data-query', query);
}

test.describe('search on the home menu', () => {
  test('"حسبي الله" typed bare finds the morning and the evening item; the morning one opens at its page, ring at 0; back keeps the query', async ({
    page,
  }) => {
    await openApp(page);
    await expect(field(page)).toHaveAttribute('placeholder', LABEL);
    await searchFor(page, 'حسبي الله');
    await expect(menu(page)).toBeHidden();
    // Looked up in the content, so an item may move within the list without breaking the test; the
    // total of 22 is written out and must follow the content by hand.
    const morningPage = pageHolding(
      morningAthkar.map((i) => i.text),
      'حسبي الله',
    );
    const eveningPage = pageHolding(
      eveningAthkar.map((i) => i.text),
      'حسبي الله',
    );
    // Rules out -1, meaning not found, and also 0: a reader that ignored the result and opened at
    // its first page would otherwise pass.
    expect(morningPage).toBeGreaterThan(0);
    // The position counts from 1: an index of 4 would be named "٥ من ٢٢".
    const morning = result(page, 'أذكار الصباح', `${arabicDigits(morningPage + 1)} من ٢٢`);
    await expect(morning).toBeVisible();
    await expect(result(page, 'أذكار المساء', `${arabicDigits(eveningPage + 1)} من ٢٢`)).toBeVisible();
    // Each typed word is marked in the snippet.
    await expect(morning.locator('mark')).toHaveText(['حسبي', 'الله']);

    await morning.tap();
    await settled(page);
    await expect(topTitle(page)).toBeVisible();
    // The title is not enough here, because the morning and evening lists are tabs of one screen.
    await expect(page.getByRole('tab', { name: 'أذكار الصباح', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(() => pageIndex(page)).toBe(morningPage);
    await expect(currentPage(page).locator('.reader-card-position')).toHaveText(`${morningPage + 1}/22`);
    await expect(currentPage(page).locator('.reader-card-text')).toContainText('حسبي الله لا إله إلا هو');
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
    // The page shown is wholly in view.
    const box = await currentPage(page).boundingBox();
    // With 0 digits of precision the left edge may be off by less than half a pixel.
    expect(box?.x).toBeCloseTo(0, 0);

    await page.goBack();
    // One screen left means the reader has been taken out of the page, not just covered or hidden.
    await expect(page.locator('.nav-screen')).toHaveCount(1);
    await expect(field(page)).toHaveValue('حسبي الله');
    await expect(morning).toBeFocused();
    // Back once more closes the search and stays in the app.
    await page.goBack();
    await expect(menu(page)).toBeVisible();
    await expect(field(page)).toHaveValue('');
  });

  test('"اعوذ" finds the texts written "أعوذ", and the count is said politely once typing pauses', async ({
    page,
  }) => {
    await openApp(page);
    await searchFor(page, 'اعوذ');
    await expect(resultButtons(page).first()).toBeVisible();
    // allTextContents does not wait, so the list has to be complete before the marks are
    // collected.
    await expect(results(page)).not.toHaveAttribute('aria-busy');
    const marks = await results(page).locator('mark').allTextContents();
    expect(marks.length).toBeGreaterThan(3);
    for (const mark of marks) expect(normalizeArabic(mark)).toBe('اعوذ');
    // The loop above would also pass if only texts spelled with a bare alef were found; this
    // requires at least one written with the hamza.
    expect(marks.some((mark) => mark.startsWith('أ'))).toBe(true);
    const live = results(page).locator('[aria-live="polite"]');
    // The number must be in Arabic digits; both the plural and the singular word are accepted.
    await expect(live).toHaveText(/^[٠-٩]+ (نتائج|نتيجة)$/);
  });

  test('a category text opens on its category and page; a Name opens at its page', async ({ page }) => {
    await openApp(page);
    const sleep = supplicationCategories[1]!;
    // The fifth item of the category, so "٥ من ١٩" below has to change along with this index.
    const index = 4;
    // Words only that text has, in another order than written.
    const words = normalizeArabic(sleep.items[index]!).split(' ').slice(0, 4).reverse().join(' ');
    await searchFor(page, words);
    // In result, the comma of the place matches with or without spaces around it, so the catalog
    // and category may be separate pieces of the button's name.
    await result(page, 'الاذكار الشاملة، ادعية النوم', '٥ من ١٩').tap();
    await settled(page);
    await expect(page.getByRole('tab', { name: 'ادعية النوم' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => pageIndex(page)).toBe(index);
    await page.goBack();
    await expect(page.locator('.nav-screen')).toHaveCount(1);

    // Index 71 is the seventy-second page: the result says ٧٢ من ٩٢ and the reader 72/92.
    const name = 71;
    const nameWords = normalizeArabic(asmaaAllah[name]!).split(' ').slice(0, 3).join(' ');
    await searchFor(page, nameWords);
    await result(page, 'اسماء الله الحسنى', `${arabicDigits(name + 1)} من ٩٢`).tap();
    await settled(page);
    await expect.poll(() => pageIndex(page)).toBe(name);
    await expect(currentPage(page).locator('.reader-card-position')).toHaveText(`${name + 1}/92`);
  });

  test('a personal entry is found and opens in its viewer', async ({ page }) => {
    const entry = 'تذكير لنفسي: مراجعة ورد الصباح بعد صلاة الفجر';
    await openApp(page, { store: { userTextList: ['نص آخر', entry] } });
    // Typed with ه where the entry has ة, so it is found only if the two letters are treated
    // alike.
    await searchFor(page, 'مراجعه ورد');
    const found = result(page, 'الدعاء الخاص بي', '٢ من ٢');
    // The other stored entry must stay out: one result in total, and it is the second of two.
    await expect(resultButtons(page)).toHaveCount(1);
    await found.tap();
    await settled(page);
    await expect(page.locator('.nav-screen:not([inert]) .thkr-details-text')).toHaveText(entry);
  });

  test('typing draws the first results at once, the rest up to fifty once it pauses, then tells how many more', async ({
    page,
  }) => {
    // Pausing the clock lets the test decide when typing counts as paused; with a running clock
    // the two-result stage could be over before it is seen.
    await openApp(page, { pausedAt: new Date('2026-12-21T09:00:00') });
    await field(page).focus();
    // The first results can be drawn at once only when the search is ready, so no key is pressed
    // before that.
    await expect(field(page)).toHaveAttribute('data-ready', 'true');
    await page.keyboard.type('الل');
    await expect(results(page)).toHaveAttribute('data-query', 'الل');
    // While the clock stands, typing has not paused: only the top of the list is there, and no "more" yet.
    await expect(resultButtons(page)).toHaveCount(2);
    await expect(results(page)).toHaveAttribute('aria-busy', 'true');
    await expect(results(page).locator('.search-more')).toHaveCount(0);
    await page.keyboard.type('ه');
    await expect(results(page)).toHaveAttribute('data-query', 'الله');
    // A quarter of a second after the last key the list must still be at its first two results.
    await page.clock.runFor(250);
    await expect(resultButtons(page)).toHaveCount(2);
    // Paused: the rest join a few a frame.
    await expect
      .poll(
        async () => {
          // The list cannot grow while the clock stands, so each try moves it on by 100 ms before
          // counting; the 50 ms interval and the 15 s limit are real time.
          await page.clock.runFor(100);
          return resultButtons(page).count();
        },
        { intervals: [50], timeout: 15_000 },
      )
      .toBe(50);
    await expect(results(page)).not.toHaveAttribute('aria-busy');
    await expect(results(page).locator('.search-more')).toHaveText(/^والمزيد… \([٠-٩]+ أخرى\)$/);
    // A new key starts again from the top few.
    await page.keyboard.type(' ا');
    await expect(results(page)).toHaveAttribute('data-query', 'الله ا');
    // The count has to drop from 50 back to 2, so the long list of the earlier query is not kept
    // while typing goes on.
    await expect(resultButtons(page)).toHaveCount(2);
  });

  test('a pasted 10,000-character text is kept to its first 200 characters and searched as text', async ({
    page,
  }) => {
    const errors: string[] = [];
    // Listening starts before the app opens, so an exception at any point of the test ends up in
    // the list checked at the end.
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    // The phrase has 38 characters, so 300 copies make 11,400, enough to cut exactly 10,000 from.
    const long = 'أعوذ بكلمات الله التامات من شر ما خلق '.repeat(300).slice(0, 10_000);
    await field(page).focus();
    // insertText delivers the whole text as one input without key presses, as a paste does.
    await page.keyboard.insertText(long);
    await expect(field(page)).toHaveValue(long.slice(0, 200));
    await expect(results(page)).toHaveAttribute('data-query', long.slice(0, 200));
    await expect(
      results(page)
        .getByRole('button', { name: /^أذكار المساء/ })
        .first(),
    ).toBeVisible();
    // Set by a script (as autofill does), past the field's own limit: cut the same way.
    await field(page).evaluate(
      (input: HTMLInputElement, text) => {
        // React keeps track of values set through the element's own property and would ignore the
        // event as no change. The prototype's setter goes past that, and a value set by script is
        // not held to the field's maxlength either.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(input, text);
        input.dispatchEvent(new Event('input', { bubbles: true }));
      },
      `${'سبحان الله '.repeat(1000)}`,
    );
    await expect(field(page)).toHaveValue('سبحان الله '.repeat(1000).slice(0, 200));
    await expect(resultButtons(page).first()).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('while the results code fails to load, typing leaves the cards in view and the field says so; the next focus loads it', async ({
    page,
  }) => {
    // The route handler reads this flag on each request, so changing it later lets the same
    // address load without setting up a new route.
    let failing = true;
    await page.route(/\/static\/SearchResults-[\w-]+\.js$/, (route) =>
      failing ? route.abort('internetdisconnected') : route.continue(),
    );
    await openApp(page);
    await field(page).focus();
    await page.keyboard.type('اعوذ');
    // The typed text must survive the failed load, since the retry further down searches for it
    // without typing again.
    await expect(field(page)).toHaveValue('اعوذ');
    await expect(failure(page)).toHaveText('تعذّر فتح البحث.');
    await expect(menu(page)).toBeVisible();
    await expect(card(page, 'الرقية الشرعية')).toBeVisible();
    await expect(results(page)).toHaveCount(0);

    // The flag changes first, then the field loses and regains focus: it is focused already, so
    // focus() alone would cause no new focus event and no new attempt.
    failing = false;
    await field(page).blur();
    await field(page).focus();
    await expect(results(page)).toHaveAttribute('data-query', 'اعوذ');
    await expect(resultButtons(page).first()).toBeVisible();
    await expect(menu(page)).toBeHidden();
    await expect(failure(page)).toHaveCount(0);
  });

  test('when the results code is gone because a new version was deployed, the field offers it', async ({
    page,
  }) => {
    // The server answers here, with a 404, unlike the dropped connection in the test before; the
    // field is expected to tell the two cases apart.
    await page.route(/\/static\/SearchResults-[\w-]+\.js$/, (route) =>
      route.fulfill({ status: 404, body: 'gone' }),
    );
    await openApp(page);
    // From now on the server gives the next build: its page names other files.
    const dist = resolve(process.env.E2E_DIST ?? 'dist');
    // Renaming the static folder is enough to make the built page name different files, which is
    // how it passes for another build.
    const nextHtml = readFileSync(join(dist, 'index.html'), 'utf8').replaceAll('./static/', './static2/');
    // Only requests for the page with a version query get the changed copy; the route leaves the
    // others alone.
    await page.route(/\/index\.html\?version=/, (route) =>
      route.fulfill({ contentType: 'text/html', body: nextHtml }),
    );
    await field(page).focus();
    await expect(failure(page)).toContainText('يتوفر إصدار جديد من التطبيق');
    // The wait is set up before the tap, because a navigation that starts at once could be over
    // before a later wait began. Other frames are filtered out.
    const reloaded = page.waitForEvent('framenavigated', (frame) => frame === page.mainFrame());
    await failure(page).getByRole('button', { name: 'تحديث' }).tap();
    await reloaded;
  });

  test('a big personal list is indexed in slices on the first focus, and its texts are found', async ({
    page,
  }) => {
    // repeat drops the fraction, and dividing by 30 although the phrase has 36 characters leaves a
    // surplus to cut: for 2000 that is 66 copies, 2376 characters, sliced to 2000.
    const filler = (length: number) =>
      'سبحان الله وبحمده سبحان الله العظيم '.repeat(length / 30).slice(0, length);
    // 300 entries of about 2000 characters and one of about 600,000 cover both many texts and a
    // single huge one. The unique word sits in the middle of the huge one, so it is found only if
    // that text is indexed well past its start.
    const list = [
      ...Array.from({ length: 300 }, (_, i) => `ذكر ${i} ${filler(2000)}`),
      `${filler(300_000)} كلمةفريدة ${filler(300_000)}`,
    ];
    await openApp(page, { store: { userTextList: list } });
    await field(page).focus();
    await expect(field(page)).toHaveAttribute('data-ready');
    // Some 1.2 million characters: in one task, a slow phone's frames would wait for all of them.
    const slices = Number(await home(page).locator('.search-results').getAttribute('data-index-slices'));
    // A missing attribute reads as null, which becomes 0 and fails here too.
    expect(slices).toBeGreaterThanOrEqual(10);
    await searchFor(page, 'كلمةفريده');
    await expect(
      result(page, 'الدعاء الخاص بي', `${arabicDigits(301)} من ${arabicDigits(301)}`),
    ).toBeVisible();
    // The numbering inside the texts starts at 0, so "ذكر 299" is the 300th entry of 301.
    await searchFor(page, 'ذكر 299');
    await expect(
      result(page, 'الدعاء الخاص بي', `${arabicDigits(300)} من ${arabicDigits(301)}`),
    ).toBeVisible();
  });

  test('Escape and clearing the field bring the cards back; nothing found says so; markup stays text', async ({
    page,
  }) => {
    await openApp(page);
    await searchFor(page, 'الله');
    await expect(resultButtons(page)).toHaveCount(50);
    await expect(results(page).locator('.search-more')).toHaveText(/^والمزيد… \([٠-٩]+ أخرى\)$/);
    // Focus is moved onto a result first, so Escape is tried from inside the list and has to bring
    // the focus back to the field.
    await resultButtons(page).first().focus();
    await page.keyboard.press('Escape');
    await expect(menu(page)).toBeVisible();
    await expect(card(page, 'الرقية الشرعية')).toBeVisible();
    await expect(field(page)).toHaveValue('');
    await expect(field(page)).toBeFocused();
    await expect(page.locator('.nav-screen')).toHaveCount(1);

    // Drawn as HTML, this would add an image that fails to load and set the window property; drawn
    // as text it does neither, and both signs are checked below.
    const markup = '<img src=x onerror="window.__injected=1">';
    await searchFor(page, markup);
    await expect(results(page).locator('.search-none')).toHaveText('لا توجد نتائج');
    await expect(results(page).locator('img')).toHaveCount(0);
    expect(await page.evaluate(() => (window as { __injected?: number }).__injected)).toBeUndefined();

    // The characters are .*(\ after unescaping, which is not a valid regular expression: a search
    // that built a pattern from it would throw instead of finding nothing.
    await searchFor(page, '.*(\\');
    await expect(results(page).locator('.search-none')).toHaveText('لا توجد نتائج');

    // fill is called directly because searchFor would wait for a results region that is expected
    // to disappear.
    await field(page).fill('');
    await expect(menu(page)).toBeVisible();
    await expect(results(page)).toHaveCount(0);
  });
});
