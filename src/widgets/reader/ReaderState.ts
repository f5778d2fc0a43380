import * as settings from '../../state/settingsSchema';
import type { PreferenceStore } from '../../state/PreferenceStore';
import { loadedPreferences, preferences } from '../../state/preferences';
import { ValueNotifier } from '../../state/ValueNotifier';
import type { AudioPlayer, Platform, PlayerState, Unsubscribe } from '../../platform/types';
import type { CountingTable } from './countingTable';
import type { CounterController } from './CounterController';
import { formatDayAndDate } from '../../lib/dates';
import { errorMessage, log, logAudioError } from '../../log';
import { parseDecimalInt } from '../../lib/decimal';
import type { Argb } from '../../lib/argb';
import { contrastRatio } from '../../theme/colors';

/**
 * Every page move the reader starts (auto-slide, previous, following) takes 300 ms, ease-in-out (none with
 * reduced motion).
 */
export const PAGE_MOVE_MS = 300;
export const COMPLETION_TOAST = 'لقد انهيت العد هنا';
export const VIBRATION_MS = 400;

/** Night reading colours: fixed, not stored. */
export const NIGHT_FONT_COLOR = 0xffefefef;
export const NIGHT_BACKGROUND_COLOR = 0xff111820;
/**
 * Below this contrast the stored day colours are not used (a text the colour of its card, near enough, is
 * not read at all): the reader shows its own day colours instead. The settings warn from 4.5:1 on; between
 * the two the user's choice stands.
 */
export const LEAST_READABLE_CONTRAST = 1.5;

/** The last unreadable pair said in the log, so reopening readers over it does not say it again. */
let saidUnreadable = '';

/** The page view as the reader drives it. */
export interface PageController {
  /** Moves to `page` over `ms` with an ease-in-out curve; resolves when the move ends or is cut short. */
  animateToPage(page: number, ms: number): Promise<void>;
  jumpToPage(page: number): void;
}

export interface ReaderOptions {
  readonly items: readonly string[];
  readonly countingTable: CountingTable;
  /** Recitation file of each page; readers without audio leave it out. */
  readonly audio?: readonly string[];
  /** Pages that finishing an item does not slide away from (besides the last, which has nowhere to go). */
  readonly noAutoSlideFrom?: readonly number[];
  /** Whether a page change clears the counter (and stops the recitation). */
  readonly resetOnPageChange?: boolean;
  /** Keeps the counts of a reading beyond the page shown (and beyond the visit); see `ReadingKeeper`. */
  readonly keeper?: ReadingKeeper;
  /**
   * The page the reader opens at (0 when left out); a page past the end opens the last. Given, it wins over
   * the keeper's page: a text opened from a search result is the one the reader asked for.
   */
  readonly initialPage?: number;
}

/**
 * What a reader that remembers its reading is told, and asks. The reader still counts one page at a time;
 * the keeper holds every page's count, so a page shown again, or a reader opened again, starts from it.
 */
export interface ReadingKeeper {
  /** The page the reader opens on. */
  readonly startPage: number;
  /** The count page `page` already holds when it is shown (0: an empty ring). */
  countOn(page: number): number;
  /**
   * Before a tap on `page`, whose ring holds `count` of `target` (null: a one-tap page). True when the tap
   * begins a new reading (a new day): every count, the ring's included, starts again from nothing.
   */
  beforeTap(page: number, count: number, target: number | null): boolean;
  /** After a counted tap: the page's count, and whether its item is now complete. */
  counted(page: number, count: number, complete: boolean): void;
  /** The reader now shows `page`. */
  shown(page: number): void;
}

/**
 * The state and routines of a paged counting reader: what the reader shows, how a tap counts, how it moves
 * between pages, shares and plays. Screens configure it; the view (PagedReader) draws it and hands it the
 * page view. `changes` ticks on every redraw the reader asks for; counter taps go to `controller` instead.
 */
export class ReaderState {
  items: readonly string[];
  currentIndex = 0;
  fontFamily = settings.fontStyle.defaultValue;
  fontColor = settings.fontColor.defaultValue;
  backgroundColor = settings.backgroundColor.defaultValue;
  fontSize = parseDecimalInt(settings.fontSize.defaultValue) ?? 0;
  screenLock = settings.screenLock.defaultValue;
  vibration = settings.vibration.defaultValue;
  autoSlide = settings.autoSlide.defaultValue;
  weekdayName = '';
  hijriDate = '';
  gregorianDate = '';
  playerState: PlayerState = 'stopped';
  isAnimating = false;

  pageController: PageController | null = null;
  readonly changes = new ValueNotifier(0);
  /** Each page a finished item turned to by itself, once the move has ended (a new object every time). */
  readonly autoTurned = new ValueNotifier<{ readonly page: number } | null>(null);
  private player: AudioPlayer | null = null;
  private playerSubscription: Unsubscribe | null = null;
  private closed = false;

