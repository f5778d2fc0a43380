/*
 * Opens the app's screens at several window sizes and measures the boxes the browser lays out, to
 * see that text, rings, tabs and titles are not cut off and that wide windows keep a centred
 * column. The measuring helpers run inside the page and hand back plain numbers or flags, which
 * the tests compare with the window or with another box. Two of the helpers scroll before they
 * measure, so the page stays where they left it. Later groups cover the largest stored reading
 * size, mouse scrolling and a larger root font size.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { openCategoryScreen, FULL_TITLE } from './categories.helpers';
import {
  card,
  currentCard,
  openApp,
  openMorningEvening,
  openScreen,
  storedKeys,
  type OpenOptions,
  settle,
} from './helpers';
import { openNames } from './names.helpers';
import { openRosary } from './rosary.helpers';
import { openRuqyah } from './ruqyah.helpers';
import { dialog, openSettings, settingsRow, settingsSwitch, topScreen } from './settings.helpers';

/** The smallest phone, a phone on its side, a phone at 200 % zoom (412 × 915 halved), a small desktop window. */
const WINDOWS = [
  { name: 'small phone', viewport: { width: 320, height: 480 } },
  { name: 'landscape', viewport: { width: 915, height: 412 } },
  { name: '200 % zoom', viewport: { width: 206, height: 458 } },
  { name: 'desktop', viewport: { width: 1280, height: 800 } },
] as const;

/**
 * Every opener is called as `open(page)`. The category one needs a wrapper because its title comes
 * before the options.
 */
const READERS: [string, (page: Page, options?: OpenOptions) => Promise<void>][] = [
  ['morning and evening', openMorningEvening],
  ['categories', (page, options) => openCategoryScreen(page, FULL_TITLE, options)],
  ['ruqyah', openRuqyah],
  ['Names of God', openNames],
];

/** The current card's text box against its line height, and the ring against the card. */
const cardLayout = (page: Page) =>
  currentCard(page).evaluate((cardEl) => {
    // The height divided by the line height gives the lines the box has room for, not the lines of
    // text in it: 88 px at a line height of 22 px is 4. The line height must compute to a length,
    // since `normal` would parse to NaN and fail the comparison.
    const text = cardEl.querySelector<HTMLElement>('.reader-card-text')!;
    const ring = cardEl.querySelector<HTMLElement>('.counter-ring')!.getBoundingClientRect();
    const box = cardEl.getBoundingClientRect();
    return {
      lines: text.getBoundingClientRect().height / parseFloat(getComputedStyle(text).lineHeight),
      ringInside:
        ring.left >= box.left && ring.right <= box.right && ring.top >= box.top && ring.bottom <= box.bottom,
    };
  });

/** Whether the page can be scrolled sideways (it never should). */
const sidewaysScroll = (page: Page) =>
  page.evaluate(() =>
    [document.documentElement, ...document.querySelectorAll('.nav-screen:not([inert]) .screen')].some(
      (el) => el.scrollWidth > el.clientWidth + 1,
    ),
  );

/**
 * Brings the start or the end of `locator` into view the way a user could: only boxes that scroll for the
 * user (overflow auto or scroll) move; a box that hides its overflow keeps what it cuts off.
 */
async function scrollAsAUserCan(locator: Locator, edge: 'start' | 'end'): Promise<number> {
  // Walks from the nearest parent outwards and measures again at each box, because scrolling an
  // inner box has already moved the element by the time the outer one is reached.
  return locator.evaluate((el, at) => {
    for (let box = el.parentElement; box; box = box.parentElement) {
      if (!/auto|scroll/.test(getComputedStyle(box).overflowY)) continue;
      const [inner, outer] = [el.getBoundingClientRect(), box.getBoundingClientRect()];
      // A scrolling box can reach below the window, so the lower of the two limits would be out of
      // sight. With a box ending at 600 in a window 480 high and an element ending at 700, the box
      // scrolls by 220, not 100.
      const bottom = Math.min(outer.bottom, window.innerHeight);
      if (at === 'end' && inner.bottom > bottom) box.scrollTop += inner.bottom - bottom;
      if (at === 'start' && inner.top < Math.max(outer.top, 0))
        box.scrollTop -= Math.max(outer.top, 0) - inner.top;
    }
    // Measured after all the scrolling and relative to the window, so a caller can tell whether
    // the edge really came into view or some box stopped short.
    const box = el.getBoundingClientRect();
    return at === 'start' ? box.top : box.bottom;
  }, edge);
}

