/*
 * Checks when the daily reminders fire, what they show and what the reminders screen says about
 * them, for fixed clock times, times after a prayer, and delivery through the service worker.
 * recordNotifications replaces the browser's notification parts and must run before the app is
 * opened, as its script acts on later page loads. A test then sets the reminder on the screen or
 * in the store, moves the paused clock past the due minute, and reads the recorded list with
 * shown. That list belongs to one page load, while the permission is kept in session storage and
 * outlives a reload.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, passSplash, revealScreen, storedKeys, topTitle } from './helpers';
import { goBack, openSettingsFromMenu, settingsRow, settingsSwitch, topScreen } from './settings.helpers';

// A fixed zone, so "06:15" is the same instant on every machine (Riyadh: UTC+3, no daylight saving).
test.use({ timezoneId: 'Asia/Riyadh' });

const MORNING = 'تذكير أذكار الصباح';
const EVENING = 'تذكير أذكار المساء';
/**
 * The offset is written out, so the instant does not depend on the zone of the process running the
 * tests. The day is fixed: at('17:01') is later on the same day as at('06:10').
 */
const at = (hhmm: string) => new Date(`2026-01-10T${hhmm}:00+03:00`);
const minutes = (n: number) => n * 60_000;

interface Shown {
  /** The page's local clock when it was shown. */
  at: string;
  title: string;
  body: string;
  via: 'page' | 'worker';
  /**
   * Set on entries from the worker; the page's own entries do not have it.
   */
  reminder?: string;
}

/**
 * Stands in for the browser's notification permission and display: the permission starts undecided and the
 * user answers `answer` when asked (kept across a reload, as a browser keeps it); every notification the
 * app shows, by the page or through the service worker, is recorded instead of drawn, with the time. With
 * the worker blocked, looking for a registration answers at once (not after a trip to the browser), so a
 * notification is recorded at the fake minute it fires. With `held`, the question stands until the test
 * calls `answerPermission`, as a browser's prompt waits for the user. `initial` is what the page starts with,
 * as if answered on an earlier visit.
 */
async function recordNotifications(
  page: Page,
  answer: NotificationPermission = 'granted',
  held = false,
  initial: NotificationPermission = 'default',
) {
  // The script is run anew in the page at each load, ahead of the app's own code. It is sent over
  // as text, so it can use nothing from this file but the values passed in as its argument.
  await page.addInitScript(
    ({ answer, held, initial }) => {
      const shown: unknown[] = [];
      // toTimeString begins with HH:MM:SS, of which the first five characters stay: 06:15:00
      // becomes 06:15. Date follows the fake clock and the page's zone.
      const now = () => new Date().toTimeString().slice(0, 5);
      const container = ServiceWorkerContainer.prototype;
      const getRegistration = container.getRegistration;
      // A plain function and not an arrow, because the original method has to be applied to the
      // container it was called on. Without the flag the answer is undefined, the same as when no
      // worker is registered, and the app falls back to the page's notification.
      container.getRegistration = function (...args) {
        return sessionStorage.getItem('e2e-worker')
          ? getRegistration.apply(this, args)
          : Promise.resolve(undefined);
      };
      const w = window as unknown as Record<string, unknown>;
      w.__shown = shown;
      // A stored answer wins over `initial`, so `initial` counts on the first load and a decision
      // made later survives a reload.
      let permission = (sessionStorage.getItem('e2e-permission') ?? initial) as NotificationPermission;
      // The user changes the permission in the browser's settings, away from the page.
      w.__setPermission = (next: NotificationPermission) => {
        // Both places are needed: the variable is what the app reads now, the storage is what the
        // next load starts from.
        permission = next;
        sessionStorage.setItem('e2e-permission', next);
      };
      class RecordingNotification {
        onclick: (() => void) | null = null;
        /**
         * A getter, so the app sees a changed permission at its next look instead of the value
         * from when the class was made.
         */
        static get permission() {
          return permission;
        }
        static requestPermission() {
          // The permission changes inside this function and not when the question is asked, so
          // while a held question stands it still has its earlier value.
          const decide = () => {
            permission = answer;
            sessionStorage.setItem('e2e-permission', permission);
            return permission;
          };
          if (!held) return Promise.resolve(decide());
          // The promise stays open until the test calls the function left on the window. There is
          // room for one standing question: a second request would replace that function.
          return new Promise((resolve) => (w.__answerPermission = () => resolve(decide())));
        }
        constructor(title: string, options: NotificationOptions = {}) {
          // Recording happens in the constructor, since constructing a Notification is what
          // displays it. The instance is kept so that a test can later call the onclick the app
          // has set.
          shown.push({ at: now(), title, body: options.body, via: 'page' });
          w.__lastNotification = this;
        }
        close() {}
      }
      Object.defineProperty(window, 'Notification', { value: RecordingNotification, configurable: true });
      // The worker's way of showing: here the app's data says which reminder it was, and the
      // resolved promise lets code that waits for the display go on.
      ServiceWorkerRegistration.prototype.showNotification = function (title, options = {}) {
        const data = options.data as { reminder?: string } | undefined;
        shown.push({ at: now(), title, body: options.body, via: 'worker', reminder: data?.reminder });
        return Promise.resolve();
      };
    },
    { answer, held, initial },
  );
}

