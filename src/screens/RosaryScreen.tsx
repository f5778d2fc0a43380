import { useCallback, useEffect, useState } from 'react';
import { useValue } from '../state/ValueNotifier';
import { useNavigation } from '../navigation/Navigator';
import { usePlatform } from '../platform/PlatformProvider';
import { BannerSlot } from '../widgets/BannerSlot';
import { TitleBar } from '../widgets/TitleBar';
import { clipPreview, MAX_PHRASE_LENGTH } from '../lib/textLimits';
import { RosaryCounter } from '../widgets/rosary/RosaryCounter';
import { PhraseChoiceDialog, TargetDialog, type PhraseDialogResult } from '../widgets/rosary/RosaryDialogs';
import { ROSARY_RING_PICTURE, RosaryRing } from '../widgets/rosary/RosaryRing';
import { PhraseList, slotPhrase, type SlotKey } from '../widgets/rosary/tasbeehKeys';
import RosaryHistoryScreen from './RosaryHistoryScreen';
import { DrawnAfter } from '../widgets/DrawnAfter';
import { askToKeepStorage } from '../widgets/personal/keepStorage';
import './RosaryScreen.css';

/** What the screen's first view shows, fetched with its code: the bead, and the counter's digits. */
export const pictures: readonly string[] = [ROSARY_RING_PICTURE];
export const fonts: readonly string[] = ['90px Digtal'];

/**
 * The electronic rosary: a phrase, a target per cycle and a bead to tap. Every counted tap adds one to the
 * phrase's lifetime total in the store at once; the cycle itself lives only while the screen is open.
 */
export default function RosaryScreen() {
  const navigation = useNavigation();
  const { clock, persistentStorage } = usePlatform();
  const [counter] = useState(() => new RosaryCounter(() => clock.now()));
  // Empty until the slots are read: the phrase list then has no rows, while taps already count for index 0.
  const [phraseList] = useState(() => new PhraseList());
  const selection = useValue(counter.selection);

  const initializePreferences = useCallback(() => phraseList.load(), [phraseList]);

  useEffect(() => {
    void initializePreferences();
  }, [initializePreferences]);

  // A count is the user's own too: the first one asks the browser to keep the storage.
  useEffect(
    () => counter.count.subscribe(() => askToKeepStorage(persistentStorage)),
    [counter, persistentStorage],
  );

  // The new-phrase dialog (opened from an empty slot's row) answered with the phrase for slot `key`.
  const setThkrDialog = (key: SlotKey, phrase: string) => {
    // Stored before the slots are read again: both go through the one store in the order issued. The
    // selection stays: the new phrase is counted once the user chooses it.
    void slotPhrase(key).write(phrase);
    askToKeepStorage(persistentStorage);
    void initializePreferences();
  };

  const showDialogForAthkar = async () => {
    const result = await navigation.showDialog<PhraseDialogResult>(
      <PhraseChoiceDialog phrases={phraseList.phrases} />,
    );
    if (result?.kind === 'chosen') counter.choose({ index: result.index, phrase: result.phrase });
    else if (result?.kind === 'added') setThkrDialog(result.key, result.phrase);
  };

  const showSetNumbersDialog = async () => {
    const target = await navigation.showDialog<number>(<TargetDialog />);
    if (target !== undefined) counter.setTarget(target);
  };

  return (
    <main className="screen rosary-screen">
      <TitleBar title="المسبحة الالكترونية" />
      <div className="rosary-body">
        <DrawnAfter>
          <button
            type="button"
            className="rosary-phrase-box"
            aria-haspopup="dialog"
            onClick={() => void showDialogForAthkar()}
          >
            <span className="rosary-phrase-text">{clipPreview(selection.phrase, MAX_PHRASE_LENGTH)}</span>
            <svg
              className="rosary-phrase-arrow"
              width={24}
              height={24}
              viewBox="0 0 24 24"
              aria-hidden="true"
            >
              <path d="M7 10l5 5 5-5z" />
            </svg>
          </button>
          <div className="rosary-buttons">
            <button
              type="button"
              className="rosary-button filled-button"
              onClick={() => navigation.push(<RosaryHistoryScreen />)}
            >
              اجمالي الذكر
            </button>
            <button
              type="button"
              className="rosary-button filled-button"
              onClick={() => void showSetNumbersDialog()}
            >
              العدد
            </button>
          </div>
          <div className="rosary-counter-area">
            <RosaryRing counter={counter} />
          </div>
        </DrawnAfter>
      </div>
      <BannerSlot />
    </main>
  );
}
