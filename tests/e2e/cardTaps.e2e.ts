import { expect, test, type Page } from '@playwright/test';
import { card, currentCard, openApp, swipe, topTitle } from './helpers';
import { idleUntilPrefetched, recordRequests } from './prefetch.helpers';

test.describe('a menu card once the menu has been idle', () => {
  // The settings page comes last in the menu's order: its code is the last one fetched.
  const cases = [
    { label: 'الإعدادات', pictures: 15 },
    { label: 'المسبحة الالكترونية', pictures: 2 },
    { label: 'أذكار الصباح والمساء', pictures: 1 },
  ];
  for (const { label, pictures } of cases) {
    test(`${label}: each of its screen's pictures is decoded and each text in its font when it appears, with no fetch on the tap`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const fetched = recordRequests(page);
      await openApp(page, { pausedAt: new Date('2025-01-01T08:00:00') });
      await idleUntilPrefetched(page, fetched, 'SettingsPage');
      const before = fetched.length;
      // Read at every change of the page while the screen is drawn, step by step: any picture in it is
      // already decoded and any text has its font, until all of the screen's pictures are there.
      const drawn = page.evaluate(
        (pictures) =>
          new Promise<{ total: number; unpainted: string[]; fallback: string[] }>((resolve) => {
            const before = document.querySelectorAll('.nav-screen').length;
            const unpainted = new Set<string>();
            const fallback = new Set<string>();
            const observer = new MutationObserver(() => {
              const screens = document.querySelectorAll('.nav-screen');
              const top = screens[screens.length - 1];
              if (screens.length <= before || !top) return;
              const images = [...top.querySelectorAll('img')];
              for (const img of images) {
                if (!img.complete || img.naturalWidth === 0) unpainted.add(img.getAttribute('src') ?? '');
              }
              for (const el of top.querySelectorAll('*')) {
                const text = [...el.childNodes]
                  .filter((n) => n.nodeType === Node.TEXT_NODE)
                  .map((n) => n.textContent)
                  .join('')
                  .trim();
                const font = getComputedStyle(el).font;
                if (text && !document.fonts.check(font, text)) fallback.add(font);
              }
              if (images.length < pictures) return;
              observer.disconnect();
              resolve({ total: images.length, unpainted: [...unpainted], fallback: [...fallback] });
            });
            observer.observe(document.body, { subtree: true, childList: true });
          }),
        pictures,
      );
      await card(page, label).tap();
      await page.clock.runFor(100);
      const { total, unpainted, fallback } = await drawn;
      expect(total).toBeGreaterThanOrEqual(pictures);
      expect(unpainted).toEqual([]);
      expect(fallback).toEqual([]);
      await page.clock.runFor(400);
      expect(fetched.slice(before).filter((path) => /\/(images|fonts)\//.test(path))).toEqual([]);
    });
  }
});

/** A finger on the card's middle, moved by `dy` pixels, then lifted. */
async function touchCard(page: Page, label: string, dy: number): Promise<void> {
  // The menu scrolls: the lower cards stand below the search field, past a phone's first screenful.
  await card(page, label).scrollIntoViewIfNeeded();
  const box = (await card(page, label).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const at = (py: number) => [{ x, y: py, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(y) });
  for (let i = 1; i <= 4 && dy !== 0; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y + (dy * i) / 4) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('a menu card answers', () => {
  const label = 'الإعدادات';
  const cases: {
    how: string;
    act: (page: Page) => Promise<void>;
    opens: boolean;
    clicks: number;
  }[] = [
    // Answered on the lift: the click the browser would make of the tap, later, never comes.
    {
      how: 'a finger lifted where it touched',
      act: (page) => touchCard(page, label, 0),
      opens: true,
      clicks: 0,
    },
    {
      how: 'a finger that slid 20 px first',
      act: (page) => touchCard(page, label, 20),
      opens: false,
      clicks: 0,
    },
    { how: 'a mouse click', act: (page) => card(page, label).click(), opens: true, clicks: 1 },
    {
      how: 'Enter on the focused card',
      act: async (page) => {
        await card(page, label).focus();
        await page.keyboard.press('Enter');
      },
      opens: true,
      clicks: 1,
    },
  ];
  for (const { how, act, opens, clicks } of cases) {
    test(`${how}: ${opens ? 'opens its screen once' : 'opens nothing'}`, async ({ page }) => {
      await openApp(page);
      await page.evaluate(() => {
        const w = window as unknown as { cardClicks: number };
        w.cardClicks = 0;
        document.addEventListener(
          'click',
          (e) => {
            if ((e.target as Element).closest('.landing-card')) w.cardClicks++;
          },
          true,
        );
      });
      await act(page);
      if (opens) await expect(topTitle(page)).toHaveText(label);
      // Long enough for a late click, a second screen or a slide to show up.
      await page.clock.runFor(600);
      await expect(page.locator('.nav-screen')).toHaveCount(opens ? 2 : 1);
      expect(await page.evaluate(() => (window as unknown as { cardClicks: number }).cardClicks)).toBe(
        clicks,
      );
    });
  }
});

test.describe('the title of a screen opened from the menu', () => {
  const label = 'الإعدادات';
  // On the real clock: the browser decides on the ring when the focus moves, from the input it has seen.
  const cases: { how: string; act: (page: Page) => Promise<void>; ring: boolean }[] = [
    { how: 'a finger', act: (page) => card(page, label).tap(), ring: false },
    { how: 'a mouse click', act: (page) => card(page, label).click(), ring: false },
    {
      how: 'Enter',
      act: async (page) => {
        await card(page, label).focus();
        await page.keyboard.press('Enter');
      },
      ring: true,
    },
  ];
  for (const { how, act, ring } of cases) {
    test(`opened by ${how} takes the focus ${ring ? 'with' : 'without'} the keyboard's ring`, async ({
      page,
    }) => {
      await page.goto('/');
      await expect(page.getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible({
        timeout: 15_000,
      });
      await act(page);
      // The frame drawn while the screen's code comes is replaced by the screen, whose own title then takes
      // the focus: wait for the screen itself, then read the focus and the ring together from the live title.
      await expect(page.getByText('نوع الخط', { exact: true })).toBeVisible();
      await expect(topTitle(page)).toBeFocused();
      await expect
        .poll(() =>
          topTitle(page).evaluate((title) =>
            title === document.activeElement ? title.matches(':focus-visible') : 'not focused',
          ),
        )
        .toBe(ring);
    });
  }
});

test('a reader swiped the moment it shows already holds the following page', async ({ page }) => {
  await openApp(page);
  await card(page, 'أذكار الصباح والمساء').tap();
  await expect(currentCard(page)).toBeVisible();
  await swipe(page, 'following', { fraction: 0.3, release: false });
  const following = page.locator('.page-view-page[data-page="1"] .reader-card-text');
  await expect(following).toHaveText(/\S{3}(.*\S{3}){5}/);
});

test.describe('a screen drawn in steps', () => {
  for (const label of ['أذكار الصباح والمساء', 'الاذكار الشاملة', 'ادعية رمضان', 'سماع الأذكار']) {
    test(`${label}: its tabs stand where they stay from its first frame on`, async ({ page }) => {
      await openApp(page);
      // Where the tabs stand, from the top of their screen, in each frame from the one that first holds them.
      const positions = page.evaluate(
        () =>
          new Promise<number[]>((resolve) => {
            const seen: number[] = [];
            const before = document.querySelectorAll('.nav-screen').length;
            const frame = () => {
              const screens = document.querySelectorAll('.nav-screen');
              const top = screens[screens.length - 1];
              const tabs = screens.length > before ? top?.querySelector('[role="tablist"]') : null;
              if (tabs) seen.push(tabs.getBoundingClientRect().top - top!.getBoundingClientRect().top);
              if (seen.length < 30) requestAnimationFrame(frame);
              else resolve(seen);
            };
            requestAnimationFrame(frame);
          }),
      );
      await card(page, label).tap();
      const seen = await positions;
      expect(new Set(seen.map(Math.round)).size, `tab strip tops: ${seen.join(', ')}`).toBe(1);
    });
  }
});
