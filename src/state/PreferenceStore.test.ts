/*
 * Checks what the preference store promises about typed reads, write order, refused or unread
 * values and other windows, over a fake backend and over localStorage. A test first shapes the
 * device (seeded JSON texts, unreadable keys, refused writes, a held gate), loads a store over it,
 * and then compares the answered boolean, the value in memory and the text on the device, which
 * may all differ. The backend and the loaded instance are static, so they outlive a test: a
 * backend has to be chosen before the store is asked for, and a device fault meant for the load
 * has to be set before that.
 */
import { FakeKeyValueBackend } from '../platform/fake';
import { WebKeyValueBackend } from '../platform/web/keyValue';
import { PreferenceStore } from './PreferenceStore';
import { PreferenceUtils } from './PreferenceUtils';

/**
 * Choosing a backend drops the cached instance, so the `getInstance` that follows loads anew and
 * answers a store with its own memory. The order matters: asked the other way round, `getInstance`
 * would answer the previous test's store, or throw when no backend was ever chosen.
 */
async function storeOver(backend: FakeKeyValueBackend | WebKeyValueBackend) {
  PreferenceStore.setBackend(backend);
  return PreferenceStore.getInstance();
}

// A spy on the log that a failed assertion left in place would swallow the next tests' lines.
afterEach(() => vi.restoreAllMocks());

