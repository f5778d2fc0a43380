import { useState } from 'react';
import { config } from '../config';
import { BannerSlot } from '../widgets/BannerSlot';
import { EveningAthkarWidget } from '../widgets/EveningAthkarWidget';
import { MorningAthkarWidget } from '../widgets/MorningAthkarWidget';
import { TabStrip } from '../widgets/TabStrip';
import { TitleBar } from '../widgets/TitleBar';
import { DrawnAfter } from '../widgets/DrawnAfter';
import { usePlatform } from '../platform/PlatformProvider';
import { keptTabToday } from '../widgets/dailyReading';
import './MorningEveningAthkar.css';

export const tabTitles = ['أذكار الصباح', 'أذكار المساء'] as const;

/**
 * The morning and evening remembrances: two tabs, the reader of the chosen one created afresh each time.
 * It opens on the tab a tapped reminder names, else on the tab read last today when the reading is kept,
 * else on the morning tab.
 */
export default function MorningEveningAthkar({ initialIndex }: { initialIndex?: 0 | 1 }) {
  const { clock } = usePlatform();
  const [selectedIndex, setSelectedIndex] = useState<number>(
    () => initialIndex ?? (keptTabToday(clock.now()) === 'evening' ? 1 : 0),
  );

  return (
    <main className="screen morning-evening">
      <TitleBar title={config.displayName} />
      <div className="morning-evening-body">
        <div className="morning-evening-tabs">
          <TabStrip
            titles={tabTitles}
            selectedIndex={selectedIndex}
            onSelect={setSelectedIndex}
            label="أذكار الصباح والمساء"
          />
        </div>
        <div className="morning-evening-reader">
          <DrawnAfter>
            {selectedIndex === 0 ? (
              <MorningAthkarWidget key="morning" />
            ) : (
              <EveningAthkarWidget key="evening" />
            )}
          </DrawnAfter>
        </div>
        <BannerSlot />
      </div>
    </main>
  );
}
