// @vitest-environment node
import { QuranValidator } from 'quran-validator';
import { RUQYAH_BASMALA_LINE, ruqyahTexts } from './ruqyah';

// Expected values are the app's catalog table, written out here on purpose: a test that
// read them back from the module would pass whatever the module says.

const BASMALA_LINE = 'بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ';

/** Qur'anic pages: the reference as stored and the verses it names. */
const PASSAGES = [
  { page: 2, ref: '(الفاتحه 1-7)', surah: 1, from: 1, to: 7 },
  { page: 3, ref: '(سوره البقرة 1-5)', surah: 2, from: 1, to: 5 },
  { page: 4, ref: '(سورة البقرة 102)', surah: 2, from: 102, to: 102 },
  { page: 5, ref: '(سورة البقرة 137)', surah: 2, from: 137, to: 137 },
  { page: 6, ref: '(سورة البقرة 255)', surah: 2, from: 255, to: 255 },
  { page: 7, ref: '(سورة البقرة 284-286)', surah: 2, from: 284, to: 286 },
  { page: 8, ref: '(سورة آل عمران 1-5)', surah: 3, from: 1, to: 5 },
  { page: 9, ref: '(سورة آل عمران 85)', surah: 3, from: 85, to: 85 },
  { page: 10, ref: '(سورة آل عمران 173-174)', surah: 3, from: 173, to: 174 },
  { page: 11, ref: '(سورة الانعام 17)', surah: 6, from: 17, to: 17 },
  { page: 12, ref: '(سورة الاعراف 54)', surah: 7, from: 54, to: 54 },
  { page: 13, ref: '(سورة الاعراف 117-119)', surah: 7, from: 117, to: 119 },
  { page: 14, ref: '(سورة يونس 79-82)', surah: 10, from: 79, to: 82 },
  { page: 15, ref: '(سورة الاسراء 82)', surah: 17, from: 82, to: 82 },
  { page: 16, ref: '(سورة الكهف 39)', surah: 18, from: 39, to: 39 },
  { page: 17, ref: '(سورة طه 65-69)', surah: 20, from: 65, to: 69 },
  { page: 18, ref: '(سورة المؤمنون 115-118)', surah: 23, from: 115, to: 118 },
  { page: 19, ref: '(سورة يس 1-9)', surah: 36, from: 1, to: 9 },
  { page: 20, ref: '(سورة الصافات 1-10)', surah: 37, from: 1, to: 10 },
  { page: 21, ref: '(سورة غافر 1-3)', surah: 40, from: 1, to: 3 },
  { page: 22, ref: '(سورة الاحقاف 29-32)', surah: 46, from: 29, to: 32 },
  { page: 23, ref: '(سورة الرحمن 33-35)', surah: 55, from: 33, to: 35 },
  { page: 24, ref: '(سورة الحشر 21-24)', surah: 59, from: 21, to: 24 },
  { page: 25, ref: '(سورة الملك 1-4)', surah: 67, from: 1, to: 4 },
  { page: 26, ref: '(سورة القلم 51-52)', surah: 68, from: 51, to: 52 },
  { page: 27, ref: '(سورة الجن 1-9)', surah: 72, from: 1, to: 9 },
  { page: 28, ref: '(سورة الاخلاص 1-4)', surah: 112, from: 1, to: 4 },
  { page: 29, ref: '(سورة الفلق 1-5)', surah: 113, from: 1, to: 5 },
  { page: 30, ref: '(سورة الناس 1-6)', surah: 114, from: 1, to: 6 },
] as const;

/** Passages whose first verse (a letter opening) stands before two blanks and the star. */
const TWO_BLANKS_AFTER_FIRST = new Set([8, 19, 21]);

/** The pages outside the passages: their lead, opening words and closing words. */
const OTHER_PAGES = [
  { page: 0, lead: ' ', opening: 'الرقية :\n\nهذه بعض الآيات القرآنية والأدعية النبوية على وجه الاختصار' },
  { page: 32, lead: '\n', opening: 'وهذه تعويذات ودعوات ورقى يُعالج بها الإنسان نفسه' },
  {
    page: 33,
    lead: '\n',
    opening: '( بسم الله أرقيك ، من كل شيء يؤذيك',
    closing: ' ( بصيغة المتكلم وكذلك بقية الدعوات) .',
  },
  {
    page: 34,
    lead: '\n ',
    opening: 'أسأل الله العظيم رب العرش العظيم أن يشفيك',
    closing: ' (سبع مرات)',
  },
  { page: 35, lead: '\n', opening: 'يضع المريض يده على الذي يؤلمه من جسده' },
  { page: 36, lead: '\n', opening: '(اللهم رب الناس أذهب البأس' },
  { page: 37, lead: '\n', opening: '( أعوذ بكلمات الله التامة من كل شيطان وهامة' },
  { page: 38, lead: '\n', opening: '( أعوذ بكلمات الله التامات التي لا يجاوزهن' },
  { page: 39, lead: '\n', opening: '( اللهم رب السماوات السبع ورب العرش العظيم' },
  { page: 40, lead: '\n', opening: '( اللهم ذا السلطان العظيم', closing: ' (  دعاء مأثور ) .' },
] as const;

