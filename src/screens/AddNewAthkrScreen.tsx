import { useRef, useState } from 'react';
import { useNavigation } from '../navigation/Navigator';
import { TitleBar } from '../widgets/TitleBar';
import { appendUserText, entryToSave } from '../widgets/personal/userTextList';
import { askToKeepStorage } from '../widgets/personal/keepStorage';
import { usePlatform } from '../platform/PlatformProvider';
import { ADD_NEW, NOT_SAVED, PERSONAL_INTRO } from '../widgets/personal/texts';
import { lengthHint, MAX_ENTRY_LENGTH } from '../lib/textLimits';
import '../widgets/personal/personal.css';
import './AddNewAthkrScreen.css';

/**
 * The editor of a new personal remembrance. "حفظ" and "إضافة جديد" both save; the back arrow leaves without
 * saving. The editor closes once the entry is kept; when the device refuses it, the editor stays open with
 * the text as typed, so nothing the user wrote is lost.
 */
export default function AddNewAthkrScreen() {
  const navigation = useNavigation();
  const { persistentStorage } = usePlatform();
  const [text, setText] = useState('');
  const [notSaved, setNotSaved] = useState(false);
  // A second tap while a save is under way would add the entry twice and close the list under it too.
  const saving = useRef(false);
  const checked = entryToSave(text);
  const hint = lengthHint(checked.entry?.length ?? text.trim().length, MAX_ENTRY_LENGTH);

  const _addToSharedPreferences = (entry: string) => appendUserText(entry);

  const saveToPref = async () => {
    // An empty or blank text is refused silently; a too long one stays, with the hint saying by how much.
    if (checked.entry === undefined || saving.current) return;
    saving.current = true;
    const kept = await _addToSharedPreferences(checked.entry);
    saving.current = false;
    if (kept) {
      askToKeepStorage(persistentStorage);
      navigation.pop();
    } else setNotSaved(true);
  };

  return (
    <main className="screen add-new-athkr">
      <TitleBar
        title="إضافة دعاء"
        end={
          <button type="button" className="add-new-athkr-save" onClick={() => void saveToPref()}>
            حفظ
          </button>
        }
      />
      <p className="personal-intro">{PERSONAL_INTRO}</p>
      <div className="add-new-athkr-scroll">
        <div className="add-new-athkr-box">
          <textarea
            className="add-new-athkr-field"
            aria-label="الدعاء"
            aria-describedby="add-new-athkr-hint"
            placeholder="اكتب هنا"
            dir="rtl"
            enterKeyHint="enter"
            value={text}
            onChange={(event) => {
              setText(event.target.value);
              setNotSaved(false);
            }}
          />
        </div>
        <p
          id="add-new-athkr-hint"
          className={hint.over ? 'add-new-athkr-hint add-new-athkr-hint-over' : 'add-new-athkr-hint'}
          role={hint.over ? 'alert' : undefined}
        >
          {hint.text}
        </p>
        {notSaved && (
          <p className="add-new-athkr-hint add-new-athkr-hint-over" role="alert">
            {NOT_SAVED}
          </p>
        )}
      </div>
      <button type="button" className="personal-add-button filled-button" onClick={() => void saveToPref()}>
        {ADD_NEW}
      </button>
    </main>
  );
}
