import { PreferenceStore } from '../../classes/PreferenceStore';
import { FakeKeyValueBackend } from '../../platform/fake';
import { appendUserText, entryToSave, readUserTexts, writeUserTexts } from './userTextList';

describe('entryToSave', () => {
  it.each([
    ['  \n\n نص \n \n', 'نص'],
    ['\t\r\nسطر\n\n  سطر آخر  \n', 'سطر\n\n  سطر آخر'],
    ['<b>x</b> &amp;', '<b>x</b> &amp;'],
    ['', null],
    [' \n\t\r\n ', null],
  ])('%j → %j', (typed, saved) => {
    expect(entryToSave(typed)).toBe(saved);
  });
});

describe('the stored list', () => {
  let backend: FakeKeyValueBackend;
  const open = (initial: Record<string, string> = {}) => {
    backend = new FakeKeyValueBackend(initial);
    PreferenceStore.setBackend(backend);
  };
  const persisted = () => JSON.parse(backend.data.get('userTextList') ?? 'null') as unknown;

  it('an absent or unreadable key reads as empty, and the first append starts a fresh list', async () => {
    const starts: Record<string, string>[] = [
      {},
      { userTextList: '"not a list"' },
      { userTextList: '[1,2]' },
    ];
    for (const initial of starts) {
      open(initial);
      expect(await readUserTexts()).toEqual([]);
      await appendUserText('أ');
      expect(persisted()).toEqual(['أ']);
    }
  });

  it('appends started one after another without waiting all land, in order, duplicates kept', async () => {
    open({ userTextList: JSON.stringify(['قديم']) });
    const texts = ['أ', 'ب', 'أ', 'ج'];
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
});
