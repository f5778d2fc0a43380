/*
 * Checks the general and Ramadan category screens from the strip of names down to the reader below
 * it. Expected names, page counts, steps and colours are written out here, while the long prayer
 * texts are imported from the app's content and compared whole. Tests open a screen, choose a
 * category, walk to a page and tap, then read the position label, the ring, the toasts and the
 * recorded device calls. The count belongs to the page being read: sliding on or changing category
 * starts it from 0. Readers that count several taps and the one-tap reader differ in how a
 * finished page behaves, so each has its own group.
 */
import { expect, test, type Page } from '@playwright/test';
import { ramadanCategories } from '../../src/content/ramadanSupplications';
import {
  afterPrayerSupplications,
  homeSupplications,
  ridingSupplications,
  sleepSupplications,
} from '../../src/content/supplicationCategories';
import {
  card,
  currentPage,
  deviceCalls,
  goForward,
  pageIndex,
  readerButton,
  recordDeviceCalls,
  ring,
  swipe,
  tapCard,
  toasts,
  topTitle,
  settle,
} from './helpers';
import {
  FULL_TITLE,
  RAMADAN_TITLE,
  categoryTabs,
  chooseCategory,
  openCategoryScreen,
  positionLabel,
  shownText,
} from './categories.helpers';

/**
 * Expected once for each finished page. Tests compare whole lists of toasts, so a repeated or
 * missing one fails as well as a wrong text.
 */
const TOAST = 'لقد انهيت العد هنا';

// The app's catalog tables, written out: names in strip order with their page counts.
const GENERAL = [
  ['ادعية بعد الصلاة', 14],
  ['ادعية النوم', 19],
  ['ادعية الاستيقاظ من النوم', 4],
  ['ادعية الأذان', 5],
  ['ادعية المنزل', 3],
  ['ادعية المسجد', 7],
  ['ادعية السوق', 1],
  ['ادعية الوضوء', 4],
  ['ادعية المريض', 3],
  ['ادعية الركوب', 3],
  ['ادعية السفر', 5],
  ['ادعية الطعام', 7],
] as const;

/**
 * Five categories have a single page and the last has thirty. The one-page tests further down are
 * made from the rows with a count of 1, so a row added here also gets its test there.
 */
const RAMADAN = [
  ['عند رؤيه الهلال', 1],
  ['دعاء الافطار', 1],
  ['اذا افطر عند قوم', 1],
  ['دعاء القنوت', 1],
  ['دعاء ليله القدر', 1],
  ['دعاء يومي', 30],
] as const;

const SCREENS = [
  { title: FULL_TITLE, rows: GENERAL },
  { title: RAMADAN_TITLE, rows: RAMADAN },
] as const;

/**
 * Taps add to those already made on the page: asking for 6 and then 1 reads the ring at 6 and then
 * at 7. The ring is read straight after the taps, before the caller lets a slide finish.
 */
async function ringAfter(page: Page, taps: number) {
  await tapCard(page, taps);
  return ring(page);
}

