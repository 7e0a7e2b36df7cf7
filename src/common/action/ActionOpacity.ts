/*
 * Sets the node to its origin opacity, then tweens it through the list, one step per entry, within
 * the play cycle of the base class.
 */
import { registerComponent, type Node } from '../../engine/core';
import { tween, type Tween } from '../../engine/tween';
import { ActionBase, pick } from './ActionBase';

/** Fades its node through the opacities of the list; with none, back to the origin in 1 s. */
export class ActionOpacity extends ActionBase {
  originOpacity = 255;
  opacityList: number[] = [];

  getOpacity(index: number): number {
    return pick(this.opacityList, index, this.originOpacity);
  }

  override doInit(): void {
    this.node.opacity = this.originOpacity;
  }

  override doActionEnd(): void {
    // Stopping comes first, or a running fade would overwrite the end opacity on its next step.
    this.doActionStop();
    // An empty list gives index -1, which finds no entry and so yields `originOpacity`.
    this.node.opacity = this.getOpacity(this.opacityList.length - 1);
  }

  override getAction(): Tween<Node> {
    const steps = tween<Node>();
    if (this.opacityList.length === 0) return steps.to(1, { opacity: this.originOpacity });
    this.opacityList.forEach((opacity, i) => steps.to(this.getDuration(i), { opacity }));
    return steps;
  }
}

registerComponent('ActionOpacity', ActionOpacity);
