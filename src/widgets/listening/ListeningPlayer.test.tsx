/*
 * Renders the two listening screens on a fake platform and checks them by what can be observed:
 * the source given to the fake player, the accessible names of the controls and the text of the
 * now-reciting panel. Tests move playback on by calling `complete()` on the fake player, then
 * `settleInAct` lets the pending work finish before the next check. `beforeEach` makes a new
 * platform, so `players[0]` belongs to the screen the running test rendered.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { ListenToEveningAthkarWidget } from '../ListenToEveningAthkarWidget';
import { ListenToMorningAthkarWidget } from '../ListenToMorningAthkarWidget';
import { eveningAthkar, morningAthkar } from '../../content/morningEveningAthkar';
import { renderWithPlatform, settleInAct } from '../../testKit';

let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
});

describe.each([
  { Widget: ListenToMorningAthkarWidget, first: 'file1.mp3', second: 'file2.mp3' },
  { Widget: ListenToEveningAthkarWidget, first: 'file30.mp3', second: 'file31.mp3' },
])('$first list', ({ Widget, first, second }) => {
  it('starts its first recording on creation, shows pause, and plays on through its list', async () => {
    await renderWithPlatform(<Widget />, { platform });
    await settleInAct();
    const player = platform.players[0]!;
    expect(player.source).toBe(first);
    // The button is named after what a tap would do, so finding the pause name shows that the
    // screen counts itself as playing.
    expect(screen.getByRole('button', { name: 'إيقاف مؤقت' })).toBeInTheDocument();
    act(() => player.complete());
    await settleInAct();
    expect(player.source).toBe(second);
  });
});

describe('controls', () => {
  const renderMorning = () => renderWithPlatform(<ListenToMorningAthkarWidget />, { platform });

  it('pause shows play and moves no bar; play shows pause again', async () => {
    const { container } = await renderMorning();
    await settleInAct();
    expect(container.querySelector('.music-visualizer')).toHaveAttribute('data-playing');
    // The pause is checked right after the click with no settling, so it must show at once; the
    // play further down is given time to settle first.
    fireEvent.click(screen.getByRole('button', { name: 'إيقاف مؤقت' }));
    expect(screen.getByRole('button', { name: 'تشغيل' })).toBeInTheDocument();
    expect(container.querySelector('.music-visualizer')).not.toHaveAttribute('data-playing');
    fireEvent.click(screen.getByRole('button', { name: 'تشغيل' }));
    await settleInAct();
    expect(screen.getByRole('button', { name: 'إيقاف مؤقت' })).toBeInTheDocument();
  });

  it('slider: 0.5 before the first read, asks the device on a drag, follows only its report', async () => {
    // The promise's executor runs at once and puts its `resolve` in `answer`, so the volume read
    // stays pending until the test calls it and the starting 0.5 can be seen.
    let answer = () => {};
    platform.volume.gate = new Promise((resolve) => (answer = resolve));
    platform.volume.levels.set('voiceCall', 0.25);
    await renderMorning();
    const slider = screen.getByRole('slider', { name: 'مستوى الصوت' });
    expect(slider).toHaveValue('0.5');
    answer();
    await settleInAct();
    expect(slider).toHaveValue('0.25');

    fireEvent.change(slider, { target: { value: '0.75' } });
    await settleInAct();
    expect(platform.volume.mediaRequests).toEqual([0.75]);
    // The request for 0.75 was recorded, yet the slider keeps 0.25: it shows the level last
    // reported, not the one asked for.
    expect(slider).toHaveValue('0.25');
    act(() => platform.volume.reportVolumeChange('music'));
    await settleInAct();
    expect(slider).toHaveValue('0.75');
  });

  it('unmounting releases the player and the volume subscriptions', async () => {
    const { unmount } = await renderMorning();
    await settleInAct();
    unmount();
    expect(platform.players[0]!.disposed).toBe(true);
    expect(platform.volume.listenerCount).toBe(0);
  });
});

describe('what is being recited', () => {
  // `textContent` joins neighbouring elements without a space, which is why the expected strings
  // below run the count straight into the repetition.
  const place = () => screen.getByTestId('now-reciting').querySelector('.now-reciting-place')!.textContent;
  // The optional chaining lets this give undefined when no text element is drawn, as during the
  // evening opening.
  const text = () => screen.getByTestId('now-reciting').querySelector('.now-reciting-text')?.textContent;
  const next = async () => {
    act(() => platform.players[0]!.complete());
    await settleInAct();
  };

  it('names each remembrance once however often its recording repeats, and keeps it while paused', async () => {
    await renderWithPlatform(<ListenToMorningAthkarWidget />, { platform });
    await settleInAct();
    expect(place()).toBe('الذكر ١ من ٢٢');
    expect(text()).toBe(morningAthkar[0]!.text);
    await next();
    // file2.mp3 three times: one remembrance, heard three times.
    expect(place()).toBe('الذكر ٢ من ٢٢التكرار ١ من ٣');
    expect(text()).toBe(morningAthkar[1]!.text);
    // Completing the same recording again moves the repetition from 1 to 2 of 3, while the
    // remembrance stays 2 of 22.
    await next();
    expect(place()).toBe('الذكر ٢ من ٢٢التكرار ٢ من ٣');
    fireEvent.click(screen.getByRole('button', { name: 'إيقاف مؤقت' }));
    expect(place()).toBe('الذكر ٢ من ٢٢التكرار ٢ من ٣');
    expect(text()).toBe(morningAthkar[1]!.text);
    // `closest` also tests the panel itself, so neither it nor an ancestor may be a live region
    // that announces each change over the recitation.
    expect(screen.getByTestId('now-reciting').closest('[aria-live]')).toBeNull();
  });

  it('shows the evening list’s title alone during its spoken opening, then its first remembrance', async () => {
    await renderWithPlatform(<ListenToEveningAthkarWidget />, { platform });
    await settleInAct();
    expect(place()).toBe('أذكار المساء');
    expect(text()).toBeUndefined();
    // The opening takes up one playlist item, so the count starts at 1 of 22 only with the second
    // recording.
    await next();
    expect(place()).toBe('الذكر ١ من ٢٢');
    expect(text()).toBe(eveningAthkar[0]!.text);
  });
});
