import { act, within } from '@testing-library/react';
import { createFakePlatform, FakeReminderScheduler, type FakePlatformOptions } from './platform/fake';
import type { Platform } from './platform/types';
import { FIREBASE_START_TIMEOUT_MS, initializeFirebase, main } from './startup';
import { trackedRoots } from './trackedRoots';
import { logSpy } from './test-utils';
import { settleInAct } from './testKit';

vi.mock('react-dom/client', async (original) =>
  (await import('./trackedRoots')).tracking(await original<typeof import('react-dom/client')>()),
);

const log = logSpy();

afterEach(() => {
  act(() => {
    for (const root of trackedRoots.splice(0)) root.unmount();
  });
  vi.useRealTimers();
});

/** Each logged call must be a single line. */
const loggedLines = () =>
  log.mock.calls.map((args) => {
    expect(args).toHaveLength(1);
    expect(String(args[0])).not.toContain('\n');
    return String(args[0]);
  });

describe('initializeFirebase', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  // [outcome, answer, what is logged]
  const cases: [FakePlatformOptions['firebase'], boolean, RegExp[]][] = [
    ['ok', true, []],
    ['fail', false, [/^Firebase initialisation failed; .*no google-services/]],
  ];

  it.each(cases)('%s → %s', async (firebase, answer, lines) => {
    const platform = createFakePlatform({ firebase });
    expect(await initializeFirebase(platform)).toBe(answer);
    const logged = loggedLines();
    expect(logged).toHaveLength(lines.length);
    lines.forEach((line, i) => expect(logged[i]).toMatch(line));
    // The time limit is dropped once Firebase has answered.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('gives up after 3000 ms when Firebase never answers', async () => {
    const platform = createFakePlatform({ firebase: 'hang' });
    let answer: boolean | undefined;
    void initializeFirebase(platform).then((value) => (answer = value));
    await vi.advanceTimersByTimeAsync(FIREBASE_START_TIMEOUT_MS - 1);
    expect(answer).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBe(false);
    expect(FIREBASE_START_TIMEOUT_MS).toBe(3000);
    const logged = loggedLines();
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^Firebase initialisation timed out/);
  });
});

describe('main', () => {
  let container: HTMLElement;
  const root = document.documentElement;

  beforeEach(() => {
    root.lang = 'en';
    root.dir = 'ltr';
    delete root.dataset.theme;
    container = document.body.appendChild(document.createElement('div'));
  });

  afterEach(() => {
    container.remove();
  });

  const splash = () => within(container).queryByRole('main', { name: 'شاشة البداية' });

  it.each(['fail', 'hang'] as const)(
    'renders the app when Firebase set-up does %s, with ads started at once',
    async (firebase) => {
      vi.useFakeTimers();
      const platform = createFakePlatform({ firebase });
      let started = false;
      const running = main(container, platform).then(() => (started = true));
      await settleInAct();
      expect(platform.calls.adsInitialized).toBe(1);
      expect(platform.calls.firebaseInitialized).toBe(1);
      if (firebase === 'hang') {
        expect(started).toBe(false);
        expect(splash()).toBeNull();
      }
      await act(async () => {
        await vi.advanceTimersByTimeAsync(FIREBASE_START_TIMEOUT_MS);
        await running;
      });
      expect(splash()).toBeInTheDocument();
    },
  );

  // [case, how ads start, what is logged]
  const ads: [string, () => Promise<void>, RegExp | null][] = [
    ['never answer', () => new Promise<void>(() => {}), null],
    ['fail', () => Promise.reject(new Error('no ad unit')), /^Mobile ads failed to start: .*no ad unit/],
  ];

  it.each(ads)('does not wait for ads that %s', async (_name, initialize, line) => {
    const platform: Platform = { ...createFakePlatform(), ads: { initialize } };
    await act(() => main(container, platform));
    expect(splash()).toBeInTheDocument();
    const logged = loggedLines();
    expect(logged).toHaveLength(line ? 1 : 0);
    if (line) expect(logged[0]).toMatch(line);
  });

  // [case, stored, device is dark, status bar colour, document theme]
  const themes: [string, Record<string, string>, boolean, number, string][] = [
    ['nothing stored', {}, false, 0xff026767, 'day'],
    ['nothing stored, dark device', {}, true, 0xff026767, 'day'],
    ['night stored', { theme: 'false' }, false, 0xff202832, 'night'],
    ['day stored, dark device', { theme: 'true' }, true, 0xff026767, 'day'],
  ];

  it.each(themes)('applies the stored theme: %s', async (_name, store, dark, color, theme) => {
    const platform = createFakePlatform({ store, dark });
    await act(() => main(container, platform));
    await vi.waitFor(() => expect(platform.calls.statusBar).toHaveLength(1));
    expect(platform.calls.statusBar[0]).toEqual({ color, lightContent: true });
    expect(root.dataset.theme).toBe(theme);
  });

  it('lays the document out in Arabic, right to left, whatever language is stored', async () => {
    const platform = createFakePlatform({ store: { languageCode: '"en"' } });
    await act(() => main(container, platform));
    expect(root.lang).toBe('ar');
    expect(root.dir).toBe('rtl');
  });
});

describe('a start from a reminder', () => {
  let container: HTMLElement;

  beforeAll(async () => {
    // jsdom has no layout: the reader's page view only needs to be able to observe.
    globalThis.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
    // Compiled once here, so the app's own imports below answer from the module cache, in the fake time (and
    // none is still being compiled when the file's environment is torn down).
    await Promise.all([
      import('./screens/LandingScreen'),
      import('./screens/registry'),
      import('./screens/MorningEveningAthkar'),
      import('./ads/LandingPageAds'),
    ]);
  }, 30_000);

  beforeEach(() => {
    vi.useFakeTimers({ now: new Date(2026, 0, 10, 5, 0) });
    container = document.body.appendChild(document.createElement('div'));
  });

  afterEach(() => {
    container.remove();
  });

  // The waits advance the fake clock as they poll.
  const eventually = (check: () => void) => vi.waitFor(check, { timeout: 15_000 });
  const menu = () => container.querySelector('nav[aria-label="القائمة الرئيسية"]');
  const selectedTab = () => container.querySelector('[role="tab"][aria-selected="true"]');

  it('opens the tab of the tapped reminder without waiting out the splash, over the home menu', async () => {
    const reminders = new FakeReminderScheduler();
    reminders.tap('evening');
    await act(() => main(container, createFakePlatform({ reminders })));
    // Well before the splash's five seconds: 1.5 s of the app's timers at most.
    for (let ms = 0; ms < 1500 && !selectedTab(); ms += 100)
      await act(() => vi.advanceTimersByTimeAsync(100));
    expect(selectedTab()).toHaveTextContent('أذكار المساء');
    // Back from it is the home menu, not the splash.
    expect(menu()).not.toBeNull();
    expect(container.querySelector('.splash-screen')).toBeNull();
  });

  it('a start with no tap keeps the five seconds of the splash', async () => {
    await act(() => main(container, createFakePlatform({ reminders: new FakeReminderScheduler() })));
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(container.querySelector('.splash-screen')).not.toBeNull();
    expect(menu()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1400));
    await eventually(() => expect(menu()).not.toBeNull());
    expect(selectedTab()).toBeNull();
  });
});
