// Draws every picture the app ships in public/images/ as SVG and renders it to
// PNG with resvg. Run with `npm run assets`; the output is committed, so the app
// build never needs this script, but re-running it must reproduce the files.
// Every file is stored as a 256-colour palette PNG: these flat drawings and the
// pale background look the same, at about a third of the bytes a phone on a slow
// connection has to fetch before the home menu can show.
//
// Arabic captions are real text shaped by resvg (joined letters, right-to-left),
// using fonts from the @fontsource packages. Those ship WOFF only, so each font
// is converted to plain sfnt first (see woff.mjs). System fonts are never
// loaded, so the result is the same on every machine.

import { Resvg } from '@resvg/resvg-js';
import UPNG from 'upng-js';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { mappedCodePoints, woffToSfnt } from './woff.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'public', 'images');
// Launcher icons go to the Android project; their file names below are relative to the project root.
const ANDROID_RES = 'android/app/src/main/res';
const FONTSOURCE = join(ROOT, 'node_modules', '@fontsource');

// ---------------------------------------------------------------- palette

const TEAL = '#026767';
const TEAL_DARK = '#014848';
const TEAL_MID = '#2E8C88';
const TEAL_SOFT = '#E3F0EE';
const GOLD = '#E6C365';
const GOLD_DARK = '#B8923A';
const GOLD_LIGHT = '#F6E3A6';
const NAVY = '#202832';
const CREAM = '#FBF7EC';
const WHITE = '#FFFFFF';
const RED = '#E53935';

// ---------------------------------------------------------------- fonts

const FONTS = {
  caption: {
    family: 'Noto Sans Arabic',
    file: 'noto-sans-arabic/files/noto-sans-arabic-arabic-700-normal.woff',
  },
  naskh: { family: 'Amiri', file: 'amiri/files/amiri-arabic-700-normal.woff' },
};

function loadFonts() {
  const dir = mkdtempSync(join(tmpdir(), 'athkar-fonts-'));
  const files = [];
  const coverage = {};
  for (const [key, { file }] of Object.entries(FONTS)) {
    const sfnt = woffToSfnt(readFileSync(join(FONTSOURCE, file)), file);
    const path = join(dir, `${key}.ttf`);
    writeFileSync(path, sfnt);
    files.push(path);
    coverage[key] = mappedCodePoints(sfnt);
  }
  return { dir, files, coverage };
}

const fonts = loadFonts();
process.on('exit', () => rmSync(fonts.dir, { recursive: true, force: true }));

// resvg drops letters a font lacks without complaint; refuse them up front.
function assertDrawable(text, fontKey) {
  const missing = [...text].filter((ch) => !/\s/.test(ch) && !fonts.coverage[fontKey].has(ch.codePointAt(0)));
  if (missing.length) {
    throw new Error(
      `font ${FONTS[fontKey].family} cannot draw ${missing.map((c) => `U+${c.codePointAt(0).toString(16)}`).join(' ')} in "${text}"`,
    );
  }
}

function resvg(svg) {
  return new Resvg(svg, {
    fitTo: { mode: 'original' },
    font: { fontFiles: fonts.files, loadSystemFonts: false, defaultFontFamily: FONTS.caption.family },
  });
}

// ---------------------------------------------------------------- svg helpers

const escapeXml = (s) => String(s).replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
const n = (v) => +v.toFixed(2);

let idCounter = 0;
const uid = (p) => `${p}${++idCounter}`;

