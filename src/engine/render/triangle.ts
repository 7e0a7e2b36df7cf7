import type { CanvasMatrix, DrawContext, Tint } from './drawable';
import type { Material } from './material';
import { composeTransform, drawImage, type Box } from './paint';

/** Each triangle's clip reaches half a unit past its edges, so neighbours leave no seam. */
const SEAM_UNITS = 0.5;

/** Filled in for each triangle (drawing never nests). */
const triangleTransform: CanvasMatrix = { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };

/** An affine map in the canvas's order: x' = a x + c y + e, y' = b x + d y + f. */
interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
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

/**
 * Draws one textured triangle: the image's part `source` mapped so that the image pixels `uv`
 * (three u, v pairs) land on the drawing points `xy` (three x, y pairs, y down). Flat ones draw nothing.
 */
export function drawTexturedTriangle(
  dc: DrawContext,
  image: CanvasImageSource,
  source: Box,
  uv: readonly number[],
  xy: readonly number[],
  material: Material | null,
  tint: Tint,
): void {
  const m = triangleMatrix(uv, xy);
  if (!m) return;
  const ctx = dc.ctx;
  ctx.save();
  ctx.beginPath();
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
  drawImage(dc, image, source, source, material, tint, composeTransform(triangleTransform, dc.matrix, m.a, m.b, m.c, m.d, m.e, m.f));
  ctx.restore();
}
