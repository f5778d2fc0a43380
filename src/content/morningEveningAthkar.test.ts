// @vitest-environment node
import { QuranValidator } from 'quran-validator';
import {
  eveningAthkar,
  morningAthkar,
  SURA_OPENING_LINE,
  THRONE_VERSE_OPENING_LINE,
  type AthkarItem,
} from './morningEveningAthkar';
import { closingNote, leadOf, letterSkeleton, linesOf } from '../../tests/unit/contentText';

// Expected values are the app's catalog tables, written out here on purpose: a test that
// read them back from the module would pass whatever the module says.

const ISTIADHA = 'أعوذ بالله من الشيطان الرجيم';
/**
 * Opens items 1 to 3 in both catalogs. The passage tests also compare it with the exported
 * SURA_OPENING_LINE, so changing the wording means changing both places.
 */
const BASMALA = 'بسم الله الرحمن الرحيم';

const THREE = '( ثلاث مرات )';
/**
 * Only evening item 18 ends with this spelling. It stands beside THREE because notes are compared
 * as whole strings, so the two forms can't replace one another although both mean 3.
 */
const THREE_MISSPELT = '( ثلات مرات )';
/**
 * The two blanks before the last word are significant: collapsing them to one would make items 7
 * of both catalogs fail.
 */
const FOUR = '( أربع  مرات )';
const SEVEN = '( سبع مرات )';
const TEN = '( عشر مرات )';
const HUNDRED = '( 100 مره )';

/** What each closing note tells the reader to count. */
const NOTE_COUNTS: Readonly<Record<string, number>> = {
  [THREE]: 3,
  [THREE_MISSPELT]: 3,
  [FOUR]: 4,
  [SEVEN]: 7,
  [TEN]: 10,
  [HUNDRED]: 100,
};

/**
 * What one catalog item must look like. Only the beginnings of lines are pinned, so the table
 * stays short; the full wording of the braced passages is covered by the corpus tests further
 * down.
 */
interface Row {
  /** the opening of the item's first lines: piece k begins line k */
  readonly opening: readonly string[];
  /** a line further down that must begin with these words */
  readonly continuing?: string;
  readonly count: number;
  readonly audio: string;
  /**
   * The exact closing note, or null when the text has none; the tests then also require a count of
   * 1.
   */
  readonly note: string | null;
}

/**
 * A row's position is its item's index in the catalog, so rows can't be reordered or inserted
 * without shifting the cases, the morningRow calls and the index lists below. Rows 2 and 3 share
 * the same opening words; their audio names and the corpus check tell them apart.
 */
