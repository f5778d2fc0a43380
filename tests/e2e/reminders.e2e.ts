import { expect, test, type Page } from '@playwright/test';
import { openApp, passSplash, storedKeys, topTitle } from './helpers';
import {
  goBack,
  openSettingsFromMenu,
  revealScreen,
  settingsRow,
  settingsSwitch,
  topScreen,
} from './settings.helpers';

// A fixed zone, so "06:15" is the same instant on every machine (Riyadh: UTC+3, no daylight saving).
test.use({ timezoneId: 'Asia/Riyadh' });

const MORNING = 'تذكير أذكار الصباح';
const EVENING = 'تذكير أذكار المساء';
const at = (hhmm: string) => new Date(`2026-01-10T${hhmm}:00+03:00`);
const minutes = (n: number) => n * 60_000;

interface Shown {
  title: string;
  body: string;
  via: 'page' | 'worker';
  reminder?: string;
}

/**
 * Stands in for the browser's notification permission and display: the permission starts undecided and the
 * user answers `answer` when asked (kept across a reload, as a browser keeps it); every notification the
 * app shows, by the page or through the service worker, is recorded instead of drawn.
 */
async function recordNotifications(page: Page, answer: NotificationPermission = 'granted') {
  await page.addInitScript((answer) => {
    const shown: unknown[] = [];
    const w = window as unknown as Record<string, unknown>;
    w.__shown = shown;
    let permission = (sessionStorage.getItem('e2e-permission') ?? 'default') as NotificationPermission;
    class RecordingNotification {
      onclick: (() => void) | null = null;
      static get permission() {
        return permission;
      }
      static requestPermission() {
        permission = answer;
        sessionStorage.setItem('e2e-permission', permission);
        return Promise.resolve(permission);
      }
      constructor(title: string, options: NotificationOptions = {}) {
        shown.push({ title, body: options.body, via: 'page' });
        w.__lastNotification = this;
      }
      close() {}
    }
    Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true });
    ServiceWorkerRegistration.prototype.showNotification = function (title, options = {}) {
      const data = options.data as { reminder?: string } | undefined;
      shown.push({ title, body: options.body, via: 'worker', reminder: data?.reminder });
      return Promise.resolve();
    };
  }, answer);
}

const shown = (page: Page) => page.evaluate(() => (window as unknown as { __shown: Shown[] }).__shown);

async function openReminders(page: Page) {
  await openSettingsFromMenu(page);
  await settingsRow(page, 'التذكير بالأذكار').tap();
  await revealScreen(page, topScreen(page).locator('.reminders-body[aria-busy="false"]'));
  await expect(topTitle(page)).toHaveText('التذكير بالأذكار');
}

const timeField = (page: Page, label: string) => topScreen(page).getByLabel(`وقت ${label}`);
const nextLine = (page: Page, kind: 'morning' | 'evening') =>
  topScreen(page).getByTestId(`reminder-next-${kind}`);

/** Sets the morning reminder to 06:15 and turns it on. */
async function morningAt0615(page: Page) {
  await timeField(page, MORNING).fill('06:15');
  await settingsSwitch(page, MORNING).tap();
  await expect(settingsSwitch(page, MORNING)).toHaveAttribute('aria-checked', 'true');
  await expect(nextLine(page, 'morning')).toHaveText('التذكير القادم: اليوم ٦:١٥ ص');
}

