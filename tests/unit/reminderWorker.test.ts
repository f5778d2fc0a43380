/*
 * Runs the notification click script in Node against a fake worker scope and checks what a tap
 * does. `workerWith` evaluates the script, which registers its click handler on the fake, and
 * `tap` then calls that handler with a made-up event. The results are read from the fake clients,
 * the list of opened addresses and the notification's closed flag.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The worker piece is plain script (public/ is copied as is): run it against a stand-in worker scope.
const source = readFileSync(join(__dirname, '../../public/reminder-sw.js'), 'utf8');

interface FakeClient {
  focused: boolean;
  messages: unknown[];
  focus(): Promise<void>;
  postMessage(message: unknown): void;
}

function workerWith(windows: FakeClient[]) {
  const opened: string[] = [];
  let onClick: ((event: unknown) => void) | null = null;
  const self = {
    addEventListener: (type: string, handler: (event: unknown) => void) => {
      if (type === 'notificationclick') onClick = handler;
    },
    clients: {
      matchAll: () => Promise.resolve(windows),
      openWindow: (url: string) => {
        opened.push(url);
        return Promise.resolve(null);
      },
    },
  };
  // The parameter named `self` shadows the global one, so the script's `self.addEventListener`
  // reaches the fake and sets `onClick` before this call returns.
  new Function('self', source)(self);
  /** Taps a notification carrying `data`; resolves once the worker's work for it is done. */
  const tap = async (data: unknown) => {
    // Already resolved, so a handler that ignores the tap and never calls `waitUntil` does not
    // leave the test hanging.
    let work: Promise<unknown> = Promise.resolve();
    const notification = { data, closed: false, close: () => (notification.closed = true) };
    onClick!({ notification, waitUntil: (p: Promise<unknown>) => (work = p) });
    await work;
    // Read only after the awaited work, so a close made late in the handler still counts.
    return notification.closed;
  };
  return { tap, opened };
}

const client = (): FakeClient => ({
  focused: false,
  messages: [],
  focus() {
    this.focused = true;
    return Promise.resolve();
  },
  postMessage(message) {
    this.messages.push(message);
  },
});

describe('a tap on a reminder notification in the worker', () => {
  it.each(['morning', 'evening'])(
    'with the app open (%s): focuses it and names the reminder',
    async (kind) => {
      const window = client();
      const { tap, opened } = workerWith([window]);
      expect(await tap({ reminder: kind })).toBe(true);
      expect(window.focused).toBe(true);
      expect(window.messages).toEqual([{ type: 'reminder-tap', reminder: kind }]);
      expect(opened).toEqual([]);
    },
  );

  it('with no window left: opens one that says which reminder', async () => {
    const { tap, opened } = workerWith([]);
    await tap({ reminder: 'evening' });
    expect(opened).toEqual(['./?reminder=evening']);
  });

  it.each([
    ['another notification', { payload: 'item x' }],
    ['an unknown reminder', { reminder: 'noon' }],
    ['no data', null],
  ])('%s is left alone', async (_name, data) => {
    const window = client();
    const { tap, opened } = workerWith([window]);
    // False means the notification stays open; the `null` case also shows that the handler copes
    // with missing data.
    expect(await tap(data)).toBe(false);
    expect(window.messages).toEqual([]);
    expect(opened).toEqual([]);
  });
});
