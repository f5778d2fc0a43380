import type { LocationService, PositionResult } from '../types';

/**
 * A position a test chooses. `'never'`: the device gives none, so the request ends as the contract says, with
 * a timeout once the deadline has passed (driven by the test's timers).
 */
export class FakeLocation implements LocationService {
  result: PositionResult | 'never' = { kind: 'denied' };
  /** Whether the user already allowed the position: an unasked request gets one only then. */
  granted = false;
  /** The deadline of each request, in order. */
  readonly requests: number[] = [];
  /** Whether each request could ask the user, in order. */
  readonly asked: boolean[] = [];

  getCurrentPosition(timeoutMs: number, options?: { readonly ask?: boolean }): Promise<PositionResult> {
    this.requests.push(timeoutMs);
    this.asked.push(options?.ask !== false);
    if (options?.ask === false && !this.granted) return Promise.resolve({ kind: 'denied' });
    const result = this.result;
    if (result === 'never') {
      return new Promise((resolve) => setTimeout(() => resolve({ kind: 'timeout' }), timeoutMs));
    }
    return Promise.resolve(result);
  }
}
