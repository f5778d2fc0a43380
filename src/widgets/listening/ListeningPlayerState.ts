import { ValueNotifier } from '../../state/ValueNotifier';
import type { AudioPlayer, AudioStreamType, Platform, PlayerState, Unsubscribe } from '../../platform/types';
import { errorMessage, log, logAudioError } from '../../log';

const ignore = () => {};

/**
 * A listening player: plays its playlist from position 0 to the end, one item after another, with a
 * volume slider bound to the device's media volume. It lives while its tab is shown: `open` starts it,
 * `close` lets go of the audio player and of every subscription, so nothing reaches a gone player.
 *
 * Unlike the reader's audio button, a paused item is started again from its beginning, and a tap while
 * the audio player reports `completed` (between two items) is ignored.
 */
export class ListeningPlayerState {
  currentIndex = 0;
  playerState: PlayerState = 'stopped';
  /** Level shown by the slider; it moves only when the device reports a level. */
  volume = 0.5;
  watchedStream: AudioStreamType = 'voiceCall';
  /** Ticks on every redraw the player asks for. */
  readonly changes = new ValueNotifier(0);

  private player: AudioPlayer | null = null;
  private subscriptions: Unsubscribe[] = [];
  /** Whether the audio player's reports are copied into `playerState` (from the first start on). */
  private following = false;
  /** The one completion hook; arming a new one drops the earlier. */
  private hookArmed = false;
  /** Only the latest level read may set `volume`, whatever order the device answers in. */
  private levelRead = 0;
  private closed = true;

  constructor(
    private readonly platform: Platform,
    readonly playlist: readonly string[],
  ) {}

  /** Creation: volume set-up (not awaited), the first item, then the app-lifecycle registration. */
  open(): void {
    if (!this.closed) return;
    this.closed = false;
    this.currentIndex = 0;
    this.playerState = 'stopped';
    this.following = false;
    this.hookArmed = false;
    const player = this.platform.audio.createPlayer();
    this.player = player;
    this.subscriptions.push(player.onStateChanged((state) => this.onPlayerReport(state)));
    void this.initPlatformState();
    this.playAthkar();
    this.subscriptions.push(
      this.platform.lifecycle.onActiveChange((active) => {
        // Gone to the background: stop; the reported stopped state turns the button back to play.
        if (!active) void this.player?.stop().catch(ignore);
      }),
    );
  }

  /** Teardown: no recitation goes on and no event of the audio player or the device reaches this state. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe();
    this.hookArmed = false;
    const player = this.player;
    this.player = null;
    void player?.dispose().catch(ignore);
  }

  /** The play button, and the start of every item. */
  playAthkar(): void {
    if (this.closed) return;
    switch (this.playerState) {
      case 'stopped':
      case 'paused':
        void this.playBeep(this.currentIndex);
        this.hookArmed = true;
        return;
      case 'playing':
        void this.player?.pause().catch(ignore);
        this.playerState = 'paused';
        this.redraw();
        return;
      case 'completed':
        return;
    }
  }

  /** Starts playlist item `index` from its beginning; a failure is logged and changes nothing. */
  async playBeep(index: number): Promise<void> {
    const player = this.player;
    if (!player) return;
    try {
      const file = this.playlist[index];
      if (file === undefined) throw new RangeError(`no playlist item at position ${index}`);
      // Each step waits for the one before; a teardown in between ends the start there.
      await player.stop();
      if (this.closed) return;
      await player.release();
      if (this.closed) return;
      await player.setAssetSource(file);
      if (this.closed) return;
      await player.resume();
      if (this.closed) return;
      this.playerState = 'playing';
      this.following = true;
      this.redraw();
    } catch (error) {
      if (!this.closed) logAudioError(error);
    }
  }

  async initPlatformState(): Promise<void> {
    const { volume } = this.platform;
    this.subscriptions.push(
      volume.onRingerModeChanged(() => void this.onRingerModeChanged()),
      volume.onVolumeChanged((stream) => void this.onStreamTypeChanged(stream)),
    );
    await this.onStreamTypeChanged(this.watchedStream);
  }

  async onStreamTypeChanged(streamType: AudioStreamType): Promise<void> {
    const read = ++this.levelRead;
    const level = await this.readLevel(streamType);
    if (this.closed || read !== this.levelRead) return;
    this.volume = level;
    this.watchedStream = streamType;
    this.redraw();
  }

  /** The slider: asks the device for the level; `volume` follows when the device reports it. */
  async onValueChanged(value: number): Promise<void> {
    try {
      await this.platform.volume.setMediaVolume(value);
    } catch (error) {
      log(`Error setting volume: ${errorMessage(error)}`);
    }
  }

  private async onRingerModeChanged(): Promise<void> {
    this.redraw();
    const stream = this.watchedStream;
    if (stream !== 'notification' && stream !== 'ring') return;
    const read = ++this.levelRead;
    const level = await this.readLevel(stream);
    if (this.closed || read !== this.levelRead) return;
    this.volume = level;
    this.redraw();
  }

  /** A level the device does not supply reads as 0.0. */
  private async readLevel(stream: AudioStreamType): Promise<number> {
    try {
      return (await this.platform.volume.getVolume(stream)) ?? 0;
    } catch (error) {
      log(`Error reading volume: ${errorMessage(error)}`);
      return 0;
    }
  }

  private onPlayerReport(state: PlayerState): void {
    if (this.closed) return;
    if (this.following) {
      this.playerState = state;
      this.redraw();
    }
    if (state !== 'completed' || !this.hookArmed) return;
    // The completion hook: fires once per armed start; each finished item moves on by exactly one.
    this.hookArmed = false;
    this.playerState = 'stopped';
    this.currentIndex += 1;
    this.redraw();
    if (this.currentIndex < this.playlist.length) this.playAthkar();
  }

  private redraw(): void {
    if (!this.closed) this.changes.value++;
  }
}
