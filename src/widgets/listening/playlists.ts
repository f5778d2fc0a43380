/**
 * The two listening playlists. A recording that is to be heard n times stands n times in a row, so the
 * player only ever moves one position on. The runs below are the lists as recited: their repetitions are
 * the listening lists' own (46, 106, 86 among them) and are not the reading catalog's repeat counts.
 */

/** One run of a playlist: `file` heard `times` times; `page` is the catalog page it recites, if any. */
export interface PlaylistRun {
  readonly file: string;
  readonly times: number;
  readonly page: number | null;
}

const run = (file: string, times: number, page: number | null): PlaylistRun =>
  Object.freeze({ file, times, page });

export const morningPlaylistRuns: readonly PlaylistRun[] = Object.freeze([
  run('file1.mp3', 1, 0),
  run('file2.mp3', 3, 1),
  run('file3.mp3', 3, 2),
  run('file4.mp3', 3, 3),
  run('file5.mp3', 1, 4),
  run('file6.mp3', 1, 5),
  run('file7.mp3', 1, 6),
  run('file8.mp3', 4, 7),
  run('file9.mp3', 1, 8),
  run('file10.mp3', 2, 9),
  run('file11.mp3', 7, 10),
  run('file12.mp3', 1, 11),
  run('file13.mp3', 1, 12),
  run('file14.mp3', 3, 13),
  run('file15.mp3', 3, 14),
  run('file16.mp3', 1, 15),
  run('file17.mp3', 1, 16),
  run('file18.mp3', 46, 17),
  run('file19.mp3', 106, 18),
  run('file20.mp3', 3, 19),
  run('file21.mp3', 1, 20),
  run('file22.mp3', 10, 21),
]);

export const eveningPlaylistRuns: readonly PlaylistRun[] = Object.freeze([
  // The spoken opening "أذكار المساء", heard only here.
  run('file30.mp3', 1, null),
  run('file31.mp3', 1, 0),
  run('file2.mp3', 3, 1),
  run('file3.mp3', 3, 2),
  run('file4.mp3', 3, 3),
  run('file23.mp3', 1, 4),
  run('file24.mp3', 1, 5),
  run('file7.mp3', 1, 6),
  run('file25.mp3', 4, 7),
  run('file26.mp3', 1, 8),
  run('file10.mp3', 3, 9),
  run('file11.mp3', 7, 10),
  run('file12.mp3', 1, 11),
  run('file13.mp3', 1, 12),
  run('file14.mp3', 3, 13),
  run('file15.mp3', 3, 14),
  run('file27.mp3', 1, 15),
  run('file28.mp3', 1, 16),
  run('file18.mp3', 86, 17),
  run('file29.mp3', 3, 18),
  run('file20.mp3', 3, 19),
  run('file21.mp3', 1, 20),
  run('file22.mp3', 10, 21),
]);

/** The playing order: each run's file repeated `times` times. */
export function expandPlaylist(runs: readonly PlaylistRun[]): readonly string[] {
  return Object.freeze(runs.flatMap((r) => Array.from({ length: r.times }, () => r.file)));
}

export const morningPlaylist = expandPlaylist(morningPlaylistRuns);
export const eveningPlaylist = expandPlaylist(eveningPlaylistRuns);

/** Where one position of a playlist stands among the list's remembrances. */
export interface PlaylistPlace {
  /** 0-based among the remembrances heard (the spoken opening is none of them: null). */
  readonly item: number | null;
  /** The catalog page recited, null for the opening. */
  readonly page: number | null;
  /** 1-based hearing of its recording, of `times`. */
  readonly repetition: number;
  readonly times: number;
}

/** Each position of the expanded playlist with its place, and how many remembrances the list holds. */
export function playlistPlaces(runs: readonly PlaylistRun[]): {
  readonly places: readonly PlaylistPlace[];
  readonly remembrances: number;
} {
  const places: PlaylistPlace[] = [];
  let item = 0;
  for (const run of runs) {
    const ordinal = run.page === null ? null : item++;
    for (let r = 1; r <= run.times; r++)
      places.push(Object.freeze({ item: ordinal, page: run.page, repetition: r, times: run.times }));
  }
  return Object.freeze({ places: Object.freeze(places), remembrances: item });
}
