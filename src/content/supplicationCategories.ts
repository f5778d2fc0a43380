/**
 * The twelve categories of everyday supplications shown by the comprehensive-remembrances screen, one item per
 * reader page, in page order.
 *
 * Texts are shown and shared exactly as stored: the leading line break keeps the first line clear of the
 * counter ring (ablution texts have two), every line is centred on its own, and the runs of blanks in some
 * lines ("اللهم  أسلمت", "دعاء الركوب  :", "الحمد لله   ،") and the spellings of the notes ("ثلات", the two
 * blanks in the first after-prayer sura note) belong to the stored text. Do not "tidy" them.
 *
 * A repetition note, where an item has one, is the text's last line, after an empty line. Qur'anic passages
 * stand in braces with their verses separated by "*", and are checked word for word against the Qur'an
 * corpus in the tests.
 *
 * Each category's list is one frozen array: the category reader compares lists by identity to know that the
 * shown category changed, so the same category must always hand out the very same object.
 *
 * This module imports nothing so that a screen can load it on its own when it opens.
 */

/** Which of the four category readers shows a category. */
export type CategoryReaderKind =
  | 'TextWithOneClickWidget'
  | 'TextWithCustom1ClickWidget'
  | 'TextWithCustom2ClickWidget'
  | 'TextWithCustom3ClickWidget';

export interface SupplicationCategory {
  /** the label of the category strip */
  readonly name: string;
  /** 0-based, fixed */
  readonly position: number;
  readonly reader: CategoryReaderKind;
  /** one text per page; the same object every time */
  readonly items: readonly string[];
}

const LEAD = '\n';
const DOUBLE_LEAD = '\n\n';

const BASMALA = 'بسم الله الرحمن الرحيم';

// Repetition notes, spelt as the app has always shown them.
const NOTE_TEN_AFTER_DAWN_SUNSET = '( عشر مرات بعد صلاة الفجر والمغرب)';
const NOTE_THIRTY_THREE = '( 33 مره )';
const NOTE_IKHLAS_AFTER_PRAYER = '(  ثلات مرات بعد صلاة الفجر والمغرب )';
const NOTE_THREE_AFTER_PRAYER = '( ثلات مرات بعد صلاة الفجر والمغرب )';
const NOTE_THREE = '(ثلاث مرات)';
const NOTE_33_SPACED = '( ثلاثاً وثلاثين)';
const NOTE_33 = '(ثلاثاً وثلاثين)';
const NOTE_34 = '(أربعاً وثلاثين)';
const NOTE_SEVEN = '(سبع مرات)';

/** A text as displayed: the leading break(s), the lines, then an empty line and the note if there is one. */
function compose(lines: readonly string[], note?: string, lead: string = LEAD): string {
  return lead + lines.join('\n') + (note === undefined ? '' : '\n\n' + note);
}

function list(texts: readonly string[]): readonly string[] {
  return Object.freeze([...texts]);
}

// Suras and verses, in the common spelling with full diacritics.

/** Sura 112, al-Ikhlas. */
const IKHLAS = ['قُلْ هُوَ اللَّهُ أَحَدٌ *', 'اللَّهُ الصَّمَدُ *', 'لَمْ يَلِدْ وَلَمْ يُولَدْ *', 'وَلَمْ يَكُنْ لَهُ كُفُوًا أَحَدٌ }'] as const;

/** Sura 113, al-Falaq. */
const FALAQ = [
  'قُلْ أَعُوذُ بِرَبِّ الْفَلَقِ *',
  'مِنْ شَرِّ مَا خَلَقَ *',
  'وَمِنْ شَرِّ غَاسِقٍ إِذَا وَقَبَ *',
  'وَمِنْ شَرِّ النَّفَّاثَاتِ فِي الْعُقَدِ *',
  'وَمِنْ شَرِّ حَاسِدٍ إِذَا حَسَدَ }',
] as const;

/** Sura 114, an-Nas. */
const NAS = [
  'قُلْ أَعُوذُ بِرَبِّ النَّاسِ *',
  'مَلِكِ النَّاسِ *',
  'إِلَهِ النَّاسِ *',
  'مِنْ شَرِّ الْوَسْوَاسِ الْخَنَّاسِ *',
  'الَّذِي يُوَسْوِسُ فِي صُدُورِ النَّاسِ *',
  'مِنَ الْجِنَّةِ وَالنَّاسِ }',
] as const;