  constructor(
    private readonly platform: Platform,
    readonly controller: CounterController,
    private readonly options: ReaderOptions,
  ) {
    this.items = options.items;
    const opening = options.initialPage ?? options.keeper?.startPage ?? 0;
    this.currentIndex = Math.max(0, Math.min(opening, options.items.length - 1));
    controller.page.value = this.currentIndex;
    if (options.audio) this.player = platform.audio.createPlayer();
    if (options.keeper) this.restoreCount(this.currentIndex);
  }

  /**
   * Opening, in this order: the date row, then the behaviour and the appearance loads, neither waiting. A
   * reader closed before may be opened again (a view mounted twice does so): it gets a player anew.
   */
  open(): void {
    this.closed = false;
    if (this.options.audio && !this.player) {
      this.player = this.platform.audio.createPlayer();
      this.playerState = 'stopped';
    }
    this.getDayAndDate();
    void this.getBools();
    void this.getSelectedColor();
  }

  /** Closing: the player goes, the keep-awake state stays as the opening set it. */
  close(): void {
    this.closed = true;
    this.playerSubscription?.();
    this.playerSubscription = null;
    void this.player?.dispose();
    this.player = null;
  }

  /**
   * New content for the same reader (another category of the same kind). Lists are compared by identity:
   * a different list starts over at page 0 with an empty counter, even when the reader already was at 0.
   */
  setItems(items: readonly string[]): void {
    if (items === this.items) return;
    this.items = items;
    this.currentIndex = 0;
    this.controller.reset();
    this.controller.page.value = 0;
    void this.stopPlayer();
    this.redraw();
    this.pageController?.jumpToPage(0);
  }

  attachPageView(controller: PageController): void {
    this.pageController = controller;
  }

  redraw(): void {
    if (!this.closed) this.changes.value++;
  }

  getDayAndDate(): void {
    const texts = formatDayAndDate(this.platform.clock.now());
    this.weekdayName = texts.weekdayName;
    this.hijriDate = texts.hijriDate;
    this.gregorianDate = texts.gregorianDate;
    this.redraw();
  }

  /**
   * The behaviour switches and the size; applies keep-awake; redraws once the size has parsed. The store is
   * loaded before any reader opens, so the values are read in this turn and the reader's next frame has them.
   */
  getBools(): Promise<void> {
    return withStore((store) => {
      this.screenLock = settings.screenLock.peek(store);
      this.autoSlide = settings.autoSlide.peek(store);
      this.vibration = settings.vibration.peek(store);
      const size = parseDecimalInt(settings.fontSize.peek(store));
      if (size !== null) {
        this.fontSize = size;
        this.redraw();
      }
      return (
        this.screenLock ? this.platform.keepAwake.keepAwake() : this.platform.keepAwake.allowSleep()
      ).catch((error: unknown) => log(`Error setting keep awake: ${errorMessage(error)}`));
    });
  }

  /**
   * Colours and font; night reading replaces the stored colours without touching them. It redraws when
   * done: waiting for the size load's redraw would leave the default colours up whenever the stored size
   * does not parse (that load then does not redraw).
   */
  getSelectedColor(): Promise<void> {
    return withStore((store) => {
      const isDay = settings.theme.peek(store);
      this.fontFamily = settings.fontStyle.peek(store);
      [this.fontColor, this.backgroundColor] = isDay
        ? readableDayColors(settings.fontColor.peek(store), settings.backgroundColor.peek(store))
        : [NIGHT_FONT_COLOR, NIGHT_BACKGROUND_COLOR];
      this.redraw();
    });
  }

  /** A tap on the card of page `page`. */
  countingTap(page: number): void {
    const rule = this.options.countingTable(page);
    const { keeper } = this.options;
    if (keeper?.beforeTap(page, this.controller.count.value, rule?.target ?? null)) this.controller.reset();
    if (rule === null) {
      keeper?.counted(page, 1, true);
      this.finish(page);
      return;
    }
    const { count, progress } = this.controller;
    if (count.value >= rule.target) return;
    progress.value += rule.step;
    count.value += 1;
    keeper?.counted(page, count.value, count.value === rule.target);
    if (count.value === rule.target) this.finish(page);
  }

  /** The page view reports a new current page: mid-swipe as soon as it covers half the view. */
  onPageChanged(page: number): void {
    if (page === this.currentIndex && !this.isAnimating) return;
    this.currentIndex = page;
    if (this.options.resetOnPageChange ?? true) {
      this.controller.reset();
      void this.stopPlayer();
    }
    // A counter kept across pages belongs to every page it is carried to.
    this.controller.page.value = page;
    if (this.options.keeper) {
      this.restoreCount(page);
      this.options.keeper.shown(page);
    }
    this.redraw();
  }

