/** Texts the list and the editor of the personal remembrances both show. */
export const PERSONAL_INTRO = 'بإمكانك إضافة الدعاء والاذكار الخاصة بك';
export const ADD_NEW = 'إضافة جديد';
