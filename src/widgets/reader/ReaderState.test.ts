/*
 * Drives a ReaderState directly, with no rendering, and checks what it asks of its surroundings.
 * openReader joins it to a fake platform, which records toasts, vibrations, shares and player
 * commands, to a counter, and to a page view whose moves end on command. That page view never
 * reports a page change by itself, so the tests call onPageChanged where a real view would.
 * Preferences load asynchronously: tests that depend on stored values await getBools or
 * getSelectedColor first, or call open and let the pending work settle.
 */
import { PreferenceStore, type PreferenceValue } from '../../state/PreferenceStore';
import { PreferenceUtils } from '../../state/PreferenceUtils';
import { eveningAthkar, morningAthkar, type AthkarItem } from '../../content/morningEveningAthkar';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { catalogReaderConfig } from '../morningEveningCounting';
import { CounterController } from './CounterController';
import { COMPLETION_TOAST, ReaderState, type PageController } from './ReaderState';
import { settle } from '../../test-utils';

/** A page view whose moves stay pending until the test ends them. */
class FakePageController implements PageController {
  /**
   * Pairs of [page, ms] in the order they were asked for. A finished move stays in the list, so a
   * test compares the whole history.
   */
  readonly moves: [number, number][] = [];
  readonly jumps: number[] = [];
  /**
   * The resolve functions of the moves still running, oldest first.
   */
  private pending: (() => void)[] = [];

  /**
   * The returned promise stays open until finishMoves, so whoever awaits a move waits as if the
   * page were still sliding. A test that awaits a button's move before calling finishMoves would
   * hang.
   */
  animateToPage(page: number, ms: number): Promise<void> {
    this.moves.push([page, ms]);
    return new Promise((resolve) => this.pending.push(resolve));
  }

  jumpToPage(page: number): void {
    this.jumps.push(page);
  }

  /** Ends every running move. */
  finishMoves(): void {
    // splice(0) empties the list before the first promise is resolved, so no move is ended twice
    // and one started later waits for the next call. Code awaiting a move goes on in a microtask,
    // so the caller must still await something before checking the result.
    for (const resolve of this.pending.splice(0)) resolve();
  }
}

/**
 * Values in `store` are given plain, such as false or '30'; openReader turns them into JSON text.
 */
interface ReaderSetup {
  catalog?: readonly AthkarItem[];
  store?: Record<string, PreferenceValue>;
  hasVibrator?: boolean;
  noAutoSlideFrom?: readonly number[];
  now?: () => Date;
}

/** A morning (by default) reader over a fresh fake platform whose store holds `store` as the app writes it. */
function openReader({
  catalog = morningAthkar,
  store = {},
  hasVibrator,
  noAutoSlideFrom,
  now,
}: ReaderSetup = {}) {
  // Each value is encoded once: the string '30' is stored as "30" with its quotes, while -1 and
  // false are stored bare. A font size therefore reaches the reader as text that it still has to
  // parse.
  const raw = Object.fromEntries(Object.entries(store).map(([key, value]) => [key, JSON.stringify(value)]));
  const platform: FakePlatform = createFakePlatform({ store: raw, hasVibrator, now });
  // The backend is set on the PreferenceStore class itself, so it is shared by all tests here.
  // Setting it for each reader keeps values stored by an earlier test out of this one.
  PreferenceStore.setBackend(platform.keyValue);
  const controller = new CounterController();
  // noAutoSlideFrom stands after the spread, so it replaces a value of that name from the
  // catalog's configuration, even when the test leaves it undefined.
  const state = new ReaderState(platform, controller, { ...catalogReaderConfig(catalog), noAutoSlideFrom });
  const pages = new FakePageController();
  state.attachPageView(pages);
  // The player exists although open() has not been called yet, so tests can use the recitation
  // button without opening the reader. The `!` holds as long as the catalog's configuration brings
  // recordings; a reader without them has no player at all.
  return { platform, state, controller, pages, player: platform.players[0]! };
}

/**
 * Nothing is awaited between the taps, so all of them arrive before any promise callback can run,
 * like a very fast finger.
 */
