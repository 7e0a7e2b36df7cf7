/**
 * Draws a sprite frame over its node's content rectangle.
 *
 * Size modes: "trimmed" (default) and "raw" set the node's size from the frame (its trimmed
 * rectangle, or its original untrimmed size with the trim offset kept) whenever the frame
 * changes; "custom" keeps the node's size and stretches the frame over it. Setting the node's
 * size by hand switches to "custom".
 *
 * Filled sprites ("filled" type) show a part of the frame: horizontal and vertical fills show
 * `fillStart` to `fillStart + fillRange` of the width or height; radial fills sweep
 * `fillRange * 360` degrees counter-clockwise from `fillStart * 360` (0 at the right) around
 * `fillCenter`. A range above 1 draws the whole frame and a negative one draws the other way,
 * so bars can be overfilled.
 *
 * Tiled sprites ("tiled" type) repeat the frame at its own size over the content rectangle from
 * its top-left corner, cutting the last row and column at the edge.
 */
import { Component, Node, registerComponent } from '../core';
import type { SpriteFrame } from '../assets';
import { contentRect, type DrawContext, type Drawable } from '../render/drawable';
import { toMaterial, type Material, type MaterialData } from '../render/material';
import { drawImage, type Box } from '../render/paint';

export type SizeMode = 'custom' | 'raw' | 'trimmed';
export type SpriteType = 'simple' | 'filled' | 'tiled';
export type FillType = 'horizontal' | 'vertical' | 'radial';

/** What a filled sprite shows, in the node's y-up space. */
export type FillArea =
  | { kind: 'none' }
  | { kind: 'rect'; x: number; y: number; width: number; height: number }
  | { kind: 'sector'; cx: number; cy: number; startDeg: number; sweepDeg: number };

export class Sprite extends Component implements Drawable {
  type: SpriteType = 'simple';
  fillType: FillType = 'horizontal';
  /** Where the fill begins, 0..1 of the width, height or turn. */
  fillStart = 0;
  /** How much is filled; 1 is all, more than 1 also all, negative fills backwards. */
  fillRange = 1;
  /** Centre of a radial fill, 0..1 of the content rectangle from its bottom-left. */
  fillCenter: { x: number; y: number } = { x: 0.5, y: 0.5 };

  private frame: SpriteFrame | null = null;
  private mode: SizeMode = 'trimmed';
  private materials: (Material | null)[] = [null];
  private settingSize = false;
  private readonly onSizeChanged = (): void => {
    if (!this.settingSize) this.mode = 'custom';
  };

  get spriteFrame(): SpriteFrame | null {
    return this.frame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    this.frame = frame && frame.type === 'sprite-frame' ? frame : null;
    this.applySize();
  }

  get sizeMode(): SizeMode {
    return this.mode;
  }

  set sizeMode(mode: SizeMode) {
    this.mode = mode;
    this.applySize();
  }

  get material(): Material | null {
    return this.materials[0] ?? null;
  }

  /** Takes a material or, from prefab data, its plain `{ effect, uniforms }`. */
  set material(material: Material | MaterialData | null) {
    this.materials[0] = toMaterial(material);
  }

  getMaterial(index: number): Material | null {
    return this.materials[index] ?? null;
  }

  setMaterial(index: number, material: Material | null): void {
    this.materials[index] = material;
  }

  protected override onLoad(): void {
    this.node.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
    this.applySize();
  }

