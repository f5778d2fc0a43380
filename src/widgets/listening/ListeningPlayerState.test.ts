/*
 * Tests the listening player's state without any view, against fake audio, volume and lifecycle
 * services. The fake player's log gives the order of the calls made to it, while the state's
 * fields show what a view would draw. The tests end recordings and report device changes by hand,
 * then settle, because starts and level reads run as promises that the state does not hand back.
 * Some pass a platform with its own audio service but the shared volume and lifecycle, so those
 * can still be driven through `platform`.
 */
import { createFakePlatform, FakeAudioPlayer, type FakePlatform } from '../../platform/fake';
import type { AudioStreamType, Platform } from '../../platform/types';
import { ListeningPlayerState } from './ListeningPlayerState';
import { morningPlaylist } from './playlists';
import { logSpy, settle } from '../../test-utils';

let platform: FakePlatform;
const log = logSpy();

beforeEach(() => {
  platform = createFakePlatform();
});

/**
 * Opens a player and waits until its first start and first level read have run. Tests that supply
 * their own audio service hold their own player and use only `state` from the result.
 */
async function openPlayer(playlist: readonly string[] = morningPlaylist, on: Platform = platform) {
  const state = new ListeningPlayerState(on, playlist);
  state.open();
  await settle();
  return { state, player: platform.players.at(-1)! };
}

/** Plays items to their end until the player stands at `position`. */
async function finishUntil(player: FakeAudioPlayer, state: ListeningPlayerState, position: number) {
  // Each completion moves the position by one, and the settling lets the next item start before it
  // is completed in turn. A position equal to the playlist's length can be reached too: it is
  // where the last item's end leaves the state.
  while (state.currentIndex < position) {
    player.complete();
    await settle();
  }
}

/**
 * Keeps only the loading entries, which show which recordings were started and in what order.
 */
const starts = (player: FakeAudioPlayer) => player.log.filter((entry) => entry.startsWith('source '));

describe('playback', () => {
  it('starts position 0 by itself with the four steps in order, and shows playing', async () => {
    const { state, player } = await openPlayer();
    // The first start also begins with stop and release, since every start goes through the same
    // steps.
    expect(player.log).toEqual(['stop', 'release', 'source file1.mp3', 'resume']);
    expect(state.playerState).toBe('playing');
    expect(state.currentIndex).toBe(0);
  });

  it('goes on by one position per finished item, through the repeated runs', async () => {
    const { state, player } = await openPlayer();
    // Positions 0 to 5 hold file1 once, file2 three times and the first two of file3's three runs,
    // which makes six starts.
    await finishUntil(player, state, 5);
    expect(starts(player)).toEqual([
      'source file1.mp3',
      'source file2.mp3',
      'source file2.mp3',
      'source file2.mp3',
      'source file3.mp3',
      'source file3.mp3',
    ]);
    expect(state.playerState).toBe('playing');
  });

  it('replays a paused item from its beginning and then continues with the next position, not two on', async () => {
    const { state, player } = await openPlayer();
    await finishUntil(player, state, 5);
    // Pause and play a few times: only one completion hook may stay armed.
    for (let i = 0; i < 3; i++) {
      // Pausing takes effect at once, so the state can be checked without settling.
      state.playAthkar();
      expect(state.playerState).toBe('paused');
      // Emptied so that the next check sees only the calls of this one replay.
      player.log.length = 0;
      state.playAthkar();
      await settle();
      expect(player.log).toEqual(['stop', 'release', 'source file3.mp3', 'resume']);
      expect(state.playerState).toBe('playing');
    }
    player.complete();
    await settle();
    // Three replays have armed the same single flag, so one completion moves from 5 to 6 and not
    // further.
    expect(state.currentIndex).toBe(6);
    // Position 6 is the last run of file3, so the file stays the same although the position has
    // moved; position 7 brings file4.
    expect(player.source).toBe('file3.mp3');
    player.complete();
    await settle();
    expect(state.currentIndex).toBe(7);
    expect(player.source).toBe('file4.mp3');
  });

  it('stops after the last item; play then starts nothing', async () => {
    const { state, player } = await openPlayer(['file1.mp3', 'file2.mp3']);
    // Position 2 is one past the last index of this two-item list.
    await finishUntil(player, state, 2);
    expect(state.playerState).toBe('stopped');
    const before = starts(player).length;
    state.playAthkar();
    await settle();
    // With no item at position 2, `playBeep` throws before it touches the audio player, so no
    // source is loaded.
    expect(starts(player)).toHaveLength(before);
    expect(state.currentIndex).toBe(2);
  });

  it('stops when the app goes to the background; play replays the interrupted item', async () => {
    const { state, player } = await openPlayer();
    await finishUntil(player, state, 2);
    platform.lifecycle.setActive(false);
    expect(state.playerState).toBe('stopped');
    // Being stopped is not a completion, so the position stays on the interrupted item.
    expect(state.currentIndex).toBe(2);
    platform.lifecycle.setActive(true);
    // Coming back to the foreground starts nothing: the last call is still the stop made on
    // leaving, and playing waits for a tap.
    expect(player.log.at(-1)).toBe('stop');
    state.playAthkar();
    await settle();
    expect(player.source).toBe('file2.mp3');
    expect(state.playerState).toBe('playing');
    player.complete();
    await settle();
    expect(state.currentIndex).toBe(3);
  });

  it('logs a failed start in one line, keeps its state and position, and plays on the next tap', async () => {
    const first = new FakeAudioPlayer();
    // Only the next start fails, so the tap further down succeeds with the same player.
    first.failNextStart = new Error('cannot load file1.mp3');
    const { state } = await openPlayer(morningPlaylist, {
      ...platform,
      audio: { createPlayer: () => first },
    });
    expect(log.mock.calls).toEqual([['Error playing audio: cannot load file1.mp3']]);
    // The state becomes playing only after all four steps have succeeded. After a failure it is
    // still stopped, which is why the next tap starts the item again.
    expect(state.playerState).toBe('stopped');
    expect(state.currentIndex).toBe(0);
    state.playAthkar();
    await settle();
    expect(state.playerState).toBe('playing');
    expect(first.source).toBe('file1.mp3');
  });
});

