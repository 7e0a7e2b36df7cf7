/*
 * Checks the subset font end to end: which characters are gathered from the sources, what the cut
 * font holds for them, and that two builds give equal bytes. The parser takes plain font files, so
 * the WOFF2 output is first unpacked by a small reader that also checks the container's layout.
 * Glyphs are then compared with those of the face they came from.
 */
import { brotliDecompressSync } from 'node:zlib';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { faceFor, opentype } from '../lib/fontFaces';
import { buildGameFont, gameCharacters } from './gameFont';

/** Reads a WOFF2 file written without table transforms back into a plain font file. */
function woff2ToSfnt(woff2: Uint8Array): ArrayBuffer {
  const view = new DataView(woff2.buffer, woff2.byteOffset, woff2.byteLength);
  // The four bytes are "wOF2" in ASCII, the signature of the format.
  expect(view.getUint32(0)).toBe(0x774f4632);
  expect(view.getUint32(8)).toBe(woff2.length);
  const numTables = view.getUint16(12);
  // The table directory follows the fixed 48-byte WOFF2 header.
  let at = 48;
  const tables: { tag: number; length: number }[] = [];
  for (let i = 0; i < numTables; i++) {
    // 63 sets all six low bits, meaning a four-byte tag follows instead of an index into the known
    // tags; the two high bits, zero here, hold the transform version.
    expect(view.getUint8(at)).toBe(63);
    const tag = view.getUint32(at + 1);
    at += 5;
    let length = 0;
    // Lengths are base-128, high digits first, with the top bit set on every byte but the last:
    // 0x82 0x2C gives 2 * 128 + 44 = 300.
    for (;;) {
      const byte = view.getUint8(at++);
      length = length * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) break;
    }
    tables.push({ tag, length });
  }
  const stream = brotliDecompressSync(woff2.subarray(at, at + view.getUint32(20)));
  // Each table is padded to four bytes in the output, so a length of 5 takes 8. The stream itself
  // is read without padding.
  const size = tables.reduce((n, t) => n + ((t.length + 3) & ~3), 12 + 16 * numTables);
  const out = new Uint8Array(size);
  const o = new DataView(out.buffer);
  o.setUint32(0, view.getUint32(4));
  o.setUint16(4, numTables);
  let offset = 12 + 16 * numTables;
  let read = 0;
  tables.forEach((t, i) => {
    o.setUint32(12 + i * 16, t.tag);
    o.setUint32(20 + i * 16, offset);
    o.setUint32(24 + i * 16, t.length);
    out.set(stream.subarray(read, read + t.length), offset);
    read += t.length;
    offset += (t.length + 3) & ~3;
  });
  // Leftover bytes would mean the directory's lengths disagree with the stream.
  expect(read).toBe(stream.length);
  return out.buffer;
}

describe('the game font', () => {
  it('finds the texts of the code, prefabs and tables, and every printable ASCII character', () => {
    const chars = gameCharacters(resolve(import.meta.dirname, '..', '..'));
    for (const ch of [...'开始游戏机甲竞技场正在加载合成空投', 'A', 'z', '0', '9', '%', ' ']) expect(chars).toContain(ch);
    // The list must hold no character twice, as each entry becomes a glyph of its own.
    expect(new Set(chars).size).toBe(chars.length);
  });

  it('holds the outlines and advances of the characters it was cut for, and names those it lacks', () => {
    const chars = [...'开始A9%', '✕'];
    const { woff2, missing } = buildGameFont(chars);
    expect(missing).toEqual(['✕']);
    const font = opentype.parse(woff2ToSfnt(woff2));
    for (const ch of '开始A9%') {
      const source = faceFor(ch, 400)!.charToGlyph(ch);
      const glyph = font.charToGlyph(ch);
      // Index 0 is .notdef, which the parser returns for a character without a glyph.
      expect(glyph.index, ch).toBeGreaterThan(0);
      expect(glyph.advanceWidth, ch).toBe(source.advanceWidth);
      expect(glyph.path.commands.length, ch).toBe(source.path.commands.length);
    }
    expect(font.hasChar('游')).toBe(false);
  });

  it('writes the same bytes every time', () => {
    expect(buildGameFont([...'开A']).woff2).toEqual(buildGameFont([...'开A']).woff2);
  });
});
