/*
 * Checks the two pure steps behind the target field: filtering each edit down to at most two ASCII
 * digits, then reading the resulting text as a number.
 */
import { acceptTargetEdit, parseTarget } from './targetInput';

describe('the target field', () => {
  // [what the field held, what the edit proposed, what the field holds after it]
  const edits: [string, string, string, string][] = [
    ['a first digit', '', '3', '3'],
    ['a second digit', '3', '33', '33'],
    ['a third digit typed at the end', '99', '991', '99'],
    ['a third digit typed in the middle', '12', '152', '12'],
    ['a letter', '4', '4a', '4'],
    ['a minus sign', '', '-', ''],
    ['a plus sign and a point', '5', '+5.', '5'],
    ['a pasted mix of letters and digits', '', 'a1b2c', '12'],
    ['a pasted three-digit number', '', '123', '12'],
    ['a paste into a full field', '12', '12345', '12'],
    ['Arabic-Indic digits', '', '٣٣', '33'],
    ['Eastern Arabic-Indic digits', '', '۴۵', '45'],
    ['deleting the last digit', '7', '', ''],
  ];

  // With three digits proposed, the previous text decides: "12" edited to "152" stays "12", while
  // "123" pasted into an empty field is cut to "12".
  it.each(edits)('%s', (_name, previous, proposed, expected) => {
    expect(acceptTargetEdit(previous, proposed)).toBe(expected);
  });

  // An empty text parses to NaN, which becomes 0, the same answer as "0".
  it.each([
    ['', 0],
    ['0', 0],
    ['00', 0],
    ['07', 7],
    ['99', 99],
  ])('"%s" gives the target %i', (text, target) => {
    expect(parseTarget(text)).toBe(target);
  });
});
