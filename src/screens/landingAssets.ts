/**
 * What the home menu's first frame shows besides its code: the card pictures and the version label in its
 * font. They are fetched while the splash shows, so the menu appears complete, never with empty cards or a
 * fallback font.
 */
import { MENU_PICTURES } from './screenTable';

/** The one text the menu writes in its own font (the pictures carry the cards' captions). */
export const VERSION_LABEL = 'الإصدار : 4.0';

/** The picture under both the splash and the menu. */
const BACKGROUND_PICTURE = 'images/roasary_background.png';

/** Resolves once `picture` can be painted (or cannot be: a broken picture must hold nothing back). */
export function whenDecoded(picture: HTMLImageElement): Promise<void> {
  // A picture that cannot be decoded is drawn as the browser can: nothing is waited for or said.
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
  const fonts = document.fonts as FontFaceSet | undefined;
  if (!fonts) return Promise.resolve();
  // A font that will not load leaves the system font, which still shows the text: nothing to wait for.
  return fonts
    .load(font, text)
    .then(
      (faces) => (faces.length === 0 ? reloadFailedFaces(fonts, font, text) : undefined),
      () => reloadFailedFaces(fonts, font, text),
    )
    .catch(() => {});
}

/** The family a CSS font shorthand names first, unquoted. */
const familyOf = (font: string): string =>
  (font.replace(/^.*?[\d.]+(?:px|pt|em|rem|%)(?:\/\S+)?\s+/, '').split(',')[0] ?? '')
    .replace(/['"]/g, '')
    .trim();

/**
 * A face whose file failed to arrive stays failed for the page's life, and the browser never asks for it
 * again: the same face is made afresh from its style sheet's rule and loaded, so the next screen that needs
 * it gets it. Resolves either way.
 */
async function reloadFailedFaces(fonts: FontFaceSet, font: string, text?: string): Promise<void> {
  const family = familyOf(font);
  const failed = [...fonts].filter(
    (face) => face.status === 'error' && face.family.replace(/['"]/g, '') === family,
  );
  if (failed.length === 0) return;
  // The ones made here before that failed again go (the style sheet's own cannot be taken out; the newest
  // face of a family is the one the page draws with).
  for (const face of failed) fonts.delete(face);
  for (const sheet of [...document.styleSheets]) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      // A sheet from another origin keeps its rules hidden; the app's own font faces are not in one.
      continue;
    }
    for (const rule of [...rules]) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const style = rule.style;
      if (style.getPropertyValue('font-family').replace(/['"]/g, '').trim() !== family) continue;
      const face = new FontFace(family, style.getPropertyValue('src'), {
        style: style.getPropertyValue('font-style') || 'normal',
        weight: style.getPropertyValue('font-weight') || 'normal',
        display: (style.getPropertyValue('font-display') || 'auto') as FontDisplay,
        unicodeRange: style.getPropertyValue('unicode-range') || 'U+0-10FFFF',
      });
      fonts.add(face);
    }
  }
  // The last try: if the faces still fail, the text shows in the system font.
  await fonts.load(font, text).catch(() => []);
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

/** Whether `image` has finished and shows nothing: its fetch failed (or it was no picture). */
const failed = (image: HTMLImageElement): boolean => image.complete && image.naturalWidth === 0;

/**
 * Fetches and decodes `sources` at low priority, once each; resolves when all can be painted (or failed). A
 * picture that failed (a dropped request) is fetched again the next time a screen asks for it, instead of
 * being kept broken for the app's life.
 */
export function preparePictures(sources: readonly string[]): Promise<void> {
  return Promise.all(
    sources.map((src) => {
      let image = kept.get(src);
      if (!image || failed(image)) kept.set(src, (image = picture(src, 'low')));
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