function pageText(page: number): string {
  const text = ruqyahTexts[page];
  if (text === undefined) throw new Error(`no page ${page}`);
  return text;
}

describe('ruqyah catalog', () => {
  it('has 41 frozen pages', () => {
    expect(ruqyahTexts).toHaveLength(41);
    expect(Object.isFrozen(ruqyahTexts)).toBe(true);
  });

  it('has its two headings exactly, three line breaks first and a blank last', () => {
    expect(pageText(1)).toBe('\n\n\n أولا من الايات القرآنية: ');
    expect(pageText(31)).toBe('\n\n\nثانيا : من الاحاديث النبوية ');
  });

  it.each(OTHER_PAGES)('page $page: leading whitespace, opening and closing words', (row) => {
    const text = pageText(row.page);
    expect(text.startsWith(row.lead + row.opening)).toBe(true);
    // The lead is exactly that: no further blank or break before the opening words.
    expect(text.slice(row.lead.length, row.lead.length + 1).trim()).not.toBe('');
    if ('closing' in row) expect(text.endsWith(row.closing)).toBe(true);
  });

  it('page 40 calls on God in the vocative: "ذا السلطان" and "ذا الوجه", never "ذو"', () => {
    const text = pageText(40);
    expect(text).toContain('اللهم ذا السلطان العظيم ، والمن القديم ، ذا الوجه الكريم ،');
    expect(text).not.toContain('ذو ');
  });

  it('page 35 carries both of its repetition notes inside the text', () => {
    const text = pageText(35);
    expect(text).toContain('( بسم الله ) ثلاث مرات');
    expect(text).toContain('سبع مرات');
  });

  it('no page outside the passages quotes a Qur\u2019anic reference', () => {
    for (const { page } of OTHER_PAGES) expect(pageText(page)).not.toMatch(/سور[ةه]/);
  });
});

// ---------------------------------------------------------------------------------------------------------

const quran = new QuranValidator();

/** Letters only, as the architecture compares the common spelling with the corpus's simple one. */
function skeleton(arabic: string): string {
  return arabic
    .replace(/[\u064B-\u065F\u0670\u06D6-\u06ED\u0640]/g, '')
    .replace(/[اأإآٱءى]/g, '')
    .replace(/ئ/g, 'ي')
    .replace(/ؤ/g, 'و')
    .replace(/ة/g, 'ه')
    .replace(/[^\u0621-\u063A\u0641-\u064A]/g, '');
}

interface ParsedPassage {
  readonly verses: readonly string[];
  readonly ref: string;
}

/**
 * Splits a passage page the way a reader sees it: the opening lines, the verses between stars, the
 * reference at the end. Throws when the page is not laid out as a passage.
 */
function parsePassage(text: string, page: number): ParsedPassage {
  const head = page === 2 ? '\n' : `${BASMALA_LINE}\n\n`;
  if (!text.startsWith(head)) throw new Error(`page ${page} does not open with ${JSON.stringify(head)}`);
  const match = /^([\s\S]*?) ?(\([^()]*\))$/.exec(text.slice(head.length));
  if (match?.[1] === undefined || match[2] === undefined) throw new Error(`page ${page} has no reference`);
  return { verses: match[1].split(/ {1,2}\* /).map((verse) => verse.trim()), ref: match[2] };
}

/**
 * The small recitation signs of the corpus's Uthmani text that the app leaves out (its reading fonts draw
 * them as empty boxes): pause signs, the quarter and prostration signs, the zeros over silent letters, the
 * small waw and yeh of a lengthened pronoun, the small meem of iqlab. No letter or vowel is among them.
 */
const RECITATION_SIGNS = new Set([
  ...'\u06D6\u06D7\u06D8\u06D9\u06DA\u06DB\u06DC\u06DE\u06DF\u06E0\u06E2\u06E5\u06E6\u06E9\u06ED',
]);

/**
 * What a Qur'anic page may hold besides blanks, the star and its reference: Arabic letters including the
 * connecting alef, the vowels, tanween, shadda and sukun, the dagger alef, madda and hamza above. Everything
 * here is drawn by every bundled reading font.
 */
const DRAWABLE = /^[\u0621-\u063A\u0640-\u0652\u0653\u0654\u0670\u0671 *()\-0-9\n]*$/;

