import { registerComponent, type Node } from '../../engine/core';
import type { Vec2Like } from '../../engine/geom';
import { tween, type Tween } from '../../engine/tween';
import { ActionBase, pick } from './ActionBase';

/** Moves its node by each offset of the list, starting off by `originPosition`. */
export class ActionPositionBy extends ActionBase {
  /** An offset at the start; the end state takes it as a point. */
  originPosition: Vec2Like = { x: 0, y: 0 };
  positiotnList: Vec2Like[] = [];

  getPosition(index: number): Vec2Like {
    return pick(this.positiotnList, index, { x: 0, y: 0 });
  }

  override doInit(): void {
    this.node.setPosition(this.node.x + this.originPosition.x, this.node.y + this.originPosition.y);
  }

  /** `originPosition` plus the last offset, wherever the node started. */
  override doActionEnd(): void {
    this.doActionStop();
    const last = this.getPosition(this.positiotnList.length - 1);
    this.node.setPosition(this.originPosition.x + last.x, this.originPosition.y + last.y);
  }

  override getAction(): Tween<Node> {
    const steps = tween<Node>();
    if (this.positiotnList.length === 0) return steps.to(1, { position: this.originPosition });
    this.positiotnList.forEach((position, i) => steps.by(this.getDuration(i), { position }));
    return steps;
  }
}

registerComponent('ActionPositionBy', ActionPositionBy);
