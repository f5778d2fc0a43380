import type { Argb } from '../../lib/argb';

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
  /** The family, stored as "fontStyle" and used by the readers. */
  readonly style: string;
}

/** Entries 0 and 2 are the same family under two names: the row shows which name was chosen. */
export const fontStyles: readonly FontStyleEntry[] = Object.freeze([
  { name: 'خط الهاتف الاصلي', style: 'AppCustomFont' },
  { name: 'ميدان', style: 'Maidan' },
  { name: 'سانس', style: 'AppCustomFont' },
  { name: 'الاميري عريض', style: 'AmiriBold' },
  { name: 'جذور مزخرف', style: 'JoozaRegular' },
  { name: 'العثماني', style: 'Light' },
  { name: 'الثلث', style: 'BArabics' },
]);

/** Where the colour dialog starts every time it opens, whatever colour is stored. */
export const COLOR_DIALOG_START: Argb = 0xff443a49;

export const NIGHT_COLOR_TOAST = 'هذه الميزه غير متوفره في الوضع الليلي';
