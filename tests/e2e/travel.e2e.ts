/*
 * Checks what happens to prayer reminders when the stored place and the phone's time zone
 * disagree. Both tests start from a Riyadh place on a London phone and differ in
 * `prayerPlaceSource`: a device position is replaced on its own, while a city choice stays until
 * the user taps the update button. Each follows the change through the store and then through the
 * times on the reminders screen, read as minutes after midnight so they can be compared.
 */
import { expect, test, type Page } from '@playwright/test';
import { openApp, revealScreen, storedKeys, topTitle } from './helpers';
import { openSettingsFromMenu, settingsRow, topScreen } from './settings.helpers';

// The phone has flown from Riyadh to London: its clock is London's, the device is in London.
test.use({
  timezoneId: 'Europe/London',
  geolocation: { latitude: 51.50853, longitude: -0.12574 },
  permissions: ['geolocation', 'notifications'],
});

// 03:00 in London (06:00 in Riyadh), 10 January 2026: London's Fajr is still ahead, Riyadh's has passed.
const START = new Date('2026-01-10T03:00:00Z');
const NOTICE = 'المكان المحفوظ: الرياض — يختلف عن المنطقة الزمنية للجهاز';

/** The morning reminder, 15 minutes after Fajr, with the place saved in Riyadh. */
const savedInRiyadh = (source: 'device' | 'city') => ({
  morningReminder: true,
  morningReminderMode: 'prayer',
  morningReminderOffset: 15,
  prayerPlace: '24.69,46.72',
  ...(source === 'city' ? { prayerCity: 'riyadh' } : {}),
  prayerPlaceZone: 'Asia/Riyadh',
  prayerPlaceSource: source,
});

async function openReminders(page: Page) {
  await openSettingsFromMenu(page);
  await settingsRow(page, 'التذكير بالأذكار').tap();
  // Waits until the body is no longer busy, so the times and notices read afterwards are not taken
  // from a screen still loading.
  await revealScreen(page, topScreen(page).locator('.reminders-body[aria-busy="false"]'));
  await expect(topTitle(page)).toHaveText('التذكير بالأذكار');
}

/** "٥:١٧ ص" → minutes after midnight. */
function clockMinutes(text: string): number {
  // Each Arabic-Indic digit becomes its distance from U+0660: `٥` is U+0665, giving 5.
  const western = text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660));
  const match = /(\d{1,2}):(\d{2})\s*([صم])/.exec(western);
  if (!match) throw new Error(`no time in "${text}"`);
  // The remainder turns hour 12 into 0 before the afternoon adds 12: `12:30 ص` gives 30, `12:30 م`
  // gives 750 and `5:17 ص` gives 317.
  return ((Number(match[1]) % 12) + (match[3] === 'م' ? 12 : 0)) * 60 + Number(match[2]);
}
const minutesOf = async (page: Page, testId: string) =>
  clockMinutes((await topScreen(page).getByTestId(testId).textContent()) ?? '');

test.describe('a place saved in Riyadh, the phone now in London', () => {
  test("from the device's position: taken again where the phone is, and the reminder follows London's Fajr", async ({
    page,
  }) => {
    await openApp(page, { store: savedInRiyadh('device'), pausedAt: START });
    // Stored values are compared as JSON text, hence the inner quotes. The replacement happens
    // before the reminders screen is opened.
    await expect.poll(async () => (await storedKeys(page)).prayerPlaceZone).toBe('"Europe/London"');
    await expect
      .poll(() => storedKeys(page))
      .toMatchObject({
        prayerPlace: '"51.51,-0.13"',
        prayerPlaceSource: '"device"',
      });
    await openReminders(page);
    const screen = topScreen(page);
    await expect(screen.getByTestId('reminder-next-morning')).toContainText('التذكير القادم: اليوم');
    // London's dawn in January, a little after six; the reminder a quarter of an hour later.
    const fajr = await minutesOf(page, 'reminder-prayer-morning');
    // The window runs from 345 to 405 minutes, far from Riyadh's dawn, which is about 120 to 150
    // on the same clock.
    expect(fajr).toBeGreaterThan(5 * 60 + 45);
    expect(fajr).toBeLessThan(6 * 60 + 45);
    await expect.poll(() => minutesOf(page, 'reminder-next-morning')).toBe(fajr + 15);
    await expect(screen.getByTestId('prayer-travel')).toHaveCount(0);
    await expect(screen.getByTestId('reminder-travel-morning')).toHaveCount(0);
  });

  test('from the city list: kept, the screen says so, and "تحديث المكان" takes the place where the phone is', async ({
    page,
  }) => {
    await openApp(page, { store: savedInRiyadh('city'), pausedAt: START });
    await openReminders(page);
    const screen = topScreen(page);
    await expect(screen.getByTestId('prayer-travel')).toContainText(NOTICE);
    await expect(screen.getByTestId('prayer-travel')).toContainText('يبقى التذكير على مواقيت المكان المحفوظ');
    await expect(screen.getByTestId('reminder-travel-morning')).toHaveText(NOTICE);
    // Still Riyadh's times: its Fajr falls a little after two on London's clock.
    const fajr = await minutesOf(page, 'reminder-prayer-morning');
    expect(fajr).toBeGreaterThan(2 * 60);
    expect(fajr).toBeLessThan(2 * 60 + 30);
    // Opening the screen must leave the chosen city and its coordinates as they were.
    await expect
      .poll(() => storedKeys(page))
      .toMatchObject({ prayerCity: '"riyadh"', prayerPlace: '"24.69,46.72"' });

    await screen.getByRole('button', { name: 'تحديث المكان' }).tap();
    await expect(screen.getByTestId('prayer-travel')).toHaveCount(0);
    await expect(screen.getByTestId('reminder-travel-morning')).toHaveCount(0);
    await expect
      .poll(() => storedKeys(page))
      .toMatchObject({
        prayerPlace: '"51.51,-0.13"',
        prayerPlaceZone: '"Europe/London"',
        prayerPlaceSource: '"device"',
      });
    // `toMatchObject` ignores keys it is not given, so the removal of the city needs its own
    // check.
    expect((await storedKeys(page)).prayerCity).toBeUndefined();
    // Polled, since the displayed time may follow the store write a little later.
    await expect.poll(() => minutesOf(page, 'reminder-prayer-morning')).toBeGreaterThan(5 * 60 + 45);
  });
});
