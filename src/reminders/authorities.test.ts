// @vitest-environment node
import { cities } from '../content/cities';
import { COUNTRY_DEFAULTS, defaultsForCountry } from './authorities';
import {
  asrOf,
  DEFAULT_PRAYER_SETTINGS,
  methodOf,
  placeFrom,
  placeFromCity,
  type PrayerSettings,
} from './prayerSettings';
import { countryOfZone } from './zoneCountry';

/**
 * The assertion only quiets the type checker: an id that is not in the list comes back as
 * undefined.
 */
const city = (id: string) => cities.find((c) => c.id === id)!;
/**
 * Later properties win in the spread, so a case states only what differs from the defaults.
 */
const withPlace = (change: Partial<PrayerSettings>): PrayerSettings => ({
  ...DEFAULT_PRAYER_SETTINGS,
  ...change,
});
/**
 * One point serves zones as far apart as London and New York, so the different methods expected
 * for them can come only from the zone.
 */
const somewhere = { latitude: 10, longitude: 10 };

// Several rows give the place and the device different zones, so reading the wrong one shows. For
// the place typed in London, the stored zone leads to GB and MoonsightingCommittee, while the
// device's Asia/Riyadh would have led to SA and UmmAlQura. The device's zone decides only when the
// place has none.
describe('the method and Asr reckoning come from the place, not the device', () => {
  // [case, the place, the device's zone, method, Asr]
  const cases: [string, PrayerSettings, string, string, string][] = [
    [
      'Makkah from the list on a phone in New York',
      withPlace(placeFromCity(city('makkah'))),
      'America/New_York',
      'UmmAlQura',
      'standard',
    ],
    [
      'Cairo from the list on a phone in Riyadh',
      withPlace(placeFromCity(city('cairo'))),
      'Asia/Riyadh',
      'Egyptian',
      'standard',
    ],
    ['Rabat from the list', withPlace(placeFromCity(city('rabat'))), 'Europe/Paris', 'Morocco', 'standard'],
    ['Algiers from the list', withPlace(placeFromCity(city('algiers'))), 'UTC', 'Algeria', 'standard'],
    ['Tunis from the list', withPlace(placeFromCity(city('tunis'))), 'UTC', 'Tunisia', 'standard'],
    ['Amman from the list', withPlace(placeFromCity(city('amman'))), 'UTC', 'Jordan', 'standard'],
    ['Lahore from the list', withPlace(placeFromCity(city('lahore'))), 'Asia/Riyadh', 'Karachi', 'hanafi'],
    ['Dhaka from the list', withPlace(placeFromCity(city('dhaka'))), 'UTC', 'Karachi', 'hanafi'],
    ['Kabul from the list', withPlace(placeFromCity(city('kabul'))), 'UTC', 'Karachi', 'hanafi'],
    [
      'Tashkent from the list',
      withPlace(placeFromCity(city('tashkent'))),
      'UTC',
      'MuslimWorldLeague',
      'hanafi',
    ],
    ['Istanbul from the list', withPlace(placeFromCity(city('istanbul'))), 'UTC', 'Turkey', 'standard'],
    ['Jakarta from the list', withPlace(placeFromCity(city('jakarta'))), 'UTC', 'Singapore', 'standard'],
    [
      'the device in Casablanca',
      withPlace(placeFrom('device', somewhere, 'Africa/Casablanca')),
      'Africa/Casablanca',
      'Morocco',
      'standard',
    ],
    [
      'the device in Kolkata (old alias)',
      withPlace(placeFrom('device', somewhere, 'Asia/Calcutta')),
      'Asia/Calcutta',
      'Karachi',
      'hanafi',
    ],
    [
      'typed in London, the phone since flown to Riyadh',
      withPlace(placeFrom('typed', somewhere, 'Europe/London')),
      'Asia/Riyadh',
      'MoonsightingCommittee',
      'standard',
    ],
    [
      'the device in New York',
      withPlace(placeFrom('device', somewhere, 'America/New_York')),
      'America/New_York',
      'NorthAmerica',
      'standard',
    ],
    [
      'the device in Paris (no authority known)',
      withPlace(placeFrom('device', somewhere, 'Europe/Paris')),
      'Europe/Paris',
      'MuslimWorldLeague',
      'standard',
    ],
    ['no place yet: the device zone', DEFAULT_PRAYER_SETTINGS, 'Asia/Karachi', 'Karachi', 'hanafi'],
    [
      'a place kept without a zone: the device zone',
      withPlace({ place: somewhere }),
      'Africa/Cairo',
      'Egyptian',
      'standard',
    ],
  ];
  it.each(cases)('%s', (_name, prayer, deviceZone, method, asr) => {
    // Method and Asr are compared as a pair because they come from one country row: Lahore must
    // give both Karachi and hanafi.
    expect([methodOf(prayer, deviceZone), asrOf(prayer, deviceZone)]).toEqual([method, asr]);
  });

  it("the user's own choices win over the place's", () => {
    // Both choices differ from what Lahore gives by itself, Karachi and hanafi, so neither can
    // pass by coincidence. They must follow the spread to override anything it sets.
    const lahore = withPlace({
      ...placeFromCity(city('lahore')),
      method: 'MuslimWorldLeague',
      asr: 'standard',
    });
    expect([methodOf(lahore, 'UTC'), asrOf(lahore, 'UTC')]).toEqual(['MuslimWorldLeague', 'standard']);
  });
});

// These checks guard the data by hand-off: a city carries a zone and a country code, and the code
// has to lead to a row in the table.
describe('the bundled cities know their zone and country', () => {
  it('every zone is a real IANA zone that names no other country, and every country has its row', () => {
    // The list comes from the runtime's own time-zone data and is made a set for one lookup per
    // city.
    const zones = new Set(Intl.supportedValuesOf('timeZone'));
    for (const c of cities) {
      // The second argument of expect is the failure message, so a bad entry is reported by its
      // city id.
      expect(zones.has(c.zone), c.id).toBe(true);
      // A zone shared across a border (Jerusalem's) names no country; it never names another one.
      expect([c.countryCode, null], c.id).toContain(countryOfZone(c.zone));
    }
    // Countries the table leaves to the fallback on purpose: no authority's angles known for them.
    const fallback = new Set(['MR', 'SO', 'DJ', 'KM', 'LY', 'AZ', 'SN']);
    // A city added in a country that has no row would quietly get the fallback at run time. Here
    // it fails until the country is given a row or is named in the set above.
    for (const c of cities)
      expect(c.countryCode in COUNTRY_DEFAULTS || fallback.has(c.countryCode), c.id).toBe(true);
  });

  it('an unknown country takes the Muslim World League with the standard Asr', () => {
    // Null skips the table lookup altogether, whereas the code "FR" below is looked up and finds
    // no row. Both paths have to end in the same fallback.
    expect(defaultsForCountry(null)).toEqual({
      method: 'MuslimWorldLeague',
      asr: 'standard',
      ownAuthority: false,
    });
    expect(defaultsForCountry('FR')).toEqual({
      method: 'MuslimWorldLeague',
      asr: 'standard',
      ownAuthority: false,
    });
    // Being listed is not what makes this true: IQ has a row as well, but it is built by
    // fallbackRow and says false. MA is built by row, which sets it.
    expect(defaultsForCountry('MA').ownAuthority).toBe(true);
  });
});
