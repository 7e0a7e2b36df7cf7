/**
 * The local player's energy widget: its HUD bar follows the player's energy every tick, and a
 * "能量不足" tip blinks for a second when a skill cannot be paid for (repeats meanwhile are ignored).
 */
import { Component, registerComponent, type Node } from '../engine/core';
import { tween } from '../engine/tween';
import { PropType } from '../common/Enum';
import type { LocalPlayerPart } from './battleParts';
import type { GameEnView } from './GameEnView';
import type { PlayerBase } from './PlayerBase';

/** The node event a skill sends on its fighter when the energy is short. */
export const EN_EMPTY = 'en_empty';
const BLINKS = 5;
const BLINK_HALF = 0.1;
const BLINK_LOW = 55;

export class GameEn extends Component implements LocalPlayerPart {
  enView: GameEnView | null = null;
  tipsNode: Node | null = null;
  player: PlayerBase | null = null;
  /** Whether the tip is blinking. */
  isEffect = false;
  /** Blinking sequences shown so far. */
  tips = 0;
  private listening: Node | null = null;

  init(): void {
    const player = this.player;
    if (!player) return;
    this.listening?.off(EN_EMPTY, this.showTip, this);
    player.node.on(EN_EMPTY, this.showTip, this);
    this.listening = player.node;
    this.enView?.init(player.model.getCurProp(PropType.PROP_EN));
  }

  doUpdate(step: number): void {
    const player = this.player;
    if (!player || !this.enView) return;
    this.enView.refresh(player.model.getCurProp(PropType.PROP_EN));
    this.enView.doUpdate(step);
  }

  protected override onDestroy(): void {
    if (this.listening?.isValid) this.listening.off(EN_EMPTY, this.showTip, this);
  }

  private showTip(): void {
    const tip = this.tipsNode;
    if (this.isEffect || !tip) return;
    this.isEffect = true;
    this.tips++;
    tip.active = true;
    tip.opacity = 0;
    const blink = tween(tip).to(BLINK_HALF, { opacity: 255 }).to(BLINK_HALF, { opacity: BLINK_LOW });
    tween(tip)
      .repeat(BLINKS, blink)
      .call(() => {
        tip.active = false;
        this.isEffect = false;
      })
      .start();
  }
}

registerComponent('GameEn', GameEn);
