/**
 * Drawing content through the node's tint and a material. Images draw from bitmaps (bitmap.ts);
 * a tinted or greyed image draws from a cached copy, and a material's overlay or light band is a
 * cached solid copy drawn over it, so the steady state copies pixels and nothing else. Content
 * painted by code (text) goes through a scratch canvas when it has a material.
 */
import { bitmapFor, type Bitmap } from './bitmap';
import { isWhite, type CanvasMatrix, type DrawContext, type Tint } from './drawable';
import { isPlainLook, lookOf, type Look } from './effects';
import type { Material } from './material';
import { drawTurned } from './turned';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

type Paint = (ctx: CanvasRenderingContext2D) => void;

const WHITE = 0xffffff;
/** Grey levels the copies come in. */
const GREY_STEPS = 8;
/** Key bit of a solid-colour copy (the content's shape in one colour). */
const SOLID = 2 ** 28;
/** Copies kept per bitmap before they are all dropped (animated colours make new ones). */
const MAX_COPIES = 48;
/** Strips a light band is drawn in. */
const BAND_STRIPS = 8;

/** 0xrrggbb of a tint (channels 0..1). */
function tintKey(tint: Tint): number {
  const c = (v: number) => Math.round(Math.max(0, Math.min(1, v)) * 255);
  return (c(tint.r) << 16) | (c(tint.g) << 8) | c(tint.b);
}

interface Copy {
  x: number;
  y: number;
  width: number;
  height: number;
  key: number;
  version: number;
  canvas: HTMLCanvasElement;
}

const copies = new WeakMap<Bitmap, Copy[]>();

function cssRgb(rgb: number): string {
  return `rgb(${(rgb >> 16) & 255},${(rgb >> 8) & 255},${rgb & 255})`;
}

/** A cached copy of the `source` rectangle (image pixels) of `bitmap`: tinted and greyed, or solid. */
function copyOf(bitmap: Bitmap, source: Box, key: number): HTMLCanvasElement | null {
  let list = copies.get(bitmap);
  if (!list) copies.set(bitmap, (list = []));
  for (const copy of list) {
    if (copy.key === key && copy.x === source.x && copy.y === source.y && copy.width === source.width && copy.height === source.height) {
      if (copy.version === bitmap.version) return copy.canvas;
      list.splice(list.indexOf(copy), 1);
      break;
    }
  }
  const sx = bitmap.scaleX;
  const sy = bitmap.scaleY;
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.ceil(source.width * sx));
  canvas.height = Math.max(1, Math.ceil(source.height * sy));
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  const solid = key >= SOLID;
  const grey = solid ? 0 : Math.floor(key / 2 ** 24) / GREY_STEPS;
  const rgb = key % 2 ** 24;
  if (grey > 0) ctx.filter = `grayscale(${grey})`;
  ctx.drawImage(bitmap.image, source.x * sx, source.y * sy, source.width * sx, source.height * sy, 0, 0, canvas.width, canvas.height);
  ctx.filter = 'none';
  if (solid) {
    ctx.globalCompositeOperation = 'source-in';
    ctx.fillStyle = cssRgb(rgb);
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  } else if (rgb !== WHITE) {
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = cssRgb(rgb);
    ctx.fillRect(0, 0, canvas.width, canvas.height);
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(bitmap.image, source.x * sx, source.y * sy, source.width * sx, source.height * sy, 0, 0, canvas.width, canvas.height);
  }
  if (list.length >= MAX_COPIES) list.length = 0;
  list.push({ x: source.x, y: source.y, width: source.width, height: source.height, key, version: bitmap.version, canvas });
  return canvas;
}

/**
 * Draws the `source` rectangle of an image (image pixels) into `dest` (the drawing space), tinted
 * by `tint`, through `material` when there is one. `transform` is the canvas's transform for a
 * caller that transformed it beyond the node's own (`composeTransform`); left out, the node's
 * transform holds. A picture at rest is copied onto the canvas pixel for pixel, and a small one
 * kept under one rotated transform from a copy already turned; `snap` false keeps it where it
 * falls, for pieces drawn edge to edge (a trail's segments) that would part at whole pixels.
 */
