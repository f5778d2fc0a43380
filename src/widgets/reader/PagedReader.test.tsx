import { fireEvent, screen } from '@testing-library/react';
import type { FakePlatform } from '../../platform/fake';
import { MorningAthkarWidget } from '../MorningAthkarWidget';
import { renderWithPlatform, settleInAct } from '../../testKit';

// jsdom measures nothing; the page view only needs to be able to watch its size.
beforeAll(() => {
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      unobserve() {}
      disconnect() {}
    },
  );
});
afterAll(() => vi.unstubAllGlobals());

/** The morning reader over a store holding `store` (JSON texts, as the app writes them), in `<StrictMode>`. */
async function strictReader(store: Record<string, string>): Promise<FakePlatform> {
  const { platform } = await renderWithPlatform(<MorningAthkarWidget />, { store, strict: true });
  await settleInAct();
  return platform;
}

const reader = () => document.querySelector<HTMLElement>('.paged-reader')!;

// StrictMode opens, closes and opens every reader once more: the second opening must be a whole one.
describe('a reader opened twice, as StrictMode does', () => {
  it('draws the stored size and colours', async () => {
    await strictReader({ fontSize: '"40"', fontColor: String(0xff112233) });
    // 40 points, not the default 22 (1.375rem).
    expect(reader().style.getPropertyValue('--reader-font-size')).toBe('2.5rem');
    expect(reader().style.getPropertyValue('--reader-font-color')).toBe('#112233');
  });

  it('plays the page recitation on the audio button and shows the pause', async () => {
    const platform = await strictReader({});
    fireEvent.click(screen.getByRole('button', { name: 'تشغيل' }));
    await settleInAct();
    const playing = platform.players.filter((player) => player.source !== null);
    expect(playing.map((player) => [player.source, player.disposed])).toEqual([['file1.mp3', false]]);
    expect(screen.getByRole('button', { name: 'إيقاف مؤقت' })).toBeInTheDocument();
  });
});
