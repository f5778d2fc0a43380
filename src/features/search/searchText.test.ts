/*
 * Pins down how written Arabic is brought to one compared spelling, searched, cut into snippets
 * and indexed a piece at a time. Where a function has a faster or sliced twin, the plain one
 * serves as the reference: the mapped spelling is held to `normalizeArabic`, a search that goes on
 * from an earlier result to a fresh one, and the piecewise build to `buildIndex`. Indexed items
 * are the texts themselves, so hits compare directly with the input strings. The cases share
 * fixtures but only read them, so they may run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  buildIndex,
  indexInPieces,
  normalizeArabic,
  normalizeWithMap,
  queryWords,
  search,
  snippet,
  type SearchResult,
} from './searchText';

/**
 * Passes no earlier result, so each call looks through all of `texts` and cannot gain from the
 * narrowing shortcut.
 */
const find = (texts: readonly string[], query: string, limit = 50) =>
  search([buildIndex(texts, (t) => t)], query, limit);

describe('normalizeArabic', () => {
  // Joiners and tatweel vanish without leaving a blank, so the letters on either side become one
  // word, while punctuation and line breaks collapse into a single blank. Swapping those two steps
  // would split words at their vowel marks.
  it.each([
    ['diacritics', 'أَعُوذُ بِاللَّهِ', 'اعوذ بالله'],
    ['dagger alef and Qur’anic marks', 'الرَّحْمَٰنِ ۚ عَلَيْهِمْ ۖ', 'الرحمن عليهم'],
    ['tatweel', 'الـلـــه', 'الله'],
    ['alef family', 'أ إ آ ٱ ا', 'ا ا ا ا ا'],
    ['alef maqsura and yeh with hamza', 'على شيء قائم', 'علي شيء قايم'],
    ['teh marbuta', 'رحمة', 'رحمه'],
    ['waw with hamza', 'مؤمن', 'مومن'],
    ['Persian keheh and yeh', 'کتاب فی', 'كتاب في'],
    ['punctuation and line breaks', '«الحمد لله»،\n\nوالشكر: لله!', 'الحمد لله والشكر لله'],
    ['digits of every script', '[البقرة: ٢٥٥] ۲۵۵ 255', 'البقره 255 255 255'],
    ['Latin case', 'My OWN Prayer', 'my own prayer'],
    ['invisible joiners', 'بس\u200cم\u200fالله', 'بسمالله'],
    ['nothing but marks and blanks', ' \u064E\u0650  \u0651 ', ''],
  ])('%s', (_name, text, expected) => {
    expect(normalizeArabic(text)).toBe(expected);
  });

  it('maps each compared character back to the whole written letter, vowels included', () => {
    const text = 'قُلْ أَعُوذُ';
    const { norm, starts, ends } = normalizeWithMap(text);
    expect(norm).toBe(normalizeArabic(text));
    const at = norm.indexOf('اعوذ');
    // `norm` is "قل اعوذ", so `at` is 3. `starts[3]` is 5, past the blank, and `ends[6]` is 12,
    // because the vowel after the last letter moves that letter's end forward.
    expect(text.slice(starts[at]!, ends[at + 3]!)).toBe('أَعُوذُ');
  });

  it('gives the same spelling with and without the map, over awkward text', () => {
    const samples = ['  «أَعُوذُ»  بِـاللهِ ۝١ ', 'x\u{1F600}y İstanbul ی', '\n\n', 'ـــ'];
    for (const text of samples) expect(normalizeWithMap(text).norm).toBe(normalizeArabic(text));
  });
});

