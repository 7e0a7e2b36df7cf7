import { registerComponent, type Node } from '../engine/core';
import { Vec2 } from '../engine/geom';
import { BehaviorType, StateType } from '../common/Enum';
import { PlayerBase } from '../game/PlayerBase';
import type { ForceItem } from '../game/fighterMotion';
import type { TestGame } from './TestGame';

/** How long a jump blocks the next one, and how long and how hard its push lasts (battle time units). */
const JUMP_TIME = 400;
const JUMP_FORCE_TIME = 2000;
const JUMP_FORCE = new Vec2(0, 8);

/** Lets pushes run down by `step` and drops the spent ones; their strength stays. */
function wearOut(items: ForceItem[], step: number): void {
  for (let i = items.length - 1; i >= 0; i--) {
    const item = items[i] as ForceItem;
    if (item.time > 0) item.time -= step;
    if (item.time <= 0) items.splice(i, 1);
  }
}

/**
 * A fighter for the movement room: undressed, no skills, walking sideways only and jumping
 * with a push that does not weaken. Its hit box is `boxNode`'s box.
 */
export class TestPlayer extends PlayerBase {
  boxNode: Node | null = null;
  game: TestGame | null = null;
  override _scale = 0.5;

  protected override onLoad(): void {
    this._scale = this.roleView?.node.scaleY ?? this._scale;
  }

  protected override start(): void {}

  doJump(): void {
    if (!this.isCanBehavior(BehaviorType.BEHAVIOR_MOV) || this.model.hasState(StateType.STATE_JUMP)) return;
    this.model.addState(StateType.STATE_JUMP, { time: JUMP_TIME });
    this._force.push({ force: JUMP_FORCE, time: JUMP_FORCE_TIME });
  }

  override move(step: number): void {
    const input = this._targetDir ?? Vec2.ZERO;
    let walk = new Vec2(input.x, 0).normalize().mul(step);
    for (const item of [...this._force, ...this._dash]) walk = walk.add(item.force.mul(step));
    const from = new Vec2(this.node.x, this.node.y);
    const box = this.boxNode?.getBoundingBox();
    const to = from.add(walk);
    const resolved = this.game && box ? this.game.checkPos(from, to, box) : to;
    this.setDir(this.getDir());
    if (resolved.x !== from.x || resolved.y !== from.y) this.node.setPosition(resolved.x, resolved.y);
    wearOut(this._force, step);
    wearOut(this._dash, step);
  }
}

registerComponent('TestPlayer', TestPlayer);
