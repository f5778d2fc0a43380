/*
 * Plays the morning and evening recordings through the listening screen and checks sound,
 * position, tabs, bars and the text being recited. Tests that follow the sound call recordAudio
 * before opening the screen, because the player starts by itself and its first play would
 * otherwise go unrecorded. From then on, plays is the running history of started files, while
 * sounding is what can be heard at the moment. The position on the player is a third measure: it
 * counts places in the list, so replaying a recording adds a play without moving it. Finishing or
 * shortening recordings spares the tests their real length.
 */
import { expect, test } from '@playwright/test';
import { eveningAthkar, morningAthkar } from '../../src/content/morningEveningAthkar';
import { frames, pageTurns, topTitle } from './helpers';
import {
  barHeights,
  barSwings,
  finishSounding,
  lastPlayedFrom,
  listeningPlayer,
  listeningTab,
  openListening,
  playButton,
  plays,
  recordAudio,
  setVisible,
  shortRecordings,
  sounding,
  soundingTime,
  waitForPlays,
} from './listening.helpers';

test.describe('listening player', () => {
  test('opening starts file1.mp3 at once with pause shown', async ({ page }) => {
    await recordAudio(page);
    await openListening(page);
    await expect(playButton(page, 'إيقاف مؤقت')).toBeVisible();
    expect(await waitForPlays(page, 1)).toEqual(['file1.mp3']);
    // The history shows that a play was started; this shows that the file is really sounding, and
    // nothing else with it.
    await expect.poll(() => sounding(page)).toEqual(['file1.mp3']);
  });

  test('pausing position 5 and playing again replays file3.mp3 from its start, then goes on at 6', async ({
    page,
  }) => {
    await recordAudio(page);
    // The files named here keep their length while the rest are cut short. The player thus runs
    // through positions 0–3 quickly and then stays at 4 until the test ends that recording.
    await shortRecordings(page, ['file3.mp3', 'file4.mp3']);
    await openListening(page);
    // Positions 0–3 are short; 4 is the first of the three file3.mp3.
    await waitForPlays(page, 5);
    await finishSounding(page);
    // Six plays cover positions 0 to 5. file3.mp3 is listed at 4, 5 and 6, so its name alone
    // cannot tell which repeat is sounding; the position attribute can.
    expect(await waitForPlays(page, 6)).toEqual([
      'file1.mp3',
      'file2.mp3',
      'file2.mp3',
      'file2.mp3',
      'file3.mp3',
      'file3.mp3',
    ]);
    await expect(listeningPlayer(page)).toHaveAttribute('data-position', '5');
    // Let position 5 get under way, then pause it.
    await expect.poll(() => soundingTime(page)).toBeGreaterThan(0.3);
    await playButton(page, 'إيقاف مؤقت').tap();
    await expect(playButton(page, 'تشغيل')).toBeVisible();
    await expect.poll(() => sounding(page)).toEqual([]);

    await playButton(page, 'تشغيل').tap();
    await expect(playButton(page, 'إيقاف مؤقت')).toBeVisible();
    // The replay is the seventh play, though the position is still 5. From here on the number of
    // plays runs two ahead of the position instead of one.
    expect((await waitForPlays(page, 7)).at(-1)).toBe('file3.mp3');
    expect(await lastPlayedFrom(page)).toBe(0);
    await expect(listeningPlayer(page)).toHaveAttribute('data-position', '5');

    await finishSounding(page);
    // The third and last file3.mp3. Had the replay used up a repeat, file4.mp3 would come here
    // already.
    expect((await waitForPlays(page, 8)).at(-1)).toBe('file3.mp3');
    await expect(listeningPlayer(page)).toHaveAttribute('data-position', '6');
    await finishSounding(page);
    expect((await waitForPlays(page, 9)).at(-1)).toBe('file4.mp3');
    await expect(listeningPlayer(page)).toHaveAttribute('data-position', '7');
  });

  test('backgrounding stops the sound; on return play replays the interrupted recording from its start', async ({
    page,
  }) => {
    await recordAudio(page);
    await openListening(page);
    // Wait until the sound is under way, so that the later start from 0 proves a replay and not a
    // continuation.
    await expect.poll(() => soundingTime(page)).toBeGreaterThan(0.3);
    await setVisible(page, false);
    await expect.poll(() => sounding(page)).toEqual([]);
    await setVisible(page, true);
    await expect(playButton(page, 'تشغيل')).toBeVisible();
    // Coming back to the front must not start the sound again by itself; only the button does
    // that.
    await expect.poll(() => sounding(page)).toEqual([]);

    await playButton(page, 'تشغيل').tap();
    await expect(playButton(page, 'إيقاف مؤقت')).toBeVisible();
    // Exactly two plays, one before and one after the interruption, so the return itself added
    // none.
    expect(await waitForPlays(page, 2)).toEqual(['file1.mp3', 'file1.mp3']);
    expect(await lastPlayedFrom(page)).toBe(0);
    await expect(listeningPlayer(page)).toHaveAttribute('data-position', '0');
  });

  test('after the last evening item the button shows play and pressing it plays nothing', async ({
    page,
  }) => {
    // The whole evening list is played, which needs more time than a usual test. The limit stays
    // above the 100 seconds allowed for the wait below, so that wait can run out with its own
    // message first.
    test.setTimeout(120_000);
    await recordAudio(page);
    await shortRecordings(page);
    await openListening(page);
    await listeningTab(page, 'سماع أذكار المساء').tap();
    // The list has 142 recordings at positions 0 to 141, so 142 is one past the last and means
    // that the list has ended.
    await expect(listeningPlayer(page)).toHaveAttribute('data-position', '142', { timeout: 100_000 });
    await expect(playButton(page, 'تشغيل')).toBeVisible();
    const played = await plays(page);
    // The morning list's first item, then the whole evening list once.
    expect(played.slice(-142)[0]).toBe('file30.mp3');
    expect(played.slice(-1)[0]).toBe('file22.mp3');
    expect(played.filter((file) => file === 'file18.mp3')).toHaveLength(86);

    await playButton(page, 'تشغيل').tap();
    // Gives the page time to react to the tap, since a play that must not happen offers nothing to
    // wait for.
    await pageTurns(page);
    // The history may only keep its length: neither the last recording nor the first starts again.
    expect(await plays(page)).toHaveLength(played.length);
    await expect.poll(() => sounding(page)).toEqual([]);
    await expect(playButton(page, 'تشغيل')).toBeVisible();
  });

  test('the slider sets the player volume and its thumb follows the reported level', async ({ page }) => {
    await recordAudio(page);
    await openListening(page);
    const slider = listeningPlayer(page).getByRole('slider', { name: 'مستوى الصوت' });
    // The page has one level, full at first; the thumb shows it once read.
    await expect(slider).toHaveValue('1');
    const box = (await slider.boundingBox())!;
    // Taps three tenths of the way from the left edge. The bounds below, 0.15 to 0.45, leave room
    // for the thumb's width, yet would catch a slider mirrored for right-to-left text, which would
    // give about 0.7.
    await page.touchscreen.tap(box.x + box.width * 0.3, box.y + box.height / 2);
    await expect.poll(async () => Number(await slider.inputValue())).toBeLessThan(0.45);
    const level = Number(await slider.inputValue());
    expect(level).toBeGreaterThan(0.15);
    // Read from whichever element sounds at the time: between two recordings none does for a moment.
    const volume = () =>
      page.evaluate(
        () =>
          (window as unknown as { __listening: { elements: HTMLAudioElement[] } }).__listening.elements.find(
            (a) => !a.paused,
          )?.volume ?? Number.NaN,
      );
    // Compared with the level read back from the slider rather than with 0.3, so the exact spot of
    // the tap does not matter.
    await expect.poll(volume).toBeCloseTo(level, 5);
  });
});

