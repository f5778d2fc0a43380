import { keepReading } from '../../state/settingsSchema';
import { useSetSetting, useSetting } from '../../state/useSetting';
import { useNavigation } from '../../navigation/Navigator';
import { SettingsItem, SettingsItemWithSwitch } from '../../widgets/settings/SettingsRows';
import { openScreen } from '../../screens/registry';
import { SCREENS } from '../../screens/screenTable';

export const KEEP_READING_ICON = 'images/ic_keep_reading.png';
export const READING_RECORD_ICON = 'images/ic_reading_record.png';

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

/** The row that opens the record of the days read. */
export function ReadingRecordRow() {
  const navigation = useNavigation();
  return (
    <SettingsItem
      icon={READING_RECORD_ICON}
      title={SCREENS.readingRecord.title}
      subtitle="الأيام التي أتممت فيها الأذكار"
      onTap={() => navigation.push(openScreen('readingRecord'))}
    />
  );
}
