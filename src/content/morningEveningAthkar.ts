/**
 * The morning and the evening remembrances, one item per reader page, in page order.
 *
 * Texts are shown and shared exactly as stored: the leading line break keeps the first line clear of the
 * counter ring, every short line is centred on its own, and the runs of two blanks in some lines belong to the
 * stored text. Do not "tidy" them: the reader shows and shares them as they are.
 *
 * Qur'anic passages carry full diacritics (common spelling) and are checked word for word against the Qur'an
 * corpus in the tests; the supplications keep the light marking of their opening words.
 *
 * This module imports nothing so that a reader can load it with a dynamic import() when it opens.
 */

export interface AthkarItem {
  /** shown and shared exactly as stored, leading line breaks and runs of blanks included */
  readonly text: string;
  /** prescribed repetitions: 1, 3, 4, 7, 10 or 100 */
  readonly count: number;
  /** bare recitation file name under assets/, e.g. "file1.mp3" */
  readonly audio: string;
}

/** The line that opens item 0 of both catalogs, before the Throne Verse. */
export const THRONE_VERSE_OPENING_LINE = 'أعوذ بالله من الشيطان الرجيم';

/** The line that opens items 1 to 3 of both catalogs, before the sura in braces. */
export const SURA_OPENING_LINE = 'بسم الله الرحمن الرحيم';

// Leading whitespace is part of each text (shown, and sent by the share sheet). Most texts begin with one
// line break; the evening's own wordings begin with a blank and a line break; evening 5 with two breaks.
const LEAD = '\n';
const EVENING_LEAD = ' \n';
const DOUBLE_LEAD = '\n\n';

// Closing notes. The spellings (and the two blanks in the four-times note) are the app's own.
const NOTE_THREE = '( ثلاث مرات )';
const NOTE_THREE_EVENING = '( ثلات مرات )';
const NOTE_FOUR = '( أربع  مرات )';
const NOTE_SEVEN = '( سبع مرات )';
const NOTE_TEN = '( عشر مرات )';
const NOTE_HUNDRED = '( 100 مره )';

/** A text as displayed: the leading whitespace, the lines, then a blank line and the note if there is one. */
function compose(lead: string, lines: readonly string[], note?: string): string {
  return lead + lines.join('\n') + (note === undefined ? '' : '\n\n' + note);
}

// Texts that the evening catalog shares with the morning one, character for character.

/** Al-Baqarah 2:255. */
const THRONE_VERSE = compose(LEAD, [
  THRONE_VERSE_OPENING_LINE,
  '{اللَّهُ لَا إِلَهَ إِلَّا هُوَ الْحَيُّ الْقَيُّومُ',
  'لَا تَأْخُذُهُ سِنَةٌ وَلَا نَوْمٌ',
  'لَهُ مَا فِي السَّمَاوَاتِ وَمَا فِي الْأَرْضِ',
  'مَنْ ذَا الَّذِي يَشْفَعُ عِنْدَهُ إِلَّا بِإِذْنِهِ',
  'يَعْلَمُ مَا بَيْنَ أَيْدِيهِمْ وَمَا خَلْفَهُمْ',
  'وَلَا يُحِيطُونَ بِشَيْءٍ مِنْ عِلْمِهِ إِلَّا بِمَا شَاءَ',
  'وَسِعَ كُرْسِيُّهُ السَّمَاوَاتِ وَالْأَرْضَ',
  'وَلَا يَئُودُهُ حِفْظُهُمَا',
  'وَهُوَ الْعَلِيُّ الْعَظِيمُ}',
]);

/** Sura 112, al-Ikhlas. */
const AL_IKHLAS = compose(
  LEAD,
  [SURA_OPENING_LINE, '{قُلْ هُوَ اللَّهُ أَحَدٌ', 'اللَّهُ الصَّمَدُ', 'لَمْ يَلِدْ وَلَمْ يُولَدْ', 'وَلَمْ يَكُنْ لَهُ كُفُوًا أَحَدٌ}'],
  NOTE_THREE,
);

/** Sura 113, al-Falaq. */
const AL_FALAQ = compose(
  LEAD,
  [
    SURA_OPENING_LINE,
    '{قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ',
    'مِنْ شَرِّ مَا خَلَقَ',
    'وَمِنْ شَرِّ غَاسِقٍ إِذَا وَقَبَ',
    'وَمِنْ شَرِّ النَّفَّاثَاتِ فِي الْعُقَدِ',
    'وَمِنْ شَرِّ حَاسِدٍ إِذَا حَسَدَ}',
  ],
  NOTE_THREE,
);