function svgDoc(width, height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function text(str, { x, y, size, fontKey = 'caption', fill = TEAL, anchor = 'middle', extra = '' }) {
  assertDrawable(str, fontKey);
  return `<text x="${n(x)}" y="${n(y)}" font-family="${FONTS[fontKey].family}" font-weight="700" font-size="${n(size)}" fill="${fill}" text-anchor="${anchor}" direction="rtl" ${extra}>${escapeXml(str)}</text>`;
}

// Points of an n-pointed star alternating between outer and inner radius.
function starPoints(cx, cy, outer, inner, points = 8, rotation = -90) {
  const out = [];
  for (let i = 0; i < points * 2; i++) {
    const r = i % 2 ? inner : outer;
    const a = ((rotation + (i * 180) / points) * Math.PI) / 180;
    out.push(`${n(cx + r * Math.cos(a))},${n(cy + r * Math.sin(a))}`);
  }
  return out.join(' ');
}

// The eight-pointed star of two overlapping squares; its inner radius follows from the geometry.
function octagram(cx, cy, r, attrs, rotation = -90) {
  const inner = (r * Math.cos(Math.PI / 4)) / Math.cos(Math.PI / 8);
  return `<polygon points="${starPoints(cx, cy, r, inner, 8, rotation)}" ${attrs}/>`;
}

// Crescent = disc minus a shifted disc, done with a mask so any offset works.
function crescent(cx, cy, r, dx, dy, r2, fill) {
  const id = uid('m');
  return (
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="${n(cx - r - 1)}" y="${n(cy - r - 1)}" width="${n(2 * r + 2)}" height="${n(2 * r + 2)}">` +
    `<rect x="${n(cx - r - 1)}" y="${n(cy - r - 1)}" width="${n(2 * r + 2)}" height="${n(2 * r + 2)}" fill="#fff"/>` +
    `<circle cx="${n(cx + dx)}" cy="${n(cy + dy)}" r="${n(r2)}" fill="#000"/></mask>` +
    `<circle cx="${n(cx)}" cy="${n(cy)}" r="${n(r)}" fill="${fill}" mask="url(#${id})"/>`
  );
}

function gearPath(cx, cy, outer, inner, teeth) {
  const step = (2 * Math.PI) / teeth;
  const pts = [];
  for (let i = 0; i < teeth; i++) {
    const a = i * step - Math.PI / 2;
    // Each tooth is a flat top flanked by sloped sides down to the root circle.
    const seq = [
      [inner, a - step * 0.5],
      [inner, a - step * 0.3],
      [outer, a - step * 0.18],
      [outer, a + step * 0.18],
      [inner, a + step * 0.3],
    ];
    for (const [r, t] of seq) pts.push(`${n(cx + r * Math.cos(t))},${n(cy + r * Math.sin(t))}`);
  }
  return `M${pts.join(' L')} Z`;
}

function radialBead(id, light, mid, dark) {
  return (
    `<radialGradient id="${id}" cx="0.5" cy="0.5" r="0.5" fx="0.35" fy="0.3">` +
    `<stop offset="0" stop-color="${light}"/><stop offset="0.55" stop-color="${mid}"/><stop offset="1" stop-color="${dark}"/></radialGradient>`
  );
}

// ---------------------------------------------------------------- text fitting

const measureCache = new Map();
function lineWidth(str, size, fontKey = 'caption') {
  const key = `${fontKey}|${size}|${str}`;
  if (!measureCache.has(key)) {
    const svg = svgDoc(4000, 400, text(str, { x: 2000, y: 250, size, fontKey, fill: '#000' }));
    const box = resvg(svg).getBBox();
    if (!box || !(box.width > 0)) throw new Error(`"${str}" rendered nothing: is the font loaded?`);
    measureCache.set(key, box.width);
  }
  return measureCache.get(key);
}

// All ways to put a caption on one or two lines (split at a word boundary).
function layouts(caption) {
  const words = caption.trim().split(/\s+/);
  const options = [[words.join(' ')]];
  for (let i = 1; i < words.length; i++)
    options.push([words.slice(0, i).join(' '), words.slice(i).join(' ')]);
  return options;
}

// One line when it fits the width; otherwise the most balanced two-line split.
// Returns null when no layout fits.
function fitLayout(caption, size, maxWidth) {
  let best = null;
  for (const lines of layouts(caption)) {
    const width = Math.max(...lines.map((l) => lineWidth(l, size)));
    if (width > maxWidth) continue;
    if (lines.length === 1) return { lines, width };
    if (!best || width < best.width) best = { lines, width };
  }
  return best;
}

// ---------------------------------------------------------------- home cards

const CARD_W = 240;
const CARD_H = 360;
const CARD_PAD = 8;
const ICON_BOX = 196; // the icon's square area at the top of the card
const CAPTION_MAX_SIZE = 54;
const CAPTION_MIN_SIZE = 34; // below ~11 pt on screen Arabic bold gets hard to read
const LINE_GAP = 1.22; // line height as a multiple of the font size
const CAPTION_WIDTH = CARD_W - 2 * CARD_PAD;

// Each icon is drawn in a 100×100 box; the card scales it into ICON_BOX.
const ICONS = {
  sunMoon() {
    const rays = Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      const [x1, y1, x2, y2] = [
        38 + 17 * Math.cos(a),
        40 + 17 * Math.sin(a),
        38 + 23 * Math.cos(a),
        40 + 23 * Math.sin(a),
      ];
      return `<line x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"/>`;
    }).join('');
    return (
      `<g stroke="${GOLD}" stroke-width="4.5" stroke-linecap="round">${rays}</g>` +
      `<circle cx="38" cy="40" r="12.5" fill="${GOLD}"/>` +
      // A cream rim lifts the crescent off the sun where they overlap.
      `<circle cx="60" cy="60" r="22.5" fill="${TEAL_SOFT}"/>` +
      crescent(60, 60, 20, 9, -7, 16.5, TEAL) +
      `<polygon points="${starPoints(69, 57, 5, 2.2, 5)}" fill="${GOLD}"/>`
    );
  },
  headphones() {
    const bars = [
      [41, 12],
      [46.5, 20],
      [52, 14],
      [57.5, 8],
    ]
      .map(([x, h]) => `<rect x="${x}" y="${n(64 - h / 2)}" width="3.6" height="${h}" rx="1.8"/>`)
      .join('');
    return (
      `<path d="M24 62 V52 A26 26 0 0 1 76 52 V62" fill="none" stroke="${TEAL}" stroke-width="6.5" stroke-linecap="round"/>` +
      `<rect x="16" y="52" width="16" height="28" rx="6" fill="${TEAL}"/>` +
      `<rect x="68" y="52" width="16" height="28" rx="6" fill="${TEAL}"/>` +
      `<rect x="27" y="56" width="5" height="20" rx="2.5" fill="${GOLD}"/>` +
      `<rect x="68" y="56" width="5" height="20" rx="2.5" fill="${GOLD}"/>` +
      `<g fill="${GOLD_DARK}">${bars}</g>`
    );
  },
  beads() {
    const cx = 50;
    const cy = 42;
    const r = 24;
    const count = 16;
    let beads = '';
    for (let i = 1; i < count; i++) {
      const a = Math.PI / 2 + (i * 2 * Math.PI) / count;
      beads += `<circle cx="${n(cx + r * Math.cos(a))}" cy="${n(cy + r * Math.sin(a))}" r="4.6"/>`;
    }
    return (
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${GOLD_DARK}" stroke-width="1.2"/>` +
      `<g fill="${TEAL}">${beads}</g>` +
      `<ellipse cx="50" cy="${cy + r + 1}" rx="4.4" ry="6" fill="${GOLD}"/>` +
      `<line x1="50" y1="${cy + r + 6}" x2="50" y2="77" stroke="${GOLD_DARK}" stroke-width="1.6"/>` +
      `<circle cx="50" cy="76" r="3" fill="${GOLD}"/>` +
      `<path d="M47.5 78 L44 90 Q50 92.5 56 90 L52.5 78 Z" fill="${GOLD}"/>` +
      `<g stroke="${GOLD_DARK}" stroke-width="0.9"><line x1="48.5" y1="80" x2="47" y2="90"/><line x1="50" y1="80" x2="50" y2="90.8"/><line x1="51.5" y1="80" x2="53" y2="90"/></g>`
    );
  },
  openBook() {
    const lines = [40, 47, 54, 61]
      .map(
        (y) =>
          `<line x1="24" y1="${y}" x2="42" y2="${y + 2}"/><line x1="58" y1="${y + 2}" x2="76" y2="${y}"/>`,
      )
      .join('');
    return (
      `<path d="M50 34 Q34 25 14 28 V76 Q34 73 50 82 Q66 73 86 76 V28 Q66 25 50 34 Z" fill="${TEAL}"/>` +
      `<path d="M50 34 Q36 24 18 25 V71 Q36 70 50 78 Z" fill="${WHITE}"/>` +
      `<path d="M50 34 Q64 24 82 25 V71 Q64 70 50 78 Z" fill="${WHITE}"/>` +
      `<g stroke="${TEAL_MID}" stroke-width="2.2" stroke-linecap="round" opacity="0.7">${lines}</g>` +
      `<line x1="50" y1="34" x2="50" y2="78" stroke="${TEAL}" stroke-width="1.6"/>` +
      `<path d="M58 76 V89 L62 85.5 L66 89 V74.5 Q62 75 58 76 Z" fill="${GOLD}"/>` +
      `<polygon points="${starPoints(50, 17, 7, 3.2, 8)}" fill="${GOLD}"/>`
    );
  },
  raisedHands() {
    // One right hand, palm towards the viewer, thumb on the inner (left) side.
    const hand =
      `<rect x="0" y="20" width="18" height="28" rx="6"/>` +
      `<rect x="0.2" y="5" width="4.1" height="22" rx="2.05"/>` +
      `<rect x="4.9" y="2" width="4.1" height="24" rx="2.05"/>` +
      `<rect x="9.6" y="4" width="4.1" height="22" rx="2.05"/>` +
      `<rect x="14.1" y="9" width="3.9" height="18" rx="1.95"/>` +
      `<line x1="2.5" y1="40" x2="-4.5" y2="27" stroke="${TEAL}" stroke-width="4.6" stroke-linecap="round"/>`;
    const rays = [-50, -25, 0, 25, 50]
      .map((d) => {
        const a = ((d - 90) * Math.PI) / 180;
        return `<line x1="${n(50 + 11 * Math.cos(a))}" y1="${n(30 + 11 * Math.sin(a))}" x2="${n(50 + 18 * Math.cos(a))}" y2="${n(30 + 18 * Math.sin(a))}"/>`;
      })
      .join('');
    return (
      `<g stroke="${GOLD}" stroke-width="3" stroke-linecap="round">${rays}</g>` +
      `<polygon points="${starPoints(50, 30, 6, 2.7, 8)}" fill="${GOLD}"/>` +
      `<g fill="${TEAL}" transform="translate(57 34) rotate(12 9 48)">${hand}</g>` +
      `<g fill="${TEAL}" transform="translate(43 34) scale(-1 1) rotate(12 9 48)">${hand}</g>`
    );
  },
  penPage() {
    const lines = [34, 43, 52, 61]
      .map((y, i) => `<line x1="30" y1="${y}" x2="${i === 3 ? 46 : 58}" y2="${y}"/>`)
      .join('');
    return (
      `<rect x="22" y="20" width="44" height="58" rx="5" fill="${WHITE}" stroke="${TEAL}" stroke-width="3.5"/>` +
      `<g stroke="${TEAL_MID}" stroke-width="3" stroke-linecap="round" opacity="0.75">${lines}</g>` +
      `<g transform="rotate(40 62 52)">` +
      `<rect x="57" y="18" width="10" height="44" rx="2" fill="${GOLD}"/>` +
      `<rect x="57" y="18" width="10" height="7" rx="2" fill="${GOLD_DARK}"/>` +
      `<path d="M57 62 H67 L62 73 Z" fill="${GOLD_LIGHT}"/><path d="M60.4 69.5 L62 73 L63.6 69.5 Z" fill="${NAVY}"/></g>` +
      `<circle cx="72" cy="74" r="11" fill="${TEAL}"/>` +
      `<path d="M72 68 V80 M66 74 H78" stroke="${WHITE}" stroke-width="3" stroke-linecap="round"/>`
    );
  },
  medallion() {
    return (
      octagram(50, 50, 38, `fill="${TEAL}" stroke="${GOLD}" stroke-width="2.5" stroke-linejoin="round"`) +
      octagram(50, 50, 30, `fill="none" stroke="${GOLD}" stroke-width="1.2" stroke-linejoin="round"`, -67.5) +
      `<circle cx="50" cy="50" r="21" fill="${CREAM}" stroke="${GOLD}" stroke-width="2"/>` +
      text('الله', { x: 50, y: 58, size: 21, fontKey: 'naskh', fill: TEAL })
    );
  },
  lantern() {
    const panes = [36, 45, 54].map((x) => `<rect x="${x}" y="41" width="7" height="22" rx="2.5"/>`).join('');
    return (
      crescent(76, 26, 11, 5, -4, 9, GOLD) +
      `<polygon points="${starPoints(79, 45, 3.6, 1.6, 5)}" fill="${GOLD}"/>` +
      `<circle cx="48.5" cy="13" r="4" fill="none" stroke="${GOLD_DARK}" stroke-width="2"/>` +
      `<path d="M48.5 17 L60 30 H37 Z" fill="${TEAL}"/>` +
      `<rect x="34" y="29" width="29" height="5" rx="2" fill="${GOLD_DARK}"/>` +
      `<path d="M35 34 H62 L65 40 V64 L60 71 H37 L32 64 V40 Z" fill="${TEAL}"/>` +
      `<g fill="${GOLD}">${panes}</g>` +
      `<rect x="36" y="71" width="25" height="5" rx="2" fill="${GOLD_DARK}"/>` +
      `<path d="M40 76 H57 L52 84 H45 Z" fill="${TEAL}"/>` +
      `<circle cx="48.5" cy="87" r="2.6" fill="${GOLD_DARK}"/>`
    );
  },
  gear() {
    return (
      `<path d="${gearPath(50, 50, 36, 27, 8)}" fill="${TEAL}" stroke="${TEAL}" stroke-width="2" stroke-linejoin="round"/>` +
      `<circle cx="50" cy="50" r="15" fill="${GOLD}"/>` +
      `<circle cx="50" cy="50" r="8" fill="${WHITE}"/>`
    );
  },
};

