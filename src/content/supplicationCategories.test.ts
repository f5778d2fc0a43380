// @vitest-environment node
import { QuranValidator } from 'quran-validator';
import {
  ablutionSupplications,
  afterPrayerSupplications,
  sleepSupplications,
  supplicationCategories,
  wakingSupplications,
} from './supplicationCategories';
import { at, closingNote, leadOf, letterSkeleton, linesOf } from '../../tests/unit/contentText';

// Expected values are the app's catalog tables, written out here on purpose: a test that
// read them back from the module would pass whatever the module says.

const BASMALA = 'بسم الله الرحمن الرحيم';

/**
 * One expected category. It has no position field: a row's index in the table is the category's
 * position, and an index in `openings` is the page number. Both count from 0, and so do the keys
 * of `notes`.
 */
interface CategoryRow {
  readonly name: string;
  /** opening pieces of each page: piece k begins line k of the text (after the leading breaks) */
  readonly openings: readonly (readonly string[])[];
  /** page → the note that is its last line; every other page has none */
  readonly notes?: Readonly<Record<number, string>>;
}

/**
 * Order matters here. Inserting or moving a row shifts the positions used elsewhere, such as the 7
 * that marks the two-break category and the positions in the passage list further down. Inserting
 * an opening likewise shifts the keys of `notes` in its row.
 */
