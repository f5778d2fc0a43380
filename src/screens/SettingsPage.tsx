import { Fragment, useEffect, useState, type ReactNode } from 'react';
import * as settings from '../classes/settingsSchema';
import type { Setting } from '../classes/settingsSchema';
import { config } from '../config';
import { useMyApp } from '../MyApp';
import { useNavigation } from '../navigation/Navigator';
import { usePlatform } from '../platform/PlatformProvider';
import type { Argb } from '../platform/types';
import { argbToCss } from '../theme/colors';
import { SwitchWrapper } from '../widgets/SwitchWrapper';
import { TitleBar } from '../widgets/TitleBar';
import {
  contactMailto,
  developerPageUrl,
  openOrIgnore,
  rateApp as rateAppOnStore,
  shareAppText,
} from '../widgets/settings/outwardLinks';
import { ColorPickerDialog, FontSizeDialog, FontStyleDialog } from '../widgets/settings/SettingsDialogs';
import { NIGHT_COLOR_TOAST, type FontStyleEntry, type PlainAction } from '../widgets/settings/settingsTables';
import { lazyScreen } from './lazyScreen';
import './SettingsPage.css';

const openRemindersScreen = lazyScreen(() => import('./RemindersScreen'));

/**
 * The settings: reading font, size and colours, night reading, the counting switches, the reset, and the
 * four outward actions. Every change is written at once; readers pick it up the next time they open.
 */