function cardSvg(iconName, layout, size) {
  const draw = ICONS[iconName];
  if (!draw) throw new Error(`unknown icon ${iconName}`);
  const scale = ICON_BOX / 100;
  const iconX = (CARD_W - ICON_BOX) / 2;
  const icon =
    `<g transform="translate(${n(iconX)} ${CARD_PAD}) scale(${n(scale)})">` +
    `<circle cx="50" cy="50" r="48" fill="${TEAL_SOFT}"/>` +
    draw() +
    `</g>`;

  // Centre the caption block in the space under the icon. Arabic glyphs sit
  // around 0.78 em above and 0.28 em below the baseline in this font.
  const top = CARD_PAD + ICON_BOX + 4;
  const bottom = CARD_H - CARD_PAD;
  const lineH = size * LINE_GAP;
  const blockH = lineH * (layout.lines.length - 1) + size * 1.06;
  const firstBaseline = top + (bottom - top - blockH) / 2 + size * 0.78;
  const caption = layout.lines
    .map((line, i) => text(line, { x: CARD_W / 2, y: firstBaseline + i * lineH, size }))
    .join('');
  return svgDoc(CARD_W, CARD_H, icon + caption);
}

// One font size for every card so the home grid looks even: the largest size
// at which every caption fits the card width on at most two lines.
function sharedCaptionSize(captions) {
  for (let size = CAPTION_MAX_SIZE; size >= CAPTION_MIN_SIZE; size -= 1) {
    if (captions.every((c) => fitLayout(c, size, CAPTION_WIDTH))) return size;
  }
  throw new Error(`captions do not fit ${CARD_W}px even at ${CAPTION_MIN_SIZE}px: shorten them`);
}