function tap(state: ReaderState, page: number, times: number): void {
  for (let i = 0; i < times; i++) state.countingTap(page);
}

describe('counting taps', () => {
  // With a target of one there is no partial count to show, so count and ring stay at 0 while each
  // tap completes the page. The three moves all go to page 1 because each tap names page 0, and a
  // slide still pending does not hold back the next one.
  it('a 1-tap page finishes on every tap and leaves the ring alone', async () => {
    const { state, controller, pages, platform } = openReader();
    await state.getBools();
    tap(state, 0, 3);
    await settle();
    expect(platform.calls.toasts).toEqual([COMPLETION_TOAST, COMPLETION_TOAST, COMPLETION_TOAST]);
    // The other checks compare with the constant and would accept any wording; this one fixes the
    // text the user sees.
    expect(COMPLETION_TOAST).toBe('لقد انهيت العد هنا');
    expect(pages.moves).toEqual([
      [1, 300],
      [1, 300],
      [1, 300],
    ]);
    expect(platform.calls.vibrations).toEqual([400, 400, 400]);
    expect(controller.count.value).toBe(0);
    expect(controller.progress.value).toBe(0);
  });

  // [reader, page, target, ring after the target tap, slides on]
  const counted: [string, readonly AthkarItem[], number, number, number, boolean][] = [
    ['morning', morningAthkar, 1, 3, 100.5, true],
    ['morning', morningAthkar, 7, 4, 100, true],
    ['morning', morningAthkar, 10, 7, 99.4, true],
    ['morning', morningAthkar, 18, 100, 100, true],
    ['evening', eveningAthkar, 18, 3, 100.5, true],
    ['morning (last page)', morningAthkar, 21, 10, 100, false],
  ];

  // The ring is a sum of steps, not an exact percentage: three taps of 33.5 end at 100.5, seven of
  // 14.2 at 99.4. Hence the comparison to six decimals, which absorbs the rounding of repeated
  // addition.
  it.each(counted)(
    '%s page %i finishes after %i taps with the ring at %d',
    async (_name, catalog, page, target, ring, slides) => {
      const { state, controller, pages, platform } = openReader({ catalog });
      await state.getBools();
      // One tap short of the target: the count has moved, but toast, slide and vibration must all
      // still be waiting.
      tap(state, page, target - 1);
      await settle();
      expect(controller.count.value).toBe(target - 1);
      expect(platform.calls.toasts).toEqual([]);
      expect(pages.moves).toEqual([]);
      expect(platform.calls.vibrations).toEqual([]);

      state.countingTap(page);
      await settle();
      expect(controller.count.value).toBe(target);
      expect(controller.progress.value).toBeCloseTo(ring, 6);
      expect(platform.calls.toasts).toEqual([COMPLETION_TOAST]);
      // No page change was reported before the taps, so the slide's destination follows from the
      // page that was tapped. Page 21 is the last of the morning list: it has nowhere to slide,
      // yet still gives its toast and vibration.
      expect(pages.moves).toEqual(slides ? [[page + 1, 300]] : []);
      expect(platform.calls.vibrations).toEqual([400]);

      // Taps past the target change nothing.
      tap(state, page, 2);
      // On a page with several taps the finish fires once, unlike on a one-tap page. Without this
      // stop, extra taps would push the count over the target and turn the page again.
      await settle();
      expect(controller.count.value).toBe(target);
      expect(controller.progress.value).toBeCloseTo(ring, 6);
      expect(platform.calls.toasts).toHaveLength(1);
      expect(pages.moves).toHaveLength(slides ? 1 : 0);
      expect(platform.calls.vibrations).toHaveLength(1);
    },
  );

  it('the ring grows by the step of each tap on the way', () => {
    const { state, controller } = openReader();
    const seen: number[] = [];
    for (let i = 0; i < 3; i++) {
      state.countingTap(1);
      seen.push(controller.progress.value);
    }
    // Exact equality works here because 33.5 and its multiples have exact binary forms.
    expect(seen).toEqual([33.5, 67, 100.5]);
  });

  // [case, stored switches, device has a vibrator, pages that do not slide, slides, vibrates]
  const switches: [string, Record<string, PreferenceValue>, boolean, number[], boolean, boolean][] = [
    ['auto-slide off', { autoSlide: false }, true, [], false, true],
    ['vibration off', { vipration: false }, true, [], true, false],
    ['no vibrator', {}, false, [], true, false],
    ['the page does not slide', {}, true, [0], false, true],
    ['only the following page does not slide', {}, true, [1], true, true],
  ];

  // Slide and vibration are switched separately, and both count as on when nothing is stored.
  // noAutoSlideFrom names the pages a slide may not leave: the tap is on page 0, so [0] stops it
  // and [1] does not.
  it.each(switches)(
    '%s: the toast still shows',
    async (_name, store, hasVibrator, noAutoSlideFrom, slides, vibrates) => {
      const { state, pages, platform } = openReader({ store, hasVibrator, noAutoSlideFrom });
      await state.getBools();
      state.countingTap(0);
      await settle();
      expect(platform.calls.toasts).toEqual([COMPLETION_TOAST]);
      expect(pages.moves).toEqual(slides ? [[1, 300]] : []);
      expect(platform.calls.vibrations).toEqual(vibrates ? [400] : []);
    },
  );
});

