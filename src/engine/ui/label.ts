/**
 * A line or block of text in the game's font, coloured by its node's colour (times the colours
 * of its ancestors), with an optional outline.
 *
 * Overflow modes: "none" sizes the node to the text; "clamp" keeps the node's size and cuts
 * what does not fit; "shrink" scales the text down until it fits; "resize-height" keeps the
 * width, wraps, and sets the height. Text wraps to the node's width when `wrap` is on (always
 * for "resize-height").
 */
import { Color, Node, registerComponent } from '../core';
import { contentRect, cssColor, type DrawContext, type Drawable } from '../render/drawable';
import { cssFont } from '../render/font';
import { toMaterial, type Material, type MaterialData } from '../render/material';
import { paintWithMaterial } from '../render/paint';
import { measureText, wrapText } from '../render/text';
import { TextComponent } from './text-component';
export type VerticalAlign = 'top' | 'center' | 'bottom';
export type Overflow = 'none' | 'clamp' | 'shrink' | 'resize-height';

/** The result of laying out a label: its lines and the font size they are drawn at. */
export interface TextLayout {
  lines: string[];
  fontSize: number;
  lineHeight: number;
}

export class Label extends TextComponent implements Drawable {
  verticalAlign: VerticalAlign = 'center';
  private materialValue: Material | null = null;
  private mode: Overflow = 'none';
  private wrapping = false;
  private boldFace = false;
  private outline = { width: 0, color: Color.BLACK };
  private layoutCache: TextLayout | null = null;
  private applyingSize = false;
  private readonly onSizeChanged = (): void => {
    if (!this.applyingSize) this.layoutCache = null;
  };

  get overflow(): Overflow {
    return this.mode;
  }

  set overflow(value: Overflow) {
    this.mode = value;
    this.relayout();
  }

  get wrap(): boolean {
    return this.wrapping;
  }

  set wrap(value: boolean) {
    this.wrapping = value;
    this.relayout();
  }

  get bold(): boolean {
    return this.boldFace;
  }

  set bold(value: boolean) {
    this.boldFace = value;
    this.relayout();
  }

  /** Outline width in design pixels; 0 draws none. */
  get outlineWidth(): number {
    return this.outline.width;
  }

  set outlineWidth(value: number) {
    this.outline.width = Math.max(0, value);
  }

  get outlineColor(): Color {
    return this.outline.color.clone();
  }

  set outlineColor(value: Color | string) {
    this.outline.color = typeof value === 'string' ? Color.fromHex(value) : value.clone();
  }

  get material(): Material | null {
    return this.materialValue;
  }

  /** Takes a material or, from prefab data, its plain `{ effect, uniforms }`. */
  set material(material: Material | MaterialData | null) {
    this.materialValue = toMaterial(material);
  }

  protected override onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.relayout();
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  /** Lays the text out now (sizing the node for "none" and "resize-height"). */
  layout(): TextLayout {
    this.layoutCache ??= this.computeLayout();
    return this.layoutCache;
  }

  draw(dc: DrawContext): void {
    if (this.text === '') return;
    const { lines, fontSize, lineHeight } = this.layout();
    const r = contentRect(this.node);
    const ctx = dc.ctx;
    const blockHeight = lines.length * lineHeight;
    const top =
      this.verticalAlign === 'top' ? r.y : this.verticalAlign === 'bottom' ? r.y + r.height - blockHeight : r.y + (r.height - blockHeight) / 2;
    const x = this.horizontalAlign === 'left' ? r.x : this.horizontalAlign === 'right' ? r.x + r.width : r.x;
    const paint = (c: CanvasRenderingContext2D): void => {
      c.font = cssFont(fontSize, this.boldFace);
      c.textBaseline = 'middle';
      c.textAlign = this.horizontalAlign;
      c.lineJoin = 'round';
      if (this.mode === 'clamp') {
        c.beginPath();
        c.rect(r.x, r.y, r.width, r.height);
        c.clip();
      }
      const cx = this.horizontalAlign === 'center' ? r.x + r.width / 2 : x;
      lines.forEach((line, i) => {
        const y = top + (i + 0.5) * lineHeight;
        if (this.outline.width > 0) {
          const o = this.outline.color;
          c.strokeStyle = cssColor(o.r, o.g, o.b, { r: 1, g: 1, b: 1 }, o.a / 255);
          c.lineWidth = this.outline.width * 2;
          c.strokeText(line, cx, y);
        }
        c.fillStyle = cssColor(255, 255, 255, dc.tint);
        c.fillText(line, cx, y);
      });
    };
    if (this.material) paintWithMaterial(dc, { x: r.x - this.outline.width, y: r.y - this.outline.width, width: r.width + 2 * this.outline.width, height: r.height + 2 * this.outline.width }, this.material, paint, false);
    else {
      ctx.save();
      paint(ctx);
      ctx.restore();
    }
  }

  /** Lays the text out again, e.g. once the font's pieces for it have loaded. */
  relayout(): void {
    this.layoutCache = null;
    if (this._node && (this.mode === 'none' || this.mode === 'resize-height')) this.layout();
  }

  private computeLayout(): TextLayout {
    const node = this.node;
    const wraps = this.mode === 'resize-height' || (this.wrapping && this.mode !== 'none');
    const lineHeight = this.lineHeight;
    if (this.mode === 'shrink') return this.shrinkToFit(wraps);
    const lines = wrapText(this.text, this.size, wraps ? node.width : 0, this.boldFace);
    if (this.mode === 'none') {
      const width = Math.max(0, ...lines.map((l) => measureText(l, this.size, this.boldFace)));
      this.resize(Math.ceil(width), lines.length * lineHeight);
    } else if (this.mode === 'resize-height') {
      this.resize(node.width, lines.length * lineHeight);
    }
    return { lines, fontSize: this.size, lineHeight };
  }

  private shrinkToFit(wraps: boolean): TextLayout {
    const { width, height } = this.node;
    const ratio = this.lineHeight / this.size;
    for (let size = this.size; ; size = Math.max(1, Math.floor(size * 0.9))) {
      const lines = wrapText(this.text, size, wraps ? width : 0, this.boldFace);
      const wide = Math.max(0, ...lines.map((l) => measureText(l, size, this.boldFace)));
      const fits = wide <= width && lines.length * size * ratio <= height;
      if (fits || size === 1) return { lines, fontSize: size, lineHeight: size * ratio };
    }
  }

  private resize(width: number, height: number): void {
    this.applyingSize = true;
    this.node.setContentSize(width, height);
    this.applyingSize = false;
  }
}

registerComponent('Label', Label);
