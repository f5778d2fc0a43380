import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { PreferenceStore } from './classes/PreferenceStore';
import { ValueNotifier } from './classes/ValueNotifier';
import { appLocalizationsDelegate, type AppLocalizations } from './gen_l10n/app_localizations';
import { Navigator } from './navigation/Navigator';
import { PlatformProvider } from './platform/PlatformProvider';
import type { Platform } from './platform/types';
import { SplashScreen } from './screens/SplashScreen';
import { ThemeMode } from './theme/ThemeMode';
import { themeFor } from './theme/themes';

/** The one locale of the interface: Arabic, laid out right to left, whatever is stored. */
export const APP_LOCALE = { languageCode: 'ar' } as const;

/**
 * The root application: owns the day/night flag and the theme-mode switch for the life of the process.
 */
export class MyApp {
  readonly themeMode: ThemeMode;
  /** Resolved Arabic texts of the localization layer; ready before the first frame. */
  localizations: AppLocalizations | null = null;

  constructor(
    readonly platform: Platform,
    /** true = day theme, false = night theme. */
    readonly isLightTheme: ValueNotifier<boolean>,
    readonly preferences: Promise<PreferenceStore>,
  ) {
    this.themeMode = new ThemeMode(platform.systemTheme);
  }

  /** Reads the stored day/night flag and applies it to the whole app and the status bar. */
  async _getThemeStatus(): Promise<void> {
    const store = await this.preferences;
    this.isLightTheme.value = store.getBool('theme') ?? true;
    this.switchTheme(this.isLightTheme.value);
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

const MyAppContext = createContext<MyApp | null>(null);

export function useMyApp(): MyApp {
  const app = useContext(MyAppContext);
  if (!app) throw new Error('useMyApp outside MyApp');
  return app;
}

/** Reads the stored language code. It is not applied: the interface stays Arabic. */
async function _loadLocale(app: MyApp): Promise<void> {
  const store = await app.preferences;
  store.getString('languageCode');
}

function MyAppShell({ app }: { app: MyApp }) {
  useEffect(() => {
    void _loadLocale(app);
    // Push messaging attaches here, after the locale, when it is part of the build.
  }, [app]);

  return (
    <PlatformProvider platform={app.platform}>
      <MyAppContext.Provider value={app}>
        <Navigator initial={<SplashScreen />} />
      </MyAppContext.Provider>
    </PlatformProvider>
  );
}

/** Resolves the localization layer for the fixed locale; the document is Arabic and right to left. */
export async function loadLocalizations(app: MyApp, root: HTMLElement): Promise<void> {
  root.lang = APP_LOCALE.languageCode;
  root.dir = 'rtl';
  app.localizations = await appLocalizationsDelegate.load(APP_LOCALE);
}
