/*
 * Runs MyApp against a fake platform rebuilt before each test, so recorded topics and toasts start
 * afresh. One test renders the shell, then unmounts it to check that push messaging is released.
 * The other renders nothing, because the constructor alone connects unsaved changes to the toast.
 */
import { render } from '@testing-library/react';
import { PreferenceStore } from './state/PreferenceStore';
import { CHANGES_NOT_KEPT, MyApp } from './MyApp';
import { createFakePlatform, type FakePlatform } from './platform/fake';
import { logSpy } from './test-utils';
import { settleInAct } from './testKit';

// The app logs as it starts; the tests here do not read it.
logSpy();

let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
});

describe('the shell', () => {
  it('the shell sets push messages up when it opens, after reading the locale', async () => {
    PreferenceStore.setBackend(platform.keyValue);
    const app = new MyApp(platform, PreferenceStore.getInstance());
    const view = render(app.build());
    // The shell's effect starts push set-up without awaiting it, so pending work must settle
    // before the topics are read.
    await settleInAct();
    expect(platform.pushMessaging.topics).toEqual(['app']);
    view.unmount();
    expect(platform.pushMessaging.foregroundListenerCount).toBe(0);
  });
});

describe('changes the device does not keep', () => {
  it('are said once in a toast until a write succeeds again', async () => {
    PreferenceStore.setBackend(platform.keyValue);
    const store = PreferenceStore.getInstance();
    // Registers its callback on the store promise before the await below, so the listener is
    // attached before the first write.
    new MyApp(platform, store);
    const preferences = await store;
    platform.keyValue.failWrites = true;
    for (let total = 1; total <= 5; total++) await preferences.setInt('0', total);
    expect(platform.calls.toasts).toEqual([CHANGES_NOT_KEPT]);
    platform.keyValue.failWrites = false;
    // This success re-arms the notice: writes 1 to 5 gave one toast, and the failure of 7 adds the
    // second.
    await preferences.setInt('0', 6);
    platform.keyValue.failWrites = true;
    await preferences.setInt('0', 7);
    expect(platform.calls.toasts).toEqual([CHANGES_NOT_KEPT, CHANGES_NOT_KEPT]);
  });
});
