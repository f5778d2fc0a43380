// @vitest-environment node
import { QuranValidator } from 'quran-validator';
import { asmaaAllah } from './asmaaAllah';
import { letterSkeleton } from '../../tests/unit/contentText';

// The Names in page order as the app lists them, written out here so that a slip in the catalog
// (a dropped elongation stroke, one blank instead of two, "ي" for the final "ى") cannot pass by being read back.
const NAMES = [
  'الله',
  'الرحمن الرحيم',
  'الملك',
  'القدوس',
  'السلام',
  'المؤمن',
  'المهيمن',
  'العزيز',
  'الجبار',
  'المتكبر',
  'الخالق',
  'البارئ',
  'المصور',
  'الغفار',
  'القهار',
  'الوهاب',
  'الرزاق',
  'الفتاح',
  'العليم',
  'القابض',
  'الباسط',
  'الخافض',
  'الرافع',
  'المعز',
  'المذل',
  'السميع',
  'البصير',
  'الحكم',
  'العدل',
  'اللطيف',
  'الخبير',
  'الحليم',
  'العظيم',
  'الغفور',
  'الشكور',
  'العـلي',
  'الكبير',
  'الحفيظ',
  'المقيت',
  'الحسيب',
  'الجليل',
  'الكريم',
  'الرقيب',
  'المجيب',
  'الواسع',
  'الحكيم',
  'الودود',
  'المجيد',
  'الباعث',
  'الشهيد',
  'الحـق',
  'الوكيل',
  'القوي المتين',
  'الولـي',
  'الحميد',
  'المحصي',
  'المبدئ',
  'المعيد',
  'المحيي',
  'المميت',
  'الحـي',
  'القيوم',
  'الواجد',
  'الماجد',
  'الواحد',
  'الصمد',
  'القادر المقتدر',
  'المقدم المؤخر',
  'الأول و الآخر',
  'الظاهر  و الباطن',
  'الوالـي',
  'المتعالي',
  'البر',
  'التواب',
  'المنتقم',
  'العفو',
  'الرؤوف',
  'مالك الملك',
  'ذو الجلال والإكرام',
  'المقسط',
  'الجامع',
  'الغني',
  'المغني',
  'المانع',
  'الضار  و النافع',
  'النور',
  'الهادي',
  'البديع',
  'الباقي',
  'الوارث',
  'الرشيد',
  'الصبور',
] as const;

function textAt(index: number): string {
  const text = asmaaAllah[index];
  if (text === undefined) throw new Error(`no entry at ${index}`);
  return text;
}

/** The explanation: everything after the Name and its empty line. */
function explanationOf(index: number): string {
  const name = NAMES[index] ?? '';
  return textAt(index).slice(name.length + 2);
}

describe('Names catalog', () => {
  it('has 92 frozen entries from "الله" to "الصبور"', () => {
    expect(asmaaAllah).toHaveLength(92);
    expect(NAMES).toHaveLength(92);
    expect(Object.isFrozen(asmaaAllah)).toBe(true);
    expect(textAt(0).startsWith('الله\n\n')).toBe(true);
    expect(textAt(91).startsWith('الصبور\n\n')).toBe(true);
  });

  const cases = NAMES.map((name, index) => ({ index, name }));

  it.each(cases)('entry $index begins with "$name" and one empty line', ({ index, name }) => {
    const text = textAt(index);
    expect(text.slice(0, name.length + 2)).toBe(`${name}\n\n`);
    // Exactly one empty line: a third break would push the explanation a line lower than the others.
    expect(text[name.length + 2]).not.toBe('\n');
  });

  it.each(cases)('entry $index: an explanation of 230 to 1,200 characters', ({ index }) => {
    const explanation = explanationOf(index);
    expect(explanation.length).toBeGreaterThanOrEqual(230);
    expect(explanation.length).toBeLessThanOrEqual(1200);
    expect(explanation).toBe(explanation.trimEnd());
  });

  it('gives every entry its own explanation', () => {
    const explanations = NAMES.map((_, index) => explanationOf(index));
    expect(new Set(explanations).size).toBe(92);
  });

  // The explanations speak for themselves: a saying put in the Prophet's or a scholar's mouth would need a
  // source this catalog does not carry.
  it.each(['قال رسول الله', 'قال النبي', 'رواه', 'في الحديث', 'قال الإمام'])(
    'attributes no saying ("%s")',
    (phrase) => {
      for (const text of asmaaAllah) expect(text).not.toContain(phrase);
    },
  );
});

