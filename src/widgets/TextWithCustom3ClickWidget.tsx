import { sickSupplications } from '../content/supplicationCategories';
import { countingTableFromCounts } from './reader/countingTable';
import { CounterController } from './reader/CounterController';
import { PagedReader } from './reader/PagedReader';
import { CATEGORY_TEXT_PADDING } from './TextWithOneClickWidget';

export class TextWithOneClick3Controller extends CounterController {}

/** Taps per page of the supplications for the sick (3 pages). */
const counts = [7, 1, 1] as const;
/** The app's own step: seven taps fill the ring to about 102.2. */
const steps = Object.freeze({ 7: 14.6 });
const countingTable = countingTableFromCounts(counts, steps);
const createController = () => new TextWithOneClick3Controller();

/** The reader of the supplications for the sick. */
export function TextWithCustom3ClickWidget() {
  return (
    <PagedReader
      items={sickSupplications}
      countingTable={countingTable}
      createController={createController}
      textPadding={CATEGORY_TEXT_PADDING}
      label="ادعية المريض"
    />
  );
}