// ---------------------------------------------------------------- 24-grid glyphs

// Settings-row glyphs are drawn on the common 24×24 icon grid with 2-unit
// strokes, then scaled, so they match the weight of platform icons.
const LINE = (c) =>
  `fill="none" stroke="${c}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"`;

const GLYPHS = {
  textStyle: (c) =>
    text('خط', { x: 12, y: 17.5, size: 17, fontKey: 'naskh', fill: c }) +
    `<line x1="4" y1="21.5" x2="20" y2="21.5" ${LINE(c)}/>`,
  textSize: (c) =>
    text('ع', { x: 16, y: 14.5, size: 19, fill: c }) + text('ع', { x: 5.5, y: 14.5, size: 11, fill: c }),
  textColor: (c) =>
    text('ع', { x: 12, y: 12.5, size: 15, fill: c }) +
    `<rect x="3" y="18.5" width="18" height="3.5" rx="1" fill="${GOLD}"/>`,
  paintBucket: (c) =>
    `<path d="M11.5 3.5 L19 11 L12 18 Q11 19 10 18 L4.5 12.5 Q3.5 11.5 4.5 10.5 Z" ${LINE(c)}/>` +
    `<path d="M4.8 11.2 H18.3 L12 17.5 Q11 18.5 10 17.5 Z" fill="${c}"/>` +
    `<line x1="7.5" y1="1.8" x2="11" y2="5.3" ${LINE(c)}/>` +
    `<path d="M20.5 14 Q22.5 17 22.5 18 A2 2 0 0 1 18.5 18 Q18.5 17 20.5 14 Z" fill="${c}"/>`,
  moon: (c) => crescent(12, 12, 9.5, 5.5, -4.5, 8, c),
  phoneSun: (c) => {
    const rays = Array.from({ length: 8 }, (_, i) => {
      const a = (i * Math.PI) / 4;
      return `<line x1="${n(12 + 3.4 * Math.cos(a))}" y1="${n(11 + 3.4 * Math.sin(a))}" x2="${n(12 + 4.6 * Math.cos(a))}" y2="${n(11 + 4.6 * Math.sin(a))}"/>`;
    }).join('');
    return (
      `<rect x="5.5" y="1.5" width="13" height="21" rx="2.5" ${LINE(c)}/>` +
      `<line x1="10.5" y1="19" x2="13.5" y2="19" ${LINE(c)}/>` +
      `<circle cx="12" cy="11" r="2.1" fill="${c}"/><g stroke="${c}" stroke-width="1.3" stroke-linecap="round">${rays}</g>`
    );
  },
  vibrate: (c) =>
    `<rect x="7.5" y="3" width="9" height="18" rx="2" ${LINE(c)}/>` +
    `<polyline points="4,7 2,9.5 4,12 2,14.5 4,17" ${LINE(c)}/>` +
    `<polyline points="20,7 22,9.5 20,12 22,14.5 20,17" ${LINE(c)}/>`,
  swipe: (c) =>
    `<path d="M3 6 H21 M6 3 L3 6 L6 9 M18 3 L21 6 L18 9" ${LINE(c)}/>` +
    `<path d="M9.5 22 L7 17.5 Q6.3 16 7.8 15.6 Q8.8 15.4 9.6 16.6 L10.5 18 V11.5 Q10.5 10.2 11.75 10.2 Q13 10.2 13 11.5 V15 L17 15.8 Q19 16.3 18.7 18.3 L18.2 22" ${LINE(c)}/>`,
  reset: (c) =>
    `<path d="M12 4 A8 8 0 1 1 4.2 10.2" ${LINE(c)}/>` +
    `<path d="M12 0.6 L7.6 4 L12 7.4 Z" fill="${c}" stroke="${c}" stroke-width="1.2" stroke-linejoin="round"/>`,
  share: (c) =>
    `<line x1="6.5" y1="12" x2="17.5" y2="5.5" ${LINE(c)}/><line x1="6.5" y1="12" x2="17.5" y2="18.5" ${LINE(c)}/>` +
    `<circle cx="18" cy="5" r="3" fill="${c}"/><circle cx="6" cy="12" r="3" fill="${c}"/><circle cx="18" cy="19" r="3" fill="${c}"/>`,
  envelope: (c) =>
    `<rect x="2.5" y="5" width="19" height="14" rx="2" ${LINE(c)}/><polyline points="3.5,6.5 12,13 20.5,6.5" ${LINE(c)}/>`,
  star: (c) =>
    `<polygon points="${starPoints(12, 12.6, 10.5, 4.4, 5)}" fill="${c}" stroke="${c}" stroke-width="1.4" stroke-linejoin="round"/>`,
  grid: (c) =>
    [
      [3, 3],
      [13.5, 3],
      [3, 13.5],
      [13.5, 13.5],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="7.5" height="7.5" rx="1.8" fill="${c}"/>`)
      .join(''),
  arrowRight: (c) =>
    `<path d="M4 12 H19.5 M13 5.5 L19.5 12 L13 18.5" fill="none" stroke="${c}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  bell: (c) =>
    `<path d="M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L20 18.5 H4 Z" ${LINE(c)}/>` +
    `<path d="M10 21 Q12 23 14 21" ${LINE(c)}/><line x1="12" y1="2.5" x2="12" y2="5" ${LINE(c)}/>` +
    crescent(12, 12.2, 3, 1.6, -1.2, 2.4, GOLD),
  // The status-bar icon: Android draws only its alpha, so it is one solid white shape.
  bellSolid: (c) =>
    `<path d="M5 17 V11 A7 7 0 0 1 11 4.1 V2.5 H13 V4.1 A7 7 0 0 1 19 11 V17 L21 19 H3 Z" fill="${c}"/>` +
    `<path d="M9.3 20.5 H14.7 A2.7 2.7 0 0 1 9.3 20.5 Z" fill="${c}"/>`,
  // An open book with a ribbon marking the page, and a small counter bead on the ribbon's end.
  bookmarkResume: (c) =>
    `<path d="M12 6.5 Q8 4 2.5 4.5 V18.5 Q8 18 12 20.5 Q16 18 21.5 18.5 V4.5 Q16 4 12 6.5 Z" ${LINE(c)}/>` +
    `<line x1="12" y1="6.5" x2="12" y2="20.5" ${LINE(c)}/>` +
    `<path d="M15 5.2 V13 L16.75 11.6 L18.5 13 V4.6" fill="${GOLD}" stroke="${GOLD}" stroke-width="1" stroke-linejoin="round"/>`,
  // A calendar page whose days are ticked.
  calendarCheck: (c) =>
    `<rect x="3" y="4.5" width="18" height="16.5" rx="2" ${LINE(c)}/>` +
    `<line x1="3" y1="9.5" x2="21" y2="9.5" ${LINE(c)}/>` +
    `<line x1="8" y1="2.5" x2="8" y2="6" ${LINE(c)}/><line x1="16" y1="2.5" x2="16" y2="6" ${LINE(c)}/>` +
    `<polyline points="8,15 11,18 16.5,12.5" fill="none" stroke="${GOLD}" stroke-width="2.4" stroke-linecap="round" stroke-linejoin="round"/>`,
  trash: (c) =>
    `<path d="M3.5 6 H20.5 M9 6 V3.8 Q9 3 9.8 3 H14.2 Q15 3 15 3.8 V6 M5.8 6 L6.8 19.6 Q7 21 8.4 21 H15.6 Q17 21 17.2 19.6 L18.2 6 M10 10 V17 M14 10 V17" ${LINE(c)}/>`,
};

function glyphSvg(name, colour, px) {
  const draw = GLYPHS[name];
  if (!draw) throw new Error(`unknown glyph ${name}`);
  return svgDoc(px, px, `<g transform="scale(${n(px / 24)})">${draw(colour)}</g>`);
}

// ---------------------------------------------------------------- large pictures

function backgroundSvg(w, h) {
  // Star-and-cross lattice: eight-pointed stars whose tips touch along the axes,
  // which leaves the cross shapes between them. Only a vertical gradient sits
  // under it, so rows stay alike and the PNG compresses to a small file.
  const t = 216;
  const c = t / 2;
  const shapes =
    octagram(c, c, c, 'fill="none"') +
    octagram(c, c, c * 0.52, 'fill="none"', -67.5) +
    `<circle cx="${c}" cy="${c}" r="${n(c * 0.2)}" fill="none"/>`;
  return svgDoc(
    w,
    h,
    `<defs>` +
      `<linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FCF9F1"/><stop offset="0.5" stop-color="#F5F7F2"/><stop offset="1" stop-color="#E0EEEB"/></linearGradient>` +
      `<pattern id="p" width="${t}" height="${t}" patternUnits="userSpaceOnUse" x="${n((w / 2 - c) % t)}" y="${n(-c / 2)}">` +
      `<g stroke="${TEAL}" stroke-width="2.2" stroke-opacity="0.08" stroke-linejoin="round">${shapes}</g>` +
      `</pattern></defs>` +
      `<rect width="${w}" height="${h}" fill="url(#bg)"/>` +
      `<rect width="${w}" height="${h}" fill="url(#p)"/>`,
  );
}

function roundIconSvg(size) {
  const inner = Math.round(size * 0.72);
  const offset = (size - inner) / 2;
  const body = logoSvg(inner)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  return svgDoc(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${TEAL_DARK}"/><g transform="translate(${n(offset)} ${n(offset)})">${body}</g>`,
  );
}

/** Transparent, emblem within the central 72/108 safe zone; the launcher supplies the background colour. */
function foregroundIconSvg(size) {
  const inner = Math.round((size * 66) / 108);
  const offset = (size - inner) / 2;
  const body = logoSvg(inner)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  return svgDoc(size, size, `<g transform="translate(${n(offset)} ${n(offset)})">${body}</g>`);
}

function maskableIconSvg(size) {
  const inner = Math.round(size * 0.72);
  const offset = (size - inner) / 2;
  const body = logoSvg(inner)
    .replace(/^<svg[^>]*>/, '')
    .replace(/<\/svg>$/, '');
  return svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" fill="${TEAL_DARK}"/><g transform="translate(${n(offset)} ${n(offset)})">${body}</g>`,
  );
}

