import { asmaaAllah } from '../../content/asmaaAllah';
import { eveningAthkar, morningAthkar } from '../../content/morningEveningAthkar';
import { ramadanCategories } from '../../content/ramadanSupplications';
import { ruqyahTexts } from '../../content/ruqyah';
import { supplicationCategories } from '../../content/supplicationCategories';
import {
  buildIndex,
  indexInPieces,
  search,
  type IndexedText,
  type SearchIndex,
  type SearchResult,
} from './searchText';

/** Where a text lives: the screen that shows it, and where in that screen. */
export type SearchTarget =
  | { readonly screen: 'morningEvening'; readonly tab: 0 | 1; readonly page: number }
  | { readonly screen: 'full' | 'ramadan'; readonly category: number; readonly page: number }
  | { readonly screen: 'ruqyah' | 'names'; readonly page: number }
  | { readonly screen: 'personal'; readonly page: number };

/** One searchable text, with what a result says about it. */
export interface SearchEntry {
  readonly id: string;
  /** The catalog's name, and the category's where it has categories. */
  readonly place: string;
  /** 0-based position in its list. */
  readonly page: number;
  readonly total: number;
  readonly text: string;
  readonly target: SearchTarget;
}

const listEntries = (
  id: string,
  place: string,
  texts: readonly string[],
  target: (page: number) => SearchTarget,
): SearchEntry[] =>
  texts.map((text, page) => ({
    id: `${id}/${page}`,
    place,
    page,
    total: texts.length,
    text,
    target: target(page),
  }));

/** Every catalog's texts, the catalogs in the home menu's order (the user's own come in between, apart). */
function catalogEntries(): { beforePersonal: SearchEntry[]; afterPersonal: SearchEntry[] } {
  const morning = morningAthkar.map((item) => item.text);
  const evening = eveningAthkar.map((item) => item.text);
  return {
    beforePersonal: [
      ...listEntries('morning', 'أذكار الصباح', morning, (page) => ({
        screen: 'morningEvening',
        tab: 0,
        page,
      })),
      ...listEntries('evening', 'أذكار المساء', evening, (page) => ({
        screen: 'morningEvening',
        tab: 1,
        page,
      })),
      ...supplicationCategories.flatMap((c) =>
        listEntries(`full${c.position}`, `الاذكار الشاملة، ${c.name}`, c.items, (page) => ({
          screen: 'full',
          category: c.position,
          page,
        })),
      ),
      ...listEntries('ruqyah', 'الرقية الشرعية', ruqyahTexts, (page) => ({ screen: 'ruqyah', page })),
    ],
    afterPersonal: [
      ...listEntries('names', 'اسماء الله الحسنى', asmaaAllah, (page) => ({ screen: 'names', page })),
      ...ramadanCategories.flatMap((c) =>
        listEntries(`ramadan${c.position}`, `ادعية رمضان، ${c.name}`, c.items, (page) => ({
          screen: 'ramadan',
          category: c.position,
          page,
        })),
      ),
    ],
  };
}

const textOf = (entry: SearchEntry) => entry.text;

type Catalogs = { readonly before: SearchIndex<SearchEntry>; readonly after: SearchIndex<SearchEntry> };

let built: Catalogs | null = null;

/** The fixed catalogs' index: built by `prepareCatalogs`, or here at once when it is needed before. Kept. */
export function catalogIndex(): Catalogs {
  if (!built) {
    const { beforePersonal, afterPersonal } = catalogEntries();
    built = { before: buildIndex(beforePersonal, textOf), after: buildIndex(afterPersonal, textOf) };
  }
  return built;
}

function* catalogsInPieces(): Generator<number, Catalogs> {
  const { beforePersonal, afterPersonal } = catalogEntries();
  const before = yield* indexInPieces(beforePersonal, textOf);
  const after = yield* indexInPieces(afterPersonal, textOf);
  return { before, after };
}

let preparing: Promise<Catalogs> | null = null;

/**
 * Builds the catalogs' index in slices (see `inSlices`): in one task it holds a slow phone's frame some
 * 50 ms. The same index as `catalogIndex` builds, so the search itself is as fast.
 */
export function prepareCatalogs(): Promise<Catalogs> {
  if (built) return Promise.resolve(built);
  preparing ??= new Promise((resolve) =>
    inSlices(catalogsInPieces(), (catalogs) => {
      built ??= catalogs;
      resolve(built);
    }),
  );
  return preparing;
}

/** The personal index before its first build is done: the catalogs answer alone meanwhile. */
export const NO_PERSONAL_ENTRIES: SearchIndex<SearchEntry> = { entries: [] };

/**
 * The most one slice of an index's build works before the page has its turn: well inside a frame of a slow
 * phone, whatever the texts are. The characters bound the slices where the clock cannot be read (a test's
 * paused clock) or a piece runs long.
 */
const SLICE_MS = 8;
const SLICE_CHARACTERS = 65_536;

/**
 * Runs `steps` (an index built a piece at a time) in slices, each a task of its own, and gives `done` what
 * they built and the number of slices it took. The result stops them.
 */
function inSlices<R>(steps: Generator<number, R>, done: (value: R, slices: number) => void): () => void {
  let slices = 0;
  let stopped = false;
  // A message, not a timer: it comes at once after the page's own work, and a test's paused clock holds it not.
  const channel = new MessageChannel();
  const slice = () => {
    if (stopped) return;
    slices++;
    const from = performance.now();
    let inSlice = 0;
    for (;;) {
      const step = steps.next();
      if (step.done) {
        channel.port1.close();
        done(step.value, slices);
        return;
      }
      inSlice += step.value;
      if (inSlice >= SLICE_CHARACTERS || performance.now() - from >= SLICE_MS) break;
    }
    channel.port2.postMessage(null);
  };
  channel.port1.onmessage = slice;
  channel.port2.postMessage(null);
  return () => {
    stopped = true;
    channel.port1.close();
  };
}

/** The texts of the last personal index built: a list changed by one entry spells only that one again. */
let knownTexts: ReadonlyMap<string, IndexedText> = new Map();

/**
 * Builds the index of the user's own remembrances (in their list's order) in slices: a list of megabytes,
 * one text of millions of characters among them, keeps the page answering while it is spelt. `done` gets the
 * index and the number of slices it took; the result stops the build.
 */
export function buildPersonalIndex(
  texts: readonly string[],
  done: (index: SearchIndex<SearchEntry>, slices: number) => void,
): () => void {
  const entries = listEntries('personal', 'الدعاء الخاص بي', texts, (page) => ({ screen: 'personal', page }));
  return inSlices(indexInPieces(entries, textOf, knownTexts), (index, slices) => {
    knownTexts = new Map(index.entries.map((entry) => [entry.item.text, entry]));
    done(index, slices);
  });
}

/** The last result, kept only to shorten the next search (typing on only narrows it down). */
let last: SearchResult<SearchEntry> | null = null;

/** The best `limit` texts of the catalogs and of `personal` (see `buildPersonalIndex`) for `query`. */
export function searchEntries(
  personal: SearchIndex<SearchEntry>,
  query: string,
  limit: number,
): SearchResult<SearchEntry> {
  const { before, after } = catalogIndex();
  return (last = search([before, personal, after], query, limit, last));
}