test.describe('the two category screens', () => {
  for (const { title, rows } of SCREENS) {
    test(`${title}: title, strip, dots and the page count of every category`, async ({ page }) => {
      await openCategoryScreen(page, title);
      await expect(topTitle(page)).toHaveText(title);
      // Comparing with a list checks the order and the number of the tabs as well as their names.
      await expect(categoryTabs(page)).toHaveText(rows.map(([name]) => name));
      await expect(categoryTabs(page).first()).toHaveAttribute('aria-selected', 'true');
      // Screens underneath stay in the document but are inert, so the selector is limited to the
      // one in front.
      const dots = page.locator('.nav-screen:not([inert]) .page-indicator-dot');
      await expect(dots).toHaveCount(rows.length);
      await expect(page.locator('.nav-screen:not([inert]) [data-testid="banner-slot"]')).toHaveCount(1);

      // The tab, the dot and the position label must all follow each choice. The label counts from
      // 1 and shows the first page of the new category.
      for (const [index, [name, pages]] of rows.entries()) {
        await chooseCategory(page, name);
        await expect(categoryTabs(page).nth(index)).toHaveAttribute('aria-selected', 'true');
        await expect(dots.nth(index)).toHaveAttribute('data-current', 'true');
        await expect(positionLabel(page)).toHaveText(`1/${pages}`);
      }

      await page.getByRole('button', { name: 'رجوع' }).tap();
      await settle(page);
      await expect(card(page, title)).toBeVisible();
    });
  }

  test('the strip is a sideways-scrolling row of cells at least 170 wide, every label whole; the chosen one alone has its bar', async ({
    page,
  }) => {
    await openCategoryScreen(page, FULL_TITLE);
    const strip = page.locator('.category-strip .tab-strip');
    // All cells are measured in one call inside the page, so the sizes belong to the same layout.
    const cells = await categoryTabs(page).evaluateAll((cells) =>
      cells.map((c) => {
        const label = c.querySelector<HTMLElement>('.tab-strip-label')!;
        const [cell, text] = [c.getBoundingClientRect(), label.getBoundingClientRect()];
        // A label is whole when its text does not overflow its own box and that box lies inside
        // the cell. Either check alone would miss text cut off by the other.
        const whole =
          label.scrollWidth <= label.clientWidth && text.left >= cell.left && text.right <= cell.right;
        return { width: Math.round(cell.width), whole };
      }),
    );
    expect(cells).toHaveLength(12);
    // Filtering for the failures, not testing for success, makes a failed run show the cells
    // concerned.
    expect(cells.filter((c) => !c.whole)).toEqual([]);
    expect(cells.every((c) => c.width >= 170)).toBe(true);
    // A short label keeps the cell at its 170.
    expect(cells.filter((c) => c.width === 170).length).toBeGreaterThanOrEqual(6);
    expect(await strip.evaluate((el) => el.getBoundingClientRect().height)).toBe(50);
    // Right to left: the first category stands at the right edge.
    const first = (await categoryTabs(page).first().boundingBox())!;
    // Zero decimal places allow a difference of less than half a pixel from the right edge at 412.
    expect(first.x + first.width).toBeCloseTo(412, 0);

    const bars = await categoryTabs(page).evaluateAll((cells) =>
      cells.map((c) => getComputedStyle(c.querySelector('.tab-strip-bar')!).backgroundColor),
    );
    expect(bars[0]).toBe('rgb(230, 195, 101)');
    // The set folds the eleven other bars into one value, which must be fully transparent.
    expect(new Set(bars.slice(1))).toEqual(new Set(['rgba(0, 0, 0, 0)']));

    // A finger drag along the strip scrolls it; the last category comes within reach.
    const box = (await strip.boundingBox())!;
    // Playwright's touchscreen only offers a tap, so a drag is sent as raw touch events over the
    // browser's debugging protocol.
    const cdp = await page.context().newCDPSession(page);
    // The finger stays at 25, the middle of the strip's height of 50, so the movement is purely
    // sideways.
    const at = (x: number) => [{ x, y: box.y + 25, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(60) });
    // Ten steps of 30 carry the finger from 60 to 360. It moves right because the later categories
    // lie to the left.
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(60 + 30 * i) });
    // The protocol wants an empty list of points when a touch ends.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // In a right-to-left row scrollLeft runs from 0 into negative numbers, hence the absolute
    // value. The limit of 100 is well below the 300 dragged.
    await expect.poll(() => strip.evaluate((el) => Math.abs(el.scrollLeft))).toBeGreaterThan(100);

    // The reader takes ten parts of the height against one for the strip and its dots.
    const categories = (await page.locator('.category-screen-categories').boundingBox())!;
    const reader = (await page.locator('.category-screen-reader').boundingBox())!;
    // The bounds sit around the intended ratio of 10, leaving room for rounding and spacing.
    expect(reader.height / categories.height).toBeGreaterThan(9);
    expect(reader.height / categories.height).toBeLessThan(10.5);
  });

  test('the reader card: text right under the header, padded 12 and 16; three buttons and no audio', async ({
    page,
  }) => {
    await openCategoryScreen(page, FULL_TITLE);
    // The home category uses the one-tap reader and the other three count several taps, so both
    // kinds must give the same card.
    for (const name of ['ادعية بعد الصلاة', 'ادعية المنزل', 'ادعية المريض', 'ادعية النوم']) {
      await chooseCategory(page, name);
      const box = await currentPage(page)
        .locator('.reader-card-text')
        .evaluate((el) => {
          const style = getComputedStyle(el);
          return [
            style.marginTop,
            style.paddingTop,
            style.paddingBottom,
            style.paddingLeft,
            style.paddingRight,
          ];
        });
      // The order is top margin, then padding at the top, bottom, left and right.
      expect(box).toEqual(['0px', '12px', '12px', '16px', '16px']);
      await expect(page.locator('.nav-screen:not([inert]) .icon-row button')).toHaveCount(3);
      await expect(readerButton(page, 'تشغيل')).toHaveCount(0);
    }
  });

  test('the night theme turns the names and the bar white', async ({ page }) => {
    await openCategoryScreen(page, RAMADAN_TITLE, { store: { theme: false } });
    const colours = await categoryTabs(page)
      .first()
      .evaluate((c) => [
        getComputedStyle(c.querySelector('.tab-strip-label')!).color,
        getComputedStyle(c.querySelector('.tab-strip-bar')!).backgroundColor,
      ]);
    expect(colours).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)']);
  });

  const dotColours = [
    { theme: true, current: 'rgb(2, 103, 103)', other: 'rgb(158, 158, 158)' },
    { theme: false, current: 'rgb(255, 255, 255)', other: 'rgb(17, 24, 32)' },
  ];
  for (const { theme, current, other } of dotColours) {
    test(`the dots in the ${theme ? 'day' : 'night'} theme: the chosen one ${current}`, async ({ page }) => {
      await openCategoryScreen(page, FULL_TITLE, { store: { theme } });
      // This is the fifth name in the strip, so its dot has index 4, the one singled out in the
      // expected list below.
      await chooseCategory(page, 'ادعية المنزل');
      const colours = await page
        .locator('.nav-screen:not([inert]) .page-indicator-dot')
        .evaluateAll((dots) => dots.map((d) => getComputedStyle(d).backgroundColor));
      expect(colours).toEqual(colours.map((_, i) => (i === 4 ? current : other)));
    });
  }
});

