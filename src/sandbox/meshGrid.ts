/**
 * Vertex sets of the mesh try-outs: grids of cells cut into two triangles each, with three
 * vertices of their own per triangle, so every triangle can move on its own.
 */
import type { RandomSource } from '../engine/platform';

/** Positions in the node's space (y up), texture coordinates 0..1 (v down), and the triangles' vertex indices. */
export interface MeshVertices {
  x: number[];
  y: number[];
  nu: number[];
  nv: number[];
  triangles: number[];
}

/**
 * `cols` x `rows` cells over `width` x `height` units from the origin, each cut along the same
 * diagonal; `nudge(row)` shifts every vertex of a grid row in x and y.
 */
export function gridMesh(cols: number, rows: number, width: number, height: number, nudge: (row: number) => number = () => 0): MeshVertices {
  const mesh: MeshVertices = { x: [], y: [], nu: [], nv: [], triangles: [] };
  const corner = (col: number, row: number): void => {
    const n = nudge(row);
    mesh.x.push((col / cols) * width + n);
    mesh.y.push((row / rows) * height + n);
    mesh.nu.push(col / cols);
    mesh.nv.push(1 - row / rows);
    mesh.triangles.push(mesh.triangles.length);
  };
  for (let row = 0; row < rows; row++) {
    for (let col = 0; col < cols; col++) {
      corner(col, row), corner(col + 1, row), corner(col + 1, row + 1);
      corner(col, row), corner(col + 1, row + 1), corner(col, row + 1);
    }
  }
  return mesh;
}

export function copyMesh(mesh: MeshVertices): MeshVertices {
  return { x: [...mesh.x], y: [...mesh.y], nu: [...mesh.nu], nv: [...mesh.nv], triangles: [...mesh.triangles] };
}

/** A copy with every triangle moved so that its centre lands up to `radius` from (cx, cy), uniform in distance and angle. */
export function scatterTriangles(mesh: MeshVertices, random: RandomSource, radius: number, cx: number, cy: number): MeshVertices {
  const out = copyMesh(mesh);
  for (let i = 0; i + 2 < out.x.length; i += 3) {
    const distance = random.next() * radius;
    const angle = random.next() * Math.PI * 2;
    const dx = cx + Math.cos(angle) * distance - (mesh.x[i]! + mesh.x[i + 1]! + mesh.x[i + 2]!) / 3;
    const dy = cy + Math.sin(angle) * distance - (mesh.y[i]! + mesh.y[i + 1]! + mesh.y[i + 2]!) / 3;
    for (let k = i; k < i + 3; k++) {
      out.x[k]! += dx;
      out.y[k]! += dy;
    }
  }
  return out;
}

/** Writes into `out` every vertex `t` (0..1) of the way from its place in `from` to its place in `to`. */
export function blendMesh(from: MeshVertices, to: MeshVertices, t: number, out: MeshVertices): void {
  for (let i = 0; i < from.x.length; i++) {
    // Weighted this way, t = 1 lands exactly on `to`.
    out.x[i] = from.x[i]! * (1 - t) + to.x[i]! * t;
    out.y[i] = from.y[i]! * (1 - t) + to.y[i]! * t;
  }
}
