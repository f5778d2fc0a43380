/*
 * Pins how settings turn stored JSON text into values and back, down to the exact keys and text
 * left on the device. Each test puts a fake key-value backend under the process-wide preference
 * store, then goes through a setting: `read`, `write` and `remove` find the store themselves,
 * while `peek`, `put` and `change` are handed the loaded one. Both routes must agree, so many
 * cases check the two side by side. The backend's `data` shows what is stored and its `log` the
 * order of operations. The tables of cases drive most tests, and the rest cover the reset list,
 * key uniqueness, copying and logging.
 */
import { FakeKeyValueBackend } from '../platform/fake';
import { settle } from '../test-utils';
import { PreferenceStore } from './PreferenceStore';
import * as settings from './settingsSchema';
import type { Setting } from './settingsSchema';

/**
 * Starts a test from known stored text. The backend has to be set before the instance is asked
 * for, and this has to run before a setting's `read()` or `write()`, which take no store argument
 * and so depend on the process-wide one prepared here.
 */
async function storeOver(initial: Record<string, string> = {}) {
  const backend = new FakeKeyValueBackend(initial);
  PreferenceStore.setBackend(backend);
  return { backend, store: await PreferenceStore.getInstance() };
}

// Each stored value: its key as installed apps hold it, what an empty store answers, a stored value of its
// own type (as the device keeps it, and as read), and a stored value of another type (read as the default).
type Row = [string, Setting<unknown>, unknown, string, unknown, string];
/**
 * The fourth column serves twice, as text to read and as the exact text a write must leave, so it
 * has to be in the store's own form: 0xff0000ff is kept as 4278190335, and the font size, a
 * string, as "30" with its quotes, which is why a bare 30 counts as another type. A key can differ
 * from the setting's name (`vibration` lives under `vipration`, phrase slot 0 under `tasbeha6`);
 * changing one would cut users off from what they have stored.
 */
const rows: Row[] = [
  ['theme', settings.theme, true, 'false', false, '"false"'],
  ['fontColor', settings.fontColor, 0xff000000, '4278190335', 0xff0000ff, '"#ff0000ff"'],
  ['backgroundColor', settings.backgroundColor, 0xffffffff, '4294967040', 0xffffff00, 'true'],
  ['fontStyle', settings.fontStyle, 'AppCustomFont', '"AmiriBold"', 'AmiriBold', '3'],
  ['fontStyleName', settings.fontStyleName, 'خط الهاتف الاصلي', '"سانس"', 'سانس', '["سانس"]'],
  ['fontSize', settings.fontSize, '22', '"30"', '30', '30'],
  ['screenLock', settings.screenLock, false, 'true', true, '1'],
  ['autoSlide', settings.autoSlide, true, 'false', false, 'null'],
  ['vipration', settings.vibration, true, 'false', false, '{broken'],
  ['languageCode', settings.languageCode, undefined, '"en"', 'en', 'false'],
  ['tasbeha6', settings.tasbeehPhraseSlots[0]!, 'tasbeha6', '"سبحان ربي"', 'سبحان ربي', '6'],
  ['tasbeha8', settings.tasbeehPhraseSlots[2]!, 'tasbeha8', '"ذكر"', 'ذكر', 'true'],
  ['0', settings.tasbeehTotals[0]!, 0, '500', 500, '"500 times"'],
  ['8', settings.tasbeehTotals[8]!, 0, '12', 12, '1.5'],
  ['userTextList', settings.userTextList, [], '["أ","ب"]', ['أ', 'ب'], '{"0":"أ"}'],
  ['morningReminder', settings.morningReminder, false, 'true', true, '"true"'],
  ['morningReminderTime', settings.morningReminderTime, '06:00', '"05:30"', '05:30', '530'],
  ['eveningReminder', settings.eveningReminder, false, 'true', true, '1'],
  ['eveningReminderTime', settings.eveningReminderTime, '17:00', '"18:45"', '18:45', 'false'],
  ['morningReminderMode', settings.morningReminderMode, 'fixed', '"prayer"', 'prayer', 'true'],
  ['morningReminderOffset', settings.morningReminderOffset, 15, '10', 10, '"ten"'],
  ['eveningReminderMode', settings.eveningReminderMode, 'fixed', '"prayer"', 'prayer', '1'],
  ['eveningReminderOffset', settings.eveningReminderOffset, 15, '0', 0, '1.5'],
  ['prayerMethod', settings.prayerMethod, undefined, '"Egyptian"', 'Egyptian', '3'],
  ['prayerAsr', settings.prayerAsr, undefined, '"hanafi"', 'hanafi', 'false'],
  ['prayerPlace', settings.prayerPlace, undefined, '"21.43,39.83"', '21.43,39.83', '[21.43,39.83]'],
  ['prayerCity', settings.prayerCity, undefined, '"makkah"', 'makkah', 'null'],
  ['prayerPlaceZone', settings.prayerPlaceZone, undefined, '"Asia/Riyadh"', 'Asia/Riyadh', '3'],
  ['prayerPlaceSource', settings.prayerPlaceSource, undefined, '"device"', 'device', 'true'],
  ['keepReading', settings.keepReading, false, 'true', true, '"true"'],
  ['keptReading', settings.keptReading, undefined, '"{}"', '{}', '{}'],
  ['dayRecords', settings.dayRecords, [], '["{}"]', ['{}'], '{"d":1}'],
  ['keptReadingPlace', settings.keptReadingPlace, [], '["{}"]', ['{}'], '3'],
];

