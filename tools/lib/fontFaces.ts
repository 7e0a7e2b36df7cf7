// The faces of the font package the game draws text with: one weight comes as many files, each
// covering some code-point ranges. Files are read as WOFF (zlib tables) and parsed on first use.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { inflateSync } from 'node:zlib';
import type { Font } from 'opentype.js';

const require = createRequire(import.meta.url);
// Loaded through require: the package's CommonJS build is the one every runner here resolves alike.
export const opentype = require('opentype.js') as typeof import('opentype.js');
const fontDir = dirname(require.resolve('@fontsource/noto-sans-sc/package.json'));

interface Face {
  ranges: [number, number][];
  file: string;
  font?: Font;
}

const cache = new Map<number, Face[]>();

/** The faces of one weight, from the package's style sheet for it. */
function faces(weight: number): Face[] {
  const known = cache.get(weight);
  if (known) return known;
  const css = readFileSync(join(fontDir, `${weight}.css`), 'utf8');
  const list = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, block = '']) => {
    const file = /url\(\.\/(files\/[^)]+\.woff)\)/.exec(block)?.[1] ?? '';
    const ranges = (/unicode-range:\s*([^;]+)/.exec(block)?.[1] ?? '').split(',').map((r) => {
      const [a = '0', b] = r.trim().replace(/^U\+/i, '').split('-');
      return [parseInt(a, 16), parseInt(b ?? a, 16)] as [number, number];
    });
    return { ranges, file };
  });
  cache.set(weight, list);
  return list;
}

/** A WOFF file as the plain font file it wraps (tables inflated, 4-byte aligned). */
export function woffToSfnt(woff: Uint8Array): ArrayBuffer {
  const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  const numTables = view.getUint16(12);
  const tables = Array.from({ length: numTables }, (_, i) => {
    const at = 44 + i * 20;
    return { tag: view.getUint32(at), offset: view.getUint32(at + 4), compLength: view.getUint32(at + 8), origLength: view.getUint32(at + 12), checksum: view.getUint32(at + 16) };
  });
  const headerSize = 12 + 16 * numTables;
  const size = tables.reduce((n, t) => n + ((t.origLength + 3) & ~3), headerSize);
  const out = new Uint8Array(size);
  const o = new DataView(out.buffer);
  let power = 1;
  let log = 0;
  while (power * 2 <= numTables) {
    power *= 2;
    log += 1;
  }
  o.setUint32(0, view.getUint32(4));
  o.setUint16(4, numTables);
  o.setUint16(6, power * 16);
  o.setUint16(8, log);
  o.setUint16(10, numTables * 16 - power * 16);
  let offset = headerSize;
  tables.forEach((t, i) => {
    const raw = woff.subarray(t.offset, t.offset + t.compLength);
    const data = t.compLength < t.origLength ? inflateSync(raw) : raw;
    o.setUint32(12 + i * 16, t.tag);
    o.setUint32(16 + i * 16, t.checksum);
    o.setUint32(20 + i * 16, offset);
    o.setUint32(24 + i * 16, t.origLength);
    out.set(data, offset);
    offset += (t.origLength + 3) & ~3;
  });
  return out.buffer;
}

/** The parsed face of `weight` that covers `ch`, or null when none does. */
export function faceFor(ch: string, weight: number): Font | null {
  const code = ch.codePointAt(0) ?? 0;
  const face = faces(weight).find((f) => f.file && f.ranges.some(([a, b]) => code >= a && code <= b));
  if (!face) return null;
  face.font ??= opentype.parse(woffToSfnt(readFileSync(join(fontDir, face.file))));
  return face.font;
}