test.describe('bar visualizer', () => {
  test('ten bars move while playing, freeze at their heights on pause, move again on play', async ({
    page,
  }) => {
    await recordAudio(page);
    await openListening(page);
    await expect(playButton(page, 'إيقاف مؤقت')).toBeVisible();
    const moving1 = await barHeights(page);
    // Two readings taken at once could be equal even while the bars move, so this waits until one
    // differs from the first.
    await expect.poll(() => barHeights(page)).not.toEqual(moving1);
    const moving2 = await barHeights(page);
    expect(moving1).toHaveLength(10);
    // Both readings must keep every bar within 250 to 300, with half a pixel allowed for rounding.
    for (const height of [...moving1, ...moving2]) {
      expect(height).toBeGreaterThanOrEqual(249.5);
      expect(height).toBeLessThanOrEqual(300.5);
    }
    expect(moving2).not.toEqual(moving1);

    await playButton(page, 'إيقاف مؤقت').tap();
    await expect(playButton(page, 'تشغيل')).toBeVisible();
    // The pause is asked of the bars once the button has changed, and lands on the browser's next frame: the
    // bars move until then (a frame's 0.1–0.3 px). From then on they must not move at all.
    await expect.poll(() => barSwings(page)).toEqual(Array(10).fill('paused'));
    const frozen = await barHeights(page);
    await frames(page, 20);
    // Exact equality after 20 frames, without polling: a poll would keep trying and could hide a
    // bar that still moves.
    expect(await barHeights(page)).toEqual(frozen);

    await playButton(page, 'تشغيل').tap();
    await expect(playButton(page, 'إيقاف مؤقت')).toBeVisible();
    await expect.poll(() => barSwings(page)).toEqual(Array(10).fill('running'));
    // Running again is not enough; the heights must also leave the values they were frozen at.
    await expect.poll(() => barHeights(page)).not.toEqual(frozen);
  });
});

