import type {
  AudioPlayer,
  AudioStreamType,
  DeviceVolumeService,
  AppLifecycleService,
  PlayerState,
  ClockService,
  AppUpdateService,
  KeyValueBackend,
  LoadedValues,
  Platform,
  StatusBarStyle,
  SystemThemeService,
  Unsubscribe,
} from '../types';
import { FakeAppOpenAds, FakeAppState, FakeBannerAds, FakeConsent } from './ads';
import { FakeLocation } from './location';
import { FakeLocalNotifications, FakeNotificationPermission, FakePushMessaging } from './push';
import { FakeReminderScheduler } from './reminders';

export * from './ads';
export * from './location';
export * from './push';
export * from './reminders';

/** A backend over a map, with switches to make it fail the way real storage does. */
export class FakeKeyValueBackend implements KeyValueBackend {
  readonly data: Map<string, string>;
  /** Every write and removal in the order it reached the backend. */
  readonly log: string[] = [];
  /** The list of keys cannot be had: nothing is read. */
  failLoad = false;
  /** Keys whose value cannot be read at load. */
  readonly unreadable = new Set<string>();
  failWrites = false;
  /** When set, writes wait for this promise: shows that the store does not wait for durability. */
  gate: Promise<void> | null = null;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  private readonly externalListeners = new Set<(key: string, value: string | null) => void>();

  loadAll(): Promise<LoadedValues> {
    if (this.failLoad) return Promise.resolve({ values: new Map(), unreadable: new Set(), complete: false });
    const values = new Map([...this.data].filter(([key]) => !this.unreadable.has(key)));
    return Promise.resolve({ values, unreadable: new Set(this.unreadable), complete: true });
  }

  onExternalChange(listener: (key: string, value: string | null) => void): Unsubscribe {
    this.externalListeners.add(listener);
    return () => this.externalListeners.delete(listener);
  }

  /** Another window of the app wrote (or, with null, deleted) a key. */
  writeFromElsewhere(key: string, value: string | null): void {
    if (value === null) this.data.delete(key);
    else this.data.set(key, value);
    for (const listener of this.externalListeners) listener(key, value);
  }

  async set(key: string, value: string): Promise<void> {
    if (this.gate) await this.gate;
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.log.push(`set ${key}=${value}`);
    this.data.set(key, value);
  }

  /** The read and the write with nothing between: the model of a lock held across windows. */
  update(
    key: string,
    change: (current: string | null) => string,
  ): { readonly written: Promise<void>; readonly merged: Promise<string> } {
    const merged = (async () => {
      if (this.gate) await this.gate;
      if (this.failWrites) throw new Error('QuotaExceededError');
      const next = change(this.data.get(key) ?? null);
      this.log.push(`update ${key}=${next}`);
      this.data.set(key, next);
      return next;
    })();
    return { written: merged.then(() => {}), merged };
  }

  async remove(key: string): Promise<void> {
    if (this.gate) await this.gate;
    if (this.failWrites) throw new Error('QuotaExceededError');
    this.log.push(`remove ${key}`);
    this.data.delete(key);
  }
}

