import { useEffect, useMemo, useState } from 'react';
import './ReadingText.css';

/** Texts beyond this many characters are laid out a few lines at a time, as they scroll into view. */
export const LONG_TEXT = 4000;
/** The most characters one run holds: a long paragraph is cut into runs of about this size. */
const RUN_LENGTH = 1200;
/**
 * Texts beyond this many characters (no catalog text comes near) are put in the page a screenful first, the
 * rest a frame later.
 */
const HUGE_TEXT = 30_000;
/** Runs drawn in the first frame of a huge text: more than a screenful at the smallest reading size. */
const FIRST_RUNS = 3;

/**
 * A reading text, exactly as stored. A very long one (the longest supplication runs to some 15,000
 * characters, a user's own entry may be far longer) is drawn in runs of a few lines, each shaped only when it
 * nears the visible part: shaping all of it up front costs a first paint of over 100 ms on a slow phone, and
 * seconds for one unbroken paragraph. The runs keep every character, so the text reads and copies as stored.
 */
export function ReadingText({ text }: { text: string }) {
  return text.length <= LONG_TEXT ? text : <LongText text={text} />;
}

/**
 * Every run, each shaped as it nears the view. Of a huge text the first screenful is drawn at once and the
 * other runs join a frame later, so even a million characters show their start without waiting for all of
 * them to be put in the page.
 */
function LongText({ text }: { text: string }) {
  const runs = useMemo(() => textRuns(text), [text]);
  const [drawn, setDrawn] = useState(text.length > HUGE_TEXT ? FIRST_RUNS : Infinity);
  useEffect(() => {
    if (drawn >= runs.length) return;
    // Two frames: the first one paints the start of the text, the next takes the rest.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setDrawn(runs.length));
    });
    return () => cancelAnimationFrame(frame);
  }, [drawn, runs.length]);
  return runs.slice(0, drawn).map((run, i) => (
    <div key={i} className="reading-text-run">
      {run}
    </div>
  ));
}

/**
 * Cuts `text` into runs of at most four lines and at most about `RUN_LENGTH` characters; a longer line is
 * cut after a space where it has one. Joined again, the runs give back `text` exactly.
 */
export function textRuns(text: string): string[] {
  const runs: string[] = [];
  for (const lines of text.match(/(?:[^\n]*\n){1,4}|[^\n]+$/g) ?? [text]) {
    let rest = lines;
    while (rest.length > RUN_LENGTH) {
      const space = rest.lastIndexOf(' ', RUN_LENGTH - 1);
      let cut = space > RUN_LENGTH / 2 ? space + 1 : RUN_LENGTH;
      // Never between the two halves of a character outside the basic plane.
      if (/[\uD800-\uDBFF]/.test(rest.charAt(cut - 1))) cut--;
      runs.push(rest.slice(0, cut));
      rest = rest.slice(cut);
    }
    if (rest !== '') runs.push(rest);
  }
  return runs;
}
