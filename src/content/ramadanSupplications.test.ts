// @vitest-environment node
import { QuranValidator } from 'quran-validator';
import {
  dailySupplications,
  laylatAlQadrSupplications,
  qunutSupplications,
  ramadanCategories,
} from './ramadanSupplications';
import { at, letterSkeleton } from '../../tests/unit/contentText';

// Expected values are the app's catalog tables, written out here on purpose.

const CATEGORIES = [
  { name: 'عند رؤيه الهلال', count: 1, opening: 'عن قتادة رضي الله عنه' },
  { name: 'دعاء الافطار', count: 1, opening: 'اللهم لك صمت وعلى رزقك افطرت' },
  { name: 'اذا افطر عند قوم', count: 1, opening: 'عن أنس بن مالك رضي الله عنه' },
  { name: 'دعاء القنوت', count: 1, opening: 'اللـهم اهـدِنا فيمَن هـديت' },
  { name: 'دعاء ليله القدر', count: 1, opening: 'اللهم إنا نستعينك ونستهديك' },
  { name: 'دعاء يومي', count: 30, opening: 'دعاء اليوم الاول' },
] as const;

/**
 * Indexed from zero, so day 27 is entry 26. The titles are compared character for character,
 * spelling included.
 */
const DAY_TITLES = [
  'دعاء اليوم الاول',
  'دعاء اليوم الثاني',
  'دعاء اليوم الثالث',
  'دعاء اليوم الرابع',
  'دعاء اليوم الخامس',
  'دعاء اليوم السادس',
  'دعاء اليوم السابع',
  'دعاء اليوم الثامن',
  'دعاء اليوم التاسع',
  'دعاء اليوم العاشر',
  'دعاء اليوم الحادي عشر',
  'دعاء اليوم الثاني عشر',
  'دعاء اليوم الثالث عشر',
  'دعاء اليوم الرابع عشر',
  'دعاء اليوم الخامس عشر',
  'دعاء اليوم السادس عشر',
  'دعاء اليوم السابع عشر',
  'دعاء اليوم الثامن عشر',
  'دعاء اليوم التاسع عشر',
  'دعاء اليوم العشرين',
  'دعاء اليوم الحادي والعشرين',
  'دعاء اليوم الثاني والعشرين',
  'دعاء اليوم الثالث والعشرين',
  'دعاء اليوم الرابع والعشرين',
  'دعاء اليوم الخامس والعشرين',
  'دعاء اليوم السادس والعشرين',
  'دعاء اليوم السابع والعشرين',
  'دعاء اليوم الثامن والعشرين',
  'دعاء اليوم التاسع والعشرين',
  'دعاء اليوم الثلاثين',
];

/**
 * The five single texts and the thirty days in one list, for the checks that apply whatever the
 * category.
 */
const allTexts = ramadanCategories.flatMap((category) => category.items);

