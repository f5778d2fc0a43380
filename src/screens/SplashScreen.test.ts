/*
 * Checks the splash's remaining time through a table of first-paint moments, all measured against
 * one fixed `now`, so no real clock or timer takes part.
 */
import { SPLASH_MS, splashTimeLeft } from './SplashScreen';

describe('splashTimeLeft', () => {
  const now = 1_750_000_000_000;
  // [case, first paint noted at, time left]
  const cases: [string, number | null, number][] = [
    ['no first paint noted', null, SPLASH_MS],
    ['painted just now', now, SPLASH_MS],
    ['painted 1.2 s ago', now - 1200, SPLASH_MS - 1200],
    ['painted 4999 ms ago', now - 4999, 1],
    ['painted exactly 5 s ago', now - SPLASH_MS, 0],
    ['painted 9 s ago (the code came late)', now - 9000, 0],
    ['noted in the future (the device clock moved back)', now + 3000, SPLASH_MS],
    ['a noted value that is not a time', Number.NaN, SPLASH_MS],
  ];
  // `toBe` compares by `Object.is`, so a NaN leaking through fails; painted 9 s ago gives max(0,
  // 5000 - 9000) = 0.
  it.each(cases)('%s', (_name, shownAt, left) => {
    expect(splashTimeLeft(now, shownAt)).toBe(left);
  });
});
