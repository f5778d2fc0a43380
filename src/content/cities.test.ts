// @vitest-environment node
import { cities } from './cities';

describe('the bundled cities', () => {
  it('has a capital for every Arabic-speaking country', () => {
    // The 22 members of the Arab League, by their capital.
    const capitals = [
      'riyadh',
      'cairo',
      'abu-dhabi',
      'kuwait',
      'doha',
      'manama',
      'muscat',
      'sanaa',
      'amman',
      'damascus',
      'beirut',
      'baghdad',
      'jerusalem',
      'khartoum',
      'tripoli',
      'tunis',
      'algiers',
      'rabat',
      'nouakchott',
      'mogadishu',
      'djibouti',
      'moroni',
    ];
    const ids = new Set(cities.map((city) => city.id));
    // Comparing the leftover ids with an empty list makes a failure name the missing capitals.
    expect(capitals.filter((id) => !ids.has(id))).toEqual([]);
  });

  it('every entry has a unique id and name, and coordinates on the globe to two decimals', () => {
    expect(new Set(cities.map((c) => c.id)).size).toBe(cities.length);
    expect(new Set(cities.map((c) => c.name)).size).toBe(cities.length);
    for (const city of cities) {
      // Tighter than the pole's 90, so a swapped pair is caught when the longitude is 70 or more,
      // as with Lahore's 74.35.
      expect(Math.abs(city.latitude)).toBeLessThan(70);
      expect(Math.abs(city.longitude)).toBeLessThanOrEqual(180);
      // Only a value with at most two decimals survives this round trip: 24.69 gives 2469 and then
      // 24.69 again, while 24.691 would come back as 24.69 and fail.
      expect(Math.round(city.latitude * 100) / 100).toBe(city.latitude);
      expect(Math.round(city.longitude * 100) / 100).toBe(city.longitude);
      expect(city.name).toMatch(/^[\u0600-\u06FF ]+$/);
    }
  });

  it('puts known cities on the right side of the equator and of Greenwich', () => {
    // An unknown id gives undefined here, and reading its coordinate then throws and fails the
    // test.
    const at = (id: string) => cities.find((c) => c.id === id)!;
    expect(Math.sign(at('jakarta').latitude)).toBe(-1);
    expect(Math.sign(at('moroni').latitude)).toBe(-1);
    // A lost minus sign would still pass the range check above.
    for (const west of ['rabat', 'casablanca', 'nouakchott', 'dakar'])
      expect(Math.sign(at(west).longitude)).toBe(-1);
    expect(Math.sign(at('algiers').longitude)).toBe(1);
  });
});
