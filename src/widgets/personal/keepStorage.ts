import type { PersistentStorageService } from '../../platform/types';
import { storageRefusalSaid } from '../../state/settingsSchema';
import { ValueNotifier } from '../../state/ValueNotifier';

/** Said once on the personal list when the browser will not promise to keep what the user stored. */
export const STORAGE_NOT_PERSISTENT =
  'لم يسمح المتصفح بحفظ بيانات التطبيق حفظًا دائمًا، فقد يحذفها إذا امتلأت مساحة الجهاز.';

/**
 * Whether the personal list is to say, this run, that the browser refused to keep the app's storage: only
 * until the list has said it once (it then notes so in the store).
 */
export const storageRefused = new ValueNotifier(false);

let asked = false;

/**
 * Asks, once a run and only when the user stores something of their own (an entry, a phrase, a count), that
 * the browser never evict the app's storage; a refusal is kept for the personal list to say.
 */
export function askToKeepStorage(storage: PersistentStorageService): void {
  if (asked) return;
  asked = true;
  void storage.request().then(async (answer) => {
    if (answer === 'refused' && !(await storageRefusalSaid.read())) storageRefused.value = true;
  });
}