/** Al-Baqarah 2:255 after its first words, which each item writes its own way. */
const THRONE_VERSE_REST = [
  'لَا تَأْخُذُهُ سِنَةٌ وَلَا نَوْمٌ',
  'لَهُ مَا فِي السَّمَاوَاتِ وَمَا فِي الْأَرْضِ',
  'مَنْ ذَا الَّذِي يَشْفَعُ عِنْدَهُ إِلَّا بِإِذْنِهِ',
  'يَعْلَمُ مَا بَيْنَ أَيْدِيهِمْ وَمَا خَلْفَهُمْ',
  'وَلَا يُحِيطُونَ بِشَيْءٍ مِنْ عِلْمِهِ إِلَّا بِمَا شَاءَ',
  'وَسِعَ كُرْسِيُّهُ السَّمَاوَاتِ وَالْأَرْضَ',
  'وَلَا يَئُودُهُ حِفْظُهُمَا',
  'وَهُوَ الْعَلِيُّ الْعَظِيمُ }',
] as const;

/** Az-Zukhruf 43:13 (from "glory be") and 43:14: the words of riding. */
const RIDING_VERSES_REST = ['وَمَا كُنَّا لَهُ مُقْرِنِينَ *', 'وَإِنَّا إِلَى رَبِّنَا لَمُنْقَلِبُونَ }'] as const;

/** Ali 'Imran 3:190-200, read on waking (al-Bukhari 4569). */
const AL_IMRAN_190_200 = [
  'إِنَّ فِي خَلْقِ السَّمَاوَاتِ وَالأَرْضِ وَاخْتِلَافِ اللَّيْلِ وَالنَّهَارِ',
  'لَآيَاتٍ لِأُولِي الْأَلْبَابِ *',
  'الَّذِينَ يَذْكُرُونَ اللَّهَ قِيَامًا وَقُعُودًا وَعَلَى جُنُوبِهِمْ',
  'وَيَتَفَكَّرُونَ فِي خَلْقِ السَّمَاوَاتِ وَالْأَرْضِ',
  'رَبَّنَا مَا خَلَقْتَ هَذَا بَاطِلًا سُبْحَانَكَ فَقِنَا عَذَابَ النَّارِ *',
  'رَبَّنَا إِنَّكَ مَنْ تُدْخِلِ النَّارَ فَقَدْ أَخْزَيْتَهُ',
  'وَمَا لِلظَّالِمِينَ مِنْ أَنْصَارٍ *',
  'رَبَّنَا إِنَّنَا سَمِعْنَا مُنَادِيًا يُنَادِي لِلْإِيمَانِ أَنْ آمِنُوا بِرَبِّكُمْ فَآمَنَّا',
  'رَبَّنَا فَاغْفِرْ لَنَا ذُنُوبَنَا وَكَفِّرْ عَنَّا سَيِّئَاتِنَا وَتَوَفَّنَا مَعَ الْأَبْرَارِ *',
  'رَبَّنَا وَآتِنَا مَا وَعَدْتَنَا عَلَى رُسُلِكَ وَلَا تُخْزِنَا يَوْمَ الْقِيَامَةِ',
  'إِنَّكَ لَا تُخْلِفُ الْمِيعَادَ *',
  'فَاسْتَجَابَ لَهُمْ رَبُّهُمْ أَنِّي لَا أُضِيعُ عَمَلَ عَامِلٍ مِنْكُمْ مِنْ ذَكَرٍ أَوْ أُنْثَى',
  'بَعْضُكُمْ مِنْ بَعْضٍ فَالَّذِينَ هَاجَرُوا وَأُخْرِجُوا مِنْ دِيَارِهِمْ',
  'وَأُوذُوا فِي سَبِيلِي وَقَاتَلُوا وَقُتِلُوا لَأُكَفِّرَنَّ عَنْهُمْ سَيِّئَاتِهِمْ',
  'وَلَأُدْخِلَنَّهُمْ جَنَّاتٍ تَجْرِي مِنْ تَحْتِهَا الْأَنْهَارُ',
  'ثَوَابًا مِنْ عِنْدِ اللَّهِ وَاللَّهُ عِنْدَهُ حُسْنُ الثَّوَابِ *',
  'لَا يَغُرَّنَّكَ تَقَلُّبُ الَّذِينَ كَفَرُوا فِي الْبِلَادِ *',
  'مَتَاعٌ قَلِيلٌ ثُمَّ مَأْوَاهُمْ جَهَنَّمُ وَبِئْسَ الْمِهَادُ *',
  'لَكِنِ الَّذِينَ اتَّقَوْا رَبَّهُمْ لَهُمْ جَنَّاتٌ تَجْرِي مِنْ تَحْتِهَا الْأَنْهَارُ',
  'خَالِدِينَ فِيهَا نُزُلًا مِنْ عِنْدِ اللَّهِ وَمَا عِنْدَ اللَّهِ خَيْرٌ لِلْأَبْرَارِ *',
  'وَإِنَّ مِنْ أَهْلِ الْكِتَابِ لَمَنْ يُؤْمِنُ بِاللَّهِ وَمَا أُنْزِلَ إِلَيْكُمْ',
  'وَمَا أُنْزِلَ إِلَيْهِمْ خَاشِعِينَ لِلَّهِ لَا يَشْتَرُونَ بِآيَاتِ اللَّهِ ثَمَنًا قَلِيلًا',
  'أُولَئِكَ لَهُمْ أَجْرُهُمْ عِنْدَ رَبِّهِمْ إِنَّ اللَّهَ سَرِيعُ الْحِسَابِ *',
  'يَا أَيُّهَا الَّذِينَ آمَنُوا اصْبِرُوا وَصَابِرُوا وَرَابِطُوا',
  'وَاتَّقُوا اللَّهَ لَعَلَّكُمْ تُفْلِحُونَ',
] as const;

