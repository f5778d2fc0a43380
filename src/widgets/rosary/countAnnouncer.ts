import type { ClockService, Unsubscribe } from '../../platform/types';

/** Fast taps are said at most this often; the last count of a burst is said when the gap has passed. */
export const ANNOUNCE_GAP_MS = 1500;

/**
 * Says the counts of a counter to screen readers without flooding them: a burst of fast taps is said once
 * per gap (the latest count at the end of each gap), while what matters at once (the target reached, the
 * count back to 0) is said immediately and replaces anything waiting.
 */
export class CountAnnouncer {
  private lastSaid = Number.NEGATIVE_INFINITY;
  private pending: Unsubscribe | null = null;

  constructor(
    private readonly clock: ClockService,
    private readonly say: (text: string) => void,
  ) {}

  announce(text: string, urgent: boolean): void {
    this.cancel();
    const now = this.clock.now().getTime();
    const wait = this.lastSaid + ANNOUNCE_GAP_MS - now;
    if (urgent || wait <= 0) {
      this.sayNow(text, now);
      return;
    }
    this.pending = this.clock.setTimeout(() => {
      this.pending = null;
      this.sayNow(text, this.clock.now().getTime());
    }, wait);
  }

  /** Drops a count still waiting to be said. */
  cancel(): void {
    this.pending?.();
    this.pending = null;
  }

  private sayNow(text: string, at: number): void {
    this.lastSaid = at;
    this.say(text);
  }
}