function logoSvg(size) {
  const k = size / 500;
  return svgDoc(
    size,
    size,
    `<g transform="scale(${n(k)})">` +
      octagram(250, 250, 238, `fill="${TEAL}" stroke="${GOLD}" stroke-width="12" stroke-linejoin="round"`) +
      octagram(250, 250, 208, `fill="none" stroke="${GOLD}" stroke-width="3.5" stroke-linejoin="round"`) +
      `<circle cx="250" cy="250" r="150" fill="${TEAL_DARK}" stroke="${GOLD}" stroke-width="7"/>` +
      `<circle cx="250" cy="250" r="136" fill="none" stroke="${GOLD}" stroke-width="2" stroke-opacity="0.6"/>` +
      crescent(232, 250, 98, 38, -26, 84, GOLD) +
      `<polygon points="${starPoints(300, 262, 34, 14.5, 8)}" fill="${GOLD}"/>` +
      `</g>`,
  );
}

function rosarySvg(size) {
  const k = size / 490;
  const cx = 245;
  const cy = 245;
  const r = 172;
  const slots = 36; // 33 beads, 2 separators and the large head bead at the bottom
  const separators = new Set([12, 24]);
  let beads = '';
  for (let i = 1; i < slots; i++) {
    const a = Math.PI / 2 + (i * 2 * Math.PI) / slots;
    const x = n(cx + r * Math.cos(a));
    const y = n(cy + r * Math.sin(a));
    beads += separators.has(i)
      ? `<ellipse cx="${x}" cy="${y}" rx="7" ry="13" transform="rotate(${n((a * 180) / Math.PI)} ${x} ${y})" fill="url(#gold)"/>`
      : `<circle cx="${x}" cy="${y}" r="13.2" fill="url(#teal)"/>`;
  }
  const strands = [-14, -7, 0, 7, 14]
    .map((dx) => `<line x1="${245 + dx * 0.4}" y1="442" x2="${245 + dx}" y2="480"/>`)
    .join('');
  return svgDoc(
    size,
    size,
    `<defs>${radialBead('teal', '#4FB0A8', TEAL, TEAL_DARK)}${radialBead('gold', '#FBEFC6', GOLD, GOLD_DARK)}</defs>` +
      `<g transform="scale(${n(k)})">` +
      `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="${GOLD_DARK}" stroke-width="2.5"/>` +
      beads +
      `<line x1="245" y1="${cy + r}" x2="245" y2="440" stroke="${GOLD_DARK}" stroke-width="3"/>` +
      `<ellipse cx="245" cy="${cy + r + 2}" rx="13" ry="19" fill="url(#gold)"/>` +
      `<circle cx="245" cy="${cy + r + 29}" r="8" fill="url(#teal)"/>` +
      `<path d="M239 438 H251 L262 481 Q245 486 228 481 Z" fill="${GOLD}"/>` +
      `<g stroke="${GOLD_DARK}" stroke-width="2" stroke-linecap="round">${strands}</g>` +
      `<rect x="236" y="434" width="18" height="8" rx="3" fill="${TEAL}"/>` +
      `</g>`,
  );
}

