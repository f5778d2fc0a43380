/*
 * Checks the device-volume wrapper against an in-memory plugin: readings that are not finite
 * numbers become null, media levels are clamped before they are sent, and native events reach the
 * app's listeners. Each test builds its own fake and asserts on results or on what the fake
 * recorded.
 */
import type { PluginListenerHandle } from '@capacitor/core';
import { CapacitorDeviceVolume, type DeviceVolumePlugin } from './volume';

/** The native plugin as the wrapper sees it: answers and listener handles a test can look at. */
function fakePlugin(level: number | undefined) {
  const removed: string[] = [];
  // Keyed by event name, so a second listener for the same event replaces the first; `never` lets
  // handlers with different payloads share the map.
  const listeners = new Map<string, (event: never) => void>();
  const requests: number[] = [];
  const plugin = {
    getVolume: () => Promise.resolve(level === undefined ? {} : { level }),
    setMediaVolume: ({ level }: { level: number }) => {
      requests.push(level);
      return Promise.resolve();
    },
    addListener: (eventName: string, listener: (event: never) => void): Promise<PluginListenerHandle> => {
      listeners.set(eventName, listener);
      return Promise.resolve({
        remove: () => {
          removed.push(eventName);
          return Promise.resolve();
        },
      });
    },
  } as unknown as DeviceVolumePlugin;
  return { plugin, removed, listeners, requests };
}

describe('CapacitorDeviceVolume', () => {
  // [what the plugin answers, what the service gives]
  const reads: [number | undefined, number | null][] = [
    [0.6, 0.6],
    [undefined, null],
    [Number.NaN, null],
  ];
  it.each(reads)('a plugin level %s reads as %s', async (answer, expected) => {
    const { plugin } = fakePlugin(answer);
    expect(await new CapacitorDeviceVolume(plugin).getVolume('ring')).toBe(expected);
  });

  it('clamps media levels and refuses a level that is not a number', async () => {
    const { plugin, requests } = fakePlugin(0);
    const service = new CapacitorDeviceVolume(plugin);
    await service.setMediaVolume(1.3);
    await service.setMediaVolume(-1);
    await expect(service.setMediaVolume(Number.NaN)).rejects.toThrow(RangeError);
    // 1.3 becomes 1 and -1 becomes 0; NaN is rejected before the plugin is called, so it adds no
    // third entry.
    expect(requests).toEqual([1, 0]);
  });

  it('passes the changed stream on and removes each native listener once', async () => {
    const { plugin, removed, listeners } = fakePlugin(0);
    const service = new CapacitorDeviceVolume(plugin);
    const streams: string[] = [];
    const stopVolume = service.onVolumeChanged((stream) => streams.push(stream));
    const stopRinger = service.onRingerModeChanged(() => streams.push('ringer'));
    (listeners.get('volumeChanged') as (e: { stream: string }) => void)({ stream: 'music' });
    (listeners.get('ringerModeChanged') as () => void)();
    expect(streams).toEqual(['music', 'ringer']);
    stopVolume();
    // The repeat must do nothing: the fake records every removal, so a second one would list
    // 'volumeChanged' twice.
    stopVolume();
    stopRinger();
    // Unsubscribing returns before the handle's `then` callback runs, so the removals show up only
    // after pending microtasks.
    await Promise.resolve();
    await Promise.resolve();
    expect(removed.sort()).toEqual(['ringerModeChanged', 'volumeChanged']);
  });
});
