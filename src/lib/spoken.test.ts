/*
 * Checks the Arabic wording of shortened openings, page positions, counters and result counts
 * against exact strings. Each table row runs as its own test, so one changed space, digit or
 * ellipsis fails just that row.
 */
import { describe, expect, it } from 'vitest';
import { countOf, openingWords, pageOf, resultCount } from './spoken';

describe('openingWords', () => {
  it.each([
    ['a short text stays whole', 'سبحان الله', 5, 'سبحان الله'],
    ['exactly as many words, no ellipsis', 'واحد اثنان ثلاثة', 3, 'واحد اثنان ثلاثة'],
    ['a longer one is cut, and says so', 'واحد اثنان ثلاثة أربعة', 2, 'واحد اثنان…'],
    [
      'leading line breaks and runs of blanks read as single spaces',
      '\n\n  واحد \n  اثنان\t ثلاثة',
      5,
      'واحد اثنان ثلاثة',
    ],
    ['an empty text gives nothing', '  \n ', 5, ''],
  ])('%s', (_, text, count, expected) => {
    expect(openingWords(text, count)).toBe(expected);
  });
});

// The texts are built with the table, so a row's title is the text it got. pageOf takes a
// zero-based index: 9 of 10 reads as page ١٠.
describe('spoken positions', () => {
  it.each([
    [pageOf(0, 22), 'الصفحة ١ من ٢٢'],
    [pageOf(9, 10), 'الصفحة ١٠ من ١٠'],
    [countOf(2, 33), '٢ من ٣٣'],
  ])('%s', (spoken, expected) => expect(spoken).toBe(expected));
});

// From 3 up, n % 100 picks the noun: 103 leaves 3 and takes the plural, 1234 leaves 34 and takes
// the singular.
describe('resultCount', () => {
  it.each([
    [0, 'لا توجد نتائج'],
    [1, 'نتيجة واحدة'],
    [2, 'نتيجتان'],
    [3, '٣ نتائج'],
    [10, '١٠ نتائج'],
    [11, '١١ نتيجة'],
    [100, '١٠٠ نتيجة'],
    [103, '١٠٣ نتائج'],
    [1234, '١٢٣٤ نتيجة'],
  ])('%i → %s', (n, text) => {
    expect(resultCount(n)).toBe(text);
  });
});
