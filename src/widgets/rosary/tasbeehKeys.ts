import { PreferenceUtils } from '../../classes/PreferenceUtils';
import { ValueNotifier } from '../../classes/ValueNotifier';

/** The six phrases every rosary offers, at indexes 0 to 5. */
export const FIXED_PHRASES = Object.freeze([
  'سبحان الله',
  'الحمد لله',
  'لا اله الا الله',
  'الله اكبر',
  'لا حول ولا قوة الا بالله',
  'استغفر الله العظيم',
] as const);

/** The keys of the user's own phrases, at indexes 6, 7 and 8. */
export const SLOT_KEYS = Object.freeze(['tasbeha6', 'tasbeha7', 'tasbeha8'] as const);
export type SlotKey = (typeof SLOT_KEYS)[number];

/** Number of phrases, and so of total keys "0" to "8". */
export const PHRASE_COUNT = FIXED_PHRASES.length + SLOT_KEYS.length;

/**
 * An empty slot reads as its own key text (the default of the read), so the list holds "tasbeha6" … there;
 * any entry equal to one of the three key texts counts as empty.
 */
export const isEmptySlot = (phrase: string): phrase is SlotKey =>
  (SLOT_KEYS as readonly string[]).includes(phrase);

/** The total of a phrase lives under its index in decimal: "0" for "سبحان الله", "6" for the first slot. */
export const totalKey = (index: number): string => String(index);

/** Every total key, "0" to "8". */
export const TOTAL_KEYS: readonly string[] = Object.freeze(
  Array.from({ length: PHRASE_COUNT }, (_, i) => totalKey(i)),
);

/** The nine phrases in list order: the fixed six, then the three slots as read (key text when empty). */
export async function loadPhrases(): Promise<string[]> {
  const slots: string[] = [];
  // One after another, in slot order, as the store was written.
  for (const key of SLOT_KEYS) slots.push(await PreferenceUtils.getString(key, key));
  return [...FIXED_PHRASES, ...slots];
}

/** The counter screen's phrase list: empty until the slots are read, observed by the phrase-choice dialog. */
export class PhraseList {
  readonly phrases = new ValueNotifier<readonly string[]>([]);

  /** Reads the slots again and publishes the nine phrases. */
  async load(): Promise<void> {
    this.phrases.value = await loadPhrases();
  }
}
