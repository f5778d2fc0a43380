/**
 * The device services the app uses. Screens and widgets only ever see these interfaces, through
 * `usePlatform()`; each has an Android implementation (capacitor/), a browser one (web/) and a recording
 * fake (fake/). A member documents what every implementation must do, so the three stay interchangeable.
 */

/** Stops a subscription. Calling it twice is harmless. */
export type Unsubscribe = () => void;

/**
 * Durable string storage under text keys: the ground the typed preference store stands on.
 * Implementations never throw to the caller of the store: `loadAll` resolves with what could be read
 * (an empty map when the storage is unreachable), and `set`/`remove` reject on a failed write so the store
 * can report `false` while keeping its in-memory value.
 */
export interface KeyValueBackend {
  /** Every stored key with its raw text. Called once, when the store loads. */
  loadAll(): Promise<Map<string, string>>;
  /** Writes one raw text. Rejects when the storage refuses it (full, private mode, …). */
  set(key: string, value: string): Promise<void>;
  /** Deletes one key. Rejects when the storage refuses it. */
  remove(key: string): Promise<void>;
}

/**
 * The app's place among the platform's screens: the system back action, leaving the app, and whether the app
 * is in front.
 */
export interface AppLifecycleService {
  /**
   * Registers the handler of the system back action (Android back button or gesture, browser back button).
   * The handler replaces the platform's default; only the most recent registration is called.
   */
  onBack(handler: () => void): Unsubscribe;
  /** A screen was pushed: the browser records a history entry so its back button can pop it. */
  screenPushed(): void;
  /** The app popped a screen itself (back arrow): the browser drops the entry `screenPushed` made. */
  screenPopped(): void;
  /** Leaves the app, as the back action on the home menu does on Android. The browser has no such thing. */
  exitApp(): void;
  /** Called with false when the app goes to the background and true when it comes back. */
  onActiveChange(listener: (active: boolean) => void): Unsubscribe;
}

/** An opaque colour as 0xAARRGGBB. */
export type Argb = number;

export interface StatusBarStyle {
  /** Bar colour, 0xAARRGGBB. */
  color: Argb;
  /** "light" brightness: light icons and text on the bar, for dark bar colours. */
  lightContent: boolean;
}

/** The system status bar above the app. */
export interface StatusBarService {
  /** Paints the bar; the last call wins. */
  setStyle(style: StatusBarStyle): Promise<void>;
}

/** The device's own light/dark setting, which the app follows until the stored flag is applied. */
export interface SystemThemeService {
  /** True while the device asks for a dark interface. */
  prefersDark(): boolean;
  /** Called whenever the device setting changes. */
  onChange(listener: (prefersDark: boolean) => void): Unsubscribe;
}

/** A short message near the bottom of the screen that goes away by itself. */
export interface ToastService {
  /** Shows `text` for the platform's short duration. Messages are not deduplicated. */
  show(text: string): void;
}

/** Time, so that tests can drive every timer of the app. */
export interface ClockService {
  now(): Date;
  /** Runs `callback` once after `ms` milliseconds; the result cancels it. */
  setTimeout(callback: () => void, ms: number): Unsubscribe;
}

/** Google Mobile Ads: started without waiting at start-up. */
export interface AdsService {
  /** Starts the ads SDK; resolves when it is ready, or at once where there are no ads. */
  initialize(): Promise<void>;
}

/** Firebase: the default app, needed before push messaging. */
export interface FirebaseService {
  /** Initialises the default Firebase app. Resolves when ready; rejects when it cannot be set up. */
  initializeApp(): Promise<void>;
}

/** What an audio player is doing. `completed`: the recording played to its end. */
export type PlayerState = 'stopped' | 'playing' | 'paused' | 'completed';

/**
 * One player of the app's recordings. Each call resolves once the player has done it, and rejects with
 * the platform's error when it cannot (missing file, codec, autoplay refusal); every state change is
 * reported to the listeners, including those the app asked for.
 */
export interface AudioPlayer {
  readonly state: PlayerState;
  /** Chooses a recording by its bare file name under assets/ (e.g. "file1.mp3"), ready to start. */
  setAssetSource(file: string): Promise<void>;
  /** Starts the chosen recording, or goes on where a pause left it. */
  resume(): Promise<void>;
  pause(): Promise<void>;
  /** Stops and goes back to the start; reports `stopped`. */
  stop(): Promise<void>;
  /** Lets go of the loaded recording; the next play needs a new source. */
  release(): Promise<void>;
  /** Stops, releases and drops every listener; the player is not used again. */
  dispose(): Promise<void>;
  onStateChanged(listener: (state: PlayerState) => void): Unsubscribe;
}

export interface AudioService {
  createPlayer(): AudioPlayer;
}

export interface VibrationService {
  /** Whether the device can vibrate at all. */
  hasVibrator(): Promise<boolean>;
  /** One vibration of `ms` milliseconds at the default amplitude. */
  vibrate(ms: number): Promise<void>;
}

export interface ShareService {
  /**
   * Opens the system share sheet with a text and a subject (empty for none). Where the platform has no
   * share sheet the text goes to the clipboard and a toast says so.
   */
  share(text: string, subject: string): Promise<void>;
}

/** Keeps the screen from dimming and locking by itself while the app is in front. */
export interface KeepAwakeService {
  keepAwake(): Promise<void>;
  /** Back to the device's normal screen timeout. */
  allowSleep(): Promise<void>;
}

/** Opens links outside the app with the system's handler for their scheme (browser, store, mail). */
export interface UrlOpenerService {
  /**
   * Opens `url` (https, market, mailto …). Resolves once handed over; rejects when no app can open it, so a
   * caller can fall back to another link.
   */
  open(url: string): Promise<void>;
}

/** Everything a screen may use of the device. */
export interface Platform {
  /** "android" inside the Capacitor shell, "web" in a browser, "fake" in tests. */
  readonly kind: 'android' | 'web' | 'fake';
  readonly keyValue: KeyValueBackend;
  readonly lifecycle: AppLifecycleService;
  readonly statusBar: StatusBarService;
  readonly systemTheme: SystemThemeService;
  readonly toast: ToastService;
  readonly clock: ClockService;
  readonly ads: AdsService;
  readonly firebase: FirebaseService;
  readonly audio: AudioService;
  readonly vibration: VibrationService;
  readonly share: ShareService;
  readonly keepAwake: KeepAwakeService;
  readonly urlOpener: UrlOpenerService;
}
