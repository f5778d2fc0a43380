import { expect, type Locator, type Page } from '@playwright/test';
import { PAGE_MOVE_MS } from '../../src/widgets/reader/ReaderState';

/**
 * A page move of the reader, and (the navigator's own 300 ms) a screen's slide, a replacement's or a
 * dialog's fade: their timers run on the page's clock.
 */
export { PAGE_MOVE_MS };
/**
 * The splash's five seconds before the home menu replaces it (SPLASH_MS of the splash screen, whose module
 * brings its stylesheet and so loads only in a browser).
 */
export const SPLASH_MS = 5000;
/** The frame after a move's last, which lands it. */
const LANDING_FRAME_MS = 20;

/**
 * Waits until what the browser animates has come to rest: every play or pause asked for has taken effect
 * (a pause lands on the next frame, and the animation moves until then) and every animation that ends has
 * ended, those that start meanwhile too. Endless ones (the splash's zoom, the playing bars) are not waited
 * for. The browser runs animations on its own clock, which the test clock does not hold, so this may be
 * awaited under a paused clock. For readings of what is drawn: contrast (a fade-in is lighter) or sizes.
 */
export async function animationsFinished(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Each round waits for those there were; a round with nothing to wait for is the end.
    for (let round = 0; round < 50; round++) {
      const waits = document.getAnimations().flatMap((animation) => {
        const ends = animation.effect?.getComputedTiming().endTime !== Infinity;
        const running = animation.playState === 'running' && animation.playbackRate !== 0;
        const pending = animation.pending ? [animation.ready] : [];
        // A cancelled animation (its element gone, say) rejects both: it is over all the same.
        return [...pending, ...(ends && running ? [animation.finished] : [])].map((p) =>
          p.then(
            () => undefined,
            () => undefined,
          ),
        );
      });
      if (waits.length === 0) return;
      await Promise.all(waits);
    }
    throw new Error('Animations kept starting for fifty rounds');
  });
}

/**
 * Lets a page move, a screen's slide or a dialog's fade run its 300 ms on the page's clock and the frame
 * that lands it, then what the browser still animates come to rest.
 */
export async function settle(page: Page): Promise<void> {
  await page.clock.runFor(PAGE_MOVE_MS + LANDING_FRAME_MS);
  await animationsFinished(page);
}

/** Prefix the app puts before its keys in localStorage. */
export const STORAGE_PREFIX = 'athkar.';

/** A value as the app stores it (JSON), or a raw text to plant garbage. */
export type StoredValue = boolean | number | string | readonly string[] | { raw: string };

/**
 * Storage faults put in the page over `Storage.prototype` (localStorage only, keys of the app only). The live
 * switches sit on `window.__storageFaults`, so a test can clear a fault (`setStorageFault`) mid-way.
 */
export interface StorageFaults {
  /** The first read of a stored value throws, once. */
  readThrowsOnce?: boolean;
  /** Reads of these keys (without the prefix) always throw. */
  unreadable?: readonly string[];
  /** Every write throws, as a full storage does. */
  full?: boolean;
}

export interface OpenOptions {
  /** Storage faults to inject after the prepared store is in place. */
  storageFaults?: StorageFaults;
  /** Keys to have in the store before the app starts. */
  store?: Record<string, StoredValue>;
  /** Make every localStorage access throw, as in a locked-down private mode. */
  throwingStorage?: boolean;
  /** Install Playwright's clock paused at this instant (the app's timers then wait for `runFor`). */
  pausedAt?: Date;
  /** Stop at the splash instead of going on to the home menu. */
  stayOnSplash?: boolean;
}

