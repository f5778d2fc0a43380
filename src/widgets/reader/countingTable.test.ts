/*
 * Checks the lookup from a page's repeat count to its tap rule, first on a small hand-made table,
 * then on the morning and evening catalogs, where each rule's target must agree with the item's
 * own count.
 */
import { eveningAthkar, morningAthkar } from '../../content/morningEveningAthkar';
import { catalogReaderConfig } from '../morningEveningCounting';
import { countingTableFromCounts } from './countingTable';

describe('countingTableFromCounts', () => {
  const table = countingTableFromCounts([1, 3, 7, 0, 2], { 3: 33.5, 7: 14.2, 1: 100 });

  // [page, rule]: a count of 1 (or less) and a page past the end are 1-tap pages, even with a step for 1.
  const cases: [number, { target: number; step: number } | null][] = [
    [0, null],
    [1, { target: 3, step: 33.5 }],
    [2, { target: 7, step: 14.2 }],
    [3, null],
    [5, null],
  ];

  it.each(cases)('page %i → %o', (page, rule) => {
    expect(table(page)).toEqual(rule);
  });

  // Page 4 has a count of 2, which the steps above leave out. Building the table succeeds all the
  // same; the error comes only when that page is looked up.
  it('a count without a ring step throws, naming the count', () => {
    expect(() => table(4)).toThrow('no ring step for a count of 2');
  });

  it.each([
    ['morning', morningAthkar],
    ['evening', eveningAthkar],
  ] as const)('every %s page has a rule matching its count', (_name, catalog) => {
    const { countingTable } = catalogReaderConfig(catalog);
    catalog.forEach((item, page) => {
      const rule = countingTable(page);
      if (item.count === 1) expect(rule).toBeNull();
      else expect(rule?.target).toBe(item.count);
    });
  });
});
