import { PreferenceStore } from '../../classes/PreferenceStore';
import { userTextList } from '../../classes/settingsSchema';

/** The stored entries; an absent (or unreadable) key is an empty list. */
export async function readUserTexts(): Promise<string[]> {
  return [...(await userTextList.read())];
}

/**
 * Appends one entry. The read and the write happen in the same turn once the store is there, so quick
 * successive adds each see the one before and none is lost.
 */
export async function appendUserText(text: string): Promise<boolean> {
  const store = await PreferenceStore.getInstance();
  return userTextList.put(store, [...userTextList.peek(store), text]);
}

/** Replaces the whole stored list (after a deletion). */
export async function writeUserTexts(texts: readonly string[]): Promise<boolean> {
  return userTextList.write(texts);
}

/**
 * What the editor saves from its field: the text without white space (blanks, tabs, line breaks) at either
 * end, inner line breaks kept; null when nothing is left, which the editor refuses silently.
 */
export function entryToSave(fieldText: string): string | null {
  const trimmed = fieldText.trim();
  return trimmed === '' ? null : trimmed;
}
