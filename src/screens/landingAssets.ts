/**
 * What the home menu's first frame shows besides its code: the card pictures and the version label in its
 * font. They are fetched while the splash shows, so the menu appears complete, never with empty cards or a
 * fallback font.
 */

/** The card pictures, in the menu's order: rows of two, the right card first, the settings card last. */
export const MENU_PICTURES = [
  'images/nighticon.png',
  'images/samaaalthkar.png',
  'images/rosary_icon.png',
  'images/full_athkar.png',
  'images/alroqya.png',
  'images/add_thkr_newone.png',
  'images/asmaa_allah.png',
  'images/ramdan_icon.png',
  'images/settings.png',
] as const;

/** The one text the menu writes in its own font (the pictures carry the cards' captions). */
export const VERSION_LABEL = 'الإصدار : 4.0';

/** The picture under both the splash and the menu. */
const BACKGROUND_PICTURE = 'images/roasary_background.png';

/** Resolves once `picture` can be painted (or cannot be: a broken picture must hold nothing back). */
export function whenDecoded(picture: HTMLImageElement): Promise<void> {
  return typeof picture.decode === 'function' ? picture.decode().catch(() => {}) : Promise.resolve();
}

function picture(src: string, priority: 'high' | 'low' | 'auto'): HTMLImageElement {
  const image = new Image();
  image.fetchPriority = priority;
  image.src = src;
  return image;
}

/** Resolves once the splash the page painted by itself has both its pictures. */
export function pageSplashPictures(): Promise<void> {
  const logo = document.querySelector<HTMLImageElement>('#boot-splash img');
  return Promise.all([
    logo ? whenDecoded(logo) : null,
    whenDecoded(picture(BACKGROUND_PICTURE, 'auto')),
  ]).then(() => {});
}

/** Loads the face `font` (a CSS font shorthand) would use for `text`; resolves either way. */
function loadFont(font: string, text?: string): Promise<void> {
  return (document.fonts?.load(font, text) ?? Promise.resolve()).then(
    () => {},
    () => {},
  );
}

/** Loads the menu's font for its label; resolves either way. */
export function loadMenuFont(): Promise<void> {
  return loadFont('14px AppCustomFont', VERSION_LABEL);
}

/** Loads the faces a screen will write in, so its first view is never drawn in a fallback font. */
export function prepareFonts(fonts: readonly string[]): Promise<void> {
  return Promise.all(fonts.map((font) => loadFont(font))).then(() => {});
}

/** Pictures a screen will show, kept decoded for the app's life so an open finds them in the page's memory. */
const kept = new Map<string, HTMLImageElement>();

/** Fetches and decodes `sources` at low priority, once each; resolves when all can be painted (or failed). */
export function preparePictures(sources: readonly string[]): Promise<void> {
  return Promise.all(
    sources.map((src) => {
      let image = kept.get(src);
      if (!image) kept.set(src, (image = picture(src, 'low')));
      return whenDecoded(image);
    }),
  ).then(() => {});
}

/** Held until the menu has drawn them, so the decoded pictures stay in the page's memory. */
let held: HTMLImageElement[] = [];
let prepared: Promise<void> | null = null;

/**
 * Fetches and decodes the card pictures and loads the font, at low priority and only once the page's own
 * splash has its pictures, so they never delay the splash's paint. Started by the entry, before the app's
 * code has arrived, so the connection never idles while that code runs. Never rejects.
 */
export function prepareLandingAssets(): Promise<void> {
  prepared ??= pageSplashPictures().then(() => {
    held = MENU_PICTURES.map((src) => picture(src, 'low'));
    return Promise.all([...held.map(whenDecoded), loadMenuFont()]).then(() => {});
  });
  return prepared;
}

/** Lets the prepared pictures go once the menu's own pictures hold them. */
export function releasePreparedPictures(): void {
  held = [];
}
