// Wraps a plain font file (CFF outlines) as WOFF2: every table untransformed, all of them in one
// brotli stream. (Fonts with TrueType outlines would need the glyf and loca transform flags.)
import { brotliCompressSync, constants } from 'node:zlib';

/** A number as WOFF2's UIntBase128: seven bits a byte, most significant first. */
function base128(value: number): number[] {
  const bytes = [value & 0x7f];
  for (let v = value >>> 7; v > 0; v >>>= 7) bytes.unshift((v & 0x7f) | 0x80);
  return bytes;
}

export function sfntToWoff2(sfnt: Uint8Array): Uint8Array {
  const view = new DataView(sfnt.buffer, sfnt.byteOffset, sfnt.byteLength);
  const numTables = view.getUint16(4);
  const tables = Array.from({ length: numTables }, (_, i) => {
    const at = 12 + i * 16;
    return { tag: view.getUint32(at), offset: view.getUint32(at + 8), length: view.getUint32(at + 12) };
  });
  const directory: number[] = [];
  for (const t of tables) {
    // Flags 63: the tag follows in full; transform version 0 (none for these tables).
    directory.push(63, (t.tag >>> 24) & 255, (t.tag >>> 16) & 255, (t.tag >>> 8) & 255, t.tag & 255, ...base128(t.length));
  }
  const stream = new Uint8Array(tables.reduce((n, t) => n + t.length, 0));
  let at = 0;
  for (const t of tables) {
    stream.set(sfnt.subarray(t.offset, t.offset + t.length), at);
    at += t.length;
  }
  const compressed = brotliCompressSync(stream, {
    params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_FONT, [constants.BROTLI_PARAM_SIZE_HINT]: stream.length },
  });
  const headerSize = 48;
  const unpadded = headerSize + directory.length + compressed.length;
  const length = (unpadded + 3) & ~3;
  const out = new Uint8Array(length);
  const o = new DataView(out.buffer);
  o.setUint32(0, 0x774f4632); // "wOF2"
  o.setUint32(4, view.getUint32(0)); // the flavour: "OTTO" for CFF outlines
  o.setUint32(8, length);
  o.setUint16(12, numTables);
  o.setUint32(16, 12 + 16 * numTables + tables.reduce((n, t) => n + ((t.length + 3) & ~3), 0));
  o.setUint32(20, compressed.length);
  o.setUint16(24, 1);
  out.set(directory, headerSize);
  out.set(compressed, headerSize + directory.length);
  return out;
}