  protected override onDestroy(): void {
    this.node.off(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  /** The part of the content rectangle a filled sprite shows; the whole of it for simple ones. */
  fillArea(): FillArea {
    const r = contentRect(this.node);
    const bottom = -this.node.anchorY * r.height;
    const whole: FillArea = { kind: 'rect', x: r.x, y: bottom, width: r.width, height: r.height };
    if (this.type !== 'filled') return whole;
    const range = Math.max(-1, Math.min(1, this.fillRange));
    if (range === 0) return { kind: 'none' };
    const start = Math.max(0, Math.min(1, this.fillStart));
    if (this.fillType === 'radial') {
      return {
        kind: 'sector',
        cx: r.x + this.fillCenter.x * r.width,
        cy: bottom + this.fillCenter.y * r.height,
        startDeg: start * 360,
        sweepDeg: range * 360,
      };
    }
    const from = Math.max(0, Math.min(1, range > 0 ? start : start + range));
    const to = Math.max(0, Math.min(1, range > 0 ? start + range : start));
    if (to <= from) return { kind: 'none' };
    return this.fillType === 'horizontal'
      ? { kind: 'rect', x: r.x + from * r.width, y: bottom, width: (to - from) * r.width, height: r.height }
      : { kind: 'rect', x: r.x, y: bottom + from * r.height, width: r.width, height: (to - from) * r.height };
  }

  draw(dc: DrawContext): void {
    const frame = this.frame;
    const image = frame?.texture.image;
    if (!frame || !image) return;
    const dest = this.frameBox(frameDest);
    const source: Box = frame.rect;
    if (this.type === 'tiled') {
      this.drawTiles(dc, image, source, dest);
      return;
    }
    if (this.type !== 'filled') {
      drawImage(dc, image, source, dest, this.material);
      return;
    }
    const area = this.fillArea();
    if (area.kind === 'none') return;
    // Filled: clip to the area (converted to the y-down drawing space), then draw the frame.
    const { ctx } = dc;
    ctx.save();
    ctx.beginPath();
    if (area.kind === 'rect') ctx.rect(area.x, -(area.y + area.height), area.width, area.height);
    else {
      const radius = Math.hypot(dest.width, dest.height);
      const a0 = (-area.startDeg * Math.PI) / 180;
      const a1 = (-(area.startDeg + area.sweepDeg) * Math.PI) / 180;
      ctx.moveTo(area.cx, -area.cy);
      if (Math.abs(area.sweepDeg) >= 360) ctx.arc(area.cx, -area.cy, radius, 0, Math.PI * 2);
      else ctx.arc(area.cx, -area.cy, radius, a0, a1, area.sweepDeg > 0);
      ctx.closePath();
    }
    ctx.clip();
    drawImage(dc, image, source, dest, this.material);
    ctx.restore();
  }

  /** Tiles in rows from the top-left; the last row and column are cut to the area. */
  private drawTiles(dc: DrawContext, image: CanvasImageSource, source: Box, area: Box): void {
    if (source.width <= 0 || source.height <= 0 || area.width <= 0 || area.height <= 0) return;
    for (let y = area.y; y < area.y + area.height; y += source.height) {
      tileSource.height = tileDest.height = Math.min(source.height, area.y + area.height - y);
      tileSource.x = source.x;
      tileSource.y = source.y;
      tileDest.y = y;
      for (let x = area.x; x < area.x + area.width; x += source.width) {
        tileSource.width = tileDest.width = Math.min(source.width, area.x + area.width - x);
        tileDest.x = x;
        drawImage(dc, image, tileSource, tileDest, this.material);
      }
    }
  }

  /** Where the frame's pixels go in the y-down drawing space. */
  private frameBox(out: Box): Box {
    const node = this.node;
    out.width = node.width;
    out.height = node.height;
    out.x = -node.anchorX * out.width;
    out.y = -(1 - node.anchorY) * out.height;
    const frame = this.frame;
    if (this.mode !== 'raw' || !frame) return out;
    // Raw: the node is the untrimmed size; the trimmed pixels sit at their offset inside it.
    const sx = out.width / (frame.originalWidth || 1);
    const sy = out.height / (frame.originalHeight || 1);
    out.x += frame.offsetX * sx;
    out.y += frame.offsetY * sy;
    out.width = frame.rect.width * sx;
    out.height = frame.rect.height * sy;
    return out;
  }

  private applySize(): void {
    const frame = this.frame;
    if (!frame || this.mode === 'custom' || !this._node) return;
    this.settingSize = true;
    if (this.mode === 'raw') this.node.setContentSize(frame.originalWidth, frame.originalHeight);
    else this.node.setContentSize(frame.rect.width, frame.rect.height);
    this.settingSize = false;
  }
}

// Boxes filled in for each draw (drawing never nests), so sprites allocate nothing per frame.
const frameDest: Box = { x: 0, y: 0, width: 0, height: 0 };
const tileSource: Box = { x: 0, y: 0, width: 0, height: 0 };
const tileDest: Box = { x: 0, y: 0, width: 0, height: 0 };

registerComponent('Sprite', Sprite);