test.describe('one-item categories', () => {
  // The market is the only general category with one page. The filter adds the five from Ramadan,
  // which makes six tests.
  const singles = [
    { title: FULL_TITLE, name: 'ادعية السوق' },
    ...RAMADAN.filter(([, pages]) => pages === 1).map(([name]) => ({ title: RAMADAN_TITLE, name })),
  ];
  for (const { title, name } of singles) {
    test(`${name} reads 1/1 and its only tap finishes it where it stands`, async ({ page }) => {
      // Recording starts before the app opens, so that no vibration or share goes unseen.
      await recordDeviceCalls(page);
      await openCategoryScreen(page, title);
      await chooseCategory(page, name);
      await expect(positionLabel(page)).toHaveText('1/1');
      await tapCard(page);
      await expect(toasts(page)).toHaveText([TOAST]);
      await settle(page);
      // Auto-slide is on, yet there is no next page, so the reader must stay at index 0 with its
      // ring emptied.
      await expect.poll(() => pageIndex(page)).toBe(0);
      await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
      expect((await deviceCalls(page)).vibrate).toEqual([400]);
      // Neither arrow has anywhere to go.
      await readerButton(page, 'التالي').tap();
      await readerButton(page, 'السابق').tap();
      await settle(page);
      await expect.poll(() => pageIndex(page)).toBe(0);
    });
  }

  test('the night of decree stays one page and scrolls inside its card', async ({ page }) => {
    await openCategoryScreen(page, RAMADAN_TITLE);
    await chooseCategory(page, 'دعاء ليله القدر');
    await expect(positionLabel(page)).toHaveText('1/1');
    const text = currentPage(page).locator('.reader-card-text');
    const { scrollHeight, clientHeight } = await text.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    // The text is more than ten times as tall as its box, so the card really has something to
    // scroll.
    expect(scrollHeight).toBeGreaterThan(10 * clientHeight);

    // An upward finger drag on the text scrolls it; the page stays.
    const box = (await text.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const at = (y: number) => [{ x: box.x + box.width / 2, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
    // Starting at four fifths of the height leaves room for the 250 pixels the finger travels
    // upwards.
    const startY = box.y + box.height * 0.8;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(startY) });
    for (let i = 1; i <= 10; i++)
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(startY - 25 * i) });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    // Less than the 250 dragged is accepted, since the browser may use up the first part of the
    // movement in recognising the scroll.
    await expect.poll(() => text.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    await expect.poll(() => pageIndex(page)).toBe(0);
    await expect(page.locator('.page-view-page')).toHaveCount(1);
  });
});

