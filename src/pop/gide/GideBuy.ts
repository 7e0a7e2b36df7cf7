/** The buy hint on the merge board: points at the buy button until the first purchase. */
import { eventBus, registerComponent } from '../../engine/core';
import type { GideEntity } from './GideEntity';
import { GideStarter } from './GideStarter';

export class GideBuy extends GideStarter {
  readonly tag = 'buy';

  /** Only the start event goes; the finish stays heard while the board is away. */
  protected override onDisable(): void {
    eventBus.off(this.initEvent, this.doInit, this);
  }

  doFinish(): void {
    eventBus.targetOff(this);
    this.end();
  }

  protected placeView(view: GideEntity): void {
    if (this.target) view.gideClick(this.spotOf(this.target));
    view.showCircle();
  }

  protected listenForEnd(): void {
    eventBus.on('gide_buy_finish', this.doFinish, this);
  }
}

registerComponent('GideBuy', GideBuy);
