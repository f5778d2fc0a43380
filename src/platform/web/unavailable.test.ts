import { UnavailableError } from '../unavailable';
import { WebKeepAwake, WebVibration } from './device';
import { WebPushMessaging, webFirebase } from './push';

// jsdom has no vibrator, no wake lock, and the browser build has no Firebase: each of these says so by
// rejecting, so its caller's failure path (one log line, then on) runs instead of a silent success.
const lacking: [string, () => Promise<unknown>, RegExp][] = [
  ['Firebase', () => webFirebase.initializeApp(), /^Firebase is unavailable/],
  [
    'topic subscription',
    () => new WebPushMessaging().subscribeToTopic('app'),
    /^Push messaging is unavailable/,
  ],
  ['vibration', () => new WebVibration().vibrate(400), /^Vibration is unavailable/],
  ['keeping the screen awake', () => new WebKeepAwake().keepAwake(), /^Screen wake lock is unavailable/],
];

describe('a service the browser lacks', () => {
  it.each(lacking)('%s rejects as unavailable', async (_name, call, message) => {
    const failure = await call().then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(UnavailableError);
    expect(failure).toMatchObject({
      name: 'UnavailableError',
      code: 'UNAVAILABLE',
      message: expect.stringMatching(message),
    });
  });

  it('letting the screen sleep needs nothing and succeeds', async () => {
    await expect(new WebKeepAwake().allowSleep()).resolves.toBeUndefined();
  });

  it('push listeners, which cannot reject, say it once in the log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const push = new WebPushMessaging();
    push.onForegroundMessage(() => {});
    push.setBackgroundMessageHandler(() => Promise.resolve());
    expect(log.mock.calls).toEqual([
      ['Push messaging is unavailable in the browser: topics exist only in the Android app'],
    ]);
    log.mockRestore();
  });
});
