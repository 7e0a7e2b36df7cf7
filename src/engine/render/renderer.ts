/**
 * Draws the node tree onto a canvas with Canvas 2D; browser only. Each frame it walks the running
 * scene in draw order (children by z-index, ties in sibling order), skipping inactive nodes, and
 * hands every `Drawable` component a context in its node's space (drawable.ts). Opacity and
 * colour multiply down the tree; a `Clipper` clips its node's children.
 *
 * Cameras: `render(root, camera)` draws what one camera sees. The main camera shows the whole
 * visible area and every render group; a camera module can pass its own view (a zoomed or moved
 * world-to-target matrix, a group mask, another target canvas) through the same call.
 */
import { Affine } from '../geom';
import type { Node } from '../core';
import { isClipper, isDrawable, type DrawContext, type Tint } from './drawable';

export interface CameraView {
  /** World (y up, design pixels) to target CSS pixels (y down). */
  readonly worldToTarget: Affine;
  /** Render groups drawn; null draws every group. */
  readonly groups: ReadonlySet<string> | null;
  /** Clear the target before drawing, with this CSS colour; null keeps what is there. */
  readonly clearColor: string | null;
}

/** The sharpest backing store drawn: two canvas pixels per CSS pixel look sharp on a phone. */
export const MAX_PIXEL_RATIO = 2;

/** What the renderer needs of the screen fit (the ui module's `Screen` is one). */
export interface RenderScreen {
  /** CSS pixels per design pixel. */
  readonly scale: number;
  readonly frameSize: { readonly width: number; readonly height: number };
  setFrameSize(width: number, height: number): void;
}

export class CanvasRenderer {
  readonly ctx: CanvasRenderingContext2D;
  /** Seconds of frames drawn; effects read it. */
  time = 0;
  /** The colour behind everything. */
  clearColor = '#000000';

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly screen: RenderScreen,
    private readonly devicePixelRatio: () => number = () => globalThis.devicePixelRatio || 1,
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('CanvasRenderer: the canvas has no 2D context');
    this.ctx = ctx;
  }

  /**
   * Canvas pixels per CSS pixel, so drawing stays crisp on high-DPI screens; at most
   * `MAX_PIXEL_RATIO`, as the cost of a frame grows with the square of the ratio.
   */
  get pixelRatio(): number {
    return Math.min(MAX_PIXEL_RATIO, Math.max(1, this.devicePixelRatio()));
  }

  /** Matches the canvas's backing store to its CSS size and the device's pixel ratio. */
  resize(cssWidth: number, cssHeight: number): void {
    const ratio = this.pixelRatio;
    const width = Math.max(1, Math.round(cssWidth * ratio));
    const height = Math.max(1, Math.round(cssHeight * ratio));
    if (this.canvas.width !== width) this.canvas.width = width;
    if (this.canvas.height !== height) this.canvas.height = height;
    this.screen.setFrameSize(cssWidth, cssHeight);
  }

  /** The main camera: the whole visible area, every group. */
  mainCamera(): CameraView {
    const s = this.screen.scale;
    const frameHeight = this.screen.frameSize.height;
    return { worldToTarget: new Affine(s, 0, 0, -s, 0, frameHeight), groups: null, clearColor: this.clearColor };
  }

  /** Draws one frame of `root` as `camera` sees it; `dt` moves effect time on. */
  render(root: Node | null, dt = 0, camera: CameraView = this.mainCamera()): void {
    this.time += dt;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (camera.clearColor !== null) {
      ctx.fillStyle = camera.clearColor;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    }
    if (!root) return;
    const ratio = this.pixelRatio;
    const toPixels = new Affine(ratio, 0, 0, ratio, 0, 0).multiply(camera.worldToTarget);
    this.drawNode(root, toPixels, 1, { r: 1, g: 1, b: 1 }, camera.groups);
  }

  private drawNode(node: Node, toPixels: Affine, parentAlpha: number, parentTint: Tint, groups: ReadonlySet<string> | null): void {
    if (!node.active) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const color = node.color;
    const tint = { r: parentTint.r * (color.r / 255), g: parentTint.g * (color.g / 255), b: parentTint.b * (color.b / 255) };
    // toPixels * world * flip(y): the flip negates the y column.
    const m = toPixels.multiply(node.getWorldMatrix());
    m.c = -m.c;
    m.d = -m.d;
    const ctx = this.ctx;
    const visible = groups === null || groups.has(node.group);
    let context: DrawContext | null = null;
    let clipped = false;
    for (const component of node.components) {
      if (!component.enabled) continue;
      const drawable = visible && isDrawable(component);
      const clipper = !clipped && isClipper(component);
      if (!drawable && !clipper) continue;
      context ??= { ctx, node, alpha, tint, time: this.time, pixelRatio: this.pixelRatio * this.screen.scale };
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.globalAlpha = alpha;
      // Drawables leave clip, filter and compositing as they found them (paint.ts saves around those).
      if (drawable) component.draw(context);
      if (clipper) {
        clipped = true;
        ctx.save();
        ctx.beginPath();
        component.clip(context);
        ctx.clip();
      }
    }
    for (const child of node.childrenInDrawOrder) this.drawNode(child, toPixels, alpha, tint, groups);
    if (clipped) ctx.restore();
  }
}