/** Scrolls `locator` into the window as a user could and says whether all of its box is then inside it. */
async function wholeInWindow(page: Page, locator: Locator): Promise<boolean> {
  // The start goes last: an element that fits is already whole after the first call, while one
  // taller than the window ends with its top in view and its bottom outside, which makes the
  // result false.
  await scrollAsAUserCan(locator, 'end');
  await scrollAsAUserCan(locator, 'start');
  const box = (await locator.boundingBox())!;
  const { width, height } = page.viewportSize()!;
  // Half a pixel of slack on each side absorbs fractional layout positions.
  return (
    box.x >= -0.5 && box.y >= -0.5 && box.x + box.width <= width + 0.5 && box.y + box.height <= height + 0.5
  );
}

// The loops run while the tests are being collected, so each window gets its own group of seven
// tests: one for each of the four readers and three more.
for (const { name, viewport } of WINDOWS) {
  test.describe(`${name} (${viewport.width} × ${viewport.height})`, () => {
    test.use({ viewport });

    for (const [reader, open] of READERS) {
      test(`the ${reader} reader shows four lines of text or more, its ring inside the card`, async ({
        page,
      }) => {
        await open(page);
        const layout = await cardLayout(page);
        // Just under 4, so that a fractional height or line height does not fail a card with
        // exactly four lines.
        expect(layout.lines).toBeGreaterThanOrEqual(3.99);
        expect(layout.ringInside).toBe(true);
        // The card can be brought whole into the window (the screen scrolls when it must).
        await expect.poll(() => wholeInWindow(page, currentCard(page))).toBe(true);
        // The helper allows one pixel of rounding: at 206 wide, content 207 wide still passes and
        // 208 does not.
        await expect.poll(() => sidewaysScroll(page)).toBe(false);
      });
    }

    test('the tasbeeh ring and its buttons fit in the window', async ({ page }) => {
      await openRosary(page);
      const ring = topScreen(page).locator('.rosary-ring');
      await expect.poll(() => wholeInWindow(page, ring)).toBe(true);
      // Each check scrolls for itself, so the ring and the buttons must each fit whole in the
      // window, but not all at the same time.
      for (const button of ['العدد', 'اجمالي الذكر'])
        expect(
          await wholeInWindow(page, topScreen(page).getByRole('button', { name: button, exact: true })),
        ).toBe(true);
      await expect.poll(() => sidewaysScroll(page)).toBe(false);
    });

    test('every tab label is whole, and the colour dialog confirms from within the window', async ({
      page,
    }) => {
      // A label cut short (an ellipsis) is wider than its box; a whole one wraps inside its tab.
      const cut = (strip: Locator) =>
        strip.getByRole('tab').evaluateAll((tabs) =>
          tabs
            .filter((tab) => {
              // A label counts as cut in two ways: its text overflows its own box, or the box
              // itself sticks out of the tab on either side. The texts of the failing tabs are
              // returned, so a failed comparison with the empty list names them.
              const label = tab.querySelector<HTMLElement>('.tab-strip-label')!;
              const [outer, inner] = [tab.getBoundingClientRect(), label.getBoundingClientRect()];
              return (
                label.scrollWidth > label.clientWidth || inner.left < outer.left || inner.right > outer.right
              );
            })
            .map((tab) => tab.textContent),
        );
      await openMorningEvening(page);
      await expect.poll(() => cut(topScreen(page).getByRole('tablist'))).toEqual([]);
      // Going back and settling must come before the next `openScreen`, which would otherwise
      // start from the screen just checked.
      await page.goBack();
      await settle(page);
      await openScreen(page, 'سماع الأذكار');
      await expect.poll(() => cut(topScreen(page).getByRole('tablist'))).toEqual([]);
      await page.goBack();
      await settle(page);
      await openScreen(page, FULL_TITLE);
      await expect.poll(() => cut(topScreen(page).getByRole('tablist'))).toEqual([]);
      await page.goBack();
      await settle(page);

      await openScreen(page, 'الإعدادات');
      await settingsRow(page, 'تغيير لون الخلفية').scrollIntoViewIfNeeded();
      await settingsRow(page, 'تغيير لون الخلفية').click();
      await settle(page);
      await expect(dialog(page)).toBeVisible();
      // The wheel never stands wider than its dialog.
      const [wheel, panel] = await Promise.all([
        dialog(page).locator('.IroWheel').boundingBox(),
        dialog(page).boundingBox(),
      ]);
      expect(wheel!.x).toBeGreaterThanOrEqual(panel!.x);
      expect(wheel!.x + wheel!.width).toBeLessThanOrEqual(panel!.x + panel!.width);
      const confirm = dialog(page).getByRole('button', { name: 'تأكيد', exact: true });
      // A ratio of 1 asks for the whole button; by default any visible part would do.
      await expect(confirm).toBeInViewport({ ratio: 1 });
      // A real click: nothing (the wheel) lies over the button.
      await confirm.click();
      await settle(page);
      await expect(dialog(page)).toHaveCount(0);
      // The dialog is confirmed without touching the wheel, and a value is still stored, as text.
      // Other stored keys are ignored by `toMatchObject`.
      await expect.poll(() => storedKeys(page)).toMatchObject({ backgroundColor: '4282661449' });
    });

    test('no title bar cuts its title', async ({ page }) => {
      await openApp(page);
      // The longest titles and the ones whose letters reach lowest ("سماع للأذكار", "الدعاء الخاص بي").
      for (const caption of ['سماع الأذكار', 'الدعاء الخاص بي', 'المسبحة الالكترونية', 'اسماء الله الحسنى']) {
        await openScreen(page, caption);
        const title = topScreen(page).locator('.title-bar-title');
        const fit = await title.evaluate((el) => {
          // The text's own box (the font's full height, the marks below the letters included) against the title's.
          const range = document.createRange();
          range.selectNodeContents(el);
          const text = range.getBoundingClientRect();
          const box = el.getBoundingClientRect();
          return {
            scrolls: el.scrollHeight > el.clientHeight || el.scrollWidth > el.clientWidth,
            inside:
              text.top >= box.top - 0.5 && text.bottom <= box.bottom + 0.5 && text.right <= box.right + 0.5,
          };
        });
        // The caption is passed as the message so that a failure says which of the titles did not
        // fit.
        expect(fit, caption).toEqual({ scrolls: false, inside: true });
        await page.goBack();
        await settle(page);
        // The card showing again proves the menu is back before the next caption is opened from
        // it.
        await expect(card(page, caption)).toBeVisible();
      }
    });
  });
}