/** 0: after the obligatory prayer. */
export const afterPrayerSupplications = list([
  compose(['أَسْـتَغْفِرُ الله', 'أَسْـتَغْفِرُ الله', 'أَسْـتَغْفِرُ الله']),
  compose(['اللّهُـمَّ أَنْـتَ السَّلامُ', 'وَمِـنْكَ السَّلام', 'تَبارَكْتَ يا ذا الجَـلالِ وَالإِكْـرام']),
  compose(
    ['لا إلهَ إلاّ اللّهُ وحْـدَهُ لا شريكَ لهُ', 'لهُ المُلكُ ولهُ الحَمْد', 'يُحيـي وَيُمـيتُ', 'وهُوَ على كُلّ شيءٍ قدير'],
    NOTE_TEN_AFTER_DAWN_SUNSET,
  ),
  compose([
    'لا إلهَ إلاّ اللّهُ وَحْـدَهُ لا شريكَ لهُ',
    'لهُ المُـلْكُ ولهُ الحَمْد',
    'وهوَ على كلّ شَيءٍ قَدير',
    'اللّهُـمَّ لا مانِعَ لِما أَعْطَـيْت',
    'وَلا مُعْطِـيَ لِما مَنَـعْت',
    'وَلا يَنْفَـعُ ذا الجَـدِّ مِنْـكَ الجَـد',
  ]),
  compose([
    'لا حَـوْلَ وَلا قـوَّةَ إِلاّ بِاللهِ',
    'لا إلهَ إلاّ اللّـه',
    'وَلا نَعْـبُـدُ إِلاّ إيّـاه',
    'لَهُ النِّعْـمَةُ وَلَهُ الفَضْل',
    'وَلَهُ الثَّـناءُ الحَـسَن',
  ]),
  compose(['لا إلهَ إلاّ اللّهُ مخْلِصـينَ لَـهُ الدِّينَ', 'وَلَوْ كَـرِهَ الكـافِرون']),
  compose(['سبحان', 'الله'], NOTE_THIRTY_THREE),
  compose(['الحمد', 'لله'], NOTE_THIRTY_THREE),
  compose(['اللهُ', 'أكْـبَر'], NOTE_THIRTY_THREE),
  compose([
    'ثم يتم المائه بقوله :',
    'لا إله إلا الله وحده لا شريك له',
    'له الملك وله الحمد',
    'وهو على كل شيء قدير',
  ]),
  compose([BASMALA, '{ اللَّهُ لَا إِلَهَ إِلَّا هُوَ الْحَيُّ الْقَيُّومُ', ...THRONE_VERSE_REST]),
  compose([BASMALA, `{ ${IKHLAS[0]}`, ...IKHLAS.slice(1)], NOTE_IKHLAS_AFTER_PRAYER),
  compose([BASMALA, `{ ${FALAQ[0]}`, ...FALAQ.slice(1)], NOTE_THREE_AFTER_PRAYER),
  compose([BASMALA, `{ ${NAS[0]}`, ...NAS.slice(1)], NOTE_THREE_AFTER_PRAYER),
]);