/** Opens the production build, optionally with a prepared store, and (by default) passes the splash. */
export async function openApp(page: Page, options: OpenOptions = {}): Promise<void> {
  const entries = Object.entries(options.store ?? {}).map(([key, value]) => [
    STORAGE_PREFIX + key,
    typeof value === 'object' && value !== null && 'raw' in value ? value.raw : JSON.stringify(value),
  ]);
  await page.addInitScript(
    ({ entries, throwing, faults, prefix }) => {
      // Only the first document of the test gets the prepared store, so a reload sees what the app wrote.
      if (!sessionStorage.getItem('e2e-seeded')) {
        sessionStorage.setItem('e2e-seeded', '1');
        for (const [key, value] of entries) localStorage.setItem(key as string, value as string);
      }
      if (faults) {
        const live = { ...faults, off: false, readsFailed: 0 };
        (window as unknown as { __storageFaults: typeof live }).__storageFaults = live;
        const { getItem, setItem } = Storage.prototype;
        const ours = (storage: Storage, key: string) =>
          !live.off && storage === window.localStorage && key.startsWith(prefix);
        Storage.prototype.getItem = function (key: string) {
          if (ours(this, key)) {
            const unreadable = live.unreadable?.includes(key.slice(prefix.length)) ?? false;
            if (unreadable || (live.readThrowsOnce && live.readsFailed === 0)) {
              live.readsFailed++;
              throw new DOMException('The storage could not be read.', 'UnknownError');
            }
          }
          return getItem.call(this, key);
        };
        Storage.prototype.setItem = function (key: string, value: string) {
          if (ours(this, key) && live.full)
            throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          setItem.call(this, key, value);
        };
      }
      if (throwing) {
        const fail = () => {
          throw new DOMException('The operation is insecure.', 'SecurityError');
        };
        Object.defineProperty(window, 'localStorage', { get: fail, configurable: true });
      }
    },
    {
      entries,
      throwing: options.throwingStorage ?? false,
      faults: options.storageFaults ?? null,
      prefix: STORAGE_PREFIX,
    },
  );
  // Installed a minute early, so pausing at the instant asked for is never "in the past" however long the
  // set-up took.
  await page.clock.install(options.pausedAt ? { time: new Date(options.pausedAt.getTime() - 60_000) } : {});
  if (options.pausedAt) await page.clock.pauseAt(options.pausedAt);
  await page.goto('./');
  await expect(page.locator('.splash-logo')).toBeVisible();
  if (options.stayOnSplash) return;
  await passSplash(page);
}

/**
 * Runs the splash's five seconds on the page's clock and waits for the home menu. `mayBeGone`: the clock ran
 * in real time since the splash showed (axe looked at it), so its time may already be up.
 */
export async function passSplash(page: Page, { mayBeGone = false } = {}): Promise<void> {
  // The splash's timer exists only once the app has mounted it (after a reload too).
  if (!mayBeGone) await expect(page.locator('.splash-logo')).toBeVisible();
  await page.clock.runFor(SPLASH_MS);
  await expect(page.getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible();
  // Let the replacement's fade finish so the menu is steady for taps and screenshots.
  await settle(page);
}

/** The home menu's cards in reading order: each caption, and the title of the screen it opens. */
export const MENU_CARDS = Object.freeze([
  { caption: 'أذكار الصباح والمساء', title: 'أذكار المسلم' },
  { caption: 'سماع الأذكار', title: 'سماع للأذكار' },
  { caption: 'المسبحة الالكترونية', title: 'المسبحة الالكترونية' },
  { caption: 'الاذكار الشاملة', title: 'الاذكار الشاملة' },
  { caption: 'الرقية الشرعية', title: 'الرقية الشرعية' },
  { caption: 'الدعاء الخاص بي', title: 'الدعاء الخاص بي' },
  { caption: 'اسماء الله الحسنى', title: 'اسماء الله الحسنى' },
  { caption: 'ادعية رمضان', title: 'ادعية رمضان' },
  { caption: 'الإعدادات', title: 'الإعدادات' },
] as const);
export const MENU_CAPTIONS: readonly string[] = MENU_CARDS.map((entry) => entry.caption);

/** A home-menu card by its caption. */
export const card = (page: Page, label: string): Locator =>
  page.getByRole('button', { name: label, exact: true });

/** Lets a lazily loaded screen appear under the paused clock (once `ready` is there), then its slide-in finish. */
export async function revealScreen(page: Page, ready: Locator): Promise<void> {
  // The screen's code loads on demand and React reveals it on a timer, which the paused clock holds back.
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return ready.count();
    })
    .toBeGreaterThan(0);
  await settle(page);
}

/**
 * Taps a home-menu card and waits until a screen with a title bar is on top (the screen, or its failure
 * frame), then for its slide-in.
 */
export async function openScreen(page: Page, label: string): Promise<void> {
  await card(page, label).tap();
  await revealScreen(page, page.locator('.nav-screen:not([inert]) .title-bar'));
}