/** The corpus's verses for a reference: its diacritized (Uthmani) text, the recitation signs left out. */
function corpusVerses(surah: number, from: number, to: number): string[] {
  const range = quran.getVerseRange(surah, from, to);
  if (range === undefined) throw new Error(`no verses ${surah}:${from}-${to} in the corpus`);
  expect(range.verses).toHaveLength(to - from + 1);
  return range.verses.map((verse) =>
    [...verse.text]
      .filter((c) => !RECITATION_SIGNS.has(c))
      .join('')
      .replace(/ +/g, ' ')
      .trim(),
  );
}

describe("Qur'anic pages against the corpus", () => {
  it('the basmala line is the stated one, and the same words as the corpus basmala', () => {
    expect(RUQYAH_BASMALA_LINE).toBe(BASMALA_LINE);
    expect(skeleton(BASMALA_LINE)).toBe(skeleton(quran.getVerse(1, 1)?.textSimple ?? ''));
  });

  it.each(PASSAGES)(
    'page $page holds $surah:$from-$to whole and in order, then $ref',
    ({ page, ref, surah, from, to }) => {
      const text = pageText(page);
      const parsed = parsePassage(text, page);
      expect(parsed.ref).toBe(ref);
      expect(parsed.verses).toEqual(corpusVerses(surah, from, to));
      // Letters and vowels only: a sign the fonts cannot draw would show as a box in the middle of a verse.
      expect(parsed.verses.join(' * ')).toMatch(DRAWABLE);

      // The reference names the chapter the verses come from, and the numbers match.
      const surahName = quran.getSurah(surah)?.name ?? '';
      const refMatch = /^\((?:سور[ةه] )?(.+) (\d+)(?:-(\d+))?\)$/.exec(ref);
      expect(skeleton(refMatch?.[1] ?? '')).toBe(skeleton(surahName));
      expect([Number(refMatch?.[2]), Number(refMatch?.[3] ?? refMatch?.[2])]).toEqual([from, to]);
    },
  );

  it.each(PASSAGES.filter(({ page }) => page !== 2))(
    'page $page: basmala line, empty line, then the passage; its joins as stored',
    ({ page }) => {
      const text = pageText(page);
      const lines = text.split('\n');
      expect(lines[0]).toBe(BASMALA_LINE);
      expect(lines[1]).toBe('');
      expect(lines[2]?.startsWith(page === 16 ? ' ' : '')).toBe(true);
      if (page !== 16) expect(lines[2]?.startsWith(' ')).toBe(false);
      // A passage is one paragraph: no line breaks after its opening one.
      expect(lines).toHaveLength(3);
      const twoBlanks = text.includes('  * ');
      expect(twoBlanks).toBe(TWO_BLANKS_AFTER_FIRST.has(page));
      // Page 22 sets its reference right after the last verse; every other passage leaves a blank.
      expect(/ \([^()]*\)$/.test(text)).toBe(page !== 22);
    },
  );

  it('page 2 opens with its basmala on the line of the next verse', () => {
    const text = pageText(2);
    const lines = text.split('\n');
    expect(lines).toHaveLength(2);
    expect(lines[0]).toBe('');
    const [first, second] = corpusVerses(1, 1, 2);
    expect(lines[1]?.startsWith(`${first} * ${second} * `)).toBe(true);
  });

  // Damaged copies of a real page: the check must see what a reader would not notice at a glance.
  const surahNas = pageText(30);
  const nasVerses = corpusVerses(114, 1, 6);
  it.each([
    {
      damage: 'one word dropped',
      text: surahNas.replace(nasVerses[3] ?? '', (nasVerses[3] ?? '').split(' ').slice(0, -1).join(' ')),
    },
    {
      damage: 'two verses swapped',
      text: surahNas.replace(`${nasVerses[1]} * ${nasVerses[2]}`, `${nasVerses[2]} * ${nasVerses[1]}`),
    },
    { damage: 'the last verse missing', text: surahNas.replace(` * ${nasVerses[5]}`, '') },
    {
      damage: 'one vowel changed',
      text: surahNas.replace(nasVerses[0] ?? '', (nasVerses[0] ?? '').replace('\u064E', '\u064F')),
    },
    { damage: 'two verses run together', text: surahNas.replace(`${nasVerses[0]} * `, `${nasVerses[0]} `) },
  ])('rejects page 30 with $damage', ({ text }) => {
    expect(text).not.toBe(surahNas);
    expect(parsePassage(text, 30).verses).not.toEqual(nasVerses);
  });

  it('finds a sign the fonts cannot draw', () => {
    expect('ذَٰلِكَ ٱلْكِتَـٰبُ لَا رَيْبَ').toMatch(DRAWABLE);
    expect('ذَٰلِكَ ٱلْكِتَـٰبُ لَا رَيْبَ \u06DB فِيهِ').not.toMatch(DRAWABLE);
    expect('بِهِ\u06E6').not.toMatch(DRAWABLE);
  });
});