/** 1: before sleeping. */
export const sleepSupplications = list([
  compose(['يجمع كفيه ثم ينفث فيهما فيقرأ:', `{ ${IKHLAS[0]}`, ...IKHLAS.slice(1)], NOTE_THREE),
  compose([BASMALA, `{${FALAQ[0]}`, ...FALAQ.slice(1)], NOTE_THREE),
  compose([BASMALA, `{ ${NAS[0]}`, ...NAS.slice(1)], NOTE_THREE),
  compose(['ثم يمسح بهما', 'ما استطاع من جسده', 'يبدأ بهما على رأسه ووجهه', 'وما أقبل من جسده']),
  compose(['ثم يقرأ:', '{ اللّهُ لاَ إِلَهَ إِلاَّ هُوَ الْحَيُّ الْقَيُّومُ', ...THRONE_VERSE_REST]),
  compose([
    BASMALA,
    '{آمَنَ الرَّسُولُ بِمَا أُنزِلَ إِلَيْهِ مِنْ رَبِّهِ وَالْمُؤْمِنُونَ',
    'كُلٌّ آمَنَ بِاللَّهِ وَمَلَائِكَتِهِ وَكُتُبِهِ وَرُسُلِهِ',
    'لَا نُفَرِّقُ بَيْنَ أَحَدٍ مِنْ رُسُلِهِ',
    'وَقَالُوا سَمِعْنَا وَأَطَعْنَا',
    'غُفْرَانَكَ رَبَّنَا وَإِلَيْكَ الْمَصِيرُ }',
  ]),
  compose([
    '{ لاَ يُكَلِّفُ اللّهُ نَفْساً إِلاَّ وُسْعَهَا',
    'لَهَا مَا كَسَبَتْ وَعَلَيْهَا مَا اكْتَسَبَتْ',
    'رَبَّنَا لَا تُؤَاخِذْنَا إِنْ نَسِينَا أَوْ أَخْطَأْنَا',
    'رَبَّنَا وَلَا تَحْمِلْ عَلَيْنَا إِصْرًا كَمَا حَمَلْتَهُ عَلَى الَّذِينَ مِنْ قَبْلِنَا',
    'رَبَّنَا وَلَا تُحَمِّلْنَا مَا لَا طَاقَةَ لَنَا بِهِ',
    'وَاعْفُ عَنَّا وَاغْفِرْ لَنَا وَارْحَمْنَا',
    'أَنْتَ مَوْلَانَا فَانْصُرْنَا عَلَى الْقَوْمِ الْكَافِرِينَ }',
  ]),
  compose([
    'باسمك ربي وضعت جنبي',
    'وبك أرفعه',
    'فإن أمسكت نفسي فارحمها',
    'وإن أرسلتها فاحفظها',
    'بما تحفظ به عبادك الصالحين',
  ]),
  compose([
    'اللهم خَلَقْتَ نفسي وأنت توفاها',
    'لك مماتها ومحياها',
    'إن أحييتها فاحفظها',
    'وإن أمتها فاغفر لها',
    'اللهم إني أسألك العافية',
  ]),
  compose(['اللهم قني عذابك يوم تبعث عبادك'], NOTE_THREE),
  compose(['باسمِكَ اللهم أموت أحيا']),
  compose(['سبحان الله'], NOTE_33_SPACED),
  compose(['الحمد لله'], NOTE_33),
  compose(['الله أكبر'], NOTE_34),
  compose([
    'اللهم ربَّ السموات السبع',
    'ورب الأرض ورب العرش العظيم',
    'ربنا ورب كل شيء',
    'فالق الحب والنوى',
    'ومنزل التوراة والإنجيل والفرقان',
    'أعوذ بك من شر كل شيء أنت آخذ بناصيته',
  ]),
  compose([
    'اللهم أنت الأول فليس قبلك شيء',
    'وأنت الآخر فليس بعدك شيء',
    'وأنت الظاهر فليس فوقك شيء',
    'وأنت الباطن فليس دونك شيء',
    'اقض عنا الدين وأغننا من الفقر',
  ]),
  compose(['الحمد لله', 'الذي أطعمنا وسقانا', 'وكفانا وآوانا', 'فكم ممن لا كافي له ولا مؤوي']),
  compose([
    'اللهم عالم الغيب والشهادة',
    'فاطر السموات والأرض',
    'رب كل شيء ومليكه',
    'أشهد أن لا إله إلا أنت',
    'أعوذ بك من شر نفسي',
    'ومن شر الشيطان وشركه',
    'وأن أقترف على نفسي سوءاً',
    'أو أجره إلى مسلم',
  ]),
  compose([
    'اللهم  أسلمت نفسي إليك',
    'وفوضت أمري إليك',
    'ووجهت وجهي إليك',
    'وألجأت ظهري إليك',
    'رغبة ورهبة إليك',
    'لا ملجأ ولا منجا منك إلا إليك',
    'آمنت بكتابك الذي أنزلت',
    'وبنبيك الذي أرسلت',
  ]),
]);

