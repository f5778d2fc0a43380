import { useNavigation } from '../navigation/Navigator';
import { confirmDeletion } from '../widgets/Dialog';
import { TitleBar } from '../widgets/TitleBar';
import { clipPreview, MAX_PHRASE_LENGTH } from '../lib/textLimits';
import { tasbeehPhraseSlots, tasbeehTotals, type TasbeehSlot } from '../state/settingsSchema';
import { removeSetting, useSetting } from '../state/useSetting';
import { FIXED_PHRASES, isEmptySlot, phraseTotal } from '../widgets/rosary/tasbeehKeys';
import './RosaryHistoryScreen.css';

/** One row of the totals: a phrase and how many taps were ever counted for its index. */
interface TotalCountClass {
  readonly name: string;
  readonly count: number;
}

/** A row as the store holds it now; an empty slot takes no space. */
function TotalRow({ index, row }: { index: number; row: TotalCountClass }) {
  if (isEmptySlot(row.name)) return null;
  return (
    <li className="rosary-history-row" data-index={index}>
      <div className="rosary-history-card rosary-history-name">
        {clipPreview(row.name, MAX_PHRASE_LENGTH)}
      </div>
      <div className="rosary-history-card rosary-history-count">{row.count}</div>
    </li>
  );
}

/** The phrase at `index` (0–5) is fixed; the phrase owns the total under "index". */
function FixedRow({ index }: { index: number }) {
  const count = useSetting(phraseTotal(index));
  return <TotalRow index={index} row={{ name: FIXED_PHRASES[index] ?? '', count }} />;
}

/** A slot of the user's own (indexes 6–8): its stored phrase, or its key text while empty. */
function SlotRow({ index, slot }: { index: number; slot: TasbeehSlot }) {
  const name = useSetting(slot);
  const count = useSetting(phraseTotal(index));
  return <TotalRow index={index} row={{ name, count }} />;
}

/**
 * The lifetime totals of the tasbeeh phrases and the clear-all. Clearing removes the totals only: the user's
 * own phrases stay.
 */
export default function RosaryHistoryScreen() {
  const navigation = useNavigation();

  const showConfirmationPopup = async () => {
    if (!(await confirmDeletion(navigation))) return;
    for (const total of tasbeehTotals) void removeSetting(total);
    navigation.pop();
  };

  return (
    <main className="screen rosary-history">
      <TitleBar title="إجمالي الذكر" />
      <ul className="rosary-history-list" aria-label="إجمالي الذكر">
        {FIXED_PHRASES.map((_, index) => (
          <FixedRow key={index} index={index} />
        ))}
        {tasbeehPhraseSlots.map((slot, at) => (
          <SlotRow key={slot.key} index={FIXED_PHRASES.length + at} slot={slot} />
        ))}
      </ul>
      <div className="rosary-history-footer">
        <button
          type="button"
          className="rosary-history-clear filled-button"
          onClick={() => void showConfirmationPopup()}
        >
          مسح جميع العدادات
        </button>
      </div>
    </main>
  );
}
