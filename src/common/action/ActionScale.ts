import { registerComponent, type Node } from '../../engine/core';
import { tween, type Tween } from '../../engine/tween';
import { Button } from '../../engine/ui';
import { ActionBase, pick } from './ActionBase';

/**
 * Scales its node through the list. Every button on the node and below stays unclickable from
 * the start state until the action (its first repetition, when repeated) has run.
 */
export class ActionScale extends ActionBase {
  originScale = 1;
  scaleList: number[] = [];
  btns: Button[] = [];

  getScale(index: number): number {
    return pick(this.scaleList, index, this.originScale);
  }

  override doInit(): void {
    this.node.scale = this.originScale;
    this.btns = this.getComponentsInChildren(Button);
    this.setButtons(false);
  }

  override doActionEnd(): void {
    this.doActionStop();
    this.node.scale = this.getScale(this.scaleList.length - 1);
    this.setButtons(true);
  }

  override getAction(): Tween<Node> {
    const steps = tween<Node>();
    if (this.scaleList.length === 0) steps.to(1, { scale: this.originScale });
    this.scaleList.forEach((scale, i) => steps.to(this.getDuration(i), { scale }));
    return steps.call(() => this.setButtons(true));
  }

  private setButtons(interactable: boolean): void {
    for (const btn of this.btns) if (btn.isValid) btn.interactable = interactable;
  }
}

registerComponent('ActionScale', ActionScale);
