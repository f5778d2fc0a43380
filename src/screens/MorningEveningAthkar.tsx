import { useState } from 'react';
import { config } from '../config';
import { BannerSlot } from '../widgets/BannerSlot';
import { EveningAthkarWidget } from '../widgets/EveningAthkarWidget';
import { MorningAthkarWidget } from '../widgets/MorningAthkarWidget';
import { TabStrip } from '../widgets/TabStrip';
import { TitleBar } from '../widgets/TitleBar';
import { DrawnAfter } from '../widgets/DrawnAfter';
import { usePlatform } from '../platform/PlatformProvider';
import { keptTabToday } from '../features/dailyReading/dailyReading';
import './MorningEveningAthkar.css';

export const tabTitles = ['أذكار الصباح', 'أذكار المساء'] as const;

/**
 * The morning and evening remembrances: two tabs, the reader of the chosen one created afresh each time.
 * It opens on the tab a tapped reminder names, else on the tab read last today when the reading is kept,
 * else on the morning tab. `initialPage` opens that tab's reader at a page (a search result), which choosing
 * a tab afterwards does not carry over.
 */
export default function MorningEveningAthkar({
  initialIndex,
  initialPage,
}: {
  initialIndex?: 0 | 1;
  initialPage?: number;
}) {
  const { clock } = usePlatform();
  const [selectedIndex, setSelectedIndex] = useState<number>(
    () => initialIndex ?? (keptTabToday(clock.now()) === 'evening' ? 1 : 0),
  );
  const [startPage, setStartPage] = useState(initialPage);
  const select = (index: number) => {
    setStartPage(undefined);
    setSelectedIndex(index);
  };

  return (
    <main className="screen morning-evening">
      <TitleBar title={config.displayName} />
      <div className="morning-evening-body">
        <div className="morning-evening-tabs">
          <TabStrip
            titles={tabTitles}
            selectedIndex={selectedIndex}
            onSelect={select}
            label="أذكار الصباح والمساء"
          />
        </div>
        <div className="morning-evening-reader">
          <DrawnAfter>
            {selectedIndex === 0 ? (
              <MorningAthkarWidget key="morning" initialPage={startPage} />
            ) : (
              <EveningAthkarWidget key="evening" initialPage={startPage} />
            )}
          </DrawnAfter>
        </div>
        <BannerSlot />
      </div>
    </main>
  );
}
