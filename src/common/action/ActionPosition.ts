import { registerComponent, type Node } from '../../engine/core';
import type { Vec2Like } from '../../engine/geom';
import { tween, type Tween } from '../../engine/tween';
import { ActionBase, pick } from './ActionBase';

/** Moves its node through the points of the list; the one component with a reverse action. */
export class ActionPosition extends ActionBase {
  originPosition: Vec2Like = { x: 0, y: 0 };
  positiotnList: Vec2Like[] = [];

  getPosition(index: number): Vec2Like {
    return pick(this.positiotnList, index, this.originPosition);
  }

  override doInit(): void {
    this.node.setPosition(this.originPosition);
  }

  override doActionEnd(): void {
    this.doActionStop();
    this.node.setPosition(this.getPosition(this.positiotnList.length - 1));
  }

  override getAction(): Tween<Node> {
    const steps = tween<Node>();
    if (this.positiotnList.length === 0) return steps.to(1, { position: this.originPosition });
    this.positiotnList.forEach((position, i) => steps.to(this.getDuration(i), { position }));
    return steps;
  }

  /**
   * From the last point back to the first (the first step, to the last point where the node
   * already stands, is a pause); one point: back to the origin; none: to the origin in 1 s.
   */
  override getReverseAction(): Tween<Node> {
    const steps = tween<Node>();
    const count = this.positiotnList.length;
    if (count === 0) return steps.to(1, { position: this.originPosition });
    if (count === 1) return steps.to(this.getDuration(0), { position: this.originPosition });
    for (let k = count - 1; k >= 0; k--) steps.to(this.getDuration(k), { position: this.getPosition(k) });
    return steps;
  }
}

registerComponent('ActionPosition', ActionPosition);
