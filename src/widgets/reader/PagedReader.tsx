import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useValue } from '../../state/ValueNotifier';
import { usePlatform } from '../../platform/PlatformProvider';
import { argbToCss } from '../../theme/colors';
import { DateAndTimeRow } from '../DateAndTimeRow';
import { DrawnAfter } from '../DrawnAfter';
import { IconRowWidget } from '../IconRowWidget';
import { IconRowWidgetWithAudio } from '../IconRowWidgetWithAudio';
import { countOf, openingWords, pageOf } from '../../lib/spoken';
import { rem } from '../../lib/cssUnits';
import { CounterController } from './CounterController';
import { CounterRing } from './CounterRing';
import { PageView } from './PageView';
import type { CountingTable } from './countingTable';
import { ReaderState, type PageController, type ReaderOptions } from './ReaderState';
import './PagedReader.css';
import { ReadingText } from './ReadingText';

export interface PagedReaderProps extends ReaderOptions {
  /** Space between the card's header row and its text. */
  readonly headerGap?: number;
  /** Padding of the text inside the card: [vertical, horizontal]. */
  readonly textPadding?: readonly [number, number];
  readonly elasticEnds?: boolean;
  /** Shown in the ring instead of the count, which then stays empty. */
  readonly fixedRingLabel?: string;
  /** Accessible name of the reader's pages. */
  readonly label: string;
}

/**
 * The one paged reader: date row, a card per page with the counter ring and the position label, and the
 * icon row. Each reader of the app is a configuration of this. Mounting it opens a fresh reader at page 0
 * (or at `initialPage`); unmounting closes it and releases its player.
 */
export function PagedReader(props: PagedReaderProps) {
  const platform = usePlatform();
  const [state] = useState(() => new ReaderState(platform, new CounterController(), props));
  useValue(state.changes);
  const [startPage] = useState(state.currentIndex);

  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  // Before the browser paints, so a new category shows at once instead of one frame of the old one.
  useLayoutEffect(() => state.setItems(props.items), [state, props.items]);

  const onController = useCallback((controller: PageController) => state.attachPageView(controller), [state]);
  const [turnNote, setTurnNote] = useState('');
  const onPageChanged = useCallback(
    (page: number) => {
      // What was said of the page left behind is not said again on another one.
      setTurnNote('');
      state.onPageChanged(page);
    },
    [state],
  );
  const onTap = useCallback((page: number) => state.countingTap(page), [state]);

  const cardStyle = {
    '--reader-font-color': argbToCss(state.fontColor),
    '--reader-background': argbToCss(state.backgroundColor),
    '--reader-font-size': rem(state.fontSize),
    '--reader-font-family': `'${state.fontFamily.replace(/'/g, '')}', 'AppCustomFont', sans-serif`,
    '--reader-header-gap': rem(props.headerGap ?? 0),
    '--reader-text-padding': `${rem(props.textPadding?.[0] ?? 0)} ${rem(props.textPadding?.[1] ?? 16)}`,
    '--reader-text-padding-block': rem(props.textPadding?.[0] ?? 0),
  } as CSSProperties;

  const { items, controller } = state;
  const { fixedRingLabel, countingTable } = props;
  const renderPage = useCallback(
    (index: number) => (
      <ReaderCard
        index={index}
        total={items.length}
        text={items[index] ?? ''}
        controller={controller}
        target={countingTable(index)?.target ?? null}
        fixedRingLabel={fixedRingLabel}
        onCount={onTap}
      />
    ),
    [items, controller, countingTable, fixedRingLabel, onTap],
  );

  // The keyboard: Enter or Space on the focused card text counts like a tap; in the pages the arrows move a
  // page in the reading direction (right to left: ArrowLeft is the following page), and the new page's text
  // takes the focus so it is never left on a page that has gone out of view.
  const root = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = root.current!;
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.defaultPrevented || e.altKey || e.ctrlKey || e.metaKey || e.shiftKey) return;
      const target = e.target as HTMLElement;
      if ((e.key === 'Enter' || e.key === ' ') && target.classList.contains('reader-card-text')) {
        e.preventDefault();
        state.countingTap(Number(target.closest('[data-page]')?.getAttribute('data-page')));
        return;
      }
      const move =
        e.key === 'ArrowLeft' ? state.handleBackTap : e.key === 'ArrowRight' ? state.handleNextTap : null;
      if (!move || !target.closest('.page-view')) return;
      e.preventDefault();
      void move
        .call(state)
        .then(() =>
          el.querySelector<HTMLElement>(`[data-page="${state.currentIndex}"] .reader-card-text`)?.focus(),
        );
    };
    el.addEventListener('keydown', onKeyDown);
    return () => el.removeEventListener('keydown', onKeyDown);
  }, [state]);

  // A finished item turns the page by itself, and the page it was on goes out of reach: the focus, when it
  // was there (or fell to the document as that page left), goes on to the new page's counting control, and
  // the new page is said once, by its place and its opening words.
  useEffect(
    () =>
      state.autoTurned.subscribe(() => {
        const turn = state.autoTurned.value;
        const el = root.current;
        if (!turn || !el) return;
        const active = document.activeElement;
        const focusHere = active === null || active === document.body || el.contains(active);
        if (!focusHere) return;
        el.querySelector<HTMLElement>(`[data-page="${turn.page}"] .counter-ring-button`)?.focus({
          preventScroll: true,
        });
        setTurnNote(
          `${pageOf(turn.page, state.items.length)}: ${openingWords(state.items[turn.page] ?? '')}`,
        );
      }),
    [state],
  );

  const onPrevious = () => void state.handleNextTap();
  const onFollowing = () => void state.handleBackTap();
  const onShare = () => void state.handleShareTap();

  return (
    <div className="paged-reader" style={cardStyle} ref={root}>
      <DateAndTimeRow
        hijriDate={state.hijriDate}
        weekdayName={state.weekdayName}
        gregorianDate={state.gregorianDate}
      />
      <PageView
        pageCount={items.length}
        renderPage={renderPage}
        onPageChanged={onPageChanged}
        onController={onController}
        onTap={onTap}
        elasticEnds={props.elasticEnds}
        label={props.label}
        reducedMotion={platform.systemTheme.prefersReducedMotion()}
        initialPage={startPage}
      />
      <CountAnnouncer controller={controller} countingTable={countingTable} turnNote={turnNote} />
      {props.audio ? (
        <IconRowWidgetWithAudio
          onPrevious={onPrevious}
          onFollowing={onFollowing}
          onShare={onShare}
          onAudio={() => void state.playAthkar()}
          playerState={state.playerState}
        />
      ) : (
        <IconRowWidget onPrevious={onPrevious} onFollowing={onFollowing} onShare={onShare} />
      )}
    </div>
  );
}