/** Scripted: whether a new version is there, and a way to announce one waiting. */
export class FakeAppUpdate implements AppUpdateService {
  deployed = false;
  reloads = 0;
  private readonly listeners = new Set<() => void>();
  newVersion(): Promise<boolean> {
    return Promise.resolve(this.deployed);
  }
  onNewVersionWaiting(listener: () => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** A new version was installed and waits. */
  announceWaiting(): void {
    for (const listener of this.listeners) listener();
  }
  reloadIntoNewVersion(): void {
    this.reloads++;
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
  constructor(
    public dark = false,
    public reducedMotion = false,
  ) {}
  prefersDark(): boolean {
    return this.dark;
  }
  prefersReducedMotion(): boolean {
    return this.reducedMotion;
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

/** A player that records what it was asked and lets a test end a recording or make the next start fail. */
export class FakeAudioPlayer implements AudioPlayer {
  state: PlayerState = 'stopped';
  source: string | null = null;
  readonly log: string[] = [];
  failNextStart: Error | null = null;
  disposed = false;
  private readonly listeners = new Set<(state: PlayerState) => void>();

  setAssetSource(file: string): Promise<void> {
    this.log.push(`source ${file}`);
    this.source = file;
    return Promise.resolve();
  }
  resume(): Promise<void> {
    this.log.push('resume');
    if (this.failNextStart) {
      const error = this.failNextStart;
      this.failNextStart = null;
      return Promise.reject(error);
    }
    this.report('playing');
    return Promise.resolve();
  }
  pause(): Promise<void> {
    this.log.push('pause');
    this.report('paused');
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.log.push('stop');
    this.report('stopped');
    return Promise.resolve();
  }
  release(): Promise<void> {
    this.log.push('release');
    this.source = null;
    return Promise.resolve();
  }
  dispose(): Promise<void> {
    this.log.push('dispose');
    this.disposed = true;
    this.listeners.clear();
    return Promise.resolve();
  }
  onStateChanged(listener: (state: PlayerState) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** The recording played to its end. */
  complete(): void {
    this.report('completed');
  }
  private report(state: PlayerState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener(state);
  }
}

/**
 * Device volume with levels per stream that a test sets. Like a device, it reports a change only when a
 * test says so (`reportVolumeChange`), so a test sees what follows the report and what does not.
 */
export class FakeDeviceVolume implements DeviceVolumeService {
  /** Levels the device tells; a stream left out is one it does not tell (read as nothing). */
  readonly levels = new Map<AudioStreamType, number>();
  /** Every level the app asked the media stream to take, in order. */
  readonly mediaRequests: number[] = [];
  /** When set, level reads wait for it: the time before the first read completes. */
  gate: Promise<void> | null = null;
  failReads: Error | null = null;
  private readonly volumeListeners = new Set<(stream: AudioStreamType) => void>();
  private readonly ringerListeners = new Set<() => void>();

  async getVolume(stream: AudioStreamType): Promise<number | null> {
    if (this.gate) await this.gate;
    if (this.failReads) throw this.failReads;
    return this.levels.get(stream) ?? null;
  }
  setMediaVolume(level: number): Promise<void> {
    this.mediaRequests.push(level);
    this.levels.set('music', level);
    return Promise.resolve();
  }
  onVolumeChanged(listener: (stream: AudioStreamType) => void): Unsubscribe {
    this.volumeListeners.add(listener);
    return () => this.volumeListeners.delete(listener);
  }
  onRingerModeChanged(listener: () => void): Unsubscribe {
    this.ringerListeners.add(listener);
    return () => this.ringerListeners.delete(listener);
  }
  /** The device reports that `stream`'s level changed. */
  reportVolumeChange(stream: AudioStreamType): void {
    for (const listener of [...this.volumeListeners]) listener(stream);
  }
  reportRingerModeChange(): void {
    for (const listener of [...this.ringerListeners]) listener();
  }
  /** How many subscriptions are live: a screen that went away must leave none. */
  get listenerCount(): number {
    return this.volumeListeners.size + this.ringerListeners.size;
  }
}

export interface FakePlatform extends Platform {
  readonly keyValue: FakeKeyValueBackend;
  readonly lifecycle: FakeLifecycle;
  readonly systemTheme: FakeSystemTheme;
  readonly volume: FakeDeviceVolume;
  readonly pushMessaging: FakePushMessaging;
  readonly localNotifications: FakeLocalNotifications;
  readonly notificationPermission: FakeNotificationPermission;
  readonly reminders: FakeReminderScheduler;
  readonly appOpenAds: FakeAppOpenAds;
  readonly bannerAds: FakeBannerAds;
  readonly appState: FakeAppState;
  readonly consent: FakeConsent;
  readonly location: FakeLocation;
  readonly appUpdate: FakeAppUpdate;
  readonly persistentStorage: {
    answer: 'granted' | 'refused' | 'unavailable';
    asked: number;
    request(): Promise<'granted' | 'refused' | 'unavailable'>;
  };
  /** What each service was asked to do, in order. */
  readonly calls: {
    toasts: string[];
    statusBar: StatusBarStyle[];
    adsInitialized: number;
    firebaseInitialized: number;
    vibrations: number[];
    shares: { text: string; subject: string }[];
    /** "on" / "off" for each keep-awake call. */
    keepAwake: ('on' | 'off')[];
    /** Every link the app asked to open, in order. */
    openedUrls: string[];
  };
  /** Every player the app created, oldest first. */
  readonly players: FakeAudioPlayer[];
}

export interface FakePlatformOptions {
  store?: Record<string, string>;
  dark?: boolean;
  now?: () => Date;
  /** How Firebase set-up ends: resolve (default), reject, or never answer. */
  firebase?: 'ok' | 'fail' | 'hang';
  hasVibrator?: boolean;
  /** Links (by scheme, e.g. "market:") that no app on the fake device can open. */
  unopenableSchemes?: readonly string[];
  reminders?: FakeReminderScheduler;
}

export function createFakePlatform(options: FakePlatformOptions = {}): FakePlatform {
  const calls: FakePlatform['calls'] = {
    toasts: [],
    statusBar: [],
    adsInitialized: 0,
    firebaseInitialized: 0,
    vibrations: [],
    shares: [],
    keepAwake: [],
    openedUrls: [],
  };
  const players: FakeAudioPlayer[] = [];
  return {
    kind: 'fake',
    keyValue: new FakeKeyValueBackend(options.store),
    appUpdate: new FakeAppUpdate(),
    persistentStorage: {
      answer: 'granted',
      asked: 0,
      request() {
        this.asked++;
        return Promise.resolve(this.answer);
      },
    },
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
    audio: {
      createPlayer: () => {
        const player = new FakeAudioPlayer();
        players.push(player);
        return player;
      },
    },
    vibration: {
      hasVibrator: () => Promise.resolve(options.hasVibrator ?? true),
      vibrate: (ms) => {
        calls.vibrations.push(ms);
        return Promise.resolve();
      },
    },
    share: {
      share: (text, subject) => {
        calls.shares.push({ text, subject });
        return Promise.resolve();
      },
    },
    keepAwake: {
      keepAwake: () => {
        calls.keepAwake.push('on');
        return Promise.resolve();
      },
      allowSleep: () => {
        calls.keepAwake.push('off');
        return Promise.resolve();
      },
    },
    urlOpener: {
      open: (url) => {
        calls.openedUrls.push(url);
        const scheme = url.slice(0, url.indexOf(':') + 1);
        return options.unopenableSchemes?.includes(scheme)
          ? Promise.reject(new Error(`no handler for ${scheme}`))
          : Promise.resolve();
      },
    },
    volume: new FakeDeviceVolume(),
    // Scripted per test through their fields; by default no ad ever answers and consent allows ads.
    pushMessaging: new FakePushMessaging(),
    localNotifications: new FakeLocalNotifications(),
    notificationPermission: new FakeNotificationPermission(),
    reminders: options.reminders ?? new FakeReminderScheduler(),
    appOpenAds: new FakeAppOpenAds(),
    bannerAds: new FakeBannerAds(),
    appState: new FakeAppState(),
    consent: new FakeConsent(),
    location: new FakeLocation(),
    calls,
    players,
  };
}
