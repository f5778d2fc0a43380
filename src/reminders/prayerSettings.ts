import type { PreferenceStore } from '../state/PreferenceStore';
import * as settings from '../state/settingsSchema';
import { formatPlace, parsePlace } from './place';
import {
  isCalculationMethodId,
  type AsrSchool,
  type CalculationMethodId,
  type PrayerPlace,
} from './prayerMethods';

/**
 * What the prayer times of both reminders are computed from. Kept apart from the reminders' own values so
 * that the start-up code, which only needs to know whether a reminder follows a prayer, does not carry it.
 */
export interface PrayerSettings {
  /** The method the user chose; null while none is: then it is the one of the device's time zone. */
  readonly method: CalculationMethodId | null;
  readonly asr: AsrSchool;
  /** Null until the device gave a position or the user chose one: prayer mode cannot fire without it. */
  readonly place: PrayerPlace | null;
  /** The bundled city the place was chosen from, if it was. */
  readonly cityId: string | null;
}

/** What an empty store reads as. */
export const DEFAULT_PRAYER_SETTINGS: PrayerSettings = Object.freeze({
  method: null,
  asr: settings.prayerAsr.defaultValue,
  place: null,
  cityId: null,
});

/** The prayer-time settings from their stored texts (each already read as its setting reads it). */
export function prayerFromStored(stored: {
  method: string | undefined;
  asr: AsrSchool;
  place: string | undefined;
  city: string | undefined;
}): PrayerSettings {
  const place = parsePlace(stored.place);
  return {
    method: isCalculationMethodId(stored.method) ? stored.method : null,
    asr: stored.asr,
    place,
    cityId: place ? (stored.city ?? null) : null,
  };
}

/** The prayer-time settings as stored; a damaged value reads as its default. */
export function readPrayerSettings(store: PreferenceStore): PrayerSettings {
  return prayerFromStored({
    method: settings.prayerMethod.peek(store),
    asr: settings.prayerAsr.peek(store),
    place: settings.prayerPlace.peek(store),
    city: settings.prayerCity.peek(store),
  });
}

/**
 * Stores what changed: the method only once the user picked one (until then it follows the time zone), the
 * place with its city (or without one). The loaded store holds the values at once, so a plan made right
 * after reads them.
 */
export async function writePrayerSettings(
  store: PreferenceStore,
  change: Partial<PrayerSettings>,
): Promise<boolean> {
  const writes: Promise<boolean>[] = [];
  if (change.method) writes.push(settings.prayerMethod.put(store, change.method));
  if (change.asr !== undefined) writes.push(settings.prayerAsr.put(store, change.asr));
  if (change.place) {
    writes.push(settings.prayerPlace.put(store, formatPlace(change.place)));
    writes.push(settings.prayerCity.put(store, change.cityId ?? undefined));
  }
  return (await Promise.all(writes)).every(Boolean);
}
