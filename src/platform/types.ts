import type { Argb } from '../lib/argb';
import type { ReminderKind } from './reminderContract';
/**
 * The device services the app uses. Screens and widgets only ever see these interfaces, through
 * `usePlatform()`; each has an Android implementation (capacitor/), a browser one (web/) and a recording
 * fake (fake/). A member documents what every implementation must do, so the three stay interchangeable.
 */

/** Stops a subscription. Calling it twice is harmless. */
export type Unsubscribe = () => void;

/** What a backend could read of the device when the store loads. */
export interface LoadedValues {
  /** Every key that was read, with its raw text. */
  readonly values: Map<string, string>;
  /** Keys that exist on the device but whose value could not be read, even on a second try. */
  readonly unreadable: ReadonlySet<string>;
  /**
   * False when not even the list of keys could be had: then any key may hold a value the app never saw, and
   * only keys in `values` are known.
   */
  readonly complete: boolean;
}

/**
 * Durable string storage under text keys: the ground the typed preference store stands on.
 * Implementations never throw to the caller of the store: `loadAll` resolves with what could be read and
 * says what could not, and `set`/`remove` reject on a failed write so the store can report `false` while
 * keeping its in-memory value.
 */
export interface KeyValueBackend {
  /** Every stored key with its raw text, each key read on its own. Called once, when the store loads. */
  loadAll(): Promise<LoadedValues>;
  /** Writes one raw text. Rejects when the storage refuses it (full, private mode, …). */
  set(key: string, value: string): Promise<void>;
  /** Deletes one key. Rejects when the storage refuses it. */
  remove(key: string): Promise<void>;
  /**
   * Changes the key's text where the app has several windows (the browser): `written` once `change` of the
   * text as this window sees it is stored (rejects when the storage refuses it); `merged` with the text
   * finally stored: `change` made again, if need be, to the latest text of any window, with no other
   * window's change of the key in between (rejects when that step fails; the first write then stands).
   * Absent where the app has one window (Android): the store writes the value it holds in memory.
   */
  update?(
    key: string,
    change: (current: string | null) => string,
  ): { readonly written: Promise<void>; readonly merged: Promise<string> };
  /**
   * Values another window of the app wrote or deleted (null) after the load. Where the app has one window
   * (Android) the listener is never called.
   */
  onExternalChange(listener: (key: string, value: string | null) => void): Unsubscribe;
}

/** The app's own code: a newer version deployed or waiting, and starting again from it. */
export interface AppUpdateService {
  /**
   * Whether a newer version than the running one is there: installed and waiting to take over, or deployed
   * (its code replaced what this page was loaded with, so files this page asks for may be gone). False when
   * it cannot be told (offline). Never rejects.
   */
  newVersion(): Promise<boolean>;
  /** Called when a new version has been installed and waits to take over (at most once per version). */
  onNewVersionWaiting(listener: () => void): Unsubscribe;
  /** Starts the app again in the newest version: a waiting one takes over first. Stored values stay. */
  reloadIntoNewVersion(): void;
}

