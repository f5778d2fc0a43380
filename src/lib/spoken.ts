/** A number in Arabic-Indic digits (٠١٢…), as the app's spoken and accessible texts give numbers. */
export function arabicDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
}

/** "٢ من ٣": a count of its target, as a counter announces it. */
export const countOf = (count: number, target: number): string =>
  `${arabicDigits(count)} من ${arabicDigits(target)}`;

/**
 * How many results a search found, as said and shown: "نتيجة واحدة", "نتيجتان", "٣ نتائج" (3 to 10, and
 * 103 to 110 and so on), "١١ نتيجة" (11 and up); none is "لا توجد نتائج".
 */
export function resultCount(n: number): string {
  if (n <= 0) return 'لا توجد نتائج';
  if (n === 1) return 'نتيجة واحدة';
  if (n === 2) return 'نتيجتان';
  const rest = n % 100;
  return `${arabicDigits(n)} ${rest >= 3 && rest <= 10 ? 'نتائج' : 'نتيجة'}`;
}
