/*
 * Turns a list of flags into one tween that switches the node's visibility, with the base class
 * supplying the durations and the play control.
 */
import { registerComponent, type Node } from '../../engine/core';
import { tween, type Tween } from '../../engine/tween';
import { ActionBase, pick } from './ActionBase';

/** Shows and hides its node on a schedule: each step sets the active flag, then waits. */
export class ActionActive extends ActionBase {
  originActive = true;
  activeList: boolean[] = [];

  getActive(index: number): boolean {
    return pick(this.activeList, index, this.originActive);
  }

  override doInit(): void {
    this.setOwnActive(this.originActive);
  }

  override doActionEnd(): void {
    // Stops first, so that no step still waiting can change the flag after the end state is set.
    this.doActionStop();
    this.setOwnActive(this.getActive(this.activeList.length - 1));
  }

  override getAction(): Tween<Node> {
    const steps = tween<Node>();
    this.activeList.forEach((active, i) => {
      steps.call(() => this.setOwnActive(active)).delay(this.getDuration(i));
    });
    return steps;
  }
}

registerComponent('ActionActive', ActionActive);
