/*
 * Checks how `ThemeMode` picks a theme, publishes it as CSS variables on a root element and tells
 * its subscribers. A fake system theme plays the device, and its dark flag decides the theme until
 * `switchTo` is called. The first group follows that control over time, including disposal and the
 * React hook. The second group takes each theme as first published and compares the variables with
 * literal colours and with the theme's own fields.
 */
import { act, renderHook } from '@testing-library/react';
import { FakeSystemTheme } from '../platform/fake';
import { argbToCss } from './colors';
import { ThemeMode, useAppTheme } from './ThemeMode';
import { dayTheme, nightTheme, type AppTheme } from './themes';

const variable = (root: HTMLElement, name: string) => root.style.getPropertyValue(name);

/**
 * The detached div stands in for the document root, so published variables and the `data-theme`
 * attribute don't leak from one test into the next.
 */
function themeModeOver(dark: boolean) {
  const system = new FakeSystemTheme(dark);
  const root = document.createElement('div');
  const mode = new ThemeMode(system, root);
  return { system, root, mode };
}

describe('following the device, then the stored flag', () => {
  it('follows the device setting until a theme is chosen, then ignores it', () => {
    const { system, root, mode } = themeModeOver(false);
    const changes = vi.fn();
    mode.subscribe(changes);
    expect(mode.setting).toBe('system');
    expect(root.dataset.theme).toBe('day');

    system.setDark(true);
    expect(root.dataset.theme).toBe('night');
    expect(variable(root, '--primary-color')).toBe('#202832');
    expect(changes).toHaveBeenCalledTimes(1);

    // The device is dark at this point, so choosing day really changes the theme and brings the
    // second notification. Choosing the theme already shown would bring none, as `update` returns
    // early when the theme object is the same.
    mode.switchTo(true);
    expect(mode.setting).toBe('day');
    expect(root.dataset.theme).toBe('day');
    expect(variable(root, '--primary-color')).toBe('#026767');
    expect(changes).toHaveBeenCalledTimes(2);

    // The device changes both ways, yet the mode is now `day`, so the theme stays the same object
    // and the listener count remains 2.
    system.setDark(false);
    system.setDark(true);
    expect(root.dataset.theme).toBe('day');
    expect(mode.current).toBe(dayTheme);
    expect(changes).toHaveBeenCalledTimes(2);
  });

  it('starts in the night theme on a dark device', () => {
    const { root, mode } = themeModeOver(true);
    expect(mode.current).toBe(nightTheme);
    expect(root.dataset.theme).toBe('night');
  });

  it('stops following the device once disposed', () => {
    const { system, root, mode } = themeModeOver(false);
    mode.dispose();
    system.setDark(true);
    expect(root.dataset.theme).toBe('day');
  });

  it('re-renders the readers of useAppTheme when the theme changes', () => {
    const { mode } = themeModeOver(false);
    const { result } = renderHook(() => useAppTheme(mode));
    expect(result.current.name).toBe('day');
    expect(mode.isLightTheme).toBe(true);
    act(() => mode.switchTo(false));
    expect(result.current.name).toBe('night');
    expect(mode.isLightTheme).toBe(false);
  });
});

// Each row gives the device's dark flag, the theme expected from it and colours written out by
// hand. The constructor publishes at once, so no switch is needed before reading the variables.
describe.each([
  [
    'day',
    false,
    dayTheme,
    {
      primary: '#026767',
      background: '#efefef',
      ring: '#000000',
      text: 'rgba(0, 0, 0, 0.87)',
      scheme: 'light',
    },
  ],
  [
    'night',
    true,
    nightTheme,
    { primary: '#202832', background: '#646464', ring: '#424242', text: '#ffffff', scheme: 'dark' },
  ],
] as const)('the published %s theme', (_name, dark, theme, known) => {
  it('carries the known colours', () => {
    const { root } = themeModeOver(dark);
    expect(variable(root, '--primary-color')).toBe(known.primary);
    expect(variable(root, '--background-color')).toBe(known.background);
    expect(variable(root, '--secondary-header-color')).toBe(known.ring);
    expect(variable(root, '--text-color')).toBe(known.text);
    expect(root.style.colorScheme).toBe(known.scheme);
  });

  // CSS variable → the theme slot it publishes; slots that differ between the themes, so a crossed wire shows.
  const slots: [string, (t: AppTheme) => number][] = [
    ['--hover-color', (t) => t.hoverColor],
    ['--dialog-background-color', (t) => t.dialogBackgroundColor],
    ['--disabled-color', (t) => t.disabledColor],
    ['--divider-color', (t) => t.dividerColor],
    ['--hint-color', (t) => t.hintColor],
    ['--button-color', (t) => t.button.color],
    ['--tab-label-color', (t) => t.tabLabelColor],
    ['--tab-bar-color', (t) => t.tabBarColor],
    ['--indicator-on-color', (t) => t.indicatorOnColor],
    ['--indicator-off-color', (t) => t.indicatorOffColor],
  ];

  // The expected value goes through `argbToCss` just as the published one does, so this catches a
  // variable wired to the wrong field but not a wrong conversion. The literal colours in the test
  // above cover the conversion.
  it.each(slots)('%s comes from its slot', (name, slot) => {
    const { root } = themeModeOver(dark);
    expect(variable(root, name)).toBe(argbToCss(slot(theme)));
  });
});
