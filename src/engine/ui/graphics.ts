/**
 * Vector drawing in the node's space (y up): build a path with `moveTo`, `lineTo`, `circle` and
 * `rect`, then `fill()` and/or `stroke()` it with the current colours and line width; the next
 * path command after that starts a new path. Shapes are kept and redrawn every frame until
 * `clear()`.
 */
import { Color, Component, registerComponent } from '../core';
import { cssColor, type DrawContext, type Drawable } from '../render/drawable';

type PathStep =
  | { op: 'move' | 'line'; x: number; y: number }
  | { op: 'circle'; x: number; y: number; r: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'close' };

type Command =
  | { kind: 'fill'; path: PathStep[]; color: Color }
  | { kind: 'stroke'; path: PathStep[]; color: Color; width: number };

export class Graphics extends Component implements Drawable {
  /** Design pixels. @default 1 */
  lineWidth = 1;
  private stroke_ = Color.WHITE;
  private fill_ = Color.WHITE;
  private path: PathStep[] = [];
  private commands: Command[] = [];
  private pathUsed = false;

  get strokeColor(): Color {
    return this.stroke_.clone();
  }

  set strokeColor(value: Color | string) {
    this.stroke_ = typeof value === 'string' ? Color.fromHex(value) : value.clone();
  }

  get fillColor(): Color {
    return this.fill_.clone();
  }

  set fillColor(value: Color | string) {
    this.fill_ = typeof value === 'string' ? Color.fromHex(value) : value.clone();
  }

  moveTo(x: number, y: number): void {
    this.add({ op: 'move', x, y });
  }

  lineTo(x: number, y: number): void {
    this.add({ op: 'line', x, y });
  }

  circle(x: number, y: number, radius: number): void {
    this.add({ op: 'circle', x, y, r: Math.max(0, radius) });
  }

  /** `x`, `y` is the bottom-left corner. */
  rect(x: number, y: number, width: number, height: number): void {
    this.add({ op: 'rect', x, y, w: width, h: height });
  }

  close(): void {
    this.add({ op: 'close' });
  }

  fill(): void {
    this.pathUsed = true;
    this.commands.push({ kind: 'fill', path: [...this.path], color: this.fill_.clone() });
  }

  stroke(): void {
    this.pathUsed = true;
    this.commands.push({ kind: 'stroke', path: [...this.path], color: this.stroke_.clone(), width: this.lineWidth });
  }

  /** Drops every drawn shape and the current path. */
  clear(): void {
    this.path = [];
    this.commands = [];
    this.pathUsed = false;
  }

  private add(step: PathStep): void {
    if (this.pathUsed) {
      this.path = [];
      this.pathUsed = false;
    }
    this.path.push(step);
  }

  /** Shapes drawn so far (filled or stroked), for inspection. */
  get commandCount(): number {
    return this.commands.length;
  }

  draw(dc: DrawContext): void {
    const ctx = dc.ctx;
    for (const command of this.commands) {
      ctx.beginPath();
      for (const step of command.path) {
        // The drawing space is y down: flip every y.
        if (step.op === 'move') ctx.moveTo(step.x, -step.y);
        else if (step.op === 'line') ctx.lineTo(step.x, -step.y);
        else if (step.op === 'circle') {
          ctx.moveTo(step.x + step.r, -step.y);
          ctx.arc(step.x, -step.y, step.r, 0, Math.PI * 2);
        } else if (step.op === 'rect') ctx.rect(step.x, -step.y - step.h, step.w, step.h);
        else ctx.closePath();
      }
      const c = command.color;
      const style = cssColor(c.r, c.g, c.b, dc.tint, c.a / 255);
      if (command.kind === 'fill') {
        ctx.fillStyle = style;
        ctx.fill();
      } else {
        ctx.strokeStyle = style;
        ctx.lineWidth = command.width;
        ctx.lineJoin = 'round';
        ctx.lineCap = 'round';
        ctx.stroke();
      }
    }
  }
}

registerComponent('Graphics', Graphics);
