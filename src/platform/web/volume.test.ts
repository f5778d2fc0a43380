/*
 * Checks that WebDeviceVolume and the audio players share one page-wide level. Setting it through
 * the service reaches players that already exist, is taken up by players created later, and is
 * reported to listeners as the 'music' stream.
 */
import type { AudioStreamType } from '../types';
import { pageMediaVolume, WebAudioPlayer } from './audio';
import { WebDeviceVolume } from './volume';
import { settle } from '../../test-utils';

// The level outlives each test, so it goes back to 1; otherwise the 0.4 set first would leak into
// cases that expect to start at full volume.
afterEach(() => pageMediaVolume.set(1));

describe('WebDeviceVolume', () => {
  it("sets every live player's volume, including later ones, and reports the media stream after it", async () => {
    const service = new WebDeviceVolume();
    const reports: AudioStreamType[] = [];
    service.onVolumeChanged((stream) => reports.push(stream));
    const before = new Audio();
    new WebAudioPlayer(() => before);
    await service.setMediaVolume(0.4);
    await settle();
    expect(reports).toEqual(['music']);
    expect(before.volume).toBeCloseTo(0.4);
    const after = new Audio();
    new WebAudioPlayer(() => after);
    expect(after.volume).toBeCloseTo(0.4);
    // The page has one level, told for whichever stream is asked.
    expect(await service.getVolume('voiceCall')).toBeCloseTo(0.4);
  });

  // [asked, level afterwards, reported]
  const cases: [number, number, boolean][] = [
    [1.7, 1, false],
    [-0.2, 0, true],
    [1, 1, false],
  ];
  // The level is clamped to 0 to 1 and reported only if it changes: 1.7 becomes 1, which it
  // already was, so no report follows, while -0.2 becomes 0 and is reported.
  it.each(cases)('asked %s → level %s, reported %s', async (asked, level, reported) => {
    const service = new WebDeviceVolume();
    const reports: AudioStreamType[] = [];
    service.onVolumeChanged((stream) => reports.push(stream));
    await service.setMediaVolume(asked);
    await settle();
    expect(await service.getVolume('music')).toBe(level);
    expect(reports.length > 0).toBe(reported);
  });

  it('refuses a level that is not a number and leaves the level alone', async () => {
    const service = new WebDeviceVolume();
    await expect(service.setMediaVolume(Number.NaN)).rejects.toThrow(RangeError);
    expect(await service.getVolume('music')).toBe(1);
  });

  it('a disposed player no longer follows the level', async () => {
    const service = new WebDeviceVolume();
    const element = new Audio();
    // A rejection from dispose() is ignored here; only the element's volume afterwards matters.
    await new WebAudioPlayer(() => element).dispose().catch(() => {});
    await service.setMediaVolume(0.3);
    expect(element.volume).toBe(1);
  });
});
