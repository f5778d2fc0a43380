import { PreferenceStore } from '../../state/PreferenceStore';
import { FakeKeyValueBackend } from '../../platform/fake';
import { appendUserText, entryToSave, readUserTexts, removeUserText, writeUserTexts } from './userTextList';

describe('entryToSave', () => {
  // Length is measured after trimming, so 5000 letters with a space and a line break around them
  // still pass. Trimming does not remove marks such as U+200B, so a text made only of those is
  // refused by the blank check instead.
  it.each([
    ['  \n\n نص \n \n', { entry: 'نص' }],
    ['\t\r\nسطر\n\n  سطر آخر  \n', { entry: 'سطر\n\n  سطر آخر' }],
    ['<b>x</b> &amp;', { entry: '<b>x</b> &amp;' }],
    ['empty', { entry: 'empty' }],
    // A visible letter between invisible marks is an entry, marks and all.
    ['\u200Fذكر\u200B', { entry: '\u200Fذكر\u200B' }],
    ['', { refused: 'empty' }],
    [' \n\t\r\n ', { refused: 'empty' }],
    // Zero-width space and joiners, direction marks and isolates, BOM, word joiner, Arabic letter mark.
    ['\u200B\u200C\u200D', { refused: 'empty' }],
    [' \u200E\u200F\u2066\u2069 \n', { refused: 'empty' }],
    ['\uFEFF\u2060\u061C\u00AD', { refused: 'empty' }],
    ['ذ'.repeat(5000), { entry: 'ذ'.repeat(5000) }],
    [` ${'ذ'.repeat(5000)}\n`, { entry: 'ذ'.repeat(5000) }],
    ['ذ'.repeat(5001), { refused: 'tooLong' }],
  ])('%j → %j', (typed, saved) => {
    expect(entryToSave(typed)).toEqual(saved);
  });
});

describe('the stored list', () => {
  let backend: FakeKeyValueBackend;
  const open = (initial: Record<string, string> = {}) => {
    backend = new FakeKeyValueBackend(initial);
    PreferenceStore.setBackend(backend);
  };
  // Reads the backend's own data rather than the list functions, so an entry held only in memory
  // does not count as stored. An absent key gives null, which differs from a stored empty list.
  const persisted = () => JSON.parse(backend.data.get('userTextList') ?? 'null') as unknown;

  it('an absent or unreadable key reads as empty, and the first append starts a fresh list', async () => {
    // What each start says in the log: only a list of no texts has entries to drop.
    const starts: [Record<string, string>, string[]][] = [
      [{}, []],
      [{ userTextList: '{"a":1}' }, []],
      [
        { userTextList: '[1,2]' },
        ['Preference "userTextList" holds 2 entries that are not text; they are dropped'],
      ],
    ];
    for (const [initial, said] of starts) {
      open(initial);
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      expect(await readUserTexts()).toEqual([]);
      await appendUserText('أ');
      expect(persisted()).toEqual(['أ']);
      expect(log.mock.calls.map(([line]) => line)).toEqual(said);
      log.mockRestore();
    }
  });

  // Element by element: the texts of a stored list of another shape are its entries, and an add keeps them.
  it.each([
    ['a list holding a number', '["أول",1,"ثالث"]', ['أول', 'ثالث']],
    ['a list ending in null', '["أول",null]', ['أول']],
    ['a lone text', '"أول"', ['أول']],
  ])('%s: its texts show and are kept by the next add', async (_name, raw, shown) => {
    open({ userTextList: raw });
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await readUserTexts()).toEqual(shown);
    expect(await appendUserText('جديد')).toBe(true);
    log.mockRestore();
    expect(persisted()).toEqual([...shown, 'جديد']);
  });

  it('appends started one after another without waiting all land, in order, duplicates kept', async () => {
    open({ userTextList: JSON.stringify(['قديم']) });
    const texts = ['أ', 'ب', 'أ', 'ج'];
    // No append is awaited before the next begins; each must still see the entry added by the one
    // before it.
    const writes = texts.map((t) => appendUserText(t));
    // A read started right after the appends (as the list's reload is) already sees them all.
    const read = readUserTexts();
    expect(await Promise.all(writes)).toEqual([true, true, true, true]);
    expect(await read).toEqual(['قديم', ...texts]);
    expect(persisted()).toEqual(['قديم', ...texts]);
  });

  it('a rewrite replaces the whole list, down to an empty one', async () => {
    open({ userTextList: JSON.stringify(['أ', 'ب', 'ج']) });
    await writeUserTexts(['أ', 'ج']);
    expect(persisted()).toEqual(['أ', 'ج']);
    await writeUserTexts([]);
    expect(persisted()).toEqual([]);
    expect(await readUserTexts()).toEqual([]);
  });

  it('an append the device refuses is taken out of memory again, so saving once more lists it once', async () => {
    open({ userTextList: JSON.stringify(['أ']) });
    backend.failWrites = true;
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(await appendUserText('ب')).toBe(false);
    // The refused entry must be gone from memory too, or the second attempt would list it twice.
    expect(await readUserTexts()).toEqual(['أ']);
    backend.failWrites = false;
    expect(await appendUserText('ب')).toBe(true);
    log.mockRestore();
    expect(persisted()).toEqual(['أ', 'ب']);
  });

  it('a deletion takes the entry shown at that place, even after the list moved on elsewhere', async () => {
    open({ userTextList: JSON.stringify(['أ', 'ب', 'أ']) });
    // Index 2 still holds the given text, so the later of the two equal entries goes. A search by
    // text alone would have removed the first.
    expect(await removeUserText(2, 'أ')).toEqual(['أ', 'ب']);
    // Another window put an entry in front since the list was shown: the entry is found by its text.
    backend.writeFromElsewhere('userTextList', JSON.stringify(['ج', 'أ', 'ب']));
    // Index 1 now holds another text, so the search finds the entry at index 2 and removes it
    // there.
    expect(await removeUserText(1, 'ب')).toEqual(['ج', 'أ']);
    // A text that is nowhere in the list deletes nothing, even though index 0 holds an entry.
    expect(await removeUserText(0, 'غائب')).toEqual(['ج', 'أ']);
    expect(persisted()).toEqual(['ج', 'أ']);
  });
});