describe('every stored value', () => {
  it.each(rows)('"%s" keeps its key and answers its default when absent', async (key, s, fallback) => {
    await storeOver();
    expect(s.key).toBe(key);
    expect(await s.read()).toEqual(fallback);
  });

  it.each(rows)('"%s" reads a stored value of its type', async (key, s, _d, raw, value) => {
    const { store } = await storeOver({ [key]: raw });
    expect(await s.read()).toEqual(value);
    // `peek` answers synchronously from the loaded store and `read` through a promise; a component
    // and a background caller must not see different values.
    expect(s.peek(store)).toEqual(value);
  });

  it.each(rows)('"%s" reads another type as its default', async (key, s, fallback, _r, _v, wrong) => {
    await storeOver({ [key]: wrong });
    expect(await s.read()).toEqual(fallback);
  });

  it.each(rows)('"%s" writes what it reads back, and removes', async (key, s, fallback, raw, value) => {
    const { backend, store } = await storeOver();
    expect(await s.write(value)).toBe(true);
    // Compares the raw text, not the parsed value, so a change of storage format fails here even
    // if the setting could still read its own output.
    expect(backend.data.get(key)).toBe(raw);
    expect(await s.remove()).toBe(true);
    expect(backend.data.has(key)).toBe(false);
    expect(s.peek(store)).toEqual(fallback);
    // Into the loaded store: readable in the same turn, before it reaches the device.
    const put = s.put(store, value);
    // Nothing is awaited between `put` and this `peek`; an await here would hide a store that only
    // updates after the device has answered.
    expect(s.peek(store)).toEqual(value);
    expect(await put).toBe(true);
    expect(backend.data.get(key)).toBe(raw);
  });
});

describe('the stored keys', () => {
  it('are all different: no two values share a key', () => {
    // Gathers settings from the module's exports, so a newly added one is covered without touching
    // this test. Arrays such as the totals are flattened one level, and exports without a string
    // `key` drop out. `SETTINGS_RESET` is left out because it names settings again, such as the
    // font size, and would show up as duplicates.
    const declared = Object.entries(settings)
      .filter(([name]) => name !== 'SETTINGS_RESET')
      .flatMap(([, value]) => (Array.isArray(value) ? value : [value]))
      .filter(
        (value): value is { key: string } =>
          typeof value === 'object' && value !== null && typeof (value as { key?: unknown }).key === 'string',
      )
      .map((value) => value.key);
    // Guards against an empty pass: if the filter found nothing, the uniqueness check would
    // compare 0 with 0. The table holds only some of the phrase slots and totals, so the exports
    // must outnumber it.
    expect(declared.length).toBeGreaterThan(rows.length);
    expect(new Set(declared).size).toBe(declared.length);
  });

  it('hand out a copy of the list, so changing it does not change the store', async () => {
    const { store } = await storeOver({ userTextList: '["أ"]' });
    const list = (await settings.userTextList.read()) as string[];
    list.push('ب');
    expect(settings.userTextList.peek(store)).toEqual(['أ']);
  });
});

