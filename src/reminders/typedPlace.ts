import { isValidPlace } from './place';
import type { PrayerPlace } from './prayerMethods';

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
