import { useEffect } from 'react';
import { keepReading } from '../state/settingsSchema';
import { useSetSetting, useSetting } from '../state/useSetting';
import { useNavigation } from '../navigation/Navigator';
import { SettingsItem, SettingsItemWithSwitch } from '../widgets/settings/SettingsRows';
import { lazyScreen } from './lazyScreen';

export const KEEP_READING_ICON = 'images/ic_keep_reading.png';
export const READING_RECORD_ICON = 'images/ic_reading_record.png';
export const READING_RECORD_ROW_TITLE = 'سجلّ الأذكار';

const openReadingRecord = lazyScreen(() => import('./ReadingRecordScreen'), READING_RECORD_ROW_TITLE);

/** The switch that keeps the day's morning and evening reading (page and counts) until the day ends. */
export function KeepReadingRow() {
  const value = useSetting(keepReading);
  const write = useSetSetting(keepReading);
  return (
    <SettingsItemWithSwitch
      icon={KEEP_READING_ICON}
      title="متابعة العدّ من حيث توقفت"
      subtitle="يحفظ الصفحة والعدد في أذكار الصباح والمساء حتى نهاية اليوم"
      value={value}
      onChanged={(on) => void write(on)}
    />
  );
}

/** The row that opens the record of the days read; the record's code comes while the settings show. */
export function ReadingRecordRow() {
  const navigation = useNavigation();
  useEffect(() => {
    openReadingRecord.prefetch().catch(() => {
      // Fetched again when the row is tapped.
    });
  }, []);
  return (
    <SettingsItem
      icon={READING_RECORD_ICON}
      title={READING_RECORD_ROW_TITLE}
      subtitle="الأيام التي أتممت فيها الأذكار"
      onTap={() => navigation.push(openReadingRecord())}
    />
  );
}
