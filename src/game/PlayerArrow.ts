/**
 * The local player's facing marker at the mecha's feet: the base mirrors and tilts with the mecha,
 * the arrow points along the fighter's heading (not clamped, so it can point straight up or down).
 */
import { Component, registerComponent, type Node } from '../engine/core';
import type { PlayerBase } from './PlayerBase';

export class PlayerArrow extends Component {
  bgNode: Node | null = null;
  arrowNode: Node | null = null;
  player: PlayerBase | null = null;

  protected override update(): void {
    const player = this.player;
    const body = player?.roleView?.node;
    if (!player || !body) return;
    const base = this.bgNode;
    if (base) {
      if (Math.sign(base.scaleX) !== Math.sign(body.scaleX)) base.scaleX = -base.scaleX;
      base.angle = body.angle;
    }
    if (this.arrowNode) this.arrowNode.angle = player.getAngle();
  }
}

registerComponent('PlayerArrow', PlayerArrow);
