/*
 * Checks in a rendered page that controls can be told from their surroundings. Two methods are
 * used: one takes a screenshot of a small region and counts the pixels that differ from its
 * corner, the other reads computed colours and works out contrast ratios. The pixel checks run the
 * same page through an ordinary palette and two forced-colours palettes, switching the emulated
 * media in place without reloading. The last group seeds reading colours into the store and looks
 * for the legibility warning on the settings screen. Thresholds are lower bounds on a share or
 * ratio, so no reference images are compared.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { contrastRatio } from '../../src/theme/colors';
import { openMorningEvening, readerButton, storedKeys, settle } from './helpers';
import { openListening, playButton } from './listening.helpers';
import { dialog, openSettings, settingsRow, settingsSwitch, topScreen } from './settings.helpers';

type Box = { x: number; y: number; width: number; height: number };

/**
 * The share of a window region's pixels that stand out from the region's corner (the colour around a control):
 * 0 for a control that has vanished into its background.
 */
async function ink(page: Page, clip: Box): Promise<number> {
  // Disabling animations makes the screenshot jump finite transitions to their end, so a control
  // is not measured halfway through a colour change after the media switch.
  const png = (await page.screenshot({ clip, animations: 'disabled' })).toString('base64');
  // The PNG is decoded inside the page, where a canvas gives raw pixels. It travels as base64 text
  // because arguments to evaluate must be serialisable.
  return page.evaluate(async (data) => {
    const img = new Image();
    img.src = `data:image/png;base64,${data}`;
    await img.decode();
    const canvas = new OffscreenCanvas(img.width, img.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0);
    const px = context.getImageData(0, 0, img.width, img.height).data;
    // The top-left pixel is the reference colour, so the clip has to begin on the surroundings. If
    // it began on the control itself, the surroundings would be counted instead.
    const [r, g, b] = [px[0]!, px[1]!, px[2]!];
    let standing = 0;
    // Channel differences are summed and must exceed 150. Against white, grey 205 gives 3 × 50 =
    // 150 and is not counted, while grey 204 gives 153 and is. Faint shadows and soft antialiasing
    // therefore add nothing.
    for (let i = 0; i < px.length; i += 4)
      if (Math.abs(px[i]! - r) + Math.abs(px[i + 1]! - g) + Math.abs(px[i + 2]! - b) > 150) standing++;
    // Dividing by the image's own size, not the clip's, keeps the share right when the device
    // scale factor makes the screenshot larger than the clip.
    return standing / (img.width * img.height);
  }, png);
}

/** A control's box with a margin of the colour around it. */
async function around(locator: Locator, margin = 3): Promise<Box> {
  // An element that is not visible has no bounding box, so the test then stops with an error on
  // the next lines instead of measuring a wrong region.
  const box = (await locator.boundingBox())!;
  return {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  };
}

/**
 * The first entry is the ordinary look and acts as a baseline; the other two switch forced colours
 * on with a light and a dark scheme.
 */
const PALETTES = [
  { name: 'day', media: { forcedColors: 'none', colorScheme: 'light' } },
  { name: 'contrast theme, light palette', media: { forcedColors: 'active', colorScheme: 'light' } },
  { name: 'contrast theme, dark palette', media: { forcedColors: 'active', colorScheme: 'dark' } },
] as const;

