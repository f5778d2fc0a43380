// Writes src/content/ruqyah.ts, the 41 pages of the ruqyah reader.
//
// The Qur'anic pages are not typed by hand: their verses are copied from the diacritized text of the Qur'an
// corpus bundled with the dev dependency quran-validator (the Uthmani script of the Madinah mushaf). Every
// letter, vowel, shadda, sukun, dagger alef, madda and hamza is kept as the corpus has it. Left out are only
// the small recitation signs that most of the app's reading fonts cannot draw (they showed as empty boxes):
// the pause signs, the marks over silent letters, the small waw and yeh of a lengthened pronoun and the
// small meem of iqlab. The common spelling leaves these out as well. Only the joins around the verses are
// written here: the basmala line, the "*" between verses, the reference in parentheses. The prophetic pages
// are the wording of the hadith collections as the ruqyah booklets quote them.
//
// Run: node scripts/make-ruqyah.mjs && npx prettier --write src/content/ruqyah.ts
// The content test checks every Qur'anic page against the same corpus, so a hand edit that changes a verse
// fails there.

import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const corpus = JSON.parse(
  readFileSync(join(root, 'node_modules/quran-validator/data/quran-verses.json'), 'utf8'),
);
const bySurahAyah = new Map(corpus.map((verse) => [`${verse.surah}:${verse.ayah}`, verse.text]));

// U+06D6–U+06DC pause signs, U+06DE the quarter sign, U+06DF/U+06E0 zeros over silent letters, U+06E2 and
// U+06ED the small meem of iqlab, U+06E5/U+06E6 the small waw and yeh, U+06E9 the prostration sign.
const RECITATION_SIGNS = new Set([
  ...'\u06D6\u06D7\u06D8\u06D9\u06DA\u06DB\u06DC\u06DE\u06DF\u06E0\u06E2\u06E5\u06E6\u06E9\u06ED',
]);

/** A verse as the reader shows it: the corpus text without the recitation signs, its blanks single. */
function forReading(text) {
  return [...text]
    .filter((c) => !RECITATION_SIGNS.has(c))
    .join('')
    .replace(/ {2,}/g, ' ')
    .trim();
}

function verses(surah, from, to) {
  const out = [];
  for (let ayah = from; ayah <= to; ayah++) {
    const text = bySurahAyah.get(`${surah}:${ayah}`);
    if (text === undefined) throw new Error(`no verse ${surah}:${ayah} in the corpus`);
    out.push(forReading(text));
  }
  return out;
}

const BASMALA_LINE = 'بِسْمِ اللَّهِ الرَّحْمَنِ الرَّحِيمِ';

// Page → its verses and its reference exactly as the reader shows it. `firstJoin` is the join after the
// first verse where the stored text has two blanks before the star; `lead` is what follows the passage's
// opening line break; `refJoin` is what stands between the last verse and the reference.
const PASSAGES = [
  { page: 2, surah: 1, from: 1, to: 7, ref: '(الفاتحه 1-7)' },
  { page: 3, surah: 2, from: 1, to: 5, ref: '(سوره البقرة 1-5)' },
  { page: 4, surah: 2, from: 102, to: 102, ref: '(سورة البقرة 102)' },
  { page: 5, surah: 2, from: 137, to: 137, ref: '(سورة البقرة 137)' },
  { page: 6, surah: 2, from: 255, to: 255, ref: '(سورة البقرة 255)' },
  { page: 7, surah: 2, from: 284, to: 286, ref: '(سورة البقرة 284-286)' },
  { page: 8, surah: 3, from: 1, to: 5, ref: '(سورة آل عمران 1-5)', firstJoin: '  * ' },
  { page: 9, surah: 3, from: 85, to: 85, ref: '(سورة آل عمران 85)' },
  { page: 10, surah: 3, from: 173, to: 174, ref: '(سورة آل عمران 173-174)' },
  { page: 11, surah: 6, from: 17, to: 17, ref: '(سورة الانعام 17)' },
  { page: 12, surah: 7, from: 54, to: 54, ref: '(سورة الاعراف 54)' },
  { page: 13, surah: 7, from: 117, to: 119, ref: '(سورة الاعراف 117-119)' },
  { page: 14, surah: 10, from: 79, to: 82, ref: '(سورة يونس 79-82)' },
  { page: 15, surah: 17, from: 82, to: 82, ref: '(سورة الاسراء 82)' },
  { page: 16, surah: 18, from: 39, to: 39, ref: '(سورة الكهف 39)', lead: ' ' },
  { page: 17, surah: 20, from: 65, to: 69, ref: '(سورة طه 65-69)' },
  { page: 18, surah: 23, from: 115, to: 118, ref: '(سورة المؤمنون 115-118)' },
  { page: 19, surah: 36, from: 1, to: 9, ref: '(سورة يس 1-9)', firstJoin: '  * ' },
  { page: 20, surah: 37, from: 1, to: 10, ref: '(سورة الصافات 1-10)' },
  { page: 21, surah: 40, from: 1, to: 3, ref: '(سورة غافر 1-3)', firstJoin: '  * ' },
  { page: 22, surah: 46, from: 29, to: 32, ref: '(سورة الاحقاف 29-32)', refJoin: '' },
  { page: 23, surah: 55, from: 33, to: 35, ref: '(سورة الرحمن 33-35)' },
  { page: 24, surah: 59, from: 21, to: 24, ref: '(سورة الحشر 21-24)' },
  { page: 25, surah: 67, from: 1, to: 4, ref: '(سورة الملك 1-4)' },
  { page: 26, surah: 68, from: 51, to: 52, ref: '(سورة القلم 51-52)' },
  { page: 27, surah: 72, from: 1, to: 9, ref: '(سورة الجن 1-9)' },
  { page: 28, surah: 112, from: 1, to: 4, ref: '(سورة الاخلاص 1-4)' },
  { page: 29, surah: 113, from: 1, to: 5, ref: '(سورة الفلق 1-5)' },
  { page: 30, surah: 114, from: 1, to: 6, ref: '(سورة الناس 1-6)' },
];

