import { useEffect, useState } from 'react';
import { useNavigation } from '../navigation/Navigator';
import { confirmDeletion } from '../widgets/Dialog';
import { TitleBar } from '../widgets/TitleBar';
import { clipPreview, MAX_PHRASE_LENGTH } from '../lib/textLimits';
import { tasbeehTotals } from '../state/settingsSchema';
import { isEmptySlot, loadPhrases, phraseTotal } from '../widgets/rosary/tasbeehKeys';
import './RosaryHistoryScreen.css';

/** One row of the totals: a phrase and how many taps were ever counted for its index. */
interface TotalCountClass {
  readonly name: string;
  readonly count: number;
}

/** Every phrase's total, read in index order; the phrase at index i owns the total under "i". */
async function loadTotals(): Promise<TotalCountClass[]> {
  const phrases = await loadPhrases();
  const rows: TotalCountClass[] = [];
  for (const [index, name] of phrases.entries()) {
    rows.push({ name, count: await phraseTotal(index).read() });
  }
  return rows;
}

/**
 * The lifetime totals of the tasbeeh phrases, read once on opening, and the clear-all. Clearing removes the
 * totals only: the user's own phrases stay.
 */
export default function RosaryHistoryScreen() {
  const navigation = useNavigation();
  const [rows, setRows] = useState<readonly TotalCountClass[]>([]);

  useEffect(() => {
    let live = true;
    void loadTotals().then((loaded) => {
      if (live) setRows(loaded);
    });
    return () => {
      live = false;
    };
  }, []);

  const showConfirmationPopup = async () => {
    if (!(await confirmDeletion(navigation))) return;
    // Every total key, whether or not the list had loaded yet when the button was pressed.
    for (const total of tasbeehTotals) void total.remove();
    navigation.pop();
  };

  return (
    <main className="screen rosary-history">
      <TitleBar title="إجمالي الذكر" />
      <ul className="rosary-history-list" aria-label="إجمالي الذكر">
        {rows.map((row, index) =>
          isEmptySlot(row.name) ? null : (
            <li className="rosary-history-row" key={index} data-index={index}>
              <div className="rosary-history-card rosary-history-name">
                {clipPreview(row.name, MAX_PHRASE_LENGTH)}
              </div>
              <div className="rosary-history-card rosary-history-count">{row.count}</div>
            </li>
          ),
        )}
      </ul>
      <div className="rosary-history-footer">
        <button type="button" className="rosary-history-clear" onClick={() => void showConfirmationPopup()}>
          مسح جميع العدادات
        </button>
      </div>
    </main>
  );
}
