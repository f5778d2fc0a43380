import {
  tasbeehPhraseSlots,
  tasbeehTotals,
  type ChangeableSetting,
  type TasbeehSlot,
  type TasbeehSlotKey,
} from '../../state/settingsSchema';
import { ValueNotifier } from '../../state/ValueNotifier';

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
export const SLOT_KEYS: readonly SlotKey[] = Object.freeze(tasbeehPhraseSlots.map((slot) => slot.key));
export type SlotKey = TasbeehSlotKey;

/**
 * An empty slot reads as its own key text (the default of the read), so the list holds "tasbeha6" … there;
 * any entry equal to one of the three key texts counts as empty.
 */
export const isEmptySlot = (phrase: string): phrase is SlotKey =>
  (SLOT_KEYS as readonly string[]).includes(phrase);

/** The stored phrase of one slot. */
export function slotPhrase(key: SlotKey): TasbeehSlot {
  const slot = tasbeehPhraseSlots.find((candidate) => candidate.key === key);
  if (!slot) throw new RangeError(`No tasbeeh slot ${key}`);
  return slot;
}

/** The lifetime total of the phrase at `index` ("سبحان الله" is 0, the first slot 6). */
export function phraseTotal(index: number): ChangeableSetting<number> {
  const total = tasbeehTotals[index];
  if (!total) throw new RangeError(`No tasbeeh phrase ${index}`);
  return total;
}

/** The nine phrases in list order: the fixed six, then the three slots as read (key text when empty). */
export async function loadPhrases(): Promise<string[]> {
  const slots: string[] = [];
  // One after another, in slot order, as the store was written.
  for (const slot of tasbeehPhraseSlots) slots.push(await slot.read());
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
