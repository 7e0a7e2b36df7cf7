import { Component, registerComponent, type Node } from '../../engine/core';
import { stopAllByTarget, tween } from '../../engine/tween';

const POP_SECONDS = 0.2;

/** Pops another node in and out. */
export class ActionTargetShow extends Component {
  target: Node | null = null;
  isShow = false;

  /** Hides the target when it is shown, else pops it in. */
  show(): void {
    const target = this.target;
    if (!target) return;
    stopAllByTarget(target);
    if (this.isShow) {
      this.playHide(target);
      return;
    }
    this.isShow = true;
    target.active = true;
    target.scale = 0;
    tween(target).to(POP_SECONDS, { scale: 1 }).start();
  }

  /** Shrinks the target away, also when it is already hidden. */
  hide(): void {
    const target = this.target;
    if (!target) return;
    stopAllByTarget(target);
    this.playHide(target);
  }

  private playHide(target: Node): void {
    this.isShow = false;
    target.active = true;
    target.scale = 1;
    tween(target)
      .to(POP_SECONDS, { scale: 0 })
      .set({ active: false })
      .start();
  }
}

registerComponent('ActionTargetShow', ActionTargetShow);
