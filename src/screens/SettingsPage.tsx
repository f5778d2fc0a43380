import { Fragment, useEffect, useState, type ReactNode } from 'react';
import { PreferenceStore } from '../classes/PreferenceStore';
import { PreferenceUtils } from '../classes/PreferenceUtils';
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
import { parseDecimalInt } from '../widgets/reader/ReaderState';
import { ColorPickerDialog, FontSizeDialog, FontStyleDialog } from '../widgets/settings/SettingsDialogs';
import {
  DEFAULT_BACKGROUND_COLOR,
  DEFAULT_FONT_COLOR,
  DEFAULT_FONT_SIZE,
  DEFAULT_FONT_STYLE_NAME,
  isFontSizeInRange,
  NIGHT_COLOR_TOAST,
  RESET_KEYS,
  type FontStyleEntry,
  type PlainAction,
} from '../widgets/settings/settingsTables';
import './SettingsPage.css';

type SwitchKey = 'screenLock' | 'vipration' | 'autoSlide';

/**
 * The settings: reading font, size and colours, night reading, the counting switches, the reset, and the
 * four outward actions. Every change is written at once; readers pick it up the next time they open.
 */
export default function SettingsPage() {
  const platform = usePlatform();
  const app = useMyApp();
  const navigation = useNavigation();

  const [fontStyleName, setFontStyleName] = useState(DEFAULT_FONT_STYLE_NAME);
  const [fontSize, setFontSize] = useState(DEFAULT_FONT_SIZE);
  const [fontColor, setFontColor] = useState<Argb>(DEFAULT_FONT_COLOR);
  const [backgroundColor, setBackgroundColor] = useState<Argb>(DEFAULT_BACKGROUND_COLOR);
  // The screen's own day flag: the root application's flag of the same name is left alone.
  const [isLightTheme, setIsLightTheme] = useState(true);
  const [screenLock, setScreenLock] = useState(false);
  const [vibration, setVibration] = useState(true);
  const [autoSlide, setAutoSlide] = useState(true);

  // The four opening loads, started in this order and not waiting for one another.
  useEffect(() => {
    let live = true;

    const getTextValue = async () => {
      const name = await PreferenceUtils.getString('fontStyleName', DEFAULT_FONT_STYLE_NAME);
      if (live) setFontStyleName(name);
    };
    const getTextSizeValue = async () => {
      const size = await PreferenceUtils.getString('fontSize', DEFAULT_FONT_SIZE);
      const parsed = parseDecimalInt(size);
      // Shown as stored, unless it is a number the size dialog could not have chosen.
      if (live) setFontSize(parsed !== null && !isFontSizeInRange(parsed) ? DEFAULT_FONT_SIZE : size);
    };
    const getSelectedColor = async () => {
      const font = await PreferenceUtils.getInt('fontColor', DEFAULT_FONT_COLOR);
      const background = await PreferenceUtils.getInt('backgroundColor', DEFAULT_BACKGROUND_COLOR);
      if (!live) return;
      setFontColor(font);
      setBackgroundColor(background);
    };
    const getBools = async () => {
      const light = await PreferenceUtils.getBool('theme', true);
      if (live) setIsLightTheme(light);
      const lock = await PreferenceUtils.getBool('screenLock', false);
      const slide = await PreferenceUtils.getBool('autoSlide', true);
      const vibrate = await PreferenceUtils.getBool('vipration', true);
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

  const writeSwitch = (key: SwitchKey, value: boolean) => {
    const set = { screenLock: setScreenLock, vipration: setVibration, autoSlide: setAutoSlide }[key];
    set(value);
    void PreferenceUtils.setBool(key, value);
  };

  const _saveThemeStatus = (light: boolean) => {
    void PreferenceStore.getInstance().then((store) => store.setBool('theme', light));
  };

  const switchTheme = (light: boolean) => {
    setIsLightTheme(light);
    app.switchTheme(light);
    _saveThemeStatus(light);
  };

  const onNightReading = (nightOn: boolean) => switchTheme(!nightOn);

  const saveSelectedColor = (color: Argb, isFontColor: boolean) => {
    (isFontColor ? setFontColor : setBackgroundColor)(color);
    void PreferenceUtils.setInt(isFontColor ? 'fontColor' : 'backgroundColor', color);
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
    void PreferenceUtils.setString('fontSize', size);
  };

  const showFontStyleDialog = async () => {
    const entry = await navigation.showDialog<FontStyleEntry>(<FontStyleDialog />);
    if (!entry) return;
    setFontStyleName(entry.name);
    // The name follows the family only once the family is written: a reader never finds a name for a
    // family that was not stored.
    await PreferenceUtils.setString('fontStyle', entry.style);
    void PreferenceUtils.setString('fontStyleName', entry.name);
  };

  const removeAllKeys = () => {
    for (const key of RESET_KEYS) void PreferenceUtils.removeKey(key);
    switchTheme(true);
    navigation.pop();
  };

  const _sendEmailAndroid = () => void openOrIgnore(platform.urlOpener, contactMailto(config));
  const rateApp = () => void rateAppOnStore(platform.urlOpener, config);
  const myApps = () => void openOrIgnore(platform.urlOpener, developerPageUrl(config));
  const shareApp = () => void platform.share.share(shareAppText(config), '');

  const dispatch = (action: string) => {
    const handlers: readonly (readonly [PlainAction, () => void])[] = [
      ['shareapp', shareApp],
      ['contact', _sendEmailAndroid],
      ['rateApp', rateApp],
      ['other_apps', myApps],
      ['return_', removeAllKeys],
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
          (v) => writeSwitch('screenLock', v),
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
          (v) => writeSwitch('vipration', v),
          'إلغاء الاهتزاز عند انتهاء العد.',
          'اهتزاز الهاتف',
          vibration,
        ),
        buildSettingsItemWithSwitch(
          'images/swipe.png',
          (v) => writeSwitch('autoSlide', v),
          'الانتقال التلقائي عند الإنتهاء من العد',
          'الإنتقال التلقائي',
          autoSlide,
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
