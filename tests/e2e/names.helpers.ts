import { expect, type Page } from '@playwright/test';
import { card, currentCard, openApp, type OpenOptions } from './helpers';

export const NAMES_TITLE = 'اسماء الله الحسنى';

/** Opens the Names of God reader from the home menu, with the clock paused, and lets its slide-in finish. */
export async function openNames(page: Page, options: OpenOptions = {}): Promise<void> {
  await openApp(page, { pausedAt: new Date('2025-01-03T09:00:00'), ...options });
  await card(page, NAMES_TITLE).tap();
  // The screen's code loads on demand and React reveals it on a timer, which the paused clock holds back.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return currentCard(page).count();
    })
    .toBe(1);
  await page.clock.runFor(300);
}

/** The page text of the current card exactly as the DOM holds it, line breaks included. */
export const shownText = (page: Page): Promise<string> =>
  currentCard(page)
    .locator('.reader-card-text')
    .evaluate((el) => el.textContent ?? '');

/** Computed colours of the current card and its text. */
export const cardColours = (page: Page): Promise<{ background: string; text: string }> =>
  currentCard(page).evaluate((el) => ({
    background: getComputedStyle(el).backgroundColor,
    text: getComputedStyle(el.querySelector('.reader-card-text')!).color,
  }));
