import { useDeferredValue, type ReactNode } from 'react';

/**
 * Draws its children one step after what surrounds it: the first frame shows the rest (a screen's title
 * bar and frame, as soon as the tap that opened it), and the children follow in the next, drawn in slices
 * that leave the page free to answer. Nested, it makes further steps, so no one frame has to lay out a whole
 * screen of Arabic text at once.
 */
export function DrawnAfter({ children }: { children: ReactNode }) {
  const ready = useDeferredValue(true, false);
  return ready ? children : null;
}
