import { Component, registerComponent } from '../engine/core';

/** Keeps its node above its siblings, the panels opened inside the lobby among them. */
export class Block extends Component {
  protected override onLoad(): void {
    this.node.zIndex = 10000;
  }
}

registerComponent('Block', Block);