describe('a page turned by itself', () => {
  // [case, what happens while the move runs, announced page]
  const cases: [string, (state: ReaderState) => void, number | null][] = [
    ['lands: the new page is announced once the move has ended', (state) => state.onPageChanged(1), 1],
    ['cut short by a swipe back: nothing', (state) => state.onPageChanged(0), null],
    ['the reader closes mid-move: nothing', (state) => state.close(), null],
  ];
  it.each(cases)('%s', async (_name, meanwhile, announced) => {
    const { state, pages } = openReader();
    await state.getBools();
    const seen: (number | undefined)[] = [];
    // Records just the page of each announcement, so an empty list means that listeners were never
    // called.
    state.autoTurned.subscribe(() => seen.push(state.autoTurned.value?.page));
    // The tap finishes page 0 and starts the move to page 1, which stays pending while the case's
    // own event happens.
    state.countingTap(0);
    // The page view reports the new page half-way through the move; nothing is said before it ends.
    meanwhile(state);
    await settle();
    // Even in the case that lands, the reader must wait for the end of the move. PagedReader moves
    // the focus on this signal, and doing so mid-slide would reach a page still coming into view.
    expect(seen).toEqual([]);
    pages.finishMoves();
    await settle();
    // The announcement depends on where the reader stands when the move ends: on page 1 it is
    // made, while back on page 0, or closed, it is dropped.
    expect(seen).toEqual(announced === null ? [] : [announced]);
  });

  // Both turns arrive at page 1, so the signal must reach its listeners even though the page
  // number equals the one announced before.
  it('a second turn to the same page later is announced again', async () => {
    const { state, pages } = openReader();
    await state.getBools();
    let turns = 0;
    state.autoTurned.subscribe(() => turns++);
    for (let i = 0; i < 2; i++) {
      // Puts the reader back on page 0, so that the second round is a real turn and not a move to
      // the page it is already on.
      state.onPageChanged(0);
      state.countingTap(0);
      state.onPageChanged(1);
      pages.finishMoves();
      await settle();
    }
    expect(turns).toBe(2);
  });
});

describe('page changes', () => {
  it('clear the counter and stop the recitation', async () => {
    const { state, controller, player } = openReader();
    state.onPageChanged(1);
    tap(state, 1, 2);
    await state.playAthkar();
    expect(state.playerState).toBe('playing');
    // Empties the log in place, so that what follows holds the commands caused by the page change
    // and not those that started the recitation.
    player.log.length = 0;

    // Two of page 1's three taps are counted at this point, so a count of 0 afterwards proves that
    // a half-finished count is dropped. The player is stopped asynchronously, hence the wait
    // before its log is read.
    state.onPageChanged(2);
    await settle();
    expect(state.currentIndex).toBe(2);
    expect(controller.count.value).toBe(0);
    expect(controller.progress.value).toBe(0);
    expect(player.log).toEqual(['stop', 'release']);
    expect(state.playerState).toBe('stopped');
  });
});