interface ReaderCardProps {
  readonly index: number;
  readonly total: number;
  readonly text: string;
  readonly controller: CounterController;
  readonly target: number | null;
  readonly fixedRingLabel: string | undefined;
  readonly onCount: (page: number) => void;
}

/**
 * One page: the bordered card, the whole of it the tap target of the counter. For screen readers it is a
 * named region holding the text (read line by line, not flattened into a button's name); its ring is the
 * counting button.
 */
const ReaderCard = memo(function ReaderCard({
  index,
  total,
  text,
  controller,
  target,
  fixedRingLabel,
  onCount,
}: ReaderCardProps) {
  return (
    <div
      className="reader-card"
      data-testid={`reader-card-${index}`}
      role="region"
      aria-label={pageOf(index, total)}
    >
      <div className="reader-card-header">
        <CounterRing
          controller={controller}
          page={index}
          target={target}
          fixedLabel={fixedRingLabel}
          onCount={onCount}
        />
        <span className="reader-card-position" aria-hidden="true">{`${index + 1}/${total}`}</span>
      </div>
      {/* A text that scrolls takes the focus, so it can be scrolled (and counted) from the keyboard. */}
      {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
      <div className="reader-card-text" tabIndex={0}>
        {/* A card that opens lays out its frame and its text in two frames, neither of them long: the text
            fills a box of a fixed size, so nothing moves when it comes. A card already shown takes a new
            text at once. */}
        <DrawnAfter>
          <ReadingText text={text} />
        </DrawnAfter>
      </div>
    </div>
  );
});

/**
 * Says each counted tap politely ("٢ من ٣") to screen readers. A page change (the count going back to 0)
 * says nothing: the new page's region says where the reader is; but a page a finished item turned to by
 * itself is said (`turnNote`), as no move of the user's led there.
 */
function CountAnnouncer({
  controller,
  countingTable,
  turnNote,
}: {
  controller: CounterController;
  countingTable: CountingTable;
  turnNote: string;
}) {
  const count = useValue(controller.count);
  const page = useValue(controller.page);
  const target = countingTable(page)?.target;
  return (
    <div className="visually-hidden" aria-live="polite" aria-atomic="true">
      {count > 0 && target !== undefined ? countOf(count, target) : turnNote}
    </div>
  );
}
