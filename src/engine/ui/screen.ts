/**
 * The screen's view of the world. The world is in design pixels with its origin at the screen's
 * bottom-left and y up. The design size (750 x 1334) is fitted to the frame (the canvas's size in
 * CSS pixels): by width, by height, both (the whole design shows) or neither (the design covers
 * the frame). The visible size is the frame in world units; it is the design size stretched
 * along the axis that is not fitted.
 */
import { DirectorEvent, EventEmitter, director } from '../core';
import { platform } from '../platform';

export interface ScreenSize {
  width: number;
  height: number;
}

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1334;

export const ScreenEvent = {
  /** After the frame size or the fit changed. */
  RESIZED: 'screen-resized',
} as const;

export class Screen {
  readonly events = new EventEmitter();
  private frame: ScreenSize;
  private fit = { width: true, height: false };

  constructor(
    readonly designWidth = DESIGN_WIDTH,
    readonly designHeight = DESIGN_HEIGHT,
  ) {
    const { width, height } = platform().system.frameSize;
    this.frame = { width, height };
  }

  get fitWidth(): boolean {
    return this.fit.width;
  }

  get fitHeight(): boolean {
    return this.fit.height;
  }

  setFit(fitWidth: boolean, fitHeight: boolean): void {
    if (fitWidth === this.fit.width && fitHeight === this.fit.height) return;
    this.fit = { width: fitWidth, height: fitHeight };
    this.events.emit(ScreenEvent.RESIZED);
  }

  /** The frame (canvas) size in CSS pixels. */
  get frameSize(): ScreenSize {
    return { ...this.frame };
  }

  setFrameSize(width: number, height: number): void {
    if (!(width > 0) || !(height > 0)) return;
    if (width === this.frame.width && height === this.frame.height) return;
    this.frame = { width, height };
    this.events.emit(ScreenEvent.RESIZED);
  }

  /** CSS pixels per world unit. */
  get scale(): number {
    const sx = this.frame.width / this.designWidth;
    const sy = this.frame.height / this.designHeight;
    if (this.fit.width && this.fit.height) return Math.min(sx, sy);
    if (this.fit.width) return sx;
    if (this.fit.height) return sy;
    return Math.max(sx, sy);
  }

  /** The frame in world units. */
  get visibleSize(): ScreenSize {
    const s = this.scale;
    return { width: this.frame.width / s, height: this.frame.height / s };
  }

  /** A point in CSS pixels from the frame's top-left to world space. */
  toWorld(x: number, y: number): { x: number; y: number } {
    const s = this.scale;
    return { x: x / s, y: (this.frame.height - y) / s };
  }

  /** A world point to CSS pixels from the frame's top-left. */
  toFrame(x: number, y: number): { x: number; y: number } {
    const s = this.scale;
    return { x: x * s, y: this.frame.height - y * s };
  }
}

/** The game's one screen. */
export const screen = new Screen();

// A fresh run starts on the platform's frame with the default fit, as a new page would.
director.events.on(DirectorEvent.RESET, () => {
  const { width, height } = platform().system.frameSize;
  screen.setFit(true, false);
  screen.setFrameSize(width, height);
});