test.describe('200 % zoom at the largest reading size', () => {
  test.use({ viewport: { width: 206, height: 458 } });

  test('the morning reader still shows four lines of its text, and the date row keeps each date whole', async ({
    page,
  }) => {
    // The size is seeded as text in the store, before the reader is first laid out.
    await openMorningEvening(page, { store: { fontSize: '80' } });
    const layout = await cardLayout(page);
    expect(layout.lines).toBeGreaterThanOrEqual(3.99);
    // Four lines of 144 px are more than the window: the screen scrolls to the start and to the end of them.
    const text = currentCard(page).locator('.reader-card-text');
    // `wholeInWindow` could not pass here: four lines of 144 px make 576, and the window is 458
    // high. Each edge is therefore brought into view and checked by itself.
    for (const block of ['start', 'end'] as const) {
      const edge = await scrollAsAUserCan(text, block);
      expect(edge).toBeGreaterThanOrEqual(-0.5);
      expect(edge).toBeLessThanOrEqual(458.5);
    }
    // Each date on one line of its own: never broken inside its digits.
    for (const id of ['hijri-date', 'weekday', 'gregorian-date']) {
      const lines = await topScreen(page)
        .getByTestId(id)
        .evaluate((el) => {
          const range = document.createRange();
          range.selectNodeContents(el);
          // A range gives a rectangle for each run of text on each line, so distinct tops count
          // the lines. Tops of 100.2 and 100.4 both round to 100 and count as one line; a wrapped
          // part at 130 would make two.
          return new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
        });
      expect(lines, id).toBe(1);
    }
  });
});

