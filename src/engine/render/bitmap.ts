/**
 * Bitmaps to draw images from. Drawing an SVG image redraws its vectors on every call, which costs
 * many times a pixel copy, so a vector image is rasterised into a canvas once, at the scale it is
 * first drawn at, and again only when it is drawn at a scale that needs a sharper copy. Other
 * images (PNG, JPEG, canvases) are bitmaps already and are drawn as they are.
 */

export interface Bitmap {
  /** What to draw from. */
  image: CanvasImageSource;
  /** Bitmap pixels per pixel of the original image, across and down: source rectangles are multiplied by them. */
  scaleX: number;
  scaleY: number;
  /** Goes up each time the bitmap is drawn again, so copies made from it know they are stale. */
  version: number;
  /**
   * Made for exactly this many canvas pixels per image pixel (0: a general copy). Drawn at that
   * scale without rotation, its pixels go onto the canvas one to one, which costs a fraction of
   * a resampled draw.
   */
  exactFor: number;
}

interface Entry {
  readonly original: HTMLImageElement | null;
  /** The general copy: sharp enough for any scale up to `covers`. */
  readonly sharp: Bitmap;
  /** Drawing at up to this many canvas pixels per image pixel needs no sharper general copy. */
  covers: number;
  /** Copies for scales drawn at again and again (a sprite at rest). */
  exact: Bitmap[];
  /** Per scale (`scaleKey`) until it gets an exact copy: the last frame it was drawn in times 4, plus the frames it was drawn in (1..3). */
  asked: Map<number, number>;
}

/** The largest side of a rasterised copy, in pixels. */
const MAX_SIDE = 4096;
/** Scales go in half-octave steps, so a slowly growing sprite rasterises a few times, not every frame. */
const STEPS_PER_OCTAVE = 2;
const MIN_SCALE = 1 / 8;
const MAX_SCALE = 8;
/**
 * Frames an image is drawn in at one scale before it gets an exact copy (a tiled floor drawn many
 * times in its first frame waits like the rest, so that frame rasterises it once), and exact
 * copies made per image at most (an image that keeps changing scale uses them up and then draws
 * from its general copy, so it never rasterises again and again).
 */
const FRAMES_FOR_EXACT = 3;
const MAX_EXACT = 4;
/** Exact copies made per frame at most, so a screen of new images spreads them over frames. */
const EXACT_PER_FRAME = 2;
/** Scales this close (relative) count as the same. */
const SAME_SCALE = 1e-3;

const entries = new WeakMap<object, Entry>();
let exactLeft = EXACT_PER_FRAME;
let frame = 0;

/** Called by the renderer as each frame begins: exact copies may be made again. */
export function beginBitmapFrame(): void {
  exactLeft = EXACT_PER_FRAME;
  frame += 1;
}

/** The frames, this one included, in which `entry` was drawn at the scale `key`. */
function framesDrawn(entry: Entry, key: number): number {
  const asked = entry.asked.get(key);
  if (asked === undefined) return 1;
  return Math.floor(asked / 4) === frame ? asked % 4 : Math.min(FRAMES_FOR_EXACT, (asked % 4) + 1);
}

