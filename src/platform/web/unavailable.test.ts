/*
 * Checks how the browser services behave when the browser lacks what they need. Calls that return
 * a promise must reject with an UnavailableError, which the table-driven test verifies by type,
 * code and message. Push listeners return no promise, so they are checked through the log instead,
 * and two cases that must resolve normally complete the set.
 */
import { UnavailableError } from '../unavailable';
import { WebKeepAwake, WebVibration } from './device';
import { NOTIFICATION_CHANNEL } from '../../push/pushMessages';
import { webConsent } from './ads';
import { WebLocalNotifications, WebPushMessaging, webFirebase } from './push';

const notification = {
  id: 0,
  title: 'عنوان',
  body: null,
  payload: 'item x',
  channel: NOTIFICATION_CHANNEL,
  priority: 1,
  autoCancel: true,
  showWhen: true,
} as const;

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
  [
    'a notification',
    () => new WebLocalNotifications().show(notification),
    /^this browser cannot show notifications/,
  ],
];

describe('a service the browser lacks', () => {
  it.each(lacking)('%s rejects as unavailable', async (_name, call, message) => {
    // Turns a rejection into a value to inspect. A call that wrongly succeeds yields null, which
    // fails the instance check below.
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

  it('where no ad service exists, consent allows no ad request', async () => {
    await expect(webConsent.canRequestAds()).resolves.toBe(false);
  });

  // Unlike keepAwake() in the table above, releasing must not reject even where there is no wake
  // lock.
  it('letting the screen sleep needs nothing and succeeds', async () => {
    await expect(new WebKeepAwake().allowSleep()).resolves.toBeUndefined();
  });

  it('push listeners, which cannot reject, say it once in the log', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Both calls must go to the same instance, because the flag that limits the message to one
    // line belongs to the instance.
    const push = new WebPushMessaging();
    push.onForegroundMessage(() => {});
    push.setBackgroundMessageHandler(() => Promise.resolve());
    // Compares the whole call list, so a second line would fail as surely as a missing one.
    expect(log.mock.calls).toEqual([
      ['Push messaging is unavailable in the browser: topics exist only in the Android app'],
    ]);
    log.mockRestore();
  });
});