export function drawImage(
  dc: DrawContext,
  image: CanvasImageSource,
  source: Box,
  dest: Box,
  material: Material | null,
  tint: Tint = dc.tint,
  transform: Readonly<CanvasMatrix> = dc.matrix,
  snap = true,
): void {
  if (dest.width === 0 || dest.height === 0 || source.width <= 0 || source.height <= 0) return;
  const unitScale = transform === dc.matrix ? dc.scale : scaleOf(transform);
  const need = unitScale * Math.max(Math.abs(dest.width) / source.width, Math.abs(dest.height) / source.height);
  const bitmap = bitmapFor(image, need);
  const look = lookOf(material);
  const key = tintKey(tint) + Math.round(look.grey * GREY_STEPS) * 2 ** 24;
  if (key === WHITE) {
    const sx = bitmap.scaleX;
    const sy = bitmap.scaleY;
    blit(dc.ctx, transform, bitmap, bitmap.image, source.x * sx, source.y * sy, source.width * sx, source.height * sy, dest, snap);
  } else {
    const copy = copyOf(bitmap, source, key);
    if (copy) blit(dc.ctx, transform, bitmap, copy, 0, 0, copy.width, copy.height, dest, snap);
  }
  if (look.overlayAlpha > 0) drawSolid(dc.ctx, transform, bitmap, source, dest, look.overlayColor, look.overlayAlpha);
  if (look.bandAlpha > 0) drawBand(dc.ctx, bitmap, source, dest, look);
}

/** Canvas pixels per unit along the longer axis of a transform. */
function scaleOf(m: Readonly<CanvasMatrix>): number {
  return Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d));
}

/**
 * Writes into `out` the transform `ctx.transform(a, b, c, d, e, f)` makes of `outer`, so that a
 * caller that transforms the canvas can hand `drawImage` the result.
 */
export function composeTransform(out: CanvasMatrix, outer: Readonly<CanvasMatrix>, a: number, b: number, c: number, d: number, e: number, f: number): CanvasMatrix {
  const { a: oa, b: ob, c: oc, d: od, tx, ty } = outer;
  out.a = oa * a + oc * b;
  out.b = ob * a + od * b;
  out.c = oa * c + oc * d;
  out.d = ob * c + od * d;
  out.tx = oa * e + oc * f + tx;
  out.ty = ob * e + od * f + ty;
  return out;
}

/**
 * Draws pixels of `bitmap` (or a copy of it) into `dest` under the canvas transform `m`. When they
 * match the canvas one to one (an exact bitmap under an unrotated transform) they go on at whole
 * canvas pixels with no resampling, which is several times cheaper; a small picture kept under
 * one rotated transform goes on from a copy already turned (turned.ts). `snap` false skips both.
 */
function blit(
  ctx: CanvasRenderingContext2D,
  m: Readonly<CanvasMatrix>,
  bitmap: Bitmap,
  image: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  dest: Box,
  snap = true,
): void {
  if (snap && m.b === 0 && m.c === 0) {
    if (bitmap.exactFor > 0 && m.a > 0 && m.d > 0) {
      const width = m.a * dest.width;
      const height = m.d * dest.height;
      if (Math.abs(width - sw) < 1 && Math.abs(height - sh) < 1) {
        ctx.setTransform(1, 0, 0, 1, 0, 0);
        ctx.drawImage(image, sx, sy, sw, sh, Math.round(m.a * dest.x + m.tx), Math.round(m.d * dest.y + m.ty), sw, sh);
        ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
        return;
      }
    }
  } else if (snap && drawTurned(ctx, m, image, sx, sy, sw, sh, dest)) return;
  ctx.drawImage(image, sx, sy, sw, sh, dest.x, dest.y, dest.width, dest.height);
}

/** The content's shape in one colour, over what is drawn, at `alpha` of the current opacity. */
function drawSolid(ctx: CanvasRenderingContext2D, m: Readonly<CanvasMatrix>, bitmap: Bitmap, source: Box, dest: Box, rgb: number, alpha: number): void {
  const solid = copyOf(bitmap, source, SOLID + rgb);
  if (!solid) return;
  const base = ctx.globalAlpha;
  ctx.globalAlpha = base * alpha;
  blit(ctx, m, bitmap, solid, 0, 0, solid.width, solid.height, dest);
  ctx.globalAlpha = base;
}

/**
 * A light band across the content: its white shape through strips along a slanted line, brightest
 * in the middle, moving from off the left edge (phase 0) to off the right edge (phase 1).
 */