/** 2: on waking. */
export const wakingSupplications = list([
  compose(['الحَمْـدُ لِلّهِ الّذي أَحْـيانا بَعْـدَ ما أَماتَـنا', 'وَإليه النُّـشور']),
  compose(['الحمدُ للهِ الذي عافاني في جَسَدي', 'وَرَدّ عَليّ روحي', 'وَأَذِنَ لي بِذِكْرِه']),
  compose([
    'لا إلهَ إلاّ اللّهُ وَحْـدَهُ لا شَـريكَ له',
    'لهُ المُلـكُ ولهُ الحَمـد',
    'وهوَ على كلّ شيءٍ قدير',
    'سُـبْحانَ اللهِ، والحمْـدُ لله',
    'ولا إلهَ إلاّ اللهُ واللهُ أكبَر',
    'وَلا حَولَ وَلا قوّة إلاّ باللّهِ العليّ العظيم',
    'رَبِّ اغْفرْ لي',
  ]),
  // The passage opens the text without a brace: the app's opening words begin with the verse itself.
  compose(AL_IMRAN_190_200),
]);

/** 3: the call to prayer. */
export const callToPrayerSupplications = list([
  compose([
    'يقول مثل ما يقول المؤذن',
    'إلا في «حي على الصلاة» و«حي على الفلاح»',
    'فيقول: لا حول ولا قوة إلا بالله',
  ]),
  compose([
    'ويقول عقب تشهد المؤذن:',
    'وأنا أشهد أن لا إله إلا الله وحده لا شريك له',
    'وأن محمداً عبده ورسوله',
    'رضيت بالله رباً',
    'وبمحمد رسولاً',
    'وبالإسلام ديناً',
  ]),
  compose(['يصلي على النبي صلى الله عليه وسلم', 'بعد فراغه من إجابة المؤذن']),
  compose([
    'اللهم رب هذه الدعوة التامة',
    'والصلاة القائمة',
    'آت محمداً الوسيلة والفضيلة',
    'وابعثه مقاماً محموداً الذي وعدته',
    'إنك لا تخلف الميعاد',
  ]),
  compose(['يدعو لنفسه بين الأذان والإقامة', 'فإن الدعاء حينئذ لا يرد']),
]);

/** 4: leaving and entering the home. */
export const homeSupplications = list([
  compose(['الذكر عند الخروج من المنزل :', 'بسم الله، توكلت على الله', 'ولا حول ولا قوة إلا بالله']),
  compose(['اللهُمَ إني أعُوذُ بِكَ أن أضِلَّ أو أُضَلَّ', 'أو أزِلَّ أو أُزَلَّ', 'أو أظلِمَ أو أُظلَمَ', 'أو أجهَلَ أو يُجهَلَ عَلَيَّ']),
  compose([
    'الذكر عند الدخول المنزل :',
    'بسم الله ولجنا',
    'وبسم الله خرجنا',
    'وعلى ربنا توكلنا',
    'ثم ليسلم على أهله',
  ]),
]);

