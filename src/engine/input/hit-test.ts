/**
 * Finds the node a point lands on: the topmost in draw order (children above their parent, later
 * siblings and higher z-index above earlier ones) among active nodes that `accepts` takes and
 * whose content rectangle holds the point. A node with a clip (a mask) hides the point from
 * itself and its subtree when the point lies outside the clip.
 */
import type { Node } from '../core';
import type { Vec2Like } from '../geom';
import { isClipper } from '../render/drawable';

export function hitTest(root: Node, world: Vec2Like, accepts: (node: Node) => boolean): Node | null {
  if (!root.active) return null;
  const local = root.convertToNodeSpaceAR(world);
  for (const c of root.components) {
    if (c.enabled && isClipper(c) && !c.contains(local)) return null;
  }
  const children = root.childrenInDrawOrder;
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = hitTest(children[i]!, world, accepts);
    if (hit) return hit;
  }
  return accepts(root) && insideContent(root, local) ? root : null;
}

/** Whether a point of the node's own space (y up) lies in its content rectangle, edges included. */
export function insideContent(node: Node, local: Vec2Like): boolean {
  const left = -node.anchorX * node.width;
  const bottom = -node.anchorY * node.height;
  return local.x >= left && local.x <= left + node.width && local.y >= bottom && local.y <= bottom + node.height;
}
