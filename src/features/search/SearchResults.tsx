import { memo, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { search, snippet } from './searchText';
import { arabicDigits, resultCount } from '../../lib/spoken';
import { usePlatform } from '../../platform/PlatformProvider';
import { afterNextPaint } from '../../widgets/afterNextPaint';
import { userTextList } from '../../state/settingsSchema';
import { useSetting } from '../../state/useSetting';
import { openScreen, useOpenOneAtATime } from '../../screens/registry';
import {
  buildPersonalIndex,
  NO_PERSONAL_ENTRIES,
  prepareCatalogs,
  searchEntries,
  type SearchEntry,
} from './searchCatalog';
import type { SearchIndex } from './searchText';
import './SearchResults.css';

/** Results drawn at most; the rest are only counted. */
export const MAX_SHOWN = 50;
/**
 * Results drawn with the keystroke itself: laying out their snippets' Arabic is most of a keystroke's cost, so
 * only about what a phone shows above its keyboard.
 */
const FIRST_DRAWN = 2;
/**
 * The rest join once typing has paused this long, a few each frame: put in the page at once, fifty snippets
 * take a slow phone some 100 ms to lay out, and a key typed meanwhile would wait for that. While the keyboard
 * is up it covers all but the first few anyway.
 */
export const FILL_AFTER_MS = 300;
const DRAWN_PER_FRAME = 3;
/** The count is said once typing has paused this long, not at every key. */
export const ANNOUNCE_AFTER_MS = 700;

/** Builds the catalogs' index ahead of the first query, a slice at a time; resolves once it is there. */
export async function prepare(): Promise<void> {
  const { before, after } = await prepareCatalogs();
  // One search and its snippets ahead of the first key, which then runs code already compiled.
  const warm = search([before, after], 'ا', FIRST_DRAWN);
  warm.hits.forEach((entry, i) => snippet(entry.text, warm.words, {}, warm.norms[i]));
}

/**
 * The index of the user's own remembrances, built in slices after the list is first read or changed; until
 * the first build is done it holds none (the catalogs answer alone), and a rebuild keeps the last one
 * meanwhile. `onIndexed` is told each time a build is done; `slices` is how many the last one took.
 */
function usePersonalIndex(
  texts: readonly string[],
  onIndexed?: () => void,
): { index: SearchIndex<SearchEntry>; slices: number } {
  const [built, setBuilt] = useState({ index: NO_PERSONAL_ENTRIES, slices: 0 });
  const told = useRef(onIndexed);
  useEffect(() => {
    told.current = onIndexed;
  });
  useEffect(
    () =>
      buildPersonalIndex(texts, (index, slices) => {
        setBuilt({ index, slices });
        told.current?.();
      }),
    [texts],
  );
  return built;
}

/** The screen that shows `entry`, opened where the entry is. */
function screenFor(entry: SearchEntry): ReactNode {
  const target = entry.target;
  switch (target.screen) {
    case 'morningEvening':
      return openScreen('morningEvening', { initialIndex: target.tab, initialPage: target.page });
    case 'full':
    case 'ramadan':
      return openScreen(target.screen, { initialCategory: target.category, initialPage: target.page });
    case 'ruqyah':
    case 'names':
      return openScreen(target.screen, { initialPage: target.page });
    case 'personal':
      return openScreen('personalText', { text: entry.text });
  }
}

const Result = memo(function Result({
  entry,
  norm,
  words,
  onOpen,
}: {
  entry: SearchEntry;
  /** Its text in the compared spelling. */
  norm: string;
  words: readonly string[];
  onOpen: (entry: SearchEntry) => void;
}) {
  const parts = snippet(entry.text, words, {}, norm);
  const position = `${arabicDigits(entry.page + 1)} من ${arabicDigits(entry.total)}`;
  return (
    <li>
      {/* Its name is what it shows, read as "place، position: snippet". */}
      <button type="button" className="search-result" onClick={() => onOpen(entry)}>
        <span className="search-result-head">
          <span className="search-result-place">
            {entry.place}
            <span className="visually-hidden">، </span>
          </span>
          <span className="search-result-position">
            {position}
            <span className="visually-hidden">: </span>
          </span>
        </span>
        <span className="search-result-snippet">
          {parts.map((part, i) => (part.mark ? <mark key={i}>{part.text}</mark> : part.text))}
        </span>
      </button>
    </li>
  );
});

/**
 * What a query finds across every catalog and the user's own remembrances: the best results, each opening
 * the text where it lives, and the count said to screen readers once typing pauses. `onIndexed` is told
 * once the user's own are in the index too.
 */
export default function SearchResults({ query, onIndexed }: { query: string; onIndexed?: () => void }) {
  const platform = usePlatform();
  const personal = useSetting(userTextList);
  const { index: mine, slices } = usePersonalIndex(personal, onIndexed);
  const result = useMemo(() => searchEntries(mine, query, MAX_SHOWN), [query, mine]);

  const idle = result.words.length === 0 && query.trim() === '';
  const [said, setSaid] = useState('');
  const count = idle ? '' : resultCount(result.total);
  useEffect(
    () =>
      // While idle the old count goes, so nothing stale is said when the next query's results show.
      platform.clock.setTimeout(() => setSaid(count), idle ? 0 : ANNOUNCE_AFTER_MS),
    [platform, count, query, idle],
  );

  // One screen per tap, as on the menu.
  const openOne = useOpenOneAtATime();
  const open = useCallback((entry: SearchEntry) => openOne(() => screenFor(entry)), [openOne]);

  // How many of which query's results are in the page: a new query starts again from the top few.
  const [filled, setFilled] = useState({ result, count: FIRST_DRAWN });
  const shown = filled.result === result ? filled.count : FIRST_DRAWN;
  // The result typing last paused on.
  const [paused, setPaused] = useState<typeof result | null>(null);
  useEffect(() => platform.clock.setTimeout(() => setPaused(result), FILL_AFTER_MS), [platform, result]);
  useEffect(() => {
    if (paused !== result || shown >= result.hits.length) return;
    return afterNextPaint(() => setFilled({ result, count: shown + DRAWN_PER_FRAME }));
  }, [paused, result, shown]);
  const drawn = result.hits.slice(0, shown);
  // Told once every drawn result is there, under the last of them.
  const more = drawn.length === result.hits.length ? result.total - result.hits.length : 0;
  // How many slices the index of the user's own took to build: a sign for the tests and the bench.
  const built = slices || undefined;
  if (idle)
    return <section className="search-results" aria-label="نتائج البحث" data-index-slices={built} hidden />;
  return (
    <section
      className="search-results"
      aria-label="نتائج البحث"
      data-index-slices={built}
      // Still filling: a screen reader may wait for the whole list.
      aria-busy={drawn.length < result.hits.length || undefined}
      data-query={query}
    >
      <p className="visually-hidden" aria-live="polite" aria-atomic="true">
        {said}
      </p>
      {result.total === 0 ? (
        <p className="search-none">لا توجد نتائج</p>
      ) : (
        <ul className="search-list">
          {drawn.map((entry, i) => (
            <Result key={entry.id} entry={entry} norm={result.norms[i]!} words={result.words} onOpen={open} />
          ))}
        </ul>
      )}
      {more > 0 && <p className="search-more">{`والمزيد… (${arabicDigits(more)} أخرى)`}</p>}
    </section>
  );
}
