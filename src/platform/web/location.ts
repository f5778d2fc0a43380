import { positionResult, withDeadline } from '../position';
import type { LocationService, PositionResult } from '../types';

/** The browser's Geolocation API; the browser itself asks the user on the first call. */
export class WebLocation implements LocationService {
  async getCurrentPosition(timeoutMs: number, options?: { readonly ask?: boolean }): Promise<PositionResult> {
    if (!('geolocation' in navigator)) {
      return { kind: 'unavailable', reason: 'this browser has no geolocation' };
    }
    // Unasked, only a permission the user already gave is used: the browser would ask otherwise.
    if (options?.ask === false && (await geolocationPermission()) !== 'granted') return { kind: 'denied' };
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

async function geolocationPermission(): Promise<PermissionState | 'unknown'> {
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // A browser that cannot be asked about the permission: the position request itself will tell.
    return 'unknown';
  }
}

function fromBrowserError(error: GeolocationPositionError): PositionResult {
  if (error.code === error.PERMISSION_DENIED) return { kind: 'denied' };
  if (error.code === error.TIMEOUT) return { kind: 'timeout' };
  return { kind: 'unavailable', reason: error.message || 'position unavailable' };
}
