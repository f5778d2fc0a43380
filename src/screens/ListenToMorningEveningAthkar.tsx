import { useState } from 'react';
import { BannerSlot } from '../widgets/BannerSlot';
import { ListenToEveningAthkarWidget } from '../widgets/ListenToEveningAthkarWidget';
import { ListenToMorningAthkarWidget } from '../widgets/ListenToMorningAthkarWidget';
import { TabStrip } from '../widgets/TabStrip';
import { TitleBar } from '../widgets/TitleBar';
import { DrawnAfter } from '../widgets/DrawnAfter';
import './ListenToMorningEveningAthkar.css';

/**
 * Index 0 is the morning tab, index 1 the evening tab: in reading order, so the keyboard and screen readers
 * meet the morning first. The strip stands right to left inside the left-to-right body, the morning at the right.
 */
export const tabTitles = ['سماع أذكار الصباح', 'سماع أذكار المساء'] as const;

/**
 * Listening: two tabs over the player of the chosen one. Each visit opens on the morning tab; choosing the
 * other tab destroys the shown player and creates the other afresh, from its first recording.
 */
export default function ListenToMorningEveningAthkar() {
  const [selectedTab, setSelectedTab] = useState(0);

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
              <ListenToMorningAthkarWidget key="morning" />
            ) : (
              <ListenToEveningAthkarWidget key="evening" />
            )}
          </DrawnAfter>
        </div>
        <BannerSlot />
      </div>
    </main>
  );
}
