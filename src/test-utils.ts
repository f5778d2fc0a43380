import { act } from '@testing-library/react';
import type { MockInstance } from 'vitest';

// Helpers the unit and component tests share.

/** Lets pending promise chains and zero-delay timers run: one turn of the real timers. */
export const settle = (): Promise<void> => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** `settle` for component tests: what the turn changes is rendered before the test looks. */
export const settleInAct = (): Promise<void> => act(settle);

/**
 * Silences the app's debug log (one `console.log` call a line) in every test of the file or the `describe`
 * it is called in, and records it: `log.mock.calls` as a spy has them, `log.lines()` each first argument.
 */
export function logSpy(): {
  readonly mock: MockInstance<typeof console.log>['mock'];
  lines(): string[];
  /** Forgets what was logged so far in this test. */
  mockClear(): void;
} {
  let spy: MockInstance<typeof console.log> | null = null;
  beforeEach(() => {
    spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = null;
  });
  const current = () => {
    if (!spy) throw new Error('logSpy is read outside a test');
    return spy;
  };
  return {
    get mock() {
      return current().mock;
    },
    lines: () => current().mock.calls.map((args) => String(args[0])),
    mockClear: () => void current().mockClear(),
  };
}