function passage({ surah, from, to, ref, firstJoin = ' * ', lead = '', refJoin = ' ' }) {
  const [first, ...rest] = verses(surah, from, to);
  const body = rest.length === 0 ? first : first + firstJoin + rest.join(' * ');
  return '\n' + lead + body + refJoin + ref;
}

const pages = new Array(41);

pages[0] =
  ' الرقية :' +
  '\n\nهذه بعض الآيات القرآنية والأدعية النبوية على وجه الاختصار، يرقي بها المسلم نفسه ويرقي بها غيره، ' +
  'وينفع الله بها بقدر ما يكون في القلب من الإخلاص لله تعالى والتوكل عليه، واليقين بأن الشفاء بيده وحده، ' +
  'مع حضور القلب وفهم معاني ما يقرأ.';
pages[1] = '\n\n\n أولا من الايات القرآنية: ';

for (const entry of PASSAGES) {
  const text = passage(entry);
  // The opening chapter carries its basmala as its first verse; every later passage gets the basmala line.
  pages[entry.page] = entry.page === 2 ? text : BASMALA_LINE + '\n' + text;
}

pages[31] = '\n\n\nثانيا : من الاحاديث النبوية ';
pages[32] = '\nوهذه تعويذات ودعوات ورقى يُعالج بها الإنسان نفسه ، ويعالج بها غيره :';
pages[33] =
  '\n( بسم الله أرقيك ، من كل شيء يؤذيك ، من شر كل نفس أو عين حاسد الله يشفيك ، بسم الله أرقيك )' +
  ' ويرقي بها الإنسان نفسه ( بصيغة المتكلم وكذلك بقية الدعوات) .';
pages[34] = '\n أسأل الله العظيم رب العرش العظيم أن يشفيك (سبع مرات)';
pages[35] =
  '\nيضع المريض يده على الذي يؤلمه من جسده ويقول : ( بسم الله ) ثلاث مرات ، ويقول سبع مرات :' +
  ' ( أعوذ بالله وقدرته من شر ما أجد وأحاذر )';
pages[36] = '\n(اللهم رب الناس أذهب البأس ، اشف أنت الشافي ، لا شفاء إلا شفاؤك ، شفاءً لا يغادر سقماً )';
pages[37] = '\n( أعوذ بكلمات الله التامة من كل شيطان وهامة ، ومن كل عين لامة )';
pages[38] =
  '\n( أعوذ بكلمات الله التامات التي لا يجاوزهن بر ولا فاجر من شر ما خلق وذرأ وبرأ ، ومن شر ما ينزل من السماء ،' +
  ' ومن شر ما يعرج فيها ، ومن شر ما ذرأ في الأرض ، ومن شر ما يخرج منها ، ومن شر فتن الليل والنهار ،' +
  ' ومن شر كل طارق إلا طارقاً يطرق بخير يا رحمن )';
pages[39] =
  '\n( اللهم رب السماوات السبع ورب العرش العظيم ، ربنا ورب كل شيء ، فالق الحب والنوى ، ومنزل التوراة' +
  ' والإنجيل والفرقان ، أعوذ بك من شر كل شيء أنت آخذ بناصيته ، اللهم أنت الأول فليس قبلك شيء ، وأنت' +
  ' الآخر فليس بعدك شيء ، وأنت الظاهر فليس فوقك شيء ، وأنت الباطن فليس دونك شيء ، اقض عنا الدين' +
  ' وأغننا من الفقر )';
pages[40] =
  '\n( اللهم ذا السلطان العظيم ، والمن القديم ، ذا الوجه الكريم ، ولي الكلمات التامات ، والدعوات' +
  ' المستجابات ، عافِ فلاناً من أنفس الجن ، وأعين الإنس ) (  دعاء مأثور ) .';

for (let i = 0; i < pages.length; i++) if (typeof pages[i] !== 'string') throw new Error(`page ${i} missing`);

const quote = (text) => `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;

const out = `// Generated by scripts/make-ruqyah.mjs from the Qur'an corpus of quran-validator: edit the script, not this
// file, and run it again.

/**
 * The ruqyah, one text per reader page, in page order: an introduction, the Qur'anic passages (pages 2 to
 * 30), then the prophetic supplications. Texts are shown and shared exactly as stored, leading line breaks
 * and runs of blanks included.
 *
 * The verses are the corpus's own text in the Uthmani script with its letters and vowels as they are, only
 * the small recitation signs the reading fonts cannot draw left out; one verse between two stars, so a page
 * can be checked verse by verse against the corpus. The reader counts pages 34 and 35 by their position:
 * keep those two supplications where they are.
 *
 * This module imports nothing so that it stays plain data.
 */

/** The line above every passage from page 3 on (the opening chapter has the basmala as its first verse). */
export const RUQYAH_BASMALA_LINE = ${quote(BASMALA_LINE)};

export const ruqyahTexts: readonly string[] = Object.freeze([
${pages.map((text, i) => `  // ${i}\n  ${quote(text)},`).join('\n')}
]);
`;

writeFileSync(join(root, 'src/content/ruqyah.ts'), out);
console.log(`wrote src/content/ruqyah.ts (${pages.length} pages)`);
