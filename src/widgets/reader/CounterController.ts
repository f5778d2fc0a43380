import { ValueNotifier } from '../../state/ValueNotifier';

/**
 * The tap counter of one open reader: taps counted on the current page and the ring's fill in percent.
 * Only the rings observe these, so a tap redraws the ring and nothing else. `page` is the page the count
 * belongs to: the other pages' rings show nothing counted.
 */
export class CounterController {
  readonly count = new ValueNotifier(0);
  readonly progress = new ValueNotifier(0.0);
  readonly page = new ValueNotifier(0);

  reset(): void {
    this.count.value = 0;
    this.progress.value = 0.0;
  }
}
