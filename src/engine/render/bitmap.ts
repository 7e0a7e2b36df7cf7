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
}

interface Entry extends Bitmap {
  readonly original: HTMLImageElement | null;
  /** Drawing at up to this many canvas pixels per image pixel needs no sharper copy. */
  covers: number;
}

/** The largest side of a rasterised copy, in pixels. */
const MAX_SIDE = 4096;
/** Scales go in half-octave steps, so a slowly growing sprite rasterises a few times, not every frame. */
const STEPS_PER_OCTAVE = 2;
const MIN_SCALE = 1 / 8;
const MAX_SCALE = 8;

const bitmaps = new WeakMap<object, Entry>();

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

/**
 * The bitmap for `image`, sharp enough for `pixelsPerImagePixel` canvas pixels per image pixel.
 * Vector images are rasterised on first use and again when drawn at a larger scale than before.
 */
export function bitmapFor(image: CanvasImageSource, pixelsPerImagePixel: number): Bitmap {
  let entry = bitmaps.get(image);
  if (!entry) {
    const original = isVector(image) ? image : null;
    entry = { image, scaleX: 1, scaleY: 1, version: 0, original, covers: original ? 0 : Infinity };
    bitmaps.set(image, entry);
  }
  const original = entry.original;
  if (!original || !(pixelsPerImagePixel > entry.covers)) return entry;
  const width = original.naturalWidth || original.width;
  const height = original.naturalHeight || original.height;
  if (width <= 0 || height <= 0) return entry;
  const wanted = rasterScale(pixelsPerImagePixel);
  const scale = Math.min(wanted, MAX_SIDE / width, MAX_SIDE / height);
  // At the largest size already: drawing larger keeps this copy.
  entry.covers = wanted >= MAX_SCALE || scale < wanted ? Infinity : wanted * 1.0001;
  if (entry.image !== original && scale <= entry.scaleX) return entry;
  const canvas = entry.image instanceof HTMLCanvasElement ? entry.image : document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(width * scale));
  canvas.height = Math.max(1, Math.round(height * scale));
  const ctx = canvas.getContext('2d');
  if (!ctx) return entry;
  ctx.drawImage(original, 0, 0, canvas.width, canvas.height);
  entry.image = canvas;
  entry.scaleX = canvas.width / width;
  entry.scaleY = canvas.height / height;
  entry.version += 1;
  return entry;
}
