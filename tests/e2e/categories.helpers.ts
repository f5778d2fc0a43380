import { expect, type Locator, type Page } from '@playwright/test';
import { card, currentCard, currentPage, openApp, type OpenOptions } from './helpers';

export const FULL_TITLE = 'الاذكار الشاملة';
export const RAMADAN_TITLE = 'ادعية رمضان';

/** Opens one of the two category screens from the home menu and waits for its first reader page. */
export async function openCategoryScreen(
  page: Page,
  /** the home-menu card's caption, which is also the screen's title */
  title: string,
  options: OpenOptions = {},
): Promise<void> {
  await openApp(page, { pausedAt: new Date('2025-03-10T20:00:00'), ...options });
  await card(page, title).tap();
  // The screen's code loads on demand and is revealed on a timer, which the paused clock holds back.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return currentCard(page).count();
    })
    .toBe(1);
  await page.clock.runFor(300);
}

/** The category strip's cells, on the screen on top. */
export const categoryTabs = (page: Page): Locator =>
  page.locator('.nav-screen:not([inert]) .category-strip').getByRole('tab');

/** Taps a category by its name, the strip scrolling it into reach as a finger would. */
export async function chooseCategory(page: Page, name: string): Promise<void> {
  await categoryTabs(page)
    .filter({ hasText: new RegExp(`^${name}$`) })
    .tap();
  await expect(currentCard(page)).toBeVisible();
}

/** The position label of the page shown, such as "1/14". */
export const positionLabel = (page: Page): Locator => currentPage(page).locator('.reader-card-position');

/** The text of the page shown, exactly as the page holds it (no whitespace folded). */
export const shownText = (page: Page): Promise<string> =>
  currentPage(page)
    .locator('.reader-card-text')
    .evaluate((el) => el.textContent ?? '');
