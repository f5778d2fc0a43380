// WOFF 1.0 → plain sfnt (TTF/OTF) conversion, plus a small cmap reader.
//
// resvg only loads raw TrueType/OpenType data, while the @fontsource packages
// ship their fonts as WOFF. WOFF 1.0 is just the sfnt tables, each one
// optionally zlib-compressed, behind a different directory header, so the
// conversion is: read the WOFF directory, inflate each table, and write a
// normal sfnt directory in front of the 4-byte aligned tables.
//
// Every table is checked against the checksum the WOFF directory records for
// the original table, so a truncated or damaged font file fails loudly here
// instead of rendering missing or garbled letters later.

import { inflateSync } from 'node:zlib';

const WOFF_SIGNATURE = 0x774f4646; // 'wOFF'
const WOFF2_SIGNATURE = 0x774f4632; // 'wOF2'
const WOFF_HEADER_SIZE = 44;
const WOFF_DIR_ENTRY_SIZE = 20;
const SFNT_HEADER_SIZE = 12;
const SFNT_DIR_ENTRY_SIZE = 16;

function tagName(value) {
  return String.fromCharCode((value >>> 24) & 255, (value >>> 16) & 255, (value >>> 8) & 255, value & 255);
}

function pad4(n) {
  return (n + 3) & ~3;
}

// OpenType table checksum: sum of big-endian uint32 words, zero-padded.
export function tableChecksum(buf) {
  let sum = 0;
  const whole = buf.length & ~3;
  for (let i = 0; i < whole; i += 4) sum = (sum + buf.readUInt32BE(i)) >>> 0;
  if (whole < buf.length) {
    const tail = Buffer.alloc(4);
    buf.copy(tail, 0, whole);
    sum = (sum + tail.readUInt32BE(0)) >>> 0;
  }
  return sum;
}

/**
 * Converts a WOFF 1.0 font to sfnt bytes.
 * @param {Buffer} woff
 * @param {string} [label] used in error messages
 * @returns {Buffer}
 */
export function woffToSfnt(woff, label = 'font') {
  const fail = (why) => {
    throw new Error(`${label}: not a usable WOFF 1.0 file (${why})`);
  };
  if (!Buffer.isBuffer(woff) || woff.length < WOFF_HEADER_SIZE) fail('too short');
  const signature = woff.readUInt32BE(0);
  if (signature === WOFF2_SIGNATURE)
    fail('WOFF2 needs Brotli + glyf transforms; pass the .woff file instead');
  if (signature !== WOFF_SIGNATURE) fail('bad signature');

  const flavor = woff.readUInt32BE(4);
  const declaredLength = woff.readUInt32BE(8);
  const numTables = woff.readUInt16BE(12);
  if (declaredLength !== woff.length) fail(`length field ${declaredLength} != file size ${woff.length}`);
  if (numTables === 0) fail('no tables');
  if (WOFF_HEADER_SIZE + numTables * WOFF_DIR_ENTRY_SIZE > woff.length)
    fail('table directory runs past the end');

  const tables = [];
  const seen = new Set();
  for (let i = 0; i < numTables; i++) {
    const at = WOFF_HEADER_SIZE + i * WOFF_DIR_ENTRY_SIZE;
    const tag = woff.readUInt32BE(at);
    const offset = woff.readUInt32BE(at + 4);
    const compLength = woff.readUInt32BE(at + 8);
    const origLength = woff.readUInt32BE(at + 12);
    const origChecksum = woff.readUInt32BE(at + 16);
    const name = tagName(tag);
    if (seen.has(tag)) fail(`duplicate table ${name}`);
    seen.add(tag);
    if (offset + compLength > woff.length) fail(`table ${name} runs past the end`);
    if (compLength > origLength) fail(`table ${name} compressed size exceeds original size`);

    const stored = woff.subarray(offset, offset + compLength);
    let data;
    if (compLength === origLength) {
      data = Buffer.from(stored);
    } else {
      try {
        // maxOutputLength stops a hostile file from inflating far past what it declares.
        data = inflateSync(stored, { maxOutputLength: Math.max(origLength, 1) });
      } catch (err) {
        fail(`table ${name} does not inflate: ${err.message}`);
      }
    }
    if (data.length !== origLength)
      fail(`table ${name} inflated to ${data.length} bytes, expected ${origLength}`);

    // 'head' is summed with its checkSumAdjustment field zeroed, per OpenType.
    let check = data;
    if (name === 'head' && data.length >= 12) {
      check = Buffer.from(data);
      check.writeUInt32BE(0, 8);
    }
    if (tableChecksum(check) !== origChecksum) fail(`table ${name} checksum mismatch`);

    tables.push({ tag, name, data, checksum: origChecksum });
  }

  // sfnt readers binary-search the directory, so it must be sorted by tag.
  tables.sort((a, b) => a.tag - b.tag);

  let entrySelector = 0;
  while (1 << (entrySelector + 1) <= numTables) entrySelector++;
  const searchRange = (1 << entrySelector) * 16;
  const rangeShift = numTables * 16 - searchRange;

  const dirSize = SFNT_HEADER_SIZE + numTables * SFNT_DIR_ENTRY_SIZE;
  let total = dirSize;
  for (const t of tables) total += pad4(t.data.length);

  const out = Buffer.alloc(total); // zero-filled, so padding bytes are already 0
  out.writeUInt32BE(flavor, 0);
  out.writeUInt16BE(numTables, 4);
  out.writeUInt16BE(searchRange, 6);
  out.writeUInt16BE(entrySelector, 8);
  out.writeUInt16BE(rangeShift, 10);

  let offset = dirSize;
  tables.forEach((t, i) => {
    const at = SFNT_HEADER_SIZE + i * SFNT_DIR_ENTRY_SIZE;
    out.writeUInt32BE(t.tag, at);
    out.writeUInt32BE(t.checksum, at + 4);
    out.writeUInt32BE(offset, at + 8);
    out.writeUInt32BE(t.data.length, at + 12);
    t.data.copy(out, offset);
    offset += pad4(t.data.length);
  });
  return out;
}

