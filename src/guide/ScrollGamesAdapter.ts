/** Fits the bottom strip to the screen's width: the side piece at the left edge, the list between the margins. */
import { Component, registerComponent, type Node } from '../engine/core';
import { screen, type ScrollView } from '../engine/ui';

export class ScrollGamesAdapter extends Component {
  left: Node | null = null;
  view: Node | null = null;
  bg: Node | null = null;
  scrollView: ScrollView | null = null;
  offect = 0;
  offect2 = 0;
  spacingX = 0;

  protected override onLoad(): void {
    const width = screen.visibleSize.width;
    const listWidth = width - 2 * this.offect2 - 2 * this.spacingX;
    if (this.left) this.left.x = -width / 2 + this.offect;
    if (this.view) {
      this.view.x = -width / 2 + this.offect2 + this.spacingX;
      this.view.width = listWidth;
    }
    if (this.scrollView) this.scrollView.node.width = listWidth;
    if (this.bg) this.bg.width = width;
  }
}

registerComponent('ScrollGamesAdapter', ScrollGamesAdapter);
