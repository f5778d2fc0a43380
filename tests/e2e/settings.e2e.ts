/*
 * Drives the settings screen as a user would and checks each change in up to three places: the
 * screen itself, the stored keys, and the morning reader that uses the values. Tests seed the
 * store when they open the page, act through taps or keys, then compare the raw stored text. The
 * reader is reached through the home menu, so moving between the screens means going back first.
 * Calls that leave the page, such as sharing, vibration or opening a store page, are recorded and
 * compared as lists. Night reading is stored inverted under "theme": false means night is on.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  card,
  deviceCalls,
  goForward,
  pageIndex,
  recordDeviceCalls,
  statusBarColor,
  storedKeys,
  tapCard,
  themeVar,
  toasts,
  topTitle,
  settle,
} from './helpers';
import {
  backgroundOf,
  builtConfig,
  clearOutwardCalls,
  dialog,
  goBack,
  openMorningReaderFromMenu,
  openSettings,
  openSettingsFromMenu,
  outwardCalls,
  readerLook,
  recordOutwardCalls,
  settingsRow,
  settingsSwitch,
  tapAt,
  topScreen,
} from './settings.helpers';

const NIGHT_TOAST = 'هذه الميزه غير متوفره في الوضع الليلي';
/**
 * Colours are compared as computed style text, so the constants use the exact spacing browsers
 * give in "rgb(r, g, b)".
 */
const BLACK = 'rgb(0, 0, 0)';
const WHITE = 'rgb(255, 255, 255)';
/**
 * The same colour as 0xFF443A49: 0x44 is 68, 0x3A is 58 and 0x49 is 73.
 */
const DIALOG_START = 'rgb(68, 58, 73)';

/**
 * These helpers build a new locator at each call. A locator is resolved when it is used, so they
 * still work after the screen has been closed and opened again.
 */
const rowValue = (page: Page, title: string) => settingsRow(page, title).locator('.settings-row-value');
const fontCircle = (page: Page) => topScreen(page).getByTestId('font-color-circle');
const backgroundCircle = (page: Page) => topScreen(page).getByTestId('background-color-circle');
const swatch = (page: Page) => dialog(page).getByTestId('color-swatch');

async function chooseInDialog(page: Page, rowTitle: string, entry: string) {
  await settingsRow(page, rowTitle).tap();
  await settle(page);
  // The exact match matters because a button name otherwise matches as a substring. Choosing an
  // entry is expected to close the dialog by itself; there is no confirm step as in the colour
  // dialog.
  await dialog(page).getByRole('button', { name: entry, exact: true }).tap();
  await settle(page);
  await expect(dialog(page)).toHaveCount(0);
}

async function openColorDialog(page: Page, rowTitle: string) {
  await settingsRow(page, rowTitle).tap();
  await settle(page);
  // Requires the dialog to appear, so this helper fits day reading only. In night reading the
  // colour rows show a toast and open nothing.
  await expect(dialog(page)).toBeVisible();
}

async function dialogButton(page: Page, name: 'تأكيد' | 'إلغاء') {
  await dialog(page).getByRole('button', { name, exact: true }).tap();
  await settle(page);
  // Both buttons must close the dialog. Waiting for that keeps the caller's next tap from landing
  // on a dialog that is still there.
  await expect(dialog(page)).toHaveCount(0);
}

/** Settings → home menu → morning reader. */
async function toMorningReader(page: Page) {
  // The reader is opened from the home menu, so the settings screen has to be left first. A caller
  // must be on a screen directly above that menu.
  await goBack(page);
  await openMorningReaderFromMenu(page);
}

