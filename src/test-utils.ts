import type { MockInstance } from 'vitest';

// Helpers the unit and component tests share.

/**
 * Lets pending promise chains and zero-delay timers run: `turns` turns of the timers (one unless told), real
 * or, when the test has made them fake, Vitest's (which moves no time on). More turns make a check that
 * something did not happen stronger.
 */
export const settle = async (turns = 1): Promise<void> => {
  for (let turn = 0; turn < turns; turn++) {
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise<void>((resolve) => setTimeout(resolve, 0));
  }
};

/**
 * Silences the app's debug log (one `console.log` call a line) in every test of the file or the `describe`
 * it is called in, and records it: `log.mock.calls` as a spy has them, `log.lines()` each first argument.
 */
export function logSpy(): {
  readonly mock: MockInstance<typeof console.log>['mock'];
  lines(): string[];
  /** Forgets what was logged so far in this test. */
  mockClear(): void;
} {
  let spy: MockInstance<typeof console.log> | null = null;
  beforeEach(() => {
    spy = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    spy?.mockRestore();
    spy = null;
  });
  const current = () => {
    if (!spy) throw new Error('logSpy is read outside a test');
    return spy;
  };
  return {
    get mock() {
      return current().mock;
    },
    lines: () => current().mock.calls.map((args) => String(args[0])),
    mockClear: () => void current().mockClear(),
  };
}

/**
 * A stand-in for the browser's `Notification`, for `vi.stubGlobal('Notification', …)`: each notification shown
 * is noted in `shown` as "H:MM title" at the (fake) time it was made. Its `permission` can be set.
 */
export function recordingNotifications() {
  const shown: string[] = [];
  class RecordingNotification {
    static permission: NotificationPermission = 'granted';
    onclick: (() => void) | null = null;
    constructor(title: string) {
      shown.push(`${new Date().getHours()}:${String(new Date().getMinutes()).padStart(2, '0')} ${title}`);
    }
    close() {}
  }
  return { shown, RecordingNotification };
}

/** A clock service over the global timers and date, so Vitest's fake timers drive it. */
export const timerClock = {
  now: () => new Date(),
  setTimeout: (callback: () => void, ms: number) => {
    const id = setTimeout(callback, ms);
    return () => clearTimeout(id);
  },
};
