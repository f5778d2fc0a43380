import { expect, type Page } from '@playwright/test';
import { currentCard, openReader, pageIndex, readerButton, type OpenOptions, settle } from './helpers';

export const RUQYAH_TITLE = 'الرقية الشرعية';

/** Opens the ruqyah screen from the home menu (clock paused on a Friday morning) and lets it settle. */
export const openRuqyah = (page: Page, options: OpenOptions = {}): Promise<void> =>
  openReader(page, RUQYAH_TITLE, new Date('2025-01-03T09:00:00'), options);

/** Moves with the following button until the reader shows `target`, one 300 ms move at a time. */
export async function goToPage(page: Page, target: number): Promise<void> {
  for (let at = await pageIndex(page); at < target; at++) {
    await readerButton(page, 'التالي').tap();
    await settle(page);
  }
  await expect.poll(() => pageIndex(page)).toBe(target);
}

/** The text of the current page as the reader lays it out, line by line. */
export async function shownLines(page: Page): Promise<string[]> {
  const text = await currentCard(page)
    .locator('.reader-card-text')
    .evaluate((el) => (el as HTMLElement).innerText);
  return text.split('\n');
}