/** Taps a home-menu card of a reader and waits for the reader's first card and the slide-in. */
export async function openReaderFromMenu(page: Page, label: string): Promise<void> {
  await card(page, label).tap();
  await revealScreen(page, currentCard(page));
}

/** Opens the app on a paused clock at `pausedAt`, then the reader of the menu card `label`. */
export async function openReader(
  page: Page,
  label: string,
  pausedAt: Date,
  options: OpenOptions = {},
): Promise<void> {
  await openApp(page, { pausedAt, ...options });
  await openReaderFromMenu(page, label);
}

/** The title of the screen on top. */
export const topTitle = (page: Page): Locator => page.locator('.nav-screen:not([inert]) .title-bar-title');

/** CSS custom property of the document root, as the theme set it. */
export const themeVar = (page: Page, name: string): Promise<string> =>
  page.evaluate((n) => document.documentElement.style.getPropertyValue(n).trim(), name);

export const statusBarColor = (page: Page): Promise<string | null> =>
  page.locator('meta[name="theme-color"]').getAttribute('content');

/** The raw texts the app keeps in localStorage, without the prefix (read past any injected fault). */
export const storedKeys = (page: Page): Promise<Record<string, string>> =>
  page.evaluate((prefix) => {
    const faults = (window as unknown as { __storageFaults?: { off: boolean } }).__storageFaults;
    if (faults) faults.off = true;
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) out[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    if (faults) faults.off = false;
    return out;
  }, STORAGE_PREFIX);

/** Changes an injected storage fault while the app runs (a full storage freed, say). */
export const setStorageFault = (page: Page, faults: StorageFaults): Promise<void> =>
  page.evaluate((f) => {
    Object.assign((window as unknown as { __storageFaults: StorageFaults }).__storageFaults, f);
  }, faults);

/** The toast the app says when the device does not keep a change. */
export const CHANGES_NOT_KEPT = 'تعذّر الحفظ على الجهاز، فقد لا تبقى التغييرات بعد إغلاق التطبيق';

/** Records what the page asked of navigator.vibrate, navigator.share, the wake lock and audio playback. */
export async function recordDeviceCalls(
  page: Page,
  options: { noShare?: boolean; noVibrator?: boolean } = {},
) {
  await page.addInitScript((opts) => {
    const calls = {
      vibrate: [] as unknown[],
      share: [] as unknown[],
      wakeLock: [] as string[],
      play: [] as string[],
    };
    (window as unknown as { __calls: typeof calls }).__calls = calls;
    if (opts.noVibrator) {
      Object.defineProperty(Navigator.prototype, 'vibrate', { value: undefined, configurable: true });
    } else {
      Object.defineProperty(Navigator.prototype, 'vibrate', {
        configurable: true,
        value: (pattern: VibratePattern) => {
          calls.vibrate.push(pattern);
          return true;
        },
      });
    }
    if (opts.noShare) {
      Object.defineProperty(Navigator.prototype, 'share', { value: undefined, configurable: true });
    } else {
      Navigator.prototype.share = function (data?: ShareData) {
        calls.share.push(data);
        return Promise.resolve();
      };
    }
    Object.defineProperty(Navigator.prototype, 'wakeLock', {
      configurable: true,
      get: () => ({
        request: () => {
          calls.wakeLock.push('request');
          const sentinel = {
            released: false,
            release: () => {
              sentinel.released = true;
              calls.wakeLock.push('release');
              return Promise.resolve();
            },
            addEventListener: () => {},
          };
          return Promise.resolve(sentinel);
        },
      }),
    });
    const play = HTMLMediaElement.prototype.play;
    const players = new Set<HTMLMediaElement>();
    (window as unknown as { __players: Set<HTMLMediaElement> }).__players = players;
    HTMLMediaElement.prototype.play = function () {
      players.add(this);
      calls.play.push(this.currentSrc.split('/').pop() ?? '');
      return play.call(this);
    };
  }, options);
}

export interface DeviceCalls {
  vibrate: unknown[];
  share: ShareData[];
  wakeLock: string[];
  play: string[];
}

/** Whether every media element the page ever played is paused now (players need not be in the DOM). */
export const allPlayersPaused = (page: Page): Promise<boolean> =>
  page.evaluate(() =>
    [...(window as unknown as { __players: Set<HTMLMediaElement> }).__players].every((media) => media.paused),
  );

