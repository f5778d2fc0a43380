import type { Argb } from '../lib/argb';

/** The slots the screens read; everything else keeps the browser's default for the theme's brightness. */
export interface AppTheme {
  readonly name: 'day' | 'night';
  readonly brightness: 'light' | 'dark';
  readonly primaryColor: Argb;
  readonly appBarBackground: Argb;
  /** Status bar while a screen with a title bar is shown. */
  readonly appBarStatusBar: { readonly color: Argb; readonly lightContent: boolean };
  readonly backgroundColor: Argb;
  /** Fill of the counter rings. */
  readonly secondaryHeaderColor: Argb;
  readonly hoverColor: Argb;
  readonly dialogBackgroundColor: Argb;
  /** Background of the settings screen. */
  readonly disabledColor: Argb;
  readonly dividerColor: Argb;
  readonly hintColor: Argb;
  /** Labels of the tab strips, and the bar under the chosen tab. */
  readonly tabLabelColor: Argb;
  readonly tabBarColor: Argb;
  /** The category dots: the chosen one, the others. */
  readonly indicatorOnColor: Argb;
  readonly indicatorOffColor: Argb;
  readonly button: {
    readonly minWidth: number;
    readonly height: number;
    readonly color: Argb;
    readonly disabledColor: Argb;
  };
}

export const dayTheme: AppTheme = Object.freeze({
  name: 'day',
  brightness: 'light',
  primaryColor: 0xff026767,
  appBarBackground: 0xff026767,
  appBarStatusBar: Object.freeze({ color: 0xff026767, lightContent: true }),
  backgroundColor: 0xffefefef,
  secondaryHeaderColor: 0xff000000,
  hoverColor: 0xff026767,
  dialogBackgroundColor: 0xff424242,
  disabledColor: 0xffefefef,
  dividerColor: 0xff9e9e9e,
  hintColor: 0xffe91e63,
  tabLabelColor: 0xff026767,
  tabBarColor: 0xffe6c365,
  indicatorOnColor: 0xff026767,
  indicatorOffColor: 0xff9e9e9e,
  button: Object.freeze({ minWidth: 88, height: 36, color: 0xff2196f3, disabledColor: 0xff9e9e9e }),
});

export const nightTheme: AppTheme = Object.freeze({
  name: 'night',
  brightness: 'dark',
  primaryColor: 0xff202832,
  appBarBackground: 0xff202832,
  appBarStatusBar: Object.freeze({ color: 0xff202832, lightContent: true }),
  backgroundColor: 0xff646464,
  secondaryHeaderColor: 0xff424242,
  hoverColor: 0xffffffff,
  dialogBackgroundColor: 0xff646464,
  disabledColor: 0xff111820,
  dividerColor: 0xffffffff,
  hintColor: 0xfff44336,
  tabLabelColor: 0xffffffff,
  tabBarColor: 0xffffffff,
  indicatorOnColor: 0xffffffff,
  indicatorOffColor: 0xff111820,
  button: Object.freeze({ minWidth: 88, height: 36, color: 0xffffc107, disabledColor: 0xff9e9e9e }),
});

export const themeFor = (isLightTheme: boolean): AppTheme => (isLightTheme ? dayTheme : nightTheme);
