import type { CountingTable } from './reader/countingTable';
import { CounterController } from './reader/CounterController';
import { PagedReader } from './reader/PagedReader';

export class TextWithOneClickController extends CounterController {}

/** The category cards pad their text 12 above and below and 16 at the sides, right under the header. */
export const CATEGORY_TEXT_PADDING: readonly [number, number] = Object.freeze([12, 16]) as readonly [
  number,
  number,
];

/** Every page of these categories is finished by a single tap; the ring is never filled. */
const everyPageOneTap: CountingTable = () => null;
const createController = () => new TextWithOneClickController();

/**
 * The reader of every category without counted items. It stays mounted while the chosen categories keep
 * using it: a different list object starts it over at page 0 with an empty counter.
 */
export function TextWithOneClickWidget({ texts }: { texts: readonly string[] }) {
  return (
    <PagedReader
      items={texts}
      countingTable={everyPageOneTap}
      createController={createController}
      textPadding={CATEGORY_TEXT_PADDING}
      label="الأدعية"
    />
  );
}
