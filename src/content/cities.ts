/**
 * Places to choose from when the device gives no position: the capitals of the Arabic-speaking countries
 * with their largest cities, and the largest cities of Muslim-majority countries elsewhere. Coordinates are
 * the GeoNames points of each city, to two decimals (about a kilometre, far finer than a prayer-time minute).
 */
export interface City {
  /** A stable key, stored when the city is chosen. */
  readonly id: string;
  /**
   * The city's name in Arabic, unique across the list. The tests accept only characters of the
   * Arabic Unicode block and spaces, so a Latin letter or a hyphen fails, while a vowel mark or a
   * shadda, as in Amman's entry, passes.
   */
  readonly name: string;
  /**
   * The country's name in Arabic, repeated in full on each of its cities, so a new city should
   * copy the spelling already used. It may equal the city's own name, as for Kuwait, Tunis,
   * Algiers and Djibouti, and therefore can't serve to tell a city from its country.
   */
  readonly country: string;
  /**
   * Decimal degrees, positive north of the equator and negative south of it: Cairo is 30.06 and
   * Jakarta −6.21. The tests require a magnitude below 70 and at most two decimals, so 31.2 is
   * accepted as it stands.
   */
  readonly latitude: number;
  /**
   * Decimal degrees, positive east of Greenwich and negative west of it. Rabat, Casablanca,
   * Nouakchott and Dakar are the negative ones here. The earth turns one degree in about four
   * minutes, so rounding to 0.01 moves solar noon by at most 0.005 × 240 = 1.2 seconds, whereas a
   * wrong sign on Dakar's 17.44 would move it by more than two hours.
   */
  readonly longitude: number;
}

/**
 * Object.freeze is shallow, so the array and each city are frozen separately; with the outer call
 * alone, a shared city's coordinates could still be changed at run time. Cities of one country
 * stand next to each other, and the Arabic-speaking countries come first, ending with Moroni. A
 * new row needs an id and a name no other row has. Renaming an existing id would leave a choice
 * stored under the old one without a matching row.
 */
