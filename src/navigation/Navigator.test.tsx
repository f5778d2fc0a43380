/*
 * Drives a real navigator on a fake platform and checks which screens stay mounted, which one is
 * on top and what the platform was told. Each test renders a stack, changes it through the
 * `navigation` that the screens publish or through the platform's back press, then moves the fake
 * clock past the 300 ms transition to look at the settled stack. The platform's counters tell a
 * pop asked for by a screen from one that came from the back action.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { createFakePlatform, type FakePlatform } from '../platform/fake';
import { renderWithPlatform } from '../testKit';
import { Navigator, useIsTopScreen, useNavigation, useRootBack, type NavigationApi } from './Navigator';

/** The navigation of the last rendered screen, to drive the stack as a screen would. */
let navigation: NavigationApi;

/** A screen with a counter of its own, to see whether it was kept or mounted afresh. */
function CounterScreen({ name }: { name: string }) {
  const api = useNavigation();
  // Without a dependency list this runs after every render. It does not matter which screen wrote
  // last: the navigator memoises its api, so its screens share one object.
  useEffect(() => {
    navigation = api;
  });
  const isTop = useIsTopScreen();
  const [count, setCount] = useState(0);
  return (
    <section aria-label={name} data-top={isTop}>
      <button onClick={() => setCount((n) => n + 1)}>{`${name}: ${count}`}</button>
    </section>
  );
}

const renderStack = (platform: FakePlatform) =>
  renderWithPlatform(<Navigator initial={<CounterScreen name="home" />} />, { platform });

/** The wrapper the navigator draws around a screen. */
const frameOf = (name: string) => screen.getByLabelText(name).parentElement!;
/**
 * Lists what is mounted, in stack order, so covered and leaving screens count too.
 */
