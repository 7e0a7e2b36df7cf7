/** One game in the bottom strip: icon, name, and a tap that jumps to it. */
import { Component, registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import type { NavigationRow } from '../sdk';
import { jumpToGame, showIcon } from './guideGames';

export class ScrollGameItem extends Component {
  buttonBg: Sprite | null = null;
  buttonBox: Node | null = null;
  buttonLabel: Label | null = null;
  app: NavigationRow | null = null;
  type = 0;
  idx = 0;

  /**
   * Keeps the row and the type for a later tap, since onClick hands both to jumpToGame. An empty
   * icon address leaves the template's picture in place.
   */
  setInfo(row: NavigationRow, type: number, index: number): void {
    this.app = row;
    this.type = type;
    this.idx = index;
    showIcon(this.buttonBg, row.icon);
    if (this.buttonLabel) this.buttonLabel.string = row.name;
  }

  onClick(): void {
    // Until setInfo has run, app is null and jumpToGame returns at once, so a tap does nothing.
    jumpToGame(this.app, this.type);
  }
}

registerComponent('ScrollGameItem', ScrollGameItem);
