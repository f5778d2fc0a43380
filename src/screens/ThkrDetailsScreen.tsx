import { useEffect, useState, type CSSProperties } from 'react';
import { useValue } from '../state/ValueNotifier';
import { usePlatform } from '../platform/PlatformProvider';
import { argbToCss } from '../theme/colors';
import { rem } from '../lib/cssUnits';
import { openingWords } from '../lib/spoken';
import { BannerSlot } from '../widgets/BannerSlot';
import { DateAndTimeRow } from '../widgets/DateAndTimeRow';
import { TitleBar } from '../widgets/TitleBar';
import { CounterController } from '../widgets/reader/CounterController';
import { ReaderState } from '../widgets/reader/ReaderState';
import { ReadingText } from '../widgets/reader/ReadingText';
import './ThkrDetailsScreen.css';

// The viewer does not count: every tap would be a "1-tap page", and nothing here taps.
const noCounting = () => null;

/**
 * One personal remembrance in the reading appearance: the date row, the text in a bordered panel, the
 * banner slot. The date, the appearance and keep-awake come from the readers' own routines, read once.
 */
export default function ThkrDetailsScreen({ text }: { text: string }) {
  const platform = usePlatform();
  const [state] = useState(
    () => new ReaderState(platform, new CounterController(), { items: [text], countingTable: noCounting }),
  );
  useValue(state.changes);

  useEffect(() => {
    // In this order, each load starting without waiting for the one before.
    state.getDayAndDate();
    void state.getBools();
    void state.getSelectedColor();
    return () => state.close();
  }, [state]);

  const style = {
    '--reader-font-color': argbToCss(state.fontColor),
    '--reader-background': argbToCss(state.backgroundColor),
    '--reader-font-size': rem(state.fontSize),
    '--reader-font-family': `'${state.fontFamily.replace(/'/g, '')}', 'AppCustomFont', sans-serif`,
  } as CSSProperties;

  return (
    <main className="screen thkr-details">
      {/* The bar shows no title; its heading, which takes the focus, is named by the text it opens. */}
      <TitleBar title={<span className="visually-hidden">{openingWords(text)}</span>} />
      <DateAndTimeRow
        hijriDate={state.hijriDate}
        weekdayName={state.weekdayName}
        gregorianDate={state.gregorianDate}
      />
      <div className="thkr-details-body">
        <div className="thkr-details-panel" style={style}>
          <div className="thkr-details-text">
            <ReadingText text={text} />
          </div>
        </div>
      </div>
      <BannerSlot />
    </main>
  );
}
