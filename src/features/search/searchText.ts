/**
 * Finding a text by the words a person types. Both sides are brought to one spelling first: the marks a
 * keyboard rarely types (diacritics, Qur'anic annotation marks, tatweel, invisible joiners) go, the letters
 * people type for one another become one letter, and everything that is neither a letter nor a digit
 * separates words. A query then matches a text when each of its words begins some word of the text.
 *
 * Queries are only ever compared as plain strings (never turned into a pattern), so whatever is typed,
 * markup or regular-expression syntax included, is just text.
 */

/** Dropped without separating words: every combining mark, invisible format characters, tatweel, Qur'anic marks. */
const DROPPED = /[\u06D6-\u06ED\p{M}\p{Cf}\u0640]/u;
const DROPPED_ALL = new RegExp(DROPPED.source, 'gu');

/** The interchangeable letters, and the digits of the Arabic scripts, to one form. */
const FAMILIES: Readonly<Record<string, string>> = (() => {
  const map: Record<string, string> = {};
  for (const alef of 'أإآٱٲٳ') map[alef] = 'ا';
  map['ى'] = 'ي';
  map['ئ'] = 'ي';
  map['ی'] = 'ي';
  map['ة'] = 'ه';
  map['ھ'] = 'ه';
  map['ؤ'] = 'و';
  map['ک'] = 'ك';
  for (let d = 0; d < 10; d++) {
    map[String.fromCharCode(0x0660 + d)] = String(d);
    map[String.fromCharCode(0x06f0 + d)] = String(d);
  }
  return Object.freeze(map);
})();
const FAMILY_ALL = new RegExp(`[${Object.keys(FAMILIES).join('')}]`, 'gu');

const WORD_CHAR = /[\p{L}\p{N}]/u;
const SEPARATORS = /[^\p{L}\p{N}]+/gu;

/** One character (already lower-cased) as it is compared: '' when dropped, ' ' when it separates words. */
function foldChar(c: string): string {
  if (DROPPED.test(c)) return '';
  const folded = FAMILIES[c] ?? c;
  return WORD_CHAR.test(folded) ? folded : ' ';
}

// A text has few distinct characters: each is classified once.
const foldCache = new Map<string, readonly string[]>();
/** What one written character gives: lower-casing may make more than one (a dotted capital I). */
function foldsOf(ch: string): readonly string[] {
  let folds = foldCache.get(ch);
  if (!folds) {
    folds = [...ch.toLowerCase()].map(foldChar);
    if (foldCache.size < 4096) foldCache.set(ch, folds);
  }
  return folds;
}

/** The text in its compared spelling: its words, one blank between two, none at either end. */
export function normalizeArabic(text: string): string {
  return text
    .toLowerCase()
    .replace(DROPPED_ALL, '')
    .replace(FAMILY_ALL, (c) => FAMILIES[c] ?? c)
    .replace(SEPARATORS, ' ')
    .trim();
}

/**
 * The normalised text with where each of its characters came from: `starts[i]` is the index in `text` of the
 * character that gave character i, `ends[i]` the index after it and after any marks dropped behind it, so a
 * range of the normalised text covers a whole written word, its vowels included. With `limit`, it stops once
 * that many characters are given (the start of the text only).
 */
export function normalizeWithMap(
  text: string,
  limit = Infinity,
): { norm: string; starts: number[]; ends: number[] } {
  const out: string[] = [];
  const starts: number[] = [];
  const ends: number[] = [];
  // Whether the last character given was a blank (or nothing was given yet): no blank leads or doubles.
  let blank = true;
  let i = 0;
  while (i < text.length && out.length < limit) {
    const unit = text.charCodeAt(i);
    const width = unit >= 0xd800 && unit < 0xdc00 ? 2 : 1;
    for (const folded of foldsOf(width === 1 ? text[i]! : text.slice(i, i + 2))) {
      if (folded === '') {
        // A dropped mark belongs to the letter before it.
        if (!blank) ends[ends.length - 1] = i + width;
      } else if (folded !== ' ' || !blank) {
        out.push(folded);
        starts.push(i);
        ends.push(i + width);
        blank = folded === ' ';
      }
    }
    i += width;
  }
  if (blank && out.length > 0 && i >= text.length) {
    out.pop();
    starts.pop();
    ends.pop();
  }
  return { norm: out.join(''), starts, ends };
}

