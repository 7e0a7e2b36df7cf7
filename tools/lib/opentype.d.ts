// The small part of the font parser's API the text outliner and the font subsetter use.
declare module 'opentype.js' {
  interface PathCommand {
    /**
     * Z carries no coordinates, Q uses x1 and y1 as its one control point, and C uses both pairs.
     */
    type: 'M' | 'L' | 'C' | 'Q' | 'Z';
    x?: number;
    y?: number;
    x1?: number;
    y1?: number;
    x2?: number;
    y2?: number;
  }
  export class Path {
    commands: PathCommand[];
  }
  export class Glyph {
    constructor(options: { name: string; unicode: number; advanceWidth?: number | undefined; path: Path });
    /**
     * 0 marks the missing glyph, which buildGameFont tests for.
     */
    index: number;
    advanceWidth?: number;
    path: Path;
    /**
     * Gives a scaled copy with y down and (x, y) on the baseline, while `path` stays in font units
     * with y up.
     */
    getPath(x: number, y: number, fontSize: number): Path;
  }
  export class Font {
    constructor(options: {
      familyName: string;
      styleName: string;
      unitsPerEm: number;
      ascender: number;
      descender: number;
      glyphs: Glyph[];
      createdTimestamp?: number;
    });
    unitsPerEm: number;
    ascender: number;
    descender: number;
    charToGlyph(ch: string): Glyph;
    hasChar(ch: string): boolean;
    toArrayBuffer(): ArrayBuffer;
  }
  export function parse(buffer: ArrayBuffer): Font;
}
