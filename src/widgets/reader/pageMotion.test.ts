/*
 * Pins the arithmetic behind a swipe as tables of plain numbers, with positions measured in pages,
 * so 3.4 lies between pages 3 and 4. The cases cover the position under the finger, the page
 * reported on the way, the speed at lift and the page the view settles on.
 */
import { dragPosition, flingVelocity, pageAt, settlePage } from './pageMotion';

// Without a fling the nearest page wins; a fling picks the neighbour in its direction, at most one
// page from the start. From 4.5, between pages 4 and 5, the reach extends to 6.
describe('settlePage: where a swipe comes to rest (10 pages)', () => {
  // [what, lift position, start position, velocity in pages/s, page]
  const cases: [string, number, number, number, number][] = [
    ['a short slow drag goes back', 3.3, 3, 0, 3],
    ['past half way goes on', 3.6, 3, 0, 4],
    ['exactly half way rounds up', 3.5, 3, 0, 4],
    ['backwards past half way', 2.4, 3, 0, 2],
    ['a fast flick turns a short drag', 3.1, 3, 1.5, 4],
    ['a fast flick backwards', 2.9, 3, -1.5, 2],
    ['a flick just below the fling speed does not', 3.1, 3, 0.89, 3],
    ['a flick against the drag goes back to the start', 3.4, 3, -2, 3],
    ['a swipe moves one page at most', 4.9, 3, 3, 4],
    ['nor more than one backwards', 1.1, 3, -3, 2],
    ['a flick past the first page stays on it', -0.2, 0, -3, 0],
    ['a flick past the last page stays on it', 9.2, 9, 3, 9],
    ['from mid-move, one page beyond either page it stood between', 5.6, 4.5, 3, 6],
  ];

  it.each(cases)('%s', (_what, position, from, velocity, page) => {
    expect(settlePage(position, from, velocity, 10)).toBe(page);
  });
});

// Null means there is nothing new to report. Exactly half way keeps the reported page, and the
// result stays inside the list: 12 gives 9, while 9.7 with 9 already reported gives null.
describe('pageAt: which page is current while the view moves', () => {
  // [position, page reported so far, new page or null]
  const cases: [number, number, number | null][] = [
    [0.5, 0, null],
    [0.51, 0, 1],
    [1.49, 1, null],
    [0.49, 1, 0],
    [4.2, 0, 4],
    [-0.3, 0, null],
    [9.7, 9, null],
    [12, 8, 9],
  ];

  it.each(cases)('at %d having reported %i → %o', (position, reported, page) => {
    expect(pageAt(position, reported, 10)).toBe(page);
  });
});

// Hard ends stop at the first or last page. Elastic ends let 0.35 of the extra travel through, up
// to a quarter page: -0.5 gives -0.175, and -3 gives -0.25.
describe('dragPosition: the pages under the finger (5 pages)', () => {
  // [start, travel, elastic ends, position]
  const cases: [number, number, boolean, number][] = [
    [2, 0.4, false, 2.4],
    [2, -0.4, true, 1.6],
    [0, -0.5, false, 0],
    [4, 0.5, false, 4],
    [0, -0.5, true, -0.175],
    [4, 0.2, true, 4.07],
    [0, -3, true, -0.25],
    [4, 3, true, 4.25],
  ];

  it.each(cases)('from %d by %d (elastic: %s)', (start, travel, elastic, position) => {
    expect(dragPosition(start, travel, 5, elastic)).toBeCloseTo(position, 10);
  });
});

// Times are in milliseconds and the result is in pages per second: 412 px is one view width,
// covered in 0.25 s, so 4.
describe('flingVelocity', () => {
  it.each([
    [
      '412 px in 250 ms over a 412 px view',
      [
        { t: 0, x: 0 },
        { t: 100, x: 100 },
        { t: 250, x: 412 },
      ],
      4,
    ],
    [
      'backwards',
      [
        { t: 10, x: 400 },
        { t: 510, x: 194 },
      ],
      -1,
    ],
    ['one sample has no speed', [{ t: 0, x: 50 }], 0],
    ['no samples', [], 0],
    [
      'no time between them',
      [
        { t: 5, x: 0 },
        { t: 5, x: 90 },
      ],
      0,
    ],
  ] as const)('%s', (_what, samples, velocity) => {
    expect(flingVelocity(samples, 412)).toBeCloseTo(velocity, 10);
  });
});