// ---------------------------------------------------------------- the files

const CARDS = [
  { file: 'nighticon.png', icon: 'sunMoon', caption: 'أذكار الصباح والمساء' },
  { file: 'samaaalthkar.png', icon: 'headphones', caption: 'سماع الأذكار' },
  { file: 'rosary_icon.png', icon: 'beads', caption: 'المسبحة الالكترونية' },
  { file: 'full_athkar.png', icon: 'openBook', caption: 'الاذكار الشاملة' },
  { file: 'alroqya.png', icon: 'raisedHands', caption: 'الرقية الشرعية' },
  { file: 'add_thkr_newone.png', icon: 'penPage', caption: 'الدعاء الخاص بي' },
  { file: 'asmaa_allah.png', icon: 'medallion', caption: 'اسماء الله الحسنى' },
  { file: 'ramdan_icon.png', icon: 'lantern', caption: 'ادعية رمضان' },
  { file: 'settings.png', icon: 'gear', caption: 'الإعدادات' },
];

const SETTINGS_GLYPHS = [
  ['ic_text_style.png', 'textStyle'],
  ['ic_text_size.png', 'textSize'],
  ['ic_screen_lock.png', 'phoneSun'],
  ['ic_change_text_color.png', 'textColor'],
  ['ic_change_background_ic.png', 'paintBucket'],
  ['ic_night_moode.png', 'moon'],
  ['vibrate.png', 'vibrate'],
  ['swipe.png', 'swipe'],
  ['ic_return_to.png', 'reset'],
  ['ic_share_app.png', 'share'],
  ['ic_conact_us.png', 'envelope'],
  ['ic_rating.png', 'star'],
  ['ic_other_apps.png', 'grid'],
  ['ic_reminders.png', 'bell'],
  ['ic_keep_reading.png', 'bookmarkResume'],
  ['ic_reading_record.png', 'calendarCheck'],
];

