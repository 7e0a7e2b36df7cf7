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
import { beginBitmapFrame } from './bitmap';
import { beginTurnedFrame } from './turned';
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

  // Reused every frame, so drawing allocates nothing per node.
  private readonly toPixels = new Affine();
  private readonly matrix = new Affine();
  private readonly tints: Tint[] = [];
  private readonly context: MutableDrawContext;

  constructor(
    readonly canvas: HTMLCanvasElement,
    private readonly screen: RenderScreen,
    private readonly devicePixelRatio: () => number = () => globalThis.devicePixelRatio || 1,
  ) {
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('CanvasRenderer: the canvas has no 2D context');
    this.ctx = ctx;
    this.context = { ctx, node: null as unknown as Node, alpha: 1, tint: WHITE_TINT, time: 0, scale: 1, matrix: this.matrix };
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
    beginBitmapFrame();
    beginTurnedFrame();
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    if (camera.clearColor !== null) {
      ctx.fillStyle = camera.clearColor;
      ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    }
    if (!root) return;
    const ratio = this.pixelRatio;
    const w = camera.worldToTarget;
    this.toPixels.a = ratio * w.a;
    this.toPixels.b = ratio * w.b;
    this.toPixels.c = ratio * w.c;
    this.toPixels.d = ratio * w.d;
    this.toPixels.tx = ratio * w.tx;
    this.toPixels.ty = ratio * w.ty;
    this.context.ctx = ctx;
    this.context.time = this.time;
    this.drawNode(root, 0, 1, camera.groups);
  }

  /** The tint a node at `depth` draws with; one object per depth, reused every frame. */
  private tintAt(depth: number): Tint {
    let tint = this.tints[depth];
    if (!tint) this.tints[depth] = tint = { r: 1, g: 1, b: 1 };
    return tint;
  }

  private drawNode(node: Node, depth: number, parentAlpha: number, groups: ReadonlySet<string> | null): void {
    if (!node.active) return;
    const alpha = parentAlpha * (node.opacity / 255);
    if (alpha <= 0) return;
    const color = node.colorValue;
    const parentTint = depth > 0 ? this.tintAt(depth - 1) : WHITE_TINT;
    const tint = this.tintAt(depth);
    tint.r = parentTint.r * (color.r / 255);
    tint.g = parentTint.g * (color.g / 255);
    tint.b = parentTint.b * (color.b / 255);
    const ctx = this.ctx;
    const visible = groups === null || groups.has(node.group);
    let clipped = false;
    let placed = false;
    for (const component of node.components) {
      if (!component.enabled) continue;
      const drawable = visible && isDrawable(component);
      const clipper = !clipped && isClipper(component);
      if (!drawable && !clipper) continue;
      if (!placed) {
        placed = true;
        this.place(node, alpha, tint);
      }
      const m = this.matrix;
      ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
      ctx.globalAlpha = alpha;
      // Drawables leave clip, filter and compositing as they found them (paint.ts saves around those).
      if (drawable) component.draw(this.context);
      if (clipper) {
        clipped = true;
        ctx.save();
        ctx.beginPath();
        component.clip(this.context);
        ctx.clip();
      }
    }
    for (const child of node.childrenInDrawOrder) this.drawNode(child, depth + 1, alpha, groups);
    if (clipped) ctx.restore();
  }

  /** Sets the matrix and context for drawing `node`: toPixels * world * flip(y). */
  private place(node: Node, alpha: number, tint: Tint): void {
    const p = this.toPixels;
    const w = node.getWorldMatrix();
    const m = this.matrix;
    m.a = p.a * w.a + p.c * w.b;
    m.b = p.b * w.a + p.d * w.b;
    // The flip negates the y column.
    m.c = -(p.a * w.c + p.c * w.d);
    m.d = -(p.b * w.c + p.d * w.d);
    m.tx = p.a * w.tx + p.c * w.ty + p.tx;
    m.ty = p.b * w.tx + p.d * w.ty + p.ty;
    const context = this.context;
    context.node = node;
    context.alpha = alpha;
    context.tint = tint;
    context.scale = Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
  }
}

const WHITE_TINT: Tint = { r: 1, g: 1, b: 1 };

/** The one draw context of a renderer, filled in for each node. */
type MutableDrawContext = { -readonly [K in keyof DrawContext]: DrawContext[K] };