/**
 * The words of a query, each once, longest first (the rarer words settle a text sooner). A word that only
 * begins another of the query's words is left out: the longer one finding a text finds it too.
 */
export function queryWords(query: string): string[] {
  // In lexical order a word that begins others comes right before them.
  const sorted = [...new Set(normalizeArabic(query).split(' ').filter(Boolean))].sort();
  return sorted.filter((word, i) => !sorted[i + 1]?.startsWith(word)).sort((a, b) => b.length - a.length);
}

export interface SearchIndex<T> {
  readonly entries: readonly IndexEntry<T>[];
}

interface IndexEntry<T> {
  readonly item: T;
  /** The text's compared spelling with a blank at either end, so that " word" finds a word's start. */
  readonly padded: string;
  /** Its distinct words: whether a query word is a whole word of a long text is then one look-up, not a scan. */
  readonly words: ReadonlySet<string>;
}

/** The index of `items` (in the order results of equal rank keep): each text's compared spelling. */
export function buildIndex<T>(items: readonly T[], textOf: (item: T) => string): SearchIndex<T> {
  return {
    entries: items.map((item) => {
      const norm = normalizeArabic(textOf(item));
      return { item, padded: ` ${norm} `, words: new Set(norm.split(' ')) };
    }),
  };
}

/** A text's part of an index: what `buildIndex` keeps of it besides the item. */
export interface IndexedText {
  readonly padded: string;
  readonly words: ReadonlySet<string>;
}

/** Characters brought to the compared spelling at a time: a few milliseconds of a slow phone's work. */
const PIECE = 16_384;
/** How far back from a piece's end a blank is looked for, to cut there. */
const CUT_WINDOW = 1024;

/** Where to end the piece of `text` from `from`: after a blank near its end if there is one, never inside a character. */
function pieceEnd(text: string, from: number): number {
  const end = from + PIECE;
  if (end >= text.length) return text.length;
  for (let at = end; at > end - CUT_WINDOW; at--) {
    // After a blank the next piece starts a word afresh, as it does in the whole text (the lower case of a
    // letter can depend on its neighbours).
    if (/\s/.test(text[at - 1]!)) return at;
  }
  const unit = text.charCodeAt(end - 1);
  return unit >= 0xd800 && unit < 0xdc00 ? end + 1 : end;
}

/**
 * `normalizeArabic(text)` a piece at a time: each yield is one piece's length done. The pieces are spelt
 * apart and joined where their separators meet into one blank.
 */
function* normalizeInPieces(text: string): Generator<number, string> {
  if (text.length <= PIECE) {
    const norm = normalizeArabic(text);
    yield text.length;
    return norm;
  }
  const pieces: string[] = [];
  // Whether what is spelt so far ends with a blank.
  let blank = false;
  for (let from = 0; from < text.length;) {
    const end = pieceEnd(text, from);
    let piece = text
      .slice(from, end)
      .toLowerCase()
      .replace(DROPPED_ALL, '')
      .replace(FAMILY_ALL, (c) => FAMILIES[c] ?? c)
      .replace(SEPARATORS, ' ');
    if (blank && piece.startsWith(' ')) piece = piece.slice(1);
    if (piece !== '') {
      pieces.push(piece);
      blank = piece.endsWith(' ');
    }
    yield end - from;
    from = end;
  }
  return pieces.join('').trim();
}

/** Characters of a compared text split into its words at a time. */
const WORDS_PIECE = 32_768;