describe('search', () => {
  const texts = [
    'أَعُوذُ بِاللَّهِ مِنَ الشَّيْطَانِ الرَّجِيمِ',
    'حَسْبِيَ اللَّهُ لَا إِلَهَ إِلَّا هُوَ عَلَيْهِ تَوَكَّلْتُ',
    'اللَّهُمَّ إِنِّي أَعُوذُ بِكَ مِنَ الْهَمِّ',
    'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ',
  ];

  it.each([
    ['typed without diacritics', 'اعوذ', [0, 2]],
    ['a word begun', 'الشيط', [0]],
    ['words in another order', 'توكلت حسبي', [1]],
    ['alef maqsura typed as yeh', 'عليه', [1]],
    ['every word must be there', 'اعوذ سبحان', []],
    ['a word inside another word is not a match', 'يطان', []],
    ['tatweel and marks in the query', 'سُبـحان', [3]],
  ])('%s', (_name, query, expected) => {
    expect(find(texts, query).hits.map((t) => texts.indexOf(t))).toEqual(expected);
  });

  it('ranks more whole-word matches first, then the index order', () => {
    // Both hits hold "الحمد" whole and "لل" only as a beginning, so they tie and keep index order.
    // The middle text has no word beginning with "الحمد".
    const ranked = ['الحمد لله حمدا', 'حمد الحامدين', 'الحمد لله'];
    expect(find(ranked, 'الحمد لل').hits).toEqual(['الحمد لله حمدا', 'الحمد لله']);
    // "حمد" is whole only in the second; both others have it only as a beginning.
    expect(find(['حمدا', 'حمد الله', 'حمدا لله'], 'حمد').hits).toEqual(['حمد الله', 'حمدا', 'حمدا لله']);
    // A limit that falls among the lesser matches keeps the best ones and the order within each rank.
    const some = find(['حمدا', 'حمد الله', 'حمدا لله', 'حمد', 'الحمد لله'], 'حمد', 3);
    // Entries 1 and 3 hold the word whole and take two of the three places; entry 0 is the first
    // of the lesser rank. "الحمد لله" does not count towards the total, since a match must start a
    // word.
    expect(some.hits).toEqual(['حمد الله', 'حمد', 'حمدا']);
    expect(some.total).toBe(4);
  });

  it('keeps the index order across indexes and counts what it does not return', () => {
    // "الله الله" ranks no higher for its repeat: rank counts the query words found whole, not
    // their occurrences.
    const a = buildIndex(['الله أكبر', 'الله'], (t) => t);
    const b = buildIndex(['الله الله'], (t) => t);
    const result = search([a, b], 'الله', 2);
    expect(result.hits).toEqual(['الله أكبر', 'الله']);
    expect(result.total).toBe(3);
  });

  // The repeated word collapses to one query word, found in two of the four base texts, hence 1000
  // of 2000. The markup row fails because every word must match, and "alert" begins none here.
  it.each([
    ['10,000 characters', 'أعوذ '.repeat(2000), 1000],
    ['10,000 characters of distinct words', Array.from({ length: 2500 }, (_, i) => `ب${i}`).join(' '), 0],
    ['only diacritics', '\u064E\u064F\u0650\u0651\u0652'.repeat(20), 0],
    ['only blanks', '      ', 0],
    ['markup', '<img src=x onerror=alert(1)>', 0],
    ['a regular expression', '.* ( \\ [ ^$ |+?', 0],
  ])('takes %s as text, quickly', (_name, query, total) => {
    const many = Array.from({ length: 2000 }, (_, i) => `${texts[i % texts.length]} ${i}`);
    const index = buildIndex(many, (t) => t);
    // The clock starts after the index is built, so only the search itself is held to the limit.
    const start = performance.now();
    const result = search([index], query, 50);
    // Generous for a busy machine: a runaway matcher takes seconds.
    expect(performance.now() - start).toBeLessThan(250);
    expect(result.total).toBe(total);
    expect(result.hits).toHaveLength(Math.min(total, 50));
  });

  describe('going on from an earlier result', () => {
    const index = buildIndex(texts, (t) => t);
    it.each([
      ['typing on, letter by letter', ['ا', 'اع', 'اعو', 'اعوذ', 'اعوذ ب', 'اعوذ بك', 'اعوذ بك من']],
      ['deleting letters', ['اعوذ بك', 'اعوذ ب', 'اعوذ', 'اع']],
      ['a word replaced', ['حسبي', 'سبحان', 'اللهم']],
      ['words reordered and repeated', ['الله حسبي', 'حسبي الله الله', 'حسبي']],
      ['a word only begun, then a new one', ['ال', 'ال اعوذ', 'الشيطان اعوذ']],
      ['a query of no words between', ['الله', '  ', 'الله']],
    ])('finds what a fresh search finds: %s', (_name, queries) => {
      // Each result feeds the next query, as in the app. The limit of 2 must not leak into the
      // narrowing, which reads every earlier match rather than the hits. After the blank query the
      // search has to start afresh: its empty word list would otherwise pass as narrowing, and its
      // empty match list would hide everything.
      let previous: SearchResult<string> | null = null;
      for (const query of queries) {
        const fresh = search([index], query, 2);
        const next: SearchResult<string> = search([index], query, 2, previous);
        expect({ query, hits: next.hits, total: next.total }).toEqual({
          query,
          hits: fresh.hits,
          total: fresh.total,
        });
        previous = next;
      }
    });

    it('looks through every text again when the indexes changed', () => {
      const earlier = search([index], 'اعوذ', 50);
      const mine = buildIndex(['أعوذ بربي من كل شر'], (t) => t);
      // By its words this query narrows the earlier one, but the earlier matches know nothing of
      // `mine`. Comparing the index lists is what keeps the new text findable.
      expect(search([index, mine], 'اعوذ بر', 50, earlier).hits).toEqual(['أعوذ بربي من كل شر']);
    });
  });

  it('finds nothing for a query of no words, and markup only by its words', () => {
    expect(find(texts, '\u064E\u0651  ').total).toBe(0);
    expect(find(['<b>bold</b> text'], '<b>').hits).toEqual(['<b>bold</b> text']);
    expect(find(texts, '.*').total).toBe(0);
  });
});

