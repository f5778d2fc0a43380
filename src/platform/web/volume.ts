import type { AudioStreamType, DeviceVolumeService, Unsubscribe } from '../types';
import { pageMediaVolume } from './audio';

/**
 * Volume in a browser: a page cannot read or set the device's levels, so the service works on the level
 * the page's own players play at. The page has that one level only, so it is reported for every stream;
 * changes are reported as events of the media stream, as the device would report them, so a slider bound
 * to this service behaves as on the phone. There is no system volume panel and no ringer to report.
 */
export class WebDeviceVolume implements DeviceVolumeService {
  private readonly listeners = new Set<(stream: AudioStreamType) => void>();

  getVolume(_stream: AudioStreamType): Promise<number | null> {
    return Promise.resolve(pageMediaVolume.level);
  }

  setMediaVolume(level: number): Promise<void> {
    if (!Number.isFinite(level)) return Promise.reject(new RangeError(`not a volume level: ${level}`));
    const next = Math.min(1, Math.max(0, level));
    if (next !== pageMediaVolume.level) {
      pageMediaVolume.set(next);
      // The device reports a change after it made it; so does the page.
      queueMicrotask(() => {
        for (const listener of [...this.listeners]) listener('music');
      });
    }
    return Promise.resolve();
  }

  onVolumeChanged(listener: (stream: AudioStreamType) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  onRingerModeChanged(_listener: () => void): Unsubscribe {
    // A page has no ringer mode, so this never calls back.
    return () => {};
  }
}
