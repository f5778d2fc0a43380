import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { easeInOut, easeOut } from './easing';
import { clampPage, dragPosition, flingVelocity, pageAt, settlePage } from './pageMotion';
import type { PageController } from './ReaderState';
import { useDrawnAfter } from '../DrawnAfter';
import { TAP_SLOP_PX } from '../tapOnLift';
import './PageView.css';

export interface PageViewProps {
  readonly pageCount: number;
  readonly renderPage: (index: number) => ReactNode;
  /** Called as soon as another page covers more than half of the view, while a finger or a move runs. */
  readonly onPageChanged: (page: number) => void;
  /** Receives the view's controller once mounted. */
  readonly onController: (controller: PageController) => void;
  /** Let the pages be pulled past either end and spring back, instead of stopping hard. */
  readonly elasticEnds?: boolean;
  /** Accessible name of the page region. */
  readonly label?: string;
  /**
   * A tap (finger down and up without a swipe or a scroll) on page `page`. Answered on the finger's lift
   * rather than on the click the browser synthesises a frame later, so a counter can repaint at once.
   */
  readonly onTap?: (page: number) => void;
  /** The device asks for reduced motion: a released swipe lands at once instead of gliding there. */
  readonly reducedMotion?: boolean;
  /** The page shown first (read once, when the view mounts). */
  readonly initialPage?: number;
}

const SETTLE_MS = 250;

/**
 * A horizontal pager laid out right to left: page 0 at the right, the following pages towards the left.
 * Only the pages around the current one are mounted. The position is kept outside React state: a drag
 * or a move writes the track's transform every frame and the view re-renders only when the page under
 * the middle of the view changes.
 */
