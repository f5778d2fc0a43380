import { Geolocation } from '@capacitor/geolocation';
import { errorMessage } from '../../log';
import { positionResult, withDeadline } from '../position';
import type { LocationService, PositionResult } from '../types';

/**
 * The plugin's position on Android. Only the approximate-location permission is asked for: two decimals
 * are all the app keeps.
 */
export class CapacitorLocation implements LocationService {
  async getCurrentPosition(timeoutMs: number, options?: { readonly ask?: boolean }): Promise<PositionResult> {
    try {
      let permission = (await Geolocation.checkPermissions()).coarseLocation;
      if (permission !== 'granted' && options?.ask !== false) {
        permission = (await Geolocation.requestPermissions({ permissions: ['coarseLocation'] }))
          .coarseLocation;
      }
      if (permission !== 'granted') return { kind: 'denied' };
    } catch (error) {
      // Both permission calls throw when the device's location is switched off.
      return fromPluginError(error);
    }
    const request = Geolocation.getCurrentPosition({
      enableHighAccuracy: false,
      timeout: timeoutMs,
      maximumAge: 10 * 60_000,
    }).then(
      (position) => positionResult(position.coords.latitude, position.coords.longitude),
      fromPluginError,
    );
    return withDeadline(request, timeoutMs);
  }
}

/** The plugin's documented error codes, reduced to what the app tells the user. */
export function fromPluginError(error: unknown): PositionResult {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === 'OS-PLUG-GLOC-0003') return { kind: 'denied' };
  if (code === 'OS-PLUG-GLOC-0010') return { kind: 'timeout' };
  return { kind: 'unavailable', reason: errorMessage(error) };
}