const MORNING: readonly Row[] = [
  { opening: [ISTIADHA, '{'], count: 1, audio: 'file1.mp3', note: null },
  { opening: [BASMALA, '{قُلْ هُوَ'], count: 3, audio: 'file2.mp3', note: THREE },
  { opening: [BASMALA, '{قُلْ أَعُوذُ'], count: 3, audio: 'file3.mp3', note: THREE },
  { opening: [BASMALA, '{قُلْ أَعُوذُ'], count: 3, audio: 'file4.mp3', note: THREE },
  { opening: ['أصبحنا وأصبح الملك لله، والحمد لله'], count: 1, audio: 'file5.mp3', note: null },
  { opening: ['اللهم بك أصبحنا'], count: 1, audio: 'file6.mp3', note: null },
  { opening: ['اللهم أنت ربي لا إله إلا أنت'], count: 1, audio: 'file7.mp3', note: null },
  { opening: ['اللهم إني أصبحت  أشهدك'], count: 4, audio: 'file8.mp3', note: FOUR },
  { opening: ['اللهم ما أصبح بي'], count: 1, audio: 'file9.mp3', note: null },
  { opening: ['اللهم عافني في بَدَني،'], count: 3, audio: 'file10.mp3', note: THREE },
  { opening: ['حسبي الله'], count: 7, audio: 'file11.mp3', note: SEVEN },
  { opening: ['اللهم إني أسألك العفو و العافية'], count: 1, audio: 'file12.mp3', note: null },
  { opening: ['اللهم عَالِمَ الغيب'], count: 1, audio: 'file13.mp3', note: null },
  { opening: ['بسم الله', 'مع اسمه شيء'], count: 3, audio: 'file14.mp3', note: THREE },
  { opening: ['رضيت بالله رباً'], count: 3, audio: 'file15.mp3', note: THREE },
  {
    opening: ['يا حي يا قيوم برحمتك أستغيث'],
    continuing: 'أصبحنا وأصبح الملك لله رب العالمين',
    count: 1,
    audio: 'file16.mp3',
    note: null,
  },
  { opening: ['أصبحنا على فطرة الإسلام'], count: 1, audio: 'file17.mp3', note: null },
  { opening: ['سبحان', 'الله', 'وبحمده'], count: 100, audio: 'file18.mp3', note: HUNDRED },
  { opening: ['لا إله إلا الله وحده لا شريك له'], count: 100, audio: 'file19.mp3', note: HUNDRED },
  { opening: ['سبحان الله', 'وبحمده', 'عدد خلقهِ'], count: 3, audio: 'file20.mp3', note: THREE },
  { opening: ['اللهم إني أسألك', 'علماً نافعاً'], count: 1, audio: 'file21.mp3', note: null },
  { opening: ['اللهم صل وسلم على نبينا محمد'], count: 10, audio: 'file22.mp3', note: TEN },
];

/** Evening indices whose text is the morning item's of the same index. */
const SAME_AS_MORNING = [0, 1, 2, 3, 6, 9, 10, 11, 12, 13, 14, 17, 19, 20, 21] as const;

/**
 * Copies a morning row for the evening table with its own audio name, which is spread in last so
 * that it wins. Row 0 shows why the name is passed in: same words, but file31.mp3 in place of
 * file1.mp3. The original row is left unchanged.
 */
function morningRow(index: number, audio: string): Row {
  const row = MORNING[index];
  // EVENING is built while the module loads, so a bad index stops the whole test file at once
  // instead of failing a single case.
  if (row === undefined) throw new Error(`no morning row ${index}`);
  return { ...row, audio };
}

/**
 * Fifteen rows are borrowed from MORNING at their own index; the other seven (4, 5, 7, 8, 15, 16
 * and 18) are evening wordings and are spelled out. A borrowed index must also appear in
 * SAME_AS_MORNING for the texts to be compared in full.
 */
const EVENING: readonly Row[] = [
  morningRow(0, 'file31.mp3'),
  morningRow(1, 'file2.mp3'),
  morningRow(2, 'file3.mp3'),
  morningRow(3, 'file4.mp3'),
  { opening: ['أمسينا وأمسى الملك لله، والحمد لله'], count: 1, audio: 'file23.mp3', note: null },
  { opening: ['اللهم بك أمسينا'], count: 1, audio: 'file24.mp3', note: null },
  morningRow(6, 'file7.mp3'),
  { opening: ['اللهم إني  أمسيت  أشهدك'], count: 4, audio: 'file25.mp3', note: FOUR },
  { opening: ['اللهم ما أمسى بي'], count: 1, audio: 'file26.mp3', note: null },
  morningRow(9, 'file10.mp3'),
  morningRow(10, 'file11.mp3'),
  morningRow(11, 'file12.mp3'),
  morningRow(12, 'file13.mp3'),
  morningRow(13, 'file14.mp3'),
  morningRow(14, 'file15.mp3'),
  {
    opening: ['يا حي يا قيوم برحمتك أستغيث'],
    continuing: 'أمسينا وأمسى  الملك لله رب العالمين',
    count: 1,
    audio: 'file27.mp3',
    note: null,
  },
  { opening: ['أمسينا  على فطرة الإسلام'], count: 1, audio: 'file28.mp3', note: null },
  morningRow(17, 'file18.mp3'),
  {
    opening: ['أعوذ بكلمات الله التامات من شر ما خلق'],
    count: 3,
    audio: 'file29.mp3',
    note: THREE_MISSPELT,
  },
  morningRow(19, 'file20.mp3'),
  morningRow(20, 'file21.mp3'),
  morningRow(21, 'file22.mp3'),
];