describe('the settings reset list', () => {
  it('deletes the reading settings in this order, and nothing the user counted or wrote', async () => {
    // What the user counted, wrote or set up outside the reading settings: all of it stays.
    const kept = {
      tasbeha6: '"ذكر"',
      '3': '12',
      userTextList: '["أ"]',
      languageCode: '"en"',
      morningReminder: 'true',
      eveningReminderTime: '"18:45"',
      keepReading: 'true',
      keptReading: JSON.stringify('{"day":"2026-12-20"}'),
      dayRecords: '["{}"]',
    };
    const { backend } = await storeOver({
      theme: 'false',
      nightMode: 'true',
      vipration: 'false',
      fontSize: '"30"',
      ...kept,
    });
    // The removals are started without waiting for one another, and only the write after them is
    // awaited. That is enough only because operations reach the backend in the order they were
    // started.
    for (const s of settings.SETTINGS_RESET) void s.remove();
    await settings.theme.write(true);
    // `screenLock` was not stored, yet its removal is still sent. `theme` is not among the
    // removals: it is overwritten with true instead.
    expect(backend.log).toEqual([
      'remove nightMode',
      'remove vipration',
      'remove screenLock',
      'remove autoSlide',
      'remove fontColor',
      'remove fontSize',
      'remove fontStyle',
      'remove fontStyleName',
      'remove backgroundColor',
      'set theme=true',
    ]);
    expect(Object.fromEntries(backend.data)).toEqual({ theme: 'true', ...kept });
  });
});

describe('the reading size', () => {
  // Stored text → what readers and the settings row get. Anything the size dialog could not have chosen,
  // a number out of its range or a text that is no number, reads as the default.
  const cases: [string, string][] = [
    ['"20"', '20'],
    ['"80"', '80'],
    ['"99999"', '22'],
    ['"-40"', '22'],
    ['"19"', '22'],
    ['"81"', '22'],
    ['"30.5"', '22'],
    ['"abc"', '22'],
    ['""', '22'],
  ];
  it.each(cases)('%s reads as %j', async (raw, shown) => {
    const backend = new FakeKeyValueBackend({ fontSize: raw });
    PreferenceStore.setBackend(backend);
    expect(await settings.fontSize.read()).toBe(shown);
    expect(settings.fontSize.peek(await PreferenceStore.getInstance())).toBe(shown);
  });

  it("the range is the size dialog's own", async () => {
    // The range and the dialog's list are declared apart and must move together. If the dialog
    // offered 90 while the range still ended at 80, the choice would be stored but read back as
    // 22.
    const { fontSizes } = await import('../widgets/settings/settingsTables');
    const sizes = fontSizes.map(Number);
    expect([Math.min(...sizes), Math.max(...sizes)]).toEqual([
      settings.FONT_SIZE_RANGE.min,
      settings.FONT_SIZE_RANGE.max,
    ]);
  });
});

describe('the choices and ranges of the reminders', () => {
  // Stored value → what is read: a text that is not one of the choices, or minutes outside 0–120, read as
  // the default, through the loaded store and through a read alike.
  const cases: [Setting<unknown>, string, unknown][] = [
    [settings.morningReminderMode, '"prayer"', 'prayer'],
    [settings.morningReminderMode, '"sunrise"', 'fixed'],
    [settings.eveningReminderMode, '"Prayer"', 'fixed'],
    [settings.eveningReminderMode, '""', 'fixed'],
    [settings.prayerAsr, '"hanafi"', 'hanafi'],
    // No default of its own: a damaged choice is no choice, and the place's country decides.
    [settings.prayerAsr, '"shafii"', undefined],
    [settings.morningReminderOffset, '120', 120],
    [settings.morningReminderOffset, '121', 15],
    [settings.eveningReminderOffset, '-1', 15],
    [settings.eveningReminderOffset, '0', 0],
  ];
  // Moves the setting to the end of each row so that the title's three placeholders take the key,
  // the stored text and the expected value.
  it.each(cases.map(([s, raw, value]) => [s.key, raw, value, s] as const))(
    '%s: %s reads as %j',
    async (_key, raw, value, setting) => {
      const { store } = await storeOver({ [setting.key]: raw });
      expect(setting.peek(store)).toEqual(value);
      expect(await setting.read()).toEqual(value);
    },
  );
});

