/*
 * Runs loadAll against an in-memory Preferences plugin whose calls fail a set number of times
 * before they answer. Each table row sets those counts, then compares the values read, the
 * unreadable keys and the complete flag. One failure is recovered by the second try, while two use
 * up both tries.
 */
import { CapacitorKeyValueBackend } from './keyValue';

/** How many more times each call fails before it answers; keys() is "*". */
const failures = new Map<string, number>();
/**
 * Insertion order matters: keys() lists the entries in it, and the expected keys are compared in
 * the same order.
 */
const device = new Map<string, string>();

/**
 * Counts down on each call: with 1 left the first call rejects and stores 0, so the next one
 * answers. Being async, it turns the throw into a rejected promise, as a failing plugin call would
 * be.
 */
const answer = async <T>(name: string, value: () => T): Promise<T> => {
  const left = failures.get(name) ?? 0;
  if (left > 0) {
    failures.set(name, left - 1);
    throw new Error(`${name} could not be read`);
  }
  return value();
};

vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    keys: () => answer('*', () => ({ keys: [...device.keys()] })),
    get: ({ key }: { key: string }) => answer(key, () => ({ value: device.get(key) ?? null })),
  },
}));

describe('loading the Android preferences', () => {
  beforeEach(() => {
    failures.clear();
    device.clear();
    device.set('0', '500');
    device.set('userTextList', '["أ","ب"]');
    device.set('theme', 'false');
    vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  // [case, failures per call, values read, keys that could not be read, every key listed]
  const cases: [string, Record<string, number>, string[], string[], boolean][] = [
    ['nothing fails', {}, ['0', 'userTextList', 'theme'], [], true],
    [
      'one key fails once: read on the second try',
      { userTextList: 1 },
      ['0', 'userTextList', 'theme'],
      [],
      true,
    ],
    [
      'one key fails for good: only that key is lost',
      { userTextList: 2 },
      ['0', 'theme'],
      ['userTextList'],
      true,
    ],
    ['the key list fails once', { '*': 1 }, ['0', 'userTextList', 'theme'], [], true],
    ['the key list fails for good', { '*': 2 }, [], [], false],
  ];

  it.each(cases)('%s', async (_name, fail, read, unreadable, complete) => {
    // A count under "*" hits the key list, the others hit the get of that one key.
    for (const [name, times] of Object.entries(fail)) failures.set(name, times);
    const loaded = await new CapacitorKeyValueBackend().loadAll();
    // A key read on the second try keeps its place, because results are taken in the order of the
    // key list and not of completion.
    expect([...loaded.values.keys()]).toEqual(read);
    expect([...loaded.unreadable]).toEqual(unreadable);
    expect(loaded.complete).toBe(complete);
    // Skipped for the row whose key list is lost, where no value is read at all.
    if (read.includes('0')) expect(loaded.values.get('0')).toBe('500');
  });
});
