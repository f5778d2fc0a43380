import { useState } from 'react';
import { useValue, type ValueNotifier } from '../../state/ValueNotifier';
import { useNavigation } from '../../navigation/Navigator';
import { Dialog } from '../Dialog';
import { clipPreview, lengthHint, MAX_PHRASE_LENGTH } from '../../lib/textLimits';
import { isEmptySlot, type SlotKey } from './tasbeehKeys';
import { acceptTargetEdit, parseTarget } from './targetInput';
import './RosaryDialogs.css';

/** The rosary's dialogs take the screen's background colour, not the theme's dialog colour. */
const PANEL = 'var(--background-color)';

export const ADD_PHRASE_ROW = 'إضافة تسبيحة جديدة';

/** How the phrase dialog closed: a phrase was chosen, or a phrase of one's own was typed for an empty slot. */
export type PhraseDialogResult =
  | { readonly kind: 'chosen'; readonly index: number; readonly phrase: string }
  | { readonly kind: 'added'; readonly key: SlotKey; readonly phrase: string };

/**
 * The nine phrases, one row each; an empty slot offers to add a phrase instead. Follows the list, so rows
 * appear once the slots are read. A row of an empty slot turns this dialog into the new-phrase dialog
 * for that slot: one route for both, so closing one and opening the other never races the browser history.
 */
export function PhraseChoiceDialog({ phrases }: { phrases: ValueNotifier<readonly string[]> }) {
  const navigation = useNavigation();
  const entries = useValue(phrases);
  const [adding, setAdding] = useState<SlotKey | null>(null);

  if (adding !== null) {
    return (
      <NewPhraseDialog
        onSubmit={(phrase) =>
          navigation.pop({ kind: 'added', key: adding, phrase } satisfies PhraseDialogResult)
        }
      />
    );
  }
  return (
    <Dialog className="rosary-dialog rosary-choice-dialog" background={PANEL} label="اختر التسبيحة">
      <ul className="rosary-choice-list">
        {entries.map((phrase, index) => (
          <li key={index}>
            <button
              type="button"
              className="rosary-choice-row"
              data-index={index}
              onClick={() => {
                if (isEmptySlot(phrase)) setAdding(phrase);
                else navigation.pop({ kind: 'chosen', index, phrase } satisfies PhraseDialogResult);
              }}
            >
              {isEmptySlot(phrase) ? ADD_PHRASE_ROW : clipPreview(phrase, MAX_PHRASE_LENGTH)}
            </button>
          </li>
        ))}
      </ul>
    </Dialog>
  );
}

/** A phrase of one's own: answers the text exactly as typed, never an empty one nor one past the limit. */
export function NewPhraseDialog({ onSubmit }: { onSubmit: (phrase: string) => void }) {
  const [pendingPhrase, setPendingPhrase] = useState('');
  const hint = lengthHint(pendingPhrase.length, MAX_PHRASE_LENGTH);
  return (
    <Dialog
      className="rosary-dialog rosary-form-dialog"
      background={PANEL}
      label="تسبيحة جديدة"
      actions={
        <button
          type="button"
          className="rosary-dialog-ok filled-button"
          onClick={() => {
            // Nothing is trimmed: spaces alone are a phrase too. An empty field keeps the dialog open, and so
            // does a phrase past the limit, with its text, while the hint says by how much.
            if (pendingPhrase !== '' && !hint.over) onSubmit(pendingPhrase);
          }}
        >
          موافق
        </button>
      }
    >
      <input
        className="rosary-dialog-field"
        type="text"
        inputMode="text"
        enterKeyHint="done"
        data-autofocus
        placeholder="ادخل تسبيحتك الجديدة"
        aria-label="ادخل تسبيحتك الجديدة"
        aria-describedby="rosary-phrase-hint"
        value={pendingPhrase}
        onChange={(e) => setPendingPhrase(e.target.value)}
      />
      <p id="rosary-phrase-hint" className="rosary-dialog-hint" role={hint.over ? 'alert' : undefined}>
        {hint.text}
      </p>
    </Dialog>
  );
}

export const TARGET_REFUSED = 'أدخل عددًا من 1 إلى 99';

/**
 * The length of a cycle: two digits at most. "موافق" answers a target of 1 or more; an empty field or 0,
 * with which no tap would ever count, is refused with a word why, and the previous target stays.
 */
export function TargetDialog() {
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const [refused, setRefused] = useState(false);
  const submit = () => {
    const target = parseTarget(text);
    if (target > 0) navigation.pop(target);
    else setRefused(true);
  };
  return (
    <Dialog
      className="rosary-dialog rosary-form-dialog"
      background={PANEL}
      label="عدد مرات العد"
      actions={
        <button type="button" className="rosary-dialog-ok filled-button" onClick={submit}>
          موافق
        </button>
      }
    >
      <input
        className="rosary-dialog-field rosary-target-field"
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        enterKeyHint="done"
        data-autofocus
        placeholder="ادخل عدد مرات العد"
        aria-label="ادخل عدد مرات العد"
        aria-describedby={refused ? 'rosary-target-hint' : undefined}
        value={text}
        onChange={(e) => {
          setText(acceptTargetEdit(text, e.target.value));
          setRefused(false);
        }}
        // The keyboard's Enter (and a phone keyboard's "done") answers as "موافق" does.
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || e.nativeEvent.isComposing) return;
          e.preventDefault();
          submit();
        }}
      />
      {refused && (
        <p id="rosary-target-hint" className="rosary-dialog-hint" role="alert">
          {TARGET_REFUSED}
        </p>
      )}
    </Dialog>
  );
}
