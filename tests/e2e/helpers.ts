import { expect, type Locator, type Page } from '@playwright/test';

/** Prefix the app puts before its keys in localStorage. */
export const STORAGE_PREFIX = 'athkar.';

/** A value as the app stores it (JSON), or a raw text to plant garbage. */
export type StoredValue = boolean | number | string | readonly string[] | { raw: string };

export interface OpenOptions {
  /** Keys to have in the store before the app starts. */
  store?: Record<string, StoredValue>;
  /** Make every localStorage access throw, as in a locked-down private mode. */
  throwingStorage?: boolean;
  /** Install Playwright's clock paused at this instant (the app's timers then wait for `runFor`). */
  pausedAt?: Date;
  /** Stop at the splash instead of going on to the home menu. */
  stayOnSplash?: boolean;
}

/** Opens the production build, optionally with a prepared store, and (by default) passes the splash. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const entries = Object.entries(options.store ?? {}).map(([key, value]) => [
    STORAGE_PREFIX + key,
    typeof value === 'object' && value !== null && 'raw' in value ? value.raw : JSON.stringify(value),
  ]);
  await page.addInitScript(
    ({ entries, throwing }) => {
      // Only the first document of the test gets the prepared store, so a reload sees what the app wrote.
      if (!sessionStorage.getItem('e2e-seeded')) {
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of entries) localStorage.setItem(key as string, value as string);
      }
      if (throwing) {
        const fail = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
        Object.defineProperty(window, 'localStorage', { get: fail, configurable: true });
      }
    },
    { entries, throwing: options.throwingStorage ?? false },
  );
  await page.clock.install(options.pausedAt ? { time: options.pausedAt } : {});
  if (options.pausedAt) await page.clock.pauseAt(options.pausedAt);
  await page.goto('./');
  await expect(page.locator('.splash-logo')).toBeVisible();
  if (options.stayOnSplash) return;
  await passSplash(page);
}

export async function passSplash(page: Page): Promise<void> {
  await page.clock.runFor(5000);
  await expect(page.getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible();
  // Let the replacement's fade finish so the menu is steady for taps and screenshots.
  await page.clock.runFor(400);
}

/** A home-menu card by its caption. */
export const card = (page: Page, label: string): Locator =>
  page.getByRole('button', { name: label, exact: true });

/** The title of the screen on top. */
export const topTitle = (page: Page): Locator => page.locator('.nav-screen:not([inert]) .title-bar-title');

/** CSS custom property of the document root, as the theme set it. */
export const themeVar = (page: Page, name: string): Promise<string> =>
  page.evaluate((n) => document.documentElement.style.getPropertyValue(n).trim(), name);

export const statusBarColor = (page: Page): Promise<string | null> =>
  page.locator('meta[name="theme-color"]').getAttribute('content');

/** The raw texts the app keeps in localStorage, without the prefix. */
export const storedKeys = (page: Page): Promise<Record<string, string>> =>
  page.evaluate((prefix) => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return out;
  }, STORAGE_PREFIX);
