import type { Texture } from '../assets/types';
import type { DrawContext, Tint } from '../render/drawable';
import type { Material } from '../render/material';
import type { CanvasMatrix } from '../render/drawable';
import { composeTransform, drawImage, type Box } from '../render/paint';
import { drawTexturedTriangle } from '../render/triangle';
import type { MeshAttachment, RegionAttachment, SkeletonData } from './data';
import type { Bone, Pose, Slot } from './pose';

const DEG = Math.PI / 180;

/** An affine map in the canvas's order: x' = a x + c y + e, y' = b x + d y + f. */
interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/** The region's image rectangle to the node's y-down drawing space, written into `out`. */
function regionMatrix(bone: Bone, region: RegionAttachment, out: Matrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }): Matrix {
  const r = region.rotation * DEG;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  // Attachment placement in the bone's space (y up), then the bone's world transform.
  const la = cos * region.scaleX;
  const lb = sin * region.scaleX;
  const lc = -sin * region.scaleY;
  const ld = cos * region.scaleY;
  // Flipped on both sides: image rows run down, the drawing space runs down.
  out.a = bone.a * la + bone.b * lb;
  out.b = -(bone.c * la + bone.d * lb);
  out.c = -(bone.a * lc + bone.b * ld);
  out.d = bone.c * lc + bone.d * ld;
  out.e = bone.a * region.x + bone.b * region.y + bone.worldX;
  out.f = -(bone.c * region.x + bone.d * region.y + bone.worldY);
  return out;
}

/** Mesh vertices in the node's y-down drawing space, as x, y pairs. */
function meshVertices(pose: Pose, bone: Bone, mesh: MeshAttachment): number[] {
  const out: number[] = [];
  const v = mesh.vertices;
  if (!mesh.weighted) {
    for (let i = 0; i + 1 < v.length; i += 2) {
      const p = bone.localToSkeleton(v[i] ?? 0, v[i + 1] ?? 0);
      out.push(p.x, -p.y);
    }
    return out;
  }
  for (let i = 0; i < v.length; ) {
    const count = v[i++] ?? 0;
    let x = 0;
    let y = 0;
    for (let k = 0; k < count; k++, i += 4) {
      const weightBone = pose.bones[v[i] ?? 0] ?? bone;
      const weight = v[i + 3] ?? 0;
      const p = weightBone.localToSkeleton(v[i + 1] ?? 0, v[i + 2] ?? 0);
      x += p.x * weight;
      y += p.y * weight;
    }
    out.push(x, -y);
  }
  return out;
}

/** Colour steps per channel: animated colours then reuse a few cached tinted copies of an image. */
const TINT_STEPS = 32;

// Filled in for each slot (drawing never nests), so a posed skeleton draws without allocating.
const slotTint: Tint = { r: 1, g: 1, b: 1 };
const slotMatrix: Matrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };
const regionSource: Box = { x: 0, y: 0, width: 0, height: 0 };
const regionDest: Box = { x: 0, y: 0, width: 0, height: 0 };
const regionTransform: CanvasMatrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

function setSlotTint(base: Tint, slot: Slot, attachmentColor: { r: number; g: number; b: number }): Tint {
  const step = (v: number): number => Math.round(v * TINT_STEPS) / TINT_STEPS;
  slotTint.r = step(base.r * slot.color.r * attachmentColor.r);
  slotTint.g = step(base.g * slot.color.g * attachmentColor.g);
  slotTint.b = step(base.b * slot.color.b * attachmentColor.b);
  return slotTint;
}

function drawRegion(dc: DrawContext, slot: Slot, region: RegionAttachment, texture: Texture, image: CanvasImageSource, tint: Tint, material: Material | null): void {
  const m = regionMatrix(slot.bone, region, slotMatrix);
  dc.ctx.transform(m.a, m.b, m.c, m.d, m.e, m.f);
  regionSource.width = texture.width;
  regionSource.height = texture.height;
  regionDest.x = -region.width / 2;
  regionDest.y = -region.height / 2;
  regionDest.width = region.width;
  regionDest.height = region.height;
  drawImage(dc, image, regionSource, regionDest, material, tint, composeTransform(regionTransform, dc.matrix, m.a, m.b, m.c, m.d, m.e, m.f));
}

function drawMesh(dc: DrawContext, pose: Pose, slot: Slot, mesh: MeshAttachment, texture: Texture, image: CanvasImageSource, tint: Tint, material: Material | null): void {
  const points = meshVertices(pose, slot.bone, mesh);
  const { width, height } = texture;
  const source: Box = { x: 0, y: 0, width, height };
  const t = mesh.triangles;
  for (let i = 0; i + 2 < t.length; i += 3) {
    const corners = [t[i] ?? 0, t[i + 1] ?? 0, t[i + 2] ?? 0];
    const uv = corners.flatMap((k) => [(mesh.uvs[k * 2] ?? 0) * width, (mesh.uvs[k * 2 + 1] ?? 0) * height]);
    const xy = corners.flatMap((k) => [points[k * 2] ?? 0, points[k * 2 + 1] ?? 0]);
    drawTexturedTriangle(dc, image, source, uv, xy, material, tint);
  }
}

/** Draws every visible slot, in draw order, with the node's tint and alpha on top of slot colours. */
function paintSlots(dc: DrawContext, pose: Pose, data: SkeletonData, material: Material | null): void {
  const ctx = dc.ctx;
  for (const slot of pose.slots) {
    const attachment = slot.attachment;
    const texture = attachment?.imagePath ? data.textures.get(attachment.imagePath) : undefined;
    const alpha = dc.alpha * slot.color.a * (attachment?.color.a ?? 1);
    if (!attachment || !texture?.image || alpha <= 0) continue;
    ctx.save();
    ctx.globalAlpha = alpha;
    const tint = setSlotTint(dc.tint, slot, attachment.color);
    if (attachment.type === 'region') drawRegion(dc, slot, attachment, texture, texture.image, tint, material);
    else drawMesh(dc, pose, slot, attachment, texture, texture.image, tint, material);
    ctx.restore();
  }
}

/**
 * Draws a posed skeleton in its node's space. Slot and attachment colours tint each image, and a
 * material (a hit flash, greying) applies to each slot's image as it is drawn.
 */
export function drawSkeleton(dc: DrawContext, pose: Pose, material: Material | null): void {
  paintSlots(dc, pose, pose.data, material);
}
