/*
 * Checks that `rem` divides points by 16 and rounds to four decimals, without trailing zeros.
 */
import { describe, expect, it } from 'vitest';
import { rem } from './cssUnits';

describe('rem', () => {
  it.each([
    [16, '1rem'],
    [22, '1.375rem'],
    [0, '0rem'],
    [1 / 3, '0.0208rem'],
  ])('%s points → %s', (points, expected) => {
    expect(rem(points)).toBe(expected);
  });
});
