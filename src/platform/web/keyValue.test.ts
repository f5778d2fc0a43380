/*
 * Checks how a window picks the copy of a key that its next change goes on from, first on the pure
 * functions, then through a `WebKeyValueBackend` on `localStorage`. The first table builds texts
 * and tags, passes them through `localCopy` and `latestCopy`, and compares what `reconcile`
 * returns; the second gives `leftCopy` a note and the version of the latest values. The last group
 * reads `localStorage` directly, so it clears it before each test and awaits each change before
 * looking.
 */
import { leftCopy, localCopy, latestCopy, reconcile, versionTag, WebKeyValueBackend } from './keyValue';

describe('which copy a window starts from', () => {
  // Each copy as stored: its text (null: none / removed) and the tag beside it ('none': no tag, 'same':
  // the tag of this text at the version given, 'other': a tag written for another text).
  type Stored = { text: string | null; tag?: 'none' | ['same', number] | ['other', number] };
  // An 'other' tag has a well-formed version but the hash of a different text, so `taggedVersion`
  // answers with half a version more: 30 becomes 30.5. A null text gets the `-` tag of a removal.
  const tagOf = ({ text, tag = 'none' }: Stored) =>
    tag === 'none' ? null : tag[0] === 'same' ? versionTag(text, tag[1]) : versionTag('"another"', tag[1]);
  // Each row: name, local storage, latest values, expected copy. Where local storage weighs
  // Infinity, the result is numbered after the other copy: a latest version of 30 gives 31, and an
  // untagged one (-1) gives 1, since `nextVersion` counts from 0 at least. A half version on the
  // latest side is finite, so it comes through as it is: 8.5 beats 8.
  const cases: [string, Stored, Stored | 'none', { text: string | null; version: number } | null][] = [
    // Versions: the newer copy wins whichever was read first; of equal ones, the latest values'.
    [
      'local storage ahead (a page closed mid-burst)',
      { text: '991', tag: ['same', 991] },
      { text: '2', tag: ['same', 2] },
      { text: '991', version: 991 },
    ],
    [
      'the latest values ahead',
      { text: '5', tag: ['same', 5] },
      { text: '9', tag: ['same', 9] },
      { text: '9', version: 9 },
    ],
    [
      'equal versions',
      { text: '7', tag: ['same', 4] },
      { text: '8', tag: ['same', 4] },
      { text: '8', version: 4 },
    ],
    [
      'a removal newer than the value',
      { text: null, tag: ['same', 6] },
      { text: '3', tag: ['same', 5] },
      { text: null, version: 6 },
    ],
    [
      'a value newer than a removal',
      { text: '4', tag: ['same', 8] },
      { text: null, tag: ['same', 7] },
      { text: '4', version: 8 },
    ],
    // Damaged: never a base, whatever its version says.
    ['the latest values damaged', { text: '500' }, { text: 'junk' }, { text: '500', version: 1 }],
    [
      'local storage damaged',
      { text: '{5', tag: ['same', 90] },
      { text: '500', tag: ['same', 3] },
      { text: '500', version: 3 },
    ],
    ['both damaged', { text: '{5' }, { text: 'junk' }, null],
    // Missing: the other copy stands.
    ['only in local storage', { text: '12', tag: ['same', 2] }, 'none', { text: '12', version: 2 }],
    [
      'only in the latest values',
      { text: null },
      { text: '12', tag: ['same', 2] },
      { text: '12', version: 2 },
    ],
    ['in neither', { text: null }, 'none', null],
    // Legacy (no versions): local storage was always written first, so it is never behind.
    ['both from an older build', { text: '500' }, { text: '3' }, { text: '500', version: 1 }],
    [
      'an older build wrote local storage after a versioned write',
      { text: '41', tag: ['other', 30] },
      { text: '40', tag: ['same', 30] },
      { text: '41', version: 31 },
    ],
    // A window of an older build merged over a versioned value: its text is newer than the tag beside it.
    [
      'an older build’s window merged after a versioned write',
      { text: '8', tag: ['same', 8] },
      { text: '10', tag: ['other', 8] },
      { text: '10', version: 8.5 },
    ],
    ['only an older build’s latest value', { text: null }, { text: '3' }, { text: '3', version: -1 }],
    [
      'an older build’s removal, a damaged local text',
      { text: '{' },
      { text: null },
      { text: null, version: -1 },
    ],
  ];
  it.each(cases)('%s', (_, local, latest, expected) => {
    // 'none' stands for a key the latest values do not have, while a null text there is a stored
    // removal: `latestCopy` treats null and undefined differently.
    const stored = latest === 'none' ? undefined : latestCopy(latest.text ?? null, tagOf(latest));
    expect(reconcile(localCopy(local.text, tagOf(local)), stored)).toEqual(expected);
  });

  // The mismatched tag reads as 3.5. `localCopy` takes only whole versions and turns it into
  // Infinity; `latestCopy` keeps it, just ahead of 3. A missing text still counts as a removal
  // when its tag says so, and a value that is not a string is no base.
  it('a tag is tied to its text: another text under it reads as untagged', () => {
    expect(localCopy('"b"', versionTag('"a"', 3))).toEqual({ text: '"b"', version: Infinity });
    expect(latestCopy('"b"', versionTag('"a"', 3))).toEqual({ text: '"b"', version: 3.5 });
    expect(latestCopy(undefined, versionTag(null, 3))).toEqual({ text: null, version: 3 });
    expect(latestCopy(7, undefined)).toBeNull();
  });
});

