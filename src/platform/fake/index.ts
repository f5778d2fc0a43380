import type {
  AppLifecycleService,
  ClockService,
  KeyValueBackend,
  Platform,
  StatusBarStyle,
  SystemThemeService,
  Unsubscribe,
} from '../types';

/** A backend over a map, with switches to make it fail the way real storage does. */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly data: Map<string, string>;
  /** Every write and removal in the order it reached the backend. */
  readonly log: string[] = [];
  failLoad = false;
  failWrites = false;
  /** When set, writes wait for this promise: shows that the store does not wait for durability. */
  gate: Promise<void> | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  loadAll(): Promise<Map<string, string>> {
    if (this.failLoad) return Promise.resolve(new Map());
    return Promise.resolve(new Map(this.data));
  }

  async set(key: string, value: string): Promise<void> {
    if (this.gate) await this.gate;
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.log.push(`set ${key}=${value}`);
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.gate) await this.gate;
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }
}

export class FakeLifecycle implements AppLifecycleService {
  backHandler: (() => void) | null = null;
  pushed = 0;
  popped = 0;
  exits = 0;
  private readonly activeListeners = new Set<(active: boolean) => void>();

  onBack(handler: () => void): Unsubscribe {
    this.backHandler = handler;
    return () => {
      if (this.backHandler === handler) this.backHandler = null;
    };
  }
  screenPushed(): void {
    this.pushed++;
  }
  screenPopped(): void {
    this.popped++;
  }
  exitApp(): void {
    this.exits++;
  }
  onActiveChange(listener: (active: boolean) => void): Unsubscribe {
    this.activeListeners.add(listener);
    return () => this.activeListeners.delete(listener);
  }
  /** Acts as the system back button. */
  pressBack(): void {
    this.backHandler?.();
  }
  setActive(active: boolean): void {
    for (const listener of this.activeListeners) listener(active);
  }
}

export class FakeSystemTheme implements SystemThemeService {
  private readonly listeners = new Set<(dark: boolean) => void>();
  constructor(public dark = false) {}
  prefersDark(): boolean {
    return this.dark;
  }
  onChange(listener: (dark: boolean) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  setDark(dark: boolean): void {
    this.dark = dark;
    for (const listener of this.listeners) listener(dark);
  }
}

/** Uses the global timers, so Vitest's fake timers drive it. */
export const fakeClock = (now: () => Date = () => new Date()): ClockService => ({
  now,
  setTimeout: (callback, ms) => {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
});

export interface FakePlatform extends Platform {
  readonly keyValue: FakeKeyValueBackend;
  readonly lifecycle: FakeLifecycle;
  readonly systemTheme: FakeSystemTheme;
  /** What each service was asked to do, in order. */
  readonly calls: {
    toasts: string[];
    statusBar: StatusBarStyle[];
    adsInitialized: number;
    firebaseInitialized: number;
  };
}

export interface FakePlatformOptions {
  store?: Record<string, string>;
  dark?: boolean;
  now?: () => Date;
  /** How Firebase set-up ends: resolve (default), reject, or never answer. */
  firebase?: 'ok' | 'fail' | 'hang';
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const calls: FakePlatform['calls'] = {
    toasts: [],
    statusBar: [],
    adsInitialized: 0,
    firebaseInitialized: 0,
  };
  return {
    kind: 'fake',
    keyValue: new FakeKeyValueBackend(options.store),
    lifecycle: new FakeLifecycle(),
    systemTheme: new FakeSystemTheme(options.dark),
    statusBar: {
      setStyle: (style) => {
        calls.statusBar.push(style);
        return Promise.resolve();
      },
    },
    toast: { show: (text) => void calls.toasts.push(text) },
    clock: fakeClock(options.now),
    ads: {
      initialize: () => {
        calls.adsInitialized++;
        return Promise.resolve();
      },
    },
    firebase: {
      initializeApp: () => {
        calls.firebaseInitialized++;
        if (options.firebase === 'fail') return Promise.reject(new Error('no google-services'));
        if (options.firebase === 'hang') return new Promise<void>(() => {});
        return Promise.resolve();
      },
    },
    calls,
  };
}