/** `new Set(norm.split(' '))` a piece at a time: each yield is the characters gone through. */
function* wordsInPieces(norm: string): Generator<number, Set<string>> {
  const words = new Set<string>();
  let done = 0;
  for (let at = 0; ;) {
    const blank = norm.indexOf(' ', at);
    words.add(norm.slice(at, blank < 0 ? norm.length : blank));
    if (blank < 0) break;
    at = blank + 1;
    if (at - done >= WORDS_PIECE) {
      yield at - done;
      done = at;
    }
  }
  yield norm.length - done;
  return words;
}

/** A text's part of an index, built a piece at a time (see `indexInPieces`). */
export function* indexTextInPieces(text: string): Generator<number, IndexedText> {
  const norm = yield* normalizeInPieces(text);
  const words = yield* wordsInPieces(norm);
  return { padded: ` ${norm} `, words };
}

/**
 * `buildIndex(items, textOf)` a piece at a time, so that a caller can stop between any two pieces and let the
 * page go on: each yield is about how many characters were just gone through (a piece is never more than
 * some 30,000). `known` holds texts indexed before: the same text is not spelt again.
 */
export function* indexInPieces<T>(
  items: readonly T[],
  textOf: (item: T) => string,
  known: ReadonlyMap<string, IndexedText> = new Map(),
): Generator<number, SearchIndex<T>> {
  const entries: IndexEntry<T>[] = [];
  for (const item of items) {
    const text = textOf(item);
    const { padded, words } = known.get(text) ?? (yield* indexTextInPieces(text));
    entries.push({ item, padded, words });
  }
  return { entries };
}

export interface SearchResult<T> {
  /** Every matching item, best first, the first `limit` of them. */
  readonly hits: readonly T[];
  /** Each hit's text in its compared spelling (for `snippet`). */
  readonly norms: readonly string[];
  /** How many items match in all. */
  readonly total: number;
  /** The words that were looked for (empty when the query has none). */
  readonly words: readonly string[];
  /** What was searched, and every match in index order: what a longer query need only look through. */
  readonly searched: {
    readonly indexes: readonly SearchIndex<T>[];
    readonly matches: readonly IndexEntry<T>[];
  };
}

/**
 * The items whose text holds every word of `query`, each at the start of a text word, in any order. More
 * query words found as whole words rank first; ties keep the index order.
 *
 * `previous`, the result of an earlier query, is only a shortcut: when each of its words begins a word of
 * this query (as when typing goes on), whatever this query finds it found too, so only its matches are looked
 * through instead of every text.
 */
export function search<T>(
  indexes: readonly SearchIndex<T>[],
  query: string,
  limit: number,
  previous?: SearchResult<T> | null,
): SearchResult<T> {
  const words = queryWords(query);
  if (words.length === 0) return { hits: [], norms: [], total: 0, words, searched: { indexes, matches: [] } };
  const starts = words.map((word) => ` ${word}`);
  // In index order over all the indexes, as the earlier matches are.
  const matches: IndexEntry<T>[] = [];
  const keep = (entry: IndexEntry<T>) => {
    if (starts.every((start) => entry.padded.includes(start))) matches.push(entry);
  };
  if (previous && narrows(previous, indexes, words)) previous.searched.matches.forEach(keep);
  else for (const index of indexes) index.entries.forEach(keep);
  // Ranked by how many query words each holds whole, most first; each rank keeps the index order, so no sort
  // is needed.
  const byWholes = Array.from({ length: words.length + 1 }, (): IndexEntry<T>[] => []);
  for (const match of matches) {
    let whole = 0;
    for (const word of words) if (match.words.has(word)) whole++;
    byWholes[whole]!.push(match);
  }
  const best: IndexEntry<T>[] = [];
  for (let whole = words.length; whole >= 0 && best.length < limit; whole--) {
    for (const match of byWholes[whole]!) {
      if (best.length === limit) break;
      best.push(match);
    }
  }
  return {
    hits: best.map((m) => m.item),
    norms: best.map((m) => m.padded.slice(1, -1)),
    total: matches.length,
    words,
    searched: { indexes, matches },
  };
}

