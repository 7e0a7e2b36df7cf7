/** The horizontal row of reward tiles that the reward screen and the settlement share. */
import type { Node } from '../../engine/core';
import { Layout } from '../../engine/ui';

/**
 * Design width of the row's children side by side with the row's gaps, before the row's own scale.
 * Children not shown yet count too: a card's picture joins before its ad arrives.
 */
export function rowWidth(layout: Node): number {
  const children = layout.children;
  const gaps = Math.max(0, children.length - 1) * (layout.getComponent(Layout)?.spacingX ?? 0);
  return children.reduce((sum, child) => sum + child.width * Math.abs(child.scaleX), gaps);
}

/** Scales the row down so it spans at most `maxWidth` design pixels; a narrower row shows at full size. */
export function fitRow(layout: Node, maxWidth: number): void {
  const width = rowWidth(layout);
  layout.setScale(width > maxWidth ? maxWidth / width : 1);
}
