import { errorMessage } from '../log';
import type { PositionResult } from './types';

/** Two decimals: about a kilometre, as precise as prayer times need and no more than the app keeps. */
export function roundCoordinate(degrees: number): number {
  const rounded = Math.round(degrees * 100) / 100;
  // -0 would be stored and shown as "-0".
  return rounded === 0 ? 0 : rounded;
}

export function positionResult(latitude: number, longitude: number): PositionResult {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return { kind: 'unavailable', reason: 'the device reported no coordinates' };
  }
  return { kind: 'position', latitude: roundCoordinate(latitude), longitude: roundCoordinate(longitude) };
}

/**
 * `request` or, when it has not settled after `timeoutMs`, a timeout. The platforms' own timeouts do not
 * count the time a permission prompt stands open, and some never answer at all; this one always does.
 */
export function withDeadline(request: Promise<PositionResult>, timeoutMs: number): Promise<PositionResult> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve({ kind: 'timeout' }), timeoutMs);
    void request.then(
      (result) => {
        clearTimeout(timer);
        resolve(result);
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ kind: 'unavailable', reason: errorMessage(error) });
      },
    );
  });
}