export default function SettingsPage() {
  const platform = usePlatform();
  const app = useMyApp();
  const navigation = useNavigation();

  const [fontStyleName, setFontStyleName] = useState(settings.fontStyleName.defaultValue);
  const [fontSize, setFontSize] = useState(settings.fontSize.defaultValue);
  const [fontColor, setFontColor] = useState<Argb>(settings.fontColor.defaultValue);
  const [backgroundColor, setBackgroundColor] = useState<Argb>(settings.backgroundColor.defaultValue);
  // The screen's own day flag: the root application's flag of the same name is left alone.
  const [isLightTheme, setIsLightTheme] = useState(settings.theme.defaultValue);
  const [screenLock, setScreenLock] = useState(settings.screenLock.defaultValue);
  const [vibration, setVibration] = useState(settings.vibration.defaultValue);
  const [autoSlide, setAutoSlide] = useState(settings.autoSlide.defaultValue);

  // The four opening loads, started in this order and not waiting for one another.
  useEffect(() => {
    let live = true;

    const getTextValue = async () => {
      const name = await settings.fontStyleName.read();
      if (live) setFontStyleName(name);
    };
    const getTextSizeValue = async () => {
      const size = await settings.fontSize.read();
      if (live) setFontSize(size);
    };
    const getSelectedColor = async () => {
      const font = await settings.fontColor.read();
      const background = await settings.backgroundColor.read();
      if (!live) return;
      setFontColor(font);
      setBackgroundColor(background);
    };
    const getBools = async () => {
      const light = await settings.theme.read();
      if (live) setIsLightTheme(light);
      const lock = await settings.screenLock.read();
      const slide = await settings.autoSlide.read();
      const vibrate = await settings.vibration.read();
      if (!live) return;
      setScreenLock(lock);
      setAutoSlide(slide);
      setVibration(vibrate);
    };

    void getTextValue();
    void getTextSizeValue();
    void getSelectedColor();
    void getBools();
    return () => {
      live = false;
    };
  }, []);

  const writeSwitch = (setting: Setting<boolean>, show: (value: boolean) => void, value: boolean) => {
    show(value);
    void setting.write(value);
  };

  const _saveThemeStatus = (light: boolean) => {
    void settings.theme.write(light);
  };

  const switchTheme = (light: boolean) => {
    setIsLightTheme(light);
    app.switchTheme(light);
    _saveThemeStatus(light);
  };

  const onNightReading = (nightOn: boolean) => switchTheme(!nightOn);

  const saveSelectedColor = (color: Argb, isFontColor: boolean) => {
    (isFontColor ? setFontColor : setBackgroundColor)(color);
    void (isFontColor ? settings.fontColor : settings.backgroundColor).write(color);
  };

  const showColorPicker = async (isFontColor: boolean) => {
    const color = await navigation.showDialog<Argb>(<ColorPickerDialog />);
    if (typeof color === 'number') saveSelectedColor(color, isFontColor);
  };

  const onColorRow = (isFontColor: boolean) => {
    if (!isLightTheme) {
      platform.toast.show(NIGHT_COLOR_TOAST);
      return;
    }
    void showColorPicker(isFontColor);
  };

  const showFontSizeDialog = async () => {
    const size = await navigation.showDialog<string>(<FontSizeDialog />);
    if (typeof size !== 'string') return;
    setFontSize(size);
    void settings.fontSize.write(size);
  };

  const showFontStyleDialog = async () => {
    const entry = await navigation.showDialog<FontStyleEntry>(<FontStyleDialog />);
    if (!entry) return;
    setFontStyleName(entry.name);
    // The name follows the family only once the family is written: a reader never finds a name for a
    // family that was not stored.
    await settings.fontStyle.write(entry.style);
    void settings.fontStyleName.write(entry.name);
  };

  const removeAllKeys = () => {
    for (const setting of settings.SETTINGS_RESET) void setting.remove();
    switchTheme(true);
    navigation.pop();
  };

  const _sendEmailAndroid = () => void openOrIgnore(platform.urlOpener, contactMailto(config));
  const rateApp = () => void rateAppOnStore(platform.urlOpener, config);
  const myApps = () => void openOrIgnore(platform.urlOpener, developerPageUrl(config));
  const shareApp = () => void platform.share.share(shareAppText(config), '');

  const openReminders = () => navigation.push(openRemindersScreen());

  const dispatch = (action: string) => {
    const handlers: readonly (readonly [PlainAction, () => void])[] = [
      ['shareapp', shareApp],
      ['contact', _sendEmailAndroid],
      ['rateApp', rateApp],
      ['other_apps', myApps],
      ['return_', removeAllKeys],
      ['reminders', openReminders],
    ];
    handlers.find(([name]) => name === action)?.[1]();
  };

  const sections: readonly { heading: string; rows: readonly ReactNode[] }[] = [
    {
      heading: 'الإعدادات الخاصة بي',
      rows: [
        buildSettingsItemWithText(
          'images/ic_text_style.png',
          false,
          () => void showFontStyleDialog(),
          'اختيار نوع الخط المناسب',
          fontStyleName,
          'نوع الخط',
        ),
        buildSettingsItemWithText(
          'images/ic_text_size.png',
          true,
          () => void showFontSizeDialog(),
          'اختيار حجم الخط المناسب',
          fontSize,
          'حجم الخط',
        ),
        buildSettingsItemWithSwitch(
          'images/ic_screen_lock.png',
          (v) => writeSwitch(settings.screenLock, setScreenLock, v),
          'الغاء قفل الشاشة خلال الاستخدام',
          'قفل الشاشة',
          screenLock,
        ),
        buildSettingsItemWithImage(
          'images/ic_change_text_color.png',
          true,
          () => onColorRow(true),
          'اختيار لون الخط المناسب',
          'تغيير لون الخط',
        ),
        buildSettingsItemWithImage(
          'images/ic_change_background_ic.png',
          false,
          () => onColorRow(false),
          'اختيار لون الخلفية المناسب',
          'تغيير لون الخلفية',
        ),
        buildSettingsItemWithSwitch(
          'images/ic_night_moode.png',
          onNightReading,
          'تستطيع اختيار القراءه الليلة',
          'نظام القراءة الليلية',
          !isLightTheme,
        ),
        buildSettingsItemWithSwitch(
          'images/vibrate.png',
          (v) => writeSwitch(settings.vibration, setVibration, v),
          'إلغاء الاهتزاز عند انتهاء العد.',
          'اهتزاز الهاتف',
          vibration,
        ),
        buildSettingsItemWithSwitch(
          'images/swipe.png',
          (v) => writeSwitch(settings.autoSlide, setAutoSlide, v),
          'الانتقال التلقائي عند الإنتهاء من العد',
          'الإنتقال التلقائي',
          autoSlide,
        ),
        buildSettingsItem(
          'images/ic_reminders.png',
          'reminders',
          'تذكير يومي بأذكار الصباح والمساء',
          'التذكير بالأذكار',
        ),
        buildSettingsItem(
          'images/ic_return_to.png',
          'return_',
          'تستطيع العودة الى الوضع الافتراضي',
          'العودة الى الوضع الافتراضي',
        ),
      ],
    },
    {
      heading: 'معلومات عامة',
      rows: [
        buildSettingsItem('images/ic_share_app.png', 'shareapp', 'انشر البرنامج مع الاحبه', 'انشر البرنامج'),
        buildSettingsItem('images/ic_conact_us.png', 'contact', 'اقتراحات لتطوير البرنامج', 'راسلنا'),
        buildSettingsItem('images/ic_rating.png', 'rateApp', 'ادعمنا بتقييمك للبرنامج', 'تقييم البرنامج'),
        buildSettingsItem('images/ic_other_apps.png', 'other_apps', 'المزيد من برامجي', 'برامج اخري'),
      ],
    },
  ];

  function buildSettingsItem(icon: string, action: string, subtitle: string, title: string) {
    return (
      <button type="button" className="settings-row" onClick={() => dispatch(action)}>
        <RowLabel icon={icon} title={title} subtitle={subtitle} />
      </button>
    );
  }

  function buildSettingsItemWithImage(
    icon: string,
    isFontColor: boolean,
    onTap: () => void,
    subtitle: string,
    title: string,
  ) {
    const color = isFontColor ? fontColor : backgroundColor;
    return (
      <button type="button" className="settings-row settings-row-color" onClick={onTap}>
        <RowLabel icon={icon} title={title} subtitle={subtitle} />
        <span
          className="settings-color-circle"
          data-testid={isFontColor ? 'font-color-circle' : 'background-color-circle'}
          style={{ background: argbToCss(color) }}
        />
      </button>
    );
  }

  function buildSettingsItemWithSwitch(
    icon: string,
    onChanged: (value: boolean) => void,
    subtitle: string,
    title: string,
    value: boolean,
  ) {
    // The row is a tap target holding the switch, which is a control of its own (no button inside a button).
    return (
      <div className="settings-row settings-row-switch" onClick={() => onChanged(!value)}>
        <RowLabel icon={icon} title={title} subtitle={subtitle} />
        <SwitchWrapper value={value} onChanged={onChanged} label={title} />
      </div>
    );
  }

  function buildSettingsItemWithText(
    icon: string,
    large: boolean,
    onTap: () => void,
    subtitle: string,
    value: string,
    title: string,
  ) {
    return (
      <button type="button" className="settings-row" onClick={onTap}>
        <RowLabel icon={icon} title={title} subtitle={subtitle} />
        <span className={large ? 'settings-row-value large' : 'settings-row-value'}>{value}</span>
      </button>
    );
  }

  return (
    <div className="screen settings-page">
      <TitleBar title="الإعدادات" />
      <div className="settings-body">
        {sections.map((section, sectionIndex) => (
          <section key={section.heading} className="settings-section" aria-label={section.heading}>
            {sectionIndex > 0 && <hr className="settings-divider full" />}
            <h2 className="settings-heading">{section.heading}</h2>
            <hr className="settings-divider full" />
            {section.rows.map((row, index) => (
              <Fragment key={index}>
                {index > 0 && <hr className="settings-divider" />}
                {row}
              </Fragment>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
}

/** Icon, then the title above the subtitle, in reading order. */
function RowLabel({ icon, title, subtitle }: { icon: string; title: string; subtitle: string }) {
  return (
    <>
      <img className="settings-row-icon" src={icon} alt="" width={24} height={24} draggable={false} />
      <span className="settings-row-texts">
        <span className="settings-row-title">{title}</span>
        <span className="settings-row-subtitle">{subtitle}</span>
      </span>
    </>
  );
}
