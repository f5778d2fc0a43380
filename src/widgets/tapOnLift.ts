import { useRef, type TouchEvent, type TouchList } from 'react';

/** Finger travel after which a touch is a swipe or a scroll rather than a tap. */
export const TAP_SLOP_PX = 8;

interface TouchStart {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Touch handlers that answer a tap on the finger's lift, as a native button does, instead of on the click
 * the browser makes of it: that click comes only after the browser's gesture detection and five compatibility
 * mouse events, 30–40 ms later on a slow phone. The lift cancels that click, so the tap is answered once.
 * A touch that moved, scrolled or was joined by another finger is no tap and falls through to the browser.
 * Keyboard, mouse and screen-reader activation still arrive as clicks.
 */
export function useTapOnLift<E extends HTMLElement>(onTap: () => void) {
  const start = useRef<TouchStart | null>(null);
  return {
    onTouchStart(e: TouchEvent<E>) {
      const touch = e.touches.length === 1 ? e.changedTouches[0] : undefined;
      start.current = touch ? { id: touch.identifier, x: touch.clientX, y: touch.clientY } : null;
    },
    onTouchMove(e: TouchEvent<E>) {
      const s = start.current;
      const touch = s && findTouch(e.changedTouches, s.id);
      if (touch && moved(s, touch)) start.current = null;
    },
    onTouchCancel() {
      start.current = null;
    },
    onTouchEnd(e: TouchEvent<E>) {
      const s = start.current;
      start.current = null;
      const touch = s && findTouch(e.changedTouches, s.id);
      // A touch end the browser no longer lets us cancel belongs to a scroll it has taken over. A finger
      // that stayed within the slop is still on the element: nothing is measured, so the page is not laid
      // out again at this moment.
      if (!touch || !e.cancelable || e.touches.length > 0 || moved(s, touch)) return;
      // No focus moves either: a finger needs no focus ring, and focusing would restyle the page at the
      // moment the tap should be answered.
      e.preventDefault();
      onTap();
    },
  };
}

const findTouch = (touches: TouchList, id: number) =>
  Array.from({ length: touches.length }, (_, i) => touches[i]).find((t) => t?.identifier === id);

const moved = (from: TouchStart, to: { clientX: number; clientY: number }) =>
  Math.abs(to.clientX - from.x) >= TAP_SLOP_PX || Math.abs(to.clientY - from.y) >= TAP_SLOP_PX;