function findTable(sfnt, wanted) {
  const numTables = sfnt.readUInt16BE(4);
  for (let i = 0; i < numTables; i++) {
    const at = SFNT_HEADER_SIZE + i * SFNT_DIR_ENTRY_SIZE;
    if (tagName(sfnt.readUInt32BE(at)) === wanted) {
      const offset = sfnt.readUInt32BE(at + 8);
      const length = sfnt.readUInt32BE(at + 12);
      return sfnt.subarray(offset, offset + length);
    }
  }
  return null;
}

/**
 * Set of Unicode code points the font maps to a real glyph (cmap formats 4 and 12).
 * Used to refuse captions the font cannot draw, since resvg would otherwise
 * drop those letters silently.
 * @param {Buffer} sfnt
 * @returns {Set<number>}
 */
export function mappedCodePoints(sfnt) {
  const cmap = findTable(sfnt, 'cmap');
  if (!cmap) throw new Error('font has no cmap table');
  const points = new Set();
  const count = cmap.readUInt16BE(2);
  for (let i = 0; i < count; i++) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const sub = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = sub.readUInt16BE(0);
    if (format === 4) {
      const segX2 = sub.readUInt16BE(6);
      const ends = 14;
      const starts = ends + segX2 + 2;
      const deltas = starts + segX2;
      const rangeOffsets = deltas + segX2;
      for (let s = 0; s < segX2; s += 2) {
        const end = sub.readUInt16BE(ends + s);
        const start = sub.readUInt16BE(starts + s);
        const delta = sub.readUInt16BE(deltas + s);
        const rangeOffset = sub.readUInt16BE(rangeOffsets + s);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          let glyph;
          if (rangeOffset === 0) {
            glyph = (c + delta) & 0xffff;
          } else {
            const at = rangeOffsets + s + rangeOffset + (c - start) * 2;
            glyph = sub.readUInt16BE(at);
            if (glyph !== 0) glyph = (glyph + delta) & 0xffff;
          }
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      const groups = sub.readUInt32BE(12);
      for (let g = 0; g < groups; g++) {
        const at = 16 + g * 12;
        const start = sub.readUInt32BE(at);
        const end = sub.readUInt32BE(at + 4);
        const firstGlyph = sub.readUInt32BE(at + 8);
        for (let c = start; c <= end; c++) if (firstGlyph + (c - start) !== 0) points.add(c);
      }
    }
  }
  return points;
}
