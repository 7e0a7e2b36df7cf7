// Text drawn as outlines from the font the game ships, so that pictures with letters look the
// same in every browser and need no font at run time.
import type { Font, PathCommand } from 'opentype.js';
import { faceFor } from './fontFaces';

function fontFor(ch: string, weight: number): Font {
  const font = faceFor(ch, weight);
  if (!font) throw new Error(`no font covers ${JSON.stringify(ch)}`);
  return font;
}

const num = (v: number | undefined) => (Math.round((v ?? 0) * 10) / 10).toString();

/** Path data with a blank between every number (the parser's own writer can run numbers together). */
function pathData(commands: readonly PathCommand[]): string {
  return commands
    .map((c) => {
      switch (c.type) {
        case 'M':
        case 'L':
          return `${c.type}${num(c.x)} ${num(c.y)}`;
        case 'Q':
          return `Q${num(c.x1)} ${num(c.y1)} ${num(c.x)} ${num(c.y)}`;
        case 'C':
          return `C${num(c.x1)} ${num(c.y1)} ${num(c.x2)} ${num(c.y2)} ${num(c.x)} ${num(c.y)}`;
        default:
          return 'Z';
      }
    })
    .join('');
}

export interface Outline {
  /** SVG path data with the baseline at y 0 and the text starting at x 0. */
  d: string;
  width: number;
}

/** Outlines `text` at `size` pixels; `spacing` adds pixels between letters. */
export function outline(text: string, size: number, weight = 900, spacing = 0): Outline {
  let x = 0;
  const parts: string[] = [];
  for (const ch of text) {
    const font = fontFor(ch, weight);
    const glyph = font.charToGlyph(ch);
    parts.push(pathData(glyph.getPath(x, 0, size).commands));
    x += ((glyph.advanceWidth ?? font.unitsPerEm) / font.unitsPerEm) * size + spacing;
  }
  return { d: parts.join(''), width: Math.max(0, x - spacing) };
}

/**
 * Centred outlined text at (cx, baseline): a dark outline under a filled face, the way labels
 * on buttons and plaques read at a glance.
 */
export function textShape(text: string, cx: number, baseline: number, size: number, fill: string, line = '#131b2b', spacing = 0): string {
  const o = outline(text, size, 900, spacing);
  const t = `translate(${(cx - o.width / 2).toFixed(1)} ${baseline.toFixed(1)})`;
  const w = (size * 0.16).toFixed(1);
  return (
    `<path d="${o.d}" transform="${t}" fill="${line}" stroke="${line}" stroke-width="${w}" stroke-linejoin="round"/>` +
    `<path d="${o.d}" transform="${t}" fill="${fill}"/>`
  );
}
