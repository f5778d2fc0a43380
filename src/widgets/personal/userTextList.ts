import { preferences } from '../../state/preferences';
import { userTextList } from '../../state/settingsSchema';
import { isBlank, MAX_ENTRY_LENGTH } from '../../lib/textLimits';

/** The stored entries; an absent (or unreadable) key is an empty list. */
export async function readUserTexts(): Promise<string[]> {
  return [...(await userTextList.read())];
}

/**
 * Appends one entry to the list as it is stored at that moment, under a lock the app's other windows respect,
 * so quick successive adds, and another window's at the same time, each keep the one before. Resolves whether
 * the entry reached the device; when it did not, it is taken out of memory again, so that saving once more
 * does not list it twice.
 */
export async function appendUserText(text: string): Promise<boolean> {
  const store = await preferences();
  if (await userTextList.change(store, (list) => [...list, text])) return true;
  const now = userTextList.peek(store);
  const position = now.lastIndexOf(text);
  if (position >= 0) void userTextList.put(store, now.toSpliced(position, 1));
  return false;
}

/** Replaces the whole stored list. */
export async function writeUserTexts(texts: readonly string[]): Promise<boolean> {
  return userTextList.write(texts);
}

/**
 * Deletes the entry the user saw at `index` (by position: of two equal entries only that one goes). The
 * stored list may have moved on since it was shown (another window added one): the entry is then looked up
 * by its text. Resolves, once the write is done, with the list as it now is.
 */
export async function removeUserText(index: number, text: string): Promise<string[]> {
  const store = await preferences();
  // A refused write is said by the store and tried again with the next one; memory holds the deletion.
  await userTextList.change(store, (list) => {
    const at = list[index] === text ? index : list.indexOf(text);
    return at < 0 ? list : list.toSpliced(at, 1);
  });
  return [...userTextList.peek(store)];
}

/** What the editor does with its field's text: save `entry`, or refuse it for a reason. */
export type EntryCheck =
  | { readonly entry: string; readonly refused?: undefined }
  | { readonly entry?: undefined; readonly refused: 'empty' | 'tooLong' };

/**
 * What the editor saves from its field: the text without white space (blanks, tabs, line breaks) at either
 * end, inner line breaks kept. Refused: a text that shows nothing (empty, blank, or only invisible marks),
 * which the editor refuses silently, and one longer than the limit, which it says.
 */
export function entryToSave(fieldText: string): EntryCheck {
  const trimmed = fieldText.trim();
  if (isBlank(trimmed)) return { refused: 'empty' };
  return trimmed.length > MAX_ENTRY_LENGTH ? { refused: 'tooLong' } : { entry: trimmed };
}
