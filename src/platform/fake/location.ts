import type { LocationService, PositionResult } from '../types';

/**
 * A position a test chooses. `'never'`: the device gives none, so the request ends as the contract says, with
 * a timeout once the deadline has passed (driven by the test's timers).
 */
export class FakeLocation implements LocationService {
  result: PositionResult | 'never' = { kind: 'denied' };
  /** The deadline of each request, in order. */
  readonly requests: number[] = [];

  getCurrentPosition(timeoutMs: number): Promise<PositionResult> {
    this.requests.push(timeoutMs);
    const result = this.result;
    if (result === 'never') {
      return new Promise((resolve) => setTimeout(() => resolve({ kind: 'timeout' }), timeoutMs));
    }
    return Promise.resolve(result);
  }
}
