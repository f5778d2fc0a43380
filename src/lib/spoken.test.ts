import { describe, expect, it } from 'vitest';
import { resultCount } from './spoken';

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
