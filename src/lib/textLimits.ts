/**
 * Lengths of what the user types, and how texts of any length are shown in small places. Limits are checked
 * on save with a clear message; nothing is ever cut silently, and what is already stored is kept whole.
 */

/** The longest personal remembrance the editor saves. */
export const MAX_ENTRY_LENGTH = 5000;
/** The longest tasbeeh phrase of one's own. */
export const MAX_PHRASE_LENGTH = 100;
/**
 * How much of an entry a list card shows: every entry the editor can save, whole; one stored longer (before
 * the limit, or by other means) is clipped there, and the viewer shows all of it.
 */
export const CARD_PREVIEW_LENGTH = MAX_ENTRY_LENGTH;

/**
 * The start of `text`, at most `max` UTF-16 units and never half a surrogate pair, followed by "…" when
 * something was left out.
 */
export function clipPreview(text: string, max: number): string {
  if (text.length <= max) return text;
  const end = /[\uD800-\uDBFF]/.test(text.charAt(max - 1)) ? max - 1 : max;
  return `${text.slice(0, end)}…`;
}

// Characters that take no room on screen: zero-width spaces and joiners, direction marks and embeddings,
// the word joiner and invisible operators, the byte-order mark, the soft hyphen, the Mongolian vowel
// separator and the Arabic letter mark.
const INVISIBLE = /[\s\u00AD\u061C\u180E\u200B-\u200F\u202A-\u202E\u2060-\u2064\u2066-\u2069\uFEFF]/gu;

/** Whether `text` shows nothing at all: only white space and invisible marks. */
export const isBlank = (text: string): boolean => text.replace(INVISIBLE, '') === '';

/** The counter under a field: how many characters are left, or by how many the text is over the limit. */
export function lengthHint(length: number, max: number): { text: string; over: boolean } {
  if (length <= max) return { text: `عدد الأحرف المتبقية: ${max - length}`, over: false };
  return { text: `النص أطول من الحد المسموح (${max} حرف)؛ الزائد: ${length - max}`, over: true };
}
