import { useEffect, useRef, type ReactNode } from 'react';
import { useMyApp } from '../AppContext';
import { useIsTopScreen, useNavigation, useOpenedFromKeyboard } from '../navigation/Navigator';
import { usePlatform } from '../platform/PlatformProvider';
import { useAppTheme } from '../theme/ThemeMode';
import { afterNextPaint } from './afterNextPaint';
import './TitleBar.css';

/** The back arrow every screen's title bar shows. */
export const BACK_ARROW_PICTURE = 'images/arrow_white_right.png';

/**
 * The title bar of every screen that has one: the back arrow at the reading start, the title in white on
 * the theme's primary colour. While its screen is on top it owns the status bar's style, so the bar follows
 * a theme switch made on this very screen.
 */
export function TitleBar({ title, end }: { title: ReactNode; end?: ReactNode }) {
  const { themeMode } = useMyApp();
  const theme = useAppTheme(themeMode);
  const { statusBar } = usePlatform();
  const navigation = useNavigation();
  const isTop = useIsTopScreen();

  useEffect(() => {
    if (isTop) void statusBar.setStyle(theme.appBarStatusBar);
  }, [isTop, theme, statusBar]);

  // A screen that opens says where the user is: its title takes the focus (a screen reader reads it). Once
  // the screen has been painted: focusing lays the page out at once, which would hold back that first frame.
  // The keyboard's ring only when the screen was opened from the keyboard: a finger's tap focuses nothing,
  // so the browser could not tell on its own.
  const heading = useRef<HTMLHeadingElement>(null);
  const focusOnOpen = useRef(isTop);
  const fromKeyboard = useOpenedFromKeyboard();
  useEffect(() => {
    if (!focusOnOpen.current) return;
    return afterNextPaint(() => heading.current?.focus({ preventScroll: true, focusVisible: fromKeyboard }));
  }, [fromKeyboard]);

  return (
    <header className="title-bar">
      <button type="button" className="title-bar-back" aria-label="رجوع" onClick={() => navigation.pop()}>
        <img src={BACK_ARROW_PICTURE} alt="" width={24} height={24} draggable={false} />
      </button>
      <h1 className="title-bar-title" ref={heading} tabIndex={-1}>
        {title}
      </h1>
      {end}
    </header>
  );
}
