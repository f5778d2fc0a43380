/*
 * Draws the settings page as rows in two sections and turns each tap or switch into a stored
 * setting, a dialog or an outward action. The component keeps no copy of a setting: the rows show
 * what the `useSetting` hooks return, and the handlers write through the matching setters.
 * Settings with a list of choices go through `navigation.showDialog`, and its answer is checked
 * before anything is stored, so a dialog closed without a choice changes nothing. The theme is
 * handled apart, because it lives in the app context as well as in the store and the two must be
 * set together.
 */
import { useEffect } from 'react';
import * as settings from '../state/settingsSchema';
import { removeSetting, useSetSetting, useSetting } from '../state/useSetting';
import { config } from '../config';
import { useIsLightTheme, useMyApp } from '../AppContext';
import { useNavigation } from '../navigation/Navigator';
import { usePlatform } from '../platform/PlatformProvider';
import type { Argb } from '../lib/argb';
import { TitleBar } from '../widgets/TitleBar';
import {
  contactMailto,
  developerPageUrl,
  openOrIgnore,
  rateApp as rateAppOnStore,
  shareAppText,
} from '../widgets/settings/outwardLinks';
import { ColorPickerDialog, FontSizeDialog, FontStyleDialog } from '../widgets/settings/SettingsDialogs';
import {
  SettingsItem,
  SettingsItemWithImage,
  SettingsItemWithSwitch,
  SettingsItemWithText,
  SettingsSection,
} from '../widgets/settings/SettingsRows';
import { NIGHT_COLOR_TOAST, type FontStyleEntry } from '../widgets/settings/settingsTables';
import { openScreen, prefetchScreensFrom } from './registry';
import { SCREENS } from './screenTable';
import { DrawnAfter } from '../widgets/DrawnAfter';
import {
  KEEP_READING_ICON,
  KeepReadingRow,
  READING_RECORD_ICON,
  ReadingRecordRow,
} from '../features/dailyReading/DailyReadingSettings';
import './SettingsPage.css';
import { contrastRatio, READING_CONTRAST } from '../theme/colors';

/** Said under the colour rows when the chosen text and background colours read poorly together. */
export const LOW_CONTRAST_WARNING = 'قد يصعب قراءة النص بهذين اللونين';

/** The rows' icons. The picture files keep the names the shipped app's images have always had. */
const ICONS = {
  icTextStyle: 'images/ic_text_style.png',
  icTextSize: 'images/ic_text_size.png',
  icScreenLock: 'images/ic_screen_lock.png',
  icChangeTextColor: 'images/ic_change_text_color.png',
  icChangeBackgroundIc: 'images/ic_change_background_ic.png',
  icNightMode: 'images/ic_night_moode.png',
  vibrate: 'images/vibrate.png',
  swipe: 'images/swipe.png',
  icReminders: 'images/ic_reminders.png',
  icReturnTo: 'images/ic_return_to.png',
  icShareApp: 'images/ic_share_app.png',
  icContactUs: 'images/ic_conact_us.png',
  icRating: 'images/ic_rating.png',
  icOtherApps: 'images/ic_other_apps.png',
} as const;

/** What the page's first view shows, fetched with its code. */
export const pictures: readonly string[] = [...Object.values(ICONS), KEEP_READING_ICON, READING_RECORD_ICON];

/**
 * The settings: reading font, size and colours, night reading, the counting switches, the reset, and the
 * four outward actions. Every change is written at once; readers pick it up the next time they open.
 */