describe('the note a page closed mid-burst leaves for the windows that stay', () => {
  const note = (text: string, version: number, since: number) => JSON.stringify({ text, version, since });
  // Each row: name, note, version of the latest values (null: no copy, which counts as 0),
  // expected copy. The note stands while that version is at most its `since`: with `since` 4,
  // versions 4 and 2 keep it and 5 drops it.
  const cases: [string, string | null, number | null, { text: string; version: number } | null][] = [
    ['the latest values where the page left them', note('101', 101, 4), 4, { text: '101', version: 101 }],
    [
      'the latest values behind where the page left them',
      note('101', 101, 4),
      2,
      { text: '101', version: 101 },
    ],
    ['no latest values at all', note('7', 7, 0), null, { text: '7', version: 7 }],
    // Merged over since: going on from the note would drop that change.
    ['the latest values moved on since', note('101', 101, 4), 5, null],
    ['a note of nothing unmerged', note('4', 4, 4), 4, null],
    ['a damaged note', '{"text":', 4, null],
    ['a note holding a damaged text', note('{1', 9, 4), 4, null],
    ['no note', null, 4, null],
  ];
  it.each(cases)('%s', (_, left, latestVersion, expected) => {
    // The text '2' plays no part in the result: `leftCopy` looks only at the version of the latest
    // copy.
    const latest = latestVersion === null ? null : { text: '2', version: latestVersion };
    expect(leftCopy(left, latest)).toEqual(expected);
  });
});

describe('the versions local storage keeps', () => {
  beforeEach(() => localStorage.clear());
  afterEach(() => vi.restoreAllMocks());

  it('every write carries the next version beside its text; an older build’s value counts on from itself', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    localStorage.setItem('athkar.0', '500');
    const backend = new WebKeyValueBackend();
    const loaded = await backend.loadAll();
    expect(loaded.values.get('0')).toBe('500');
    // The untagged '500' was loaded as version 1, so this change gets 2. Awaiting `merged` rather
    // than `written` lets the second write to local storage, if there is one, finish before the
    // check.
    await backend.update('0', (text) => String(Number(text) + 1)).merged;
    expect([localStorage.getItem('athkar.0'), localStorage.getItem('athkar~0')]).toEqual([
      '501',
      versionTag('501', 2),
    ]);
    await backend.set('0', '7');
    expect(localStorage.getItem('athkar~0')).toBe(versionTag('7', 3));
    // A removal deletes the text but leaves a tag, so an older copy of the key cannot come back as
    // the newer one.
    await backend.remove('0');
    expect([localStorage.getItem('athkar.0'), localStorage.getItem('athkar~0')]).toEqual([
      null,
      versionTag(null, 4),
    ]);
    // The tags are no values: a new load lists none of them.
    localStorage.setItem('athkar.1', '3');
    expect([...(await new WebKeyValueBackend().loadAll()).values.keys()]).toEqual(['1']);
  });

  it('a change goes on from what this window loaded when local storage now holds a damaged text', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    localStorage.setItem('athkar.0', '20');
    const backend = new WebKeyValueBackend();
    await backend.loadAll();
    // Written past the backend, which still holds '20' from its load. `localCopy` rejects the
    // broken JSON, so the change counts from that and gives 21.
    localStorage.setItem('athkar.0', '{2');
    await backend.update('0', (text) => String(Number(text) + 1)).merged;
    expect(localStorage.getItem('athkar.0')).toBe('21');
  });
});
