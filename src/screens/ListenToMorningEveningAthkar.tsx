import { useEffect, useState } from 'react';
import { PreferenceUtils } from '../classes/PreferenceUtils';
import { ValueNotifier, useValue } from '../classes/ValueNotifier';
import { BannerSlot } from '../widgets/BannerSlot';
import { ListenToEveningAthkarWidget } from '../widgets/ListenToEveningAthkarWidget';
import { ListenToMorningAthkarWidget } from '../widgets/ListenToMorningAthkarWidget';
import { TabStrip } from '../widgets/TabStrip';
import { TitleBar } from '../widgets/TitleBar';
import './ListenToMorningEveningAthkar.css';

/** Index 0 is the evening tab (on the left of the left-to-right body), index 1 the morning tab. */
export const tabTitles = ['سماع أذكار المساء', 'سماع أذكار الصباح'] as const;

/**
 * Listening: two tabs over the player of the chosen one. Each visit opens on the morning tab; choosing the
 * other tab destroys the shown player and creates the other afresh, from its first recording.
 */
export default function ListenToMorningEveningAthkar() {
  const [selectedTab, setSelectedTab] = useState(1);
  const [isLightThemeValue] = useState(() => new ValueNotifier(true));
  const isLightTheme = useValue(isLightThemeValue);

  // The theme-only load: the tab colours follow the stored day/night flag once it has been read.
  useEffect(() => {
    let live = true;
    void PreferenceUtils.getBool('theme', true).then((value) => {
      if (live) isLightThemeValue.value = value;
    });
    return () => {
      live = false;
    };
  }, [isLightThemeValue]);

  return (
    <div className="screen listen-athkar">
      <TitleBar title="سماع للأذكار" />
      <div className="listen-athkar-body" dir="ltr">
        <div className="listen-athkar-tabs">
          <TabStrip
            titles={tabTitles}
            selectedIndex={selectedTab}
            onSelect={setSelectedTab}
            isLightTheme={isLightTheme}
            label="سماع للأذكار"
          />
        </div>
        <div className="listen-athkar-player">
          {selectedTab === 0 ? (
            <ListenToEveningAthkarWidget key="evening" />
          ) : (
            <ListenToMorningAthkarWidget key="morning" />
          )}
        </div>
        <BannerSlot />
      </div>
    </div>
  );
}
