/**
 * Clips the node's children to its content rectangle or the ellipse inside it. Touches outside
 * the clip reach neither the mask's node nor its children.
 */
import { Component, registerComponent } from '../core';
import { contentRect, type Clipper, type DrawContext } from '../render/drawable';

export type MaskShape = 'rect' | 'ellipse';

export class Mask extends Component implements Clipper {
  shape: MaskShape = 'rect';

  clip({ ctx, node }: DrawContext): void {
    const r = contentRect(node);
    if (this.shape === 'rect') ctx.rect(r.x, r.y, r.width, r.height);
    else ctx.ellipse(r.x + r.width / 2, r.y + r.height / 2, r.width / 2, r.height / 2, 0, 0, Math.PI * 2);
  }

  contains(p: { x: number; y: number }): boolean {
    const { width, height, anchorX, anchorY } = this.node;
    const left = -anchorX * width;
    const bottom = -anchorY * height;
    if (this.shape === 'rect') return p.x >= left && p.x <= left + width && p.y >= bottom && p.y <= bottom + height;
    const rx = width / 2;
    const ry = height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - (left + rx)) / rx;
    const dy = (p.y - (bottom + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }
}

registerComponent('Mask', Mask);
