import type { Argb } from '../../platform/types';

/** Choices of the font-size dialog, as the texts that are stored (there is no "75"). */
export const fontSizes: readonly string[] = Object.freeze([
  '20',
  '22',
  '25',
  '30',
  '35',
  '40',
  '45',
  '50',
  '55',
  '60',
  '65',
  '70',
  '80',
]);

export interface FontStyleEntry {
  /** Shown in the dialog and the row; stored as "fontStyleName". */
  readonly name: string;
  /** The font file the family stands for in the original app; here the face comes from src/theme/fonts.css. */
  readonly asset: string;
  /** The family, stored as "fontStyle" and used by the readers. */
  readonly style: string;
}

/** Entries 0 and 2 are the same family under two names: the row shows which name was chosen. */
export const fontStyles: readonly FontStyleEntry[] = Object.freeze([
  { name: 'خط الهاتف الاصلي', asset: 'fonts/NeoSansArabic.ttf', style: 'AppCustomFont' },
  { name: 'ميدان', asset: 'fonts/maidan.ttf', style: 'Maidan' },
  { name: 'سانس', asset: 'fonts/NeoSansArabic.ttf', style: 'AppCustomFont' },
  { name: 'الاميري عريض', asset: 'fonts/amiri-bold.ttf', style: 'AmiriBold' },
  { name: 'جذور مزخرف', asset: 'fonts/jooza-regular.ttf', style: 'JoozaRegular' },
  { name: 'العثماني', asset: 'fonts/light.ttf', style: 'Light' },
  { name: 'الثلث', asset: 'fonts/BArabics.ttf', style: 'BArabics' },
]);

/** Where the colour dialog starts every time it opens, whatever colour is stored. */
export const COLOR_DIALOG_START: Argb = 0xff443a49;

export const NIGHT_COLOR_TOAST = 'هذه الميزه غير متوفره في الوضع الليلي';

/** The plain rows' actions, compared in this order by the dispatch. */
export type PlainAction = 'shareapp' | 'contact' | 'rateApp' | 'other_apps' | 'return_' | 'reminders';
