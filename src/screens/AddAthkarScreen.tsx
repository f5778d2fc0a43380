import { useEffect, useMemo } from 'react';
import { useNavigation } from '../navigation/Navigator';
import { storageRefusalSaid, userTextList } from '../state/settingsSchema';
import { useSetting, writeSetting } from '../state/useSetting';
import { useValue } from '../state/ValueNotifier';
import { confirmDeletion } from '../widgets/Dialog';
import { TitleBar } from '../widgets/TitleBar';
import { ADD_NEW, PERSONAL_INTRO } from '../widgets/personal/texts';
import { removeUserText } from '../widgets/personal/userTextList';
import { STORAGE_NOT_PERSISTENT, storageRefused } from '../widgets/personal/keepStorage';
import { CARD_PREVIEW_LENGTH, clipPreview } from '../lib/textLimits';
import AddNewAthkrScreen from './AddNewAthkrScreen';
import ThkrDetailsScreen from './ThkrDetailsScreen';
import { DrawnAfter } from '../widgets/DrawnAfter';
import { openingWords } from '../lib/spoken';
import '../widgets/personal/personal.css';
import './AddAthkarScreen.css';

/** One of the user's entries as the list holds it (the tasbeeh history has its own record of this name). */
export interface TotalCountClass {
  readonly text: string;
}

/**
 * The user's own remembrances: a card per entry in the order of adding, the delete image on each, and the
 * button to the editor.
 */
export default function AddAthkarScreen() {
  const navigation = useNavigation();
  // The stored list itself: an entry saved in the editor, deleted here or changed in another window shows
  // at once.
  const texts = useSetting(userTextList);
  const remembrances = useMemo<readonly TotalCountClass[]>(() => texts.map((text) => ({ text })), [texts]);
  // The browser's refusal to keep the storage, said once ever, quietly; it stays while the list shows.
  const storageNote = useValue(storageRefused);
  useEffect(() => {
    if (storageNote) void writeSetting(storageRefusalSaid, true);
  }, [storageNote]);

  /** Deletes by position: of two equal entries only the one whose image was tapped goes. */
  const showConfirmationPopup = async (index: number) => {
    // The entry as this list showed it when tapped, whatever the store holds once the dialog closes.
    const item = remembrances[index];
    if (!item || !(await confirmDeletion(navigation))) return;
    // The whole remaining list replaces the stored one.
    await removeUserText(index, item.text);
  };

  return (
    <main className="screen add-athkar">
      <TitleBar title="الدعاء الخاص بي" />
      <DrawnAfter>
        <p className="personal-intro">{PERSONAL_INTRO}</p>
        {storageNote && (
          <p className="personal-storage-note" role="status">
            {STORAGE_NOT_PERSISTENT}
          </p>
        )}
        <ul className="add-athkar-list" aria-label="الدعاء الخاص بي">
          {remembrances.map((item, index) => (
            // Entries may repeat and have no id; the position is what identifies one here.
            <li key={index} className="add-athkar-card">
              {/* The whole card opens the entry; the delete image sits over its corner. */}
              <button
                type="button"
                className="add-athkar-card-open"
                onClick={() => navigation.push(<ThkrDetailsScreen text={item.text} />)}
              >
                {/* However long an entry is, its card stays quick to draw; the viewer shows all of it. */}
                <span className="add-athkar-card-text">{clipPreview(item.text, CARD_PREVIEW_LENGTH)}</span>
              </button>
              <button
                type="button"
                className="add-athkar-delete"
                aria-label={`حذف: ${openingWords(item.text)}`}
                onClick={() => void showConfirmationPopup(index)}
              >
                <img src="images/delete_icon.png" alt="" width={20} height={20} draggable={false} />
              </button>
            </li>
          ))}
        </ul>
        <button
          type="button"
          className="personal-add-button filled-button"
          onClick={() => navigation.push(<AddNewAthkrScreen />)}
        >
          {ADD_NEW}
        </button>
      </DrawnAfter>
    </main>
  );
}
