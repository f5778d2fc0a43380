import { useEffect, useState } from 'react';
import { theme } from '../classes/settingsSchema';

/**
 * The theme-only load of the screens without reading text: the stored day/night flag ("theme", true when
 * absent), day until it has been read. They use it for their own labels and indicators.
 */
export function useStoredDayFlag(): boolean {
  const [isLightTheme, setIsLightTheme] = useState(true);
  useEffect(() => {
    let live = true;
    void theme.read().then((value) => {
      if (live) setIsLightTheme(value);
    });
    return () => {
      live = false;
    };
  }, []);
  return isLightTheme;
}