describe('the Ramadan catalog', () => {
  it('names its six categories in strip order with their item counts', () => {
    // Expected positions are taken from the order of CATEGORIES, so this fails both when a
    // category moves and when its stored position no longer matches its place.
    expect(
      ramadanCategories.map(({ name, position, items }) => ({ name, position, count: items.length })),
    ).toEqual(CATEGORIES.map(({ name, count }, position) => ({ name, position, count })));
  });

  it('is frozen through, and every category has a list object of its own', () => {
    expect(Object.isFrozen(ramadanCategories)).toBe(true);
    for (const category of ramadanCategories) {
      expect(Object.isFrozen(category)).toBe(true);
      expect(Object.isFrozen(category.items)).toBe(true);
    }
    // A Set compares arrays by identity, so two categories pointing at the same list would leave
    // five entries, even if their contents were meant to be equal.
    expect(new Set(ramadanCategories.map((category) => category.items)).size).toBe(6);
  });

  it.each(CATEGORIES.map((row, position) => ({ ...row, position })))(
    '$name opens with one line break and its own first words',
    ({ position, opening }) => {
      const text = at(at(ramadanCategories, position).items, 0);
      expect(text.startsWith('\n')).toBe(true);
      // Together with the line above this pins exactly one leading break, which is why the
      // comparison below can start at character 1.
      expect(text.startsWith('\n\n')).toBe(false);
      expect(text.slice(1, 1 + opening.length)).toBe(opening);
    },
  );

  it('gives each day its title, an empty line, then the supplication', () => {
    dailySupplications.forEach((text, day) => {
      // A text of the form break, title, blank line, supplication splits into an empty string, the
      // title, another empty string and the first line of the supplication. The later slice(3)
      // drops the same three parts, since the differing titles would hide a repeated supplication.
      const [lead, title, empty, first] = text.split('\n');
      expect({ day, lead, title, empty }).toEqual({ day, lead: '', title: DAY_TITLES[day], empty: '' });
      expect((first ?? '').trim().length).toBeGreaterThan(10);
    });
    // A slip in the table of days would give two days the same supplication.
    expect(new Set(dailySupplications.map((text) => text.split('\n').slice(3).join('\n'))).size).toBe(30);
  });

  it('carries no repetition note for the reader to count', () => {
    // Looks for a last line wholly in parentheses, the form of the closing notes in the morning
    // and evening texts. Without the m flag, $ matches only at the very end, so parentheses
    // earlier in a text are allowed.
    for (const text of allTexts) expect(text).not.toMatch(/\n\([^\n]*\)$/);
  });

  it('keeps the long texts on one page each, the night of decree by far the longest', () => {
    const qunut = at(qunutSupplications, 0);
    const night = at(laylatAlQadrSupplications, 0);
    expect(qunut.length).toBeGreaterThan(1200);
    // With the bound above, the night text must exceed 4800 characters, so losing a large part of
    // either text shows up here.
    expect(night.length).toBeGreaterThan(4 * qunut.length);
    for (const text of allTexts) expect(text).toBe(text.trimEnd());
  });
});

