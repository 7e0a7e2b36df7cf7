/**
 * The renderer's whole interface to what it draws. A component draws when it has a `draw` method
 * (the `Drawable` shape); a component with a `clip` method (the `Clipper` shape) clips its node's
 * children. The renderer never names a widget, so any module (sprites, labels, skeletons,
 * particles) plugs in by implementing one of these.
 */
import type { Node } from '../core';

/**
 * What a drawable is handed. The renderer reuses one context for every node of a frame, so a
 * drawable reads it during `draw` and keeps no reference to it.
 */
export interface DrawContext {
  /**
   * The canvas, transformed to the drawing node's space: origin at the node's position (where its
   * anchor sits), x to the right and y DOWN, one unit per design pixel. A node's content
   * rectangle is therefore `contentRect(node)` below. `globalAlpha` is already `alpha`.
   */
  readonly ctx: CanvasRenderingContext2D;
  readonly node: Node;
  /** Opacity through the tree, 0..1: the product of every ancestor's opacity / 255. */
  readonly alpha: number;
  /** Colour through the tree, each channel 0..1: the product of every ancestor's colour. */
  readonly tint: Tint;
  /** Seconds the renderer has drawn frames for; effects use it for motion. */
  readonly time: number;
  /**
   * Canvas pixels per unit of the node's drawing space (the longer axis of its transform): how
   * sharp a bitmap drawn here must be.
   */
  readonly scale: number;
  /** The canvas transform the renderer set for the node (canvas pixels, y down). */
  readonly matrix: Readonly<CanvasMatrix>;
}

/** A 2D transform in the canvas's order: x' = a x + c y + tx, y' = b x + d y + ty. */
export interface CanvasMatrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export interface Tint {
  r: number;
  g: number;
  b: number;
}

export interface Drawable {
  /**
   * Paints the component. The renderer sets the transform and `globalAlpha` before each call;
   * styles (fill, stroke, font) are the drawable's to set, and it must leave clip, filter and
   * compositing as it found them (save and restore around those).
   */
  draw(context: DrawContext): void;
}

export interface Clipper {
  /** Adds the clip path in the node's space (y down); the renderer then clips to it. */
  clip(context: DrawContext): void;
  /** Whether a point of the node's own space (y up) is inside the clip; input skips the rest. */
  contains(localPoint: { x: number; y: number }): boolean;
}

export function isDrawable(value: object): value is Drawable {
  return typeof (value as Partial<Drawable>).draw === 'function';
}

export function isClipper(value: object): value is Clipper {
  return typeof (value as Partial<Clipper>).clip === 'function';
}

/** A node's content rectangle in its y-down drawing space. */
export function contentRect(node: Node): { x: number; y: number; width: number; height: number } {
  const { width, height } = node;
  return { x: -node.anchorX * width, y: -(1 - node.anchorY) * height, width, height };
}

export function isWhite(tint: Tint): boolean {
  return tint.r >= 1 && tint.g >= 1 && tint.b >= 1;
}

/** A CSS colour for `tint` (0..1 channels) times an extra 0..255 colour. */
export function cssColor(r: number, g: number, b: number, tint: Tint, alpha = 1): string {
  const ch = (v: number, t: number) => Math.round(Math.max(0, Math.min(255, v * t)));
  return `rgba(${ch(r, tint.r)},${ch(g, tint.g)},${ch(b, tint.b)},${alpha})`;
}
