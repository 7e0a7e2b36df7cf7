/**
 * A close button that shows only after the delay configured for its tag, popping up from scale 0.
 * The wait is a tween, because the button's own timers would pause while its node is hidden.
 */
import { Component, registerComponent } from '../../engine/core';
import { stopAllByTarget, tween } from '../../engine/tween';
import { StrategyManager } from '../manager/StrategyManager';

/** Seconds the pop from scale 0 to the prefab's scale takes. */
const POP_SECONDS = 0.2;

export class BackBtnView extends Component {
  /** The key of the delay. */
  tag = 'base';

  protected override start(): void {
    const delay = StrategyManager.getInstance().getDelay(this.tag);
    if (!(delay > 0)) return;
    const node = this.node;
    const { scaleX, scaleY } = node;
    node.active = false;
    tween(node)
      .delay(delay)
      .call(() => {
        node.setScale(0);
        node.active = true;
      })
      .to(POP_SECONDS, { scaleX, scaleY })
      .start();
  }

  protected override onDestroy(): void {
    stopAllByTarget(this.node);
  }
}

registerComponent('BackBtnView', BackBtnView);