/** Sura 114, an-Nas. */
const AN_NAS = compose(
  LEAD,
  [
    SURA_OPENING_LINE,
    '{قُلْ أَعُوذُ بِرَبِّ النَّاسِ',
    'مَلِكِ النَّاسِ',
    'إِلَهِ النَّاسِ',
    'مِنْ شَرِّ الْوَسْوَاسِ الْخَنَّاسِ',
    'الَّذِي يُوَسْوِسُ فِي صُدُورِ النَّاسِ',
    'مِنَ الْجِنَّةِ وَالنَّاسِ}',
  ],
  NOTE_THREE,
);

/** The master of seeking forgiveness (al-Bukhari 6306). */
const SAYYID_AL_ISTIGHFAR = compose(LEAD, [
  'اللهم أنت ربي لا إله إلا أنت',
  'خلقتني وأنا عبدك',
  'وأنا على عهدك ووعدك ما استطعت',
  'أعوذ بك من شر ما صنعت',
  'أبوء لك بنعمتك علي',
  'وأبوء بذنبي فاغفر لي',
  'فإنه لا يغفر الذنوب إلا أنت',
]);

/** Abu Dawud 5090. */
const AFINI = compose(
  LEAD,
  [
    'اللهم عافني في بَدَني،',
    'اللهم عافني في سمعي،',
    'اللهم عافني في بصري،',
    'لا إله إلا أنت',
    'اللهم إني أعوذ بك من الكفر والفقر',
    'وأعوذ بك من عذاب القبر',
    'لا إله إلا أنت',
  ],
  NOTE_THREE,
);

/** Ibn as-Sunni 71, Abu Dawud 5081. */
const HASBIYA_ALLAH = compose(
  LEAD,
  ['حسبي الله لا إله إلا هو', 'عليه توكلت', 'وهو رب العرش العظيم'],
  NOTE_SEVEN,
);

/** Abu Dawud 5074, Ibn Majah 3871. */
const AL_AFW_WAL_AFIYAH = compose(LEAD, [
  'اللهم إني أسألك العفو و العافية',
  'في الدنيا والآخرة',
  'اللهم إني أسألك العفو والعافية',
  'في ديني ودنياي وأهلي ومالي',
  'اللهم استر عوراتي',
  'وآمن روعاتي',
  'اللهم احفظني من بين يدي ومن خلفي',
  'وعن يميني وعن شمالي ومن فوقي',
  'وأعوذ بعظمتك أن أغتال من تحتي',
]);

/** At-Tirmidhi 3392, Abu Dawud 5067. */
const ALIM_AL_GHAYB = compose(LEAD, [
  'اللهم عَالِمَ الغيب والشهادة',
  'فاطر السماوات والأرض',
  'رب كل شيء ومليكه',
  'أشهد أن لا إله إلا أنت',
  'أعوذ بك من شر نفسي',
  'ومن شر الشيطان وشركه',
  'وأن أقترف على نفسي سوءاً',
  'أو أجره إلى مسلم',
]);

/** Abu Dawud 5088, at-Tirmidhi 3388. */
const BISMILLAH_LA_YADURR = compose(
  LEAD,
  ['بسم الله الذي لا يضر', 'مع اسمه شيء في الأرض', 'ولا في السماء', 'وهو السميع العليم'],
  NOTE_THREE,
);

/** Ahmad 18967, at-Tirmidhi 3389. */
const RADITU = compose(
  LEAD,
  ['رضيت بالله رباً', 'وبالإسلام ديناً', 'وبمحمد صلى الله عليه وسلم نبياً'],
  NOTE_THREE,
);

/** Muslim 2692. */
const SUBHAN_ALLAH_WA_BIHAMDIH = compose(LEAD, ['سبحان', 'الله', 'وبحمده'], NOTE_HUNDRED);

/** Muslim 2726. */
const ADADA_KHALQIH = compose(
  LEAD,
  ['سبحان الله', 'وبحمده', 'عدد خلقهِ', 'ورضا نفسه', 'وزنة عرشه', 'ومداد كلماته'],
  NOTE_THREE,
);

/** Ibn Majah 925. */
const ILMAN_NAFIAN = compose(LEAD, ['اللهم إني أسألك', 'علماً نافعاً', 'ورزقاً طيباً', 'وعملاً متقبلاً']);

/** At-Tabarani. */
const SALAT_ALA_AN_NABI = compose(LEAD, ['اللهم صل وسلم على نبينا محمد'], NOTE_TEN);

// The four-times testimony differs between morning and evening only in its first line.
const TESTIMONY_AFTER_FIRST_LINE = [
  'وأشهد حملة عرشك',
  'وملائكتك وجميع خلقك',
  'أنك أنت الله لا إله إلا أنت',
  'وحدك لا شريك لك',
  'وأن محمداً عبدك ورسولك',
] as const;