const GENERAL: readonly CategoryRow[] = [
  {
    name: 'ادعية بعد الصلاة',
    openings: [
      ['أَسْـتَغْفِرُ الله', 'أَسْـتَغْفِرُ الله', 'أَسْـتَغْفِرُ الله'],
      ['اللّهُـمَّ أَنْـتَ السَّلامُ'],
      ['لا إلهَ إلاّ اللّهُ وحْـدَهُ لا شريكَ لهُ'],
      ['لا إلهَ إلاّ اللّهُ وَحْـدَهُ لا شريكَ لهُ'],
      ['لا حَـوْلَ وَلا قـوَّةَ إِلاّ بِاللهِ'],
      ['لا إلهَ إلاّ اللّهُ مخْلِصـينَ لَـهُ الدِّينَ'],
      ['سبحان', 'الله'],
      ['الحمد', 'لله'],
      ['اللهُ', 'أكْـبَر'],
      ['ثم يتم المائه بقوله :'],
      [BASMALA, '{ اللَّهُ لَا إِلَهَ إِلَّا هُوَ الْحَيُّ الْقَيُّومُ'],
      [BASMALA, '{ قُلْ هُوَ اللَّهُ أَحَدٌ'],
      [BASMALA, '{ قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ'],
      [BASMALA, '{ قُلْ أَعُوذُ بِرَبِّ النَّاسِ'],
    ],
    notes: {
      2: '( عشر مرات بعد صلاة الفجر والمغرب)',
      6: '( 33 مره )',
      7: '( 33 مره )',
      8: '( 33 مره )',
      11: '(  ثلات مرات بعد صلاة الفجر والمغرب )',
      12: '( ثلات مرات بعد صلاة الفجر والمغرب )',
      13: '( ثلات مرات بعد صلاة الفجر والمغرب )',
    },
  },
  {
    name: 'ادعية النوم',
    openings: [
      ['يجمع كفيه ثم ينفث فيهما فيقرأ:', '{ قُلْ هُوَ اللَّهُ أَحَدٌ'],
      [BASMALA, '{قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ'],
      [BASMALA, '{ قُلْ أَعُوذُ بِرَبِّ النَّاسِ'],
      ['ثم يمسح بهما'],
      ['ثم يقرأ:', '{ اللّهُ لاَ إِلَهَ إِلاَّ هُوَ الْحَيُّ الْقَيُّومُ'],
      [BASMALA, '{آمَنَ الرَّسُولُ بِمَا أُنزِلَ إِلَيْهِ'],
      ['{ لاَ يُكَلِّفُ اللّهُ نَفْساً إِلاَّ وُسْعَهَا'],
      ['باسمك ربي وضعت'],
      ['اللهم خَلَقْتَ نفسي'],
      ['اللهم قني عذابك يوم تبعث عبادك'],
      ['باسمِكَ اللهم أموت وأحيا'],
      ['سبحان الله'],
      ['الحمد لله'],
      ['الله أكبر'],
      ['اللهم ربَّ السموات السبع'],
      ['اللهم أنت الأول'],
      ['الحمد لله', 'الذي أطعمنا'],
      ['اللهم عالم الغيب والشهادة'],
      ['اللهم  أسلمت نفسي إليك'],
    ],
    notes: {
      0: '(ثلاث مرات)',
      1: '(ثلاث مرات)',
      2: '(ثلاث مرات)',
      9: '(ثلاث مرات)',
      11: '( ثلاثاً وثلاثين)',
      12: '(ثلاثاً وثلاثين)',
      13: '(أربعاً وثلاثين)',
    },
  },
  {
    name: 'ادعية الاستيقاظ من النوم',
    openings: [
      ['الحَمْـدُ لِلّهِ الّذي أَحْـيانا بَعْـدَ ما أَماتَـنا'],
      ['الحمدُ للهِ الذي عافاني في جَسَدي'],
      ['لا إلهَ إلاّ اللّهُ وَحْـدَهُ لا شَـريكَ له'],
      ['إِنَّ فِي خَلْقِ السَّمَاوَاتِ وَالأَرْضِ'],
    ],
  },
  {
    name: 'ادعية الأذان',
    openings: [
      ['يقول مثل ما يقول المؤذن'],
      ['ويقول عقب تشهد المؤذن:'],
      ['يصلي على النبي'],
      ['اللهم رب هذه الدعوة التامة'],
      ['يدعو لنفسه'],
    ],
  },
  {
    name: 'ادعية المنزل',
    openings: [['الذكر عند الخروج من المنزل :'], ['اللهُمَ إني أعُوذُ بِكَ'], ['الذكر عند الدخول المنزل :']],
  },
  {
    name: 'ادعية المسجد',
    openings: [
      ['دعاء الذهاب إلى المسجد :'],
      ['وعن شمالي نوراً'],
      ['اللهم أعطني نوراً'],
      ['اللهم اجعل لي', 'نوراً في قبري'],
      ['دعاء دخول المسجد :'],
      ['بسم الله', 'والصلاة والسلام'],
      ['دعاء الخروج من المسجد :'],
    ],
  },
  { name: 'ادعية السوق', openings: [['لا إله إلا الله', 'وحده لا شريك له']] },
  {
    name: 'ادعية الوضوء',
    openings: [
      ['الذكر قبل الوضوء'],
      ['الذكر بعد الفراغ من الوضوء'],
      ['وزاد الترمذي بعد ذكر الشهادتين :'],
      ['سبحانك اللهم وبحمدك'],
    ],
  },
  {
    name: 'ادعية المريض',
    openings: [
      ['الدعاء للمريض في عيادته :', 'لا بأس طهور إن شاء الله'],
      ['دعاء المريض الذي يئس من حياته :'],
      ['لا إله إلا الله والله أكبر'],
    ],
    notes: { 0: '(سبع مرات)' },
  },
  {
    name: 'ادعية الركوب',
    openings: [['دعاء الركوب  :'], ['الحمد لله   ، الحمد لله'], ['الدعاء إذا تعطل المركوب :']],
  },
  {
    name: 'ادعية السفر',
    openings: [
      ['الله اكبر', 'الله اكبر', 'الله اكبر'],
      ['{سُبْحانَ الَّذِي سَخَّرَ لَنَا هَذَا'],
      ['اللهم إنا نسألُكَ في سفرنا هذا البرَّ'],
      ['اللهم إني أعوذ بك من وعْثاءِ السفر'],
      ['وإذا رجع قالهن وزاد فيهن'],
    ],
  },
  {
    name: 'ادعية الطعام',
    openings: [
      ['إذا أكل أحدكم الطعام فليقل:'],
      ['من أطعمه الله الطعام فليقل:'],
      ['الدعاء عند الفراغ من الطعام :'],
      ['الحمدُ لله', 'حمداً كثيراً'],
      ['دعاء الضيف لصاحب الطعام :'],
      ['الدعاء لمن سقاه أو إذا أراد ذلك:'],
      ['الدعاء إذا أفطر عند أهل بيت :'],
    ],
  },
];