describe('queryWords', () => {
  it('drops repeats and words that only begin another', () => {
    // "ال" begins "الله", which begins "اللهم", so only the longest of the chain stays. It comes
    // before "ب" because longer words are tried first.
    expect(queryWords('ال الله اللهم ب الله')).toEqual(['اللهم', 'ب']);
  });
});

describe('snippet', () => {
  const joined = (parts: ReturnType<typeof snippet>) =>
    parts.map((p) => (p.mark ? `[${p.text}]` : p.text)).join('');

  it('marks each match as written, vowels included', () => {
    const parts = snippet('قُلْ أَعُوذُ بِرَبِّ النَّاسِ', queryWords('اعوذ الناس'));
    expect(joined(parts)).toBe('قُلْ [أَعُوذُ] بِرَبِّ [النَّاسِ]');
  });

  it('marks the typed beginning of a word only', () => {
    expect(joined(snippet('من الشيطان الرجيم', ['الشيط']))).toBe('من [الشيط]ان الرجيم');
  });

  it('finds the first match deep in a long text, and marks no half word at its end', () => {
    const long = `${'سُبْحَانَ '.repeat(3000)}أَعُوذُ بِاللَّهِ ${'وَبِحَمْدِهِ '.repeat(50)}بِاللَّهِ`;
    // The closing "بالله" lies beyond the stretch of text that gets mapped, so it is neither
    // marked nor shown.
    const text = joined(snippet(long, queryWords('اعوذ بالله'), { before: 20, after: 60 }));
    expect(text).toMatch(/^… (سُبْحَانَ ){1,3}\[أَعُوذُ\] \[بِاللَّهِ\] (وَبِحَمْدِهِ )+…$/);
  });

  it('cuts a long text around the first match at blanks, folding line breaks', () => {
    const long = `${'كلمة '.repeat(40)}\nالمطلوب هنا\n${'أخرى '.repeat(60)}`;
    // The match starts at 201, so the cut begins at 189, a blank, and moves to 190, leaving two
    // whole words before it. The end moves back from 241 to the blank at 237.
    const text = joined(snippet(long, ['المطلوب'], { before: 12, after: 40 }));
    expect(text.startsWith('… ')).toBe(true);
    expect(text.endsWith(' …')).toBe(true);
    expect(text).toContain('كلمة [المطلوب] هنا أخرى');
    expect(text).not.toContain('\n');
    expect(text).not.toMatch(/ كلم …|… لمة/);
    expect(text.length).toBeLessThan(70);
  });
});

