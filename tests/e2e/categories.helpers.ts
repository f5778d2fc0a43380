import { expect, type Locator, type Page } from '@playwright/test';
import { currentCard, currentPage, openReader, type OpenOptions } from './helpers';

export const FULL_TITLE = 'الاذكار الشاملة';
export const RAMADAN_TITLE = 'ادعية رمضان';

/** Opens one of the two category screens from the home menu and waits for its first reader page. */
export async function openCategoryScreen(
  page: Page,
  /** the home-menu card's caption, which is also the screen's title */
  title: string,
  options: OpenOptions = {},
): Promise<void> {
  await openReader(page, title, new Date('2025-03-10T20:00:00'), options);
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
