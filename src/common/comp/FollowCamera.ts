/**
 * Keeps the fighter the battle follows in the middle of the screen by moving the arena's world
 * node, held so that the arena's edges never leave the screen. A plain stand-in: the battle's
 * camera with its zoom replaces it.
 */
import type { Camera } from '../../engine/camera';
import { Component, registerComponent, type Node } from '../../engine/core';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../../engine/ui/screen';
import { GameManager } from '../manager/GameManager';

export class FollowCamera extends Component {
  /** Set on the prefab: the node that carries the floor and the arena. */
  world: Node | null = null;
  /** No camera of its own: the world node moves, so screen and world points relate as drawn. */
  readonly camera: Camera | null = null;

  protected override onEnable(): void {
    this.doUpdate(0);
  }

  doUpdate(_step: number): void {
    const game = GameManager.getInstance().game;
    const player = game?.followPlayer?.node;
    const world = this.world;
    const floor = game?.bgNode;
    if (!game || !player?.isValid || !world || !floor) return;
    const zoom = GameManager.getInstance().gameConfig.zoomRatio;
    const spanX = Math.max(0, (floor.width * floor.scaleX - DESIGN_WIDTH) / 2);
    const spanY = Math.max(0, (floor.height * floor.scaleY - DESIGN_HEIGHT) / 2);
    world.setPosition(clamp(-player.x * zoom, spanX), clamp(-player.y * zoom, spanY));
  }
}

function clamp(v: number, span: number): number {
  return Math.max(-span, Math.min(span, v));
}

registerComponent('FollowCamera', FollowCamera);
