import AxeBuilder from '@axe-core/playwright';
import axe from 'axe-core';
import type { Page } from '@playwright/test';
import { animationsFinished } from './helpers';

/**
 * The controls a finger can reach on the screen on top that are smaller than 44 × 44 CSS pixels, as
 * "name (width×height)". A radio button or check box inside its label is toggled by a tap anywhere on the
 * label, so the label is what is measured.
 */
export const smallTargets = (page: Page): Promise<string[]> =>
  page.evaluate(() => {
    const controls = document.querySelectorAll<HTMLElement>(
      '.nav-screen:not([inert]) :is(button, a[href], input, select, textarea, [role="switch"], [role="tab"], [role="slider"])',
    );
    return [...controls]
      .filter((el) => el.checkVisibility())
      .map((el) => {
        const toggledByLabel =
          el.matches('input:is([type="radio"], [type="checkbox"])') && el.closest('label');
        return { el, box: (toggledByLabel || el).getBoundingClientRect() };
      })
      .filter(({ box }) => box.width < 44 || box.height < 44)
      .map(
        ({ el, box }) =>
          `${el.getAttribute('aria-label') ?? el.textContent?.trim() ?? el.className} (${Math.round(box.width)}×${Math.round(box.height)})`,
      );
  });

/** One serious or critical finding of axe, small enough to read in a failed assertion. */
export interface Finding {
  readonly rule: string;
  readonly impact: string;
  readonly targets: readonly string[];
  readonly summary: string;
}

/**
 * axe skips the contrast rule for any text it takes for an icon-font ligature, and its test (the first
 * letter drawn alone against the start of the whole text) mistakes every joined Arabic word for one: left
 * alone, it checks the contrast of no Arabic text at all. This app draws its icons as pictures, so no text
 * is a ligature: the font table axe keeps answers "seen, never a ligature" for every family.
 */
export const axeSource = `${axe.source}
;(() => {
  const neverLigature = new Proxy({}, {
    has: () => true,
    get: () => ({ occurrences: Number.MAX_SAFE_INTEGER, numLigatures: 0 }),
  });
  const get = axe._cache.get.bind(axe._cache);
  axe._cache.get = (key, creator) => (key === 'fonts' ? neverLigature : get(key, creator));
})();`;

/**
 * Runs axe over the whole document once its animations have come to rest (a panel fading in would be
 * measured at a part of its contrast), the app's timers running on in real time while axe works (the clock
 * is paused afterwards), and answers its serious and critical findings, and any content outside a
 * landmark: none when the page is clean. `rules` limits the run to those rules.
 */
export async function seriousFindings(page: Page, rules?: readonly string[]): Promise<Finding[]> {
  let builder = new AxeBuilder({ page, axeSource });
  if (rules) builder = builder.withRules([...rules]);
  await animationsFinished(page);
  // axe waits on timers between its checks, which a test's paused clock would hold forever: the clock runs
  // in real time for the run and is paused again after it.
  await page.clock.resume();
  const analysis = await builder.analyze();
  // A little ahead of the page's now: pausing in its past is refused, and on a loaded machine the page's
  // clock can pass that moment before the pause arrives, so it is asked again.
  for (let attempt = 1; ; attempt++) {
    try {
      await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 250 * attempt);
      break;
    } catch (error) {
      if (attempt >= 8 || !String(error).includes('to the past')) throw error;
    }
  }
  const result = analysis;
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || v.id === 'region')
    .map((v) => ({
      rule: v.id,
      impact: v.impact ?? '',
      targets: v.nodes.map((n) => n.target.join(' ')),
      summary: v.nodes[0]?.failureSummary?.split('\n').slice(0, 3).join(' ') ?? v.help,
    }));
}