/**
 * Runs parallel to the table above, one count per row. The page tests visit just the pages that
 * have an opening listed, so an extra text at the end of a category would escape them; the counts
 * catch it. Adding a text means changing both, e.g. a fifth waking text needs a fifth opening and
 * 5 instead of 4.
 */
const ITEM_COUNTS = [14, 19, 4, 5, 3, 7, 1, 4, 3, 3, 5, 7];

// These tests cover the shape of the catalog: order, counts, freezing, line breaks, openings and
// notes. The wording of the Qur'anic passages is compared in the second block.
describe('the general catalog', () => {
  it('names its twelve categories in strip order, each with its item count', () => {
    expect(
      supplicationCategories.map(({ name, position, items }) => ({ name, position, count: items.length })),
    ).toEqual(GENERAL.map(({ name }, position) => ({ name, position, count: ITEM_COUNTS[position] })));
  });

  it('is frozen through, and every category has a list object of its own', () => {
    // Object.isFrozen looks one level deep, so the outer array, each category and each item list
    // are asked separately. The texts are strings and need no freezing.
    expect(Object.isFrozen(supplicationCategories)).toBe(true);
    const lists = supplicationCategories.map((category) => {
      expect(Object.isFrozen(category)).toBe(true);
      expect(Object.isFrozen(category.items)).toBe(true);
      return category.items;
    });
    // A Set compares objects by identity. Two categories sharing one list would leave 11 entries,
    // even if their names and counts were right.
    expect(new Set(lists).size).toBe(12);
    // The readers that serve one category import its list directly: it must be the catalog's own object.
    expect(at(supplicationCategories, 0).items).toBe(afterPrayerSupplications);
    // toBe compares identity here, so a copy with equal texts fails.
    expect(at(supplicationCategories, 1).items).toBe(sleepSupplications);
  });

  // Flattens the table to one row per page so that each page is reported as its own test. `notes`
  // is still the table of the whole category; the note test looks up its page in it.
  const pages = GENERAL.flatMap((row, position) =>
    row.openings.map((opening, page) => ({ name: row.name, position, page, opening, notes: row.notes })),
  );

  it.each(pages)('$name, page $page: leading break(s) and opening words', ({ position, page, opening }) => {
    const text = at(at(supplicationCategories, position).items, page);
    // Position 7 is the eighth row of the table, the ablution texts, whose lead is two line breaks
    // instead of one.
    expect(leadOf(text)).toBe(position === 7 ? '\n\n' : '\n');
    const lines = linesOf(text);
    expect(opening.map((piece, k) => (lines[k] ?? '').slice(0, piece.length))).toEqual(opening);
  });

  it.each(pages)('$name, page $page: its repetition note, exactly as spelt', ({ position, page, notes }) => {
    const text = at(at(supplicationCategories, position).items, page);
    // A page without an entry expects null, so a note that turns up on an unlisted page fails as
    // well as a missing or misspelt one.
    const note = notes?.[page] ?? null;
    expect(closingNote(text)).toBe(note);
    // The line break in front makes the note a line of its own, and endsWith allows nothing after
    // it, not even a blank.
    if (note !== null) expect(text.endsWith(`\n${note}`)).toBe(true);
  });

  it('keeps every text whole: nothing trimmed at the end, no empty text', () => {
    for (const { items } of supplicationCategories) {
      for (const text of items) {
        // Trimming first makes a text of nothing but blanks and line breaks count as empty.
        expect(text.trim().length).toBeGreaterThan(0);
        expect(text).toBe(text.trimEnd());
      }
    }
  });

  it('reads the waking passage on one page at about the length of eleven verses', () => {
    const passage = at(wakingSupplications, 3);
    // Length counts UTF-16 units, so each vowel sign adds one. The bounds are a rough size check
    // with both ends excluded; the words themselves are compared in the next block.
    expect(passage.length).toBeGreaterThan(1500);
    expect(passage.length).toBeLessThan(2100);
  });

  it('opens each ablution text with two line breaks, and no other text does', () => {
    for (const text of ablutionSupplications) expect(text.startsWith('\n\n')).toBe(true);
    const others = supplicationCategories.filter((c) => c.position !== 7).flatMap((c) => c.items);
    for (const text of others) expect(text.startsWith('\n\n')).toBe(false);
  });
});

