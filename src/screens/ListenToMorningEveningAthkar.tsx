import { useState } from 'react';
import { BannerSlot } from '../widgets/BannerSlot';
import { ListenToEveningAthkarWidget } from '../widgets/ListenToEveningAthkarWidget';
import { ListenToMorningAthkarWidget } from '../widgets/ListenToMorningAthkarWidget';
import { TabStrip } from '../widgets/TabStrip';
import { TitleBar } from '../widgets/TitleBar';
import { DrawnAfter } from '../widgets/DrawnAfter';
import './ListenToMorningEveningAthkar.css';

/** Index 0 is the evening tab (on the left of the left-to-right body), index 1 the morning tab. */
export const tabTitles = ['سماع أذكار المساء', 'سماع أذكار الصباح'] as const;

/**
 * Listening: two tabs over the player of the chosen one. Each visit opens on the morning tab; choosing the
 * other tab destroys the shown player and creates the other afresh, from its first recording.
 */
export default function ListenToMorningEveningAthkar() {
  const [selectedTab, setSelectedTab] = useState(1);

  return (
    <main className="screen listen-athkar">
      <TitleBar title="سماع للأذكار" />
      <div className="listen-athkar-body" dir="ltr">
        <div className="listen-athkar-tabs">
          <TabStrip
            titles={tabTitles}
            selectedIndex={selectedTab}
            onSelect={setSelectedTab}
            label="سماع للأذكار"
          />
        </div>
        <div className="listen-athkar-player">
          <DrawnAfter>
            {selectedTab === 0 ? (
              <ListenToEveningAthkarWidget key="evening" />
            ) : (
              <ListenToMorningAthkarWidget key="morning" />
            )}
          </DrawnAfter>
        </div>
        <BannerSlot />
      </div>
    </main>
  );
}
