import { expect, test, type Page } from '@playwright/test';
import { card, openApp } from './helpers';

/** Every picture and script the page asks the network for, in order. */
function recordRequests(page: Page): string[] {
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (['image', 'script'].includes(request.resourceType())) fetched.push(new URL(request.url()).pathname);
  });
  return fetched;
}

/** Lets the menu's idle moments pass until it has fetched every screen's code and pictures. */
async function idleUntilPrefetched(page: Page, fetched: string[], lastScreen: string): Promise<void> {
  await expect
    .poll(
      async () => {
        await page.clock.runFor(3100);
        return fetched.some((path) => path.includes(`/${lastScreen}-`));
      },
      { timeout: 60_000 },
    )
    .toBe(true);
  // Whatever comes with the last screen's code: until the page asks for nothing more for a while.
  for (let seen = -1; seen !== fetched.length;) {
    seen = fetched.length;
    await page.waitForTimeout(1000);
  }
}

test.describe('a menu card once the menu has been idle', () => {
  // The settings page comes last in the menu's order: its code is the last one fetched.
  const cases = [
    { label: 'الإعدادات', pictures: 15 },
    { label: 'المسبحة الالكترونية', pictures: 2 },
    { label: 'أذكار الصباح والمساء', pictures: 1 },
  ];
  for (const { label, pictures } of cases) {
    test(`${label}: its screen's pictures are painted in its first frame, with no fetch on the tap`, async ({
      page,
    }) => {
      test.setTimeout(90_000);
      const fetched = recordRequests(page);
      await openApp(page, { pausedAt: new Date('2025-01-01T08:00:00') });
      await idleUntilPrefetched(page, fetched, 'SettingsPage');
      const before = fetched.length;
      // Read in the frame that first holds the screen: every picture in it is already decoded.
      const firstFrame = page.evaluate(
        () =>
          new Promise<{ total: number; unpainted: string[] }>((resolve) => {
            const before = document.querySelectorAll('.nav-screen').length;
            const observer = new MutationObserver(() => {
              const screens = document.querySelectorAll('.nav-screen');
              const top = screens[screens.length - 1];
              if (screens.length <= before || !top?.querySelector('.title-bar-title')) return;
              observer.disconnect();
              const images = [...top.querySelectorAll('img')];
              resolve({
                total: images.length,
                unpainted: images
                  .filter((img) => !img.complete || img.naturalWidth === 0)
                  .map((img) => img.getAttribute('src') ?? ''),
              });
            });
            observer.observe(document.body, { subtree: true, childList: true });
          }),
      );
      await card(page, label).tap();
      await page.clock.runFor(100);
      const { total, unpainted } = await firstFrame;
      expect(total).toBeGreaterThanOrEqual(pictures);
      expect(unpainted).toEqual([]);
      await page.clock.runFor(400);
      expect(fetched.slice(before).filter((path) => path.includes('/images/'))).toEqual([]);
    });
  }
});
