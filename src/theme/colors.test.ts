/*
 * Checks the contrast formula against known ratios, then which text colour reaches the reading
 * threshold on one dark background.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio, READING_CONTRAST } from './colors';

describe('contrastRatio', () => {
  it.each([
    ['black on white', 0xff000000, 0xffffffff, 21],
    ['white on black (order does not matter)', 0xffffffff, 0xff000000, 21],
    ['a colour on itself', 0xff443a49, 0xff443a49, 1],
    ['mid grey on white', 0xff777777, 0xffffffff, 4.48],
    ['the tab underline gold on the day background', 0xffe6c365, 0xffefefef, 1.48],
  ])('%s', (_, a, b, expected) => {
    // Two digits accept a difference below 0.005, so 4.48 stays distinct from the 4.5 threshold.
    expect(contrastRatio(a, b)).toBeCloseTo(expected, 2);
  });

  it('puts black text on the dark purple of the background choice below the reading contrast', () => {
    // Roughly 1.9 for black against 10.8 for white.
    expect(contrastRatio(0xff000000, 0xff443a49)).toBeLessThan(READING_CONTRAST);
    expect(contrastRatio(0xffffffff, 0xff443a49)).toBeGreaterThanOrEqual(READING_CONTRAST);
  });
});