const shown = () => [...document.querySelectorAll('section')].map((s) => s.getAttribute('aria-label'));
/**
 * `act` lets the state change made by a settle timer render before the next check.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

let platform: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  platform = createFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('push and pop', () => {
  it('keep the screen below mounted with its state, and remove the top after the transition', async () => {
    await renderStack(platform);
    const home = navigation;
    fireEvent.click(screen.getByText('home: 0'));
    fireEvent.click(screen.getByText('home: 1'));

    act(() => home.push(<CounterScreen name="detail" />));
    expect(platform.lifecycle.pushed).toBe(1);
    // Home counts as covered only once the detail has settled as shown; during the slide it is
    // inert but not yet covered.
    advance(300);
    expect(shown()).toEqual(['home', 'detail']);
    expect(frameOf('home')).toHaveAttribute('aria-hidden', 'true');
    expect(frameOf('home')).toHaveAttribute('data-covered', 'true');
    expect(screen.getByLabelText('home')).toHaveAttribute('data-top', 'false');
    expect(screen.getByLabelText('detail')).toHaveAttribute('data-top', 'true');

    act(() => navigation.pop());
    // The platform hears of the pop at once, not when the slide-out ends.
    expect(platform.lifecycle.popped).toBe(1);
    // The leaving screen stays for its slide-out, no longer on top.
    expect(screen.getByLabelText('detail')).toHaveAttribute('data-top', 'false');
    expect(screen.getByLabelText('home')).toHaveAttribute('data-top', 'true');
    // One millisecond short of the transition the leaving route is still in the stack; the 300th
    // removes it.
    advance(299);
    expect(shown()).toEqual(['home', 'detail']);
    advance(1);
    expect(shown()).toEqual(['home']);
    // Still 2 from the clicks above: a remounted screen would start from 0.
    expect(screen.getByText('home: 2')).toBeInTheDocument();
    expect(frameOf('home')).not.toHaveAttribute('aria-hidden');
  });

  it('pop on the last screen is ignored', async () => {
    await renderStack(platform);
    // `popTop` refuses with fewer than two live screens, and `pop` then tells the platform
    // nothing; only the back action can exit.
    act(() => navigation.pop());
    advance(300);
    expect(shown()).toEqual(['home']);
    expect(platform.lifecycle.popped).toBe(0);
    expect(platform.lifecycle.exits).toBe(0);
  });
});

describe('the system back action', () => {
  it('pops the top screen without walking history again, and leaves the app from the last one', async () => {
    await renderStack(platform);
    act(() => navigation.push(<CounterScreen name="detail" />));
    advance(300);

    // The back handler calls `popTop` directly, not `pop`, so `screenPopped` is not called.
    act(() => platform.lifecycle.pressBack());
    advance(300);
    expect(shown()).toEqual(['home']);
    expect(platform.lifecycle.popped).toBe(0);
    expect(platform.lifecycle.exits).toBe(0);

    act(() => platform.lifecycle.pressBack());
    advance(300);
    expect(shown()).toEqual(['home']);
    expect(platform.lifecycle.exits).toBe(1);
  });

  it('lets the first screen use a back action (closing its search) before the app is left', async () => {
    let open = true;
    const handled: string[] = [];
    function SearchingHome() {
      useRootBack(() => {
        handled.push(open ? 'closed' : 'passed');
        // Read before `open` is cleared: the first call returns true and keeps the app open, the
        // second returns false and lets it exit.
        const used = open;
        open = false;
        return used;
      });
      return <CounterScreen name="home" />;
    }
    await renderWithPlatform(<Navigator initial={<SearchingHome />} />, { platform });
    act(() => navigation.push(<CounterScreen name="detail" />));
    advance(300);
    // A screen on top is popped first; the home's handler is not asked.
    act(() => platform.lifecycle.pressBack());
    advance(300);
    expect(handled).toEqual([]);
    act(() => platform.lifecycle.pressBack());
    expect(platform.lifecycle.exits).toBe(0);
    act(() => platform.lifecycle.pressBack());
    expect(handled).toEqual(['closed', 'passed']);
    expect(platform.lifecycle.exits).toBe(1);
  });

  it('two quick backs pop two screens', async () => {
    await renderStack(platform);
    act(() => navigation.push(<CounterScreen name="second" />));
    act(() => navigation.push(<CounterScreen name="third" />));
    // Both presses land before any render; the second works because `popTop` reads the stack from
    // a ref: three live screens, then two, then one.
    act(() => {
      platform.lifecycle.pressBack();
      platform.lifecycle.pressBack();
    });
    advance(300);
    expect(shown()).toEqual(['home']);
    expect(platform.lifecycle.exits).toBe(0);
  });
});

describe('replace', () => {
  it('swaps the top screen without a history entry, leaving no way back to it', async () => {
    await renderStack(platform);
    act(() => navigation.replace(<CounterScreen name="menu" />));
    advance(300);
    expect(shown()).toEqual(['menu']);
    // `replace` skips `add`, the one place that calls `screenPushed`.
    expect(platform.lifecycle.pushed).toBe(0);

    act(() => platform.lifecycle.pressBack());
    expect(platform.lifecycle.exits).toBe(1);
    expect(shown()).toEqual(['menu']);
  });

  it('replaces only the top of a deeper stack', async () => {
    await renderStack(platform);
    act(() => navigation.push(<CounterScreen name="detail" />));
    // Raises the count to 1, so that "other: 0" below can only come from a new mount.
    fireEvent.click(screen.getByText('detail: 0'));
    act(() => navigation.replace(<CounterScreen name="other" />));
    advance(300);
    expect(shown()).toEqual(['home', 'other']);
    // A fresh screen, not the replaced one under a new name.
    expect(screen.getByText('other: 0')).toBeInTheDocument();
    expect(platform.lifecycle.pushed).toBe(1);

    act(() => platform.lifecycle.pressBack());
    advance(300);
    expect(shown()).toEqual(['home']);
    expect(platform.lifecycle.exits).toBe(0);
  });
});
