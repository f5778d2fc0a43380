/*
 * Renders the prayer settings section at a chosen place and instant and checks which explanatory
 * notes appear: the polar rule, the notice that the saved place keeps another clock, and the
 * fallback method note. Places come from the same helpers the app uses, spread over the default
 * settings. The clock is always passed in as `now`, and the first two groups also set the process
 * time zone before rendering, because the section asks for the device's zone while it renders.
 */
import { render, screen } from '@testing-library/react';
import { DEFAULT_PRAYER_SETTINGS, placeFrom, type PrayerSettings } from '../../reminders/prayerSettings';
import { cities } from '../../content/cities';
import { placeFromCity } from '../../reminders/prayerSettings';
import { FALLBACK_METHOD_NOTE, POLAR_RULES, PrayerSettingsSection } from './PrayerSettingsSection';

const runtimeZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = runtimeZone;
});

/**
 * The zone belongs to the place, not to the machine running the test; `placeFrom` comes last so
 * that its fields win over the defaults.
 */
const at = (latitude: number, longitude: number, zone: string): PrayerSettings => ({
  ...DEFAULT_PRAYER_SETTINGS,
  ...placeFrom('device', { latitude, longitude }, zone),
});

/**
 * The callbacks do nothing and `problem` is null, so what appears depends only on the settings,
 * the instant and the device's zone.
 */
function show(prayer: PrayerSettings, now: Date) {
  render(
    <PrayerSettingsSection
      prayer={prayer}
      now={now}
      locating={false}
      problem={null}
      disabled={false}
      onLocate={() => {}}
      onChange={() => {}}
    />,
  );
}

// At the December solstice the noon sun stands about 90 − 69.65 − 23.44 = −3° at Tromsø but about
// +6.6° at Oslo (59.91), so only the first gets the polar night rule.
describe('the rule of a day without sunrise or sunset', () => {
  it.each([
    ['Tromsø at midwinter', at(69.65, 18.96, 'Europe/Oslo'), '2026-12-21T10:00:00Z', POLAR_RULES.polarNight],
    ['Tromsø at midsummer', at(69.65, 18.96, 'Europe/Oslo'), '2026-06-21T10:00:00Z', POLAR_RULES.polarDay],
    ['Oslo at midwinter: the sun rises', at(59.91, 10.75, 'Europe/Oslo'), '2026-12-21T10:00:00Z', null],
    ['Makkah', at(21.43, 39.83, 'Asia/Riyadh'), '2026-06-21T10:00:00Z', null],
  ])('%s', (_name, prayer, iso, rule) => {
    // The device is put in the place's own zone, which keeps the travel notice out of these cases.
    process.env.TZ = prayer.zone!;
    show(prayer, new Date(iso));
    // `queryByTestId` gives null for a missing element, where `getByTestId` would throw, so
    // absence can be asserted.
    if (rule) expect(screen.getByTestId('prayer-polar')).toHaveTextContent(rule);
    else expect(screen.queryByTestId('prayer-polar')).toBeNull();
  });
});

describe('the saved place on another clock', () => {
  it.each([
    ['typed in Riyadh, the device in London', 'Europe/London', true],
    ['typed in Riyadh, the device still there', 'Asia/Riyadh', false],
  ])('%s', (_name, deviceZone, shown) => {
    // In January London is at UTC and Riyadh three hours ahead: the instant below reads 03:00 on
    // one clock and 06:00 on the other.
    process.env.TZ = deviceZone;
    show(
      {
        ...DEFAULT_PRAYER_SETTINGS,
        ...placeFrom('typed', { latitude: 24.69, longitude: 46.72 }, 'Asia/Riyadh'),
      },
      new Date('2026-01-10T03:00:00Z'),
    );
    if (shown) {
      // A typed place has no city name, so its coordinates are expected. The match is on part of
      // the text, since a second sentence follows in the same element.
      expect(screen.getByRole('status')).toHaveTextContent(
        'المكان المحفوظ: ٢٤٫٦٩، ٤٦٫٧٢ — يختلف عن المنطقة الزمنية للجهاز',
      );
    } else expect(screen.queryByTestId('prayer-travel')).toBeNull();
  });
});

describe('the method, where the country has no known authority', () => {
  const city = (id: string): PrayerSettings => ({
    ...DEFAULT_PRAYER_SETTINGS,
    ...placeFromCity(cities.find((c) => c.id === id)!),
  });
  // The third row keeps Baghdad but sets a method, showing that the note depends on the missing
  // choice and not on the country alone.
  it.each([
    ['Baghdad: the fallback, and why', city('baghdad'), true],
    ['Rabat: its own ministry', city('rabat'), false],
    ['Baghdad with a method the user chose', { ...city('baghdad'), method: 'Egyptian' as const }, false],
  ])('%s', (_name, prayer, noted) => {
    show(prayer, new Date('2026-01-10T09:00:00Z'));
    const method = screen.getByLabelText('طريقة الحساب');
    if (noted) {
      expect(method).toHaveValue('MuslimWorldLeague');
      // The description is resolved through `aria-describedby`, so this also fails if the note is
      // shown but no longer tied to the select.
      expect(method).toHaveAccessibleDescription(FALLBACK_METHOD_NOTE);
    } else {
      expect(method).not.toHaveValue('MuslimWorldLeague');
      expect(screen.queryByTestId('prayer-method-note')).toBeNull();
    }
  });
});
