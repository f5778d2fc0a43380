/** A number in Arabic-Indic digits (٠١٢…), as the app's spoken and accessible texts give numbers. */
export function arabicDigits(value: number | string): string {
  return String(value).replace(/[0-9]/g, (digit) => String.fromCharCode(0x0660 + Number(digit)));
}

/** "٢ من ٣": a count of its target, as a counter announces it. */
export const countOf = (count: number, target: number): string =>
  `${arabicDigits(count)} من ${arabicDigits(target)}`;