test.describe('every control stays visible in a contrast theme', () => {
  test('the settings switches, colour circles and the colour dialog edge', async ({ page }) => {
    await openSettings(page, { store: { screenLock: true } });
    const controls: [string, Locator][] = [
      ['switch off', settingsSwitch(page, 'نظام القراءة الليلية')],
      ['switch on', settingsSwitch(page, 'قفل الشاشة')],
      ['back arrow', topScreen(page).locator('.title-bar-back')],
      ['white colour circle', topScreen(page).getByTestId('background-color-circle')],
    ];
    // Shares are collected per control and palette first and asserted afterwards, so the media
    // switching is finished before the first failure can stop the test.
    const seen: Record<string, Record<string, number>> = {};
    for (const { name, media } of PALETTES) {
      await page.emulateMedia(media);
      for (const [control, locator] of controls)
        (seen[control] ??= {})[name] = await ink(page, await around(locator));
    }
    for (const [control, byPalette] of Object.entries(seen))
      for (const [palette, share] of Object.entries(byPalette))
        expect(share, `${control}, ${palette}`).toBeGreaterThan(0.02);

    // The colour dialog: a thin band across its edge shows where the dialog ends.
    await page.emulateMedia({ forcedColors: 'none', colorScheme: 'light' });
    // The dialog is opened under the day palette, which the line before restores because the loop
    // above ended in the dark contrast theme.
    await settingsRow(page, 'تغيير لون الخط').tap();
    await settle(page);
    await expect(dialog(page)).toBeVisible();
    for (const { name, media } of PALETTES) {
      await page.emulateMedia(media);
      const panel = (await dialog(page).boundingBox())!;
      // The band is 8 wide and straddles the panel's left edge, 4 outside and 4 inside, at
      // mid-height. Its corner is thus the colour outside the dialog. A border 2 wide on a panel
      // of that same colour would give 2 / 8 = 0.25, just above the limit.
      const edge = { x: panel.x - 4, y: panel.y + panel.height / 2 - 10, width: 8, height: 20 };
      expect(await ink(page, edge), `dialog edge, ${name}`).toBeGreaterThan(0.2);
    }
  });

  test("the reader's round buttons and glyphs, and the chosen tab's bar", async ({ page }) => {
    await openMorningEvening(page);
    const chosenBar = topScreen(page).getByRole('tab', { selected: true }).locator('.tab-strip-bar');
    for (const { name, media } of PALETTES) {
      await page.emulateMedia(media);
      for (const button of ['السابق', 'التالي', 'مشاركة', 'تشغيل'] as const)
        expect(
          await ink(page, await around(readerButton(page, button))),
          `${button}, ${name}`,
        ).toBeGreaterThan(0.1);
      // The glyph alone, inside its button: it must stand out from the button's own colour.
      const glyph = readerButton(page, 'مشاركة').locator('svg');
      // No margin is added here: the glyph box's corner lies on the button, so the button's colour
      // becomes the reference.
      const inner = (await glyph.boundingBox())!;
      expect(await ink(page, inner), `share glyph, ${name}`).toBeGreaterThan(0.1);
      expect(await ink(page, await around(chosenBar, 2)), `chosen tab's bar, ${name}`).toBeGreaterThan(0.2);
    }
  });
});

test('the listening player: its play button, volume track and bars', async ({ page }) => {
  await openListening(page);
  const volume = topScreen(page).getByRole('slider', { name: 'مستوى الصوت' });
  const bars = topScreen(page).locator('.music-visualizer');
  for (const { name, media } of PALETTES) {
    await page.emulateMedia(media);
    // The button is looked up by its pause label, so this also requires the player to be in its
    // playing state.
    const button = playButton(page, 'إيقاف مؤقت');
    expect(await ink(page, await around(button)), `play button, ${name}`).toBeGreaterThan(0.1);
    // With a margin of 0 the reference pixel comes from the corner of the control's own box, not
    // from outside it.
    expect(await ink(page, await around(volume, 0)), `volume track, ${name}`).toBeGreaterThan(0.05);
    expect(await ink(page, await around(bars, 0)), `bars, ${name}`).toBeGreaterThan(0.05);
  }
});

/** A computed colour ("rgb(…)", "rgba(…)", "color(srgb …)") laid over an opaque background, as opaque 0xAARRGGBB. */
function over(css: string, background: string): number {
  // Pulls the numbers out in order: red, green, blue and, if present, alpha. For "color(srgb 0.5 0
  // 1 / 0.4)" it gives 127.5, 0, 255 and 0.4; alpha keeps its 0 to 1 scale.
  const parse = (text: string) => {
    const numbers = text.match(/[\d.]+/g)!.map(Number);
    // color(srgb r g b / a) gives its channels from 0 to 1.
    return text.startsWith('color(') ? numbers.map((n, i) => (i < 3 ? n * 255 : n)) : numbers;
  };
  const [r, g, b, a = 1] = parse(css) as [number, number, number, number?];
  const [br, bg, bb] = parse(background) as [number, number, number];
  // Ordinary alpha blending: white at alpha 0.5 over black gives 255 × 0.5 + 0 = 127.5, rounded to
  // 128.
  const mix = (c: number, base: number) => Math.round(c * a + base * (1 - a));
  // Bitwise operators work on signed 32-bit integers, so a value with the top byte 0xFF comes out
  // negative. The final unsigned shift turns it back into a positive ARGB number.
  return (0xff000000 | (mix(r, br) << 16) | (mix(g, bg) << 8) | mix(b, bb)) >>> 0;
}

