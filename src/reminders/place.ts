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

/**
 * Coordinates a user typed, read in either digit set and with a comma or the Arabic decimal mark, rounded
 * to two decimals as the app keeps them; null when they are not numbers on the globe.
 */
export function parseTypedPlace(latitudeText: string, longitudeText: string): PrayerPlace | null {
  const read = (text: string): number => {
    const western = text
      .trim()
      .replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - 0x0660))
      .replace(/[\u06F0-\u06F9]/g, (d) => String(d.charCodeAt(0) - 0x06f0))
      .replace(/[\u066B,]/g, '.')
      .replace(/^[\u2212\u2012\u2013]/, '-');
    return /^-?\d+(\.\d+)?$/.test(western) ? Number(western) : Number.NaN;
  };
  const round = (n: number) => {
    const r = Math.round(n * 100) / 100;
    return r === 0 ? 0 : r;
  };
  const place = { latitude: round(read(latitudeText)), longitude: round(read(longitudeText)) };
  return isValidPlace(place) ? place : null;
}