describe('previous and following buttons', () => {
  // The names run against the direction of the pages: handleBackTap goes to the following page and
  // handleNextTap to the previous one, as PagedReader wires its buttons.
  it('move one page at a time and ignore taps while a move runs', async () => {
    const { state, pages } = openReader();
    // Not awaited, because the promise stays open until finishMoves. currentIndex is already 1
    // while the move is still running.
    const first = state.handleBackTap();
    expect(state.currentIndex).toBe(1);
    expect(state.isAnimating).toBe(true);
    // These calls return at once because isAnimating is set. If one of them started a move, its
    // await would never end and the test would time out.
    await state.handleBackTap();
    await state.handleNextTap();
    expect(pages.moves).toEqual([[1, 300]]);
    expect(state.currentIndex).toBe(1);

    pages.finishMoves();
    await first;
    expect(state.isAnimating).toBe(false);

    const second = state.handleBackTap();
    pages.finishMoves();
    await second;
    const back = state.handleNextTap();
    pages.finishMoves();
    await back;
    expect(pages.moves).toEqual([
      [1, 300],
      [2, 300],
      [1, 300],
    ]);
    expect(state.currentIndex).toBe(1);
  });

  // [button, page it is tapped on]
  const ends: ['handleNextTap' | 'handleBackTap', number][] = [
    ['handleNextTap', 0],
    ['handleBackTap', morningAthkar.length - 1],
  ];

  // At either end the button must return without starting a move. isAnimating must stay false too,
  // or later taps would be ignored with no move left to clear it.
  it.each(ends)('%s does nothing on page %i', async (button, page) => {
    const { state, pages } = openReader();
    state.onPageChanged(page);
    await state[button]();
    expect(pages.moves).toEqual([]);
    expect(state.currentIndex).toBe(page);
    expect(state.isAnimating).toBe(false);
  });
});

describe('sharing', () => {
  // Texts go out exactly as stored, leading blanks and line breaks included.
  const cases: [string, readonly AthkarItem[], number, string][] = [
    ['morning', morningAthkar, 3, '\n'],
    ['evening', eveningAthkar, 4, ' \n'],
    ['evening', eveningAthkar, 5, '\n\n'],
  ];

  // The first check compares with the catalog and would still pass if the catalog's own text lost
  // its leading blanks. The second one pins those characters.
  it.each(cases)('%s page %i is shared as stored', async (_name, catalog, page, lead) => {
    const { state, platform } = openReader({ catalog });
    state.onPageChanged(page);
    await state.handleShareTap();
    expect(platform.calls.shares).toEqual([{ text: catalog[page]!.text, subject: '' }]);
    expect(platform.calls.shares[0]!.text.startsWith(lead)).toBe(true);
  });
});