describe('indexInPieces', () => {
  /** Runs the build to its end, counting its steps and the characters they said they went through. */
  function drain<T>(steps: Generator<number, T>): { value: T; sizes: number[]; characters: number } {
    // The generator is stepped by hand because a `for...of` loop would discard its return value,
    // the finished index.
    const sizes: number[] = [];
    for (;;) {
      const step = steps.next();
      if (step.done) return { value: step.value, sizes, characters: sizes.reduce((a, b) => a + b, 0) };
      sizes.push(step.value);
    }
  }
  const plain = (index: { entries: readonly { padded: string; words: ReadonlySet<string> }[] }) =>
    index.entries.map((entry) => ({ padded: entry.padded, words: [...entry.words].sort() }));

  // Long enough to be spelt in many pieces, each with what a cut between two pieces can fall on.
  const word = 'بِسْمِ اللَّهِ الرَّحْمَٰنِ ';
  // Cuts prefer a blank within the last 1,024 characters of a 16,384-character piece. In the
  // separator row the first cut falls at 16,383, after a blank, and the next piece opens with
  // another separator; that second blank must be dropped or the joined text would hold two. The
  // sigma row needs cuts at blanks because its lower case depends on the neighbouring letters.
  it.each([
    ['words with their marks', word.repeat(4000)],
    ['one word of 100,000 letters, no blank to cut at', 'ب'.repeat(100_000)],
    ['letters of two halves with no blank', '𝐀'.repeat(40_000)],
    ['marks alone after the letters', `${'ا'.repeat(20_000)}${'\u064E'.repeat(20_000)}${'ب'.repeat(20_000)}`],
    ['runs of separators across the cuts', `${'ا'.repeat(16_380)}${' ، . '.repeat(3000)}ب ج`],
    ['separators at both ends and nothing else', ` ${'—'.repeat(50_000)} `],
    ['a short text', 'أعوذ بالله'],
    ['an empty text', ''],
    ['Greek final sigma before blanks', 'ΟΔΟΣ '.repeat(10_000)],
  ])('gives what buildIndex gives: %s', (_name, text) => {
    const { value, characters } = drain(indexInPieces([text], (t) => t));
    expect(plain(value)).toEqual(plain(buildIndex([text], (t) => t)));
    // Spelling reports the written length and splitting into words then adds the compared length,
    // so the sum may exceed the text but not fall short of it.
    expect(characters).toBeGreaterThanOrEqual(text.length);
  });

  it('takes a long text in steps of a few ten thousand characters', () => {
    const text = word.repeat(40_000);
    const { sizes } = drain(indexInPieces([text], (t) => t));
    expect(sizes.length).toBeGreaterThan(text.length / 40_000);
    // Splitting into words yields at the first word boundary past 32,768 characters, so a step
    // overshoots by at most about a word; spelling steps are about half that size.
    expect(Math.max(...sizes)).toBeLessThanOrEqual(40_000);
  });

  it('spells a text it already knows not again, and finds it all the same', () => {
    const texts = ['أعوذ بالله من الشيطان', 'سبحان الله'];
    const first = drain(indexInPieces(texts, (t) => t)).value;
    const known = new Map(first.entries.map((entry, i) => [texts[i]!, entry]));
    const again = drain(indexInPieces([...texts, 'الحمد لله'], (t) => t, known));
    // Equal counts show that the known texts yielded no steps at all. The map is keyed by the
    // exact written text, so changing one character means spelling that text again.
    expect(again.characters).toBe(drain(indexInPieces(['الحمد لله'], (t) => t)).characters);
    expect(search([again.value], 'الشيط', 5).hits).toEqual(['أعوذ بالله من الشيطان']);
  });
});