function buildJobs() {
  const captionSize = sharedCaptionSize(CARDS.map((c) => c.caption));
  return [
    { file: 'roasary_background.png', fillsCanvas: true, svg: () => backgroundSvg(1080, 1920) },
    { file: 'logoldpi.png', svg: () => logoSvg(500) },
    // Icons of the installable web app; the maskable one keeps the emblem inside the safe circle.
    // The browser tab's icon: small, so it never fetches the splash logo a second time.
    { file: 'icon-64.png', svg: () => logoSvg(64) },
    { file: 'icon-192.png', svg: () => logoSvg(192) },
    { file: 'icon-512.png', svg: () => logoSvg(512) },
    { file: 'icon-maskable-512.png', svg: () => maskableIconSvg(512) },
    // The Android launcher icon, in every density: the emblem on the dark teal, whole for the legacy icons
    // and inside the adaptive icon's safe zone (72 of its 108 dp) for the foreground layer.
    ...Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }).flatMap(([density, k]) => [
      {
        file: `${ANDROID_RES}/mipmap-${density}/ic_launcher.png`,
        svg: () => maskableIconSvg(48 * k),
        fillsCanvas: true,
      },
      { file: `${ANDROID_RES}/mipmap-${density}/ic_launcher_round.png`, svg: () => roundIconSvg(48 * k) },
      {
        file: `${ANDROID_RES}/mipmap-${density}/ic_launcher_foreground.png`,
        svg: () => foregroundIconSvg(108 * k),
      },
    ]),
    // The reminders' status-bar icon (24 dp) in every density.
    ...Object.entries({ mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 }).map(([density, k]) => ({
      file: `${ANDROID_RES}/drawable-${density}/ic_stat_reminder.png`,
      svg: () => glyphSvg('bellSolid', WHITE, 24 * k),
    })),
    ...CARDS.map((c) => ({
      file: c.file,
      svg: () => cardSvg(c.icon, fitLayout(c.caption, captionSize, CAPTION_WIDTH), captionSize),
    })),
    { file: 'arrow_white_right.png', svg: () => glyphSvg('arrowRight', WHITE, 72) },
    ...SETTINGS_GLYPHS.map(([file, glyph]) => ({ file, svg: () => glyphSvg(glyph, TEAL, 72) })),
    { file: 'delete_icon.png', svg: () => glyphSvg('trash', RED, 60) },
    { file: 'rosary_color_back.png', svg: () => rosarySvg(490) },
  ];
}