function isVector(image: CanvasImageSource): image is HTMLImageElement {
  return (
    typeof HTMLImageElement !== 'undefined' &&
    image instanceof HTMLImageElement &&
    /^data:image\/svg|\.svg([?#]|$)/i.test(image.currentSrc || image.src)
  );
}

/** The step at or above `scale`. */
export function rasterScale(scale: number): number {
  const step = 2 ** (Math.ceil(Math.log2(Math.max(MIN_SCALE, scale)) * STEPS_PER_OCTAVE - 1e-9) / STEPS_PER_OCTAVE);
  return Math.min(MAX_SCALE, step);
}

function scaleKey(scale: number): number {
  return Math.round(Math.log(scale) / SAME_SCALE);
}

/** Draws `original` into `bitmap` at `scale` (capped at the largest size); false when it cannot. */
function rasterise(original: HTMLImageElement, bitmap: Bitmap, scale: number): boolean {
  const width = original.naturalWidth || original.width;
  const height = original.naturalHeight || original.height;
  if (width <= 0 || height <= 0) return false;
  const s = Math.min(scale, MAX_SIDE / width, MAX_SIDE / height);
  const canvas = bitmap.image instanceof HTMLCanvasElement ? bitmap.image : document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * s));
  canvas.height = Math.max(1, Math.round(height * s));
  const ctx = canvas.getContext('2d');
  if (!ctx) return false;
  ctx.drawImage(original, 0, 0, canvas.width, canvas.height);
  bitmap.image = canvas;
  bitmap.scaleX = canvas.width / width;
  bitmap.scaleY = canvas.height / height;
  bitmap.version += 1;
  return true;
}

function entryFor(image: CanvasImageSource): Entry {
  let entry = entries.get(image);
  if (!entry) {
    const original = isVector(image) ? image : null;
    const sharp: Bitmap = { image, scaleX: 1, scaleY: 1, version: 0, exactFor: 0 };
    entry = { original, sharp, covers: original ? 0 : Infinity, exact: [], asked: new Map() };
    entries.set(image, entry);
  }
  return entry;
}

/**
 * The bitmap for `image`, sharp enough for `pixelsPerImagePixel` canvas pixels per image pixel.
 * Vector images are rasterised on first use (for exactly that scale), again when drawn larger
 * than before, and once more at exactly a scale they keep being drawn at.
 */
export function bitmapFor(image: CanvasImageSource, pixelsPerImagePixel: number): Bitmap {
  const entry = entryFor(image);
  const original = entry.original;
  const sharp = entry.sharp;
  if (!original || !(pixelsPerImagePixel > 0)) return sharp;
  if (Math.abs(sharp.exactFor - pixelsPerImagePixel) <= sharp.exactFor * SAME_SCALE) return sharp;
  for (const bitmap of entry.exact) {
    if (Math.abs(bitmap.exactFor - pixelsPerImagePixel) <= bitmap.exactFor * SAME_SCALE) return bitmap;
  }
  if (pixelsPerImagePixel <= MAX_SCALE && entry.exact.length < MAX_EXACT) {
    const key = scaleKey(pixelsPerImagePixel);
    const asked = framesDrawn(entry, key);
    if (asked >= FRAMES_FOR_EXACT && exactLeft > 0) {
      exactLeft -= 1;
      entry.asked.delete(key);
      const bitmap: Bitmap = { image: original, scaleX: 1, scaleY: 1, version: 0, exactFor: pixelsPerImagePixel };
      if (rasterise(original, bitmap, pixelsPerImagePixel)) {
        entry.exact.push(bitmap);
        return bitmap;
      }
    } else {
      if (entry.asked.size > 16) entry.asked.clear();
      entry.asked.set(key, frame * 4 + asked);
    }
  }
  if (pixelsPerImagePixel > entry.covers) {
    // The first copy is made for exactly the scale asked, which most pictures keep (so their first
    // frames copy it one to one); sharper ones at the step above, so a growing picture
    // rasterises only now and then.
    const first = entry.covers === 0;
    const wanted = first ? Math.min(MAX_SCALE, Math.max(MIN_SCALE, pixelsPerImagePixel)) : rasterScale(pixelsPerImagePixel);
    const width = original.naturalWidth || original.width;
    const height = original.naturalHeight || original.height;
    // At the largest size already: drawing larger keeps this copy.
    const capped = wanted >= MAX_SCALE || wanted > MAX_SIDE / width || wanted > MAX_SIDE / height;
    if (rasterise(original, sharp, wanted)) {
      entry.covers = capped ? Infinity : wanted * (1 + SAME_SCALE);
      sharp.exactFor = first && wanted === pixelsPerImagePixel ? wanted : 0;
    }
  }
  return sharp;
}