test.describe('a wide window (1280 × 800)', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('reads in a centred column: settings labels near their switches, the reader at most 960 wide', async ({
    page,
  }) => {
    await openSettings(page);
    const body = (await topScreen(page).locator('.settings-body').boundingBox())!;
    expect(body.width).toBeLessThanOrEqual(720);
    // The gap on the left must equal the gap on the right to within half a pixel. A body 720 wide
    // at x = 280 leaves 1280 - 280 - 720 = 280.
    expect(body.x).toBeCloseTo(1280 - body.x - body.width, 0);
    const row = (await settingsRow(page, 'قفل الشاشة').locator('.settings-row-title').boundingBox())!;
    const switchBox = (await settingsSwitch(page, 'قفل الشاشة').boundingBox())!;
    // The layout runs right to left, so the title stands to the right of its switch and the gap
    // runs from the switch's right edge to the title's left edge.
    expect(row.x - (switchBox.x + switchBox.width)).toBeLessThan(720);
    // The title bar still spans the window.
    expect((await topScreen(page).locator('.title-bar').boundingBox())!.width).toBe(1280);

    await page.goBack();
    await settle(page);
    // The menu too.
    const menu = (await page.getByRole('navigation', { name: 'القائمة الرئيسية' }).boundingBox())!;
    expect(menu.width).toBeLessThanOrEqual(720);
    await card(page, 'أذكار الصباح والمساء').click();
    // Each poll first moves the page's controlled clock on by 100 ms, so that timers behind the
    // opening can fire, and then counts the cards.
    await expect.poll(async () => (await page.clock.runFor(100), currentCard(page).count())).toBe(1);
    await settle(page);
    const reader = (await currentCard(page).boundingBox())!;
    expect(reader.width).toBeLessThanOrEqual(960);
    expect(reader.x).toBeCloseTo(1280 - reader.x - reader.width, 0);
  });

  test('the category strip scrolls with a mouse wheel and a drag, and a drag chooses no category', async ({
    page,
  }) => {
    await openApp(page, { pausedAt: new Date('2025-03-10T20:00:00') });
    await card(page, FULL_TITLE).click();
    await expect.poll(async () => (await page.clock.runFor(100), currentCard(page).count())).toBe(1);
    await settle(page);
    const strip = topScreen(page).locator('.category-strip .tab-strip');
    // In a right-to-left strip `scrollLeft` starts at 0 and goes negative, so the distance is
    // taken without its sign.
    const scrolled = () => strip.evaluate((el) => Math.abs(el.scrollLeft));
    const chosen = () => topScreen(page).getByRole('tab', { selected: true }).textContent();
    const first = await chosen();
    const box = (await strip.boundingBox())!;

    // Wheel events go to whatever lies under the pointer, so it must be over the strip first.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 400);
    await expect.poll(scrolled).toBeGreaterThan(100);

    const before = await scrolled();
    await page.mouse.move(box.x + 200, box.y + box.height / 2);
    await page.mouse.down();
    // The 200 px are covered in eight moves of 25 px, so the strip sees a drag in progress rather
    // than a single jump.
    await page.mouse.move(box.x + 400, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect.poll(scrolled).not.toBe(before);
    // The press and the release both happen over the strip, yet the tab selected before any mouse
    // input must still be the selected one.
    await expect.poll(() => chosen()).toBe(first);
  });
});

test.describe('the browser text size', () => {
  test('a larger default text size scales the interface and the reading size alike', async ({ page }) => {
    await openMorningEvening(page);
    // What a user's larger default font size does: the root size grows, and with it everything in rem.
    const sizes = () =>
      topScreen(page).evaluate((screen) => {
        // Takes the first match and throws if there is none. Selectors with `:not([aria-hidden])`
        // pass over the reader's hidden pages.
        const el = (selector: string) => screen.querySelector<HTMLElement>(selector)!;
        const font = (selector: string) => parseFloat(getComputedStyle(el(selector)).fontSize);
        const height = (selector: string) => el(selector).getBoundingClientRect().height;
        return {
          titleBar: height('.title-bar'),
          title: font('.title-bar-title'),
          tab: font('.tab-strip-label'),
          reading: font('.page-view-page:not([aria-hidden]) .reader-card-text'),
          button: height('.circle-button'),
          ring: height('.page-view-page:not([aria-hidden]) .counter-ring'),
        };
      });
    const normal = await sizes();
    expect(normal.reading).toBe(22);
    // A percentage on the root is taken from the browser's default size, so a 16 px default
    // becomes 24 px.
    await page.evaluate(() => (document.documentElement.style.fontSize = '150%'));
    const large = await sizes();
    // One decimal of closeness means within 0.05: a reading size of 22 should become 33, and
    // ratios between 1.45 and 1.55 pass.
    for (const key of Object.keys(normal) as (keyof typeof normal)[])
      expect(large[key] / normal[key], key).toBeCloseTo(1.5, 1);
  });
});
