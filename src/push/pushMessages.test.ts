/*
 * Drives the push set-up against a fake platform and checks what is logged, shown and asked for. A
 * test arranges the fake, calls the set-up, then delivers a message through the foreground or
 * background entry. The foreground listener starts its display without handing back a promise, so
 * those tests settle pending work before they look; the background entry returns a promise to
 * await. Log lines are compared as a whole list, so an extra line fails a test too.
 */
import { config } from '../config';
import { _setUpPushMessages, NOTIFICATION_CHANNEL } from './pushMessages';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import type { PushMessage } from '../platform/types';
import { logSpy, settle } from '../test-utils';

const log = logSpy();

let platform: FakePlatform;
// The fake holds counters, visible notifications and failure switches, so each test gets its own;
// otherwise a count such as one status check would include earlier tests.
beforeEach(() => {
  platform = createFakePlatform();
});

const message = (data: Record<string, string>, notification: PushMessage['notification'] = null) => ({
  data,
  notification,
});

describe('push messages as local notifications', () => {
  it('sets up once: topic "app", the permission check, the foreground listener and the background handler', () => {
    _setUpPushMessages(platform);
    expect(platform.pushMessaging.topics).toEqual(['app']);
    // No settling is needed here: an async function runs at once up to its first await, so the
    // status has already been asked for when the set-up returns.
    expect(platform.notificationPermission.statusChecks).toBe(1);
    expect(platform.pushMessaging.foregroundListenerCount).toBe(1);
    expect(platform.pushMessaging.backgroundHandler).not.toBeNull();
  });

  it('shows the data title and body, whatever the notification part says, on channel athkar1', async () => {
    _setUpPushMessages(platform);
    // The two parts carry different texts so the result tells which one was used: the log takes
    // the notification part's body, the display takes the data texts.
    platform.pushMessaging.deliverForeground(
      message({ title: 'تذكير', body: 'أذكار المساء' }, { title: 'other', body: 'شيء آخر' }),
    );
    await settle();
    expect(log.lines()).toEqual(['Foreground message received: شيء آخر']);
    expect(platform.localNotifications.visible.get(0)).toEqual({
      id: 0,
      title: 'تذكير',
      body: 'أذكار المساء',
      payload: 'item x',
      channel: NOTIFICATION_CHANNEL,
      priority: 1,
      autoCancel: true,
      showWhen: true,
    });
    // Written out rather than compared with the constant: the check above would follow a change to
    // the constant, this one fails.
    expect(platform.localNotifications.channels.get('athkar1')).toEqual({
      id: 'athkar1',
      name: 'athkar',
      description: null,
      importance: 5,
      showBadge: true,
      playSound: true,
      enableVibration: true,
      enableLights: false,
    });
  });

  // [case, data, notification part, logged body, shown title, shown body]. A notification is never empty:
  // the data texts first, then the notification part's (what the Firebase console sends), then the app's name.
  const name = config.displayName;
  // In the last row both data texts and the notification body are blank, so each counts as none:
  // the title falls through to the app's name and the body to null. The log still prints the
  // single space, because there only an absent body turns into "null".
  const cases: [
    string,
    Record<string, string>,
    PushMessage['notification'],
    string,
    string,
    string | null,
  ][] = [
    ['no data title', { body: 'نص' }, { body: 'b' }, 'b', name, 'نص'],
    ['no data title, a notification title', { body: 'نص' }, { title: 't' }, 'null', 't', 'نص'],
    ['no data body', { title: 'عنوان' }, { title: 't', body: 'b' }, 'b', 'عنوان', 'b'],
    ['no notification part', { title: 'عنوان', body: 'نص' }, null, 'null', 'عنوان', 'نص'],
    ['a notification part without body', { title: 'عنوان' }, { title: 't' }, 'null', 'عنوان', null],
    ['notification only', {}, { title: 'تذكير', body: 'نص' }, 'نص', 'تذكير', 'نص'],
    ['data without title or body', { id: '7' }, null, 'null', name, null],
    ['blank data texts', { title: ' ', body: '' }, { body: ' ' }, ' ', name, null],
  ];
  it.each(cases)('%s: still shown', async (_name, data, notification, logged, title, body) => {
    _setUpPushMessages(platform);
    platform.pushMessaging.deliverForeground(message(data, notification));
    await settle();
    expect(log.lines()).toEqual([`Foreground message received: ${logged}`]);
    const shown = platform.localNotifications.visible.get(0);
    expect([shown?.title, shown?.body]).toEqual([title, body]);
  });

  it('two messages in a row leave only the second notification visible', async () => {
    _setUpPushMessages(platform);
    platform.pushMessaging.deliverForeground(message({ title: 'الأول', body: '1' }));
    platform.pushMessaging.deliverForeground(message({ title: 'الثاني', body: '2' }));
    await settle();
    expect(platform.localNotifications.requests).toHaveLength(2);
    expect([...platform.localNotifications.visible.values()].map((n) => n.title)).toEqual(['الثاني']);
  });

  it('handles background messages the same way, with their own log line', async () => {
    _setUpPushMessages(platform);
    await platform.pushMessaging.deliverBackground(message({ title: 'خلفية', body: 'نص' }));
    expect(log.lines()).toEqual(['Background message received: null']);
    expect(platform.localNotifications.visible.get(0)?.title).toBe('خلفية');
  });

  // [permission status, answer, requests made]
  const permissions: [string, 'granted' | 'denied' | 'prompt', number][] = [
    ['granted', 'granted', 0],
    ['denied', 'denied', 1],
    ['prompt', 'denied', 1],
  ];
  it.each(permissions)(
    'permission %s, user answers %s: asked %i time(s); the answer changes nothing',
    async (state, answer, asked) => {
      platform.notificationPermission.state = state as 'granted' | 'denied' | 'prompt';
      platform.notificationPermission.answer = answer;
      platform.localNotifications.permitted = answer === 'granted';
      _setUpPushMessages(platform);
      await settle();
      expect(platform.notificationPermission.requests).toBe(asked);
      platform.pushMessaging.deliverForeground(message({ title: 'ت', body: 'ن' }, { body: 'b' }));
      await settle();
      expect(log.lines()).toEqual(['Foreground message received: b']);
      // A denied permission does not stop the app from trying: the display is requested whatever
      // the answer was.
      expect(platform.localNotifications.requests).toHaveLength(1);
    },
  );

  it('a failed subscription or display is logged and nothing else fails', async () => {
    platform.pushMessaging.failSubscribe = new Error('SERVICE_NOT_AVAILABLE');
    platform.localNotifications.fail = new Error('blocked');
    platform.notificationPermission.state = 'prompt';
    // The set-up does not await the request, so this rejection reaches the request's own catch and
    // not the surrounding try.
    platform.notificationPermission.failRequest = new Error('no activity');
    _setUpPushMessages(platform);
    platform.pushMessaging.deliverForeground(message({ title: 'ت' }));
    await settle();
    // Sorted because the failures come from independent promises, and the order in which they
    // settle is not what is tested.
    expect(log.lines().sort()).toEqual([
      'Error requesting notification permission: no activity',
      'Error showing notification: blocked',
      'Error subscribing to topic: SERVICE_NOT_AVAILABLE',
      'Foreground message received: null',
    ]);
  });
  it('a browser, where push cannot work, is never asked for the permission', async () => {
    platform.notificationPermission.state = 'prompt';
    // The copy changes only the kind and shares the service objects, so the counters read below
    // are the ones the set-up would have touched.
    _setUpPushMessages({ ...platform, kind: 'web' });
    await settle();
    expect([platform.notificationPermission.statusChecks, platform.notificationPermission.requests]).toEqual([
      0, 0,
    ]);
  });
});
