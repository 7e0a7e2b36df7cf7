/**
 * What the two sign-in panels share: the cells laid out at set-up, the claim button that is live
 * only while a claim is open, and the claim itself, counted before it is granted so that the one
 * save of the grant stores both.
 */
import { instantiate, type Prefab } from '../../engine/assets';
import { eventBus, type Node } from '../../engine/core';
import { platform } from '../../engine/platform';
import { Button } from '../../engine/ui';
import { Platform, Trovik } from '../../sdk';
import { BasePnl, type PnlOption } from '../../common/comp/BasePnl';
import type { StrategyBtnView } from '../../common/comp/StrategyBtnView';
import type { RewardItem } from '../../common/config/rewardItem';
import { DailyManager } from '../../common/manager/DailyManager';
import { RewardManager } from '../../common/manager/RewardManager';

/** Seconds from a claim to the way back to the lobby. */
const BACK_DELAY = 3;

/** A day cell of either panel. */
export interface DailyCell {
  init(i: number): void;
  refresh(): void;
}

export abstract class DailyPanel extends BasePnl {
  strategyBtn: StrategyBtnView | null = null;
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;
  itemList: DailyCell[] = [];
  /** Cells of the panel. */
  abstract readonly total: number;

  /** The row the open claim pays. */
  protected abstract currentRow(): RewardItem | undefined;
  /** Counts the claim in the panel's table. */
  protected abstract sign(): void;
  protected abstract cellOf(node: Node): DailyCell | null;

  override onClickBack(): void {
    eventBus.emit('playAudioEffect', '按钮返回', 2);
    this.doBack();
  }

  doBack(): void {
    eventBus.emit('openPnl', 'home', {});
    this.hide();
  }

  protected override start(): void {
    eventBus.emit('hideAllPnl', [this.tag]);
    this.refresh();
  }

  override init(option: PnlOption): void {
    this.option = option;
    const layout = this.layout;
    const prefab = this.itemPrefab;
    if (!layout || !prefab) {
      platform().log.warn(`${this.tag}: no cell row or cell prefab`);
      return;
    }
    layout.removeAllChildren();
    this.itemList = [];
    for (let i = 0; i < this.total; i++) {
      const node = instantiate(prefab);
      node.active = true;
      layout.addChild(node);
      const cell = this.cellOf(node);
      cell?.init(i);
      if (cell) this.itemList.push(cell);
    }
  }

  /** The claim granted (or, on ByteDance, the plain button pressed). */
  callback(): void {
    const daily = DailyManager.getInstance();
    if (!daily.check()) return;
    const row = this.currentRow();
    this.sign();
    const granted = RewardManager.getInstance().doReward(row ? [row] : []);
    eventBus.emit('openPnl', 'reward', { data: granted });
    this.refresh();
    this.scheduleOnce(this.doBack, BACK_DELAY);
  }

  refresh(): void {
    const open = DailyManager.getInstance().check();
    const button = this.strategyBtn?.getComponent(Button) ?? null;
    if (button) button.interactable = open;
    this.node.off(this.tag, this.callback, this);
    if (open) {
      this.node.on(this.tag, this.callback, this);
      this.strategyBtn?.init({ tag: this.tag, isStrategy: !Trovik.isPlatform(Platform.ByteDance), target: this.node });
    }
    this.refreshHeadline();
    for (const cell of this.itemList) cell.refresh();
  }

  /** The seven-day panel's headline part; the loop has none. */
  protected refreshHeadline(): void {}
}