// The fitrah remembrance differs between morning and evening only in its first line too.
const FITRAH_AFTER_FIRST_LINE = [
  'وعلى كلمة الإخلاص',
  'وعلى دين نبينا محمد صلى الله عليه وسلم',
  'وعلى ملة أبينا إبراهيم',
  'حنيفاً مسلماً',
  'وما كان من المشركين',
] as const;

/** Al-Hakim: the plea to the Ever-Living, which the catalogs join to the request below. */
const YA_HAYYU_YA_QAYYUM = [
  'يا حي يا قيوم برحمتك أستغيث',
  'أصلح لي شأني كله',
  'ولا تكلني إلى نفسي طرفة عين',
] as const;

function catalog(items: readonly AthkarItem[]): readonly AthkarItem[] {
  return Object.freeze(items.map((item) => Object.freeze({ ...item })));
}

export const morningAthkar: readonly AthkarItem[] = catalog([
  /* 0 */ { text: THRONE_VERSE, count: 1, audio: 'file1.mp3' },
  /* 1 */ { text: AL_IKHLAS, count: 3, audio: 'file2.mp3' },
  /* 2 */ { text: AL_FALAQ, count: 3, audio: 'file3.mp3' },
  /* 3 */ { text: AN_NAS, count: 3, audio: 'file4.mp3' },
  /* 4: Muslim 2723 */
  {
    text: compose(LEAD, [
      'أصبحنا وأصبح الملك لله، والحمد لله',
      'لا إله إلا الله وحده لا شريك له',
      'له الملك وله الحمد',
      'وهو على كل شيء قدير',
      'رب أسألك خير ما في هذا اليوم',
      'وخير ما بعده',
      'وأعوذ بك من شر ما في هذا اليوم',
      'وشر ما بعده',
      'رب أعوذ بك من الكسل وسوء الكبر',
      'رب أعوذ بك من عذاب في النار',
      'وعذاب في القبر',
    ]),
    count: 1,
    audio: 'file5.mp3',
  },
  /* 5: at-Tirmidhi 3391 */
  {
    text: compose(LEAD, ['اللهم بك أصبحنا', 'وبك أمسينا', 'وبك نحيا وبك نموت', 'وإليك النشور']),
    count: 1,
    audio: 'file6.mp3',
  },
  /* 6 */ { text: SAYYID_AL_ISTIGHFAR, count: 1, audio: 'file7.mp3' },
  /* 7: Abu Dawud 5069 */
  {
    text: compose(LEAD, ['اللهم إني أصبحت  أشهدك', ...TESTIMONY_AFTER_FIRST_LINE], NOTE_FOUR),
    count: 4,
    audio: 'file8.mp3',
  },
  /* 8: Abu Dawud 5073 */
  {
    text: compose(LEAD, [
      'اللهم ما أصبح بي',
      'من نعمة أو بأحد من خلقك',
      'فمنك وحدك لا شريك لك',
      'فلك الحمد ولك الشكر',
    ]),
    count: 1,
    audio: 'file9.mp3',
  },
  /* 9 */ { text: AFINI, count: 3, audio: 'file10.mp3' },
  /* 10 */ { text: HASBIYA_ALLAH, count: 7, audio: 'file11.mp3' },
  /* 11 */ { text: AL_AFW_WAL_AFIYAH, count: 1, audio: 'file12.mp3' },
  /* 12 */ { text: ALIM_AL_GHAYB, count: 1, audio: 'file13.mp3' },
  /* 13 */ { text: BISMILLAH_LA_YADURR, count: 3, audio: 'file14.mp3' },
  /* 14 */ { text: RADITU, count: 3, audio: 'file15.mp3' },
  /* 15: al-Hakim; Abu Dawud 5084 */
  {
    text: compose(LEAD, [
      ...YA_HAYYU_YA_QAYYUM,
      'أصبحنا وأصبح الملك لله رب العالمين',
      'اللهم إني أسألك خير هذا اليوم',
      'فتحه ونصره ونوره وبركته وهداه',
      'وأعوذ بك من شر ما فيه',
      'وشر ما بعده',
    ]),
    count: 1,
    audio: 'file16.mp3',
  },
  /* 16: Ahmad 15360 */
  {
    text: compose(LEAD, ['أصبحنا على فطرة الإسلام', ...FITRAH_AFTER_FIRST_LINE]),
    count: 1,
    audio: 'file17.mp3',
  },
  /* 17 */ { text: SUBHAN_ALLAH_WA_BIHAMDIH, count: 100, audio: 'file18.mp3' },
  /* 18: al-Bukhari 3293, Muslim 2691 */
  {
    text: compose(
      LEAD,
      ['لا إله إلا الله وحده لا شريك له', 'له الملك وله الحمد', 'وهو على كل شيء قدير'],
      NOTE_HUNDRED,
    ),
    count: 100,
    audio: 'file19.mp3',
  },
  /* 19 */ { text: ADADA_KHALQIH, count: 3, audio: 'file20.mp3' },
  /* 20 */ { text: ILMAN_NAFIAN, count: 1, audio: 'file21.mp3' },
  /* 21 */ { text: SALAT_ALA_AN_NABI, count: 10, audio: 'file22.mp3' },
]);

