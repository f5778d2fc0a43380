import { positionResult, withDeadline } from '../position';
import type { LocationService, PositionResult } from '../types';

/** The browser's Geolocation API; the browser itself asks the user on the first call. */
export class WebLocation implements LocationService {
  getCurrentPosition(timeoutMs: number): Promise<PositionResult> {
    if (!('geolocation' in navigator)) {
      return Promise.resolve({ kind: 'unavailable', reason: 'this browser has no geolocation' });
    }
    const request = new Promise<PositionResult>((resolve) => {
      navigator.geolocation.getCurrentPosition(
        (position) => resolve(positionResult(position.coords.latitude, position.coords.longitude)),
        (error) => resolve(fromBrowserError(error)),
        // A rough, recent position is enough: prayer times move by a minute over some 15 km.
        { enableHighAccuracy: false, timeout: timeoutMs, maximumAge: 10 * 60_000 },
      );
    });
    return withDeadline(request, timeoutMs);
  }
}

function fromBrowserError(error: GeolocationPositionError): PositionResult {
  if (error.code === error.PERMISSION_DENIED) return { kind: 'denied' };
  if (error.code === error.TIMEOUT) return { kind: 'timeout' };
  return { kind: 'unavailable', reason: error.message || 'position unavailable' };
}
