/**
 * Reads an image's pixel size from its file without decoding it, so textures have their real
 * size headless. PNG: the IHDR chunk; SVG: the root element's width and height, else its viewBox.
 */
import type { Size } from '../platform';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

export function pngSize(bytes: Uint8Array): Size | null {
  if (bytes.length < 24 || PNG_SIGNATURE.some((b, i) => bytes[i] !== b)) return null;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (view.getUint32(12) !== 0x49484452) return null; // "IHDR"
  return { width: view.getUint32(16), height: view.getUint32(20) };
}

export function svgSize(text: string): Size | null {
  const root = /<svg\b([^>]*)>/i.exec(text);
  if (!root) return null;
  const attrs = root[1] ?? '';
  const width = lengthAttr(attrs, 'width');
  const height = lengthAttr(attrs, 'height');
  const box = viewBox(attrs);
  if (width !== null && height !== null) return { width, height };
  if (!box) return null;
  // One given side scales the viewBox; none means the viewBox is the size.
  if (width !== null) return { width, height: (width * box.height) / box.width };
  if (height !== null) return { width: (height * box.width) / box.height, height };
  return box;
}

function attr(attrs: string, name: string): string | null {
  const m = new RegExp(`(?:^|\\s)${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)')`, 'i').exec(attrs);
  return m ? (m[1] ?? m[2] ?? null) : null;
}

/** A plain or "px" length; percentages and other units give null (the viewBox decides then). */
function lengthAttr(attrs: string, name: string): number | null {
  const value = attr(attrs, name);
  const m = value === null ? null : /^\s*([0-9]*\.?[0-9]+)\s*(px)?\s*$/.exec(value);
  if (!m) return null;
  const n = Number(m[1]);
  return n > 0 ? n : null;
}

function viewBox(attrs: string): Size | null {
  const value = attr(attrs, 'viewBox');
  if (value === null) return null;
  const parts = value.trim().split(/[\s,]+/).map(Number);
  const [, , width, height] = parts;
  if (parts.length !== 4 || width === undefined || height === undefined) return null;
  if (!(width > 0) || !(height > 0)) return null;
  return { width, height };
}
