import type { Page } from '@playwright/test';
import { currentCard, openReader, type OpenOptions } from './helpers';

export const NAMES_TITLE = 'اسماء الله الحسنى';

/** Opens the Names of God reader from the home menu, with the clock paused, and lets its slide-in finish. */
export const openNames = (page: Page, options: OpenOptions = {}): Promise<void> =>
  openReader(page, NAMES_TITLE, new Date('2025-01-03T09:00:00'), options);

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
