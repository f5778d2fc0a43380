import { describe, expect, it } from 'vitest';
import { framedElsewhere } from './framedElsewhere';

const ORIGIN = 'https://athkar.example';

/** A window as `framedElsewhere` sees it: its ancestors' origins (when listed) and whether it is the top. */
function windowWith({
  top,
  ancestors,
  topOrigin,
}: {
  top: boolean;
  ancestors?: string[];
  /** The top page's origin; undefined: reading it throws, as across origins. */
  topOrigin?: string;
}): Window {
  const self: Record<string, unknown> = { location: { origin: ORIGIN, ancestorOrigins: ancestors } };
  self.self = self;
  self.top = top
    ? self
    : {
        get location() {
          if (topOrigin === undefined) throw new DOMException('Blocked a frame', 'SecurityError');
          return { origin: topOrigin };
        },
      };
  return self as unknown as Window;
}

describe('framedElsewhere', () => {
  it.each([
    ['the top page itself (the Android app, a tab)', { top: true }, false],
    ['in a page of another origin', { top: false, ancestors: ['https://evil.example'] }, true],
    ['in a page of its own origin', { top: false, ancestors: [ORIGIN] }, false],
    ['in its own origin inside another', { top: false, ancestors: [ORIGIN, 'https://evil.example'] }, true],
    ['ancestors not listed, the top unreadable', { top: false }, true],
    ['ancestors not listed, the top of its own origin', { top: false, topOrigin: ORIGIN }, false],
  ])('%s: %s', (_name, shape, framed) => {
    expect(framedElsewhere(windowWith(shape))).toBe(framed);
  });
});