test.describe('texts shown and shared exactly as stored', () => {
  // Each run holds odd spacing that must survive. Pages 11 and 12 after prayer differ in it: two
  // spaces follow the bracket in the first, one in the second.
  const cases = [
    { name: 'ادعية النوم', pageNo: 18, run: 'اللهم  أسلمت نفسي إليك', stored: sleepSupplications[18] },
    { name: 'ادعية الركوب', pageNo: 0, run: 'دعاء الركوب  :', stored: ridingSupplications[0] },
    { name: 'ادعية الركوب', pageNo: 1, run: 'الحمد لله   ، الحمد لله', stored: ridingSupplications[1] },
    {
      name: 'ادعية بعد الصلاة',
      pageNo: 11,
      run: '(  ثلات مرات بعد صلاة الفجر والمغرب )',
      stored: afterPrayerSupplications[11],
    },
    {
      name: 'ادعية بعد الصلاة',
      pageNo: 12,
      run: '( ثلات مرات بعد صلاة الفجر والمغرب )',
      stored: afterPrayerSupplications[12],
    },
  ];
  for (const { name, pageNo, run, stored } of cases) {
    test(`${name} page ${pageNo} keeps "${run}"`, async ({ page }) => {
      await recordDeviceCalls(page);
      await openCategoryScreen(page, FULL_TITLE);
      await chooseCategory(page, name);
      await goForward(page, pageNo);
      await expect.poll(() => pageIndex(page)).toBe(pageNo);
      const shown = await shownText(page);
      // The written-out run guards the content itself. If the stored text were tidied, the shown
      // and stored texts would still agree, and only this check would fail.
      expect(shown).toContain(run);
      expect(shown).toBe(stored);
      await readerButton(page, 'مشاركة').tap();
      // Exactly one share with the text alone: an added title or link would fail the comparison.
      await expect.poll(async () => (await deviceCalls(page)).share).toEqual([{ text: stored }]);
    });
  }
});