/** The user answers the permission question `recordNotifications(…, held)` left standing. */
const answerPermission = (page: Page) =>
  page.evaluate(() => (window as unknown as { __answerPermission: () => void }).__answerPermission());

const morningShown = (at: string) => ({
  at,
  title: 'أذكار الصباح',
  body: 'حان وقت أذكار الصباح',
  via: 'page',
});
const eveningShown = (at: string) => ({
  at,
  title: 'أذكار المساء',
  body: 'حان وقت أذكار المساء',
  via: 'page',
});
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
  // The time is set while the reminder is still off, so turning it on plans 06:15 straight away.
  // The last check expects the line to say today, so the clock has to stand before 06:15; the
  // callers open the app at 06:10.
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

    // 06:10 plus 4 minutes is just short of the time; 2 more take the clock past 06:15.
    await page.clock.runFor(minutes(4));
    await expect.poll(() => shown(page)).toEqual([]);
    await page.clock.runFor(minutes(2));
    await expect.poll(() => shown(page)).toEqual([morningShown('06:15')]);
    // Later minutes, and the page coming back to the front, show no second one.
    await page.clock.runFor(minutes(30));
    await page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
    await expect.poll(() => shown(page)).toHaveLength(1);
    await expect(nextLine(page, 'morning')).toHaveText('التذكير القادم: غداً ٦:١٥ ص');
  });

  test('at 00:00: fires each day over three days, though the day-change re-plan falls on the same instant', async ({
    page,
  }) => {
    // Permission is granted beforehand and the reminder is on in the store, so the start of the
    // app plans it without the screen being opened.
    await recordNotifications(page, 'granted', false, 'granted');
    await openApp(page, {
      pausedAt: new Date('2026-01-10T15:00:00.000+03:00'),
      store: { morningReminder: true, morningReminderTime: '00:00' },
    });
    // After midnight of the 11th one entry is expected, of the 12th two, of the 13th three (day -
    // 10). Stopping at 00:01 each day shows up both a missed firing and a double one.
    for (const day of [11, 12, 13]) {
      await runUntil(page, new Date(`2026-01-${day}T00:01:00.000+03:00`));
      await expect
        .poll(() => shown(page))
        .toEqual(Array.from({ length: day - 10 }, () => morningShown('00:00')));
    }
    await openReminders(page);
    await expect(nextLine(page, 'morning')).toHaveText('التذكير القادم: غداً ١٢:٠٠ ص');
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
    await expect.poll(() => shown(page)).toEqual([]);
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
    // 16:50 plus 25 minutes is 17:15: the old 17:00 has gone by and the new 17:20 is still to
    // come. Six more minutes reach 17:21.
    await page.clock.runFor(minutes(25));
    await expect.poll(() => shown(page)).toEqual([]);
    await page.clock.runFor(minutes(6));
    await expect.poll(() => shown(page)).toEqual([eveningShown('17:20')]);
  });

  test('the switch and the time survive a reload, and the start schedules them again', async ({ page }) => {
    await recordNotifications(page);
    await openApp(page, { pausedAt: at('06:10') });
    await openReminders(page);
    await morningAt0615(page);
    await expect
      .poll(() => storedKeys(page))
      .toMatchObject({ morningReminder: 'true', morningReminderTime: '"06:15"' });

    // The reload clears the recorded list, so the single entry found below was fired by this load.
    // The granted permission comes back from the session storage.
    await page.reload();
    await passSplash(page);
    // Not opening the screen: the start alone has scheduled it.
    await page.clock.runFor(minutes(6));
    await expect.poll(() => shown(page)).toEqual([morningShown('06:15')]);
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
    // The stored font size serves as the sign that the reset is done; once it has gone, the
    // reminder keys can be compared.
    await expect.poll(async () => (await storedKeys(page)).fontSize).toBeUndefined();
    // Values in the store are JSON text: a string keeps its quotes inside, a boolean reads true.
    expect(await storedKeys(page)).toMatchObject({ morningReminder: 'true', morningReminderTime: '"06:15"' });
    await page.clock.runFor(minutes(6));
    await expect.poll(() => shown(page)).toEqual([morningShown('06:15')]);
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
    await expect.poll(() => shown(page)).toEqual([]);
  });

  test('a permission taken away in the browser shows the reminders off, and given back shows them on', async ({
    page,
  }) => {
    await recordNotifications(page, 'granted', false, 'granted');
    await openApp(page, {
      pausedAt: at('06:10'),
      store: { morningReminder: true, morningReminderTime: '06:15', eveningReminder: true },
    });
    await openReminders(page);
    const screen = topScreen(page);
    await expect(settingsSwitch(page, MORNING)).toHaveAttribute('aria-checked', 'true');
    await expect(nextLine(page, 'morning')).toHaveText('التذكير القادم: اليوم ٦:١٥ ص');

    // Revoked in the browser's settings while the page was in the background.
    await page.evaluate(() => {
      // The order matters: dispatchEvent runs the listeners at once, so the permission has to be
      // changed before it for them to see the new value.
      (window as unknown as { __setPermission: (p: string) => void }).__setPermission('denied');
      document.dispatchEvent(new Event('visibilitychange'));
    });
    for (const label of [MORNING, EVENING]) {
      await expect(settingsSwitch(page, label)).toHaveAttribute('aria-checked', 'false');
    }
    await expect(screen.getByRole('alert')).toContainText('اسمح بها لهذا الموقع من إعدادات المتصفح');
    await expect(screen.locator('.reminder-next')).toHaveCount(0);
    // The user's choice is kept for when notifications are allowed again.
    await expect
      .poll(() => storedKeys(page))
      .toMatchObject({ morningReminder: 'true', eveningReminder: 'true' });
    // The clock passes 06:15 with the permission gone, so this firing is lost. That is why the
    // morning line later names tomorrow while the evening, on its default 17:00, is still due
    // today.
    await page.clock.runFor(minutes(6));
    await expect.poll(() => shown(page)).toEqual([]);

    await page.evaluate(() => {
      (window as unknown as { __setPermission: (p: string) => void }).__setPermission('granted');
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await expect(settingsSwitch(page, EVENING)).toHaveAttribute('aria-checked', 'true');
    await expect(nextLine(page, 'evening')).toHaveText('التذكير القادم: اليوم ٥:٠٠ م');
    await expect(nextLine(page, 'morning')).toHaveText('التذكير القادم: غداً ٦:١٥ ص');
    await expect(screen.getByRole('alert')).toHaveCount(0);
    await runUntil(page, at('17:01'));
    // No catching up: the list holds the evening entry alone, not the 06:15 that was passed while
    // notifications were denied.
    await expect.poll(() => shown(page)).toEqual([eveningShown('17:00')]);
  });

  test('a permission already gone at start: the reminders show off and nothing claims a next firing', async ({
    page,
  }) => {
    await recordNotifications(page, 'denied', false, 'denied');
    await openApp(page, { pausedAt: at('06:10'), store: { morningReminder: true } });
    await openReminders(page);
    await expect(settingsSwitch(page, MORNING)).toHaveAttribute('aria-checked', 'false');
    await expect(topScreen(page).getByRole('alert')).toContainText('اسمح بها لهذا الموقع من إعدادات المتصفح');
    await expect(nextLine(page, 'morning')).toHaveCount(0);
    // Turning it on asks again; the browser still says no.
    await settingsSwitch(page, MORNING).tap();
    await expect(settingsSwitch(page, MORNING)).toHaveAttribute('aria-checked', 'false');
    await expect(nextLine(page, 'morning')).toHaveCount(0);
  });

  test('a tap on the notification opens the matching tab', async ({ page }) => {
    await recordNotifications(page);
    await openApp(page, { pausedAt: at('16:58') });
    await openReminders(page);
    await settingsSwitch(page, EVENING).tap();
    await expect(nextLine(page, 'evening')).toBeVisible();
    await page.clock.runFor(minutes(3));
    await expect.poll(() => shown(page)).toEqual([eveningShown('17:00')]);
    await page.evaluate(() =>
      (window as unknown as { __lastNotification: { onclick: () => void } }).__lastNotification.onclick(),
    );
    await revealScreen(page, topScreen(page).getByRole('tablist'));
    await expect(topScreen(page).getByRole('tab', { selected: true })).toHaveText('أذكار المساء');
  });

  test('a tap that opens a new window starts on the matching tab without waiting out the splash', async ({
    page,
  }) => {
    // The clock is installed and paused before the page loads, so the app's whole start runs on it
    // and the elapsed time can be measured below.
    await page.clock.install({ time: at('17:00') });
    await page.clock.pauseAt(at('17:01'));
    await page.goto('./?reminder=evening');
    // The splash first, as at any start; then the tab, well before the splash's five seconds.
    // The page's splash painted first (it notes when), as at any start; it may be gone by now.
    await expect(page.locator('html[data-splash-shown-at]')).toHaveCount(1);
    await revealScreen(page, topScreen(page).getByRole('tablist'));
    // Measured on the page's clock, which was paused at 17:01: under 2000 ms have passed, against
    // the five seconds of an ordinary splash.
    expect((await page.evaluate(() => Date.now())) - at('17:01').getTime()).toBeLessThan(2000);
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
    // The recorder reads this flag at each getRegistration call, and with it set hands the call to
    // the real method. As an init script it is there on each load before the app asks.
    await page.addInitScript(() => sessionStorage.setItem('e2e-worker', '1'));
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
    // Reaching the worker's registration is a trip to the browser, outside the fake clock.
    await expect
      .poll(() => shown(page))
      .toMatchObject([
        { title: 'أذكار الصباح', body: 'حان وقت أذكار الصباح', via: 'worker', reminder: 'morning' },
      ]);
  });
});