function drawBand(ctx: CanvasRenderingContext2D, bitmap: Bitmap, source: Box, dest: Box, look: Look): void {
  const solid = copyOf(bitmap, source, SOLID + WHITE);
  if (!solid) return;
  const band = Math.max(Math.abs(dest.width), Math.abs(dest.height)) * 0.35;
  const centre = dest.x - band + (Math.abs(dest.width) + 2 * band) * look.bandPhase;
  // The band runs from (centre - band, top) along (dx, dy); strips cross it at right angles.
  const dx = 2 * band;
  const dy = Math.abs(dest.height) * 0.4;
  const length = Math.hypot(dx, dy) || 1;
  const reach = Math.hypot(dest.width, dest.height) * 2;
  const px = (-dy / length) * reach;
  const py = (dx / length) * reach;
  const base = ctx.globalAlpha;
  for (let i = 0; i < BAND_STRIPS; i++) {
    const t0 = i / BAND_STRIPS;
    const t1 = (i + 1) / BAND_STRIPS;
    const strength = 1 - Math.abs(((t0 + t1) / 2) * 2 - 1);
    const x0 = centre - band + dx * t0;
    const y0 = dest.y + dy * t0;
    const x1 = centre - band + dx * t1;
    const y1 = dest.y + dy * t1;
    ctx.save();
    ctx.beginPath();
    ctx.moveTo(x0 - px, y0 - py);
    ctx.lineTo(x0 + px, y0 + py);
    ctx.lineTo(x1 + px, y1 + py);
    ctx.lineTo(x1 - px, y1 - py);
    ctx.closePath();
    ctx.clip();
    ctx.globalAlpha = base * look.bandAlpha * strength;
    ctx.drawImage(solid, 0, 0, solid.width, solid.height, dest.x, dest.y, dest.width, dest.height);
    ctx.restore();
  }
  ctx.globalAlpha = base;
}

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

/**
 * Draws `paint` (content painted by code inside `bounds`, in the node's y-down space, at full
 * opacity) with the node's tint and `material`; `tintable` false skips the tint (labels colour
 * themselves). With a material or tint this goes through a scratch canvas, so it is for content
 * that has no image to cache copies of.
 */
export function paintWithMaterial(dc: DrawContext, bounds: Box, material: Material | null, paint: Paint, tintable = true): void {
  const look = lookOf(material);
  const tinted = tintable && !isWhite(dc.tint);
  if (isPlainLook(look) && !tinted) {
    paint(dc.ctx);
    return;
  }
  const k = dc.scale;
  const w = Math.ceil(bounds.width * k);
  const h = Math.ceil(bounds.height * k);
  if (w <= 0 || h <= 0) return;
  const ctx = scratchCanvas(w, h);
  if (!ctx || !scratch) return;
  ctx.setTransform(k, 0, 0, k, -bounds.x * k, -bounds.y * k);
  paint(ctx);
  if (tinted) wash(ctx, bounds, 'multiply', cssRgb(tintKey(dc.tint)), 1, paint);
  if (look.overlayAlpha > 0) wash(ctx, bounds, 'source-atop', cssRgb(look.overlayColor), look.overlayAlpha, null);
  if (look.bandAlpha > 0) {
    const band = Math.max(bounds.width, bounds.height) * 0.35;
    const centre = bounds.x - band + (bounds.width + 2 * band) * look.bandPhase;
    const gradient = ctx.createLinearGradient(centre - band, bounds.y, centre + band, bounds.y + bounds.height * 0.4);
    gradient.addColorStop(0, 'rgba(255,255,255,0)');
    gradient.addColorStop(0.5, 'rgba(255,255,255,1)');
    gradient.addColorStop(1, 'rgba(255,255,255,0)');
    wash(ctx, bounds, 'source-atop', gradient, look.bandAlpha, null);
  }
  dc.ctx.save();
  if (look.grey > 0) dc.ctx.filter = `grayscale(${look.grey})`;
  dc.ctx.drawImage(scratch, 0, 0, w, h, bounds.x, bounds.y, bounds.width, bounds.height);
  dc.ctx.restore();
}

/** Fills the bounds over the painted content with `mode`; a multiply is cut back to the content's alpha. */
function wash(
  ctx: CanvasRenderingContext2D,
  bounds: Box,
  mode: GlobalCompositeOperation,
  style: string | CanvasGradient,
  alpha: number,
  repaint: Paint | null,
): void {
  ctx.save();
  ctx.globalCompositeOperation = mode;
  ctx.globalAlpha = alpha;
  ctx.fillStyle = style;
  ctx.fillRect(bounds.x, bounds.y, bounds.width, bounds.height);
  if (repaint) {
    ctx.globalCompositeOperation = 'destination-in';
    ctx.globalAlpha = 1;
    repaint(ctx);
  }
  ctx.restore();
}
