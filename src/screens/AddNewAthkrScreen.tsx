import { useRef, useState } from 'react';
import { useNavigation } from '../navigation/Navigator';
import { TitleBar } from '../widgets/TitleBar';
import { appendUserText, entryToSave } from '../widgets/personal/userTextList';
import { ADD_NEW, PERSONAL_INTRO } from '../widgets/personal/texts';
import '../widgets/personal/personal.css';
import './AddNewAthkrScreen.css';

/**
 * The editor of a new personal remembrance. "حفظ" and "إضافة جديد" both save; the back arrow leaves without
 * saving. Saving closes the editor at once: the append reaches the store's memory before the list below
 * reads it again.
 */
export default function AddNewAthkrScreen() {
  const navigation = useNavigation();
  const [text, setText] = useState('');
  // A second tap before the editor has gone would add the entry twice and close the list under it too.
  const saved = useRef(false);

  const _addToSharedPreferences = (entry: string) => appendUserText(entry);

  const saveToPref = () => {
    const entry = entryToSave(text);
    if (entry === null || saved.current) return;
    saved.current = true;
    void _addToSharedPreferences(entry);
    navigation.pop();
  };

  return (
    <main className="screen add-new-athkr">
      <TitleBar
        title="إضافة دعاء"
        end={
          <button type="button" className="add-new-athkr-save" onClick={saveToPref}>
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
            placeholder="اكتب هنا"
            dir="rtl"
            enterKeyHint="enter"
            value={text}
            onChange={(event) => setText(event.target.value)}
          />
        </div>
      </div>
      <button type="button" className="personal-add-button" onClick={saveToPref}>
        {ADD_NEW}
      </button>
    </main>
  );
}