export const PageView = memo(function PageView({
  pageCount,
  renderPage,
  onPageChanged,
  onController,
  elasticEnds = false,
  label,
  onTap,
  reducedMotion = false,
  initialPage = 0,
}: PageViewProps) {
  const viewport = useRef<HTMLDivElement>(null);
  const track = useRef<HTMLDivElement>(null);
  const [first] = useState(initialPage);
  const [centre, setCentre] = useState(first);
  // The neighbours mounted around the page: moved only once a move has ended, so a page move never mounts a
  // card (and lays out its text) in the middle of its frames.
  const [windowCentre, setWindowCentre] = useState(first);

  // Mutable per-view motion state; never read during render.
  const motion = useRef({
    position: first,
    reported: first,
    width: 1,
    measured: false,
    frame: 0,
    finish: null as (() => void) | null,
  });
  const callbacks = useRef({ onPageChanged, pageCount, onTap, reducedMotion });
  useLayoutEffect(() => {
    callbacks.current = { onPageChanged, pageCount, onTap, reducedMotion };
  });

  useEffect(() => {
    const m = motion.current;
    const el = viewport.current!;

    const paint = () => {
      // A resize can be reported after the view has gone. Until the width is known, a page is the track's
      // own width.
      if (track.current)
        track.current.style.transform = m.measured
          ? `translate3d(${m.position * m.width}px, 0, 0)`
          : `translate3d(${m.position * 100}%, 0, 0)`;
    };

    const place = (position: number) => {
      m.position = position;
      paint();
      const page = pageAt(position, m.reported, callbacks.current.pageCount);
      if (page !== null) {
        m.reported = page;
        setCentre(page);
        callbacks.current.onPageChanged(page);
      }
    };

    const settleWindow = () => setWindowCentre(m.reported);

    const stopMotion = () => {
      cancelAnimationFrame(m.frame);
      m.frame = 0;
      const finish = m.finish;
      m.finish = null;
      finish?.();
    };

    const animate = (target: number, ms: number, curve: (t: number) => number) =>
      new Promise<void>((resolve) => {
        stopMotion();
        const from = m.position;
        const start = performance.now();
        m.finish = resolve;
        const step = () => {
          const t = ms <= 0 ? 1 : Math.min(1, (performance.now() - start) / ms);
          place(from + (target - from) * curve(t));
          if (t < 1) m.frame = requestAnimationFrame(step);
          else {
            m.frame = 0;
            m.finish = null;
            settleWindow();
            resolve();
          }
        };
        m.frame = requestAnimationFrame(step);
      });

    const clamp = (page: number) => clampPage(page, callbacks.current.pageCount);

    onController({
      animateToPage: (page, ms) => animate(clamp(page), ms, easeInOut),
      jumpToPage: (page) => {
        stopMotion();
        place(clamp(page));
        settleWindow();
      },
    });

    const measure = () => {
      m.width = el.clientWidth || 1;
      m.measured = true;
      paint();
    };
    // Measured when the browser reports the view's size, right after it lays the view out, never here:
    // reading the width now would lay out the whole new screen in the middle of drawing it. Until then the
    // view sits at its first page, where the width does not matter.
    const resize = new ResizeObserver(measure);
    resize.observe(el);

    // Finger tracking. touch-action: pan-y leaves vertical scrolling of a long text to the browser.
    let drag: {
      id: number;
      x: number;
      y: number;
      from: number;
      horizontal: boolean | null;
      samples: { t: number; x: number }[];
    } | null = null;
    let swallowClick = false;

    const onDown = (e: PointerEvent) => {
      if (!e.isPrimary || (e.pointerType === 'mouse' && e.button !== 0)) return;
      // A touch alone leaves a running move alone (taps count during a slide); only a drag takes over.
      drag = { id: e.pointerId, x: e.clientX, y: e.clientY, from: m.position, horizontal: null, samples: [] };
      swallowClick = false;
    };

    const onMove = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const dx = e.clientX - drag.x;
      const dy = e.clientY - drag.y;
      if (drag.horizontal === null) {
        if (Math.abs(dx) < TAP_SLOP_PX && Math.abs(dy) < TAP_SLOP_PX) return;
        drag.horizontal = Math.abs(dx) > Math.abs(dy);
        if (!drag.horizontal) {
          drag = null;
          return;
        }
        el.setPointerCapture?.(e.pointerId);
        swallowClick = true;
        if (m.frame !== 0) stopMotion();
        drag.from = m.position - dx / m.width;
      }
      // Right to left: moving the finger to the right brings in the page on the left, the following one.
      drag.samples.push({ t: e.timeStamp, x: e.clientX });
      if (drag.samples.length > 5) drag.samples.shift();
      place(dragPosition(drag.from, dx / m.width, callbacks.current.pageCount, elasticEnds));
    };

    const onUp = (e: PointerEvent) => {
      if (!drag || e.pointerId !== drag.id) return;
      const d = drag;
      drag = null;
      if (d.horizontal === null) {
        const page = (e.target as Element | null)?.closest?.('[data-page]')?.getAttribute('data-page');
        if (page != null) callbacks.current.onTap?.(Number(page));
        return;
      }
      if (!d.horizontal) return;
      const velocity = flingVelocity(d.samples, m.width);
      void animate(
        settlePage(m.position, d.from, velocity, callbacks.current.pageCount),
        settleMs(),
        easeOut,
      );
    };

    function settleMs() {
      return callbacks.current.reducedMotion ? 0 : SETTLE_MS;
    }

    const onCancel = (e: PointerEvent) => {
      if (drag && e.pointerId === drag.id && drag.horizontal) {
        drag = null;
        void animate(clamp(Math.round(m.position)), settleMs(), easeOut);
      } else if (drag && e.pointerId === drag.id) drag = null;
    };

    const onClickCapture = (e: MouseEvent) => {
      if (swallowClick) {
        e.stopPropagation();
        e.preventDefault();
        swallowClick = false;
      }
    };

    el.addEventListener('pointerdown', onDown);
    el.addEventListener('pointermove', onMove);
    el.addEventListener('pointerup', onUp);
    el.addEventListener('pointercancel', onCancel);
    el.addEventListener('click', onClickCapture, true);
    return () => {
      stopMotion();
      resize.disconnect();
      el.removeEventListener('pointerdown', onDown);
      el.removeEventListener('pointermove', onMove);
      el.removeEventListener('pointerup', onUp);
      el.removeEventListener('pointercancel', onCancel);
      el.removeEventListener('click', onClickCapture, true);
    };
  }, [elasticEnds, onController]);

  // A fresh view draws its own page first and the neighbours a step later, so opening a reader lays out
  // one page of text, not three.
  const withNeighbours = useDrawnAfter();
  const mounted = new Set(
    withNeighbours ? [windowCentre - 1, windowCentre, windowCentre + 1, centre] : [centre],
  );
  const pages: ReactNode[] = [];
  for (const i of [...mounted].sort((a, b) => a - b)) {
    if (i < 0 || i >= pageCount) continue;
    pages.push(
      <div
        key={i}
        className="page-view-page"
        style={{ right: `${i * 100}%` }}
        data-page={i}
        // Pages out of view take no focus and are not read until they are the current page.
        inert={i !== centre || undefined}
        aria-hidden={i !== centre || undefined}
      >
        {renderPage(i)}
      </div>,
    );
  }

  return (
    <div className="page-view" ref={viewport} role="region" aria-label={label} aria-roledescription="صفحات">
      {/* A view opened past its first page stands there from its first frame, before it is measured. */}
      <div
        className="page-view-track"
        ref={track}
        style={first > 0 ? { transform: `translate3d(${first * 100}%, 0, 0)` } : undefined}
      >
        {pages}
      </div>
    </div>
  );
});