describe('reading stored values by type', () => {
  // What sits on the device → what each typed read answers. Anything of another type, or that does
  // not parse, is absent, so callers get their default instead of a crash.
  // `dropped`: how many entries of a list the log says were dropped.
  const cases: [
    string,
    string,
    { bool?: boolean; int?: number; text?: string; list?: string[]; dropped?: number },
  ][] = [
    ['a boolean', 'false', { bool: false }],
    ['an integer colour', '4278190080', { int: 4278190080 }],
    // An integer kept as its text (an older writer's) still counts, and a lone text is a list of one.
    ['a text holding a whole number', '"22"', { text: '22', int: 22, list: ['22'] }],
    ['a text holding a signed number', '" -7 "', { text: ' -7 ', int: -7, list: [' -7 '] }],
    ['a text that is not a whole number', '"2.5"', { text: '2.5', list: ['2.5'] }],
    [
      'a text too large to count exactly',
      '"9007199254740993"',
      { text: '9007199254740993', list: ['9007199254740993'] },
    ],
    ['a list of texts', '["a","ب"]', { list: ['a', 'ب'] }],
    ['garbage', '{not json', {}],
    ['a bare word', 'true-ish', {}],
    ['a fraction', '22.5', {}],
    // Element by element: the texts of a mixed list are its entries, in order.
    ['a list holding a number', '["أول",1,"ثالث"]', { list: ['أول', 'ثالث'], dropped: 1 }],
    ['a list ending in null', '["أول",null]', { list: ['أول'], dropped: 1 }],
    ['a list of no texts', '[1,{},[]]', { list: [], dropped: 3 }],
    ['an object', '{"0":"a"}', {}],
    ['null', 'null', {}],
  ];

  it.each(cases)('%s', async (_name, raw, expected) => {
    const store = await storeOver(new FakeKeyValueBackend({ k: raw }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(store.getBool('k')).toBe(expected.bool);
    // A text counts when it is digits with an optional sign and blanks around them, so " -7 "
    // gives -7. The text 9007199254740993 passes that pattern too, but as a number it rounds to
    // 9007199254740992, beyond the largest safe integer, and so reads as absent.
    expect(store.getInt('k')).toBe(expected.int);
    expect(store.getString('k')).toBe(expected.text);
    // Compared by content, because each read of a stored list filters it into a new array.
    expect(store.getStringList('k')).toEqual(expected.list);
    expect(store.getStringList('k')).toEqual(expected.list);
    // Said once, however often the list is read.
    expect(log.mock.calls).toEqual(
      expected.dropped
        ? [[`Preference "k" holds ${expected.dropped} entries that are not text; they are dropped`]]
        : [],
    );
    log.mockRestore();
  });

  it('PreferenceUtils answers the default for absent and wrong-typed keys alike', async () => {
    // The bare 30 parses as a number, so the text read falls back to "22" while the whole-number
    // read finds 30. The quoted "yes" parses as a text, so the boolean read answers its default,
    // true.
    await storeOver(new FakeKeyValueBackend({ fontSize: '30', theme: '"yes"' }));
    expect(await PreferenceUtils.getString('fontSize', '22')).toBe('22');
    expect(await PreferenceUtils.getInt('fontSize', 7)).toBe(30);
    expect(await PreferenceUtils.getBool('theme', true)).toBe(true);
    expect(await PreferenceUtils.getBool('missing', false)).toBe(false);
  });
});

describe('writes', () => {
  it('are seen by reads at once, before they reach the device', async () => {
    const backend = new FakeKeyValueBackend();
    // A promise runs its executor at once, so `open` already holds the gate's resolve when the
    // store loads. Calling it later lets the held write go through.
    let open = () => {};
    backend.gate = new Promise((resolve) => (open = resolve));
    const store = await storeOver(backend);
    // Not awaited here: the answer comes only once the gate is open, so waiting for it now would
    // hang the test.
    const written = PreferenceUtils.setString('fontStyle', 'AmiriBold');
    expect(await PreferenceUtils.getString('fontStyle', 'AppCustomFont')).toBe('AmiriBold');
    expect(backend.data.has('fontStyle')).toBe(false);
    open();
    expect(await written).toBe(true);
    expect(backend.data.get('fontStyle')).toBe('"AmiriBold"');
    expect(store.getString('fontStyle')).toBe('AmiriBold');
  });

  it('reach the device in the order they were made, the last write of a key winning', async () => {
    const backend = new FakeKeyValueBackend();
    await storeOver(backend);
    // The first three changes are left unawaited, so nothing in the test spaces them out. Their
    // order on the device comes from the store, which chains each write on the one before it.
    void PreferenceUtils.setBool('vipration', false);
    void PreferenceUtils.setInt('fontColor', 0xff0000ff);
    void PreferenceUtils.removeKey('vipration');
    await PreferenceUtils.setString('fontSize', '30');
    await PreferenceUtils.setString('fontSize', '40');
    expect(backend.log).toEqual([
      'set vipration=false',
      'set fontColor=4278190335',
      'remove vipration',
      'set fontSize="30"',
      'set fontSize="40"',
    ]);
    // The removal also emptied memory, so the default answers, not the false written first.
    expect(await PreferenceUtils.getBool('vipration', true)).toBe(true);
  });

  it('report false when the device refuses them, keep the value in memory, and go on', async () => {
    const backend = new FakeKeyValueBackend();
    backend.failWrites = true;
    await storeOver(backend);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await PreferenceUtils.setBool('screenLock', true)).toBe(false);
    expect(log.mock.calls).toEqual([['Preference write failed: QuotaExceededError']]);
    log.mockRestore();
    expect(await PreferenceUtils.getBool('screenLock', false)).toBe(true);
    backend.failWrites = false;
    // The store first tries the refused `screenLock` again and then writes `autoSlide`. The true
    // speaks for `autoSlide` alone, since a retry that fails again is swallowed and kept for a
    // later write.
    expect(await PreferenceUtils.setBool('autoSlide', false)).toBe(true);
    expect(backend.data.get('autoSlide')).toBe('false');
  });

  it('refuse an integer that cannot round-trip', async () => {
    await storeOver(new FakeKeyValueBackend());
    // The store turns the fraction down before touching memory or the queue, so the read below
    // finds no value and answers its default, 0.
    expect(await PreferenceUtils.setInt('0', 1.5)).toBe(false);
    expect(await PreferenceUtils.getInt('0', 0)).toBe(0);
  });
});

describe('the process-wide instance', () => {
  it('is loaded once and shared', async () => {
    const backend = new FakeKeyValueBackend();
    const load = vi.spyOn(backend, 'loadAll');
    PreferenceStore.setBackend(backend);
    // Both calls are made before the load has finished. They still share one store because the
    // promise itself is cached, not just its result.
    const [a, b] = await Promise.all([PreferenceStore.getInstance(), PreferenceStore.getInstance()]);
    expect(a).toBe(b);
    await PreferenceUtils.getBool('theme', true);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('over localStorage', () => {
  beforeEach(() => localStorage.clear());

  it('values survive a reload: a new process reads what the last one wrote', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const first = await storeOver(new WebKeyValueBackend());
    await first.setBool('theme', false);
    await first.setStringList('userTextList', ['ذكر']);
    await first.setInt('3', 12);
    // Put in storage directly, without the "athkar." prefix that the store's own keys carry there,
    // so the next load must not take it for a preference.
    localStorage.setItem('unrelated', 'left alone');

    const second = await storeOver(new WebKeyValueBackend());
    // A different instance with its own memory, so the values below can only have come from
    // storage.
    expect(second).not.toBe(first);
    expect(second.getBool('theme')).toBe(false);
    expect(second.getStringList('userTextList')).toEqual(['ذكر']);
    expect(second.getInt('3')).toBe(12);
    expect(second.containsKey('unrelated')).toBe(false);
    // jsdom has no IndexedDB: the one thing said (once per process, so maybe by an earlier test) is that.
    const noIndexedDb = 'Latest values unavailable, changes use local storage alone: No IndexedDB';
    expect(log.mock.calls.filter(([line]) => line !== noIndexedDb)).toEqual([]);
    log.mockRestore();
  });

  it('storage that throws on every access leaves a working in-memory store', async () => {
    const throwing = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = await storeOver(new WebKeyValueBackend(throwing));
    // The device takes neither change, hence false both times, yet memory follows each at once:
    // "35" after the set, nothing after the removal.
    expect(await store.setString('fontSize', '35')).toBe(false);
    expect(store.getString('fontSize')).toBe('35');
    expect(await store.remove('fontSize')).toBe(false);
    expect(store.getString('fontSize')).toBeUndefined();
    log.mockRestore();
  });
});

describe('what could not be read is never written over', () => {
  // How the device answered the load → whether a write of "0" reaches it, and what it then holds.
  const cases: [string, (b: FakeKeyValueBackend) => void, boolean, string | undefined][] = [
    ['the key was read', () => {}, true, '1'],
    ['the key could not be read', (b) => b.unreadable.add('0'), false, '500'],
    ['no key could even be listed', (b) => (b.failLoad = true), false, '500'],
  ];

  it.each(cases)('%s', async (_name, fault, reaches, stored) => {
    const backend = new FakeKeyValueBackend({ '0': '500', '1': '7' });
    // The fault has to be in place before the store is made, as the device is read just once,
    // during the load. When the listing itself fails, no key counts as writable until another
    // window writes it.
    fault(backend);
    const store = await storeOver(backend);
    const said = vi.fn();
    store.onUnsaved(said);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // A key that is not writable never gets as far as the queue: its change is noted as
    // memory-only and the listeners are told. The second change finds the store already failing
    // and tells nobody.
    expect(await store.setInt('0', 1)).toBe(reaches);
    expect(await store.setInt('0', 2)).toBe(reaches);
    log.mockRestore();
    // The change lives in memory for this run either way; the user is told once when it does not persist.
    expect(store.getInt('0')).toBe(2);
    expect(backend.data.get('0')).toBe(reaches ? '2' : stored);
    expect(said).toHaveBeenCalledTimes(reaches ? 0 : 1);
  });

  it('is said once, however many writes of other keys land between its changes', async () => {
    const backend = new FakeKeyValueBackend({ '0': '500', dayRecords: '[]' });
    backend.unreadable.add('0');
    const store = await storeOver(backend);
    const said = vi.fn();
    store.onUnsaved(said);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Key "0" goes to 501, 502 and 503 in memory only, with a successful write of `dayRecords`
    // after each. Those successes must not end the failing state while "0" is still unsaved, or
    // the listener would be called three times.
    for (let tap = 1; tap <= 3; tap++) {
      expect(await store.setInt('0', 500 + tap)).toBe(false);
      expect(await store.setStringList('dayRecords', [String(tap)])).toBe(true);
    }
    log.mockRestore();
    expect(said).toHaveBeenCalledTimes(1);
  });

  it('keys that were read keep working beside one that was not', async () => {
    const backend = new FakeKeyValueBackend({ userTextList: '["a","b"]', '0': '500' });
    backend.unreadable.add('userTextList');
    const store = await storeOver(backend);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await store.setInt('0', 501)).toBe(true);
    expect(await store.setStringList('userTextList', ['c'])).toBe(false);
    expect(await store.remove('userTextList')).toBe(false);
    // The log gets a line for each change that is held back, a removal included, whereas the
    // `onUnsaved` listeners are told once per run of failures.
    expect(log.mock.calls).toEqual([
      ['Preference "userTextList" was not read; its change is kept in memory only'],
      ['Preference "userTextList" was not read; its change is kept in memory only'],
    ]);
    log.mockRestore();
    expect(Object.fromEntries(backend.data)).toEqual({ userTextList: '["a","b"]', '0': '501' });
  });
});

describe('refused writes', () => {
  it('are said once per run of failures, and tried again with the next write', async () => {
    const backend = new FakeKeyValueBackend();
    const store = await storeOver(backend);
    const said = vi.fn();
    store.onUnsaved(said);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    backend.failWrites = true;
    for (let total = 1; total <= 3; total++) expect(await store.setInt('0', total)).toBe(false);
    expect(await store.setStringList('userTextList', ['ذكر'])).toBe(false);
    expect(said).toHaveBeenCalledTimes(1);
    backend.failWrites = false;
    // Any later write carries the refused ones along, with their values as they are now.
    expect(await store.setBool('theme', false)).toBe(true);
    // Key "0" was refused with 1, 2 and 3, but a retry takes the value from memory at that moment,
    // so only 3 is written.
    expect(Object.fromEntries(backend.data)).toEqual({ '0': '3', userTextList: '["ذكر"]', theme: 'false' });
    backend.failWrites = true;
    // The successful write above left nothing unsaved and so ended the run of failures. This
    // refusal starts a new one, which is why the listener is called a second time.
    await store.setInt('0', 4);
    log.mockRestore();
    expect(said).toHaveBeenCalledTimes(2);
  });
});

describe('another window', () => {
  it("writes are taken in, so a read-modify-write here builds on the other window's value", async () => {
    const backend = new FakeKeyValueBackend({ '0': '10', userTextList: '["a"]' });
    const store = await storeOver(backend);
    const changed = vi.fn();
    store.subscribe(changed);
    backend.writeFromElsewhere('0', '20');
    backend.writeFromElsewhere('userTextList', '["a","b"]');
    // A null text means the key was removed elsewhere. It is announced even though `theme` had no
    // value here, because old and new values are not compared.
    backend.writeFromElsewhere('theme', null);
    expect(changed.mock.calls).toEqual([
      ['0', true],
      ['userTextList', true],
      ['theme', true],
    ]);
    // Built on the 20 taken in from the other window, giving 21; the 10 read at load would have
    // given 11 and lost that write.
    await store.setInt('0', (store.getInt('0') ?? 0) + 1);
    await store.setStringList('userTextList', [...(store.getStringList('userTextList') ?? []), 'c']);
    // This window's own writes are announced too, told apart from the other window's.
    expect(changed.mock.calls.slice(3)).toEqual([
      ['0', false],
      ['userTextList', false],
    ]);
    expect(backend.data.get('0')).toBe('21');
    expect(backend.data.get('userTextList')).toBe('["a","b","c"]');
  });

  /** Two windows over one device: each its own store, both reading and writing the same backend. */
  async function twoWindows(initial: Record<string, string>) {
    const backend = new FakeKeyValueBackend(initial);
    const first = await storeOver(backend);
    // The same backend chosen again gives a second store with its own memory. It also detaches the
    // first, which from then on no longer takes in what is written elsewhere.
    PreferenceStore.setBackend(backend);
    const second = await PreferenceStore.getInstance();
    return { backend, first, second };
  }

  it('changes made at once in two windows all count: each is made to the value stored at that moment', async () => {
    const { backend, first, second } = await twoWindows({ '0': '7' });
    // Neither window hears of the other's writes (the news is late): each still holds 7 in memory.
    const taps = Array.from({ length: 60 }, () => [
      first.updateInt('0', (n) => (n ?? 0) + 1),
      second.updateInt('0', (n) => (n ?? 0) + 1),
    ]).flat();
    // Memory took each window's own taps at once, before the device has any of them.
    expect(first.getInt('0')).toBe(67);
    expect(await Promise.all(taps)).toEqual(Array(120).fill(true));
    // 7 + 120 = 127, as each change is run again on the text stored at that moment; writing out
    // memory instead would end at 67 and lose 60 taps. The calls alternate, so the first window's
    // last change is the 119th (126) and the second's is the 120th (127).
    expect(backend.data.get('0')).toBe('127');
    // Once its changes are on the device, a window shows the stored total, the other window's taps included.
    expect([first.getInt('0'), second.getInt('0')]).toEqual([126, 127]);
  });

  it("a change still on its way is made again to the other window's newer value", async () => {
    const backend = new FakeKeyValueBackend({ userTextList: '["أ"]' });
    let open = () => {};
    backend.gate = new Promise((resolve) => (open = resolve));
    const store = await storeOver(backend);
    // The function runs more than once for this one change: on memory now, on the other window's
    // value when it arrives, and on the stored text when the device takes it. It must therefore
    // build its result from its argument alone and have no side effects.
    const added = store.updateStringList('userTextList', (list) => [...(list ?? []), 'ج']);
    backend.writeFromElsewhere('userTextList', '["أ","ب"]');
    expect(store.getStringList('userTextList')).toEqual(['أ', 'ب', 'ج']);
    open();
    expect(await added).toBe(true);
    expect(backend.data.get('userTextList')).toBe('["أ","ب","ج"]');
    // A value set outright afterwards wins over the earlier change.
    await store.setStringList('userTextList', ['د']);
    expect(store.getStringList('userTextList')).toEqual(['د']);
  });

  it('a change the device refuses stays in memory and is written with the next write', async () => {
    // Twelve is kept as a text here. It is decoded to 12 before the change, and what goes back is
    // the number 13, without quotes.
    const backend = new FakeKeyValueBackend({ '0': '"12"' });
    const store = await storeOver(backend);
    backend.failWrites = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await store.updateInt('0', (n) => (n ?? 0) + 1)).toBe(false);
    expect(store.getInt('0')).toBe(13);
    backend.failWrites = false;
    expect(await store.setBool('theme', true)).toBe(true);
    log.mockRestore();
    expect(backend.data.get('0')).toBe('13');
  });

  it('a value written elsewhere makes a key that could not be read writable again', async () => {
    const backend = new FakeKeyValueBackend({ '0': '500' });
    backend.unreadable.add('0');
    const store = await storeOver(backend);
    // News from another window marks the key as known and no longer unreadable, so writing it
    // cannot replace a value this window has never seen.
    backend.writeFromElsewhere('0', '501');
    expect(store.getInt('0')).toBe(501);
    expect(await store.setInt('0', 502)).toBe(true);
  });
});

describe('over a localStorage that fails', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('a read that fails once is tried again, so nothing is lost', async () => {
    localStorage.setItem('athkar.0', '500');
    localStorage.setItem('athkar.userTextList', '["a","b"]');
    const getItem = Storage.prototype.getItem;
    let calls = 0;
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      // Only the very first read throws, whichever key it is for; the count has moved on by the
      // time that read is repeated.
      if (calls++ === 0) throw new DOMException('busy', 'UnknownError');
      // The original method was saved before the spy replaced it, and it needs the storage object
      // as its `this`, so it is called with the one the mock received.
      return getItem.call(this, key);
    });
    const store = await storeOver(new WebKeyValueBackend());
    expect(store.getInt('0')).toBe(500);
    expect(store.getStringList('userTextList')).toEqual(['a', 'b']);
    expect(await store.setInt('0', 501)).toBe(true);
  });

  it('a key that fails twice is kept as it is on the device', async () => {
    localStorage.setItem('athkar.0', '500');
    localStorage.setItem('athkar.1', '3');
    const getItem = Storage.prototype.getItem;
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      if (key === 'athkar.0') throw new DOMException('busy', 'UnknownError');
      return getItem.call(this, key);
    });
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const store = await storeOver(new WebKeyValueBackend());
    expect(await store.setInt('0', 1)).toBe(false);
    expect(await store.setInt('1', 4)).toBe(true);
    // The real `getItem` has to be back before the check below, since the mocked one would still
    // throw for "athkar.0".
    vi.restoreAllMocks();
    expect([localStorage.getItem('athkar.0'), localStorage.getItem('athkar.1')]).toEqual(['500', '4']);
  });
});