export default function SettingsPage() {
  const platform = usePlatform();
  const app = useMyApp();
  const navigation = useNavigation();
  // The screens its rows open come while it shows.
  useEffect(() => prefetchScreensFrom('settings'), []);

  // Every row reads the stored value itself: a write (here, by the reset, or in another window) redraws it.
  const fontStyleName = useSetting(settings.fontStyleName);
  // The size is text, not a number: the dialog answers with a string, which is stored and shown in
  // the row as it stands.
  const fontSize = useSetting(settings.fontSize);
  // Both colours are needed together further down: each fills the circle of its own row, and the
  // pair decides whether the contrast warning appears.
  const fontColor = useSetting(settings.fontColor);
  const backgroundColor = useSetting(settings.backgroundColor);
  // Taken from the app context rather than from the stored theme, so the night switch and the
  // colour rows follow the theme the app is using now.
  const isLightTheme = useIsLightTheme();
  const screenLock = useSetting(settings.screenLock);
  const vibration = useSetting(settings.vibration);
  const autoSlide = useSetting(settings.autoSlide);
  // Calling a setter starts a write and returns a promise. The handlers drop it with `void`,
  // except for the font family, where a second write depends on the first.
  const setScreenLock = useSetSetting(settings.screenLock);
  const setVibration = useSetSetting(settings.vibration);
  const setAutoSlide = useSetSetting(settings.autoSlide);
  const setFontSize = useSetSetting(settings.fontSize);
  // Family and display name are two separate settings. This page writes both but reads back only
  // the name, so code that changes the family alone would leave the row showing the old name.
  const setFontStyle = useSetSetting(settings.fontStyle);
  const setFontStyleName = useSetSetting(settings.fontStyleName);
  const setFontColor = useSetSetting(settings.fontColor);
  const setBackgroundColor = useSetSetting(settings.backgroundColor);
  const setTheme = useSetSetting(settings.theme);

  // The stored flag means light, the opposite of what the night switch shows: night reading on is
  // stored as `false`.
  const _saveThemeStatus = (light: boolean) => {
    void setTheme(light);
  };

  // Changes the running app first and then stores the choice, without waiting for the write. The
  // night switch and the reset both come through here, so the theme on screen and the stored one
  // are given the same value.
  const switchTheme = (light: boolean) => {
    app.switchTheme(light);
    _saveThemeStatus(light);
  };

  // Turns the switch's meaning round: on (`true`) becomes `switchTheme(false)`. The row undoes
  // this with `value={!isLightTheme}`, so the two negations must be changed together.
  const onNightReading = (nightOn: boolean) => switchTheme(!nightOn);

  // `true` means the text colour and `false` the background. The same flag travels from the tapped
  // row through `onColorRow` and `showColorPicker` to the choice of setter here.
  const saveSelectedColor = (color: Argb, isFontColor: boolean) => {
    void (isFontColor ? setFontColor : setBackgroundColor)(color);
  };

  const showColorPicker = async (isFontColor: boolean) => {
    const color = await navigation.showDialog<Argb>(<ColorPickerDialog />);
    // Tests the type and not the truth of the answer: a colour is a number, and one equal to 0
    // would count as false and be lost.
    if (typeof color === 'number') saveSelectedColor(color, isFontColor);
  };

  const onColorRow = (isFontColor: boolean) => {
    // Under the night theme the row answers with a toast only: the picker does not open and the
    // stored colours stay as they are.
    if (!isLightTheme) {
      platform.toast.show(NIGHT_COLOR_TOAST);
      return;
    }
    void showColorPicker(isFontColor);
  };

  const showFontSizeDialog = async () => {
    const size = await navigation.showDialog<string>(<FontSizeDialog />);
    // No string means no size was chosen, so the stored size is left alone.
    if (typeof size !== 'string') return;
    void setFontSize(size);
  };

  const showFontStyleDialog = async () => {
    const entry = await navigation.showDialog<FontStyleEntry>(<FontStyleDialog />);
    // An answer here is an object, so a plain truth test is enough. Returning before both writes
    // keeps the old family and its old name together.
    if (!entry) return;
    // The name follows the family only once the family is written: a reader never finds a name for a
    // family that was not stored.
    await setFontStyle(entry.style);
    void setFontStyleName(entry.name);
  };

  // Deletes the stored values instead of writing defaults over them. `SETTINGS_RESET` alone
  // decides what is removed in the loop, so a new setting survives the reset unless it is added to
  // that list.
  const removeAllKeys = () => {
    for (const setting of settings.SETTINGS_RESET) void removeSetting(setting);
    // The loop works on the store only; this call brings the running app back to the light theme
    // as well. It follows the loop because it also writes the theme: a removal of that setting
    // issued afterwards would come behind the write.
    switchTheme(true);
    // Leaves the page straight away; neither the removals nor the theme write is waited for.
    navigation.pop();
  };

  // The outward actions take their addresses and text from `config` and touch no setting. Their
  // promises are dropped, so the page does not react to how they end.
  const _sendEmailAndroid = () => void openOrIgnore(platform.urlOpener, contactMailto(config));
  const rateApp = () => void rateAppOnStore(platform.urlOpener, config);
  const myApps = () => void openOrIgnore(platform.urlOpener, developerPageUrl(config));
  const shareApp = () => void platform.share.share(shareAppText(config), '');

  // The contrast warning compares the two stored colours whatever the theme, so it can show with
  // night reading on too. A ratio exactly equal to `READING_CONTRAST` gives no warning, as the
  // test is a strict less-than.
  return (
    <main className="screen settings-page">
      <TitleBar title="الإعدادات" />
      <div className="settings-body">
        <DrawnAfter>
          <SettingsSection heading="الإعدادات الخاصة بي" first>
            <SettingsItemWithText
              icon={ICONS.icTextStyle}
              title="نوع الخط"
              subtitle="اختيار نوع الخط المناسب"
              value={fontStyleName}
              large={false}
              onTap={() => void showFontStyleDialog()}
            />
            <SettingsItemWithText
              icon={ICONS.icTextSize}
              title="حجم الخط"
              subtitle="اختيار حجم الخط المناسب"
              value={fontSize}
              large
              onTap={() => void showFontSizeDialog()}
            />
            <SettingsItemWithSwitch
              icon={ICONS.icScreenLock}
              title="قفل الشاشة"
              subtitle="الغاء قفل الشاشة خلال الاستخدام"
              value={screenLock}
              onChanged={(v) => void setScreenLock(v)}
            />
            <SettingsItemWithImage
              icon={ICONS.icChangeTextColor}
              title="تغيير لون الخط"
              subtitle="اختيار لون الخط المناسب"
              color={fontColor}
              circleTestId="font-color-circle"
              onTap={() => onColorRow(true)}
            />
            <SettingsItemWithImage
              icon={ICONS.icChangeBackgroundIc}
              title="تغيير لون الخلفية"
              subtitle="اختيار لون الخلفية المناسب"
              color={backgroundColor}
              circleTestId="background-color-circle"
              onTap={() => onColorRow(false)}
            />
            {/* The choice stands; the warning says it may read poorly (and is said at once when it appears). */}
            {contrastRatio(fontColor, backgroundColor) < READING_CONTRAST && (
              <p className="settings-contrast-warning" role="alert">
                {LOW_CONTRAST_WARNING}
              </p>
            )}
            <SettingsItemWithSwitch
              icon={ICONS.icNightMode}
              title="نظام القراءة الليلية"
              subtitle="تستطيع اختيار القراءه الليلة"
              value={!isLightTheme}
              onChanged={onNightReading}
            />
            <SettingsItemWithSwitch
              icon={ICONS.vibrate}
              title="اهتزاز الهاتف"
              subtitle="إلغاء الاهتزاز عند انتهاء العد."
              value={vibration}
              onChanged={(v) => void setVibration(v)}
            />
            <SettingsItemWithSwitch
              icon={ICONS.swipe}
              title="الإنتقال التلقائي"
              subtitle="الانتقال التلقائي عند الإنتهاء من العد"
              value={autoSlide}
              onChanged={(v) => void setAutoSlide(v)}
            />
            <KeepReadingRow />
            <SettingsItem
              icon={ICONS.icReminders}
              title={SCREENS.reminders.title}
              subtitle="تذكير يومي بأذكار الصباح والمساء"
              onTap={() => navigation.push(openScreen('reminders'))}
            />
            <ReadingRecordRow />
            <SettingsItem
              icon={ICONS.icReturnTo}
              title="العودة الى الوضع الافتراضي"
              subtitle="تستطيع العودة الى الوضع الافتراضي"
              onTap={removeAllKeys}
            />
          </SettingsSection>
          <DrawnAfter>
            <SettingsSection heading="معلومات عامة">
              <SettingsItem
                icon={ICONS.icShareApp}
                title="انشر البرنامج"
                subtitle="انشر البرنامج مع الاحبه"
                onTap={shareApp}
              />
              <SettingsItem
                icon={ICONS.icContactUs}
                title="راسلنا"
                subtitle="اقتراحات لتطوير البرنامج"
                onTap={_sendEmailAndroid}
              />
              <SettingsItem
                icon={ICONS.icRating}
                title="تقييم البرنامج"
                subtitle="ادعمنا بتقييمك للبرنامج"
                onTap={rateApp}
              />
              <SettingsItem
                icon={ICONS.icOtherApps}
                title="برامج اخري"
                subtitle="المزيد من برامجي"
                onTap={myApps}
              />
            </SettingsSection>
          </DrawnAfter>
        </DrawnAfter>
      </div>
    </main>
  );
}
