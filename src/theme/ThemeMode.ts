import { useSyncExternalStore } from 'react';
import type { SystemThemeService, Unsubscribe } from '../platform/types';
import { argbToCss } from './colors';
import { rem } from '../lib/cssUnits';
import { themeFor, type AppTheme } from './themes';

/** 'system' until the stored day/night flag is applied: until then the device's setting decides. */
type ThemeModeSetting = 'system' | 'day' | 'night';

/**
 * The app-wide theme-mode switch. The active theme is published as CSS custom properties on the document
 * root (every screen's colours come from there) and to React through `useAppTheme`.
 */
export class ThemeMode {
  private mode: ThemeModeSetting = 'system';
  private theme: AppTheme;
  private readonly listeners = new Set<() => void>();
  private readonly stopWatching: Unsubscribe;

  constructor(
    private readonly system: SystemThemeService,
    private readonly root: HTMLElement = document.documentElement,
  ) {
    this.theme = themeFor(!system.prefersDark());
    this.stopWatching = system.onChange(() => this.update());
    this.publish();
  }

  get setting(): ThemeModeSetting {
    return this.mode;
  }

  get current(): AppTheme {
    return this.theme;
  }

  /** The day/night flag: true while the day theme is applied. */
  get isLightTheme(): boolean {
    return this.theme.name === 'day';
  }

  /** Switches the whole running app to the day theme (true) or the night theme (false). */
  switchTo(isLightTheme: boolean): void {
    this.mode = isLightTheme ? 'day' : 'night';
    this.update();
  }

  subscribe = (listener: () => void): Unsubscribe => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  dispose(): void {
    this.stopWatching();
  }

  private update(): void {
    const next =
      this.mode === 'system' ? themeFor(!this.system.prefersDark()) : themeFor(this.mode === 'day');
    if (next === this.theme) return;
    this.theme = next;
    this.publish();
    for (const listener of this.listeners) listener();
  }

  private publish(): void {
    const t = this.theme;
    const style = this.root.style;
    this.root.dataset.theme = t.name;
    style.colorScheme = t.brightness;
    const vars: Record<string, string> = {
      '--primary-color': argbToCss(t.primaryColor),
      '--app-bar-background': argbToCss(t.appBarBackground),
      '--background-color': argbToCss(t.backgroundColor),
      '--secondary-header-color': argbToCss(t.secondaryHeaderColor),
      '--hover-color': argbToCss(t.hoverColor),
      '--dialog-background-color': argbToCss(t.dialogBackgroundColor),
      '--disabled-color': argbToCss(t.disabledColor),
      '--divider-color': argbToCss(t.dividerColor),
      '--hint-color': argbToCss(t.hintColor),
      '--tab-label-color': argbToCss(t.tabLabelColor),
      '--tab-bar-color': argbToCss(t.tabBarColor),
      '--indicator-on-color': argbToCss(t.indicatorOnColor),
      '--indicator-off-color': argbToCss(t.indicatorOffColor),
      '--button-color': argbToCss(t.button.color),
      '--button-disabled-color': argbToCss(t.button.disabledColor),
      '--button-min-width': rem(t.button.minWidth),
      '--button-height': rem(t.button.height),
      '--text-color': t.brightness === 'light' ? 'rgba(0, 0, 0, 0.87)' : '#ffffff',
    };
    for (const [name, value] of Object.entries(vars)) style.setProperty(name, value);
  }
}

/** The active theme; re-renders the caller when the theme-mode switch changes it. */
export function useAppTheme(themeMode: ThemeMode): AppTheme {
  return useSyncExternalStore(themeMode.subscribe, () => themeMode.current);
}