/** Whether `previous` searched the same indexes for words that each begin one of `words`. */
function narrows<T>(
  previous: SearchResult<T>,
  indexes: readonly SearchIndex<T>[],
  words: readonly string[],
): boolean {
  const before = previous.searched.indexes;
  return (
    previous.words.length > 0 &&
    before.length === indexes.length &&
    before.every((index, i) => index === indexes[i]) &&
    previous.words.every((old) => words.some((word) => word.startsWith(old)))
  );
}

/** A piece of a snippet: text as written, and whether it is a matched word. */
export interface SnippetPart {
  readonly text: string;
  readonly mark: boolean;
}

/**
 * A short piece of `text` around the first place one of `words` (normalised query words) begins a word,
 * white space folded to single blanks, with every such match in it marked, and "…" where the text was cut.
 * `before` and `after` are about how many characters to keep around that first match; `norm` is the text's
 * `normalizeArabic`, when the caller has it.
 */
export function snippet(
  text: string,
  words: readonly string[],
  { before = 30, after = 110 }: { before?: number; after?: number } = {},
  norm: string = normalizeArabic(text),
): SnippetPart[] {
  // Only as much of the text is mapped as the snippet can show: a long text's first match is usually early.
  const whole = ` ${norm}`;
  let firstAt = whole.length;
  for (const word of words) {
    const at = word ? whole.indexOf(` ${word}`) : -1;
    if (at >= 0 && at < firstAt) firstAt = at;
  }
  const longest = Math.max(0, ...words.map((w) => w.length));
  const mapped = normalizeWithMap(text, firstAt + after + longest + 1);
  const { starts, ends } = mapped;
  const padded = ` ${mapped.norm}`;
  // Matched ranges in the written text.
  const ranges: [number, number][] = [];
  for (const word of words) {
    if (!word) continue;
    const needle = ` ${word}`;
    for (let at = padded.indexOf(needle); at >= 0; at = padded.indexOf(needle, at + 1)) {
      // `at` is the blank before the word in `padded`, which is the word's own index in `norm`; a match
      // running past the mapped start of the text is beyond the snippet.
      if (at + word.length > mapped.norm.length) break;
      ranges.push([starts[at]!, ends[at + word.length - 1]!]);
    }
  }
  ranges.sort((a, b) => a[0] - b[0]);
  const first = ranges[0]?.[0] ?? 0;
  let from = Math.max(0, first - before);
  let to = Math.min(text.length, first + after);
  // Cut at blanks, so no word is shown in part.
  if (from > 0) {
    const blank = text.slice(from, first).search(/\s/);
    from = blank >= 0 ? from + blank + 1 : first;
  }
  if (to < text.length) {
    const blank = text.slice(0, to).search(/\s\S*$/);
    if (blank > first) to = blank;
  }
  const parts: SnippetPart[] = [];
  const push = (piece: string, mark: boolean) => {
    const folded = piece.replace(/\s+/g, ' ');
    if (folded) parts.push({ text: folded, mark });
  };
  if (from > 0) push('… ', false);
  let at = from;
  for (const [start, end] of ranges) {
    if (end <= at || start >= to) continue;
    const s = Math.max(start, at);
    push(text.slice(at, s), false);
    push(text.slice(s, Math.min(end, to)), true);
    at = Math.min(end, to);
  }
  push(text.slice(at, to), false);
  if (to < text.length) push(' …', false);
  // No blank at either end of the whole.
  const head = parts[0];
  if (head && !head.mark) parts[0] = { ...head, text: head.text.trimStart() };
  const tail = parts[parts.length - 1];
  if (tail && !tail.mark) parts[parts.length - 1] = { ...tail, text: tail.text.trimEnd() };
  return parts.filter((p) => p.text);
}
