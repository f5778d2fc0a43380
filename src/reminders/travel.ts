import type { LocationService } from '../platform/types';
import type { PreferenceStore } from '../state/PreferenceStore';
import { errorMessage, log } from '../log';
import { placeFrom, readPrayerSettings, writePrayerSettings, type PrayerSettings } from './prayerSettings';

/** How long a silent refresh waits for the device's position before it keeps the saved place. */
export const TRAVEL_POSITION_TIMEOUT_MS = 15_000;

/** "GMT+03:00": the offset `timeZone`'s clocks show at `at`; null for a zone the engine does not know. */
function offsetAt(timeZone: string, at: Date): string | null {
  try {
    const parts = new Intl.DateTimeFormat('en-US', { timeZone, timeZoneName: 'longOffset' }).formatToParts(
      at,
    );
    return parts.find((part) => part.type === 'timeZoneName')?.value ?? null;
  } catch {
    // A zone this engine does not know has no offset to compare: the caller treats it as no move.
    return null;
  }
}

/**
 * Whether two zones keep different clocks: their offsets differ now, or at midwinter or midsummer of this
 * year (daylight saving). Two names of one clock (an old alias, a zone linked to its neighbour's) are the
 * same zone; a zone the engine does not know is not compared.
 */
export function zonesDiffer(a: string, b: string, now: Date): boolean {
  if (a === b) return false;
  const year = now.getUTCFullYear();
  const instants = [now, new Date(Date.UTC(year, 0, 15)), new Date(Date.UTC(year, 6, 15))];
  return instants.some((at) => {
    const first = offsetAt(a, at);
    const second = offsetAt(b, at);
    return first !== null && second !== null && first !== second;
  });
}

/**
 * Whether the saved place keeps another clock than the device does now (a traveller's phone). A place
 * kept before its zone was is not known to differ.
 */
export const placeOutOfZone = (prayer: PrayerSettings, deviceZone: string, now: Date): boolean =>
  prayer.place !== null && prayer.zone !== null && zonesDiffer(prayer.zone, deviceZone, now);

/** What a look at the device's zone came to. */
export type TravelOutcome =
  /** The place keeps the device's clock (or there is none). */
  | 'same'
  /** The place came from the device and was taken again where the device is now. */
  | 'refreshed'
  /** The place stays as saved: chosen or typed by the user, or the device gave no position unasked. */
  | 'kept';

/**
 * Compares the saved place's zone with the device's. A place from the device's own position is taken
 * again, silently, where the location permission is already granted (never asked for here); a place the
 * user chose or typed stays until the user acts, and the reminders screen says it differs.
 */
export async function followDeviceZone(
  store: PreferenceStore,
  location: LocationService,
  deviceZone: string,
  now: Date,
): Promise<TravelOutcome> {
  const prayer = readPrayerSettings(store);
  if (!placeOutOfZone(prayer, deviceZone, now)) return 'same';
  if (prayer.source !== 'device') return 'kept';
  try {
    const result = await location.getCurrentPosition(TRAVEL_POSITION_TIMEOUT_MS, { ask: false });
    if (result.kind !== 'position') {
      log(`Place kept after a change of time zone: ${result.kind}`);
      return 'kept';
    }
    const place = { latitude: result.latitude, longitude: result.longitude };
    if (!(await writePrayerSettings(store, placeFrom('device', place, deviceZone)))) {
      // The store holds it in memory and tries again with the next write; the plan follows it now.
      log('Refreshed place not saved');
    }
    return 'refreshed';
  } catch (error) {
    log(`Error refreshing the place: ${errorMessage(error)}`);
    return 'kept';
  }
}
