// @vitest-environment node
import { formatPlace, parsePlace } from './place';
import { parseTypedPlace } from './typedPlace';
import { dayReminderId } from './reminderIds';

describe('the stored place', () => {
  // The limits themselves are valid, so 90 and -180 pass. 91 and 181 match the text pattern and
  // are refused by the range check, while a missing half, another separator or a leading space
  // already fails the pattern.
  it.each([
    ['21.43,39.83', { latitude: 21.43, longitude: 39.83 }],
    ['-6.21,106.85', { latitude: -6.21, longitude: 106.85 }],
    ['0,0', { latitude: 0, longitude: 0 }],
    ['90,-180', { latitude: 90, longitude: -180 }],
    ['91,0', null],
    ['0,181', null],
    ['21.43', null],
    ['21.43;39.83', null],
    [' 21.43,39.83', null],
    ['', null],
    [undefined, null],
  ])('"%s"', (text, expected) => {
    expect(parsePlace(text)).toEqual(expected);
  });

  it('reads back what it writes', () => {
    const place = { latitude: -11.7, longitude: 43.26 };
    expect(parsePlace(formatPlace(place))).toEqual(place);
  });
});

describe('typed coordinates', () => {
  // Typed text is read more loosely than stored text: Arabic digits and decimal sign, a decimal
  // comma, a typographic minus and outer spaces are accepted. Results have two decimals, so
  // 21.4266 becomes 21.43.
  it.each([
    ['21.4266', '39.8256', { latitude: 21.43, longitude: 39.83 }],
    ['٢١٫٤٢٦٦', '٣٩٫٨٢٥٦', { latitude: 21.43, longitude: 39.83 }],
    ['21,43', '39,83', { latitude: 21.43, longitude: 39.83 }],
    ['−6.2', '106.8', { latitude: -6.2, longitude: 106.8 }],
    [' 33.5 ', '36.3', { latitude: 33.5, longitude: 36.3 }],
    ['-0.001', '0.001', { latitude: 0, longitude: 0 }],
    ['95', '39.8', null],
    ['21', '-181', null],
    ['', '39.8', null],
    ['21.4.2', '39.8', null],
    ['شمال', '39.8', null],
  ])('"%s", "%s"', (latitude, longitude, expected) => {
    const place = parseTypedPlace(latitude, longitude);
    expect(place).toEqual(expected);
    // Rounding -0.001 to two decimals can give -0, which `===` treats as equal to 0; `Object.is`
    // tells them apart.
    if (place) expect(Object.is(place.latitude, -0)).toBe(false);
  });
});

describe('dayReminderId', () => {
  it('gives every day of a 30-day plan its own id in the reminder block, the same one every time', () => {
    const day0 = 20_460;
    const morning = Array.from({ length: 30 }, (_, i) => dayReminderId('morning', day0 + i));
    const evening = Array.from({ length: 30 }, (_, i) => dayReminderId('evening', day0 + i));
    expect(new Set([...morning, ...evening]).size).toBe(60);
    expect(morning.every((id) => id >= 1100 && id <= 1199)).toBe(true);
    expect(evening.every((id) => id >= 1200 && id <= 1299)).toBe(true);
    expect(dayReminderId('morning', day0 + 5)).toBe(morning[5]);
    // Ids repeat after 100 days, far beyond the 30 days of one plan, so two days of the same plan
    // cannot share one.
    expect(dayReminderId('morning', day0 + 100)).toBe(morning[0]);
  });
});