test.describe('the daily reminders in the browser', () => {
  test('the screen as it opens: both off at 06:00 and 17:00, and the browser line', async ({ page }) => {
    await recordNotifications(page);
    await openApp(page, { pausedAt: at('06:10') });
    await openReminders(page);
    const screen = topScreen(page);
    await expect(screen.getByRole('switch')).toHaveCount(2);
    for (const label of [MORNING, EVENING]) {
      await expect(settingsSwitch(page, label)).toHaveAttribute('aria-checked', 'false');
    }
    await expect(timeField(page, MORNING)).toHaveValue('06:00');
    await expect(timeField(page, EVENING)).toHaveValue('17:00');
    await expect(screen.locator('.reminder-next')).toHaveCount(0);
    await expect(screen.getByText('في المتصفح يعمل التذكير ما دام التطبيق مفتوحاً فقط.')).toBeVisible();
  });

  test('on at 06:15: nothing before the time, exactly one notification after it', async ({ page }) => {
    await recordNotifications(page);
    await openApp(page, { pausedAt: at('06:10') });
    await openReminders(page);
    await morningAt0615(page);

    await page.clock.runFor(minutes(4));
    expect(await shown(page)).toEqual([]);
    await page.clock.runFor(minutes(2));
    expect(await shown(page)).toEqual([{ title: 'أذكار الصباح', body: 'حان وقت أذكار الصباح', via: 'page' }]);
    // Later minutes, and the page coming back to the front, show no second one.
    await page.clock.runFor(minutes(30));
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    expect(await shown(page)).toHaveLength(1);
    await expect(nextLine(page, 'morning')).toHaveText('التذكير القادم: غداً ٦:١٥ ص');
  });

  test('turned off again before the time: no notification', async ({ page }) => {
    await recordNotifications(page);
    await openApp(page, { pausedAt: at('06:10') });
    await openReminders(page);
    await morningAt0615(page);
    await settingsSwitch(page, MORNING).tap();
    await expect(settingsSwitch(page, MORNING)).toHaveAttribute('aria-checked', 'false');
    await expect(nextLine(page, 'morning')).toHaveCount(0);
    await page.clock.runFor(minutes(20));
    expect(await shown(page)).toEqual([]);
  });

  test('a changed time takes effect at once: the old time passes silently, the new one fires', async ({
    page,
  }) => {
    await recordNotifications(page);
    await openApp(page, { pausedAt: at('16:50') });
    await openReminders(page);
    await settingsSwitch(page, EVENING).tap();
    await expect(nextLine(page, 'evening')).toHaveText('التذكير القادم: اليوم ٥:٠٠ م');
    await timeField(page, EVENING).fill('17:20');
    await expect(nextLine(page, 'evening')).toHaveText('التذكير القادم: اليوم ٥:٢٠ م');
    await page.clock.runFor(minutes(25));
    expect(await shown(page)).toEqual([]);
    await page.clock.runFor(minutes(6));
    expect(await shown(page)).toEqual([{ title: 'أذكار المساء', body: 'حان وقت أذكار المساء', via: 'page' }]);
  });

  test('the switch and the time survive a reload, and the start schedules them again', async ({ page }) => {
    await recordNotifications(page);
    await openApp(page, { pausedAt: at('06:10') });
    await openReminders(page);
    await morningAt0615(page);
    expect(await storedKeys(page)).toMatchObject({ morningReminder: 'true', morningReminderTime: '"06:15"' });

    await page.reload();
    await passSplash(page);
    // Not opening the screen: the start alone has scheduled it.
    await page.clock.runFor(minutes(6));
    expect(await shown(page)).toEqual([{ title: 'أذكار الصباح', body: 'حان وقت أذكار الصباح', via: 'page' }]);
    await openReminders(page);
    await expect(settingsSwitch(page, MORNING)).toHaveAttribute('aria-checked', 'true');
    await expect(timeField(page, MORNING)).toHaveValue('06:15');
    await expect(settingsSwitch(page, EVENING)).toHaveAttribute('aria-checked', 'false');
  });

  test('the settings reset leaves the reminders as they were', async ({ page }) => {
    await recordNotifications(page);
    await openApp(page, { pausedAt: at('06:10'), store: { fontSize: '30' } });
    await openReminders(page);
    await morningAt0615(page);
    await goBack(page);
    await settingsRow(page, 'العودة الى الوضع الافتراضي').tap();
    await page.clock.runFor(400);
    const stored = await storedKeys(page);
    expect(stored.fontSize).toBeUndefined();
    expect(stored).toMatchObject({ morningReminder: 'true', morningReminderTime: '"06:15"' });
    await page.clock.runFor(minutes(6));
    expect(await shown(page)).toHaveLength(1);
    await openReminders(page);
    await expect(settingsSwitch(page, MORNING)).toHaveAttribute('aria-checked', 'true');
    await expect(timeField(page, MORNING)).toHaveValue('06:15');
  });

  test('a refused permission turns the switch back off and says how to allow it', async ({ page }) => {
    await recordNotifications(page, 'denied');
    await openApp(page, { pausedAt: at('06:10') });
    await openReminders(page);
    await settingsSwitch(page, MORNING).tap();
    await expect(settingsSwitch(page, MORNING)).toHaveAttribute('aria-checked', 'false');
    await expect(topScreen(page).getByRole('alert')).toContainText('اسمح بها لهذا الموقع من إعدادات المتصفح');
    expect((await storedKeys(page)).morningReminder).toBeUndefined();
    await page.clock.runFor(minutes(60));
    expect(await shown(page)).toEqual([]);
  });

  test('a tap on the notification opens the matching tab', async ({ page }) => {
    await recordNotifications(page);
    await openApp(page, { pausedAt: at('16:58') });
    await openReminders(page);
    await settingsSwitch(page, EVENING).tap();
    await expect(nextLine(page, 'evening')).toBeVisible();
    await page.clock.runFor(minutes(3));
    expect(await shown(page)).toHaveLength(1);
    await page.evaluate(() =>
      (window as unknown as { __lastNotification: { onclick: () => void } }).__lastNotification.onclick(),
    );
    await revealScreen(page, topScreen(page).getByRole('tablist'));
    await expect(topScreen(page).getByRole('tab', { selected: true })).toHaveText('أذكار المساء');
  });

  test('a tap that opens a new window starts on the matching tab after the splash', async ({ page }) => {
    await page.clock.install({ time: at('17:00') });
    await page.clock.pauseAt(at('17:01'));
    await page.goto('./?reminder=evening');
    // The splash first, as at any start; the home menu then opens the tab at once.
    await expect(page.locator('.splash-logo')).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await page.clock.runFor(5000);
    await revealScreen(page, topScreen(page).getByRole('tablist'));
    await expect(topScreen(page).getByRole('tab', { selected: true })).toHaveText('أذكار المساء');
    expect(new URL(page.url()).search).toBe('');
    // Back leads to the home menu, as after any other way in.
    await goBack(page);
    await expect(page.getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible();
  });
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the reminder is shown through the worker, which knows which tab to open', async ({ page }) => {
    await recordNotifications(page);
    await openApp(page, { pausedAt: at('06:10') });
    await expect
      .poll(
        () => page.evaluate(async () => Boolean((await navigator.serviceWorker.getRegistration())?.active)),
        {
          timeout: 20_000,
        },
      )
      .toBe(true);
    await openReminders(page);
    await morningAt0615(page);
    await page.clock.runFor(minutes(6));
    expect(await shown(page)).toEqual([
      { title: 'أذكار الصباح', body: 'حان وقت أذكار الصباح', via: 'worker', reminder: 'morning' },
    ]);
  });
});
