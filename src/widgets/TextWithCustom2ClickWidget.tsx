import { sleepSupplications } from '../content/supplicationCategories';
import { countingTableFromCounts } from './reader/countingTable';
import { CounterController } from './reader/CounterController';
import { PagedReader } from './reader/PagedReader';
import { CATEGORY_TEXT_PADDING } from './TextWithOneClickWidget';

export class TextWithOneClick2Controller extends CounterController {}

/** Taps per page of the sleep remembrances (19 pages). */
const counts = [3, 3, 3, 1, 1, 1, 1, 1, 1, 3, 1, 33, 33, 34, 1, 1, 1, 1, 1] as const;
/** The app's own ring steps; 2.9411764706 is 100 / 34 to ten places, 33 × 3.04 overfills the ring. */
const steps = Object.freeze({ 3: 33.333333333333336, 33: 3.04, 34: 2.9411764706 });
const countingTable = countingTableFromCounts(counts, steps);
const createController = () => new TextWithOneClick2Controller();

/** The sleep reader. */
export function TextWithCustom2ClickWidget() {
  return (
    <PagedReader
      items={sleepSupplications}
      countingTable={countingTable}
      createController={createController}
      textPadding={CATEGORY_TEXT_PADDING}
      label="ادعية النوم"
    />
  );
}