  /** The ring of `page` as its keeper holds it: the count, and the fill those taps made. */
  private restoreCount(page: number): void {
    const rule = this.options.countingTable(page);
    const kept = this.options.keeper?.countOn(page) ?? 0;
    if (rule === null || kept <= 0) return;
    const { count, progress } = this.controller;
    count.value = Math.min(kept, rule.target);
    let fill = 0;
    // Added up tap by tap, so a ring restored reads exactly as the same taps made it.
    for (let i = 0; i < count.value; i++) fill += rule.step;
    progress.value = fill;
  }

  /**
   * The previous item (towards the reading start). The name is the icon row's: its first button, at the
   * reading start of a right-to-left row, is the one this answers; `handleBackTap` answers the second.
   */
  async handleNextTap(): Promise<void> {
    if (this.isAnimating || this.currentIndex <= 0) return;
    await this.moveBy(-1);
  }

  /** The following item (towards the end of the list): the icon row's second button. */
  async handleBackTap(): Promise<void> {
    if (this.isAnimating || this.currentIndex >= this.items.length - 1) return;
    await this.moveBy(1);
  }

  handleShareTap(): Promise<void> {
    return this.platform.share.share(this.items[this.currentIndex] ?? '', '');
  }

  /** One vibration when allowed and the device has a vibrator; never delays the toast or the move. */
  async vibrateDevice(): Promise<void> {
    if (!this.vibration) return;
    try {
      if (await this.platform.vibration.hasVibrator()) await this.platform.vibration.vibrate(VIBRATION_MS);
    } catch (error) {
      log(`Error vibrating: ${errorMessage(error)}`);
    }
  }

  /** The audio button: play the page's recitation, pause it, or go on with it. */
  async playAthkar(): Promise<void> {
    const player = this.player;
    const file = this.options.audio?.[this.currentIndex];
    if (!player || file === undefined) return;
    switch (this.playerState) {
      case 'stopped':
      case 'completed':
        // After the end, a tap plays the recitation again from its start.
        await this.playBeep(file);
        return;
      case 'playing':
      case 'paused':
        // The button shows what the player did, so a refused pause or resume leaves it as it was.
        try {
          const next = this.playerState === 'playing' ? 'paused' : 'playing';
          await (next === 'paused' ? player.pause() : player.resume());
          this.playerState = next;
          this.redraw();
        } catch (error) {
          logAudioError(error);
        }
        return;
    }
  }

  /** Starts one recitation from its beginning (the page's recording, whatever the name suggests). */
  async playBeep(file: string): Promise<void> {
    const player = this.player;
    if (!player) return;
    try {
      await player.stop();
      await player.release();
      await player.setAssetSource(file);
      await player.resume();
      if (this.closed) return;
      this.playerState = 'playing';
      this.redraw();
      this.playerSubscription ??= player.onStateChanged((state) => {
        this.playerState = state;
        this.redraw();
      });
    } catch (error) {
      logAudioError(error);
    }
  }

  private finish(page: number): void {
    this.platform.toast.show(COMPLETION_TOAST);
    const next = page + 1;
    const slides =
      this.autoSlide && next < this.items.length && !this.options.noAutoSlideFrom?.includes(page);
    if (slides)
      void this.pageController?.animateToPage(next, this.moveMs()).then(() => {
        if (!this.closed && this.currentIndex === next) this.autoTurned.value = { page: next };
      });
    void this.vibrateDevice();
  }

  private async moveBy(delta: number): Promise<void> {
    this.isAnimating = true;
    this.currentIndex += delta;
    this.redraw();
    try {
      await this.pageController?.animateToPage(this.currentIndex, this.moveMs());
    } finally {
      this.isAnimating = false;
    }
  }

  /** Page moves slide, unless the device asks for reduced motion: then they jump in one frame. */
  private moveMs(): number {
    return this.platform.systemTheme.prefersReducedMotion() ? 0 : PAGE_MOVE_MS;
  }

  private async stopPlayer(): Promise<void> {
    const player = this.player;
    if (!player) return;
    try {
      await player.stop();
      await player.release();
    } catch (error) {
      logAudioError(error);
    }
    this.playerState = 'stopped';
  }
}

/**
 * The stored day pair, or the day's own colours (the settings' defaults) when the two are too close to read
 * one on the other. The stored colours stay as they are, so the settings still show what was chosen.
 */
function readableDayColors(font: Argb, background: Argb): [Argb, Argb] {
  if (contrastRatio(font, background) >= LEAST_READABLE_CONTRAST) return [font, background];
  const pair = `${font.toString(16)} on ${background.toString(16)}`;
  if (pair !== saidUnreadable) {
    saidUnreadable = pair;
    log(`Reading colours ${pair} are too close to read: the day colours are used`);
  }
  return [settings.fontColor.defaultValue, settings.backgroundColor.defaultValue];
}

/** Runs `apply` on the loaded store at once, or once it has loaded. */
async function withStore(apply: (store: PreferenceStore) => Promise<void> | void): Promise<void> {
  await apply(loadedPreferences() ?? (await preferences()));
}
