/*
 * Checks the theme flag that components read through the app context. A small component prints the
 * flag as text, and a hand-built context value over a fake system theme stands in for the root
 * application, so a test can switch the theme and see what was redrawn.
 */
import { act, render, screen } from '@testing-library/react';
import { AppContext, useIsLightTheme, type AppContextValue } from './AppContext';
import { FakeSystemTheme } from './platform/fake';
import { ThemeMode } from './theme/ThemeMode';

function Flag() {
  return <span data-testid="flag">{useIsLightTheme() ? 'day' : 'night'}</span>;
}

function appOver(dark: boolean): AppContextValue {
  const themeMode = new ThemeMode(new FakeSystemTheme(dark), document.createElement('div'));
  return { themeMode, switchTheme: (light) => themeMode.switchTo(light) };
}

describe('the day/night flag of the app context', () => {
  it.each([
    ['a light device', false, 'day'],
    ['a dark device', true, 'night'],
  ] as const)('follows %s until the stored flag is applied', (_name, dark, shown) => {
    render(
      <AppContext.Provider value={appOver(dark)}>
        <Flag />
      </AppContext.Provider>,
    );
    expect(screen.getByTestId('flag').textContent).toBe(shown);
  });

  it('its readers redraw when the theme switch changes it; their parents do not', () => {
    const app = appOver(false);
    let renders = 0;
    function Counted() {
      // Stays at 1 because the context value is the same object throughout and the theme
      // subscription belongs to Flag, not to this parent.
      renders++;
      return <Flag />;
    }
    render(
      <AppContext.Provider value={app}>
        <Counted />
        <Flag />
      </AppContext.Provider>,
    );
    const flags = () => screen.getAllByTestId('flag').map((el) => el.textContent);
    act(() => app.switchTheme(false));
    expect(flags()).toEqual(['night', 'night']);
    act(() => app.switchTheme(false));
    act(() => app.switchTheme(true));
    expect(flags()).toEqual(['day', 'day']);
    expect(renders).toBe(1);
  });

  it('is refused outside the app', () => {
    // React also reports the thrown error on the console, so that output is muted until
    // mockRestore.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Flag />)).toThrow('useMyApp outside MyApp');
    error.mockRestore();
  });
});