const CATALOGS = [
  { name: 'morning', items: morningAthkar, rows: MORNING },
  { name: 'evening', items: eveningAthkar, rows: EVENING },
] as const;

/**
 * Turns a missing item into an error that names the index, rather than a vague failure on reading
 * a property of undefined.
 */
function itemAt(items: readonly AthkarItem[], index: number): AthkarItem {
  const item = items[index];
  if (item === undefined) throw new Error(`no item at ${index}`);
  return item;
}

describe.each(CATALOGS)('$name catalog', ({ name, items, rows }) => {
  it('has 22 items', () => {
    // The cases below are generated from the expected rows, so an extra item at the end of a
    // catalog would get no case. This length check is what notices it.
    expect(items).toHaveLength(22);
  });

  it('is frozen, list and items, so a reader cannot alter what the next one shows', () => {
    expect(Object.isFrozen(items)).toBe(true);
    // Object.freeze is shallow, so a frozen list says nothing about its items. The fields are
    // strings and a number, so one level per item is enough.
    for (const item of items) expect(Object.isFrozen(item)).toBe(true);
  });

  const cases = rows.map((row, index) => ({ index, row }));

  it.each(cases)('item $index: leading whitespace and opening words', ({ index, row }) => {
    const text = itemAt(items, index).text;
    const lead = leadOf(text);
    // Evening 5 is the one text with two line breaks in front. The other evening items vary:
    // shared texts keep the morning's single break, while the evening's own wordings put a blank
    // before it, hence the two accepted leads.
    if (name === 'evening' && index === 5) expect(lead).toBe('\n\n');
    else expect(['\n', ' \n']).toContain(lead);

    const lines = linesOf(text);
    // Cuts each line to the length of its expected piece, which makes this a prefix comparison
    // that still prints both wordings on failure. A line that doesn't exist counts as empty and so
    // fails against its piece.
    const openings = row.opening.map((piece, k) => (lines[k] ?? '').slice(0, piece.length));
    expect(openings).toEqual(row.opening);

    if (row.continuing !== undefined) {
      const continuing = row.continuing;
      // For item 15 the second remembrance follows three lines of the first, so it is found at
      // index 3. A missing line gives -1, which the next check rejects along with any hit inside
      // the opening lines.
      const at = lines.findIndex((line) => line.startsWith(continuing));
      expect(at).toBeGreaterThan(row.opening.length - 1);
    }
  });

  it.each(cases)('item $index: repeat count, recitation file and closing note', ({ index, row }) => {
    const item = itemAt(items, index);
    expect(item.count).toBe(row.count);
    expect(item.audio).toBe(row.audio);
    expect(closingNote(item.text)).toBe(row.note);
    // Requires a blank line between the body and the note, which the comparison of the note alone
    // doesn't express.
    if (row.note !== null) expect(item.text.endsWith(`\n\n${row.note}`)).toBe(true);
  });

  // Read from the text itself, so a note and a count that drift apart are caught whatever the table says.
  it.each(cases)('item $index: its closing note names its repeat count', ({ index }) => {
    const item = itemAt(items, index);
    const note = closingNote(item.text);
    // A text without a note is to be said once. With a note, the number comes from NOTE_COUNTS:
    // the four-times note of item 7 must go with count 4.
    if (note === null) {
      expect(item.count).toBe(1);
    } else {
      // Checked before the lookup so that an unknown spelling is reported as such, not as a count
      // compared with undefined.
      expect(Object.keys(NOTE_COUNTS)).toContain(note);
      expect(item.count).toBe(NOTE_COUNTS[note]);
    }
  });

  it.each(cases)('item $index: laid out in short, whole lines', ({ index }) => {
    const text = itemAt(items, index).text;
    const lines = linesOf(text);
    // A note takes up two lines, the blank one and the note itself. Evening 18 has three lines in
    // all, which leaves a body of one.
    const noteLines = closingNote(text) === null ? 0 : 2;
    const body = lines.slice(0, lines.length - noteLines);
    for (const line of body) {
      // A blank line inside the body would be taken for the start of a closing note.
      expect(line.trim()).not.toBe('');
      // Only the ends of a line must be free of blanks; the stored double blanks inside some lines
      // pass. The length check that follows first removes the combining vowel marks, since they
      // add characters but no width, and fully marked verses would otherwise exceed 40.
      expect(line).toBe(line.trim());
      // A pasted paragraph without its line breaks would run far past this on a phone.
      expect(line.replace(/[\u064B-\u065F\u0670]/g, '').length).toBeLessThanOrEqual(40);
    }
  });
});

