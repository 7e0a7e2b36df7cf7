import { Texture } from '../assets/types';

/** Largest side of a render texture, in pixels; bigger requests are scaled down to it. */
export const MAX_RENDER_TEXTURE_SIDE = 2048;

let made = 0;

/**
 * An offscreen picture a camera renders into, upright (its top row is the top of the view).
 * Headless it has only its size. `texture` shows it in a sprite.
 */
export class RenderTexture {
  readonly width: number;
  readonly height: number;
  /** The offscreen canvas in the browser; null headless. */
  readonly canvas: HTMLCanvasElement | null;
  readonly texture: Texture;

  constructor(width: number, height: number) {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const shrink = Math.min(1, MAX_RENDER_TEXTURE_SIDE / Math.max(w, h));
    this.width = Math.max(1, Math.round(w * shrink));
    this.height = Math.max(1, Math.round(h * shrink));
    this.canvas = typeof document === 'undefined' ? null : document.createElement('canvas');
    if (this.canvas) {
      this.canvas.width = this.width;
      this.canvas.height = this.height;
    }
    made++;
    this.texture = new Texture(`render-texture/${made}`, this.width, this.height, this.canvas);
  }

  /** Empties the picture (fully transparent). */
  clear(): void {
    this.canvas?.getContext('2d')?.clearRect(0, 0, this.width, this.height);
  }
}
