import {
  afterPrayerSupplications,
  sickSupplications,
  sleepSupplications,
} from '../content/supplicationCategories';
import { countingTableFromCounts, type CountingTable } from './reader/countingTable';
import { PagedReader } from './reader/PagedReader';

/**
 * One kind of category reader: a counting table beside the content it counts, and the options that set the
 * kind apart. Every kind is shown by the one `CategoryReader` below.
 */
export interface CategoryReaderKind {
  /** Categories of one kind share the reader: moving between them keeps it and hands it the new list. */
  readonly key: string;
  /** The list this kind was made for; the one-tap kind reads whichever list it is given. */
  readonly texts: readonly string[] | null;
  readonly countingTable: CountingTable;
  /** Pages that finishing an item does not slide away from. */
  readonly noAutoSlideFrom?: readonly number[];
  readonly elasticEnds?: boolean;
  /** Accessible name of the reader's pages. */
  readonly label: string;
}

/** The category cards pad their text 12 above and below and 16 at the sides, right under the header. */
const CATEGORY_TEXT_PADDING: readonly [number, number] = Object.freeze([12, 16]) as readonly [number, number];

/** Every category without counted items: each page is finished by a single tap and the ring is never filled. */
export const TextWithOneClickWidget: CategoryReaderKind = Object.freeze({
  key: 'one',
  texts: null,
  countingTable: () => null,
  label: 'الأدعية',
});

/**
 * The after-prayer remembrances (14 pages), whose pages bounce at both ends. The ring steps are the app's
 * own: 33 × 3.04 overfills the ring, and the 3-tap step is 100 / 3 as a double. The last sura is finished
 * where it stands: the reader does not slide from page 13.
 */
export const TextWithCustom1ClickWidget: CategoryReaderKind = Object.freeze({
  key: 'custom1',
  texts: afterPrayerSupplications,
  countingTable: countingTableFromCounts([1, 1, 10, 1, 1, 1, 33, 33, 33, 1, 1, 3, 3, 3], {
    3: 33.333333333333336,
    10: 10.0,
    33: 3.04,
  }),
  noAutoSlideFrom: Object.freeze([13]),
  elasticEnds: true,
  label: 'ادعية بعد الصلاة',
});

/** The sleep remembrances (19 pages); 2.9411764706 is 100 / 34 to ten places, 33 × 3.04 overfills the ring. */
export const TextWithCustom2ClickWidget: CategoryReaderKind = Object.freeze({
  key: 'custom2',
  texts: sleepSupplications,
  countingTable: countingTableFromCounts([3, 3, 3, 1, 1, 1, 1, 1, 1, 3, 1, 33, 33, 34, 1, 1, 1, 1, 1], {
    3: 33.333333333333336,
    33: 3.04,
    34: 2.9411764706,
  }),
  label: 'ادعية النوم',
});

/** The supplications for the sick (3 pages): seven taps fill the ring to about 102.2. */
export const TextWithCustom3ClickWidget: CategoryReaderKind = Object.freeze({
  key: 'custom3',
  texts: sickSupplications,
  countingTable: countingTableFromCounts([7, 1, 1], { 7: 14.6 }),
  label: 'ادعية المريض',
});

const COUNTED_KINDS = Object.freeze([
  TextWithCustom1ClickWidget,
  TextWithCustom2ClickWidget,
  TextWithCustom3ClickWidget,
]);

/** The kind that reads a category's list: the counted kind made for it, else the one-tap kind. */
export const categoryReaderKindFor = (texts: readonly string[]): CategoryReaderKind =>
  COUNTED_KINDS.find((kind) => kind.texts === texts) ?? TextWithOneClickWidget;

/**
 * The paged counting reader of one category. It stays mounted while the chosen categories keep using one
 * kind (the caller keys it by `kind.key`): a different list object starts it over at page 0 with an empty
 * counter.
 */
export function CategoryReader({
  kind,
  texts,
  initialPage,
}: {
  kind: CategoryReaderKind;
  texts: readonly string[];
  initialPage?: number;
}) {
  return (
    <PagedReader
      items={texts}
      initialPage={initialPage}
      countingTable={kind.countingTable}
      noAutoSlideFrom={kind.noAutoSlideFrom}
      elasticEnds={kind.elasticEnds}
      textPadding={CATEGORY_TEXT_PADDING}
      label={kind.label}
    />
  );
}
