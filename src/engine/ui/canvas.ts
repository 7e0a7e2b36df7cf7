/**
 * The root of a scene's UI: keeps its node centred on the visible area and sized to it, and sets
 * how the design size fits the screen (by width, by height, or both to show all of it).
 */
import { Component, registerComponent } from '../core';
import { ScreenEvent, screen } from './screen';

export class Canvas extends Component {
  private fit = { width: true, height: false };

  get fitWidth(): boolean {
    return this.fit.width;
  }

  set fitWidth(value: boolean) {
    this.fit.width = value;
    this.apply();
  }

  get fitHeight(): boolean {
    return this.fit.height;
  }

  set fitHeight(value: boolean) {
    this.fit.height = value;
    this.apply();
  }

  protected override onLoad(): void {
    screen.events.on(ScreenEvent.RESIZED, this.fitNode, this);
    this.apply();
  }

  protected override onDestroy(): void {
    screen.events.off(ScreenEvent.RESIZED, this.fitNode, this);
  }

  private apply(): void {
    if (!this._loaded) return;
    screen.setFit(this.fit.width, this.fit.height);
    this.fitNode();
  }

  private fitNode(): void {
    const { width, height } = screen.visibleSize;
    this.node.setContentSize(width, height);
    this.node.setPosition(width / 2, height / 2);
  }
}

registerComponent('Canvas', Canvas);
