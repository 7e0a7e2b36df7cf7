import { Component, registerComponent } from '../core';
import { Rect, Vec2 } from '../geom';

/** Components on a collider's node may implement these to hear about contacts. */
export interface ContactListener {
  onBeginContact?(self: BoxCollider, other: BoxCollider): void;
  onEndContact?(self: BoxCollider, other: BoxCollider): void;
}

/** Colliders enabled in the running scene, in the order they were enabled. */
export const activeColliders = new Set<BoxCollider>();

/**
 * A box on its node: `width` x `height` centred on the node's anchor plus `offset`, in the
 * node's space. Contacts use the world box around it (rotated nodes get the box around the
 * rotated rectangle); touching edges count.
 */
export class BoxCollider extends Component {
  width = 100;
  height = 100;
  offset = new Vec2(0, 0);

  /** The axis-aligned world box around the collider. */
  worldBox(): Rect {
    const m = this.node.getWorldMatrix();
    const w = this.width / 2;
    const h = this.height / 2;
    const { x, y } = this.offset;
    return Rect.around([m.apply({ x: x - w, y: y - h }), m.apply({ x: x + w, y: y - h }), m.apply({ x: x + w, y: y + h }), m.apply({ x: x - w, y: y + h })]);
  }

  protected override onEnable(): void {
    activeColliders.add(this);
  }

  protected override onDisable(): void {
    activeColliders.delete(this);
  }
}

registerComponent('BoxCollider', BoxCollider);