/** Whether the platform may evict what the app stored when the device runs short of space. */
export interface PersistentStorageService {
  /**
   * Asks that the app's storage be kept under pressure: "granted" (or nothing to ask: an installed app's
   * storage is not evicted), "refused" when the browser said no, "unavailable" where it cannot be asked.
   * Never rejects.
   */
  request(): Promise<'granted' | 'refused' | 'unavailable'>;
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
  /** True while the device asks for as little motion as possible (page moves then jump). */
  prefersReducedMotion(): boolean;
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
  /**
   * Initialises the default Firebase app. Resolves when ready; rejects when it cannot be set up, with an
   * `UnavailableError` where the platform has no Firebase (browsers).
   */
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
  /** One vibration of `ms` milliseconds at the default amplitude; `UnavailableError` without a vibrator API. */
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
  /** Rejects with an `UnavailableError` where the platform cannot keep the screen on. */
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

/** The device's audio streams, each with its own volume level (Android's AudioManager streams). */
export type AudioStreamType = 'voiceCall' | 'system' | 'ring' | 'music' | 'alarm' | 'notification';

/**
 * The device's volume levels. Levels are fractions 0.0 to 1.0 of a stream's range. Events come for changes
 * made anywhere (hardware keys, the system panel, this app), so a slider can follow what the device reports.
 */
export interface DeviceVolumeService {
  /** The level of `stream`, or null when the device does not tell it. */
  getVolume(stream: AudioStreamType): Promise<number | null>;
  /** Sets the media ('music') stream to `level` (clamped to 0–1) and shows the system volume panel. */
  setMediaVolume(level: number): Promise<void>;
  /** Called with the stream whose level changed, after each change. */
  onVolumeChanged(listener: (stream: AudioStreamType) => void): Unsubscribe;
  /** Called whenever the ringer mode (normal, vibrate, silent) changes. */
  onRingerModeChanged(listener: () => void): Unsubscribe;
}

/** A push message, reduced to what the app reads of it. */
export interface PushMessage {
  /** The message's data map; a key the sender left out is absent. */
  readonly data: Readonly<Record<string, string>>;
  /** The notification part, or null when the message has none. */
  readonly notification: { readonly title?: string | null; readonly body?: string | null } | null;
}

/**
 * Push messages of the default Firebase app (Firebase Cloud Messaging). Every call may fail without
 * harming the app: a failed subscription rejects and the caller only logs it.
 */
export interface PushMessagingService {
  /**
   * Subscribes this install to a topic; asked again at every start. Rejects when the subscription fails,
   * with an `UnavailableError` where the platform has no topics at all (browsers).
   */
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in front, one call each, in arrival order. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * The handler of messages that arrive while the app is in the background. Where the platform runs no
   * script in the background (Android) a native piece of the app handles them the same way instead.
   */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

/** An Android notification channel; on other platforms its settings apply to the notification itself. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly description: string | null;
  /** Android importance 1 (min) to 5 (max). */
  readonly importance: 1 | 2 | 3 | 4 | 5;
  readonly showBadge: boolean;
  /** Plays the default notification sound. */
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
}

/** A notification shown at once. */
export interface LocalNotificationRequest {
  /** A notification with the id of one still shown replaces it. */
  readonly id: number;
  readonly title: string | null;
  readonly body: string | null;
  /** Handed back on a tap (the app installs no tap handler). */
  readonly payload: string;
  /** Created first when it does not exist yet. */
  readonly channel: NotificationChannelSettings;
  /** Android priority: 1 is high. */
  readonly priority: -2 | -1 | 0 | 1 | 2;
  /** A tap removes it. */
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
}

export interface LocalNotificationsService {
  /** Shows the notification; resolves once the platform has accepted it, rejects when it cannot. */
  show(notification: LocalNotificationRequest): Promise<void>;
}

export type PermissionState = 'granted' | 'denied' | 'prompt';

/** The runtime permission to post notifications (Android 13+, browsers). */
export interface NotificationPermissionService {
  status(): Promise<PermissionState>;
  /** Asks the user where the platform still may; resolves with the answer. */
  request(): Promise<PermissionState>;
}

/** What asking the device for its position came to. */
export type PositionResult =
  /** Degrees (north and east positive), already rounded to two decimals. */
  | { readonly kind: 'position'; readonly latitude: number; readonly longitude: number }
  /** The user (or a policy) refused the app the position. */
  | { readonly kind: 'denied' }
  /** No position came in time. */
  | { readonly kind: 'timeout' }
  /** The device has no position to give (no service, location switched off); `reason` is for the log. */
  | { readonly kind: 'unavailable'; readonly reason: string };

/**
 * The device's rough position, asked for once when prayer times need a place. Only two decimals (about a
 * kilometre) leave the implementation, and the app keeps them on the device: nothing is sent anywhere.
 */
export interface LocationService {
  /**
   * Asks for the location permission where it has not been answered yet, then for one position. Never
   * rejects: every failure is a result. Gives up with `timeout` after `timeoutMs` milliseconds without a
   * position (a late position is dropped). With `ask: false` the user is never asked: without a granted
   * permission the answer is `denied` at once (a silent refresh on a traveller's phone).
   */
  getCurrentPosition(timeoutMs: number, options?: { readonly ask?: boolean }): Promise<PositionResult>;
}

/**
 * One reminder notification to schedule, at one moment. The caller plans (which reminders, on which days,
 * at which moments, with which ids and texts); a scheduler only posts what it is given.
 */
export interface ReminderRequest {
  /**
   * Within the app's reminder block (1000–1999, see reminderContract): the same id for the same reminder on
   * the same day, so scheduling it again replaces it.
   */
  readonly id: number;
  /** Which remembrances it calls for: a tap opens that tab. */
  readonly reminder: ReminderKind;
  /** The notification's title. */
  readonly title: string;
  /** The notification's text under the title. */
  readonly body: string;
  /** The moment it fires. */
  readonly at: Date;
  /**
   * For one day of a reminder kept at a clock time: the local day ("2026-03-29") and clock time ("06:00") it
   * stands for, so a change of time zone can move it to the same clock time without the app.
   */
  readonly localTime?: { readonly day: string; readonly time: string };
}

/**
 * Whether alarms may fire at their exact minute (Android 12+ "Alarms & reminders"; denied by default on 14+).
 * Without it reminders still fire, a few minutes late at worst. `notApplicable`: the platform has no such
 * setting (browsers, old Android).
 */
export type ExactAlarmState = 'granted' | 'denied' | 'notApplicable';

/** What `apply` did: how many reminders are now scheduled, and why none are when it could not. */
export interface ReminderApplyOutcome {
  /** How many of the requests are now scheduled. */
  readonly scheduled: number;
  /** Set when nothing could be scheduled because notifications are not allowed. */
  readonly blocked?: 'permission';
}

/**
 * The daily reminders. Android keeps them in the system's alarms (they fire with the app closed and after
 * a reboot); a browser fires them with timers while the app is open.
 */
export interface ReminderScheduler {
  /** True where reminders fire only while the app is open (browsers). */
  readonly firesOnlyWhileOpen: boolean;
  /** The permission to post notifications, without asking. */
  permission(): Promise<PermissionState>;
  /** Asks for it where the platform still may; resolves with the answer. Never called at start-up. */
  requestPermission(): Promise<PermissionState>;
  /** Whether alarms may fire at their exact minute, without asking. */
  exactAlarms(): Promise<ExactAlarmState>;
  /** Opens the system's exact-alarm setting for this app; resolves with the setting once the user is back. */
  openExactAlarmSetting(): Promise<ExactAlarmState>;
  /**
   * Makes `requests` the app's whole set of reminders: cancels every pending reminder of the app's block,
   * then schedules each as it is, at its moment. Applying the same set twice leaves exactly one of each.
   * Without the notification permission it only cancels (it never asks) and says so in the outcome.
   * Rejects when the platform fails.
   */
  apply(requests: readonly ReminderRequest[]): Promise<ReminderApplyOutcome>;
  /**
   * Taps on a reminder notification, with the reminder it was for. A tap that started the app is reported
   * to the first listener once it is registered.
   */
  onTap(listener: (reminder: ReminderKind) => void): Unsubscribe;
}

/** An error of the ad service: its code (−1 when it gave none) and message. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** What a shown full-screen advertisement reports. */
export interface FullScreenContentCallback<Ad> {
  onAdShowedFullScreenContent(ad: Ad): void;
  onAdFailedToShowFullScreenContent(ad: Ad, error: AdError): void;
  onAdDismissedFullScreenContent(ad: Ad): void;
}

/** A loaded app-open advertisement, shown at most once. */
export interface AppOpenAd {
  readonly adUnitId: string;
  /** Shows it full screen; the callbacks report what became of it. */
  show(callback: FullScreenContentCallback<AppOpenAd>): void;
  /** Lets go of it; it is not shown again. */
  dispose(): void;
  /** Its text form for the log. */
  toString(): string;
}

export interface AppOpenAdLoadCallback {
  onAdLoaded(ad: AppOpenAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/** App-open advertisements of Google Mobile Ads. */
export interface AppOpenAdService {
  /** Loads one from `adUnitId` with an empty ad request; exactly one callback answers. */
  load(adUnitId: string, callback: AppOpenAdLoadCallback): void;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: AdError): void;
}

/**
 * One standard banner (320 by 50). On Android it is a native view laid over the bottom of the app, so the
 * page reserves its room and tells it whether its screen is the one in front.
 */
export interface BannerAd {
  readonly adUnitId: string;
  readonly width: number;
  readonly height: number;
  /** Starts loading with an empty ad request; one listener callback answers. */
  load(): void;
  /** Shows or hides the loaded banner (hidden while another screen stands over its own). */
  setVisible(visible: boolean): void;
  /** Removes it for good. */
  dispose(): void;
  toString(): string;
}

export interface BannerAdService {
  create(adUnitId: string, listener: BannerAdListener): BannerAd;
}

export type AppState = 'foreground' | 'background';

/** The ad service's app-state notifier: whether the app is in front. */
export interface AppStateNotifierService {
  startListening(): Promise<void>;
  onAppStateChanged(listener: (state: AppState) => void): Unsubscribe;
}

/** Debug settings of a consent-information update; the app always sends empty ones. */
export interface ConsentDebugSettings {
  readonly testIdentifiers: readonly string[];
  readonly debugGeography: 'disabled';
}

export type PrivacyOptionsRequirementStatus = 'required' | 'notRequired' | 'unknown';

/**
 * The User Messaging Platform (consent for advertising). Errors are rejected with what the service gave,
 * for the consent manager to read as a code and a message.
 */
export interface ConsentService {
  /** Asks the consent service for the current requirements; rejects when it cannot be reached. */
  requestConsentInfoUpdate(debugSettings: ConsentDebugSettings): Promise<void>;
  /** Shows the consent form when one is required; resolves with its error or null. */
  loadAndShowConsentFormIfRequired(): Promise<unknown>;
  /** Whether ads may be requested, from the consent known now (also a previous run's). */
  canRequestAds(): Promise<boolean>;
  getPrivacyOptionsRequirementStatus(): Promise<PrivacyOptionsRequirementStatus>;
}

/** Everything a screen may use of the device. */
export interface Platform {
  /** "android" inside the Capacitor shell, "web" in a browser, "fake" in tests. */
  readonly kind: 'android' | 'web' | 'fake';
  readonly keyValue: KeyValueBackend;
  readonly appUpdate: AppUpdateService;
  readonly persistentStorage: PersistentStorageService;
  readonly lifecycle: AppLifecycleService;
  readonly statusBar: StatusBarService;
  readonly systemTheme: SystemThemeService;
  readonly toast: ToastService;
  readonly clock: ClockService;
  readonly ads: AdsService;
  readonly firebase: FirebaseService;
  readonly pushMessaging: PushMessagingService;
  readonly localNotifications: LocalNotificationsService;
  readonly notificationPermission: NotificationPermissionService;
  readonly reminders: ReminderScheduler;
  readonly appOpenAds: AppOpenAdService;
  readonly bannerAds: BannerAdService;
  readonly appState: AppStateNotifierService;
  readonly consent: ConsentService;
  readonly audio: AudioService;
  readonly vibration: VibrationService;
  readonly share: ShareService;
  readonly keepAwake: KeepAwakeService;
  readonly urlOpener: UrlOpenerService;
  readonly volume: DeviceVolumeService;
  readonly location: LocationService;
}
