/*
 * Checks that cutting a long text into runs loses nothing: awkward texts go through one set of
 * limits, then a paragraph is checked for where its cuts fall.
 */
import { textRuns } from './ReadingText';

describe('textRuns', () => {
  const paragraph = 'سبحان الله وبحمده '.repeat(6000);
  const cases: [string, string][] = [
    ['lines, four to a run', Array.from({ length: 9 }, (_, i) => `سطر ${i}`).join('\n')],
    ['one unbroken paragraph', paragraph],
    ['a paragraph without a single space', 'ذ'.repeat(5000)],
    ['characters outside the basic plane', '😀'.repeat(3000)],
    ['leading line breaks and blanks', `\n\n   ${paragraph}\n`],
  ];

  it.each(cases)('%s: joined again, the runs are the text; none is long', (_name, text) => {
    const runs = textRuns(text);
    expect(runs.join('')).toBe(text);
    for (const run of runs) {
      expect(run.length).toBeLessThanOrEqual(1200);
      // A final line break leaves an empty last piece that is not a line: 'a\nb\n' splits into 3,
      // less 1 is 2 lines.
      expect(run.split('\n').length - (run.endsWith('\n') ? 1 : 0)).toBeLessThanOrEqual(4);
      expect(/^[\uDC00-\uDFFF]/.test(run)).toBe(false);
    }
  });

  it('cuts a paragraph after a space, not inside a word', () => {
    for (const run of textRuns(paragraph).slice(0, -1)) expect(run.endsWith(' ')).toBe(true);
  });
});
