// The characters a font file maps to a glyph, read from its cmap table: the
// Unicode subtables of format 4 (the Basic Multilingual Plane) and 12 (all
// planes), from a TrueType file or from a WOFF2 one (whose cmap is stored
// as it is, in one Brotli stream with the other tables).
import { readFileSync } from 'node:fs';
import { brotliDecompressSync } from 'node:zlib';

const WOFF2_SIGNATURE = 0x774f4632; // "wOF2"
const WOFF2_HEADER_SIZE = 48;
const WOFF2_KNOWN_TAG = { cmap: 0, glyf: 10, loca: 11 } as const;
const WOFF2_EXPLICIT_TAG = 63;

export function fontCharacters(path: string): Set<number> {
  const file = readFileSync(path);
  const cmap = file.readUInt32BE(0) === WOFF2_SIGNATURE ? woff2Cmap(file) : sfntCmap(file);
  return cmapCharacters(cmap);
}

function sfntCmap(font: Buffer): Buffer {
  const tables = font.readUInt16BE(4);
  for (let index = 0; index < tables; index += 1) {
    const record = 12 + index * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap') {
      const offset = font.readUInt32BE(record + 8);
      return font.subarray(offset, offset + font.readUInt32BE(record + 12));
    }
  }
  throw new Error('The font has no cmap table.');
}

function woff2Cmap(font: Buffer): Buffer {
  const tables = font.readUInt16BE(12);
  const compressedSize = font.readUInt32BE(20);
  let position = WOFF2_HEADER_SIZE;
  let start = 0;
  let cmap: { start: number; length: number } | undefined;

  function base128(): number {
    let value = 0;
    for (let index = 0; index < 5; index += 1) {
      const byte = font[position++];
      value = value * 128 + (byte & 0x7f);
      if ((byte & 0x80) === 0) return value;
    }
    throw new Error('A WOFF2 length runs past five bytes.');
  }

  for (let index = 0; index < tables; index += 1) {
    const flags = font[position++];
    const known = flags & 0x3f;
    const tag =
      known === WOFF2_EXPLICIT_TAG ? font.toString('latin1', position, (position += 4)) : '';
    const version = flags >> 6;
    const outline = known === WOFF2_KNOWN_TAG.glyf || known === WOFF2_KNOWN_TAG.loca;
    const originalLength = base128();
    // glyf and loca are transformed at version 0, every other table at any other version.
    const stored = (outline ? version === 0 : version !== 0) ? base128() : originalLength;
    if (known === WOFF2_KNOWN_TAG.cmap || tag === 'cmap') cmap = { start, length: stored };
    start += stored;
  }
  if (!cmap) throw new Error('The font has no cmap table.');
  const data = brotliDecompressSync(font.subarray(position, position + compressedSize));
  return data.subarray(cmap.start, cmap.start + cmap.length);
}

function cmapCharacters(cmap: Buffer): Set<number> {
  const characters = new Set<number>();
  const subtables = cmap.readUInt16BE(2);
  for (let index = 0; index < subtables; index += 1) {
    const record = 4 + index * 8;
    const platform = cmap.readUInt16BE(record);
    const encoding = cmap.readUInt16BE(record + 2);
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const subtable = cmap.subarray(cmap.readUInt32BE(record + 4));
    const format = subtable.readUInt16BE(0);
    if (format === 4) format4(subtable, characters);
    if (format === 12) format12(subtable, characters);
  }
  return characters;
}

function format4(table: Buffer, characters: Set<number>): void {
  const segments = table.readUInt16BE(6) / 2;
  const ends = 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let segment = 0; segment < segments; segment += 1) {
    const first = table.readUInt16BE(starts + segment * 2);
    const last = table.readUInt16BE(ends + segment * 2);
    const delta = table.readInt16BE(deltas + segment * 2);
    const rangeOffsetAt = rangeOffsets + segment * 2;
    const rangeOffset = table.readUInt16BE(rangeOffsetAt);
    for (let code = first; code <= last && code !== 0xffff; code += 1) {
      let glyph = code;
      if (rangeOffset !== 0) {
        glyph = table.readUInt16BE(rangeOffsetAt + rangeOffset + (code - first) * 2);
        if (glyph === 0) continue;
      }
      if ((glyph + delta) & 0xffff) characters.add(code);
    }
  }
}

function format12(table: Buffer, characters: Set<number>): void {
  const groups = table.readUInt32BE(12);
  for (let group = 0; group < groups; group += 1) {
    const at = 16 + group * 12;
    const first = table.readUInt32BE(at);
    const last = table.readUInt32BE(at + 4);
    const firstGlyph = table.readUInt32BE(at + 8);
    for (let code = first; code <= last; code += 1) {
      if (firstGlyph + (code - first) !== 0) characters.add(code);
    }
  }
}