describe('the recitation button', () => {
  it('plays, pauses, goes on, and after the end plays again from the start', async () => {
    const { state, player } = openReader();
    await state.playAthkar();
    // Starting afresh clears the player before the new source is set. Pausing and going on send a
    // single command each and set no source, so the recording is not loaded again.
    expect(player.log).toEqual(['stop', 'release', 'source file1.mp3', 'resume']);
    expect(state.playerState).toBe('playing');

    player.log.length = 0;
    await state.playAthkar();
    expect(player.log).toEqual(['pause']);
    expect(state.playerState).toBe('paused');

    player.log.length = 0;
    await state.playAthkar();
    expect(player.log).toEqual(['resume']);
    expect(state.playerState).toBe('playing');

    // Once completed, a tap takes the full starting sequence, not the short resume used after a
    // pause.
    player.complete();
    expect(state.playerState).toBe('completed');
    player.log.length = 0;
    await state.playAthkar();
    expect(player.log).toEqual(['stop', 'release', 'source file1.mp3', 'resume']);
    expect(state.playerState).toBe('playing');
  });

  // [reader, page, recording]
  const files: [string, readonly AthkarItem[], number, string][] = [
    ['evening', eveningAthkar, 0, 'file31.mp3'],
    ['morning', morningAthkar, 7, 'file8.mp3'],
    ['evening', eveningAthkar, 7, 'file25.mp3'],
  ];

  // The recording comes from the catalog item, not from the page number: page 7 is file8.mp3 in
  // the morning list and file25.mp3 in the evening one.
  it.each(files)('%s page %i plays %s', async (_name, catalog, page, file) => {
    const { state, player } = openReader({ catalog });
    state.onPageChanged(page);
    await settle();
    // The page change before this sends commands of its own to the player, so they are allowed to
    // finish and then cleared.
    player.log.length = 0;
    await state.playAthkar();
    expect(player.log).toEqual(['stop', 'release', `source ${file}`, 'resume']);
  });

  it('a recording that cannot start is logged and leaves the button as it was', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const { state, player } = openReader();
      // Affects one start, so the same player can succeed on the next tap.
      player.failNextStart = new Error('NotAllowedError');
      await state.playAthkar();
      expect(log).toHaveBeenCalledTimes(1);
      expect(log.mock.calls[0]).toEqual(['Error playing audio: NotAllowedError']);
      expect(state.playerState).toBe('stopped');

      // The next tap tries again.
      player.log.length = 0;
      await state.playAthkar();
      expect(player.log).toEqual(['stop', 'release', 'source file1.mp3', 'resume']);
      expect(state.playerState).toBe('playing');
    } finally {
      // Restored in `finally`, so that a failed check does not leave the console silent for the
      // tests after it.
      log.mockRestore();
    }
  });

  it('a refused resume is logged and the button keeps showing play', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const { state, player } = openReader();
      await state.playAthkar();
      // The second call pauses, which makes the third one a resume and not a fresh start. When
      // that is refused the state must stay paused, since nothing is playing.
      await state.playAthkar();
      expect(state.playerState).toBe('paused');
      player.failNextStart = new Error('NotAllowedError');
      await state.playAthkar();
      expect(log.mock.calls).toEqual([['Error playing audio: NotAllowedError']]);
      expect(state.playerState).toBe('paused');
    } finally {
      log.mockRestore();
    }
  });

  // The initial page is clamped to the list: with 22 morning items, 999 becomes 21 and -3 becomes
  // 0. The counter's page is set by the constructor, before a page view is attached, so the first
  // ring drawn already has its owner.
  it.each([
    [undefined, 0],
    [5, 5],
    [999, 21],
    [-3, 0],
  ])('opens at initial page %s as page %i, its counter belonging to that page', (initialPage, page) => {
    const platform = createFakePlatform();
    const controller = new CounterController();
    const { items, countingTable } = catalogReaderConfig(morningAthkar);
    const state = new ReaderState(platform, controller, { items, countingTable, initialPage });
    expect(state.currentIndex).toBe(page);
    expect(controller.page.value).toBe(page);
    expect(controller.count.value).toBe(0);
  });

  it('a reader without recordings creates no player and ignores the button', async () => {
    const platform = createFakePlatform();
    PreferenceStore.setBackend(platform.keyValue);
    // Taking just the items and the counting table leaves out the recordings that the catalog's
    // configuration carries.
    const { items, countingTable } = catalogReaderConfig(morningAthkar);
    const state = new ReaderState(platform, new CounterController(), { items, countingTable });
    await state.playAthkar();
    expect(platform.players).toEqual([]);
    expect(state.playerState).toBe('stopped');
  });
});

