import type { CSSProperties } from 'react';
import { rem } from '../../lib/cssUnits';
import { arabicDigits } from '../../lib/spoken';
import { fontSize, fontStyle } from '../../state/settingsSchema';
import { useSetting } from '../../state/useSetting';
import { parseDecimalInt } from '../../lib/decimal';
import { ReadingText } from '../reader/ReadingText';
import type { PlaylistPlace } from './playlists';
import './NowReciting.css';

/** What a list recites: each position's place, the catalog texts its pages name, and the list's title. */
export interface Recital {
  readonly places: readonly PlaylistPlace[];
  readonly remembrances: number;
  readonly texts: readonly string[];
  readonly title: string;
}

/**
 * The remembrance whose recording is at `position`, in the reading font and size, with its place in the
 * list ("الذكر ٣ من ٢٢", and "التكرار ٢ من ٣" for a repeated one). Deliberately not a live region: it would
 * talk over the recitation. Past the end it keeps the last one.
 */
export function NowReciting({ recital, position }: { recital: Recital; position: number }) {
  const family = useSetting(fontStyle);
  const size = parseDecimalInt(useSetting(fontSize)) ?? parseDecimalInt(fontSize.defaultValue) ?? 22;
  const place = recital.places[Math.min(position, recital.places.length - 1)];
  if (!place) return null;
  const style = {
    '--now-font-family': `'${family.replace(/'/g, '')}', 'AppCustomFont', sans-serif`,
    '--now-font-size': rem(size),
  } as CSSProperties;
  return (
    <div className="now-reciting" dir="rtl" style={style} data-testid="now-reciting">
      {place.item === null ? (
        <p className="now-reciting-place">{recital.title}</p>
      ) : (
        <>
          <p className="now-reciting-place">
            <span>{`الذكر ${arabicDigits(place.item + 1)} من ${arabicDigits(recital.remembrances)}`}</span>
            {place.times > 1 && (
              <span>{`التكرار ${arabicDigits(place.repetition)} من ${arabicDigits(place.times)}`}</span>
            )}
          </p>
          {/* A long text scrolls in its box, from the keyboard too. */}
          {/* eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex */}
          <div className="now-reciting-text" tabIndex={0}>
            <ReadingText text={recital.texts[place.page ?? -1] ?? ''} />
          </div>
        </>
      )}
    </div>
  );
}
