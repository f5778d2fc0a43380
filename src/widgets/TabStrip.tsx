import { useEffect, useRef, useState, type KeyboardEvent } from 'react';
import './TabStrip.css';

/** A drag of the mouse longer than this (in CSS pixels) scrolls the strip and chooses no tab. */
const DRAG_SLOP = 6;

/**
 * A strip of tabs, the first at the right: the chosen label larger and underlined, in the theme's colours.
 *
 * The keyboard meets it as one stop: the chosen tab takes the Tab key, the arrows move between the tabs in
 * the strip's reading direction (Home and End to its ends), Enter or Space chooses the focused one. A strip
 * wider than its window also scrolls with a mouse's vertical wheel and with a drag of the mouse.
 */
export function TabStrip({
  titles,
  selectedIndex,
  onSelect,
  label,
}: {
  titles: readonly string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  label: string;
}) {
  const strip = useRef<HTMLDivElement>(null);
  // The tab the keyboard stands on; it follows the chosen tab whenever that changes.
  const [focusIndex, setFocusIndex] = useState(selectedIndex);
  const [shownSelected, setShownSelected] = useState(selectedIndex);
  if (shownSelected !== selectedIndex) {
    setShownSelected(selectedIndex);
    setFocusIndex(selectedIndex);
  }
  const dragged = useRef(false);

  const moveFocus = (index: number) => {
    setFocusIndex(index);
    strip.current?.querySelectorAll<HTMLElement>('[role="tab"]')[index]?.focus();
  };

  const onKeyDown = (e: KeyboardEvent<HTMLButtonElement>) => {
    if (e.altKey || e.ctrlKey || e.metaKey || e.shiftKey || !strip.current) return;
    const rtl = getComputedStyle(strip.current).direction === 'rtl';
    const last = titles.length - 1;
    const step = { ArrowLeft: rtl ? 1 : -1, ArrowRight: rtl ? -1 : 1 }[e.key as 'ArrowLeft' | 'ArrowRight'];
    let next: number | null = null;
    if (step !== undefined) next = (focusIndex + step + titles.length) % titles.length;
    else if (e.key === 'Home') next = 0;
    else if (e.key === 'End') next = last;
    if (next === null) return;
    e.preventDefault();
    moveFocus(next);
  };

  useEffect(() => {
    const el = strip.current;
    if (!el) return;
    // A mouse wheel turns up and down: on a strip that scrolls sideways, that turn scrolls it sideways.
    const onWheel = (e: WheelEvent) => {
      if (el.scrollWidth <= el.clientWidth || e.ctrlKey) return;
      if (Math.abs(e.deltaY) <= Math.abs(e.deltaX)) return;
      e.preventDefault();
      const rtl = getComputedStyle(el).direction === 'rtl';
      el.scrollLeft += rtl ? -e.deltaY : e.deltaY;
    };
    // A mouse has no finger to slide the strip with: a drag does it (touch scrolls natively).
    let drag: { x: number; left: number; id: number } | null = null;
    const onDown = (e: PointerEvent) => {
      dragged.current = false;
      if (e.pointerType !== 'mouse' || e.button !== 0 || el.scrollWidth <= el.clientWidth) return;
      drag = { x: e.clientX, left: el.scrollLeft, id: e.pointerId };
    };
    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      if (!dragged.current && Math.abs(dx) < DRAG_SLOP) return;
      if (!dragged.current) el.setPointerCapture(e.pointerId);
      dragged.current = true;
      el.scrollLeft = drag.left - dx;
    };
    const onUp = () => {
      drag = null;
    };
    el.addEventListener('wheel', onWheel, { passive: false });
    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onUp);
    return () => {
      el.removeEventListener('wheel', onWheel);
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onUp);
    };
  }, []);

  // A screen opened on a later tab of a long strip shows that tab, not the strip's start.
  const opened = useRef(selectedIndex);
  useEffect(() => {
    if (opened.current > 0)
      strip.current?.children[opened.current]?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, []);

  return (
    <div
      className="tab-strip"
      role="tablist"
      aria-label={label}
      ref={strip}
      onBlur={(e) => {
        // Back from elsewhere, the keyboard lands on the chosen tab again.
        if (!e.currentTarget.contains(e.relatedTarget)) setFocusIndex(selectedIndex);
      }}
    >
      {titles.map((title, index) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={index === selectedIndex}
          tabIndex={index === focusIndex ? 0 : -1}
          className="tab-strip-tab"
          onFocus={() => setFocusIndex(index)}
          onKeyDown={onKeyDown}
          onClick={() => {
            // The end of a drag of the strip is no choice.
            if (dragged.current) {
              dragged.current = false;
              return;
            }
            if (index !== selectedIndex) onSelect(index);
          }}
        >
          <span className="tab-strip-label">{title}</span>
          <span className="tab-strip-bar" />
        </button>
      ))}
    </div>
  );
}
