import { useEffect, type ReactNode } from 'react';
import { AppContext, type AppContextValue } from './AppContext';
import { PreferenceStore } from './state/PreferenceStore';
import * as settings from './state/settingsSchema';
import { appLocalizationsDelegate, type AppLocalizations } from './gen_l10n/app_localizations';
import { Navigator } from './navigation/Navigator';
import { PlatformProvider } from './platform/PlatformProvider';
import type { Platform } from './platform/types';
import { _setUpPushMessages } from './push/pushMessages';
import { keepRemindersPlanned } from './reminders/reminderSchedule';
import { SplashScreen } from './screens/SplashScreen';
import { ThemeMode } from './theme/ThemeMode';
import { themeFor } from './theme/themes';
import { AppBoundary, ScreenFailure } from './widgets/ScreenFailure';

/** The one locale of the interface: Arabic, laid out right to left, whatever is stored. */
const APP_LOCALE = { languageCode: 'ar' } as const;

/** Said once when the device stops keeping changes (full, locked, or a stored value it could not read). */
export const CHANGES_NOT_KEPT = 'تعذّر الحفظ على الجهاز، فقد لا تبقى التغييرات بعد إغلاق التطبيق';

/**
 * The root application: owns the theme-mode switch, and with it the day/night flag, for the life of the
 * process.
 */
export class MyApp implements AppContextValue {
  readonly themeMode: ThemeMode;
  /** Resolved Arabic texts of the localization layer; ready before the first frame. */
  localizations: AppLocalizations | null = null;

  constructor(
    readonly platform: Platform,
    readonly preferences: Promise<PreferenceStore>,
  ) {
    this.themeMode = new ThemeMode(platform.systemTheme);
    // Whatever screen made the change, the user hears once that it may not be kept.
    void preferences.then((store) => store.onUnsaved(() => platform.toast.show(CHANGES_NOT_KEPT)));
  }

  /** Reads the stored day/night flag and applies it to the whole app and the status bar. */
  async _getThemeStatus(): Promise<void> {
    const store = await this.preferences;
    this.switchTheme(settings.theme.peek(store));
  }

  /**
   * The app-wide theme-mode switch (also used by night reading in the settings). The status bar takes the
   * new theme's title-bar colour at once; screens with a title bar keep it in step while they show.
   */
  switchTheme(isLightTheme: boolean): void {
    this.themeMode.switchTo(isLightTheme);
    void this.platform.statusBar.setStyle(themeFor(isLightTheme).appBarStatusBar);
  }

  build(): ReactNode {
    return <MyAppShell app={this} />;
  }
}

/** Reads the stored language code. It is not applied: the interface stays Arabic. */
async function _loadLocale(app: MyApp): Promise<void> {
  const store = await app.preferences;
  settings.languageCode.peek(store);
}

/** A screen that threw while drawing: its frame with the back arrow, the message and a retry. */
const screenFailure = (retry: () => void) => <ScreenFailure title="" retry={retry} />;

function MyAppShell({ app }: { app: MyApp }) {
  useEffect(() => {
    void _loadLocale(app);
    const stopPush = _setUpPushMessages(app.platform);
    const stopZoneWatch = keepRemindersPlanned(app.platform, app.preferences);
    return () => {
      stopPush();
      stopZoneWatch();
    };
  }, [app]);

  return (
    <PlatformProvider platform={app.platform}>
      <AppContext.Provider value={app}>
        <AppBoundary>
          <Navigator initial={<SplashScreen />} screenFailure={screenFailure} />
        </AppBoundary>
      </AppContext.Provider>
    </PlatformProvider>
  );
}

/** Resolves the localization layer for the fixed locale; the document is Arabic and right to left. */
export async function loadLocalizations(app: MyApp, root: HTMLElement): Promise<void> {
  root.lang = APP_LOCALE.languageCode;
  root.dir = 'rtl';
  app.localizations = await appLocalizationsDelegate.load(APP_LOCALE);
}
