import { afterPrayerSupplications } from '../content/supplicationCategories';
import { countingTableFromCounts } from './reader/countingTable';
import { CounterController } from './reader/CounterController';
import { PagedReader } from './reader/PagedReader';
import { CATEGORY_TEXT_PADDING } from './TextWithOneClickWidget';

export class TextWithOneClick1Controller extends CounterController {}

/** Taps per page of the after-prayer remembrances (14 pages). */
const counts = [1, 1, 10, 1, 1, 1, 33, 33, 33, 1, 1, 3, 3, 3] as const;
/** The app's own ring steps: 33 × 3.04 overfills the ring, and the 3-tap step is 100 / 3 as a double. */
const steps = Object.freeze({ 3: 33.333333333333336, 10: 10.0, 33: 3.04 });
const countingTable = countingTableFromCounts(counts, steps);
/** The last sura is finished where it stands: the reader does not slide from page 13. */
const noAutoSlideFrom = Object.freeze([13]);
const createController = () => new TextWithOneClick1Controller();

/** The after-prayer reader: its pages bounce at both ends. */
export function TextWithCustom1ClickWidget() {
  return (
    <PagedReader
      items={afterPrayerSupplications}
      countingTable={countingTable}
      noAutoSlideFrom={noAutoSlideFrom}
      elasticEnds
      createController={createController}
      textPadding={CATEGORY_TEXT_PADDING}
      label="ادعية بعد الصلاة"
    />
  );
}
