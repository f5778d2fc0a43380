import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import type { AudioStreamType, DeviceVolumeService, Unsubscribe } from '../types';

/**
 * The app's own plugin (android/app/src/main/java/com/athkar/almuslim/DeviceVolumePlugin.java): no plugin
 * on offer shows the system volume panel or reports volume changes.
 */
export interface DeviceVolumePlugin {
  /** `level` is the stream's level as a fraction of its range; left out when the device does not tell it. */
  getVolume(options: { stream: AudioStreamType }): Promise<{ level?: number }>;
  /** Sets STREAM_MUSIC to `level` (0–1) with the system volume panel shown. */
  setMediaVolume(options: { level: number }): Promise<void>;
  addListener(
    eventName: 'volumeChanged',
    listener: (event: { stream: AudioStreamType }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(eventName: 'ringerModeChanged', listener: () => void): Promise<PluginListenerHandle>;
}

const DeviceVolume = registerPlugin<DeviceVolumePlugin>('DeviceVolume');

const detach = (handle: Promise<PluginListenerHandle>): Unsubscribe => {
  let done = false;
  return () => {
    if (done) return;
    done = true;
    void handle.then((h) => h.remove());
  };
};

export class CapacitorDeviceVolume implements DeviceVolumeService {
  constructor(private readonly plugin: DeviceVolumePlugin = DeviceVolume) {}

  async getVolume(stream: AudioStreamType): Promise<number | null> {
    const { level } = await this.plugin.getVolume({ stream });
    return typeof level === 'number' && Number.isFinite(level) ? level : null;
  }

  setMediaVolume(level: number): Promise<void> {
    if (!Number.isFinite(level)) return Promise.reject(new RangeError(`not a volume level: ${level}`));
    return this.plugin.setMediaVolume({ level: Math.min(1, Math.max(0, level)) });
  }

  onVolumeChanged(listener: (stream: AudioStreamType) => void): Unsubscribe {
    return detach(this.plugin.addListener('volumeChanged', ({ stream }) => listener(stream)));
  }

  onRingerModeChanged(listener: () => void): Unsubscribe {
    return detach(this.plugin.addListener('ringerModeChanged', () => listener()));
  }
}
