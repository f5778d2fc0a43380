import type { PrayerPlace } from './prayerMethods';

/** A latitude and longitude that exist on earth. */
export function isValidPlace(place: PrayerPlace): boolean {
  return (
    Number.isFinite(place.latitude) &&
    Number.isFinite(place.longitude) &&
    Math.abs(place.latitude) <= 90 &&
    Math.abs(place.longitude) <= 180
  );
}

/** "21.43,39.83": how a place is stored. */
export function formatPlace(place: PrayerPlace): string {
  return `${place.latitude},${place.longitude}`;
}

/** The stored text back as a place; anything damaged or off the globe is no place (absent). */
export function parsePlace(text: string | undefined): PrayerPlace | null {
  const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text ?? '');
  if (!match) return null;
  const place = { latitude: Number(match[1]), longitude: Number(match[2]) };
  return isValidPlace(place) ? place : null;
}
