import type { PreferenceStore } from '../state/PreferenceStore';
import * as settings from '../state/settingsSchema';
import { cities, type City } from '../content/cities';
import { defaultsForCountry } from './authorities';
import { formatPlace, parsePlace } from './place';
import {
  isCalculationMethodId,
  type AsrSchool,
  type CalculationMethodId,
  type PrayerPlace,
} from './prayerMethods';
import { countryOfZone } from './zoneCountry';

/** Where the place came from: the device's position, the city list, or coordinates the user typed. */
export type PlaceSource = 'device' | 'city' | 'typed';

/**
 * What the prayer times of both reminders are computed from. Kept apart from the reminders' own values so
 * that the start-up code, which only needs to know whether a reminder follows a prayer, does not carry it.
 */
export interface PrayerSettings {
  /** The method the user chose; null while none is: then it is the one of the place's country. */
  readonly method: CalculationMethodId | null;
  /** The Asr reckoning the user chose; null while none is: then it is the one of the place's country. */
  readonly asr: AsrSchool | null;
  /** Null until the device gave a position or the user chose one: prayer mode cannot fire without it. */
  readonly place: PrayerPlace | null;
  /** The bundled city the place was chosen from, if it was. */
  readonly cityId: string | null;
  /**
   * The time zone the place keeps its clocks in: the city's, or the device's at the moment its position was
   * taken or the coordinates typed. Null for a place kept before zones were (then the device's is assumed).
   */
  readonly zone: string | null;
  /** Null for a place kept before its source was: it is left as it is, like typed coordinates. */
  readonly source: PlaceSource | null;
}

/** What an empty store reads as. */
export const DEFAULT_PRAYER_SETTINGS: PrayerSettings = Object.freeze({
  method: null,
  asr: null,
  place: null,
  cityId: null,
  zone: null,
  source: null,
});

const isPlaceSource = (value: unknown): value is PlaceSource =>
  value === 'device' || value === 'city' || value === 'typed';

const cityById = (id: string | null | undefined): City | undefined =>
  id ? cities.find((city) => city.id === id) : undefined;

/** The prayer-time settings from their stored texts (each already read as its setting reads it). */
export function prayerFromStored(stored: {
  method: string | undefined;
  asr: AsrSchool | undefined;
  place: string | undefined;
  city: string | undefined;
  zone: string | undefined;
  source: string | undefined;
}): PrayerSettings {
  const place = parsePlace(stored.place);
  const city = place ? cityById(stored.city) : undefined;
  const { source } = stored;
  return {
    method: isCalculationMethodId(stored.method) ? stored.method : null,
    asr: stored.asr ?? null,
    place,
    cityId: city?.id ?? null,
    zone: place ? (city?.zone ?? stored.zone ?? null) : null,
    source: !place ? null : city ? 'city' : isPlaceSource(source) && source !== 'city' ? source : null,
  };
}

/** The prayer-time settings as stored; a damaged value reads as its default. */
export function readPrayerSettings(store: PreferenceStore): PrayerSettings {
  return prayerFromStored({
    method: settings.prayerMethod.peek(store),
    asr: settings.prayerAsr.peek(store),
    place: settings.prayerPlace.peek(store),
    city: settings.prayerCity.peek(store),
    zone: settings.prayerPlaceZone.peek(store),
    source: settings.prayerPlaceSource.peek(store),
  });
}

/**
 * Stores what changed: the method and the Asr reckoning only once the user picked one (until then they follow
 * the place), the place with its city, zone and source. The loaded store holds the values at once, so a plan
 * made right after reads them.
 */
export async function writePrayerSettings(
  store: PreferenceStore,
  change: Partial<PrayerSettings>,
): Promise<boolean> {
  const writes: Promise<boolean>[] = [];
  if (change.method) writes.push(settings.prayerMethod.put(store, change.method));
  if (change.asr) writes.push(settings.prayerAsr.put(store, change.asr));
  if (change.place) {
    writes.push(settings.prayerPlace.put(store, formatPlace(change.place)));
    writes.push(settings.prayerCity.put(store, change.cityId ?? undefined));
    writes.push(settings.prayerPlaceZone.put(store, change.zone ?? undefined));
    writes.push(settings.prayerPlaceSource.put(store, change.source ?? undefined));
  }
  return (await Promise.all(writes)).every(Boolean);
}

/** The change that makes a bundled city the place. */
export const placeFromCity = (city: City): Partial<PrayerSettings> => ({
  place: { latitude: city.latitude, longitude: city.longitude },
  cityId: city.id,
  zone: city.zone,
  source: 'city',
});

/** The change that makes the device's position, or typed coordinates, the place: in the device's zone. */
export const placeFrom = (
  source: 'device' | 'typed',
  place: PrayerPlace,
  deviceZone: string,
): Partial<PrayerSettings> => ({ place, cityId: null, zone: deviceZone, source });

/** The zone of the place; the device's where none is known. */
export const placeZone = (prayer: PrayerSettings, deviceZone: string): string => prayer.zone ?? deviceZone;

/** The country whose authority the place follows (null: unknown, the fallback method). */
export function placeCountry(prayer: PrayerSettings, deviceZone: string): string | null {
  return cityById(prayer.cityId)?.countryCode ?? countryOfZone(placeZone(prayer, deviceZone));
}

/** The chosen method, or the one of the place's country. */
export const methodOf = (prayer: PrayerSettings, deviceZone: string): CalculationMethodId =>
  prayer.method ?? defaultsForCountry(placeCountry(prayer, deviceZone)).method;

/** Whether the method is the fallback because no authority of the place's country is known. */
export const methodIsFallback = (prayer: PrayerSettings, deviceZone: string): boolean =>
  prayer.method === null && !defaultsForCountry(placeCountry(prayer, deviceZone)).ownAuthority;

/** The chosen Asr reckoning, or the one of the place's country. */
export const asrOf = (prayer: PrayerSettings, deviceZone: string): AsrSchool =>
  prayer.asr ?? defaultsForCountry(placeCountry(prayer, deviceZone)).asr;
