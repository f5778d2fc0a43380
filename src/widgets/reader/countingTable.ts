/** How a page is counted: `target` taps, each adding `step` percent to the ring. */
export interface CountRule {
  readonly target: number;
  readonly step: number;
}

/** Page index → its rule; `null` marks a 1-tap page, finished by every tap with the ring left alone. */
export type CountingTable = (page: number) => CountRule | null;

/**
 * A table from each page's repeat count and the ring step used for that count. The steps are the app's
 * own fixed values (7 × 14.2 leaves the ring just short of full, 3 × 33.5 overfills it), not 100 / target.
 */
export function countingTableFromCounts(
  counts: readonly number[],
  steps: Readonly<Record<number, number>>,
): CountingTable {
  return (page) => {
    const target = counts[page] ?? 1;
    if (target <= 1) return null;
    const step = steps[target];
    if (step === undefined) throw new Error(`no ring step for a count of ${target}`);
    return { target, step };
  };
}
