import { registerComponent, type Node } from '../../engine/core';
import { tween, type Tween } from '../../engine/tween';
import { ActionBase, pick } from './ActionBase';

/** Turns its node to (or, with `by`, by) each angle of the list in turn. */
export class ActionAngle extends ActionBase {
  originAngle = 0;
  angleList: number[] = [];
  by = false;

  getAngle(index: number): number {
    return pick(this.angleList, index, this.originAngle);
  }

  override doInit(): void {
    this.node.angle = this.originAngle;
  }

  /** The last entry as an absolute angle, also with `by`. */
  override doActionEnd(): void {
    this.doActionStop();
    this.node.angle = this.getAngle(this.angleList.length - 1);
  }

  override getAction(): Tween<Node> {
    const steps = tween<Node>();
    this.angleList.forEach((angle, i) => {
      if (this.by) steps.by(this.getDuration(i), { angle });
      else steps.to(this.getDuration(i), { angle });
    });
    return steps;
  }
}

registerComponent('ActionAngle', ActionAngle);