describe('stored reading preferences', () => {
  interface Shown {
    fontSize: number;
    fontColor: number;
    backgroundColor: number;
    fontFamily: string;
  }
  // What the reader shows with nothing stored. The cases below list just the fields that differ
  // from these.
  const defaults: Shown = {
    fontSize: 22,
    fontColor: 0xff000000,
    backgroundColor: 0xffffffff,
    fontFamily: 'AppCustomFont',
  };
  const colours = { fontColor: 0xff112233, backgroundColor: 0xffa0b0c0 };

  // Each row holds a name, the stored values and the expected differences from the defaults.
  // Checks on colours run in two steps. A card colour of 0 first reads as the default white; under
  // white text that pair is unreadable, so both colours fall back to the day's own. The signed
  // blue is stored as -16776961, which is outside the range of opaque ARGB values, so it reads as
  // the default and not as blue.
  const cases: [string, Record<string, PreferenceValue>, Partial<Shown>][] = [
    ['nothing stored', {}, {}],
    ['a stored size', { fontSize: '30' }, { fontSize: 30 }],
    ['a size that does not parse', { fontSize: 'abc' }, {}],
    ['a fractional size', { fontSize: '30.5' }, {}],
    // Only sizes the settings offer, from the smallest to the largest choice.
    ['the smallest size', { fontSize: '20' }, { fontSize: 20 }],
    ['the largest size', { fontSize: '80' }, { fontSize: 80 }],
    ['a huge size', { fontSize: '99999' }, {}],
    ['a negative size', { fontSize: '-40' }, {}],
    ['a size below the smallest', { fontSize: '19' }, {}],
    ['day colours', { theme: true, ...colours }, colours],
    [
      'night reading over stored colours',
      { theme: false, ...colours },
      { fontColor: 0xffefefef, backgroundColor: 0xff111820 },
    ],
    // A colour that is no opaque ARGB value reads as its default; then the pair must still be readable.
    ['a text colour of -1', { fontColor: -1, backgroundColor: 0xffffff00 }, { backgroundColor: 0xffffff00 }],
    ['a text colour of 0', { fontColor: 0, backgroundColor: 0xffffff00 }, { backgroundColor: 0xffffff00 }],
    ['a text colour of 2^40', { fontColor: 2 ** 40 }, {}],
    ['a signed opaque blue', { fontColor: 0xff0000ff - 2 ** 32 }, {}],
    ['a card colour of 0 under white text', { fontColor: 0xffffffff, backgroundColor: 0 }, {}],
    // Text and card too close to read (under 1.5:1): the day's own colours; from 1.5:1 on, the user's.
    ['the text the colour of the card', { fontColor: 0xff3366aa, backgroundColor: 0xff3366aa }, {}],
    ['black on a near-black card (1.46:1)', { fontColor: 0xff000000, backgroundColor: 0xff2a2a2a }, {}],
    [
      'black on a dark grey card (1.59:1)',
      { fontColor: 0xff000000, backgroundColor: 0xff303030 },
      { backgroundColor: 0xff303030 },
    ],
    [
      'night reading over unreadable stored colours',
      { theme: false, fontColor: 0xff3366aa, backgroundColor: 0xff3366aa },
      { fontColor: 0xffefefef, backgroundColor: 0xff111820 },
    ],
    ['a font by day', { fontStyle: 'AmiriBold' }, { fontFamily: 'AmiriBold' }],
    [
      'a font by night',
      { theme: false, fontStyle: 'AmiriBold' },
      { fontFamily: 'AmiriBold', fontColor: 0xffefefef, backgroundColor: 0xff111820 },
    ],
  ];

  it.each(cases)('%s', async (_name, store, expected) => {
    const { state } = openReader({ store });
    await state.getBools();
    await state.getSelectedColor();
    const { fontSize, fontColor, backgroundColor, fontFamily } = state;
    // The expected fields are spread last, so they override the defaults, and each row also proves
    // that the fields it does not name kept theirs.
    expect({ fontSize, fontColor, backgroundColor, fontFamily }).toEqual({ ...defaults, ...expected });
  });

  // The fallback is for display alone: the text is drawn black while the stored -1 stays.
  // 4294967295 is 0xffffffff in decimal, as JSON writes it.
  it('reading over out-of-range or unreadable colours leaves them in the store', async () => {
    const { state, platform } = openReader({ store: { fontColor: -1, backgroundColor: 0xffffffff } });
    await state.getSelectedColor();
    expect([state.fontColor, state.backgroundColor]).toEqual([0xff000000, 0xffffffff]);
    expect(Object.fromEntries(platform.keyValue.data)).toEqual({
      fontColor: '-1',
      backgroundColor: '4294967295',
    });
    expect(platform.keyValue.log).toEqual([]);
  });

  it('night reading leaves the stored colours in the store', async () => {
    const { state, platform } = openReader({ store: { theme: false, ...colours } });
    await state.getSelectedColor();
    // The fallback 0 differs from both stored colours, so a key that had been lost would fail
    // here.
    expect(await PreferenceUtils.getInt('fontColor', 0)).toBe(colours.fontColor);
    expect(await PreferenceUtils.getInt('backgroundColor', 0)).toBe(colours.backgroundColor);
    expect(platform.keyValue.log).toEqual([]);
  });

  // [stored screen lock, keep-awake call]
  const locks: [string, Record<string, PreferenceValue>, 'on' | 'off'][] = [
    ['on', { screenLock: true }, 'on'],
    ['off', { screenLock: false }, 'off'],
    ['absent', {}, 'off'],
  ];

  // With the switch off or absent the reader still makes a call, so keep-awake is turned off
  // explicitly and not merely left alone.
  it.each(locks)('screen lock %s → keep-awake %s', async (_name, store, call) => {
    const { state, platform } = openReader({ store });
    await state.getBools();
    expect(platform.calls.keepAwake).toEqual([call]);
  });

  it('opening shows the date of the platform clock and loads the preferences', async () => {
    const { state, platform } = openReader({
      // Months count from 0 in Date, so 5 is June: this is Sunday, 16 June 2024.
      now: () => new Date(2024, 5, 16, 12),
      store: { fontSize: '30', screenLock: true },
    });
    state.open();
    // The three dates are ready as soon as open returns, while the stored preferences arrive after
    // the wait below.
    expect(state.weekdayName).toBe('الأحد');
    expect(state.gregorianDate).toBe('16-06-2024');
    expect(state.hijriDate).toBe('10-12-1445');
    await settle();
    expect(state.fontSize).toBe(30);
    expect(platform.calls.keepAwake).toEqual(['on']);
  });

  it('closing disposes of the player and leaves keep-awake alone', async () => {
    const { state, platform, player } = openReader({ store: { screenLock: true } });
    state.open();
    await settle();
    await state.playAthkar();
    state.close();
    await settle();
    expect(player.disposed).toBe(true);
    expect(player.log.at(-1)).toBe('dispose');
    // The one entry comes from opening. Closing adds no 'off', so the screen lock outlives the
    // reader.
    expect(platform.calls.keepAwake).toEqual(['on']);
    // The button does nothing once the reader is closed.
    player.log.length = 0;
    await state.playAthkar();
    expect(player.log).toEqual([]);
  });
});

