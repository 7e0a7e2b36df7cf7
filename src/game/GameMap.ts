/**
 * The minimap: one marker per living fighter, at its arena position scaled down so the arena is
 * 200 units wide, turned to its facing; the local player's marker differs from the others'.
 */
import { Component, Node, registerComponent } from '../engine/core';
import { Sprite } from '../engine/ui';
import { screen } from '../engine/ui/screen';
import { StateType } from '../common/Enum';
import { ResManager } from '../common/manager/ResManager';
import type { MapPart } from './battleParts';
import type { PlayerBase } from './PlayerBase';

/** Width of the arena on the minimap. */
const MAP_WIDTH = 200;
/** The minimap's centre sits this far left of the screen's right edge. */
const RIGHT_INSET = 120;
const POINT = 'texture/game/battle/';

export class GameMap extends Component implements MapPart {
  /** Arena to minimap units. */
  scale = 5 / 64;
  /** Markers by the fighter's id. */
  readonly markers = new Map<string, Node>();

  protected override onLoad(): void {
    this.node.x = screen.visibleSize.width / 2 - RIGHT_INSET;
  }

  init(width: number): void {
    if (width > 0) this.scale = MAP_WIDTH / width;
  }

  refresh(players: readonly PlayerBase[]): void {
    const local = players.find((p) => p.isLocal());
    for (const player of players) {
      const id = player.model.openId;
      const marker = this.markers.get(id);
      const dead = player.model.hasState(StateType.STATE_DIE);
      if (marker) {
        if (dead) this.drop(id, marker);
        else this.place(marker, player);
      } else if (!dead) {
        this.add(player, local);
      }
    }
  }

  private add(player: PlayerBase, local: PlayerBase | undefined): void {
    const id = player.model.openId;
    const marker = new Node(`point_${id}`);
    const sprite = marker.addComponent(Sprite);
    this.node.addChild(marker);
    this.markers.set(id, marker);
    this.place(marker, player);
    const kind = player === local ? 'my_point' : local && player.model.getGroup() === local.model.getGroup() ? 'blue_point' : 'red_point';
    ResManager.getInstance().loadSpriteFrame({
      url: POINT + kind,
      sprite,
      fail: () => {
        // Dropped; the next refresh makes it again.
        if (this.markers.get(id) === marker) this.drop(id, marker);
        else if (marker.isValid) marker.destroy();
      },
    });
  }

  private place(marker: Node, player: PlayerBase): void {
    marker.setPosition(player.node.x * this.scale, player.node.y * this.scale);
    const dir = player.getDir();
    marker.angle = 90 + (Math.atan2(dir.y, dir.x) * 180) / Math.PI;
  }

  private drop(id: string, marker: Node): void {
    this.markers.delete(id);
    if (marker.isValid) marker.destroy();
  }
}

registerComponent('GameMap', GameMap);
