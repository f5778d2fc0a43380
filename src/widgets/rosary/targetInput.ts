/** The longest target the field takes: two digits, so 99 is the largest typed target. */
export const TARGET_MAX_LENGTH = 2;

// Arabic keyboards type Arabic-Indic (U+0660…) or Eastern Arabic-Indic (U+06F0…) digits on their numeric pad.
const toAsciiDigits = (text: string): string =>
  text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) & 0xf));

/**
 * What the target field holds after an edit (a keystroke or a paste) turned `previous` into `proposed`:
 * only digits get in, anything else is dropped; a field already at two characters refuses more, and a paste
 * into a shorter field keeps its first digits.
 */
export function acceptTargetEdit(previous: string, proposed: string): string {
  const digits = toAsciiDigits(proposed).replace(/[^0-9]/g, '');
  if (digits.length <= TARGET_MAX_LENGTH) return digits;
  return previous.length >= TARGET_MAX_LENGTH ? previous : digits.slice(0, TARGET_MAX_LENGTH);
}

/** The target a field text gives: its decimal value, or 0 when it holds none (an empty field). */
export function parseTarget(text: string): number {
  const value = Number.parseInt(text, 10);
  return Number.isNaN(value) ? 0 : value;
}
