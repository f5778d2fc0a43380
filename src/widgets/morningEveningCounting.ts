/*
 * Turns a catalog of remembrances into the frozen configuration a reader is given, with a counting
 * table built from the repeat counts and the ring steps.
 */
import type { AthkarItem } from '../content/morningEveningAthkar';
import { countingTableFromCounts, type CountingTable } from './reader/countingTable';

/** Ring step per tap for each repeat count of the morning and evening remembrances. */
export const morningEveningSteps: Readonly<Record<number, number>> = Object.freeze({
  3: 33.5,
  4: 25.0,
  7: 14.2,
  10: 10.0,
  100: 1.0,
});

export interface CatalogReaderConfig {
  readonly items: readonly string[];
  readonly audio: readonly string[];
  readonly countingTable: CountingTable;
}

export function catalogReaderConfig(catalog: readonly AthkarItem[]): CatalogReaderConfig {
  // Both lists follow the catalog's order, so one index means the same remembrance in each. They
  // are frozen separately because Object.freeze does not reach nested arrays.
  return Object.freeze({
    items: Object.freeze(catalog.map((item) => item.text)),
    audio: Object.freeze(catalog.map((item) => item.audio)),
    countingTable: countingTableFromCounts(
      catalog.map((item) => item.count),
      morningEveningSteps,
    ),
  });
}