test.describe('counting in the custom readers', () => {
  test('the sick, page 0: the seventh tap fills the ring to about 102.2, toasts, vibrates and slides', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openCategoryScreen(page, FULL_TITLE);
    await chooseCategory(page, 'ادعية المريض');
    const six = await ringAfter(page, 6);
    expect(six.count).toBe(6);
    // Each tap adds 14.6, so six give 87.6 and seven give 102.2. The sums are floating point, so
    // they are compared to nine decimals and not exactly.
    expect(six.progress).toBeCloseTo(87.6, 9);
    await expect(toasts(page)).toHaveCount(0);
    const seven = await ringAfter(page, 1);
    expect(seven.count).toBe(7);
    expect(seven.progress).toBeCloseTo(102.2, 9);
    // An offset of 0 draws the whole ring. Progress goes past 100, but the drawing must stop at
    // full.
    await expect(currentPage(page).locator('.counter-ring-fill')).toHaveAttribute('stroke-dashoffset', '0');
    await expect(toasts(page)).toHaveText([TOAST]);
    // Toast and vibration are checked before settling, because they belong to the tap and not to
    // the slide that follows.
    expect((await deviceCalls(page)).vibrate).toEqual([400]);
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(1);
    await expect(positionLabel(page)).toHaveText('2/3');
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
  });

  test('the sick, page 0, auto-slide off: an eighth tap counts nothing and tells nothing', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    // Without auto-slide the finished page stays in front, which is the only way to give it an
    // eighth tap.
    await openCategoryScreen(page, FULL_TITLE, { store: { autoSlide: false } });
    await chooseCategory(page, 'ادعية المريض');
    await tapCard(page, 7);
    await expect(toasts(page)).toHaveCount(1);
    const eighth = await ringAfter(page, 1);
    expect(eighth.count).toBe(7);
    expect(eighth.progress).toBeCloseTo(102.2, 9);
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(0);
    await expect(toasts(page)).toHaveCount(1);
    expect((await deviceCalls(page)).vibrate).toEqual([400]);
  });

  // The step is what one tap adds to the ring, and the target is the first count that reaches 100.
  // For 33 taps of 3.04 the total is 100.32, while 32 give only 97.28.
  const targets = [
    { name: 'ادعية النوم', pageNo: 13, target: 34, step: 2.9411764706 },
    { name: 'ادعية النوم', pageNo: 11, target: 33, step: 3.04 },
    { name: 'ادعية النوم', pageNo: 12, target: 33, step: 3.04 },
    { name: 'ادعية النوم', pageNo: 9, target: 3, step: 33.333333333333336 },
    { name: 'ادعية بعد الصلاة', pageNo: 6, target: 33, step: 3.04 },
    { name: 'ادعية بعد الصلاة', pageNo: 8, target: 33, step: 3.04 },
    { name: 'ادعية بعد الصلاة', pageNo: 2, target: 10, step: 10 },
  ];
  for (const { name, pageNo, target, step } of targets) {
    test(`${name} page ${pageNo} is finished by exactly ${target} taps of ${step}`, async ({ page }) => {
      await openCategoryScreen(page, FULL_TITLE, { store: { autoSlide: false } });
      await chooseCategory(page, name);
      await goForward(page, pageNo);
      // All taps but the last are made first, so a page that finishes too early shows itself by
      // its toast.
      const before = await ringAfter(page, target - 1);
      expect(before.count).toBe(target - 1);
      expect(before.progress).toBeCloseTo(step * (target - 1), 6);
      await expect(toasts(page)).toHaveCount(0);
      const done = await ringAfter(page, 1);
      expect(done.count).toBe(target);
      // Closeness alone would accept a sum a hair below 100, so reaching 100 is checked
      // separately. With 34 taps of 2.9411764706 the total passes it only just.
      expect(done.progress).toBeGreaterThanOrEqual(100);
      expect(done.progress).toBeCloseTo(step * target, 6);
      await expect(toasts(page)).toHaveText([TOAST]);
    });
  }

  test('after prayer, page 13: the third tap finishes it and the reader stays, auto-slide on', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openCategoryScreen(page, FULL_TITLE);
    // No category is chosen first, because the screen opens on the prayers after prayer, the first
    // in the strip.
    await goForward(page, 13);
    await expect(positionLabel(page)).toHaveText('14/14');
    await tapCard(page, 3);
    await expect(toasts(page)).toHaveText([TOAST]);
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(13);
    // With no page to slide to, this reader keeps its full count. A finished one-tap page shows an
    // empty ring instead.
    await expect.poll(() => ring(page)).toEqual({ count: 3, progress: 100 });
    expect((await deviceCalls(page)).vibrate).toEqual([400]);
  });

  test('after prayer bounces at its first page instead of stopping hard', async ({ page }) => {
    await openCategoryScreen(page, FULL_TITLE);
    await swipe(page, 'previous', { fraction: 0.5, release: false });
    // The track is moved by a transform, and m41 is its sideways shift in pixels.
    const pulled = await page
      .locator('.page-view-track')
      .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41);
    // Pages run right to left, so pulling towards a previous page moves the track left and the
    // shift is negative. A hard stop would leave it at 0.
    expect(pulled).toBeLessThan(-10);
    await page.touchscreen.tap(1, 1);
    await page.clock.runFor(400);
    await expect.poll(() => pageIndex(page)).toBe(0);
  });
});