describe("Qur'anic passages against the corpus", () => {
  const quran = new QuranValidator();

  /**
   * Whether the passage is a run of whole words of the verses, every word present and in order, beginning
   * in the first verse named and ending in the last (a supplication is quoted without the words that
   * introduce it, so it may start inside a verse).
   */
  function isRunOfVerses(passage: string, surah: number, from: number, to: number): boolean {
    const range = quran.getVerseRange(surah, from, to);
    if (range === undefined) throw new Error(`no verses ${surah}:${from}-${to} in the corpus`);
    // Flattens the range into words that remember their verse as an offset from the first one, 0
    // for the verse numbered from.
    const words = range.verses.flatMap((verse, v) =>
      verse.textSimple.split(/\s+/).map((word) => ({ letters: letterSkeleton(word), verse: v })),
    );
    const target = letterSkeleton(passage);
    // Tries each word of the first verse as a start. Words are in verse order, so the loop ends at
    // the first word of the second verse. For 20:114 the quoted prayer starts late in the verse,
    // and the earlier starts simply fail.
    for (let start = 0; start < words.length && at(words, start).verse === 0; start++) {
      let joined = '';
      for (let end = start; end < words.length; end++) {
        joined += at(words, end).letters;
        // Letters matching isn't enough: the last word must lie in the last verse named, offset to
        // - from. For 26:83-85 that offset is 2.
        if (joined === target) return at(words, end).verse === to - from;
        // The joined letters only grow, so once they are as long as the target without equalling
        // it, this start is hopeless. This also rejects a passage that stops in the middle of a
        // word.
        if (joined.length >= target.length) break;
      }
    }
    return false;
  }

  // Returns the passages in text order, without their braces. Unpaired braces are silently passed
  // over, so the count test below checks both kinds of brace separately.
  function bracedPassages(text: string): string[] {
    return [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? '');
  }

  type Ref = readonly [surah: number, from: number, to: number];
  // Leaving out the last argument names a single verse: r(2, 201) gives [2, 201, 201].
  const r = (surah: number, from: number, to = from): Ref => [surah, from, to];

  // Listed in the order the text quotes them, not in the order of the suras: 1:1-7 comes after
  // 71:28. The tests pair the entry at k with the passage at k, so an insertion in the text needs
  // its entry at the same place.
  const NIGHT_OF_DECREE: readonly Ref[] = [
    r(2, 201),
    r(2, 127, 128),
    r(2, 250),
    r(2, 286),
    r(3, 8),
    r(3, 16),
    r(3, 38),
    r(3, 53),
    r(3, 147),
    r(3, 191, 194),
    r(7, 23),
    r(7, 47),
    r(7, 126),
    r(9, 129),
    r(10, 85, 86),
    r(11, 47),
    r(12, 101),
    r(14, 40, 41),
    r(17, 80),
    r(18, 10),
    r(20, 25, 28),
    r(20, 114),
    r(21, 87),
    r(21, 89),
    r(23, 97, 98),
    r(23, 109),
    r(23, 118),
    r(25, 65, 66),
    r(25, 74),
    r(26, 83, 85),
    r(27, 19),
    r(28, 24),
    r(59, 10),
    r(66, 8),
    r(71, 28),
    r(1, 1, 7),
    r(2, 285),
    r(3, 26, 27),
    r(3, 173),
    r(5, 83),
    r(7, 89),
    r(7, 151),
    r(7, 155, 156),
    r(14, 35),
    r(17, 24),
    r(21, 83),
    r(23, 29),
    r(23, 93, 94),
    r(26, 87, 89),
    r(28, 16),
    r(28, 21),
    r(29, 30),
    r(37, 100),
    r(40, 7, 9),
    r(44, 12),
    r(46, 15),
    r(60, 4, 5),
    r(66, 11),
    r(2, 126),
    r(3, 9),
    r(12, 86),
    r(14, 38),
    r(21, 112),
    r(28, 17),
    r(39, 46),
    r(40, 44),
    r(113, 1, 5),
    r(114, 1, 6),
  ];

  /** Every text with braces, and the verses its passages quote, in order. */
  const TEXTS: readonly { name: string; text: string; refs: readonly Ref[] }[] = [
    {
      name: 'the qunut',
      text: at(qunutSupplications, 0),
      refs: [r(2, 201), r(2, 286), r(3, 8), r(3, 147), r(7, 23)],
    },
    { name: 'the night of decree', text: at(laylatAlQadrSupplications, 0), refs: NIGHT_OF_DECREE },
    { name: 'day 27', text: at(dailySupplications, 26), refs: [r(2, 201)] },
    { name: 'day 28', text: at(dailySupplications, 27), refs: [r(3, 8)] },
  ];

  const cases = TEXTS.flatMap(({ name, text, refs }) =>
    refs.map(([surah, from, to], k) => ({ name, text, k, surah, from, to, total: refs.length })),
  );

  it.each(TEXTS)('$name has exactly the passages listed for it', ({ text, refs }) => {
    // When a passage is added or dropped, the later ones are paired with the wrong verses and fail
    // in a row; this count points to the actual cause.
    expect(bracedPassages(text)).toHaveLength(refs.length);
    expect(text.split('{')).toHaveLength(refs.length + 1);
    expect(text.split('}')).toHaveLength(refs.length + 1);
  });

  it.each(cases)(
    '$name, passage $k: $surah:$from-$to, whole words in order',
    ({ text, k, surah, from, to }) => {
      const passage = at(bracedPassages(text), k);
      // Verses inside one passage are separated by an asterisk, so 3:191-194 needs three of them
      // and splits into four pieces. The comparison that follows looks at letters alone and
      // wouldn't notice a lost separator.
      expect(passage.split('*')).toHaveLength(to - from + 1);
      expect(isRunOfVerses(passage, surah, from, to)).toBe(true);
    },
  );

  it('has braces in no other Ramadan text', () => {
    const listed = new Set(TEXTS.map(({ text }) => text));
    // Keeps TEXTS complete: a text that gains even a single brace must be listed there with its
    // verses, or it fails here instead of going unchecked.
    expect(allTexts.filter((text) => /[{}]/.test(text) && !listed.has(text))).toEqual([]);
  });

  it.each([
    { damage: 'a word left out', passage: 'رَبِّ اغْفِرْ وَأَنْتَ خَيْرُ الرَّاحِمِينَ', ref: r(23, 118) },
    {
      damage: 'a verse cut short',
      passage: 'رَبِّ هَبْ لِي حُكْمًا * وَاجْعَلْ لِي لِسَانَ صِدْقٍ فِي الْآخِرِينَ',
      ref: r(26, 83, 85),
    },
    { damage: 'the wrong verse named', passage: 'رَبِّ زِدْنِي عِلْمًا', ref: r(20, 113) },
  ])('rejects a passage with $damage', ({ passage, ref: [surah, from, to] }) => {
    // Guards the matcher itself, since one that accepted too much would let the passage tests
    // above pass unnoticed. The cases cover a gap within a verse, an ending before the last verse
    // is complete, and words absent from the verse named.
    expect(isRunOfVerses(passage, surah, from, to)).toBe(false);
  });
});