test.describe('listening tab screen', () => {
  test('opens on the right-hand morning tab with its bar, title and banner slot', async ({ page }) => {
    await recordAudio(page);
    await openListening(page);
    await expect(topTitle(page)).toHaveText('سماع للأذكار');
    const morning = listeningTab(page, 'سماع أذكار الصباح');
    const evening = listeningTab(page, 'سماع أذكار المساء');
    await expect(morning).toHaveAttribute('aria-selected', 'true');
    const [m, e] = [(await morning.boundingBox())!, (await evening.boundingBox())!];
    // x grows to the right, so a larger x puts the morning tab on the right, first in
    // right-to-left order.
    expect(m.x).toBeGreaterThan(e.x);
    // With 0 digits the width may differ from 206 by less than half a pixel.
    expect(m.width).toBeCloseTo(206, 0);
    // Reads label size and bar colour in one call, so both belong to the same moment. The
    // unselected tab keeps its bar element, but fully transparent: rgba(0, 0, 0, 0).
    const look = (tab: typeof morning) =>
      tab.evaluate((el) => ({
        size: getComputedStyle(el.querySelector('.tab-strip-label')!).fontSize,
        bar: getComputedStyle(el.querySelector('.tab-strip-bar')!).backgroundColor,
      }));
    await expect.poll(() => look(morning)).toEqual({ size: '20px', bar: 'rgb(230, 195, 101)' });
    await expect.poll(() => look(evening)).toEqual({ size: '18px', bar: 'rgba(0, 0, 0, 0)' });
    // Screens marked inert are left out, so a slot on a screen lying behind this one does not
    // count.
    await expect(page.locator('.nav-screen:not([inert]) [data-testid="banner-slot"]')).toHaveCount(1);
    expect(await waitForPlays(page, 1)).toEqual(['file1.mp3']);
  });

  test('switching tabs leaves no sound of the old list and starts the other from its first recording', async ({
    page,
  }) => {
    await recordAudio(page);
    await openListening(page);
    await expect.poll(() => sounding(page)).toEqual(['file1.mp3']);

    await listeningTab(page, 'سماع أذكار المساء').tap();
    await expect(listeningTab(page, 'سماع أذكار المساء')).toHaveAttribute('aria-selected', 'true');
    // The list must hold the new file alone; a recording still running from the other tab would
    // show up beside it.
    await expect.poll(() => sounding(page)).toEqual(['file30.mp3']);
    await expect(playButton(page, 'إيقاف مؤقت')).toBeVisible();

    await listeningTab(page, 'سماع أذكار الصباح').tap();
    await expect.poll(() => sounding(page)).toEqual(['file1.mp3']);
    // Going back to the morning tab adds a third play, file1.mp3 again: the list starts over and
    // does not take up where it was left.
    expect(await plays(page)).toEqual(['file1.mp3', 'file30.mp3', 'file1.mp3']);
    await expect(listeningPlayer(page)).toHaveAttribute('data-position', '0');
  });

  test('tapping the selected tab changes nothing and does not restart the player', async ({ page }) => {
    await recordAudio(page);
    await openListening(page);
    await expect.poll(() => soundingTime(page)).toBeGreaterThan(0.3);
    await listeningTab(page, 'سماع أذكار الصباح').tap();
    await pageTurns(page);
    expect(await plays(page)).toEqual(['file1.mp3']);
    // The play history alone would miss a player that jumped back to the beginning without a new
    // play; the elapsed time would not.
    expect(await soundingTime(page)).toBeGreaterThan(0.3);
  });

  test('leaving the screen stops the sound', async ({ page }) => {
    await recordAudio(page);
    await openListening(page);
    await expect.poll(() => sounding(page)).toEqual(['file1.mp3']);
    await page.locator('.nav-screen:not([inert])').getByRole('button', { name: 'رجوع' }).tap();
    await expect(page.getByRole('navigation', { name: 'القائمة الرئيسية' })).toBeVisible();
    // The menu is already visible here, so the sound has to end with the screen's departure and
    // not with the recording.
    await expect.poll(() => sounding(page)).toEqual([]);
  });

  // With the stored value true, label and bar have different colours; with false, both are white.
  // The colours are checked as the browser computes them.
  const themes = [
    { theme: true, label: 'rgb(2, 103, 103)', bar: 'rgb(230, 195, 101)' },
    { theme: false, label: 'rgb(255, 255, 255)', bar: 'rgb(255, 255, 255)' },
  ];
  for (const { theme, label, bar } of themes) {
    test(`stored "theme" ${theme}: labels and bar in ${label} / ${bar}`, async ({ page }) => {
      await openListening(page, { store: { theme } });
      const morning = listeningTab(page, 'سماع أذكار الصباح');
      await expect(morning.locator('.tab-strip-label')).toHaveCSS('color', label);
      await expect(morning.locator('.tab-strip-bar')).toHaveCSS('background-color', bar);
      // The unselected label has the same colour as the selected one. Selection shows in the
      // label's size and the bar, as the test of the tab screen checks.
      await expect(listeningTab(page, 'سماع أذكار المساء').locator('.tab-strip-label')).toHaveCSS(
        'color',
        label,
      );
    });
  }

  test('under the bars: the first remembrance and "الذكر ١ من ٢٢" as it starts, the second after it, the other list on its tab', async ({
    page,
  }) => {
    await recordAudio(page);
    await openListening(page);
    const now = listeningPlayer(page).getByTestId('now-reciting');
    // The place counts remembrances, not recordings: one that is repeated takes up several
    // positions in the list but a single number out of 22.
    await expect(now.locator('.now-reciting-place')).toHaveText('الذكر ١ من ٢٢');
    await expect(now.locator('.now-reciting-text')).toHaveText(morningAthkar[0]!.text, {
      useInnerText: false,
    });
    // As a live region this text would be announced by screen readers at every change, talking
    // over the recitation.
    await expect(now).not.toHaveAttribute('aria-live');
    await finishSounding(page);
    // The second remembrance is recited three times, matching the three file2.mp3 plays at
    // positions 1 to 3. Place and repeat are separate pieces of text with no space between them,
    // so they read as one string here.
    await expect(now.locator('.now-reciting-place')).toHaveText('الذكر ٢ من ٢٢التكرار ١ من ٣');
    await expect(now.locator('.now-reciting-text')).toHaveText(morningAthkar[1]!.text);
    // The text is in the reading font and size, and scrolls in its box.
    await expect(now.locator('.now-reciting-text')).toHaveCSS('font-size', '22px');
    await expect(now.locator('.now-reciting-text')).toHaveCSS('overflow-y', 'auto');

    await listeningTab(page, 'سماع أذكار المساء').tap();
    // The evening list opens with a recording that belongs to no numbered remembrance, so the
    // list's name stands in for the place. Remembrance 1 comes only once that recording ends,
    // whereas the morning list shows it from the start.
    await expect(now.locator('.now-reciting-place')).toHaveText('أذكار المساء');
    await finishSounding(page);
    await expect(now.locator('.now-reciting-place')).toHaveText('الذكر ١ من ٢٢');
    await expect(now.locator('.now-reciting-text')).toHaveText(eveningAthkar[0]!.text);
  });
});
