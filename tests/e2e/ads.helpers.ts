import type { Page } from '@playwright/test';

/**
 * Makes the browser refuse notifications: the permission reads "denied" and a request is answered
 * "denied". Requests are counted in `window.__notificationRequests`.
 */
export async function refuseNotifications(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { __notificationRequests: number };
    w.__notificationRequests = 0;
    Object.defineProperty(Notification, 'permission', { get: () => 'denied', configurable: true });
    Notification.requestPermission = () => {
      w.__notificationRequests++;
      return Promise.resolve('denied');
    };
  });
}

export const notificationRequests = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { __notificationRequests: number }).__notificationRequests);

/**
 * A known fault of the shared page view (src/widgets/reader/PageView.tsx, not this feature's): its
 * ResizeObserver can paint once more after the reader's track element is gone, as a reader screen closes.
 * Reported to the reader's owner; left out here so this feature's tests judge only their own errors.
 */
const knownReaderTeardownError = (stack: string) =>
  stack.includes("reading 'style'") && stack.includes('ResizeObserver');

/** Every console line and uncaught page error (but the one above) from now on. */
export function recordLog(page: Page): { lines: string[]; errors: string[] } {
  const record = { lines: [] as string[], errors: [] as string[] };
  page.on('console', (message) => record.lines.push(message.text()));
  page.on('pageerror', (error) => {
    const stack = String(error.stack ?? error);
    if (!knownReaderTeardownError(stack)) record.errors.push(stack);
  });
  return record;
}

/** Height and content of each banner slot on the screen in front. */
export const bannerSlots = (page: Page): Promise<{ height: number; children: number }[]> =>
  page.locator('.nav-screen:not([inert]) [data-testid="banner-slot"]').evaluateAll((slots) =>
    slots.map((slot) => ({
      height: slot.getBoundingClientRect().height,
      children: slot.childElementCount,
    })),
  );
