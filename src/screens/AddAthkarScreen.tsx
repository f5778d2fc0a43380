import { useCallback, useEffect, useRef, useState } from 'react';
import { useIsTopScreen, useNavigation } from '../navigation/Navigator';
import { confirmDeletion } from '../widgets/Dialog';
import { TitleBar } from '../widgets/TitleBar';
import { ADD_NEW, PERSONAL_INTRO } from '../widgets/personal/texts';
import { onUserTextsChanged, readUserTexts, removeUserText } from '../widgets/personal/userTextList';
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
 * button to the editor. The list is read again whenever this screen is back on top, so an entry saved in
 * the editor shows as soon as the editor closes.
 */
export default function AddAthkarScreen() {
  const navigation = useNavigation();
  const isTop = useIsTopScreen();
  const [remembrances, setRemembrances] = useState<readonly TotalCountClass[]>([]);
  // The list as last shown, for a deletion confirmed after the dialog's await.
  const shown = useRef<readonly TotalCountClass[]>([]);
  // Only the newest load may fill the list: an older one finishing late would bring back a deleted entry.
  const generation = useRef(0);
  const mounted = useRef(true);

  const show = useCallback((next: readonly TotalCountClass[]) => {
    shown.current = next;
    setRemembrances(next);
  }, []);

  const initializePreferences = useCallback(async () => {
    const mine = ++generation.current;
    const texts = await readUserTexts();
    if (mine !== generation.current || !mounted.current) return;
    show(texts.map((text) => ({ text })));
  }, [show]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (isTop) void initializePreferences();
  }, [isTop, initializePreferences]);

  // An entry added or deleted in another window of the app shows here too.
  useEffect(() => {
    let stop: (() => void) | undefined;
    let live = true;
    void onUserTextsChanged(() => void initializePreferences()).then((unsubscribe) => {
      if (live) stop = unsubscribe;
      else unsubscribe();
    });
    return () => {
      live = false;
      stop?.();
    };
  }, [initializePreferences]);

  /** Deletes by position: of two equal entries only the one whose image was tapped goes. */
  const showConfirmationPopup = async (index: number) => {
    const item = shown.current[index];
    if (!item || !(await confirmDeletion(navigation))) return;
    generation.current++;
    // The whole remaining list replaces the stored one.
    const next = await removeUserText(index, item.text);
    if (mounted.current) show(next.map((text) => ({ text })));
  };

  return (
    <main className="screen add-athkar">
      <TitleBar title="الدعاء الخاص بي" />
      <DrawnAfter>
        <p className="personal-intro">{PERSONAL_INTRO}</p>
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
          className="personal-add-button"
          onClick={() => navigation.push(<AddNewAthkrScreen />)}
        >
          {ADD_NEW}
        </button>
      </DrawnAfter>
    </main>
  );
}