export const eveningAthkar: readonly AthkarItem[] = catalog([
  // Same text as the morning's, but its own recording.
  /* 0 */ { text: THRONE_VERSE, count: 1, audio: 'file31.mp3' },
  /* 1 */ { text: AL_IKHLAS, count: 3, audio: 'file2.mp3' },
  /* 2 */ { text: AL_FALAQ, count: 3, audio: 'file3.mp3' },
  /* 3 */ { text: AN_NAS, count: 3, audio: 'file4.mp3' },
  /* 4: Muslim 2723 */
  {
    text: compose(EVENING_LEAD, [
      'أمسينا وأمسى الملك لله، والحمد لله',
      'لا إله إلا الله وحده لا شريك له',
      'له الملك وله الحمد',
      'وهو على كل شيء قدير',
      'رب أسألك خير ما في هذه الليلة',
      'وخير ما بعدها',
      'وأعوذ بك من شر ما في هذه الليلة',
      'وشر ما بعدها',
      'رب أعوذ بك من الكسل وسوء الكبر',
      'رب أعوذ بك من عذاب في النار',
      'وعذاب في القبر',
    ]),
    count: 1,
    audio: 'file23.mp3',
  },
  /* 5: at-Tirmidhi 3391 */
  {
    text: compose(DOUBLE_LEAD, ['اللهم بك أمسينا', 'وبك أصبحنا', 'وبك نحيا وبك نموت', 'وإليك المصير']),
    count: 1,
    audio: 'file24.mp3',
  },
  /* 6 */ { text: SAYYID_AL_ISTIGHFAR, count: 1, audio: 'file7.mp3' },
  /* 7: Abu Dawud 5069 */
  {
    text: compose(EVENING_LEAD, ['اللهم إني  أمسيت  أشهدك', ...TESTIMONY_AFTER_FIRST_LINE], NOTE_FOUR),
    count: 4,
    audio: 'file25.mp3',
  },
  /* 8: Abu Dawud 5073 */
  {
    text: compose(EVENING_LEAD, [
      'اللهم ما أمسى بي',
      'من نعمة أو بأحد من خلقك',
      'فمنك وحدك لا شريك لك',
      'فلك الحمد ولك الشكر',
    ]),
    count: 1,
    audio: 'file26.mp3',
  },
  /* 9 */ { text: AFINI, count: 3, audio: 'file10.mp3' },
  /* 10 */ { text: HASBIYA_ALLAH, count: 7, audio: 'file11.mp3' },
  /* 11 */ { text: AL_AFW_WAL_AFIYAH, count: 1, audio: 'file12.mp3' },
  /* 12 */ { text: ALIM_AL_GHAYB, count: 1, audio: 'file13.mp3' },
  /* 13 */ { text: BISMILLAH_LA_YADURR, count: 3, audio: 'file14.mp3' },
  /* 14 */ { text: RADITU, count: 3, audio: 'file15.mp3' },
  /* 15: al-Hakim; Abu Dawud 5084 */
  {
    text: compose(EVENING_LEAD, [
      ...YA_HAYYU_YA_QAYYUM,
      'أمسينا وأمسى  الملك لله رب العالمين',
      'اللهم إني أسألك خير هذه الليلة',
      'فتحها ونصرها ونورها وبركتها وهداها',
      'وأعوذ بك من شر ما فيها',
      'وشر ما بعدها',
    ]),
    count: 1,
    audio: 'file27.mp3',
  },
  /* 16: Ahmad 15360 */
  {
    text: compose(EVENING_LEAD, ['أمسينا  على فطرة الإسلام', ...FITRAH_AFTER_FIRST_LINE]),
    count: 1,
    audio: 'file28.mp3',
  },
  /* 17 */ { text: SUBHAN_ALLAH_WA_BIHAMDIH, count: 100, audio: 'file18.mp3' },
  /* 18: Ahmad 7898 */
  {
    text: compose(EVENING_LEAD, ['أعوذ بكلمات الله التامات من شر ما خلق'], NOTE_THREE_EVENING),
    count: 3,
    audio: 'file29.mp3',
  },
  /* 19 */ { text: ADADA_KHALQIH, count: 3, audio: 'file20.mp3' },
  /* 20 */ { text: ILMAN_NAFIAN, count: 1, audio: 'file21.mp3' },
  /* 21 */ { text: SALAT_ALA_AN_NABI, count: 10, audio: 'file22.mp3' },
]);
