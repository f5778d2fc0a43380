/*
 * Checks which reader kind is chosen for a category's list, and how many taps and what ring step
 * each kind gives its pages. The first group looks kinds up by the catalog's own list objects; the
 * second calls the counting tables directly. `GENERAL_KINDS` is matched to the general categories
 * by position, so reordering or adding a category means changing it too.
 */
import { ramadanCategories } from '../content/ramadanSupplications';
import { supplicationCategories } from '../content/supplicationCategories';
import {
  categoryReaderKindFor,
  TextWithCustom1ClickWidget,
  TextWithCustom2ClickWidget,
  TextWithCustom3ClickWidget,
  TextWithOneClickWidget,
  type CategoryReaderKind,
} from './categoryReaders';

// Strip position of each general category → the reader kind that shows it.
const GENERAL_KINDS: readonly CategoryReaderKind[] = [
  TextWithCustom1ClickWidget,
  TextWithCustom2ClickWidget,
  ...Array<CategoryReaderKind>(6).fill(TextWithOneClickWidget),
  TextWithCustom3ClickWidget,
  ...Array<CategoryReaderKind>(3).fill(TextWithOneClickWidget),
];

describe('which reader kind reads a category', () => {
  // Positions 0 and 1 are counted kinds, 2 to 7 one-tap, 8 counted and 9 to 11 one-tap. A
  // thirteenth category would be paired with undefined and fail here.
  it.each(supplicationCategories.map((c, i) => [c.name, c.items, GENERAL_KINDS[i]] as const))(
    '%s',
    (_name, items, kind) => {
      expect(categoryReaderKindFor(items)).toBe(kind);
    },
  );

  it('every Ramadan category is read with one tap', () => {
    for (const { items } of ramadanCategories)
      expect(categoryReaderKindFor(items)).toBe(TextWithOneClickWidget);
  });

  it('a copy of a counted list is not that list: the kinds go by the catalog object itself', () => {
    // The spread makes a new array with equal strings; the lookup compares with `===`, so it falls
    // back to the one-tap kind.
    expect(categoryReaderKindFor([...TextWithCustom2ClickWidget.texts!])).toBe(TextWithOneClickWidget);
  });

  it('the kinds keep distinct keys, so switching between them opens a fresh reader', () => {
    const kinds = [TextWithOneClickWidget, ...GENERAL_KINDS];
    // Sets drop the repeated one-tap entries, leaving 4 kinds; two kinds sharing a key would leave
    // only 3 keys.
    expect(new Set(kinds.map((k) => k.key)).size).toBe(new Set(kinds).size);
  });
});

describe('the counting tables', () => {
  // [kind, page, taps to finish it (1 = one tap, ring untouched), ring step]
  const cases: [string, CategoryReaderKind, number, number, number | null][] = [
    ['after prayer', TextWithCustom1ClickWidget, 0, 1, null],
    ['after prayer', TextWithCustom1ClickWidget, 2, 10, 10],
    ['after prayer', TextWithCustom1ClickWidget, 6, 33, 3.04],
    ['after prayer', TextWithCustom1ClickWidget, 13, 3, 33.333333333333336],
    ['sleep', TextWithCustom2ClickWidget, 0, 3, 33.333333333333336],
    ['sleep', TextWithCustom2ClickWidget, 13, 34, 2.9411764706],
    ['sleep', TextWithCustom2ClickWidget, 18, 1, null],
    ['sick', TextWithCustom3ClickWidget, 0, 7, 14.6],
    ['sick', TextWithCustom3ClickWidget, 2, 1, null],
    ['one tap', TextWithOneClickWidget, 0, 1, null],
  ];

  it.each(cases)('%s page %i: %i taps', (_name, kind, page, target, step) => {
    // A one-tap page has null for its rule, so its target of 1 serves only the test's name.
    expect(kind.countingTable(page)).toEqual(step === null ? null : { target, step });
  });

  it.each([TextWithCustom1ClickWidget, TextWithCustom2ClickWidget, TextWithCustom3ClickWidget])(
    'has a rule for every page of its own list ($label)',
    (kind) => {
      // The `!` holds because the one-tap kind, whose `texts` is null, is not in this list.
      for (const page of kind.texts!.keys()) expect(() => kind.countingTable(page)).not.toThrow();
    },
  );

  it('only the after-prayer reader holds its last page and bounces at its ends', () => {
    // Pages count from 0, so 13 is the last of 14.
    expect(TextWithCustom1ClickWidget.noAutoSlideFrom).toEqual([13]);
    expect(TextWithCustom1ClickWidget.elasticEnds).toBe(true);
    for (const kind of [TextWithOneClickWidget, TextWithCustom2ClickWidget, TextWithCustom3ClickWidget]) {
      expect(kind.noAutoSlideFrom).toBeUndefined();
      expect(kind.elasticEnds).toBeUndefined();
    }
  });
});
