import type { Texture } from '../assets/types';
import { isWhite, type DrawContext, type Tint } from '../render/drawable';
import type { Material } from '../render/material';
import { drawImage, paintWithMaterial, type Box } from '../render/paint';
import type { MeshAttachment, RegionAttachment, SkeletonData } from './data';
import type { Bone, Pose, Slot } from './pose';

const DEG = Math.PI / 180;
const SEAM_UNITS = 0.5;

/** An affine map in the canvas's order: x' = a x + c y + e, y' = b x + d y + f. */
interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

/** The region's image rectangle to the node's y-down drawing space. */
function regionMatrix(bone: Bone, region: RegionAttachment): Matrix {
  const r = region.rotation * DEG;
  const cos = Math.cos(r);
  const sin = Math.sin(r);
  // Attachment placement in the bone's space (y up), then the bone's world transform.
  const la = cos * region.scaleX;
  const lb = sin * region.scaleX;
  const lc = -sin * region.scaleY;
  const ld = cos * region.scaleY;
  const a = bone.a * la + bone.b * lb;
  const b = bone.c * la + bone.d * lb;
  const c = bone.a * lc + bone.b * ld;
  const d = bone.c * lc + bone.d * ld;
  const p = bone.localToSkeleton(region.x, region.y);
  // Flipped on both sides: image rows run down, the drawing space runs down.
  return { a, b: -b, c: -c, d, e: p.x, f: -p.y };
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

/** The affine map taking image pixels (u0, v0)... to drawing points (x0, y0)...; null if flat. */
function triangleMatrix(u: readonly number[], p: readonly number[]): Matrix | null {
  const [u0 = 0, v0 = 0, u1 = 0, v1 = 0, u2 = 0, v2 = 0] = u;
  const [x0 = 0, y0 = 0, x1 = 0, y1 = 0, x2 = 0, y2 = 0] = p;
  const du1 = u1 - u0;
  const dv1 = v1 - v0;
  const du2 = u2 - u0;
  const dv2 = v2 - v0;
  const det = du1 * dv2 - du2 * dv1;
  if (det === 0) return null;
  const a = ((x1 - x0) * dv2 - (x2 - x0) * dv1) / det;
  const c = ((x2 - x0) * du1 - (x1 - x0) * du2) / det;
  const b = ((y1 - y0) * dv2 - (y2 - y0) * dv1) / det;
  const d = ((y2 - y0) * du1 - (y1 - y0) * du2) / det;
  return { a, b, c, d, e: x0 - a * u0 - c * v0, f: y0 - b * u0 - d * v0 };
}

/** Colour steps per channel: animated colours then reuse a few cached tinted copies of an image. */
const TINT_STEPS = 32;

function slotTint(base: Tint, slot: Slot, attachmentColor: { r: number; g: number; b: number }): Tint {
  const step = (v: number): number => Math.round(v * TINT_STEPS) / TINT_STEPS;
  return {
    r: step(base.r * slot.color.r * attachmentColor.r),
    g: step(base.g * slot.color.g * attachmentColor.g),
    b: step(base.b * slot.color.b * attachmentColor.b),
  };
}

function drawRegion(dc: DrawContext, slot: Slot, region: RegionAttachment, texture: Texture, image: CanvasImageSource): void {
  const m = regionMatrix(slot.bone, region);
  dc.ctx.transform(m.a, m.b, m.c, m.d, m.e, m.f);
  const source: Box = { x: 0, y: 0, width: texture.width, height: texture.height };
  const dest: Box = { x: -region.width / 2, y: -region.height / 2, width: region.width, height: region.height };
  drawImage(dc, image, source, dest, null);
}

function drawMesh(dc: DrawContext, pose: Pose, slot: Slot, mesh: MeshAttachment, texture: Texture, image: CanvasImageSource): void {
  const points = meshVertices(pose, slot.bone, mesh);
  const { width, height } = texture;
  const source: Box = { x: 0, y: 0, width, height };
  const ctx = dc.ctx;
  const t = mesh.triangles;
  for (let i = 0; i + 2 < t.length; i += 3) {
    const corners = [t[i] ?? 0, t[i + 1] ?? 0, t[i + 2] ?? 0];
    const uv = corners.flatMap((k) => [(mesh.uvs[k * 2] ?? 0) * width, (mesh.uvs[k * 2 + 1] ?? 0) * height]);
    const xy = corners.flatMap((k) => [points[k * 2] ?? 0, points[k * 2 + 1] ?? 0]);
    const m = triangleMatrix(uv, xy);
    if (!m) continue;
    ctx.save();
    ctx.beginPath();
    // Each triangle's clip reaches half a unit past its edges, so neighbours leave no seam.
    const cx = ((xy[0] ?? 0) + (xy[2] ?? 0) + (xy[4] ?? 0)) / 3;
    const cy = ((xy[1] ?? 0) + (xy[3] ?? 0) + (xy[5] ?? 0)) / 3;
    for (let k = 0; k < 6; k += 2) {
      const dx = (xy[k] ?? 0) - cx;
      const dy = (xy[k + 1] ?? 0) - cy;
      const grow = 1 + SEAM_UNITS / (Math.hypot(dx, dy) || 1);
      ctx.lineTo(cx + dx * grow, cy + dy * grow);
    }
    ctx.closePath();
    ctx.clip();
    ctx.transform(m.a, m.b, m.c, m.d, m.e, m.f);
    drawImage(dc, image, source, source, null);
    ctx.restore();
  }
}

/** Draws every visible slot, in draw order, with `base` tint and alpha on top of slot colours. */
function paintSlots(dc: DrawContext, pose: Pose, data: SkeletonData, base: Tint, baseAlpha: number): void {
  const ctx = dc.ctx;
  for (const slot of pose.slots) {
    const attachment = slot.attachment;
    const texture = attachment?.imagePath ? data.textures.get(attachment.imagePath) : undefined;
    const alpha = baseAlpha * slot.color.a * (attachment?.color.a ?? 1);
    if (!attachment || !texture?.image || alpha <= 0) continue;
    ctx.save();
    ctx.globalAlpha = alpha;
    const slotContext: DrawContext = { ...dc, tint: slotTint(base, slot, attachment.color) };
    if (attachment.type === 'region') drawRegion(slotContext, slot, attachment, texture, texture.image);
    else drawMesh(slotContext, pose, slot, attachment, texture, texture.image);
    ctx.restore();
  }
}

/** The drawing-space box around every visible attachment, for effect scratch canvases. */
export function poseBounds(pose: Pose): Box {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  const take = (x: number, y: number): void => {
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  };
  for (const slot of pose.slots) {
    const attachment = slot.attachment;
    if (attachment?.type === 'region') {
      const m = regionMatrix(slot.bone, attachment);
      const w = attachment.width / 2;
      const h = attachment.height / 2;
      for (const [x, y] of [[-w, -h], [w, -h], [w, h], [-w, h]] as const) take(m.a * x + m.c * y + m.e, m.b * x + m.d * y + m.f);
    } else if (attachment?.type === 'mesh') {
      const points = meshVertices(pose, slot.bone, attachment);
      for (let i = 0; i + 1 < points.length; i += 2) take(points[i] ?? 0, points[i + 1] ?? 0);
    }
  }
  return minX > maxX ? { x: 0, y: 0, width: 0, height: 0 } : { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
}

/**
 * Draws a posed skeleton in its node's space. Slot and attachment colours tint each image; a
 * material (or a tinted node) draws the whole skeleton through one effect pass.
 */
export function drawSkeleton(dc: DrawContext, pose: Pose, material: Material | null): void {
  const data = pose.data;
  if (!material && isWhite(dc.tint)) {
    paintSlots(dc, pose, data, dc.tint, dc.alpha);
    return;
  }
  const white = { r: 1, g: 1, b: 1 };
  paintWithMaterial(dc, poseBounds(pose), material, (ctx) => paintSlots({ ...dc, ctx }, pose, data, white, 1));
}
