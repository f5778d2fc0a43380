/** A number in Arabic-Indic digits (٠١٢…), as the app's spoken and accessible texts give numbers. */
export function arabicDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
}

/** "٢ من ٣": a count of its target, as a counter announces it. */
export const countOf = (count: number, target: number): string =>
  `${arabicDigits(count)} من ${arabicDigits(target)}`;

/**
 * The first `count` words of a text, for a name or an announcement that says which text it is ("حذف: " and
 * the start of an entry). Blanks and line breaks between words count as one space; a cut text ends in "…".
 * Only the start of the text is read, however long it is (a user's entry may run to megabytes).
 */
export function openingWords(text: string, count = 5): string {
  const word = /\S+/g;
  const words: string[] = [];
  for (let m = word.exec(text); m && words.length <= count; m = word.exec(text)) words.push(m[0]);
  const start = words.slice(0, count).join(' ');
  return words.length > count ? `${start}…` : start;
}

/** "الصفحة ٣ من ٢٢": where a page stands in its reader, as its region is named. */
export const pageOf = (index: number, total: number): string =>
  `الصفحة ${arabicDigits(index + 1)} من ${arabicDigits(total)}`;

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