/** "٥:١٧ ص" → minutes after midnight. */
function clockMinutes(text: string): number {
  // Arabic-Indic digits occupy U+0660 to U+0669 in order, so the distance from U+0660 is the digit
  // itself: U+0665 gives 5.
  const western = text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  const match = /(\d{1,2}):(\d{2})\s*([صم])/.exec(western);
  // A text without a time stops the test here with the text in the message, rather than going on
  // as NaN.
  if (!match) throw new Error(`no time in "${text}"`);
  // The remainder turns 12 into 0 before the afternoon adds 12, so 12:00 at midnight gives 0 and
  // 12:00 at noon gives 12. For 5:20 in the afternoon the result is 17 * 60 + 20 = 1040.
  const hour = (Number(match[1]) % 12) + (match[3] === 'م' ? 12 : 0);
  return hour * 60 + Number(match[2]);
}

const modeChoice = (page: Page, label: string, mode: string) =>
  topScreen(page)
    .getByRole('radiogroup', { name: `موعد ${label}` })
    .getByLabel(mode);
const offsetField = (page: Page, label: string, prayer: string) =>
  topScreen(page).getByLabel(`دقائق ${label} بعد صلاة ${prayer}`);
const prayerLine = (page: Page, kind: 'morning' | 'evening') =>
  topScreen(page).getByTestId(`reminder-prayer-${kind}`);
