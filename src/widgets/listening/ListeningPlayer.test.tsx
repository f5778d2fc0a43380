import { act, fireEvent, render, screen } from '@testing-library/react';
import { createFakePlatform, type FakePlatform } from '../../platform/fake';
import { PlatformProvider } from '../../platform/PlatformProvider';
import { ListenToEveningAthkarWidget } from '../ListenToEveningAthkarWidget';
import { ListenToMorningAthkarWidget } from '../ListenToMorningAthkarWidget';
import { settleInAct } from '../../test-utils';

let platform: FakePlatform;
beforeEach(() => {
  platform = createFakePlatform();
});

describe.each([
  { Widget: ListenToMorningAthkarWidget, first: 'file1.mp3', second: 'file2.mp3' },
  { Widget: ListenToEveningAthkarWidget, first: 'file30.mp3', second: 'file31.mp3' },
])('$first list', ({ Widget, first, second }) => {
  it('starts its first recording on creation, shows pause, and plays on through its list', async () => {
    render(
      <PlatformProvider platform={platform}>
        <Widget />
      </PlatformProvider>,
    );
    await settleInAct();
    const player = platform.players[0]!;
    expect(player.source).toBe(first);
    expect(screen.getByRole('button', { name: 'إيقاف مؤقت' })).toBeInTheDocument();
    act(() => player.complete());
    await settleInAct();
    expect(player.source).toBe(second);
  });
});

describe('controls', () => {
  const renderMorning = () =>
    render(
      <PlatformProvider platform={platform}>
        <ListenToMorningAthkarWidget />
      </PlatformProvider>,
    );

  it('pause shows play and moves no bar; play shows pause again', async () => {
    const { container } = renderMorning();
    await settleInAct();
    expect(container.querySelector('.music-visualizer')).toHaveAttribute('data-playing');
    fireEvent.click(screen.getByRole('button', { name: 'إيقاف مؤقت' }));
    expect(screen.getByRole('button', { name: 'تشغيل' })).toBeInTheDocument();
    expect(container.querySelector('.music-visualizer')).not.toHaveAttribute('data-playing');
    fireEvent.click(screen.getByRole('button', { name: 'تشغيل' }));
    await settleInAct();
    expect(screen.getByRole('button', { name: 'إيقاف مؤقت' })).toBeInTheDocument();
  });

  it('slider: 0.5 before the first read, asks the device on a drag, follows only its report', async () => {
    let answer = () => {};
    platform.volume.gate = new Promise((resolve) => (answer = resolve));
    platform.volume.levels.set('voiceCall', 0.25);
    renderMorning();
    const slider = screen.getByRole('slider', { name: 'مستوى الصوت' });
    expect(slider).toHaveValue('0.5');
    answer();
    await settleInAct();
    expect(slider).toHaveValue('0.25');

    fireEvent.change(slider, { target: { value: '0.75' } });
    await settleInAct();
    expect(platform.volume.mediaRequests).toEqual([0.75]);
    expect(slider).toHaveValue('0.25');
    act(() => platform.volume.reportVolumeChange('music'));
    await settleInAct();
    expect(slider).toHaveValue('0.75');
  });

  it('unmounting releases the player and the volume subscriptions', async () => {
    const { unmount } = renderMorning();
    await settleInAct();
    unmount();
    expect(platform.players[0]!.disposed).toBe(true);
    expect(platform.volume.listenerCount).toBe(0);
  });
});