/** 5: going to, entering and leaving the mosque. */
export const mosqueSupplications = list([
  compose([
    'دعاء الذهاب إلى المسجد :',
    'اللهم اجعل في قلبي نوراً',
    'وفي لساني نوراً',
    'وفي سمعي نوراً',
    'وفي بصري نوراً',
    'ومن فوقي نوراً',
    'ومن تحتي نوراً',
    'وعن يميني نوراً',
  ]),
  compose([
    'وعن شمالي نوراً',
    'ومن أمامي نوراً',
    'ومن خلفي نوراً',
    'واجعل في نفسي نوراً',
    'وأعظم لي نوراً',
    'وعظِّم لي نوراً',
    'واجعل لي نوراً',
    'واجعلني نوراً',
  ]),
  compose([
    'اللهم أعطني نوراً',
    'واجعل في عصبي نوراً',
    'وفي لحمي نوراً',
    'وفي دمي نوراً',
    'وفي شعري نوراً',
    'وفي بشري نوراً',
  ]),
  compose([
    'اللهم اجعل لي',
    'نوراً في قبري',
    'ونوراً في عظامي',
    'وزدني نوراً، وزدني نوراً، وزدني نوراً',
    'وهب لي نوراً على نور',
  ]),
  compose([
    'دعاء دخول المسجد :',
    'يبدأ برجله اليمنى ويقول:',
    'أعوذ بالله العظيم وبوجهه الكريم',
    'وسلطانه القديم من الشيطان الرجيم',
  ]),
  compose(['بسم الله', 'والصلاة والسلام على رسول الله', 'اللهم افتح لي أبواب رحمتك']),
  compose([
    'دعاء الخروج من المسجد :',
    'يبدأ برجله اليسرى ويقول:',
    'بسم الله والصلاة والسلام على رسول الله',
    'اللهم إني أسألك من فضلك',
    'اللهم اعصمني من الشيطان الرجيم',
  ]),
]);

/** 6: the market. */
export const marketSupplications = list([
  compose([
    'لا إله إلا الله',
    'وحده لا شريك له',
    'له الملك وله الحمد',
    'يحيي ويميت وهو حي لا يموت',
    'بيده الخير',
    'وهو على كل شيء قدير',
  ]),
]);

/** 7: ablution; each of these texts opens with two line breaks. */
export const ablutionSupplications = list([
  compose(['الذكر قبل الوضوء', 'بسم الله'], undefined, DOUBLE_LEAD),
  compose(
    ['الذكر بعد الفراغ من الوضوء', 'أشهد أن لا إله إلا الله وحده لا شريك له', 'وأشهد أن محمداً عبده ورسوله'],
    undefined,
    DOUBLE_LEAD,
  ),
  compose(
    ['وزاد الترمذي بعد ذكر الشهادتين :', 'اللهم اجعلني من التوابين', 'واجعلني من المتطهرين'],
    undefined,
    DOUBLE_LEAD,
  ),
  compose(['سبحانك اللهم وبحمدك', 'أشهد أن لا إله إلا أنت', 'أستغفرك وأتوب إليك'], undefined, DOUBLE_LEAD),
]);

/** 8: visiting the sick, and the sick. */
export const sickSupplications = list([
  compose(
    [
      'الدعاء للمريض في عيادته :',
      'لا بأس طهور إن شاء الله',
      'أسأل الله العظيم',
      'رب العرش العظيم',
      'أن يشفيك',
    ],
    NOTE_SEVEN,
  ),
  compose(['دعاء المريض الذي يئس من حياته :', 'اللهم اغفر لي وارحمني', 'وألحقني بالرفيق الأعلى']),
  compose([
    'لا إله إلا الله والله أكبر',
    'لا إله إلا الله وحده',
    'لا إله إلا الله وحده لا شريك له',
    'لا إله إلا الله له الملك وله الحمد',
    'لا إله إلا الله ولا حول ولا قوة إلا بالله',
  ]),
]);

