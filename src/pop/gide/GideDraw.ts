/** The blind-box hint in the lobby: points at the blind-box button until it is pressed. */
import { registerComponent } from '../../engine/core';
import { BUTTON_CLICK } from '../../engine/ui/button';
import type { GideEntity } from './GideEntity';
import { GideStarter } from './GideStarter';

export class GideDraw extends GideStarter {
  readonly tag = 'draw';

  onClick(): void {
    this.target?.targetOff(this);
    this.end();
  }

  protected placeView(view: GideEntity): void {
    if (this.target) view.gideClick(this.spotOf(this.target));
    view.showCircle();
  }

  protected listenForEnd(): void {
    this.target?.on(BUTTON_CLICK, this.onClick, this);
  }
}

registerComponent('GideDraw', GideDraw);
