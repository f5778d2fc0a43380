import type { Locator, Page } from '@playwright/test';
import { configDefaults } from '../../src/configDefaults';
import {
  card,
  currentCard,
  openApp,
  openReaderFromMenu,
  passSplash,
  revealScreen,
  type OpenOptions,
  settle,
} from './helpers';

/**
 * The configuration the build under test was made with: the same VITE_* variables the build reads, over the
 * same defaults. Build and test in one environment and the expected links follow the build.
 */
export function builtConfig() {
  const env = (name: string, fallback: string) => process.env[name]?.trim() || fallback;
  return {
    displayName: env('VITE_APP_DISPLAY_NAME', configDefaults.displayName),
    storeId: env('VITE_STORE_ID', configDefaults.storeId),
    storeWebHost: env('VITE_STORE_WEB_HOST', configDefaults.storeWebHost),
    contactEmail: env('VITE_CONTACT_EMAIL', configDefaults.contactEmail),
    developerName: env('VITE_DEVELOPER_NAME', configDefaults.developerName),
  };
}

export interface OutwardCalls {
  /** Links given to window.open (the web URL opener's way for https). */
  opened: string[];
  /** Navigations the page started to other schemes (mailto goes through the location). */
  navigations: string[];
  /** Store writes and removals as they reached localStorage, without the prefix: "set key=value", "remove key". */
  storage: string[];
}

/**
 * Records what leaves the app: window.open is stubbed (nothing opens), navigations to non-web schemes are
 * noted and cancelled, and every localStorage write and removal under the app's prefix is logged in order.
 */
export async function recordOutwardCalls(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: OutwardCalls = { opened: [], navigations: [], storage: [] };
    (window as unknown as { __outward: OutwardCalls }).__outward = calls;
    window.open = (url?: string | URL) => {
      calls.opened.push(String(url));
      return null;
    };
    const nav = (window as unknown as { navigation?: EventTarget }).navigation;
    nav?.addEventListener('navigate', (event) => {
      const e = event as Event & { destination: { url: string }; cancelable: boolean };
      if (!/^https?:/.test(e.destination.url)) {
        calls.navigations.push(e.destination.url);
        if (e.cancelable) e.preventDefault();
      }
    });
    const set = Storage.prototype.setItem;
    const remove = Storage.prototype.removeItem;
    Storage.prototype.setItem = function (key: string, value: string) {
      if (key.startsWith('athkar.')) calls.storage.push(`set ${key.slice(7)}=${value}`);
      return set.call(this, key, value);
    };
    Storage.prototype.removeItem = function (key: string) {
      if (key.startsWith('athkar.')) calls.storage.push(`remove ${key.slice(7)}`);
      return remove.call(this, key);
    };
  });
}

/** Forgets what was recorded so far (such as the writes that prepared the store). */
export const clearOutwardCalls = (page: Page): Promise<void> =>
  page.evaluate(() => {
    const calls = (window as unknown as { __outward: OutwardCalls }).__outward;
    calls.opened.length = calls.navigations.length = calls.storage.length = 0;
  });

export const outwardCalls = (page: Page): Promise<OutwardCalls> =>
  page.evaluate(() => (window as unknown as { __outward: OutwardCalls }).__outward);

/** The screen on top. */
export const topScreen = (page: Page): Locator => page.locator('.nav-screen:not([inert])');

/** Opens the app (paused clock) and the settings from the home menu. */
export async function openSettings(page: Page, options: OpenOptions = {}): Promise<void> {
  await openApp(page, { pausedAt: new Date('2025-01-03T09:00:00'), ...options });
  await openSettingsFromMenu(page);
}

export async function openSettingsFromMenu(page: Page): Promise<void> {
  await card(page, 'الإعدادات').tap();
  await revealScreen(page, topScreen(page).locator('.settings-body'));
}

/** Back arrow of the screen on top, and the 300 ms slide-out. */
export async function goBack(page: Page): Promise<void> {
  await topScreen(page).getByRole('button', { name: 'رجوع' }).tap();
  await settle(page);
}

/** From the home menu, the morning reader (the first tab of the morning and evening screen). */
export const openMorningReaderFromMenu = (page: Page): Promise<void> =>
  openReaderFromMenu(page, 'أذكار الصباح والمساء');

/** Reloads the app on the same store and passes the splash again. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await passSplash(page);
}

/** A settings row by its title. */
export const settingsRow = (page: Page, title: string): Locator =>
  topScreen(page)
    .locator('.settings-row')
    .filter({ has: page.locator('.settings-row-title', { hasText: title }) });

export const settingsSwitch = (page: Page, title: string): Locator =>
  topScreen(page).getByRole('switch', { name: title, exact: true });

/** The dialog on top. */
export const dialog = (page: Page): Locator => page.locator('.nav-screen:not([inert]) [role="dialog"]');

/** Taps inside `locator` at fractions of its box (0..1 from the left and the top). */
export async function tapAt(page: Page, locator: Locator, fx: number, fy: number): Promise<void> {
  const box = (await locator.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * fx, box.y + box.height * fy);
}

/** Computed look of the morning reader's current text. */
export const readerLook = (page: Page) =>
  currentCard(page)
    .locator('.reader-card-text')
    .evaluate((el) => {
      const s = getComputedStyle(el);
      return {
        color: s.color,
        background: getComputedStyle(el.parentElement!).backgroundColor,
        size: s.fontSize,
        family: s.fontFamily.split(',')[0]!.replace(/["']/g, '').trim(),
      };
    });

/** CSS colour of an element's background. */
export const backgroundOf = (locator: Locator): Promise<string> =>
  locator.evaluate((el) => getComputedStyle(el).backgroundColor);