describe('teardown', () => {
  /** A player that still reports after dispose, as a careless platform might. */
  class LeakyPlayer extends FakeAudioPlayer {
    override dispose(): Promise<void> {
      this.log.push('dispose');
      this.disposed = true;
      return Promise.resolve();
    }
  }

  it('releases the player and every subscription: no event reaches it afterwards', async () => {
    const leaky = new LeakyPlayer();
    const { state } = await openPlayer(morningPlaylist, {
      ...platform,
      audio: { createPlayer: () => leaky },
    });
    // One listener for ringer-mode changes and one for volume changes.
    expect(platform.volume.listenerCount).toBe(2);
    state.close();
    expect(leaky.log.at(-1)).toBe('dispose');
    expect(platform.volume.listenerCount).toBe(0);
    // Both events would have an effect on an open player: the first would move to the next item,
    // the second would call `stop`. With `dispose` still last in the log, neither reached it.
    leaky.complete();
    platform.lifecycle.setActive(false);
    await settle();
    expect(leaky.log.at(-1)).toBe('dispose');
    expect(state.currentIndex).toBe(0);
  });

  it('a start cut short by teardown never sets the recording playing', async () => {
    // Replaced by the promise's own resolver once the source is asked for, so the test must settle
    // before calling it.
    let loaded = () => {};
    class SlowPlayer extends FakeAudioPlayer {
      override setAssetSource(file: string): Promise<void> {
        this.log.push(`source ${file}`);
        return new Promise((resolve) => (loaded = resolve));
      }
    }
    const slow = new SlowPlayer();
    const state = new ListeningPlayerState(
      { ...platform, audio: { createPlayer: () => slow } },
      morningPlaylist,
    );
    state.open();
    await settle();
    // The teardown falls while the source is still loading. When loading ends, `playBeep` finds
    // the state closed and returns before `resume`.
    state.close();
    loaded();
    await settle();
    expect(slow.log).not.toContain('resume');
  });

  it('opening again after a teardown starts over at position 0 with a new player', async () => {
    const { state, player } = await openPlayer();
    await finishUntil(player, state, 3);
    state.close();
    state.open();
    await settle();
    // The first player was disposed of by `close`, so opening again has to create a second one.
    expect(platform.players).toHaveLength(2);
    expect(platform.players[1]!.source).toBe('file1.mp3');
    expect(state.currentIndex).toBe(0);
  });
});

describe('volume', () => {
  it('stands at 0.5 until the first level has been read, then shows the voice-call level', async () => {
    let answer = () => {};
    // Holds back every level read until `answer` is called, so the initial 0.5 can be observed.
    platform.volume.gate = new Promise((resolve) => (answer = resolve));
    platform.volume.levels.set('voiceCall', 0.3);
    const { state } = await openPlayer();
    expect(state.volume).toBe(0.5);
    answer();
    await settle();
    expect(state.volume).toBe(0.3);
    expect(state.watchedStream).toBe('voiceCall');
  });

  it('reads a level the device does not tell, or fails to read, as 0.0', async () => {
    const { state } = await openPlayer();
    // No level was set for the voice-call stream, so the read supplies nothing and counts as 0.
    expect(state.volume).toBe(0);
    // A level other than 0 is set, so the 0 seen afterwards can come only from the failed read.
    platform.volume.levels.set('music', 0.7);
    platform.volume.failReads = new Error('no audio service');
    platform.volume.reportVolumeChange('music');
    await settle();
    expect(state.volume).toBe(0);
  });

  it('sends slider values to the media stream and moves only when the device reports', async () => {
    platform.volume.levels.set('voiceCall', 0.2);
    const { state } = await openPlayer();
    await state.onValueChanged(0.8);
    expect(platform.volume.mediaRequests).toEqual([0.8]);
    // The request has gone out, but nothing has been reported yet, so the slider's level is
    // unchanged.
    expect(state.volume).toBe(0.2);
    platform.volume.reportVolumeChange('music');
    await settle();
    expect(state.volume).toBe(0.8);
    // A report also changes which stream is watched: the voice-call stream gives way to the one
    // that was reported.
    expect(state.watchedStream).toBe('music');
  });

  // [watched stream, re-read on a ringer-mode change]
  const ringerCases: [AudioStreamType, boolean][] = [
    ['ring', true],
    ['notification', true],
    ['music', false],
  ];
  it.each(ringerCases)('a ringer-mode change with %s watched re-reads it: %s', async (stream, rereads) => {
    platform.volume.levels.set(stream, 0.4);
    const { state } = await openPlayer();
    // An opened player watches the voice-call stream; this report is what makes `stream` the
    // watched one.
    platform.volume.reportVolumeChange(stream);
    await settle();
    expect(state.volume).toBe(0.4);
    // Changed without a volume report, so 0.9 can be seen only if the ringer-mode change itself
    // causes a read. For music it does not, and 0.4 stays.
    platform.volume.levels.set(stream, 0.9);
    platform.volume.reportRingerModeChange();
    await settle();
    expect(state.volume).toBe(rereads ? 0.9 : 0.4);
  });
});
