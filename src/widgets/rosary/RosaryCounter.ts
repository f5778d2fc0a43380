import { preferences } from '../../state/preferences';
import type { ChangeableSetting } from '../../state/settingsSchema';
import { ValueNotifier } from '../../state/ValueNotifier';
import { FIXED_PHRASES, phraseTotal } from './tasbeehKeys';
import { errorMessage, log } from '../../log';
import { addTasbeeh } from '../../features/dailyReading/dailyReadingDays';
import { changeDay } from '../../features/dailyReading/dailyReadingStore';

/** The target of a fresh cycle: on opening and after every phrase choice. */
export const INITIAL_TARGET = 100;

export interface Selection {
  readonly index: number;
  readonly phrase: string;
}

/**
 * The tasbeeh counter of one open counter screen: the phrase being counted, the cycle (`count` of `target`)
 * and the lifetime totals in the store. Nothing here is stored but the totals; a new screen starts afresh.
 */
export class RosaryCounter {
  readonly count = new ValueNotifier(0);
  readonly target = new ValueNotifier(INITIAL_TARGET);
  readonly selection = new ValueNotifier<Selection>({ index: 0, phrase: FIXED_PHRASES[0] });

  // Taps run one after another: each reads and writes its total before the next one reads it, so a burst of
  // taps (even all delivered in one task) adds exactly one per counted tap.
  private taps: Promise<void> = Promise.resolve();

  /** `now` tells the day a tap is counted on (today's line of the record). */
  constructor(private readonly now: () => Date = () => new Date()) {}

  /**
   * One tap on the bead. While the cycle is open it counts one and adds one to the phrase's total; on a full
   * cycle it only starts the next one (count back to 0, total unchanged). Resolves when this tap is handled.
   */
  increment(): Promise<void> {
    // The tap belongs to the phrase shown when it was made.
    const { index } = this.selection.value;
    const handled = this.taps.then(() => this.handleTap(phraseTotal(index)));
    this.taps = handled.catch((error: unknown) => log(`Tasbeeh tap failed: ${errorMessage(error)}`));
    return this.taps;
  }

  private async handleTap(total: ChangeableSetting<number>): Promise<void> {
    const store = await preferences();
    // Memory takes the new total at once; the device adds one to what it holds then, under a lock shared with
    // the app's other windows (not awaited: the ring never waits for the device or the lock).
    if (this.count.value < this.target.value) {
      this.count.value += 1;
      void total.change(store, (counted) => counted + 1);
      // The day's taps are a record of their own: the lifetime totals stay as they were kept.
      void changeDay(this.now(), addTasbeeh(1));
    } else {
      this.count.value = 0;
    }
  }

  /** A phrase was chosen (the same one again included): a new cycle of 100 on its total. */
  choose(selection: Selection): void {
    this.selection.value = selection;
    this.count.value = 0;
    this.target.value = INITIAL_TARGET;
  }

  /** A target was applied: a new cycle of that length on the same phrase. */
  setTarget(target: number): void {
    this.count.value = 0;
    this.target.value = target;
  }
}

/** Fill of the ring as a fraction 0…1; a target of 0 shows no fill. */
export const ringFraction = (count: number, target: number): number =>
  target > 0 ? Math.min(1, Math.max(0, count / target)) : 0;
