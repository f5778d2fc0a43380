/** Texts the list and the editor of the personal remembrances both show. */
export const PERSONAL_INTRO = 'بإمكانك إضافة الدعاء والاذكار الخاصة بك';
export const ADD_NEW = 'إضافة جديد';
/** The editor's answer when the device did not keep a saved entry; the text stays in the field. */
export const NOT_SAVED = 'لم يُحفظ الدعاء على الجهاز، والنص باقٍ هنا. حاول الحفظ مرة أخرى';
