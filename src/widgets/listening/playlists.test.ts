/*
 * Checks the two listening playlists from three sides. The expanded lists are compared position by
 * position with span tables written out by hand, the runs behind them are compared with the
 * reading catalog, and playlistPlaces is tried on a small made-up list and then on both real ones.
 * Because the span tables do not come from the runs, a changed repetition in a run shows up as a
 * mismatch here.
 */
import { eveningAthkar, morningAthkar } from '../../content/morningEveningAthkar';
import {
  eveningPlaylist,
  eveningPlaylistRuns,
  morningPlaylist,
  morningPlaylistRuns,
  playlistPlaces,
} from './playlists';

// [first position, last position, file], copied from the listening tables.
type Span = readonly [number, number, string];

/**
 * Both ends of a span are inclusive, so [37, 82] stands for 46 hearings and [83, 188] for 106. The
 * last position, 202, gives the list its 203 entries.
 */
const morningSpans: Span[] = [
  [0, 0, 'file1.mp3'],
  [1, 3, 'file2.mp3'],
  [4, 6, 'file3.mp3'],
  [7, 9, 'file4.mp3'],
  [10, 10, 'file5.mp3'],
  [11, 11, 'file6.mp3'],
  [12, 12, 'file7.mp3'],
  [13, 16, 'file8.mp3'],
  [17, 17, 'file9.mp3'],
  [18, 19, 'file10.mp3'],
  [20, 26, 'file11.mp3'],
  [27, 27, 'file12.mp3'],
  [28, 28, 'file13.mp3'],
  [29, 31, 'file14.mp3'],
  [32, 34, 'file15.mp3'],
  [35, 35, 'file16.mp3'],
  [36, 36, 'file17.mp3'],
  [37, 82, 'file18.mp3'],
  [83, 188, 'file19.mp3'],
  [189, 191, 'file20.mp3'],
  [192, 192, 'file21.mp3'],
  [193, 202, 'file22.mp3'],
];

/**
 * The opening recording takes position 0, so the first remembrance starts at 1. Here file10.mp3
 * spans three positions, 19 to 21, against two in the morning table.
 */
const eveningSpans: Span[] = [
  [0, 0, 'file30.mp3'],
  [1, 1, 'file31.mp3'],
  [2, 4, 'file2.mp3'],
  [5, 7, 'file3.mp3'],
  [8, 10, 'file4.mp3'],
  [11, 11, 'file23.mp3'],
  [12, 12, 'file24.mp3'],
  [13, 13, 'file7.mp3'],
  [14, 17, 'file25.mp3'],
  [18, 18, 'file26.mp3'],
  [19, 21, 'file10.mp3'],
  [22, 28, 'file11.mp3'],
  [29, 29, 'file12.mp3'],
  [30, 30, 'file13.mp3'],
  [31, 33, 'file14.mp3'],
  [34, 36, 'file15.mp3'],
  [37, 37, 'file27.mp3'],
  [38, 38, 'file28.mp3'],
  [39, 124, 'file18.mp3'],
  [125, 127, 'file29.mp3'],
  [128, 130, 'file20.mp3'],
  [131, 131, 'file21.mp3'],
  [132, 141, 'file22.mp3'],
];

describe.each([
  { name: 'morning', playlist: morningPlaylist, spans: morningSpans, length: 203 },
  { name: 'evening', playlist: eveningPlaylist, spans: eveningSpans, length: 142 },
])('$name playlist', ({ playlist, spans, length }) => {
  it(`has ${length} entries, each position holding its table's file`, () => {
    expect(playlist).toHaveLength(length);
    // The + 1 counts both ends: [1, 3] yields three copies, at positions 1, 2 and 3.
    const expected = spans.flatMap(([from, to, file]) => Array.from({ length: to - from + 1 }, () => file));
    // The spans must tile the list without gaps, or the comparison below would pass on a shifted table.
    spans.forEach(([from], i) => expect(from).toBe(i === 0 ? 0 : spans[i - 1]![1] + 1));
    expect([...playlist]).toEqual(expected);
  });
});

describe.each([
  { name: 'morning', runs: morningPlaylistRuns, catalog: morningAthkar },
  { name: 'evening', runs: eveningPlaylistRuns, catalog: eveningAthkar },
])('$name runs against the reading catalog', ({ runs, catalog }) => {
  it('recite the pages they name, each page once and in reading order', () => {
    const paged = runs.filter((r) => r.page !== null);
    // Mapping the catalog to its indices gives 0, 1, 2 and so on, so a skipped, doubled or swapped
    // page fails here.
    expect(paged.map((r) => r.page)).toEqual(catalog.map((_, page) => page));
    for (const r of paged) expect(r.file).toBe(catalog[r.page!]!.audio);
  });
});

describe('playlistPlaces', () => {
  it('counts remembrances, not recordings, and numbers the hearings of a repeated one', () => {
    const runs = [
      { file: 'a', times: 1, page: null },
      { file: 'b', times: 2, page: 0 },
      { file: 'c', times: 1, page: 1 },
    ];
    // The run without a page does not advance the numbering, so b is item 0. Its two hearings
    // share that item and differ only in repetition, which makes four places but two remembrances.
    expect(playlistPlaces(runs)).toEqual({
      remembrances: 2,
      places: [
        { item: null, page: null, repetition: 1, times: 1 },
        { item: 0, page: 0, repetition: 1, times: 2 },
        { item: 0, page: 0, repetition: 2, times: 2 },
        { item: 1, page: 1, repetition: 1, times: 1 },
      ],
    });
  });

  it.each([
    ['morning', morningPlaylistRuns, morningPlaylist],
    ['evening', eveningPlaylistRuns, eveningPlaylist],
  ])('gives every position of the %s list a place, 22 remembrances in all', (_name, runs, playlist) => {
    const { places, remembrances } = playlistPlaces(runs);
    expect(places).toHaveLength(playlist.length);
    // The evening list has 23 runs, but its opening has no page and is not counted.
    expect(remembrances).toBe(22);
  });
});
