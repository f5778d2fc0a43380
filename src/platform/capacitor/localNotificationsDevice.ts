/**
 * For tests: @capacitor/local-notifications as a device answers it — pending alarms, the permission and the
 * user's answer, the exact-alarm setting (and what it is after the user visits it) — recording every call.
 * A test file mocks the plugin with `vi.mock('@capacitor/local-notifications', () => localNotificationsModule)`.
 */
export const device = {
  calls: [] as [string, unknown][],
  pending: [] as { id: number; schedule?: { at?: Date } }[],
  display: 'granted',
  displayAfterRequest: 'granted',
  exact: 'granted' as string | undefined,
  exactAfterSetting: 'granted' as string | undefined,
  tapListener: null as ((action: unknown) => void) | null,
  // Assigns onto the same object, because the mocked methods and the test files hold a reference
  // to it. The arrays are new each time.
  reset(): void {
    Object.assign(device, {
      calls: [],
      pending: [],
      display: 'granted',
      displayAfterRequest: 'granted',
      exact: 'granted',
      exactAfterSetting: 'granted',
      tapListener: null,
    });
  },
  // Names in call order with repeats kept, so a test can compare positions to prove which call
  // came first.
  names(): string[] {
    return device.calls.map(([name]) => name);
  },
  // One entry per call of that name, undefined where it was called without options. For
  // addListener the entry is the event name.
  argsOf(name: string): unknown[] {
    return device.calls.filter(([n]) => n === name).map(([, args]) => args);
  },
};

/**
 * Builds one mocked method: it logs the call, applies the effect, then works out the answer. The
 * answer is a function so that it reads the device's state at call time, including fields a test
 * changed after import.
 */
const record =
  (name: string, result: () => unknown, effect?: (options: unknown) => void) =>
  (options?: unknown): Promise<unknown> => {
    device.calls.push([name, options]);
    effect?.(options);
    return Promise.resolve(result());
  };

/**
 * The two exact-alarm methods are logged under the shorter names checkExact and changeExact;
 * names() and argsOf() know them only by those.
 */
export const localNotificationsModule = {
  LocalNotifications: {
    getPending: record('getPending', () => ({ notifications: device.pending })),
    // The alarm list follows what is cancelled and scheduled, as the device's own does.
    cancel: record(
      'cancel',
      () => undefined,
      (options) => {
        // Matches by id alone; an id that is not pending is ignored.
        const gone = new Set((options as { notifications: { id: number }[] }).notifications.map((n) => n.id));
        device.pending = device.pending.filter((n) => !gone.has(n.id));
      },
    ),
    checkPermissions: record('checkPermissions', () => ({ display: device.display })),
    requestPermissions: record('requestPermissions', () => {
      // Only an open question can change: with display 'denied' the answer stays 'denied',
      // whatever displayAfterRequest holds.
      if (device.display === 'prompt') device.display = device.displayAfterRequest;
      return { display: device.display };
    }),
    checkExactNotificationSetting: record('checkExact', () => ({ exact_alarm: device.exact })),
    changeExactNotificationSetting: record('changeExact', () => {
      // The user's visit to the setting counts as finished when the call answers, so the answer
      // already carries the new value.
      device.exact = device.exactAfterSetting;
      return { exact_alarm: device.exact };
    }),
    createChannel: record('createChannel', () => undefined),
    schedule: record(
      'schedule',
      () => ({ notifications: [] }),
      (options) => {
        // An id already pending is replaced, not doubled: with 1 and 2 pending, scheduling 2 and 3
        // leaves 1, 2, 3.
        const added = (options as { notifications: { id: number }[] }).notifications;
        const ids = new Set(added.map((n) => n.id));
        device.pending = [...device.pending.filter((n) => !ids.has(n.id)), ...added];
      },
    ),
    addListener: (event: string, listener: (action: unknown) => void) => {
      device.calls.push(['addListener', event]);
      // Keeps just the latest listener, whatever the event, for a test to call as if the user had
      // tapped.
      device.tapListener = listener;
      return Promise.resolve({ remove: () => Promise.resolve() });
    },
  },
};