const placeLine = (page: Page) => topScreen(page).getByTestId('prayer-place');

/** The clock time today's prayer is shown at, as a moment of 10 January 2026 in Riyadh's zone. */
async function shownPrayerTime(page: Page, kind: 'morning' | 'evening'): Promise<Date> {
  const text = (await prayerLine(page, kind).textContent()) ?? '';
  const total = clockMinutes(text);
  // 317 minutes become 5 and 17, padded to 05:17, since at needs two digits for the hour and the
  // minute.
  const hhmm = `${String(Math.floor(total / 60)).padStart(2, '0')}:${String(total % 60).padStart(2, '0')}`;
  // The line carries no date; at puts it on 10 January, so read it while the clock is still on
  // that day.
  return at(hhmm);
}

/** "05:26": the wall-clock minute of `moment` in Riyadh, as the recorder notes each notification. */
const riyadhClock = (moment: Date) =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Riyadh',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(moment);

/** Runs the paused clock up to `moment`. */
async function runUntil(page: Page, moment: Date) {
  // Taken from the page and not from the test's own process, whose clock is not the fake one. The
  // moment has to lie ahead, as the clock is moved by the difference.
  const now = await page.evaluate(() => Date.now());
  await page.clock.runFor(moment.getTime() - now);
}

test.describe('reminders after the prayers, in the browser', () => {
  test.describe('with the position allowed', () => {
    // Riyadh, whose zone the test runs in; the device reports more decimals than the app keeps.
    test.use({ geolocation: { latitude: 24.68773, longitude: 46.72185 }, permissions: ['geolocation'] });

    test('ten minutes after Fajr: nothing at Fajr + 9, exactly one at Fajr + 11', async ({ page }) => {
      await recordNotifications(page);
      await openApp(page, { pausedAt: at('03:30') });
      await openReminders(page);
      await modeChoice(page, MORNING, 'بعد صلاة الفجر').check();
      // 24.68773 and 46.72185 are rounded to two decimals, 24.69 and 46.72, on the screen and in
      // the store.
      await expect(placeLine(page)).toHaveText('المكان: ٢٤٫٦٩، ٤٦٫٧٢');
      // The default method in Riyadh's zone.
      await expect(topScreen(page).getByLabel('طريقة الحساب')).toHaveValue('UmmAlQura');
      await offsetField(page, MORNING, 'الفجر').fill('10');
      await settingsSwitch(page, MORNING).tap();
      await expect(settingsSwitch(page, MORNING)).toHaveAttribute('aria-checked', 'true');
      await expect
        .poll(() => storedKeys(page))
        .toMatchObject({
          morningReminderMode: '"prayer"',
          morningReminderOffset: '10',
          prayerPlace: '"24.69,46.72"',
        });

      // The exact minute is taken from the screen, and the range from 05:00 to 05:40 keeps a time
      // that is far off from passing unnoticed. What follows is counted from it: with 05:17, the
      // reminder is due at 05:27.
      const fajr = await shownPrayerTime(page, 'morning');
      // Riyadh's dawn in January, by the Umm al-Qura reckoning, is a little after five.
      expect(fajr.getTime()).toBeGreaterThan(at('05:00').getTime());
      expect(fajr.getTime()).toBeLessThan(at('05:40').getTime());
      await expect(nextLine(page, 'morning')).toContainText('التذكير القادم: اليوم');
      expect(clockMinutes((await nextLine(page, 'morning').textContent()) ?? '')).toBe(
        clockMinutes((await prayerLine(page, 'morning').textContent()) ?? '') + 10,
      );

      await runUntil(page, new Date(fajr.getTime() + minutes(9)));
      await expect.poll(() => shown(page)).toEqual([]);
      await runUntil(page, new Date(fajr.getTime() + minutes(11)));
      // Shown at the very minute: Fajr + 10.
      await expect
        .poll(() => shown(page))
        .toEqual([morningShown(riyadhClock(new Date(fajr.getTime() + minutes(10))))]);
      await page.clock.runFor(minutes(60));
      await expect.poll(() => shown(page)).toHaveLength(1);
      await expect(nextLine(page, 'morning')).toContainText('التذكير القادم: غداً');
    });
  });

  test.describe('while the permission question stands', () => {
    test.use({ geolocation: { latitude: 24.68773, longitude: 46.72185 }, permissions: ['geolocation'] });

    for (const answer of ['granted', 'denied'] as const) {
      test(`a mode picked meanwhile is kept, and the reminder is stored as the answer (${answer}) says`, async ({
        page,
      }) => {
        await recordNotifications(page, answer, true);
        await openApp(page, { pausedAt: at('03:30') });
        await openReminders(page);
        await settingsSwitch(page, MORNING).tap();
        // Changed while the permission promise is still open, so the later answer must not write
        // back the mode from before the question.
        await modeChoice(page, MORNING, 'بعد صلاة الفجر').check();
        await expect(placeLine(page)).toHaveText('المكان: ٢٤٫٦٩، ٤٦٫٧٢');
        // Not stored as on while the question stands.
        expect((await storedKeys(page)).morningReminder).not.toBe('true');
        await answerPermission(page);
        await expect(settingsSwitch(page, MORNING)).toHaveAttribute(
          'aria-checked',
          String(answer === 'granted'),
        );
        await expect(modeChoice(page, MORNING, 'بعد صلاة الفجر')).toBeChecked();
        await expect
          .poll(async () => (await storedKeys(page)).morningReminder)
          .toBe(answer === 'granted' ? 'true' : 'false');
        expect((await storedKeys(page)).morningReminderMode).toBe('"prayer"');
        // 150 minutes lead from 03:30 to about 06:00, past Fajr, which the test above finds
        // between 05:00 and 05:40 in Riyadh. A granted reminder has fired once by then.
        await page.clock.runFor(minutes(150));
        await expect.poll(() => shown(page)).toHaveLength(answer === 'granted' ? 1 : 0);
      });
    }
  });

  test.describe('with the position refused', () => {
    // An empty list takes the position permission away, so the app's request is refused and the
    // screen has to offer another way to name a place.
    test.use({ permissions: [] });

    test('the city list is offered, and the chosen city sets the time the reminder fires', async ({
      page,
    }) => {
      await recordNotifications(page);
      await openApp(page, { pausedAt: at('12:00') });
      await openReminders(page);
      // The reminder is turned on first with its clock time; changing to the prayer mode without a
      // place then has to withdraw the line for the next firing.
      await settingsSwitch(page, EVENING).tap();
      await modeChoice(page, EVENING, 'بعد صلاة العصر').check();
      const screen = topScreen(page);
      await expect(screen.getByRole('alert')).toContainText('لم يُسمح بتحديد المكان');
      // Never silently without a place: the row says what is missing, and nothing is planned.
      await expect(screen.getByTestId('reminder-missing-evening')).toContainText('قبل تحديد المكان');
      await expect(nextLine(page, 'evening')).toHaveCount(0);

      await screen.getByLabel('اختر مدينة').selectOption('makkah');
      await expect(placeLine(page)).toHaveText('المكان: مكة المكرمة');
      await expect(screen.getByTestId('reminder-missing-evening')).toHaveCount(0);
      await expect
        .poll(() => storedKeys(page))
        .toMatchObject({ prayerPlace: '"21.43,39.83"', prayerCity: '"makkah"' });

      const asr = await shownPrayerTime(page, 'evening');
      // Makkah's Asr in January is about half past three, later than Riyadh's by some twenty minutes.
      expect(asr.getTime()).toBeGreaterThan(at('15:15').getTime());
      expect(asr.getTime()).toBeLessThan(at('15:50').getTime());
      // No offset is entered in this test, so the default of 15 minutes applies: nothing at Asr +
      // 14, one entry at Asr + 16, noted for Asr + 15.
      await runUntil(page, new Date(asr.getTime() + minutes(14)));
      await expect.poll(() => shown(page)).toEqual([]);
      await runUntil(page, new Date(asr.getTime() + minutes(16)));
      await expect
        .poll(() => shown(page))
        .toEqual([eveningShown(riyadhClock(new Date(asr.getTime() + minutes(15))))]);
    });

    test('typed coordinates are checked, kept to two decimals, and survive a reload', async ({ page }) => {
      await recordNotifications(page);
      await openApp(page, { pausedAt: at('12:00') });
      await openReminders(page);
      await modeChoice(page, MORNING, 'بعد صلاة الفجر').check();
      const screen = topScreen(page);
      // Latitude ends at 90, so 95 must be refused; the longitude is valid, which leaves the
      // latitude as the sole cause.
      await screen.getByLabel('خط العرض').fill('95');
      await screen.getByLabel('خط الطول').fill('39.8');
      await screen.getByRole('button', { name: 'استخدام الإحداثيات' }).tap();
      await expect(screen.getByRole('alert').last()).toContainText('أدخل خط عرض بين');
      expect((await storedKeys(page)).prayerPlace).toBeUndefined();
      // Arabic-Indic digits and decimal sign are accepted: this is 21.4266, rounded to 21.43. The
      // longitude field still holds 39.8, which is shown without a padding zero.
      await screen.getByLabel('خط العرض').fill('٢١٫٤٢٦٦');
      await screen.getByRole('button', { name: 'استخدام الإحداثيات' }).tap();
      await expect(placeLine(page)).toHaveText('المكان: ٢١٫٤٣، ٣٩٫٨');
      await page.reload();
      await passSplash(page);
      await openReminders(page);
      await expect(modeChoice(page, MORNING, 'بعد صلاة الفجر')).toBeChecked();
      await expect(placeLine(page)).toHaveText('المكان: ٢١٫٤٣، ٣٩٫٨');
    });
  });
});
