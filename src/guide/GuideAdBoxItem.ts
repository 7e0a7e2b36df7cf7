/** One game in the drawer: its icon and name, an optional badge, and a tap that jumps to it. */
import { Component, registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import type { NavigationRow } from '../sdk';
import { jumpToGame, showIcon } from './guideGames';

export class GuideAdBoxItem extends Component {
  buttonBg: Sprite | null = null;
  /** The badge node, hidden on the template. */
  info: Node | null = null;
  infoLabel: Label | null = null;
  /** The game's name, where the item shows one. */
  buttonLabel: Label | null = null;
  app: NavigationRow | null = null;
  type = 0;

  setInfo(row: NavigationRow, type: number): void {
    this.app = row;
    this.type = type;
    showIcon(this.buttonBg, row.icon);
    if (this.buttonLabel) this.buttonLabel.string = row.name;
  }

  showInfo(badge: string): void {
    if (this.info) this.info.active = true;
    if (this.infoLabel) this.infoLabel.string = badge;
  }

  onClick(): void {
    jumpToGame(this.app, this.type);
  }
}

registerComponent('GuideAdBoxItem', GuideAdBoxItem);
