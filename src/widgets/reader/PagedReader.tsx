import { memo, useCallback, useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { useValue } from '../../classes/ValueNotifier';
import { usePlatform } from '../../platform/PlatformProvider';
import { argbToCss } from '../../theme/colors';
import { DateAndTimeRow } from '../DateAndTimeRow';
import { IconRowWidget } from '../IconRowWidget';
import { IconRowWidgetWithAudio } from '../IconRowWidgetWithAudio';
import { CounterController } from './CounterController';
import { CounterRing } from './CounterRing';
import { PageView } from './PageView';
import { ReaderState, type PageController, type ReaderOptions } from './ReaderState';
import './PagedReader.css';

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
 * icon row. Each reader of the app is a configuration of this. Mounting it opens a fresh reader at page 0;
 * unmounting closes it and releases its player.
 */
export function PagedReader(props: PagedReaderProps) {
  const platform = usePlatform();
  const [state] = useState(() => new ReaderState(platform, new CounterController(), props));
  useValue(state.changes);

  useEffect(() => {
    state.open();
    return () => state.close();
  }, [state]);

  // Before the browser paints, so a new category shows at once instead of one frame of the old one.
  useLayoutEffect(() => state.setItems(props.items), [state, props.items]);

  const onController = useCallback((controller: PageController) => state.attachPageView(controller), [state]);
  const onPageChanged = useCallback((page: number) => state.onPageChanged(page), [state]);
  const onTap = useCallback((page: number) => state.countingTap(page), [state]);

  const cardStyle = {
    '--reader-font-color': argbToCss(state.fontColor),
    '--reader-background': argbToCss(state.backgroundColor),
    '--reader-font-size': `${state.fontSize}px`,
    '--reader-font-family': `'${state.fontFamily.replace(/'/g, '')}', 'AppCustomFont', sans-serif`,
    '--reader-header-gap': `${props.headerGap ?? 0}px`,
    '--reader-text-padding': `${props.textPadding?.[0] ?? 0}px ${props.textPadding?.[1] ?? 16}px`,
  } as CSSProperties;

  const { items, controller } = state;
  const { fixedRingLabel } = props;
  const renderPage = useCallback(
    (index: number) => (
      <ReaderCard
        index={index}
        total={items.length}
        text={items[index] ?? ''}
        controller={controller}
        fixedRingLabel={fixedRingLabel}
        onKeyTap={onTap}
      />
    ),
    [items, controller, fixedRingLabel, onTap],
  );

  const onPrevious = () => void state.handleNextTap();
  const onFollowing = () => void state.handleBackTap();
  const onShare = () => void state.handleShareTap();

  return (
    <div className="paged-reader" style={cardStyle}>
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
      />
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
  readonly fixedRingLabel: string | undefined;
  /** Enter or Space on the focused card counts like a tap (pointer taps come from the page view). */
  readonly onKeyTap: (page: number) => void;
}

/** One page: the bordered card, the whole of it the tap target of the counter. */
const ReaderCard = memo(function ReaderCard({
  index,
  total,
  text,
  controller,
  fixedRingLabel,
  onKeyTap,
}: ReaderCardProps) {
  return (
    <div
      className="reader-card"
      data-testid={`reader-card-${index}`}
      tabIndex={0}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onKeyTap(index);
        }
      }}
    >
      <div className="reader-card-header">
        <CounterRing controller={controller} fixedLabel={fixedRingLabel} />
        <span className="reader-card-position">{`${index + 1}/${total}`}</span>
      </div>
      <div className="reader-card-text">{text.length > LONG_TEXT ? <LongText text={text} /> : text}</div>
    </div>
  );
});

/** Texts beyond this many characters are laid out a few lines at a time, as they scroll into view. */
const LONG_TEXT = 4000;

/**
 * A very long text (the longest supplication runs to some 15,000 characters) in runs of a few lines, each
 * shaped only when it nears the visible part of the card: shaping all of it up front costs a first paint of
 * over 100 ms on a slow phone. The runs keep every character, so the text reads and copies as stored.
 */
function LongText({ text }: { text: string }) {
  return (text.match(/(?:[^\n]*\n){1,4}|[^\n]+$/g) ?? [text]).map((part, i) => (
    <div key={i} className="reader-text-part">
      {part}
    </div>
  ));
}
