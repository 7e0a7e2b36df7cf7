import { registerComponent } from '../../engine/core';
import { AdapterNode } from './AdapterNode';

/** Moves its node to `position` where the lists match, instead of showing or hiding it. */
export class AdapterPosition extends AdapterNode {
  /** Design pixels in the parent's space. */
  position = { x: 0, y: 0 };

  protected override onLoad(): void {
    if (this.matches()) this.doAdapter();
  }

  doAdapter(): void {
    const x = Number(this.position?.x);
    const y = Number(this.position?.y);
    if (Number.isFinite(x) && Number.isFinite(y)) this.node.setPosition(x, y);
  }
}

registerComponent('AdapterPosition', AdapterPosition);
