import { createContext, useContext, useSyncExternalStore } from 'react';
import type { ThemeMode } from './theme/ThemeMode';

/**
 * What the screens may ask of the root application. It lives apart from the root so that a title bar or a
 * settings row can reach the theme without importing the root, which imports every screen.
 */
export interface AppContextValue {
  /** The app-wide theme-mode switch; its current theme is the day/night flag every screen reads. */
  readonly themeMode: ThemeMode;
  /** Switches the whole app to the day theme (true) or the night theme (false), status bar included. */
  switchTheme(isLightTheme: boolean): void;
}

export const AppContext = createContext<AppContextValue | null>(null);

export function useMyApp(): AppContextValue {
  const app = useContext(AppContext);
  if (!app) throw new Error('useMyApp outside MyApp');
  return app;
}

/** The day/night flag (true = day theme): re-renders the caller when the theme switch changes it. */
export function useIsLightTheme(): boolean {
  const { themeMode } = useMyApp();
  return useSyncExternalStore(themeMode.subscribe, () => themeMode.isLightTheme);
}
