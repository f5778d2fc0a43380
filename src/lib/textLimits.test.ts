/*
 * Pins where a preview is cut and when the length hint turns into an excess, on both sides of each
 * limit.
 */
import { clipPreview, lengthHint } from './textLimits';

// The emoji fills UTF-16 units 9 and 10, so a cut at 10 would split it and the preview ends at 9.
describe('clipPreview', () => {
  it.each([
    ['short', 10, 'short'],
    ['exactly10!', 10, 'exactly10!'],
    ['abcdefghijk', 10, 'abcdefghij…'],
    // Never half of a character outside the basic plane.
    [`${'a'.repeat(9)}😀b`, 10, `${'a'.repeat(9)}…`],
  ])('%j at %i → %j', (text, max, shown) => {
    expect(clipPreview(text, max)).toBe(shown);
  });
});

describe('lengthHint', () => {
  it.each([
    [0, 100, 'عدد الأحرف المتبقية: 100', false],
    [100, 100, 'عدد الأحرف المتبقية: 0', false],
    [112, 100, 'النص أطول من الحد المسموح (100 حرف)؛ الزائد: 12', true],
  ])('%i of %i', (length, max, text, over) => {
    expect(lengthHint(length, max)).toEqual({ text, over });
  });
});