/** 9: riding. */
export const ridingSupplications = list([
  compose(['دعاء الركوب  :', 'بسم الله، الحمد لله', '{ سُبْحَانَ الَّذِي سَخَّرَ لَنَا هَذَا', ...RIDING_VERSES_REST]),
  compose([
    'الحمد لله   ، الحمد لله، الحمد لله',
    'الله أكبر، الله أكبر، الله أكبر',
    'سبحانك اللهم إني ظلمت نفسي فاغفر لي',
    'فإنه لا يغفر الذنوب إلا أنت',
  ]),
  compose(['الدعاء إذا تعطل المركوب :', 'بسم الله']),
]);

/** 10: travel. */
export const travelSupplications = list([
  compose(['الله اكبر', 'الله اكبر', 'الله اكبر']),
  compose(['{سُبْحانَ الَّذِي سَخَّرَ لَنَا هَذَا', ...RIDING_VERSES_REST]),
  compose([
    'اللهم إنا نسألُكَ في سفرنا هذا البرَّ والتقوى',
    'ومن العمل ما ترضى',
    'اللهم هوِّن علينا سفرنا هذا',
    'واطوِ عنا بُعده',
    'اللهم أنت الصاحب في السفر',
    'والخليفة في الأهل',
  ]),
  compose(['اللهم إني أعوذ بك من وعْثاءِ السفر', 'وكآبة المنظر', 'وسوء المنقلب في المال والأهل']),
  compose(['وإذا رجع قالهن وزاد فيهن:', 'آيبون تائبون عابدون', 'لربنا حامدون']),
]);

/** 11: food and drink. */
export const foodSupplications = list([
  compose(['إذا أكل أحدكم الطعام فليقل:', 'بسم الله', 'فإن نسي في أوله فليقل:', 'بسم الله في أوله وآخره']),
  compose([
    'من أطعمه الله الطعام فليقل:',
    'اللهم بارك لنا فيه وأطعمنا خيراً منه',
    'ومن سقاه الله لبناً فليقل:',
    'اللهم بارك لنا فيه وزدنا منه',
  ]),
  compose(['الدعاء عند الفراغ من الطعام :', 'الحمد لله الذي أطعمني هذا ورزقنيه', 'من غير حول مني ولا قوة']),
  compose(['الحمدُ لله', 'حمداً كثيراً طيباً مباركاً فيه', 'غير مكفي ولا مودع', 'ولا مستغنى عنه ربنا']),
  compose(['دعاء الضيف لصاحب الطعام :', 'اللهم بارك لهم فيما رزقتهم', 'واغفر لهم وارحمهم']),
  compose(['الدعاء لمن سقاه أو إذا أراد ذلك:', 'اللهم أطعم من أطعمني', 'واسق من سقاني']),
  compose([
    'الدعاء إذا أفطر عند أهل بيت :',
    'أفطر عندكم الصائمون',
    'وأكل طعامكم الأبرار',
    'وصلت عليكم الملائكة',
  ]),
]);

function category(
  position: number,
  name: string,
  reader: CategoryReaderKind,
  items: readonly string[],
): SupplicationCategory {
  return Object.freeze({ name, position, reader, items });
}

/** The general catalog, in strip order. */
export const supplicationCategories: readonly SupplicationCategory[] = Object.freeze([
  category(0, 'ادعية بعد الصلاة', 'TextWithCustom1ClickWidget', afterPrayerSupplications),
  category(1, 'ادعية النوم', 'TextWithCustom2ClickWidget', sleepSupplications),
  category(2, 'ادعية الاستيقاظ من النوم', 'TextWithOneClickWidget', wakingSupplications),
  category(3, 'ادعية الأذان', 'TextWithOneClickWidget', callToPrayerSupplications),
  category(4, 'ادعية المنزل', 'TextWithOneClickWidget', homeSupplications),
  category(5, 'ادعية المسجد', 'TextWithOneClickWidget', mosqueSupplications),
  category(6, 'ادعية السوق', 'TextWithOneClickWidget', marketSupplications),
  category(7, 'ادعية الوضوء', 'TextWithOneClickWidget', ablutionSupplications),
  category(8, 'ادعية المريض', 'TextWithCustom3ClickWidget', sickSupplications),
  category(9, 'ادعية الركوب', 'TextWithOneClickWidget', ridingSupplications),
  category(10, 'ادعية السفر', 'TextWithOneClickWidget', travelSupplications),
  category(11, 'ادعية الطعام', 'TextWithOneClickWidget', foodSupplications),
]);