test.describe('the screen as it opens', () => {
  // One table supplies the expected icons, titles and subtitles. Its order is the order on the
  // screen, with the first 12 rows in the first section and the last 4 in the second.
  const rows: [icon: string, title: string, subtitle: string][] = [
    ['ic_text_style', 'نوع الخط', 'اختيار نوع الخط المناسب'],
    ['ic_text_size', 'حجم الخط', 'اختيار حجم الخط المناسب'],
    ['ic_screen_lock', 'قفل الشاشة', 'الغاء قفل الشاشة خلال الاستخدام'],
    ['ic_change_text_color', 'تغيير لون الخط', 'اختيار لون الخط المناسب'],
    ['ic_change_background_ic', 'تغيير لون الخلفية', 'اختيار لون الخلفية المناسب'],
    ['ic_night_moode', 'نظام القراءة الليلية', 'تستطيع اختيار القراءه الليلة'],
    ['vibrate', 'اهتزاز الهاتف', 'إلغاء الاهتزاز عند انتهاء العد.'],
    ['swipe', 'الإنتقال التلقائي', 'الانتقال التلقائي عند الإنتهاء من العد'],
    [
      'ic_keep_reading',
      'متابعة العدّ من حيث توقفت',
      'يحفظ الصفحة والعدد في أذكار الصباح والمساء حتى نهاية اليوم',
    ],
    ['ic_reminders', 'التذكير بالأذكار', 'تذكير يومي بأذكار الصباح والمساء'],
    ['ic_reading_record', 'سجلّ الأذكار', 'الأيام التي أتممت فيها الأذكار'],
    ['ic_return_to', 'العودة الى الوضع الافتراضي', 'تستطيع العودة الى الوضع الافتراضي'],
    ['ic_share_app', 'انشر البرنامج', 'انشر البرنامج مع الاحبه'],
    ['ic_conact_us', 'راسلنا', 'اقتراحات لتطوير البرنامج'],
    ['ic_rating', 'تقييم البرنامج', 'ادعمنا بتقييمك للبرنامج'],
    ['ic_other_apps', 'برامج اخري', 'المزيد من برامجي'],
  ];

  test('dividers: inset between the rows of a section, full width around each heading', async ({ page }) => {
    await openSettings(page);
    // Each section's children in order: h = heading, r = row, - = inset divider, = = full-width rule.
    const shapes = await topScreen(page)
      .locator('.settings-section')
      .evaluateAll((sections) =>
        sections.map((section) =>
          [...section.children]
            .map((el) =>
              el.tagName === 'H2'
                ? 'h'
                : el.classList.contains('settings-row')
                  ? 'r'
                  : el.classList.contains('full')
                    ? '='
                    : '-',
            )
            .join(''),
        ),
      );
    // Twelve rows joined by "-" have eleven dividers between them and none at either end. The
    // second section reads "=h=r-r-r-r": it starts with a full rule above its heading, which the
    // first section lacks.
    expect(shapes).toEqual(['h=' + Array(12).fill('r').join('-'), '=h=' + Array(4).fill('r').join('-')]);
  });

  test('an empty store: the 16 rows in order under their two headings, with every default', async ({
    page,
  }) => {
    await openSettings(page);
    await expect(topTitle(page)).toHaveText('الإعدادات');
    const screen = topScreen(page);
    await expect(screen.locator('.settings-heading')).toHaveText(['الإعدادات الخاصة بي', 'معلومات عامة']);
    const sections = screen.locator('.settings-section');
    await expect(sections.nth(0).locator('.settings-row')).toHaveCount(12);
    await expect(sections.nth(1).locator('.settings-row')).toHaveCount(4);

    const all = screen.locator('.settings-row');
    await expect(all.locator('.settings-row-title')).toHaveText(rows.map((r) => r[1]));
    await expect(all.locator('.settings-row-subtitle')).toHaveText(rows.map((r) => r[2]));
    // The attribute is read as written. The src property would return an absolute address and
    // would not match the short "images/…" paths.
    const icons = await all
      .locator('.settings-row-icon')
      .evaluateAll((els) => els.map((el) => (el as HTMLImageElement).getAttribute('src')));
    expect(icons).toEqual(rows.map((r) => `images/${r[0]}.png`));

    await expect(rowValue(page, 'نوع الخط')).toHaveText('خط الهاتف الاصلي');
    await expect(rowValue(page, 'حجم الخط')).toHaveText('22');
    // A computed colour is a plain value with no built-in retry, so it is read again by polling
    // until it matches. The locator assertions above already retry on their own.
    await expect.poll(() => backgroundOf(fontCircle(page))).toBe(BLACK);
    await expect.poll(() => backgroundOf(backgroundCircle(page))).toBe(WHITE);
    // "vipration" and "autoSlide" are on by default, the others off. The titles are the keys here,
    // because a switch is found by its row's title.
    const switches = {
      'نظام القراءة الليلية': false,
      'قفل الشاشة': false,
      'اهتزاز الهاتف': true,
      'الإنتقال التلقائي': true,
      'متابعة العدّ من حيث توقفت': false,
    };
    for (const [title, on] of Object.entries(switches))
      await expect(settingsSwitch(page, title)).toHaveAttribute('aria-checked', String(on));

    // Right to left: the icon at the right edge, the trailing part at the left; the day's disabled colour behind.
    const row = settingsRow(page, 'حجم الخط');
    const icon = (await row.locator('.settings-row-icon').boundingBox())!;
    const value = (await rowValue(page, 'حجم الخط').boundingBox())!;
    // A larger x is further right, so this holds only in the right-to-left layout.
    expect(icon.x).toBeGreaterThan(value.x);
    await expect.poll(() => backgroundOf(screen.locator('.settings-body'))).toBe('rgb(239, 239, 239)');
    // Opening stored nothing.
    await expect.poll(() => storedKeys(page)).toEqual({});
  });

  test('stored values replace the defaults once loaded', async ({ page }) => {
    // Each seeded value differs from its default, so a field that failed to load would show up.
    // The size is stored as a string and the colours as ARGB integers: 0xff0000ff is opaque blue
    // and 0xffffff00 opaque yellow.
    await openSettings(page, {
      store: {
        fontStyleName: 'ميدان',
        fontSize: '30',
        fontColor: 0xff0000ff,
        backgroundColor: 0xffffff00,
        screenLock: true,
        vipration: false,
        autoSlide: false,
        theme: false,
      },
    });
    await expect(rowValue(page, 'نوع الخط')).toHaveText('ميدان');
    await expect(rowValue(page, 'حجم الخط')).toHaveText('30');
    await expect.poll(() => backgroundOf(fontCircle(page))).toBe('rgb(0, 0, 255)');
    await expect.poll(() => backgroundOf(backgroundCircle(page))).toBe('rgb(255, 255, 0)');
    // The night switch is expected on because the store holds "theme" as false. The other three
    // show their stored value unchanged.
    const switches = {
      'نظام القراءة الليلية': true,
      'قفل الشاشة': true,
      'اهتزاز الهاتف': false,
      'الإنتقال التلقائي': false,
    };
    for (const [title, on] of Object.entries(switches))
      await expect(settingsSwitch(page, title)).toHaveAttribute('aria-checked', String(on));
    // Night: the settings body takes the night theme's disabled colour.
    await expect.poll(() => backgroundOf(topScreen(page).locator('.settings-body'))).toBe('rgb(17, 24, 32)');
  });
});