describe("Qur'anic passages against the corpus", () => {
  const quran = new QuranValidator();

  // Returns one flat list of letter skeletons, so the verse borders are lost. That is why the
  // tests count the stars separately.
  function corpusWords(surah: number, from: number, to: number): string[] {
    const range = quran.getVerseRange(surah, from, to);
    if (range === undefined) throw new Error(`no verses ${surah}:${from}-${to} in the corpus`);
    // A range that came back short would otherwise make the comparison run against fewer verses
    // than the reference names.
    expect(range.verses).toHaveLength(to - from + 1);
    return range.verses.flatMap((verse) => verse.textSimple.split(/\s+/).map(letterSkeleton));
  }

  /**
   * Whether the passage is a run of whole words of the verses, every word present and in order. `whole`
   * asks for the verses from their first word to their last; otherwise the passage may start and end
   * inside them (a supplication quoted without the words that introduce it).
   */
  function matches(passage: string, surah: number, from: number, to: number, whole: boolean): boolean {
    const words = corpusWords(surah, from, to);
    // The corpus words are joined without separators, so spacing and stars play no part in the
    // comparison; letters and their order do.
    const target = letterSkeleton(passage);
    if (whole) return words.join('') === target;
    // Tries each word as the start and adds whole words until the run equals the target. With
    // words AB, CD, EF and target CDEF, start 0 gives AB, then ABCD, and stops; start 1 gives CD,
    // then CDEF, and matches. A passage beginning or ending inside a word finds no run.
    for (let start = 0; start < words.length; start++) {
      let joined = '';
      for (let end = start; end < words.length; end++) {
        joined += words[end];
        if (joined === target) return true;
        // Further words can't shorten the run, so once it is as long as the target this start is
        // settled. The equality test has to come first, since a match has exactly that length.
        if (joined.length >= target.length) break;
      }
    }
    return false;
  }

  /** The text's passages in braces, in order. */
  function bracedPassages(text: string): string[] {
    // The inner class excludes braces, so an opening brace without its partner yields no passage
    // at all. Line breaks inside the braces are allowed.
    return [...text.matchAll(/\{([^{}]*)\}/g)].map((match) => match[1] ?? '');
  }

  interface Passage {
    readonly position: number;
    readonly page: number;
    readonly surah: number;
    /**
     * Both ends are included: 255 to 255 is one verse, 13 to 14 is two.
     */
    readonly from: number;
    readonly to: number;
    readonly whole: boolean;
  }

  // Just the part in braces is compared, so a basmala line standing before the brace does not
  // count against `whole`. The test for stray braces also uses this list as the full set of pages
  // with braces, so a new braced passage needs an entry here.
  const PASSAGES: readonly Passage[] = [
    { position: 0, page: 10, surah: 2, from: 255, to: 255, whole: true },
    { position: 0, page: 11, surah: 112, from: 1, to: 4, whole: true },
    { position: 0, page: 12, surah: 113, from: 1, to: 5, whole: true },
    { position: 0, page: 13, surah: 114, from: 1, to: 6, whole: true },
    { position: 1, page: 0, surah: 112, from: 1, to: 4, whole: true },
    { position: 1, page: 1, surah: 113, from: 1, to: 5, whole: true },
    { position: 1, page: 2, surah: 114, from: 1, to: 6, whole: true },
    { position: 1, page: 4, surah: 2, from: 255, to: 255, whole: true },
    { position: 1, page: 5, surah: 2, from: 285, to: 285, whole: true },
    { position: 1, page: 6, surah: 2, from: 286, to: 286, whole: true },
    { position: 9, page: 0, surah: 43, from: 13, to: 14, whole: false },
    { position: 10, page: 1, surah: 43, from: 13, to: 14, whole: false },
  ];

  it.each(PASSAGES)(
    'category $position, page $page holds $surah:$from-$to in braces, one "*" between verses',
    ({ position, page, surah, from, to, whole }) => {
      const text = at(at(supplicationCategories, position).items, page);
      const passages = bracedPassages(text);
      expect(passages).toHaveLength(1);
      // Two pieces mean exactly one brace of this kind. This notices an unpaired brace, which the
      // extraction above passes over.
      expect(text.split('{')).toHaveLength(2);
      expect(text.split('}')).toHaveLength(2);
      const passage = at(passages, 0);
      // One star fewer than verses: 112:1-4 splits into 4 pieces, and the single verse 2:255 into
      // 1, so it may hold no star.
      expect(passage.split('*')).toHaveLength(to - from + 1);
      expect(matches(passage, surah, from, to, whole)).toBe(true);
    },
  );

  it('checks the waking passage, which stands without braces, as Ali Imran 3:190-200', () => {
    const passage = at(wakingSupplications, 3);
    expect(passage).not.toMatch(/[{}]/);
    // Verses 190 to 200 are 11, so ten stars stand between them. With no braces to mark the
    // passage, the whole page text is compared.
    expect(passage.split('*')).toHaveLength(11);
    expect(matches(passage, 3, 190, 200, true)).toBe(true);
  });

  it("has Qur'anic braces on the pages listed above and on no other", () => {
    const listed = PASSAGES.map(({ position, page }) => `${position}:${page}`);
    // One brace of either kind is enough to list a page, so a page with a broken pair still shows
    // up here.
    const braced = supplicationCategories.flatMap(({ position, items }) =>
      items.flatMap((text, page) => (/[{}]/.test(text) ? [`${position}:${page}`] : [])),
    );
    // Both lists are sorted the same way, so the order of the table doesn't matter, but a page
    // listed twice would fail.
    expect(braced.sort()).toEqual(listed.sort());
  });

  // Small damaged copies, written out here so that they stay damaged whatever the catalog holds: the check
  // must see what a reader would not notice at a glance.
  it.each([
    {
      damage: 'a word dropped from the middle',
      passage: 'سُبْحَانَ الَّذِي سَخَّرَ لَنَا وَمَا كُنَّا لَهُ مُقْرِنِينَ * وَإِنَّا إِلَى رَبِّنَا لَمُنْقَلِبُونَ',
      surah: 43,
      from: 13,
      to: 14,
      whole: false,
    },
    {
      damage: 'a word changed',
      passage: 'سُبْحَانَ الَّذِي سَخَّرَ لَنَا هَذَا وَمَا كُنَّا لَهُ مُقْرِنِينَ * وَإِنَّا إِلَى رَبِّنَا لَرَاجِعُونَ',
      surah: 43,
      from: 13,
      to: 14,
      whole: false,
    },
    {
      damage: 'two verses swapped',
      passage: 'قُلْ هُوَ اللَّهُ أَحَدٌ * لَمْ يَلِدْ وَلَمْ يُولَدْ * اللَّهُ الصَّمَدُ * وَلَمْ يَكُنْ لَهُ كُفُوًا أَحَدٌ',
      surah: 112,
      from: 1,
      to: 4,
      whole: true,
    },
  ])('rejects a passage with $damage', ({ passage, surah, from, to, whole }) => {
    // The first two copies run in the looser mode, where a passage may start and end inside the
    // verses, and must fail even there. The swapped copy still has all its words, so it is their
    // order that gives it away.
    expect(matches(passage, surah, from, to, whole)).toBe(false);
  });
});
