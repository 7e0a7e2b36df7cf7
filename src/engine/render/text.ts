/**
 * Text measuring and line breaking for labels. The browser measures with the canvas and the
 * game's font; headless an estimate stands in (wide CJK characters one em, others about half an
 * em), so layouts are close to the browser's and identical from run to run.
 */
import { cssFont } from './font';

export interface TextMeasurer {
  /** Width in design pixels of `text` at `fontSize` design pixels. */
  width(text: string, fontSize: number, bold: boolean): number;
}

const WIDE = /[\u1100-\u115f\u2e80-\ua4cf\uac00-\ud7a3\uf900-\ufaff\ufe30-\ufe4f\uff00-\uff60\uffe0-\uffe6]/;

export const estimatedMeasurer: TextMeasurer = {
  width(text, fontSize) {
    let ems = 0;
    for (const ch of text) ems += WIDE.test(ch) ? 1 : ch === ' ' ? 0.3 : 0.55;
    return ems * fontSize;
  },
};

/** Measures with a canvas context in the game's font. */
export function canvasMeasurer(ctx: CanvasRenderingContext2D): TextMeasurer {
  return {
    width(text, fontSize, bold) {
      ctx.font = cssFont(fontSize, bold);
      return ctx.measureText(text).width;
    },
  };
}

let measurer: TextMeasurer = estimatedMeasurer;

export function setTextMeasurer(next: TextMeasurer): void {
  measurer = next;
}

export function measureText(text: string, fontSize: number, bold = false): number {
  return measurer.width(text, fontSize, bold);
}

/**
 * Splits text into lines at "\n", then, when `maxWidth` > 0, wraps each line to fit: between
 * words for Latin text, between any two characters for CJK, and inside a word only when the word
 * alone is too wide.
 */
export function wrapText(text: string, fontSize: number, maxWidth: number, bold = false): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    if (maxWidth <= 0) {
      lines.push(paragraph);
      continue;
    }
    let line = '';
    for (const piece of breakPieces(paragraph)) {
      const candidate = line + piece;
      if (line === '' || measureText(candidate.trimEnd(), fontSize, bold) <= maxWidth) {
        line = candidate;
        if (measureText(line, fontSize, bold) > maxWidth) line = splitLong(line, fontSize, maxWidth, bold, lines);
        continue;
      }
      lines.push(line.trimEnd());
      line = piece.trimStart();
      if (measureText(line, fontSize, bold) > maxWidth) line = splitLong(line, fontSize, maxWidth, bold, lines);
    }
    lines.push(line.trimEnd());
  }
  return lines;
}

/** Words with their trailing spaces, and single wide characters. */
export function breakPieces(text: string): string[] {
  return text.match(new RegExp(`${WIDE.source}|[^\\s${WIDE.source.slice(1, -1)}]+\\s*|\\s+`, 'g')) ?? [];
}

/** Pushes full lines cut from a too-long word; returns the rest. */
function splitLong(word: string, fontSize: number, maxWidth: number, bold: boolean, lines: string[]): string {
  let rest = '';
  for (const ch of word) {
    if (rest !== '' && measureText(rest + ch, fontSize, bold) > maxWidth) {
      lines.push(rest);
      rest = '';
    }
    rest += ch;
  }
  return rest;
}
