// The game's own font: Noto Sans SC cut down to the characters the game can show (every
// character in its code, prefabs and tables, the robots' names the server hands out) plus the
// printable ASCII range (digits, Latin letters, punctuation), as one WOFF2 file. Text outside it
// (a player's nickname) draws in the system's fallback font.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { faceFor, opentype } from '../lib/fontFaces.ts';
import { sfntToWoff2 } from '../lib/woff2.ts';

/** The weight labels draw with (bold is synthesised). */
const WEIGHT = 400;

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return name.endsWith('.ts') && !name.endsWith('.test.ts') ? [path] : [];
  });
}

/** Every character the game can show, in code-point order. */
export function gameCharacters(root: string): string[] {
  const chars = new Set<string>();
  for (let code = 0x20; code < 0x7f; code++) chars.add(String.fromCharCode(code));
  const files = [...sources(join(root, 'src')), ...sources(join(root, 'assets')), join(root, 'server', 'robots.ts')];
  for (const file of files) for (const ch of readFileSync(file, 'utf8')) if ((ch.codePointAt(0) ?? 0) > 0x7f) chars.add(ch);
  return [...chars].sort((a, b) => (a.codePointAt(0) ?? 0) - (b.codePointAt(0) ?? 0));
}

export interface GameFont {
  woff2: Uint8Array;
  /** Characters of the game the font has no glyph for. */
  missing: string[];
}

/** The subset font for `chars`: their outlines and advances, the source font's metrics. */
export function buildGameFont(chars: readonly string[]): GameFont {
  const glyphs: InstanceType<typeof opentype.Glyph>[] = [];
  const missing: string[] = [];
  let metrics: { unitsPerEm: number; ascender: number; descender: number } | null = null;
  for (const ch of chars) {
    const face = faceFor(ch, WEIGHT);
    const glyph = face?.charToGlyph(ch);
    if (!face || !glyph || glyph.index === 0) {
      missing.push(ch);
      continue;
    }
    metrics ??= { unitsPerEm: face.unitsPerEm, ascender: face.ascender, descender: face.descender };
    const code = ch.codePointAt(0) ?? 0;
    glyphs.push(new opentype.Glyph({ name: `uni${code.toString(16).toUpperCase()}`, unicode: code, advanceWidth: glyph.advanceWidth, path: glyph.path }));
  }
  if (!metrics) throw new Error('game font: no character has a glyph');
  const notdef = new opentype.Glyph({ name: '.notdef', unicode: 0, advanceWidth: metrics.unitsPerEm / 2, path: new opentype.Path() });
  // A fixed creation time keeps the file the same from build to build.
  const font = new opentype.Font({ familyName: 'Noto Sans SC', styleName: 'Regular', ...metrics, glyphs: [notdef, ...glyphs], createdTimestamp: 1 });
  return { woff2: sfntToWoff2(new Uint8Array(font.toArrayBuffer())), missing };
}
