// Checks how toPushMessage turns the plugin's notification into the message the app reads, one
// table row per shape of input. The local notifications plugin is replaced by an empty object
// because importing push also imports it, although the conversion never calls it.
vi.mock('@capacitor/local-notifications', () => ({ LocalNotifications: {} }));

import { toPushMessage } from './push';

describe('toPushMessage', () => {
  // [case, the plugin's notification, what the app reads]
  const cases: [string, Parameters<typeof toPushMessage>[0], ReturnType<typeof toPushMessage>][] = [
    [
      'data and a notification part',
      { data: { title: 'ت', body: 'ن' }, title: 'T', body: 'B' },
      { data: { title: 'ت', body: 'ن' }, notification: { title: 'T', body: 'B' } },
    ],
    ['a data-only message', { data: { title: 'ت' } }, { data: { title: 'ت' }, notification: null }],
    [
      'a part with a title only',
      { data: {}, title: 'T' },
      { data: {}, notification: { title: 'T', body: null } },
    ],
    [
      'non-text data values are left out',
      { data: { n: 1, body: 'ن' } },
      { data: { body: 'ن' }, notification: null },
    ],
    ['no data at all', {}, { data: {}, notification: null }],
  ];
  it.each(cases)('%s', (_name, notification, expected) => {
    // toEqual tells null from a missing field, so the title-only row does require body to be null.
    expect(toPushMessage(notification)).toEqual(expected);
  });
});
