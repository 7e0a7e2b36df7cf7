/**
 * Drawing content through the node's tint and a material. Plain content goes straight onto the
 * canvas; tinted images come from a cache of tinted copies; a material effect draws the content
 * into a scratch canvas first (effects.ts).
 */
import { isWhite, type DrawContext, type Tint } from './drawable';
import { effectFor } from './effects';
import type { Material } from './material';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Paint = (ctx: CanvasRenderingContext2D) => void;

let scratch: HTMLCanvasElement | null = null;

function scratchCanvas(width: number, height: number): CanvasRenderingContext2D | null {
  scratch ??= document.createElement('canvas');
  if (scratch.width < width) scratch.width = width;
  if (scratch.height < height) scratch.height = height;
  const ctx = scratch.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalCompositeOperation = 'source-over';
  ctx.globalAlpha = 1;
  ctx.filter = 'none';
  ctx.clearRect(0, 0, width, height);
  return ctx;
}

/** Canvas pixels per unit of the context's current transform (its x axis length). */
function unitPixels(ctx: CanvasRenderingContext2D): number {
  const m = ctx.getTransform();
  return Math.max(0.01, Math.hypot(m.a, m.b));
}

/**
 * Draws `paint` (content inside `bounds`, in the node's y-down space, at full opacity) with the
 * node's tint, alpha and `material`. `tintable` false skips the tint (labels colour themselves).
 */
export function paintWithMaterial(dc: DrawContext, bounds: Box, material: Material | null, paint: Paint, tintable = true): void {
  const effect = effectFor(material);
  const tinted = tintable && !isWhite(dc.tint);
  if (!effect && !tinted) {
    paint(dc.ctx);
    return;
  }
  const k = unitPixels(dc.ctx);
  const w = Math.ceil(bounds.width * k);
  const h = Math.ceil(bounds.height * k);
  if (w <= 0 || h <= 0) return;
  const ctx = scratchCanvas(w, h);
  if (!ctx || !scratch) return;
  ctx.setTransform(k, 0, 0, k, -bounds.x * k, -bounds.y * k);
  paint(ctx);
  if (tinted) multiplyKeepingAlpha(ctx, bounds, dc.tint, paint);
  if (effect?.paint && material) {
    ctx.save();
    effect.paint({ ctx, bounds, material });
    ctx.restore();
  }
  const filter = effect?.filter && material ? effect.filter(material) : 'none';
  dc.ctx.save();
  if (filter !== 'none') dc.ctx.filter = filter;
  dc.ctx.drawImage(scratch, 0, 0, w, h, bounds.x, bounds.y, bounds.width, bounds.height);
  dc.ctx.restore();
}

/** Multiplies the drawn content by the tint, then cuts back to the content's own alpha. */
function multiplyKeepingAlpha(ctx: CanvasRenderingContext2D, bounds: Box, tint: Tint, paint: Paint): void {
  ctx.globalCompositeOperation = 'multiply';
  ctx.fillStyle = `rgb(${tint.r * 255},${tint.g * 255},${tint.b * 255})`;
  ctx.fillRect(bounds.x, bounds.y, bounds.width, bounds.height);
  ctx.globalCompositeOperation = 'destination-in';
  paint(ctx);
  ctx.globalCompositeOperation = 'source-over';
}

const tintCache = new WeakMap<object, Map<string, HTMLCanvasElement>>();

/**
 * Draws the `source` rectangle of an image into `dest`, tinted by the node's colour, through a
 * material when there is one. Tinted copies are cached per image, rectangle and colour.
 */
export function drawImage(dc: DrawContext, image: CanvasImageSource, source: Box, dest: Box, material: Material | null): void {
  if (dest.width === 0 || dest.height === 0 || source.width <= 0 || source.height <= 0) return;
  if (!material && isWhite(dc.tint)) {
    dc.ctx.drawImage(image, source.x, source.y, source.width, source.height, dest.x, dest.y, dest.width, dest.height);
    return;
  }
  const draw: Paint = (ctx) =>
    ctx.drawImage(image, source.x, source.y, source.width, source.height, dest.x, dest.y, dest.width, dest.height);
  if (material || isWhite(dc.tint)) {
    paintWithMaterial(dc, dest, material, draw);
    return;
  }
  const copy = tintedCopy(image, source, dc.tint);
  if (copy) dc.ctx.drawImage(copy, 0, 0, copy.width, copy.height, dest.x, dest.y, dest.width, dest.height);
}

function tintedCopy(image: CanvasImageSource, source: Box, tint: Tint): HTMLCanvasElement | null {
  const q = (v: number) => Math.round(v * 255);
  const key = `${source.x},${source.y},${source.width},${source.height}|${q(tint.r)},${q(tint.g)},${q(tint.b)}`;
  let perImage = tintCache.get(image);
  if (!perImage) {
    perImage = new Map();
    tintCache.set(image, perImage);
  }
  const hit = perImage.get(key);
  if (hit) return hit;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(source.width));
  canvas.height = Math.max(1, Math.ceil(source.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const box = { x: 0, y: 0, width: canvas.width, height: canvas.height };
  const paint: Paint = (c) => c.drawImage(image, source.x, source.y, source.width, source.height, 0, 0, box.width, box.height);
  paint(ctx);
  multiplyKeepingAlpha(ctx, box, tint, paint);
  // A few colours per image are normal (greyed buttons, flashes); bound the cache anyway.
  if (perImage.size > 32) perImage.clear();
  perImage.set(key, canvas);
  return canvas;
}
