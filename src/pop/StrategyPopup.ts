/**
 * The base of the popups that pay for one rewarded action: it wires the popup's rewarded button to
 * the popup's own node, whose tag names the action and its daily caps. The subclasses answer
 * through `doInit`, `callback` (granted) and `fail` (refused or not shown).
 */
import { registerComponent, type Node } from '../engine/core';
import { Platform, Trovik } from '../sdk';
import { ActionScale } from '../common/action/ActionScale';
import type { PnlOption } from '../common/comp/BasePnl';
import type { StrategyBtnView, StrategyClick } from '../common/comp/StrategyBtnView';
import { BasePopup } from './BasePopup';

export class StrategyPopup extends BasePopup {
  strategyBtn: StrategyBtnView | null = null;
  backNode: Node | null = null;

  protected override start(): void {}

  /**
   * Takes the option, listens for the action's two outcomes and sets up the button. Opening the
   * popup again re-runs this: the earlier subscriptions are dropped first, so one grant pays once.
   */
  override init(option: PnlOption): void {
    this.option = option;
    const node = this.node;
    node.off(this.tag, this.callback, this);
    node.off(`${this.tag}_fail`, this.fail, this);
    node.on(this.tag, this.callback, this);
    node.on(`${this.tag}_fail`, this.fail, this);
    this.strategyBtn?.init({ tag: this.tag, isStrategy: true, target: node });
    if (Trovik.isPlatform(Platform.ByteDance)) this.popBackWithButton();
    this.doInit(option);
  }

  doInit(_option: PnlOption): void {}

  callback(_event?: StrategyClick): void {}

  fail(_event?: StrategyClick): void {}

  /** ByteDance: the back button pops in together with the rewarded button. */
  private popBackWithButton(): void {
    const button = this.strategyBtn?.getComponent(ActionScale);
    const back = this.backNode?.getComponent(ActionScale);
    if (button && back) back.delayTime = button.delayTime;
  }
}

registerComponent('StrategyPopup', StrategyPopup);