export const cities: readonly City[] = Object.freeze(
  [
    { id: 'riyadh', name: 'الرياض', country: 'السعودية', latitude: 24.69, longitude: 46.72 },
    { id: 'makkah', name: 'مكة المكرمة', country: 'السعودية', latitude: 21.43, longitude: 39.83 },
    { id: 'madinah', name: 'المدينة المنورة', country: 'السعودية', latitude: 24.47, longitude: 39.61 },
    { id: 'jeddah', name: 'جدة', country: 'السعودية', latitude: 21.49, longitude: 39.19 },
    { id: 'cairo', name: 'القاهرة', country: 'مصر', latitude: 30.06, longitude: 31.25 },
    { id: 'alexandria', name: 'الإسكندرية', country: 'مصر', latitude: 31.2, longitude: 29.92 },
    { id: 'abu-dhabi', name: 'أبوظبي', country: 'الإمارات', latitude: 24.45, longitude: 54.4 },
    { id: 'dubai', name: 'دبي', country: 'الإمارات', latitude: 25.08, longitude: 55.31 },
    { id: 'kuwait', name: 'الكويت', country: 'الكويت', latitude: 29.37, longitude: 47.98 },
    { id: 'doha', name: 'الدوحة', country: 'قطر', latitude: 25.29, longitude: 51.53 },
    { id: 'manama', name: 'المنامة', country: 'البحرين', latitude: 26.23, longitude: 50.59 },
    { id: 'muscat', name: 'مسقط', country: 'عُمان', latitude: 23.58, longitude: 58.41 },
    { id: 'sanaa', name: 'صنعاء', country: 'اليمن', latitude: 15.35, longitude: 44.21 },
    { id: 'amman', name: 'عمّان', country: 'الأردن', latitude: 31.96, longitude: 35.95 },
    { id: 'damascus', name: 'دمشق', country: 'سوريا', latitude: 33.51, longitude: 36.29 },
    { id: 'beirut', name: 'بيروت', country: 'لبنان', latitude: 33.89, longitude: 35.5 },
    { id: 'baghdad', name: 'بغداد', country: 'العراق', latitude: 33.34, longitude: 44.4 },
    { id: 'jerusalem', name: 'القدس', country: 'فلسطين', latitude: 31.78, longitude: 35.23 },
    { id: 'gaza', name: 'غزة', country: 'فلسطين', latitude: 31.5, longitude: 34.47 },
    { id: 'khartoum', name: 'الخرطوم', country: 'السودان', latitude: 15.55, longitude: 32.53 },
    { id: 'tripoli', name: 'طرابلس', country: 'ليبيا', latitude: 32.89, longitude: 13.19 },
    { id: 'tunis', name: 'تونس', country: 'تونس', latitude: 36.82, longitude: 10.17 },
    { id: 'algiers', name: 'الجزائر', country: 'الجزائر', latitude: 36.73, longitude: 3.09 },
    { id: 'rabat', name: 'الرباط', country: 'المغرب', latitude: 34.01, longitude: -6.83 },
    { id: 'casablanca', name: 'الدار البيضاء', country: 'المغرب', latitude: 33.59, longitude: -7.61 },
    { id: 'nouakchott', name: 'نواكشوط', country: 'موريتانيا', latitude: 18.09, longitude: -15.98 },
    { id: 'mogadishu', name: 'مقديشو', country: 'الصومال', latitude: 2.04, longitude: 45.34 },
    { id: 'djibouti', name: 'جيبوتي', country: 'جيبوتي', latitude: 11.59, longitude: 43.15 },
    { id: 'moroni', name: 'موروني', country: 'جزر القمر', latitude: -11.7, longitude: 43.26 },
    { id: 'istanbul', name: 'إسطنبول', country: 'تركيا', latitude: 41.01, longitude: 28.95 },
    { id: 'ankara', name: 'أنقرة', country: 'تركيا', latitude: 39.92, longitude: 32.85 },
    { id: 'tehran', name: 'طهران', country: 'إيران', latitude: 35.69, longitude: 51.42 },
    { id: 'mashhad', name: 'مشهد', country: 'إيران', latitude: 36.32, longitude: 59.57 },
    { id: 'karachi', name: 'كراتشي', country: 'باكستان', latitude: 24.86, longitude: 67.01 },
    { id: 'lahore', name: 'لاهور', country: 'باكستان', latitude: 31.56, longitude: 74.35 },
    { id: 'islamabad', name: 'إسلام آباد', country: 'باكستان', latitude: 33.72, longitude: 73.04 },
    { id: 'dhaka', name: 'دكا', country: 'بنغلاديش', latitude: 23.71, longitude: 90.41 },
    { id: 'jakarta', name: 'جاكرتا', country: 'إندونيسيا', latitude: -6.21, longitude: 106.85 },
    { id: 'surabaya', name: 'سورابايا', country: 'إندونيسيا', latitude: -7.25, longitude: 112.75 },
    { id: 'bandung', name: 'باندونغ', country: 'إندونيسيا', latitude: -6.92, longitude: 107.61 },
    { id: 'kuala-lumpur', name: 'كوالالمبور', country: 'ماليزيا', latitude: 3.14, longitude: 101.69 },
    { id: 'kabul', name: 'كابل', country: 'أفغانستان', latitude: 34.53, longitude: 69.17 },
    { id: 'tashkent', name: 'طشقند', country: 'أوزبكستان', latitude: 41.26, longitude: 69.22 },
    { id: 'baku', name: 'باكو', country: 'أذربيجان', latitude: 40.38, longitude: 49.89 },
    { id: 'almaty', name: 'ألماتي', country: 'كازاخستان', latitude: 43.26, longitude: 76.93 },
    { id: 'dakar', name: 'داكار', country: 'السنغال', latitude: 14.69, longitude: -17.44 },
  ].map((city) => Object.freeze(city)),
);
