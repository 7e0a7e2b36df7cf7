import { Component, registerComponent } from '../../engine/core';

/** Pins its node's anchor to the bottom edge of the screen, decided once at start. */
export class AdapterBottom extends Component {
  protected override start(): void {
    const parent = this.node.parent;
    if (!parent) return;
    // The world's origin is the screen's bottom-left corner.
    this.node.y = parent.convertToNodeSpaceAR({ x: 0, y: 0 }).y;
  }
}

registerComponent('AdapterBottom', AdapterBottom);