const PALETTE_COLOURS = 256;

function toPalettePng(png) {
  const decoded = UPNG.decode(png.buffer.slice(png.byteOffset, png.byteOffset + png.length));
  const [rgba] = UPNG.toRGBA8(decoded);
  return Buffer.from(UPNG.encode([rgba], decoded.width, decoded.height, PALETTE_COLOURS));
}

// Everything is rendered and checked before the first file is written, so a
// broken drawing never leaves the folder half old, half new.
function main() {
  const jobs = buildJobs();
  const seen = new Set();
  for (const { file } of jobs) {
    if (seen.has(file)) throw new Error(`${file} is listed twice`);
    seen.add(file);
  }

  const rendered = jobs.map((job) => {
    const r = resvg(job.svg());
    const box = r.getBBox();
    if (!box) throw new Error(`${job.file}: nothing was drawn`);
    // A drawing that spills past its canvas would be silently cropped on screen.
    const spills =
      box.x < -0.5 ||
      box.y < -0.5 ||
      box.x + box.width > r.width + 0.5 ||
      box.y + box.height > r.height + 0.5;
    if (spills && !job.fillsCanvas) {
      throw new Error(
        `${job.file}: drawing (${n(box.x)},${n(box.y)} ${n(box.width)}×${n(box.height)}) exceeds the ${r.width}×${r.height} canvas`,
      );
    }
    return { file: job.file, width: r.width, height: r.height, png: toPalettePng(r.render().asPng()) };
  });

  mkdirSync(OUT_DIR, { recursive: true });
  let total = 0;
  for (const { file, width, height, png } of rendered) {
    const target = file.startsWith(`${ANDROID_RES}/`) ? join(ROOT, file) : join(OUT_DIR, file);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, png);
    total += png.length;
    console.log(
      `${file.padEnd(30)} ${String(width).padStart(4)}×${String(height).padEnd(4)} ${(png.length / 1024).toFixed(1).padStart(7)} KB`,
    );
  }
  console.log(`${rendered.length} files, ${(total / 1024).toFixed(1)} KB in ${OUT_DIR}`);
}

main();
