/**
 * What every text widget has: its text, font size, line height and horizontal alignment. Changing
 * any of them lays the text out again.
 */
import { Component } from '../core';

export type HorizontalAlign = 'left' | 'center' | 'right';

export abstract class TextComponent extends Component {
  horizontalAlign: HorizontalAlign = 'center';
  protected text = '';
  protected size = 40;
  private lineGap = 0;

  get string(): string {
    return this.text;
  }

  set string(value: string | number) {
    const text = String(value ?? '');
    if (text === this.text) return;
    this.text = text;
    this.relayout();
  }

  /** Design pixels. @default 40 */
  get fontSize(): number {
    return this.size;
  }

  set fontSize(value: number) {
    this.size = Math.max(1, value);
    this.relayout();
  }

  /** Design pixels between baselines; 0 means 1.2 times the font size. @default 0 */
  get lineHeight(): number {
    return this.lineGap || this.size * 1.2;
  }

  set lineHeight(value: number) {
    this.lineGap = Math.max(0, value);
    this.relayout();
  }

  /** Lays the text out again (also once the font's pieces for it have loaded). */
  abstract relayout(): void;
}
