/**
 * The page view's decisions, as plain functions of positions measured in pages (0 is the first page; the
 * view lays them out right to left, but these numbers do not care).
 */

/** A flick faster than this (pages per second) turns the page even when less than half was dragged. */
export const FLING_PAGES_PER_S = 0.9;
const ELASTIC_RESISTANCE = 0.35;
const ELASTIC_LIMIT = 0.25;

export const clampPage = (page: number, pageCount: number): number =>
  Math.min(pageCount - 1, Math.max(0, page));

/**
 * The page to report as current once the view stands at `position`, or null when it stays `reported`. A
 * page is current once it covers more than half the view: strictly past the half-way mark.
 */
export function pageAt(position: number, reported: number, pageCount: number): number | null {
  if (Math.abs(position - reported) <= 0.5) return null;
  const page = clampPage(Math.round(position), pageCount);
  return page === reported ? null : page;
}

/**
 * Where a drag puts the pages: `start` plus the finger's travel. Past either end the pages stop at the edge,
 * or with elastic ends follow the finger with resistance, a quarter page at most.
 */
export function dragPosition(start: number, travel: number, pageCount: number, elasticEnds: boolean): number {
  const position = start + travel;
  const last = pageCount - 1;
  const over = position < 0 ? position : position > last ? position - last : 0;
  if (over === 0) return position;
  const edge = position < 0 ? 0 : last;
  return elasticEnds
    ? edge + Math.sign(over) * Math.min(ELASTIC_LIMIT, Math.abs(over) * ELASTIC_RESISTANCE)
    : edge;
}

/** Finger speed in pages per second over the samples kept (time in ms, x in px); 0 without a time span. */
export function flingVelocity(samples: readonly { t: number; x: number }[], width: number): number {
  const first = samples[0];
  const last = samples[samples.length - 1];
  if (!first || !last) return 0;
  const seconds = (last.t - first.t) / 1000;
  return seconds > 0 ? (last.x - first.x) / width / seconds : 0;
}

/**
 * Where a swipe settles when the finger lifts at `position`, having started at `from`, moving at `velocity`
 * pages per second: the nearest page, or the next one in the flick's direction for a fast flick; never
 * more than one page from where the swipe started, never past either end.
 */
export function settlePage(position: number, from: number, velocity: number, pageCount: number): number {
  let target = Math.round(position);
  if (velocity > FLING_PAGES_PER_S) target = Math.floor(position) + 1;
  else if (velocity < -FLING_PAGES_PER_S) target = Math.ceil(position) - 1;
  target = Math.min(Math.ceil(from) + 1, Math.max(Math.floor(from) - 1, target));
  return clampPage(target, pageCount);
}
