import { Component, registerComponent } from '../../engine/core';
import { screen } from '../../engine/ui';

/** Makes its node as large as the visible screen, decided once at load. */
export class AdapterSize extends Component {
  protected override onLoad(): void {
    const { width, height } = screen.visibleSize;
    this.node.setContentSize(width, height);
  }
}

registerComponent('AdapterSize', AdapterSize);
