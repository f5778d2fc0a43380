/*
 * Runs the setting hooks against a real `PreferenceStore` over a fake key-value backend, so a
 * value is followed from click to memory to device. Small components draw what `useSetting`
 * answers, and the tests compare that text with what the backend holds or logged. The backend is
 * scripted to delay writes, refuse them, or change a key as another window would. Each test sets
 * its own backend before rendering.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FakeKeyValueBackend } from '../platform/fake';
import { PreferenceStore } from './PreferenceStore';
import { fontSize, userTextList, vibration } from './settingsSchema';
import { removeSetting, useSetSetting, useSetting, writeSetting } from './useSetting';

/**
 * The click writes '40', which lies within the 20–80 that `fontSize` accepts; a size outside it
 * would read back as the default 22.
 */
function Size() {
  const size = useSetting(fontSize);
  const setSize = useSetSetting(fontSize);
  const vibrates = useSetting(vibration);
  return (
    <button type="button" onClick={() => void setSize('40')}>
      {`size ${size} vibration ${String(vibrates)}`}
    </button>
  );
}

function Entries() {
  const list = useSetting(userTextList);
  return <p>{`entries ${list.join('|')}`}</p>;
}

/**
 * Waits for the load, so a component rendered afterwards shows stored values from its first
 * render. The first test does without it to catch the default.
 */
async function storeOver(backend: FakeKeyValueBackend) {
  PreferenceStore.setBackend(backend);
  return PreferenceStore.getInstance();
}

describe('useSetting', () => {
  it('reads the default until the store has loaded, then the stored value', async () => {
    const backend = new FakeKeyValueBackend({ fontSize: '"30"' });
    PreferenceStore.setBackend(backend);
    render(<Size />);
    expect(screen.getByRole('button')).toHaveTextContent('size 22');
    await act(() => PreferenceStore.getInstance());
    expect(screen.getByRole('button')).toHaveTextContent('size 30 vibration true');
  });

  it("re-renders on this window's writes at once, before the device has them", async () => {
    const backend = new FakeKeyValueBackend();
    // The promise's executor runs synchronously, so `open` is the real resolver by the time the
    // test calls it.
    let open = () => {};
    backend.gate = new Promise((resolve) => (open = resolve));
    await storeOver(backend);
    render(<Size />);
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(screen.getByRole('button')).toHaveTextContent('size 40');
    expect(backend.data.has('fontSize')).toBe(false);
    await act(async () => open());
    expect(backend.data.get('fontSize')).toBe('"40"');
  });

  it("follows another window's writes and removals", async () => {
    const backend = new FakeKeyValueBackend({ userTextList: '["أول"]' });
    await storeOver(backend);
    render(<Entries />);
    expect(screen.getByText('entries أول')).toBeInTheDocument();
    act(() => backend.writeFromElsewhere('userTextList', '["أول","ثان"]'));
    expect(screen.getByText('entries أول|ثان')).toBeInTheDocument();
    // Null stands for a removal: the list reads as empty, and the text query trims the space left
    // after "entries".
    act(() => backend.writeFromElsewhere('userTextList', null));
    expect(screen.getByText('entries')).toBeInTheDocument();
  });

  it('hands out the same list until its key changes, and ignores other keys', async () => {
    const backend = new FakeKeyValueBackend({ userTextList: '["أول"]' });
    const store = await storeOver(backend);
    const rendered = vi.fn();
    render(
      <Profiler id="entries" onRender={rendered}>
        <Entries />
      </Profiler>,
    );
    // Counted after mounting, so only later commits matter. `peek` copies the list on every call;
    // the count holds because the hook reuses its snapshot while the key's version is unchanged.
    const first = rendered.mock.calls.length;
    // One write from this window and one from another, both to keys `Entries` does not read.
    await act(() => store.setBool('vipration', false));
    act(() => backend.writeFromElsewhere('fontSize', '"30"'));
    expect(rendered).toHaveBeenCalledTimes(first);
    act(() => backend.writeFromElsewhere('userTextList', '["أول","ثان"]'));
    expect(rendered).toHaveBeenCalledTimes(first + 1);
  });

  it('answers false for a write the device refused, keeping the value in memory', async () => {
    const backend = new FakeKeyValueBackend();
    backend.failWrites = true;
    const store = await storeOver(backend);
    const unsaved = vi.fn();
    store.onUnsaved(unsaved);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Stays undefined until the write settles, so the wait below cannot pass early on a missing
    // answer.
    let outcome: boolean | undefined;
    function Writer() {
      const set = useSetSetting(vibration);
      const value = useSetting(vibration);
      return (
        <button type="button" onClick={() => void set(false).then((ok) => (outcome = ok))}>
          {String(value)}
        </button>
      );
    }
    render(<Writer />);
    act(() => fireEvent.click(screen.getByRole('button')));
    expect(screen.getByRole('button')).toHaveTextContent('false');
    await vi.waitFor(() => expect(outcome).toBe(false));
    expect(unsaved).toHaveBeenCalledTimes(1);
    expect(log.mock.calls).toEqual([['Preference write failed: QuotaExceededError']]);
    log.mockRestore();
  });

  it('keeps a removal and a write started after it in that order on the device', async () => {
    const backend = new FakeKeyValueBackend({ fontSize: '"30"', vipration: 'false' });
    await storeOver(backend);
    await act(async () => {
      // The removals are not awaited: the order must come from the store, not from the caller.
      // Awaiting just the last write is enough if that order holds.
      void removeSetting(fontSize);
      void removeSetting(vibration);
      await writeSetting(fontSize, '40');
    });
    expect(backend.log.filter((line) => !line.startsWith('load'))).toEqual([
      'remove fontSize',
      'remove vipration',
      'set fontSize="40"',
    ]);
  });
});
