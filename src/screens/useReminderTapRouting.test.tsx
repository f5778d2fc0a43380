/*
 * Checks that tapping a reminder opens the matching tab, both when the tap precedes the first
 * render and when it arrives with another screen open. Each test keeps hold of the fake scheduler
 * it passes to the render, so its taps reach the hook mounted in the home screen. The outcome is
 * read from section labels in the DOM.
 */
import { act, screen } from '@testing-library/react';
import { Navigator, useNavigation } from '../navigation/Navigator';
import { FakeReminderScheduler } from '../platform/fake';
import { renderWithPlatform } from '../testKit';
import { useReminderTapRouting } from './useReminderTapRouting';

/**
 * The index goes into the label so a test can tell which tab was opened: evening gives "tab 1",
 * morning "tab 0".
 */
const openTab = (tabIndex: 0 | 1) => <section aria-label={`tab ${tabIndex}`} />;

/** A home screen that routes reminder taps, and can open another screen over itself. */
function Home() {
  useReminderTapRouting(openTab);
  const navigation = useNavigation();
  return (
    <section aria-label="home">
      <button type="button" onClick={() => navigation.push(<section aria-label="other" />)}>
        other
      </button>
    </section>
  );
}

const renderApp = (reminders: FakeReminderScheduler) =>
  renderWithPlatform(<Navigator initial={<Home />} />, { reminders });

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a tapped reminder', () => {
  it('that came before anyone listened (it started the app) opens its tab once the home screen is up', async () => {
    const reminders = new FakeReminderScheduler();
    // Tapped before the render, so no component has subscribed yet and the tap must survive until
    // the hook mounts.
    reminders.tap('evening');
    await renderApp(reminders);
    expect(screen.getByLabelText('tab 1')).toBeInTheDocument();
    expect(screen.queryByLabelText('tab 0')).toBeNull();
  });

  it.each([
    ['morning', 'tab 0'],
    ['evening', 'tab 1'],
  ] as const)('while the app runs, over another screen: %s', async (kind, tab) => {
    const reminders = new FakeReminderScheduler();
    await renderApp(reminders);
    act(() => screen.getByRole('button', { name: 'other' }).click());
    // Time is faked, so timers set by the push run only when advanced here, inside `act` so that
    // React applies their updates.
    act(() => vi.advanceTimersByTime(400));
    expect(screen.getByLabelText('other')).toBeInTheDocument();
    act(() => reminders.tap(kind));
    act(() => vi.advanceTimersByTime(400));
    // Earlier screens may still be mounted, so finding the tab would not be enough: it must come
    // last in document order, after "home" and "other".
    const sections = [...document.querySelectorAll('section')].map((s) => s.getAttribute('aria-label'));
    expect(sections.at(-1)).toBe(tab);
  });
});