describe('evening items that repeat a morning remembrance', () => {
  it.each(SAME_AS_MORNING)('evening %i is the very text of the morning item', (index) => {
    expect(itemAt(eveningAthkar, index).text).toBe(itemAt(morningAthkar, index).text);
  });

  it('one file name always means one recitation, and only the evening listening opening has no page', () => {
    // Collects the distinct texts for each audio name across both catalogs. The reverse isn't
    // demanded: the Throne Verse text has two recordings, file1.mp3 and file31.mp3.
    const textsByFile = new Map<string, Set<string>>();
    for (const item of [...morningAthkar, ...eveningAthkar]) {
      const texts = textsByFile.get(item.audio) ?? new Set<string>();
      texts.add(item.text);
      textsByFile.set(item.audio, texts);
    }
    // The file name sits on both sides only so that a failure shows which recording is shared by
    // different texts.
    for (const [file, texts] of textsByFile) expect({ file, texts: texts.size }).toEqual({ file, texts: 1 });

    // Names file1.mp3 to file31.mp3 without file30.mp3, 30 in total: 22 used in the morning plus 8
    // that only the evening uses. Both lists are sorted as strings, so file10 comes before file2
    // on either side.
    const pageFiles = Array.from({ length: 31 }, (_, k) => `file${k + 1}.mp3`).filter(
      (f) => f !== 'file30.mp3',
    );
    expect([...textsByFile.keys()].sort()).toEqual(pageFiles.sort());
  });
});

// Copying a morning text into the evening (or back) and forgetting to turn its day into night is the likely
// slip in these pairs; the shared ones are excluded, and items 5 name both times on purpose.
describe.each([
  { name: 'morning', items: morningAthkar, indices: [4, 7, 8, 15, 16], wrong: ['أمس', 'الليلة'] },
  { name: 'evening', items: eveningAthkar, indices: [4, 7, 8, 15, 16, 18], wrong: ['أصبح', 'اليوم'] },
])('$name wording stays in its own time of day', ({ items, indices, wrong }) => {
  it.each(indices)('item %i', (index) => {
    const text = itemAt(items, index).text;
    // Matches substrings, so a stem is enough: the evening's first forbidden word also catches its
    // longer verb forms.
    for (const word of wrong) expect(text).not.toContain(word);
  });
});