describe("Qur'anic quotations against the corpus", () => {
  const quran = new QuranValidator();

  /** The words' skeletons; words made of alef and hamza only (none that matter here) drop out. */
  function wordSkeletons(arabic: string): string[] {
    return arabic
      .split(/\s+/)
      .map(letterSkeleton)
      .filter((word) => word !== '');
  }

  interface Quotation {
    readonly quoted: string;
    readonly sura: string;
    readonly from: number;
    readonly to: number;
  }

  const QUOTATION = /\{([^{}]*)\}\s*\[([^\]:]+):\s*(\d+)(?:-(\d+))?\]/g;

  function quotationsOf(text: string): Quotation[] {
    return [...text.matchAll(QUOTATION)].map(([, quoted = '', sura = '', from = '', to]) => ({
      quoted,
      sura: sura.trim(),
      from: Number(from),
      to: Number(to ?? from),
    }));
  }

  const suraNumbers = new Map<string, number>();
  for (let n = 1; n <= 114; n++) {
    const sura = quran.getSurah(n);
    if (sura !== undefined) suraNumbers.set(sura.name, n);
  }

  function citedWords({ sura, from, to }: Quotation): string[] {
    const number = suraNumbers.get(sura);
    if (number === undefined) throw new Error(`no sura named ${sura}`);
    const range = quran.getVerseRange(number, from, to);
    if (range === undefined || range.verses.length !== to - from + 1) {
      throw new Error(`no verses ${sura} ${from}-${to} in the corpus`);
    }
    return range.verses.flatMap((verse) => wordSkeletons(verse.textSimple));
  }

  /** Whether the quotation is a run of whole words of the cited verses, in order. */
  function isFoundInCited(quotation: Quotation): boolean {
    const quoted = wordSkeletons(quotation.quoted);
    const cited = citedWords(quotation);
    if (quoted.length === 0) return false;
    for (let start = 0; start + quoted.length <= cited.length; start++) {
      if (quoted.every((word, k) => cited[start + k] === word)) return true;
    }
    return false;
  }

  const quoting = asmaaAllah.map((text, index) => ({ index, text })).filter(({ text }) => text.includes('{'));

  it("quotes the Qur'an in many entries", () => {
    // Guards the pattern below: if it stopped matching, every entry would pass the check vacuously.
    expect(quoting.length).toBeGreaterThan(80);
  });

  it.each(quoting)('entry $index: every braced quotation carries its reference', ({ text }) => {
    const opened = text.split('{').length - 1;
    expect(text.split('}').length - 1).toBe(opened);
    expect(quotationsOf(text)).toHaveLength(opened);
  });

  it.each(quoting)(
    'entry $index: every quotation stands word for word in the verses it cites',
    ({ text }) => {
      for (const quotation of quotationsOf(text))
        expect({ ...quotation, found: isFoundInCited(quotation) }).toEqual({ ...quotation, found: true });
    },
  );

  // Small damaged quotations, written out so they stay damaged: the check must reject what a reader would
  // not notice at a glance.
  it.each([
    { damage: 'the wrong verse cited', text: '{الله لا إله إلا هو الحي القيوم} [البقرة: 256]' },
    { damage: 'the wrong sura cited', text: '{قل هو الله أحد} [الفلق: 1]' },
    { damage: 'a word changed', text: '{إن الله هو الرزاق ذو القوة المبين} [الذاريات: 58]' },
    { damage: 'a word dropped from the middle', text: '{الله لا إله هو الحي القيوم} [البقرة: 255]' },
    { damage: 'two words swapped', text: '{وهو العظيم العلي} [البقرة: 255]' },
    { damage: 'a run into the next verse', text: '{الله الصمد لم يلد} [الإخلاص: 2]' },
    { damage: 'a part of a word', text: '{لا إله إلا هو الحي القيو} [البقرة: 255]' },
  ])('rejects a quotation with $damage', ({ text }) => {
    const [quotation] = quotationsOf(text);
    if (quotation === undefined) throw new Error('fixture not parsed');
    expect(isFoundInCited(quotation)).toBe(false);
  });

  it('accepts a quotation running across the verses it cites', () => {
    const [quotation] = quotationsOf('{الله الصمد لم يلد ولم يولد} [الإخلاص: 2-3]');
    if (quotation === undefined) throw new Error('fixture not parsed');
    expect(isFoundInCited(quotation)).toBe(true);
  });

  it('refuses a sura name the corpus does not know', () => {
    const [quotation] = quotationsOf('{قل هو الله أحد} [التوحيد: 1]');
    if (quotation === undefined) throw new Error('fixture not parsed');
    expect(() => isFoundInCited(quotation)).toThrow('no sura named');
  });
});