export const deviceCalls = (page: Page): Promise<DeviceCalls> =>
  page.evaluate(() => (window as unknown as { __calls: DeviceCalls }).__calls);

/** Opens the morning and evening screen from the home menu and lets its slide-in finish. */
export const openMorningEvening = (page: Page, options: OpenOptions = {}): Promise<void> =>
  openReader(page, 'أذكار الصباح والمساء', new Date('2025-01-03T09:00:00'), options);

/** The page the reader shows now. */
export const currentPage = (page: Page): Locator => page.locator('.page-view-page:not([aria-hidden])');
export const currentCard = (page: Page): Locator => currentPage(page).locator('.reader-card');

export async function pageIndex(page: Page): Promise<number> {
  return Number(await currentPage(page).getAttribute('data-page'));
}

/** Count and fill of the ring on the current page. */
export async function ring(page: Page): Promise<{ count: number; progress: number }> {
  const el = currentPage(page).locator('.counter-ring');
  return {
    count: Number(await el.getAttribute('data-count')),
    progress: Number(await el.getAttribute('data-progress')),
  };
}

/** Taps the card of the current page in the middle of its text. */
export async function tapCard(page: Page, times = 1): Promise<void> {
  const box = (await currentCard(page).boundingBox())!;
  for (let i = 0; i < times; i++) await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

export const toasts = (page: Page): Locator => page.locator('.app-toast');

/** A reader button by its accessible name, on the screen on top. */
export const readerButton = (
  page: Page,
  name: 'السابق' | 'التالي' | 'مشاركة' | 'تشغيل' | 'إيقاف مؤقت',
): Locator => page.locator('.nav-screen:not([inert])').getByRole('button', { name, exact: true });

/** Goes `steps` pages on with the following button, letting each 300 ms move finish. */
export async function goForward(page: Page, steps: number): Promise<void> {
  for (let i = 0; i < steps; i++) {
    await readerButton(page, 'التالي').tap();
    await settle(page);
  }
}

/**
 * A real touch swipe across the page view. 'following' drags the finger to the right, which in the right to
 * left layout brings in the following page from the left. `fraction` is the share of the width travelled.
 */
export async function swipe(
  page: Page,
  direction: 'following' | 'previous',
  options: { fraction?: number; release?: boolean } = {},
): Promise<void> {
  const box = (await page.locator('.page-view').boundingBox())!;
  const fraction = options.fraction ?? 0.7;
  const y = box.y + box.height / 2;
  const startX = box.x + box.width * (direction === 'following' ? 0.15 : 0.85);
  const dx = box.width * fraction * (direction === 'following' ? 1 : -1);
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  // The events carry their own times, a 60 Hz finger that rests before lifting, so the browser's speed at
  // the lift is nought whatever the machine's load: a lift at full speed would start Chromium's own fling,
  // which runs on real time and swallows the next tap. The times lie just behind the real clock.
  let at = Date.now() / 1000 - 1;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number | null, after: number) => {
    at += after;
    return cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: x === null ? [] : point(x),
      timestamp: at,
    });
  };
  await send('touchStart', startX, 0);
  const steps = 12;
  for (let i = 1; i <= steps; i++) await send('touchMove', startX + (dx * i) / steps, 0.016);
  if (options.release ?? true) {
    for (let i = 0; i < 3; i++) await send('touchMove', startX + dx, 0.04);
    await send('touchEnd', null, 0.016);
  }
  await cdp.detach();
}

/**
 * Lets the page finish what it was already given to do (its queued tasks, React's work, promise chains), on
 * any clock: a few turns of its event loop through a message channel, which the test clock does not hold.
 * For "nothing happens" checks: what would have happened has happened by then.
 */
export async function pageTurns(page: Page, turns = 5): Promise<void> {
  await page.evaluate(async (n) => {
    for (let i = 0; i < n; i++) {
      await new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      });
    }
  }, turns);
}

/** Resolves once the page has drawn `count` more frames (on the real clock). */
export async function frames(page: Page, count: number): Promise<void> {
  await page.evaluate(
    (n) =>
      new Promise<void>((resolve) => {
        let left = n;
        const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}