describe("Qur'anic passages against the corpus", () => {
  const quran = new QuranValidator();

  // The letters of a verse range as one string, in corpus order. Nothing separates the verses, so
  // the comparison relies on letterSkeleton dropping the line breaks of a stored passage.
  function corpusSkeleton(surah: number, from: number, to: number): string {
    const range = quran.getVerseRange(surah, from, to);
    if (range === undefined) throw new Error(`no verses ${surah}:${from}-${to} in the corpus`);
    // Makes sure the corpus returned the full range, six verses for 114:1-6. Otherwise a short
    // range could let the damaged copies below be rejected for the wrong reason.
    expect(range.verses).toHaveLength(to - from + 1);
    return range.verses.map((verse) => letterSkeleton(verse.textSimple)).join('');
  }

  /** The one passage in braces. */
  function bracedPassage(text: string): string {
    expect(text.split('{')).toHaveLength(2);
    expect(text.split('}')).toHaveLength(2);
    // The splits above prove there is one brace of each kind but not their order; a closing brace
    // placed first finds no match here and throws.
    const match = /\{([^{}]*)\}/.exec(text);
    if (match?.[1] === undefined) throw new Error('no passage in braces');
    return match[1];
  }

  // The line column holds the module's exported constant and expectedLine the wording written in
  // this file, so a change to the constant can't carry the expectation along with it.
  const PASSAGES = [
    { index: 0, surah: 2, from: 255, to: 255, line: THRONE_VERSE_OPENING_LINE, expectedLine: ISTIADHA },
    { index: 1, surah: 112, from: 1, to: 4, line: SURA_OPENING_LINE, expectedLine: BASMALA },
    { index: 2, surah: 113, from: 1, to: 5, line: SURA_OPENING_LINE, expectedLine: BASMALA },
    { index: 3, surah: 114, from: 1, to: 6, line: SURA_OPENING_LINE, expectedLine: BASMALA },
  ] as const;

  const cases = CATALOGS.flatMap(({ name, items }) =>
    PASSAGES.map((passage) => ({ name, items, ...passage })),
  );

  it.each(cases)(
    '$name $index holds $surah:$from-$to, whole and in order, after its opening line',
    ({ items, index, surah, from, to, line, expectedLine }) => {
      const text = itemAt(items, index).text;
      expect(line).toBe(expectedLine);
      expect(linesOf(text)[0]).toBe(expectedLine);
      // With the brace at the start of the second line, nothing can slip in between the opening
      // line and the passage.
      expect(linesOf(text)[1]?.startsWith('{')).toBe(true);
      expect(letterSkeleton(bracedPassage(text))).toBe(corpusSkeleton(surah, from, to));
    },
  );

  // Small damaged copies, written out here so that they stay damaged whatever the catalogs hold: the check
  // must see what a reader would not notice at a glance.
  it.each([
    {
      damage: 'one word dropped',
      passage: 'قُلْ هُوَ اللَّهُ أَحَدٌ\nاللَّهُ الصَّمَدُ\nلَمْ يَلِدْ وَلَمْ يُولَدْ\nوَلَمْ يَكُنْ لَهُ أَحَدٌ',
      surah: 112,
      from: 1,
      to: 4,
    },
    {
      damage: 'two verses swapped',
      passage:
        'قُلْ أَعُوذُ بِرَبِّ النَّاسِ\nإِلَهِ النَّاسِ\nمَلِكِ النَّاسِ\nمِنْ شَرِّ الْوَسْوَاسِ الْخَنَّاسِ\n' +
        'الَّذِي يُوَسْوِسُ فِي صُدُورِ النَّاسِ\nمِنَ الْجِنَّةِ وَالنَّاسِ',
      surah: 114,
      from: 1,
      to: 6,
    },
    {
      damage: 'the last verse missing',
      passage: 'قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ\nمِنْ شَرِّ مَا خَلَقَ\nوَمِنْ شَرِّ غَاسِقٍ إِذَا وَقَبَ\n' + 'وَمِنْ شَرِّ النَّفَّاثَاتِ فِي الْعُقَدِ',
      surah: 113,
      from: 1,
      to: 5,
    },
  ])('rejects a passage with $damage', ({ passage, surah, from, to }) => {
    // The swapped verses contain exactly the right letters, so only a comparison that respects
    // order rejects them; counting letters or words would not.
    expect(letterSkeleton(passage)).not.toBe(corpusSkeleton(surah, from, to));
  });
});
