/*
 * Draws part of an image as textured triangles whose corners come from a replaceable vertex set.
 * The vertices are read afresh at every draw, so TestMesh can animate the picture by rewriting the
 * same arrays in place.
 */
import type { SpriteFrame } from '../engine/assets';
import { Component, registerComponent } from '../engine/core';
import { drawTexturedTriangle, type Box, type DrawContext, type Drawable } from '../engine/render';
import type { MeshVertices } from './meshGrid';

/** A sprite frame drawn through a vertex set in the node's space instead of its rectangle. */
export class MeshSprite extends Component implements Drawable {
  spriteFrame: SpriteFrame | null = null;
  vertices: MeshVertices | null = null;

  draw(dc: DrawContext): void {
    const frame = this.spriteFrame;
    const mesh = this.vertices;
    const image = frame?.texture.image;
    if (!frame || !mesh || !image) return;
    const { x, y, width, height } = frame.rect;
    const source: Box = { x, y, width, height };
    const t = mesh.triangles;
    const uv = [0, 0, 0, 0, 0, 0];
    const xy = [0, 0, 0, 0, 0, 0];
    // One or two leftover indices at the end make no triangle and are skipped.
    for (let i = 0; i + 2 < t.length; i += 3) {
      for (let k = 0; k < 3; k++) {
        const v = t[i + k] ?? 0;
        // Coordinates 0..1 become image pixels inside the frame: with x 10 and width 100, nu 0.5
        // gives 60.
        uv[k * 2] = x + (mesh.nu[v] ?? 0) * width;
        uv[k * 2 + 1] = y + (mesh.nv[v] ?? 0) * height;
        xy[k * 2] = mesh.x[v] ?? 0;
        // Mesh y runs up, so its sign is flipped for drawing.
        xy[k * 2 + 1] = -(mesh.y[v] ?? 0);
      }
      drawTexturedTriangle(dc, image, source, uv, xy, null, dc.tint);
    }
  }
}

registerComponent('MeshSprite', MeshSprite);