test.describe('the one-tap reader', () => {
  test('a 1-tap page with auto-slide off finishes again on every tap; the ring stays empty', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openCategoryScreen(page, FULL_TITLE, { store: { autoSlide: false } });
    await chooseCategory(page, 'ادعية المسجد');
    // Each of the two taps completes the page again. This differs from the counting readers, where
    // a tap on a finished page does nothing.
    await tapCard(page, 2);
    await expect(toasts(page)).toHaveText([TOAST, TOAST]);
    await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
    expect((await deviceCalls(page)).vibrate).toEqual([400, 400]);
    await expect.poll(() => pageIndex(page)).toBe(0);
  });

  test('with auto-slide on a tap moves on, and the last page finishes where it stands', async ({ page }) => {
    await recordDeviceCalls(page);
    await openCategoryScreen(page, FULL_TITLE);
    await chooseCategory(page, 'ادعية المنزل');
    await tapCard(page);
    await settle(page);
    // The three pages are walked by taps alone: index 0 to 1, 1 to 2, and the third tap has
    // nowhere to go and stays at 2.
    await expect.poll(() => pageIndex(page)).toBe(1);
    await tapCard(page);
    await settle(page);
    await expect(positionLabel(page)).toHaveText('3/3');
    await tapCard(page);
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(2);
    // All three finishes must be told, including the last one that causes no move.
    await expect(toasts(page)).toHaveCount(3);
    expect((await deviceCalls(page)).vibrate).toEqual([400, 400, 400]);
  });

  test('call to prayer on page 3, then home: page 1 of 3 at once, and share sends its first item', async ({
    page,
  }) => {
    await recordDeviceCalls(page);
    await openCategoryScreen(page, FULL_TITLE);
    await chooseCategory(page, 'ادعية الأذان');
    await goForward(page, 3);
    await expect(positionLabel(page)).toHaveText('4/5');
    // Choosing the category already shown changes nothing.
    await chooseCategory(page, 'ادعية الأذان');
    await expect.poll(() => pageIndex(page)).toBe(3);

    // Mark the reader in place: the same kind of reader must stay mounted and only take the new list.
    await page.locator('.paged-reader').evaluate((el) => el.setAttribute('data-marked', ''));
    await chooseCategory(page, 'ادعية المنزل');
    // The mark lives on the element only. A reader built anew would come without it and the count
    // would be 0.
    await expect(page.locator('.paged-reader[data-marked]')).toHaveCount(1);
    // No clock time: the jump to the first page is immediate, not a move.
    await expect.poll(() => pageIndex(page)).toBe(0);
    await expect(positionLabel(page)).toHaveText('1/3');
    await readerButton(page, 'مشاركة').tap();
    // Sharing must use the new list and the new index together: a leftover index of 3 would not
    // even exist among the three pages.
    await expect.poll(async () => (await deviceCalls(page)).share).toEqual([{ text: homeSupplications[0] }]);
  });

  test('the daily Ramadan list opens at its first day and goes on day by day', async ({ page }) => {
    await openCategoryScreen(page, RAMADAN_TITLE);
    await chooseCategory(page, 'دعاء يومي');
    await expect(positionLabel(page)).toHaveText('1/30');
    // Index 5 is the last Ramadan row. If it were missing, the optional access would give
    // undefined, which no shown text equals.
    await expect.poll(() => shownText(page)).toBe(ramadanCategories[5]?.items[0]);
    await swipe(page, 'following');
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(1);
    // The day's heading stands on the second line of the text, so only that line is compared.
    expect((await shownText(page)).split('\n')[1]).toBe('دعاء اليوم الثاني');
  });
});

test('after prayer on page 7 with 12 counted, to sleep and back: page 1, count 0, empty ring', async ({
  page,
}) => {
  await openCategoryScreen(page, FULL_TITLE);
  // Index 7 with 12 taps leaves both a position and a count that differ from the start, so a
  // leftover of either would be seen after the return.
  await goForward(page, 7);
  await tapCard(page, 12);
  expect((await ring(page)).count).toBe(12);
  await chooseCategory(page, 'ادعية النوم');
  await expect(positionLabel(page)).toHaveText('1/19');
  // Coming back must not restore the earlier place: page, count and ring all start afresh, even
  // though the list is the same as before.
  await chooseCategory(page, 'ادعية بعد الصلاة');
  await expect.poll(() => pageIndex(page)).toBe(0);
  await expect(positionLabel(page)).toHaveText('1/14');
  await expect.poll(() => ring(page)).toEqual({ count: 0, progress: 0 });
});