test.describe('font style and size', () => {
  test('the font dialog previews each font in its own family; "سانس" stores the default family under its own name', async ({
    page,
  }) => {
    await recordOutwardCalls(page);
    await openSettings(page);
    await settingsRow(page, 'نوع الخط').tap();
    await settle(page);
    await expect(dialog(page).locator('.dialog-title')).toHaveText('اختر نوع الخط');
    // Only the first family in each entry's font list is kept, without quotes, since browsers may
    // quote family names and fallbacks can follow.
    const entries = await dialog(page)
      .locator('.settings-choice')
      .evaluateAll((els) =>
        els.map((el) => [
          el.textContent,
          getComputedStyle(el).fontFamily.split(',')[0]!.replace(/["']/g, ''),
        ]),
      );
    // The first and third entries share the family "AppCustomFont", so the family alone cannot
    // tell which was chosen. That is why the name is stored under a key of its own.
    expect(entries).toEqual([
      ['خط الهاتف الاصلي', 'AppCustomFont'],
      ['ميدان', 'Maidan'],
      ['سانس', 'AppCustomFont'],
      ['الاميري عريض', 'AmiriBold'],
      ['جذور مزخرف', 'JoozaRegular'],
      ['العثماني', 'Light'],
      ['الثلث', 'BArabics'],
    ]);
    await dialog(page).getByRole('button', { name: 'سانس', exact: true }).tap();
    await settle(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(rowValue(page, 'نوع الخط')).toHaveText('سانس');
    // The family is written first, the name only after it.
    await expect
      .poll(async () => (await outwardCalls(page)).storage)
      .toEqual(['set fontStyle="AppCustomFont"', 'set fontStyleName="سانس"']);

    // A fresh visit shows the chosen name, not the default one of the same family.
    await goBack(page);
    // Opening the screen again makes it show what was kept. A screen that derived the name from
    // the family could show the first entry here instead of the third.
    await openSettingsFromMenu(page);
    await expect(rowValue(page, 'نوع الخط')).toHaveText('سانس');
  });

  test('the size dialog lists the 13 sizes; a tap outside changes nothing', async ({ page }) => {
    // The stored size is itself in the list and differs from the default 22, so the check at the
    // end can tell "unchanged" from "reset to the default".
    await openSettings(page, { store: { fontSize: '35' } });
    await settingsRow(page, 'حجم الخط').tap();
    await settle(page);
    await expect(dialog(page).locator('.dialog-title')).toHaveText('اختر حجم الخط');
    await expect(dialog(page).locator('.settings-choice')).toHaveText([
      '20',
      '22',
      '25',
      '30',
      '35',
      '40',
      '45',
      '50',
      '55',
      '60',
      '65',
      '70',
      '80',
    ]);
    // The current size is not marked: every entry looks the same.
    const looks = await dialog(page)
      .locator('.settings-choice')
      .evaluateAll(
        (els) =>
          new Set(els.map((el) => getComputedStyle(el).cssText + getComputedStyle(el).backgroundColor)).size,
      );
    // Each entry's computed style is turned into one string and put in a set. One distinct string
    // means that no entry is styled differently.
    expect(looks).toBe(1);
    // A precision of 0 digits accepts a difference below 0.5, so fractional layout still passes.
    expect((await dialog(page).locator('.settings-size-list').boundingBox())!.height).toBeCloseTo(250, 0);
    // The point is halfway across and 2 % down the scrim, above the dialog's panel. Excluding
    // inert screens leaves out the scrim of a screen that is not in use.
    await tapAt(page, page.locator('.nav-screen:not([inert]) .dialog-scrim'), 0.5, 0.02);
    await settle(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect(rowValue(page, 'حجم الخط')).toHaveText('35');
    // storedKeys gives the raw JSON text, so a stored string keeps its own quotes while numbers
    // and booleans have none.
    expect((await storedKeys(page)).fontSize).toBe('"35"');
  });

  test('a font and a size chosen here show in the morning reader, in day and night', async ({ page }) => {
    await openSettings(page);
    await chooseInDialog(page, 'نوع الخط', 'الاميري عريض');
    await chooseInDialog(page, 'حجم الخط', '45');
    await expect(rowValue(page, 'حجم الخط')).toHaveText('45');
    // Waiting for both keys before leaving the screen makes sure that the choices were written. A
    // partial match is enough here, since the font's name is stored as well.
    await expect.poll(() => storedKeys(page)).toMatchObject({ fontStyle: '"AmiriBold"', fontSize: '"45"' });
    await toMorningReader(page);
    await expect
      .poll(() => readerLook(page))
      .toEqual({ color: BLACK, background: WHITE, size: '45px', family: 'AmiriBold' });

    // The family stays in night reading.
    await goBack(page);
    await openSettingsFromMenu(page);
    // Night replaces the two colours in the reader. Size and family are expected to be the same as
    // by day, so only half of the look changes.
    await settingsSwitch(page, 'نظام القراءة الليلية').tap();
    await toMorningReader(page);
    await expect
      .poll(() => readerLook(page))
      .toEqual({
        color: 'rgb(239, 239, 239)',
        background: 'rgb(17, 24, 32)',
        size: '45px',
        family: 'AmiriBold',
      });
  });
});

test.describe('colours', () => {
  test('the dialog opens at 0xFF443A49 whatever is stored; "إلغاء" and a tap outside keep the colour', async ({
    page,
  }) => {
    // The stored blue is far from the dialog's starting colour, which makes it clear that the
    // dialog does not open at the stored value.
    await openSettings(page, { store: { fontColor: 0xff0000ff } });
    await expect.poll(() => backgroundOf(fontCircle(page))).toBe('rgb(0, 0, 255)');

    await openColorDialog(page, 'تغيير لون الخط');
    await expect(dialog(page).locator('.dialog-title')).toHaveText('إختر اللون');
    await expect.poll(() => backgroundOf(swatch(page))).toBe(DIALOG_START);
    await expect.poll(() => backgroundOf(dialog(page))).toBe(WHITE);
    // One wheel and one slider (with the keyboard's sliders beside them), nothing to type.
    await expect(dialog(page).locator('.IroWheel')).toHaveCount(1);
    await expect(dialog(page).locator('.IroSlider')).toHaveCount(1);
    // Range inputs are left out of the ban because the keyboard's sliders are such inputs; any
    // other input or a text area would fail.
    await expect(dialog(page).locator('input:not([type="range"]), textarea')).toHaveCount(0);
    await tapAt(page, dialog(page).locator('.IroWheel'), 0.8, 0.5);
    // Proves that the tap on the wheel changed the dialog's colour. Without this, cancelling would
    // keep the old colour even if the tap had missed.
    await expect(swatch(page)).not.toHaveAttribute('data-argb', String(0xff443a49));
    await dialogButton(page, 'إلغاء');
    await expect.poll(() => backgroundOf(fontCircle(page))).toBe('rgb(0, 0, 255)');

    await openColorDialog(page, 'تغيير لون الخط');
    // The second opening starts from the fixed colour again, so the pick abandoned a moment ago is
    // not remembered either.
    await expect.poll(() => backgroundOf(swatch(page))).toBe(DIALOG_START);
    await tapAt(page, page.locator('.nav-screen:not([inert]) .dialog-scrim'), 0.5, 0.02);
    await settle(page);
    await expect(dialog(page)).toHaveCount(0);
    await expect.poll(() => backgroundOf(fontCircle(page))).toBe('rgb(0, 0, 255)');
    // The stored text is still "4278190335", which is 0xFF0000FF in decimal.
    expect((await storedKeys(page)).fontColor).toBe(String(0xff0000ff));
  });

  test('confirming an untouched dialog stores 4282661449', async ({ page }) => {
    await openSettings(page);
    await openColorDialog(page, 'تغيير لون الخلفية');
    await dialogButton(page, 'تأكيد');
    // The confirmed colour goes to the background circle only. The font circle and the exact store
    // comparison below show that the two rows do not share a value.
    await expect.poll(() => backgroundOf(backgroundCircle(page))).toBe(DIALOG_START);
    await expect.poll(() => backgroundOf(fontCircle(page))).toBe(BLACK);
    await expect.poll(() => storedKeys(page)).toEqual({ backgroundColor: '4282661449' });
  });

  test('colours picked on the wheel and the slider reach the morning reader by day; night colours cover them', async ({
    page,
  }) => {
    await openSettings(page);
    // Font: the wheel's edge, darkened with the brightness slider.
    await openColorDialog(page, 'تغيير لون الخط');
    // The wheel sets hue and saturation and the slider sets brightness. At 0.97 across and
    // half-way down, the point is close to the wheel's right edge, so the colour is nearly fully
    // saturated.
    await tapAt(page, dialog(page).locator('.IroWheel'), 0.97, 0.5);
    await tapAt(page, dialog(page).locator('.IroSlider'), 0.4, 0.5);
    // The value has to be read before confirming, because the swatch belongs to the dialog and
    // goes away with it. The later checks compare with this reading, not with a colour worked out
    // from the tap position.
    const font = Number(await swatch(page).getAttribute('data-argb'));
    await dialogButton(page, 'تأكيد');
    // Background: a pale colour near the wheel's centre, brightened with the slider (the dialog starts dark,
    // and a pair under 1.5:1 would not reach the reader).
    await openColorDialog(page, 'تغيير لون الخلفية');
    await tapAt(page, dialog(page).locator('.IroWheel'), 0.5, 0.3);
    await tapAt(page, dialog(page).locator('.IroSlider'), 0.95, 0.5);
    const background = Number(await swatch(page).getAttribute('data-argb'));
    await dialogButton(page, 'تأكيد');

    // A set drops duplicates, so a size of 5 means that the two picks differ from each other, from
    // the dialog's start and from both defaults. Otherwise a later match could come from a
    // default.
    expect(new Set([font, background, 0xff443a49, 0xff000000, 0xffffffff]).size).toBe(5);
    await expect
      .poll(() => storedKeys(page))
      .toEqual({ fontColor: String(font), backgroundColor: String(background) });
    // Each shift moves one channel into the low byte and the mask drops the rest: 0xff443a49 gives
    // 68, 58 and 73. Alpha is left out, as the computed text of an opaque colour has none.
    const css = (argb: number) => `rgb(${(argb >>> 16) & 255}, ${(argb >>> 8) & 255}, ${argb & 255})`;
    await expect.poll(() => backgroundOf(fontCircle(page))).toBe(css(font));
    await expect.poll(() => backgroundOf(backgroundCircle(page))).toBe(css(background));

    await toMorningReader(page);
    await expect
      .poll(() => readerLook(page))
      .toMatchObject({ color: css(font), background: css(background) });

    await goBack(page);
    await openSettingsFromMenu(page);
    // The stored colours are not touched by this switch; it only decides which pair the reader
    // shows. The last part of the test depends on that.
    await settingsSwitch(page, 'نظام القراءة الليلية').tap();
    await toMorningReader(page);
    await expect
      .poll(() => readerLook(page))
      .toMatchObject({ color: 'rgb(239, 239, 239)', background: 'rgb(17, 24, 32)' });

    // Back to day: the stored colours return without being chosen again.
    await goBack(page);
    await openSettingsFromMenu(page);
    await settingsSwitch(page, 'نظام القراءة الليلية').tap();
    await toMorningReader(page);
    await expect
      .poll(() => readerLook(page))
      .toMatchObject({ color: css(font), background: css(background) });
  });

  test('the sliders are named in Arabic and say the colour of the wheel; a tap on the wheel moves them', async ({
    page,
  }) => {
    await openSettings(page);
    await openColorDialog(page, 'تغيير لون الخط');
    // 0xFF443A49 is hue 280, saturation 20.5 %, brightness 28.6 % on the wheel.
    const start: [name: string, max: string, value: string, text: string][] = [
      ['درجة اللون', '359', '280', '٢٨٠ درجة، بنفسجي'],
      ['التشبع', '100', '21', '٢١٪'],
      ['السطوع', '100', '29', '٢٩٪'],
    ];
    // The sliders hold whole numbers, so 20.5 becomes 21 and 28.6 becomes 29. The spoken text uses
    // Arabic digits, and the hue also carries a colour name.
    for (const [name, max, value, text] of start) {
      const slider = dialog(page).getByRole('slider', { name, exact: true });
      await expect(slider).toHaveAttribute('max', max);
      await expect(slider).toHaveValue(value);
      await expect(slider).toHaveAttribute('aria-valuetext', text);
    }
    // The wheel itself is not offered to a screen reader (it cannot be worked from one).
    await expect(dialog(page).locator('.color-picker-wheel')).toHaveAttribute('aria-hidden', 'true');

    // Touch: the centre of the wheel is grey (no saturation); its edge at the right is fully saturated red.
    const wheel = dialog(page).locator('.IroWheel');
    const saturation = dialog(page).getByRole('slider', { name: 'التشبع' });
    const hue = dialog(page).getByRole('slider', { name: 'درجة اللون' });
    await tapAt(page, wheel, 0.5, 0.5);
    await expect(saturation).toHaveAttribute('aria-valuetext', '٠٪');
    await tapAt(page, wheel, 0.99, 0.5);
    // The tap at 0.99 is just inside the edge, so the saturation may fall a little short of 100.
    expect(Number(await saturation.inputValue())).toBeGreaterThan(90);
    // Hue is circular and red sits where it wraps. A tap a fraction above or below the middle line
    // can therefore give 1 or 359 instead of 0.
    expect([0, 1, 359]).toContain(Number(await hue.inputValue()));
    await expect(hue).toHaveAttribute('aria-valuetext', /أحمر$/);
    // The brightness slider of the wheel moves the keyboard's brightness slider too.
    const brightness = dialog(page).getByRole('slider', { name: 'السطوع' });
    // The old value is kept so that the next check shows a real change. Only then is the new
    // brightness compared with the swatch.
    const before = await brightness.inputValue();
    await tapAt(page, dialog(page).locator('.IroSlider'), 0.5, 0.5);
    await expect(brightness).not.toHaveValue(before);
    const argb = Number(await swatch(page).getAttribute('data-argb'));
    // In the HSV model brightness is the largest of the three channels. A largest channel of 128
    // gives 128 / 255 = 50.2 %, which a whole-number slider shows as 50; the tolerance of 1 covers
    // such rounding.
    const max = Math.max((argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255);
    expect(Math.abs(Number(await brightness.inputValue()) - (max / 255) * 100)).toBeLessThanOrEqual(1);
  });

  test('a colour chosen by keyboard alone is stored as a tapped one and reaches the reader', async ({
    page,
  }) => {
    await openSettings(page);
    // Tab to the font colour row and open it with Enter.
    const row = settingsRow(page, 'تغيير لون الخط');
    // Focus is checked before each Tab, so the loop stops on the row itself. The limit of 30 keeps
    // it from running on if the row cannot be reached, and the focus assertion after it then
    // fails.
    for (let i = 0; i < 30 && !(await row.evaluate((el) => el === document.activeElement)); i++) {
      await page.keyboard.press('Tab');
    }
    await expect(row).toBeFocused();
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(dialog(page)).toBeVisible();

    const slider = (name: string) => dialog(page).getByRole('slider', { name, exact: true });
    const handle = dialog(page).locator('.IroWheel .IroHandle').first();
    // The handle's place is noted before any key is pressed, to show later that the wheel follows
    // the sliders.
    const handleAt = await handle.boundingBox();
    // Hue 280 → 240, saturation 21 → 50, brightness 29 → 50, each reached by Tab, each moved by arrows.
    const moves: [name: string, key: string, presses: number, value: string, text: string][] = [
      ['درجة اللون', 'ArrowDown', 40, '240', '٢٤٠ درجة، أزرق'],
      ['التشبع', 'ArrowUp', 29, '50', '٥٠٪'],
      ['السطوع', 'ArrowUp', 21, '50', '٥٠٪'],
    ];
    // The list's order is also the Tab order: one Tab from the open dialog reaches the hue, and
    // one more reaches each following slider. Reordering the entries would break the focus check.
    for (const [name, key, presses, value, text] of moves) {
      await page.keyboard.press('Tab');
      await expect(slider(name)).toBeFocused();
      // Each press moves a slider by one step of 1: 280 − 40 = 240, 21 + 29 = 50 and 29 + 21 = 50.
      for (let i = 0; i < presses; i++) await page.keyboard.press(key);
      await expect(slider(name)).toHaveValue(value);
      await expect(slider(name)).toHaveAttribute('aria-valuetext', text);
    }
    // The wheel followed: its handle moved and the swatch shows hsv(240°, 50 %, 50 %) = rgb(64, 64, 128).
    expect(await handle.boundingBox()).not.toEqual(handleAt);
    // Half brightness gives a top channel of 127.5, shown as 128 for blue. Half saturation leaves
    // red and green at half of that, 63.75, shown as 64.
    await expect.poll(() => backgroundOf(swatch(page))).toBe('rgb(64, 64, 128)');

    // The focus stays in the dialog: past "إلغاء" it comes back to the first slider.
    await page.keyboard.press('Tab');
    await expect(dialog(page).getByRole('button', { name: 'تأكيد' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(dialog(page).getByRole('button', { name: 'إلغاء' })).toBeFocused();
    await page.keyboard.press('Tab');
    await expect(slider('درجة اللون')).toBeFocused();
    // The first step back goes from the hue slider round to the cancel button and the second to
    // the confirm button, so the focus wraps in both directions.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(dialog(page).getByRole('button', { name: 'تأكيد' })).toBeFocused();
    await page.keyboard.press('Enter');
    await settle(page);
    await expect(dialog(page)).toHaveCount(0);

    // Stored as a touch pick is: the ARGB integer under "fontColor".
    await expect.poll(() => storedKeys(page)).toEqual({ fontColor: String(0xff404080) });
    // The stored number 0xff404080 is the same colour: 0x40 is 64 and 0x80 is 128.
    await expect.poll(() => backgroundOf(fontCircle(page))).toBe('rgb(64, 64, 128)');
    await toMorningReader(page);
    await expect.poll(() => readerLook(page)).toMatchObject({ color: 'rgb(64, 64, 128)' });
  });

  test('in night reading both colour rows only show the toast; night off makes them work again', async ({
    page,
  }) => {
    // Night is set in the store, so the rows are tried without the switch having been used in this
    // visit.
    await openSettings(page, { store: { theme: false } });
    for (const title of ['تغيير لون الخط', 'تغيير لون الخلفية']) {
      await settingsRow(page, title).tap();
      await settle(page);
      await expect(dialog(page)).toHaveCount(0);
    }
    // One toast per tapped row, in the same words. Both are still found, so the second does not
    // replace the first.
    await expect(toasts(page)).toHaveText([NIGHT_TOAST, NIGHT_TOAST]);

    await settingsSwitch(page, 'نظام القراءة الليلية').tap();
    await openColorDialog(page, 'تغيير لون الخط');
    await dialogButton(page, 'تأكيد');
    await expect.poll(() => backgroundOf(fontCircle(page))).toBe(DIALOG_START);
    // The count is still two: opening the dialog and confirming by day added no toast.
    await expect(toasts(page)).toHaveCount(2);
  });
});

test.describe('night reading', () => {
  test('switches the whole app at once, stores "theme", and the status bar follows the title bar', async ({
    page,
  }) => {
    await openSettings(page);
    // The day colour is awaited first, so that the later change is known to come from the switch.
    await expect.poll(() => statusBarColor(page)).toBe('#026767');
    const body = topScreen(page).locator('.settings-body');

    await settingsSwitch(page, 'نظام القراءة الليلية').tap();
    await expect(settingsSwitch(page, 'نظام القراءة الليلية')).toHaveAttribute('aria-checked', 'true');
    await expect.poll(() => themeVar(page, '--primary-color')).toBe('#202832');
    await expect.poll(() => backgroundOf(body)).toBe('rgb(17, 24, 32)');
    await expect.poll(() => backgroundOf(topScreen(page).locator('.title-bar'))).toBe('rgb(32, 40, 50)');
    await expect.poll(() => statusBarColor(page)).toBe('#202832');
    // Turning the switch on writes false, since the key says whether the day theme is in use.
    expect((await storedKeys(page)).theme).toBe('false');
    // Nothing else is written: the stored reading colours stay as they were.
    expect(Object.keys(await storedKeys(page))).toEqual(['theme']);

    // The home menu has no title bar and keeps the last style.
    await goBack(page);
    await expect(card(page, 'الإعدادات')).toBeVisible();
    await expect.poll(() => statusBarColor(page)).toBe('#202832');
    // This variable shows that the theme itself is still night on the menu. The status bar alone
    // could not show it, because it merely keeps its last colour there.
    await expect.poll(() => themeVar(page, '--background-color')).toBe('#646464');

    await openSettingsFromMenu(page);
    await expect(settingsSwitch(page, 'نظام القراءة الليلية')).toHaveAttribute('aria-checked', 'true');
    // Tapping the row beside the switch turns it back off.
    await tapAt(page, settingsRow(page, 'نظام القراءة الليلية'), 0.5, 0.5);
    await expect(settingsSwitch(page, 'نظام القراءة الليلية')).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => themeVar(page, '--primary-color')).toBe('#026767');
    await expect.poll(() => statusBarColor(page)).toBe('#026767');
    // Turning night off writes true; the key is not removed. A store that has been switched back
    // is therefore not the same as an untouched one.
    expect((await storedKeys(page)).theme).toBe('true');
  });
});

test.describe('the counting switches', () => {
  // "initial" is the value with an empty store. The expected texts are derived from it, so a
  // changed default needs a change here too.
  const switches = [
    { title: 'قفل الشاشة', key: 'screenLock', initial: false },
    { title: 'اهتزاز الهاتف', key: 'vipration', initial: true },
    { title: 'الإنتقال التلقائي', key: 'autoSlide', initial: true },
    { title: 'متابعة العدّ من حيث توقفت', key: 'keepReading', initial: false },
  ];
  for (const { title, key, initial } of switches) {
    test(`"${title}": the switch and a tap beside it both toggle it and write "${key}"`, async ({ page }) => {
      await openSettings(page);
      const sw = settingsSwitch(page, title);
      await sw.tap();
      await expect(sw).toHaveAttribute('aria-checked', String(!initial));
      // Comparing the whole store shows that only this key was written. For "vipration", which
      // starts on, the first tap must leave exactly "false".
      await expect.poll(() => storedKeys(page)).toEqual({ [key]: String(!initial) });
      // On the row's text, away from the switch.
      await settingsRow(page, title).locator('.settings-row-title').tap();
      await expect(sw).toHaveAttribute('aria-checked', String(initial));
      // The second toggle writes the default value out explicitly, so the key stays in the store.
      // A tap handled twice would leave the switch where it was and fail the check above.
      await expect.poll(() => storedKeys(page)).toEqual({ [key]: String(initial) });
    });
  }

  test('screen lock on, vibration and auto slide off: the morning reader keeps awake, stays and is still', async ({
    page,
  }) => {
    // The recorder is set up before the page is opened, and its log is read at the end for calls
    // that must not have happened.
    await recordDeviceCalls(page);
    await openSettings(page);
    await settingsSwitch(page, 'قفل الشاشة').tap();
    await settingsSwitch(page, 'اهتزاز الهاتف').tap();
    await settingsSwitch(page, 'الإنتقال التلقائي').tap();
    await toMorningReader(page);
    // Exactly one request is expected: the lock is asked for once when the reader opens with the
    // setting on.
    await expect.poll(async () => (await deviceCalls(page)).wakeLock).toEqual(['request']);

    await goForward(page, 1);
    // Three taps finish the count on this page, and the toast below confirms it. Without a
    // finished count, staying put and staying still would prove nothing.
    await tapCard(page, 3);
    await expect(toasts(page)).toHaveText(['لقد انهيت العد هنا']);
    // Settling first gives an unwanted slide time to happen before the page number is read.
    await settle(page);
    await expect.poll(() => pageIndex(page)).toBe(1);
    expect((await deviceCalls(page)).vibrate).toEqual([]);
  });
});

test.describe('reset', () => {
  test('from night reading: removes the nine keys in order, writes "theme" true, returns to the day theme and the menu', async ({
    page,
  }) => {
    await recordOutwardCalls(page);
    await recordDeviceCalls(page);
    // Entries that a reset has to leave alone: counts, the user's own texts, the language, the day
    // records and the choice to continue counting. They mix numbers, strings, lists and booleans,
    // so a change in how they are stored would show as well.
    const kept = {
      '0': 120,
      '8': 5,
      tasbeha6: 'سبحان الله وبحمده',
      userTextList: ['نص من عندي'],
      languageCode: 'en',
      keepReading: true,
      dayRecords: [JSON.stringify({ day: '2025-01-02', morning: true, evening: true, tasbeeh: 3 })],
    };
    // All nine keys that are to be removed are present, and "theme" is night, so each step of the
    // reset has something to change.
    await openSettings(page, {
      store: {
        ...kept,
        theme: false,
        nightMode: true,
        vipration: false,
        screenLock: true,
        autoSlide: false,
        fontColor: 0xff0000ff,
        fontSize: '60',
        fontStyle: 'BArabics',
        fontStyleName: 'الثلث',
        backgroundColor: 0xffffff00,
      },
    });
    // The night theme must be in place before the log is cleared. After that the log holds what
    // the reset does and nothing from loading.
    await expect.poll(() => themeVar(page, '--primary-color')).toBe('#202832');
    await clearOutwardCalls(page);

    await settingsRow(page, 'العودة الى الوضع الافتراضي').tap();
    await settle(page);
    // Closed, no confirmation asked: the home menu in the day theme.
    await expect(topScreen(page).locator('.settings-body')).toHaveCount(0);
    await expect(card(page, 'الإعدادات')).toBeVisible();
    await expect.poll(() => themeVar(page, '--primary-color')).toBe('#026767');
    await expect.poll(() => statusBarColor(page)).toBe('#026767');

    await expect
      .poll(async () => (await outwardCalls(page)).storage)
      .toEqual([
        'remove nightMode',
        'remove vipration',
        'remove screenLock',
        'remove autoSlide',
        'remove fontColor',
        'remove fontSize',
        'remove fontStyle',
        'remove fontStyleName',
        'remove backgroundColor',
        'set theme=true',
      ]);
    // The expected store is put in the same raw form as storedKeys: 120 becomes "120", while the
    // language code becomes "en" with its quotes kept inside the text.
    const expectedStore = Object.fromEntries(Object.entries(kept).map(([k, v]) => [k, JSON.stringify(v)]));
    // The whole store is compared, so a key left behind or a kept entry lost would both fail.
    // "theme" is present because it is written and not removed.
    await expect.poll(() => storedKeys(page)).toEqual({ ...expectedStore, theme: 'true' });

    // Every default again, here and in the reader.
    await openSettingsFromMenu(page);
    await expect(rowValue(page, 'نوع الخط')).toHaveText('خط الهاتف الاصلي');
    await expect(rowValue(page, 'حجم الخط')).toHaveText('22');
    await expect.poll(() => backgroundOf(fontCircle(page))).toBe(BLACK);
    await expect.poll(() => backgroundOf(backgroundCircle(page))).toBe(WHITE);
    const defaults = {
      'نظام القراءة الليلية': false,
      'قفل الشاشة': false,
      'اهتزاز الهاتف': true,
      'الإنتقال التلقائي': true,
    };
    for (const [title, on] of Object.entries(defaults))
      await expect(settingsSwitch(page, title)).toHaveAttribute('aria-checked', String(on));
    // Not a reading setting: the reset leaves it as the user set it.
    await expect(settingsSwitch(page, 'متابعة العدّ من حيث توقفت')).toHaveAttribute('aria-checked', 'true');

    await toMorningReader(page);
    await expect
      .poll(() => readerLook(page))
      .toEqual({ color: BLACK, background: WHITE, size: '22px', family: 'AppCustomFont' });
    // Only the last recorded wake lock event counts: the reader must not end up with a fresh
    // request. An empty log has no last event and reads as "none", which passes.
    await expect.poll(async () => (await deviceCalls(page)).wakeLock.at(-1) ?? 'none').not.toBe('request');
    await goForward(page, 1);
    await tapCard(page, 3);
    await settle(page);
    // Starting from page 1, the finished count moves on to page 2, so automatic sliding is back at
    // its default.
    await expect.poll(() => pageIndex(page)).toBe(2);
    // One vibration of 400 milliseconds for the finished count. The three taps before it add no
    // others.
    expect((await deviceCalls(page)).vibrate).toEqual([400]);
  });
});

test.describe('outward actions', () => {
  // The configuration is read while the tests are being declared, so the expected addresses come
  // from the same values as the build and are not written out here.
  const cfg = builtConfig();
  const storePage = `https://${cfg.storeWebHost}/store/apps/details?id=${encodeURIComponent(cfg.storeId)}`;

  test('share: "برنامج", the display name and the store page, with no subject', async ({ page }) => {
    await recordDeviceCalls(page);
    await openSettings(page);
    await settingsRow(page, 'انشر البرنامج').tap();
    // The object is compared whole, so an added title or address field would fail as well. The
    // link is part of the text.
    await expect
      .poll(async () => (await deviceCalls(page)).share)
      .toEqual([{ text: `برنامج ${cfg.displayName} ${storePage}` }]);
  });

  test('contact: the mailto address with the subject and body form-encoded', async ({ page }) => {
    await recordOutwardCalls(page);
    await openSettings(page);
    await settingsRow(page, 'راسلنا').tap();
    // Form encoding writes a space as "+". encodeURIComponent gives "%20" instead, so that is
    // replaced afterwards: "a b" becomes "a%20b" and then "a+b". A real plus sign is already "%2B"
    // by then and stays distinct.
    const form = (s: string) => encodeURIComponent(s).replace(/%20/g, '+');
    await expect
      .poll(async () => (await outwardCalls(page)).navigations)
      .toEqual([
        `mailto:${cfg.contactEmail}?subject=${form('اكتب مقترحك')}&body=${form(`من ${cfg.displayName}`)}`,
      ]);
    // The mail address is reached by navigating, so no new window may be opened for it.
    expect((await outwardCalls(page)).opened).toEqual([]);
  });

  test('rate: a browser has no store app, so the store web page opens', async ({ page }) => {
    await recordOutwardCalls(page);
    await openSettings(page);
    await settingsRow(page, 'تقييم البرنامج').tap();
    // The address is the same one that sharing puts in its text, so both tests depend on the one
    // constant above.
    await expect.poll(async () => (await outwardCalls(page)).opened).toEqual([storePage]);
  });

  test('other apps: the maker\'s developer page, spaces as "+"', async ({ page }) => {
    await recordOutwardCalls(page);
    await openSettings(page);
    await settingsRow(page, 'برامج اخري').tap();
    // The developer's name goes through the same space replacement as the mail text. The store
    // page's id above uses plain encodeURIComponent.
    await expect
      .poll(async () => (await outwardCalls(page)).opened)
      .toEqual([
        `https://${cfg.storeWebHost}/store/apps/developer?id=${encodeURIComponent(cfg.developerName).replace(/%20/g, '+')}`,
      ]);
    // None of the outward actions changes the store.
    await expect.poll(() => storedKeys(page)).toEqual({});
  });
});
