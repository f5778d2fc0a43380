/**
 * Shared readings of the content texts for the content tests: the letter skeleton that compares the app's
 * spelling with the Qur'an corpus, and the parts of an item (its lead, lines and closing note).
 */

/**
 * Letters only: the app writes the common spelling with full diacritics and the corpus its own simple
 * spelling, so vowels, tatweel, alef and hamza seats differ between them while the consonants do not.
 */
export function letterSkeleton(arabic: string): string {
  return arabic
    .replace(/[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g, '')
    .replace(/[اأإآٱءى]/g, '')
    .replace(/ئ/g, 'ي')
    .replace(/ؤ/g, 'و')
    .replace(/ة/g, 'ه')
    .replace(/[^\u0621-\u063A\u0641-\u064A]/g, '');
}

/** The value at `index`, failing the test loudly when there is none. */
export function at<T>(values: readonly T[], index: number): T {
  const value = values[index];
  if (value === undefined) throw new Error(`nothing at ${index}`);
  return value;
}

/** The whitespace in front of the first line. */
export function leadOf(text: string): string {
  return /^[ \n]*/.exec(text)?.[0] ?? '';
}

/** The text's lines after its leading whitespace. */
export function linesOf(text: string): string[] {
  return text.slice(leadOf(text).length).split('\n');
}

/** The closing note as the reader finds it: the last paragraph, when it is a note in parentheses. */
export function closingNote(text: string): string | null {
  const cut = text.lastIndexOf('\n\n');
  if (cut < 0) return null;
  const last = text.slice(cut + 2);
  return /^\(.*\)$/.test(last) ? last : null;
}
