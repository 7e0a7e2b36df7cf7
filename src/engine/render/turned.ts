/**
 * Copies of small pictures already turned: a picture drawn frame after frame under one rotated
 * (or skewed) transform, as a bullet in flight, gets a copy that holds it rotated and scaled to
 * canvas pixels, and is then drawn from it one to one at whole canvas pixels. In a software
 * canvas a resampled rotated draw costs many times such a copy.
 */
import type { Box } from './paint';
import type { CanvasMatrix } from './drawable';

/** Largest side of a copy, in canvas pixels: only small pictures are worth it. */
const MAX_SIDE = 256;
/** Frames in a row a transform is drawn in before it gets a copy (an animated part changes every frame). */
const FRAMES_FOR_COPY = 3;
/** Copies made per frame at most, so a screen of new bullets spreads its copies over frames. */
const COPIES_PER_FRAME = 8;
/** Canvas pixels all copies may hold; past it the ones drawn longest ago go. */
const MAX_PIXELS = 4 * 1024 * 1024;
/** Transforms closer than a quarter of a canvas pixel at the picture's far corner share a copy. */
const STEPS_PER_PIXEL = 4;
/** Each quantised matrix entry lies within ±2^11 (the side cap keeps it there); four fit a double exactly. */
const ENTRY_RANGE = 2 ** 12;

interface Turned {
  readonly picture: PictureCopies;
  readonly key: number;
  readonly sx: number;
  readonly sy: number;
  readonly sw: number;
  readonly sh: number;
  readonly dx: number;
  readonly dy: number;
  readonly dw: number;
  readonly dh: number;
  readonly canvas: HTMLCanvasElement;
  /** Where the node's origin sits in the copy, in whole pixels. */
  readonly originX: number;
  readonly originY: number;
  lastFrame: number;
}

interface PictureCopies {
  /** Copies by transform key. */
  readonly turned: Map<number, Turned[]>;
  /** Per transform key without a copy: the frame it was last drawn in times 4, plus the frames in a row so far (1..3). */
  readonly seen: Map<number, number>;
}

const byPicture = new WeakMap<object, PictureCopies>();
/** Every copy, for the pixel budget. */
const all: Turned[] = [];
let pixels = 0;
let copiesLeft = COPIES_PER_FRAME;
let frame = 0;

/** Called by the renderer as each frame begins: copies may be made again. */
export function beginTurnedFrame(): void {
  copiesLeft = COPIES_PER_FRAME;
  frame += 1;
}

/**
 * Draws the source rectangle (`sx`..`sh`, pixels of `image`) into `dest` under the canvas
 * transform `m` from a turned copy, and answers true; false when this transform has no copy yet
 * or the picture is too large, and the caller draws it as usual.
 */
export function drawTurned(
  ctx: CanvasRenderingContext2D,
  m: Readonly<CanvasMatrix>,
  image: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  dest: Box,
): boolean {
  const box = boundsOf(m, dest, turnedBounds);
  if (box.maxX - box.minX > MAX_SIDE || box.maxY - box.minY > MAX_SIDE) return false;
  const reach = Math.max(Math.abs(dest.x), Math.abs(dest.x + dest.width), Math.abs(dest.y), Math.abs(dest.y + dest.height));
  const steps = STEPS_PER_PIXEL * reach;
  const key = ((step(m.a, steps) * ENTRY_RANGE + step(m.b, steps)) * ENTRY_RANGE + step(m.c, steps)) * ENTRY_RANGE + step(m.d, steps);
  let picture = byPicture.get(image);
  if (!picture) byPicture.set(image, (picture = { turned: new Map(), seen: new Map() }));
  let copy = findCopy(picture, key, sx, sy, sw, sh, dest);
  if (!copy) {
    if (framesInARow(picture, key) < FRAMES_FOR_COPY || copiesLeft <= 0) return false;
    copy = turnedCopy(picture, m, image, sx, sy, sw, sh, dest, box, key);
    if (!copy) return false;
    copiesLeft -= 1;
    keep(copy);
  }
  copy.lastFrame = frame;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.drawImage(copy.canvas, Math.round(m.tx) - copy.originX, Math.round(m.ty) - copy.originY);
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
  return true;
}

interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** Writes into `out` the bounds of the dest rectangle's corners under the matrix's linear part, in canvas pixels from the node's origin. */
function boundsOf(m: Readonly<CanvasMatrix>, dest: Box, out: Bounds): Bounds {
  out.minX = out.minY = Infinity;
  out.maxX = out.maxY = -Infinity;
  for (let i = 0; i < 4; i++) {
    const x = dest.x + (i & 1 ? dest.width : 0);
    const y = dest.y + (i & 2 ? dest.height : 0);
    const px = m.a * x + m.c * y;
    const py = m.b * x + m.d * y;
    out.minX = Math.min(out.minX, px);
    out.maxX = Math.max(out.maxX, px);
    out.minY = Math.min(out.minY, py);
    out.maxY = Math.max(out.maxY, py);
  }
  return out;
}

/** A matrix entry in whole steps, offset to be positive. */
function step(value: number, steps: number): number {
  return Math.round(value * steps) + ENTRY_RANGE / 2;
}

/** Filled in by each draw (drawing never nests). */
const turnedBounds: Bounds = { minX: 0, minY: 0, maxX: 0, maxY: 0 };

function findCopy(picture: PictureCopies, key: number, sx: number, sy: number, sw: number, sh: number, dest: Box): Turned | null {
  const list = picture.turned.get(key);
  if (!list) return null;
  for (const t of list) {
    if (t.sx === sx && t.sy === sy && t.sw === sw && t.sh === sh && t.dx === dest.x && t.dy === dest.y && t.dw === dest.width && t.dh === dest.height) return t;
  }
  return null;
}

/** The frames in a row, this one included, that `key` has been drawn in without a copy. */
function framesInARow(picture: PictureCopies, key: number): number {
  const seen = picture.seen.get(key);
  const last = seen === undefined ? -1 : Math.floor(seen / 4);
  const row = seen === undefined ? 1 : last === frame ? seen % 4 : last === frame - 1 ? Math.min(FRAMES_FOR_COPY, (seen % 4) + 1) : 1;
  if (picture.seen.size > 1024) picture.seen.clear();
  picture.seen.set(key, frame * 4 + row);
  return row;
}

function turnedCopy(
  picture: PictureCopies,
  m: Readonly<CanvasMatrix>,
  image: CanvasImageSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  dest: Box,
  box: Bounds,
  key: number,
): Turned | null {
  // A pixel of margin on each side keeps the smoothed edge.
  const originX = 1 - Math.floor(box.minX);
  const originY = 1 - Math.floor(box.minY);
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(box.maxX) + originX + 1;
  canvas.height = Math.ceil(box.maxY) + originY + 1;
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.setTransform(m.a, m.b, m.c, m.d, originX, originY);
  ctx.drawImage(image, sx, sy, sw, sh, dest.x, dest.y, dest.width, dest.height);
  const { x: dx, y: dy, width: dw, height: dh } = dest;
  return { picture, key, sx, sy, sw, sh, dx, dy, dw, dh, canvas, originX, originY, lastFrame: frame };
}

/** Files a new copy; past the pixel budget the older half of all copies, by when they were last drawn, goes. */
function keep(copy: Turned): void {
  const list = copy.picture.turned.get(copy.key);
  if (list) list.push(copy);
  else copy.picture.turned.set(copy.key, [copy]);
  copy.picture.seen.delete(copy.key);
  all.push(copy);
  pixels += copy.canvas.width * copy.canvas.height;
  if (pixels <= MAX_PIXELS) return;
  all.sort((p, q) => q.lastFrame - p.lastFrame);
  const dropped = all.splice(all.length >> 1);
  pixels = all.reduce((sum, t) => sum + t.canvas.width * t.canvas.height, 0);
  for (const t of dropped) {
    const kept = t.picture.turned.get(t.key)?.filter((other) => other !== t) ?? [];
    if (kept.length > 0) t.picture.turned.set(t.key, kept);
    else t.picture.turned.delete(t.key);
  }
}