// The cases sit on both edges of each range: 0xff000000 - 1 is just below the opaque colours and 2
// ** 32 just above. 0x00ffffff fails for having no alpha, and the signed form of 0xff0000ff is
// -16776961, negative and so refused.
describe('values out of range', () => {
  // [setting, stored JSON text, what is read]. Colours are opaque ARGB values as non-negative integers
  // (0xFF000000–0xFFFFFFFF); tasbeeh totals count taps (0 or more).
  const cases: [Setting<unknown>, string, unknown][] = [
    [settings.fontColor, String(0xff000000), 0xff000000],
    [settings.fontColor, String(0xffffffff), 0xffffffff],
    [settings.fontColor, '-1', 0xff000000],
    [settings.fontColor, '0', 0xff000000],
    [settings.fontColor, String(0xff000000 - 1), 0xff000000],
    [settings.fontColor, String(2 ** 32), 0xff000000],
    [settings.fontColor, String(2 ** 40), 0xff000000],
    // The same opaque blue in a signed 32-bit form is not how this app stores colours.
    [settings.fontColor, String(0xff0000ff - 2 ** 32), 0xff000000],
    [settings.backgroundColor, String(0xffffff00), 0xffffff00],
    [settings.backgroundColor, '0', 0xffffffff],
    [settings.backgroundColor, String(0x00ffffff), 0xffffffff],
    [settings.tasbeehTotals[0]!, '0', 0],
    [settings.tasbeehTotals[0]!, '-5', 0],
    [settings.tasbeehTotals[8]!, '-1', 0],
    [settings.tasbeehTotals[8]!, String(Number.MAX_SAFE_INTEGER), Number.MAX_SAFE_INTEGER],
    [settings.fontSize, '"abc"', '22'],
    [settings.morningReminderMode, '"sunrise"', 'fixed'],
    [settings.eveningReminderOffset, '-1', 15],
  ];

  it.each(cases.map(([s, raw, value]) => [s.key, raw, value, s] as const))(
    '%s: %s reads as %j, and is left as it is stored',
    async (_key, raw, value, setting) => {
      const { backend, store } = await storeOver({ [setting.key]: raw });
      expect(setting.peek(store)).toEqual(value);
      expect(await setting.read()).toEqual(value);
      // Gives a write that a read might have started time to reach the backend; without the wait,
      // the empty log below could pass too early.
      await settle();
      expect(backend.log).toEqual([]);
      expect(backend.data.get(setting.key)).toBe(raw);
    },
  );

  it('each out-of-range value is logged once, however often it is read', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = await storeOver({ fontColor: '-1', '0': '-5', fontSize: '"abc"', theme: 'true' });
    // The damaged colour is read six times, by `peek` and `read` in turn, and may be reported once
    // in total, so both routes share one memory of what was reported. `theme` holds a valid value
    // and must add no line.
    for (let i = 0; i < 3; i++) {
      settings.fontColor.peek(store);
      await settings.fontColor.read();
      settings.tasbeehTotals[0]!.peek(store);
      settings.fontSize.peek(store);
      settings.theme.peek(store);
    }
    expect(log.mock.calls.map(([line]) => String(line))).toEqual([
      'Preference "fontColor" holds -1, outside the opaque colours: its default is used until it is set again',
      'Preference "0" holds -5, outside the counts (0 or more): its default is used until it is set again',
      'Preference "fontSize" holds "abc", outside the sizes 20–80: its default is used until it is set again',
    ]);
    // Another damaged value under the same key is news again.
    await store.setInt('fontColor', 0);
    // The write above goes straight through the store, so 0 lands there although it is no opaque
    // colour. Being a different value from -1, it is reported again: the memory depends on the
    // value as well as the key.
    settings.fontColor.peek(store);
    expect(log).toHaveBeenCalledTimes(4);
    expect(String(log.mock.calls[3]![0])).toContain('"fontColor" holds 0');
  });

  it('the first change of a damaged total starts from the default, and writes', async () => {
    const { backend, store } = await storeOver({ '0': '-5' });
    const total = settings.tasbeehTotals[0]!;
    // The callback must receive the default 0, not the stored -5. Starting from -5 would store -4,
    // which is still out of range, so the user's tap would read as 0.
    expect(await total.change(store, (counted) => counted + 1)).toBe(true);
    expect(total.peek(store)).toBe(1);
    expect(backend.data.get('0')).toBe('1');
  });

  it('a colour the user chooses replaces a damaged one', async () => {
    const { backend, store } = await storeOver({ backgroundColor: String(2 ** 40) });
    expect(await settings.backgroundColor.put(store, 0xffffff00)).toBe(true);
    // The chosen colour differs from the default 0xffffffff, so this cannot pass by falling back
    // to the default.
    expect(settings.backgroundColor.peek(store)).toBe(0xffffff00);
    expect(backend.data.get('backgroundColor')).toBe(String(0xffffff00));
  });
});
