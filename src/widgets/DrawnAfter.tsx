import { useDeferredValue, type ReactNode } from 'react';

/**
 * False in the first drawing of the calling component and true from the next, which React makes at once
 * after it, in slices that leave the page free to answer: the first frame shows what does not wait.
 */
export function useDrawnAfter(): boolean {
  return useDeferredValue(true, false);
}

/**
 * Draws its children one step after what surrounds it: the first frame shows the rest (a screen's title
 * bar and frame, as soon as the tap that opened it), and the children follow in the next. Nested, it makes
 * further steps, so no one frame has to lay out a whole screen of Arabic text at once.
 */
export function DrawnAfter({ children }: { children: ReactNode }) {
  return useDrawnAfter() ? children : null;
}