test.describe('indicators stand out 3:1 from what is around them', () => {
  for (const theme of [true, false]) {
    test(`the switches, ${theme ? 'day' : 'night'}`, async ({ page }) => {
      // The store fixes one switch on and one off, so both states are measured on the same screen.
      // A theme of true is day and false is night.
      await openSettings(page, { store: { theme, screenLock: true, vipration: false } });
      const behind = await topScreen(page)
        .locator('.settings-body')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      const parts = async (title: string) =>
        settingsSwitch(page, title).evaluate((el) => ({
          track: getComputedStyle(el.querySelector('.switch-track')!).backgroundColor,
          thumb: getComputedStyle(el.querySelector('.switch-thumb')!).backgroundColor,
        }));
      const on = await parts('قفل الشاشة');
      const off = await parts('اهتزاز الهاتف');
      // Laying the background over itself only converts an opaque CSS colour into the number form
      // that contrastRatio is given.
      const base = over(behind, behind);
      expect(contrastRatio(over(on.track, behind), base), 'on: track').toBeGreaterThanOrEqual(3);
      expect(contrastRatio(over(on.thumb, behind), base), 'on: thumb').toBeGreaterThanOrEqual(3);
      expect(contrastRatio(over(off.track, behind), base), 'off: track').toBeGreaterThanOrEqual(3);
      // The off thumb is told from the track it lies on.
      expect(
        contrastRatio(over(off.thumb, behind), over(off.track, behind)),
        'off: thumb',
      ).toBeGreaterThanOrEqual(3);
    });
  }

  test("the chosen tab's mark, and the play glyph on its button", async ({ page }) => {
    await openMorningEvening(page);
    const strip = await topScreen(page)
      .locator('.morning-evening-tabs')
      .evaluate((el) => getComputedStyle(el.closest('.screen')!).backgroundColor);
    // The mark's colour is taken from its box shadow, as the first rgb or rgba value found there.
    // Without a shadow the match is null and the test fails here.
    const edge = await topScreen(page)
      .getByRole('tab', { selected: true })
      .locator('.tab-strip-bar')
      .evaluate((el) => getComputedStyle(el).boxShadow.match(/rgba?\([^)]*\)/)![0]);
    expect(contrastRatio(over(edge, strip), over(strip, strip))).toBeGreaterThanOrEqual(3);
    const play = await readerButton(page, 'تشغيل').evaluate((el) => ({
      button: getComputedStyle(el).backgroundColor,
      glyph: getComputedStyle(el).color,
    }));
    expect(
      contrastRatio(over(play.glyph, play.button), over(play.button, play.button)),
    ).toBeGreaterThanOrEqual(3);
  });
});

test.describe('reading colours that read poorly together', () => {
  const WARNING = 'قد يصعب قراءة النص بهذين اللونين';
  // Each store holds just the colours that differ from the defaults. By the usual contrast formula
  // white on the purple is about 10.8:1, while 0x999999 on white is about 2.8:1.
  const cases: { name: string; store: Record<string, number>; warned: boolean }[] = [
    { name: 'the default black on white', store: {}, warned: false },
    {
      name: 'white on the dark purple',
      store: { fontColor: 0xffffffff, backgroundColor: 0xff443a49 },
      warned: false,
    },
    { name: 'grey on white', store: { fontColor: 0xff999999 }, warned: true },
  ];
  for (const { name, store, warned } of cases) {
    test(`${name}: ${warned ? 'a warning' : 'no warning'} under the colour rows`, async ({ page }) => {
      await openSettings(page, { store });
      await expect(topScreen(page).getByRole('alert').filter({ hasText: WARNING })).toHaveCount(
        warned ? 1 : 0,
      );
    });
  }

  test('choosing the dark background straight away warns, and the choice is kept', async ({ page }) => {
    await openSettings(page);
    const warning = topScreen(page).getByRole('alert').filter({ hasText: WARNING });
    await expect(warning).toHaveCount(0);
    await settingsRow(page, 'تغيير لون الخلفية').tap();
    await settle(page);
    // Nothing is picked before confirming, so the dialog's starting colour 0xFF443A49 is taken.
    // Against the default black text that is roughly 1.9:1.
    await dialog(page).getByRole('button', { name: 'تأكيد', exact: true }).tap();
    await settle(page);
    await expect(warning).toBeVisible();
    // The warning stands right under the background row.
    const [row, note] = [
      (await settingsRow(page, 'تغيير لون الخلفية').boundingBox())!,
      (await warning.boundingBox())!,
    ];
    // The note may overlap the row by up to 2 pixels and must start less than 20 below it, which
    // allows for rounding but not for another row in between.
    expect(note.y).toBeGreaterThanOrEqual(row.y + row.height - 2);
    expect(note.y).toBeLessThan(row.y + row.height + 20);
    await expect.poll(() => storedKeys(page)).toEqual({ backgroundColor: '4282661449' });
  });
});
