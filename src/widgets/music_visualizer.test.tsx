/*
 * Renders the visualizer and reads the bars back from the DOM, to check how durations and colours
 * are dealt out when the lists are full length and when they are shorter.
 */
import { render } from '@testing-library/react';
import { MusicVisualizer } from './music_visualizer';

const bars = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('.visual-component')].map((bar) => ({
    duration: Number(bar.dataset.duration),
    color: bar.style.background,
  }));

describe('MusicVisualizer', () => {
  it('draws ten bars, durations by i mod 5 and colours by i mod 4', () => {
    const colors = ['rgb(1, 0, 0)', 'rgb(2, 0, 0)', 'rgb(3, 0, 0)', 'rgb(4, 0, 0)'];
    const { container } = render(
      <MusicVisualizer colors={colors} durations={[1500, 1300, 1200, 1400, 1000]} playing={false} />,
    );
    const drawn = bars(container);
    expect(drawn.map((b) => b.duration)).toEqual([
      1500, 1300, 1200, 1400, 1000, 1500, 1300, 1200, 1400, 1000,
    ]);
    // Two rounds of four colours cover bars 0 to 7, and bars 8 and 9 start a third.
    expect(drawn.map((b) => b.color)).toEqual([...colors, ...colors, colors[0], colors[1]]);
  });

  it('still draws ten bars from shorter lists, in groups of five', () => {
    const { container } = render(
      <MusicVisualizer colors={['rgb(9, 9, 9)']} durations={[700, 800]} playing />,
    );
    const drawn = bars(container);
    expect(drawn).toHaveLength(10);
    // The index is reduced by 5 first and by the list's length after: bar 4 gives 4 mod 2 = 0 and
    // bar 5 restarts at 0, hence two 700s in a row.
    expect(drawn.map((b) => b.duration)).toEqual([700, 800, 700, 800, 700, 700, 800, 700, 800, 700]);
    expect(new Set(drawn.map((b) => b.color))).toEqual(new Set(['rgb(9, 9, 9)']));
  });
});