describe('reduced motion', () => {
  it.each([
    [false, 300],
    [true, 0],
  ])('reduced motion %s: following, previous and the auto-slide move over %i ms', async (reduced, ms) => {
    const { state, pages, platform } = openReader();
    // Set after the reader was built, so the test also shows that the setting is read when a move
    // starts and not kept from construction.
    platform.systemTheme.reducedMotion = reduced;
    await state.getBools();
    const following = state.handleBackTap();
    pages.finishMoves();
    await following;
    // The fake view reports nothing, so the test does it, as a real view would after the slide.
    state.onPageChanged(1);
    const previous = state.handleNextTap();
    pages.finishMoves();
    await previous;
    state.onPageChanged(0);
    // The slide is recorded during the tap itself, so the check below needs no wait.
    tap(state, 0, 1);
    expect(pages.moves).toEqual([
      [1, ms],
      [0, ms],
      [1, ms],
    ]);
  });
});

describe('whose count the rings show', () => {
  it('the counter belongs to the page the view reports, and a new list gives it back to page 0', () => {
    const { state, controller } = openReader();
    expect(controller.page.value).toBe(0);
    state.onPageChanged(3);
    expect(controller.page.value).toBe(3);
    // New texts make the old page number meaningless, so the counter returns to page 0 without
    // waiting for a report from the page view.
    state.setItems(eveningAthkar.map((item) => item.text));
    expect(controller.page.value).toBe(0);
  });
});
