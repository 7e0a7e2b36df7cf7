// Test support: where a screen's parts stand on screen, to catch parts drawn over one another or
// reaching past their frame.
import type { Node } from '../../engine/core';
import { rectsOverlap } from '../../engine/geom';

/** Named parts of a screen; a missing or hidden one is left out. */
export type Parts = Record<string, Node | null | undefined>;

function shown(parts: Parts): [string, Node][] {
  return Object.entries(parts).filter((entry): entry is [string, Node] => entry[1]?.activeInHierarchy === true);
}

/** The pairs of shown parts whose boxes on screen overlap, as "a/b". */
export function overlapping(parts: Parts): string[] {
  const list = shown(parts).map(([name, node]) => [name, node.getBoundingBoxToWorld()] as const);
  const pairs: string[] = [];
  list.forEach(([a, boxA], i) => {
    for (const [b, boxB] of list.slice(i + 1)) if (rectsOverlap(boxA, boxB)) pairs.push(`${a}/${b}`);
  });
  return pairs;
}

/** The shown parts whose box on screen reaches past `frame`'s. */
export function outside(frame: Node, parts: Parts): string[] {
  const box = frame.getBoundingBoxToWorld();
  return shown(parts)
    .filter(([, node]) => {
      const b = node.getBoundingBoxToWorld();
      return b.x < box.x || b.y < box.y || b.x + b.width > box.x + box.width || b.y + b.height > box.y + box.height;
    })
    .map(([name]) => name);
}
