/**
 * Text with coloured runs: `<color=#rrggbb>...</c>` (or `</color>`) colours a run, colours nest,
 * "\n" and `<br/>` break lines, and any other text, unknown tags included, shows as written.
 * Uncoloured runs take the node's colour. The node is sized to the text; with `maxWidth` > 0 lines
 * wrap at that width.
 */
import { Color, registerComponent } from '../core';
import { contentRect, cssColor, type DrawContext, type Drawable } from '../render/drawable';
import { cssFont } from '../render/font';
import { breakPieces, measureText } from '../render/text';
import { TextComponent, type HorizontalAlign } from './text-component';

export interface TextRun {
  text: string;
  /** "#rrggbb", or null for the node's colour. */
  color: string | null;
}

export interface PlacedRun extends TextRun {
  /** From the line's left edge, design pixels. */
  x: number;
  width: number;
}

export interface RichLine {
  runs: PlacedRun[];
  width: number;
}

const TAG = /<color=(#[0-9a-fA-F]{6})>|<\/c(?:olor)?>|<br\s*\/?>|\n/g;

/** Parses markup into lines of runs (before wrapping). */
export function parseRichText(markup: string): TextRun[][] {
  const lines: TextRun[][] = [[]];
  const colors: string[] = [];
  const push = (text: string) => {
    if (text !== '') lines[lines.length - 1]!.push({ text, color: colors.at(-1) ?? null });
  };
  let at = 0;
  for (const m of markup.matchAll(TAG)) {
    push(markup.slice(at, m.index));
    at = m.index + m[0].length;
    if (m[1]) colors.push(m[1].toLowerCase());
    else if (m[0].startsWith('</')) colors.pop();
    else lines.push([]);
  }
  push(markup.slice(at));
  return lines;
}

export class RichText extends TextComponent implements Drawable {
  override horizontalAlign: HorizontalAlign = 'left';
  private wrapWidth = 0;
  private laidOut: RichLine[] | null = null;

  /** Wrap width in design pixels; 0 never wraps. */
  get maxWidth(): number {
    return this.wrapWidth;
  }

  set maxWidth(value: number) {
    this.wrapWidth = Math.max(0, value);
    this.relayout();
  }

  protected override onLoad(): void {
    this.relayout();
  }

  /** The laid-out lines (this also sizes the node). */
  lines(): RichLine[] {
    if (!this.laidOut) {
      this.laidOut = parseRichText(this.text).flatMap((runs) => this.wrapLine(runs));
      const width = this.wrapWidth > 0 ? this.wrapWidth : Math.max(0, ...this.laidOut.map((l) => l.width));
      this.node.setContentSize(Math.ceil(width), this.laidOut.length * this.lineHeight);
    }
    return this.laidOut;
  }

  draw(dc: DrawContext): void {
    const lines = this.lines();
    const r = contentRect(this.node);
    const ctx = dc.ctx;
    ctx.save();
    ctx.font = cssFont(this.size);
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    lines.forEach((line, i) => {
      const shift = this.horizontalAlign === 'left' ? 0 : (r.width - line.width) / (this.horizontalAlign === 'center' ? 2 : 1);
      const y = r.y + (i + 0.5) * this.lineHeight;
      for (const run of line.runs) {
        const c = run.color ? Color.fromHex(run.color) : new Color(255, 255, 255);
        ctx.fillStyle = cssColor(c.r, c.g, c.b, dc.tint);
        ctx.fillText(run.text, r.x + shift + run.x, y);
      }
    });
    ctx.restore();
  }

  /** Lays the text out again, e.g. once the font's pieces for it have loaded. */
  relayout(): void {
    this.laidOut = null;
    if (this._node) this.lines();
  }

  /** Places runs on lines, breaking between words and CJK characters where a line is full. */
  private wrapLine(runs: TextRun[]): RichLine[] {
    const out: RichLine[] = [{ runs: [], width: 0 }];
    for (const run of runs) {
      for (const piece of breakPieces(run.text)) {
        let line = out[out.length - 1]!;
        const width = measureText(piece, this.size);
        const fitted = line.width + measureText(piece.trimEnd(), this.size);
        if (this.wrapWidth > 0 && line.width > 0 && fitted > this.wrapWidth) {
          line = { runs: [], width: 0 };
          out.push(line);
          if (piece.trim() === '') continue;
        }
        const last = line.runs.at(-1);
        if (last && last.color === run.color) {
          last.text += piece;
          last.width += width;
        } else {
          line.runs.push({ text: piece, color: run.color, x: line.width, width });
        }
        line.width += width;
      }
    }
    return out;
  }
}

registerComponent('RichText', RichText);
