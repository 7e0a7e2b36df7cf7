/**
 * An offer of one currency for one rewarded action: its tile shows the amount, and a granted
 * action pays it, shows it on the reward screen and closes the offer.
 */
import { instantiate, type Prefab } from '../../engine/assets';
import { eventBus, type Node } from '../../engine/core';
import type { RewardType } from '../../common/Enum';
import type { PnlOption } from '../../common/comp/BasePnl';
import type { RewardItem } from '../../common/config/rewardItem';
import { RewardManager } from '../../common/manager/RewardManager';
import { RewardItemView } from '../reward/RewardItemView';
import { StrategyPopup } from '../StrategyPopup';

export abstract class CurrencyOffer extends StrategyPopup {
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;
  /** The amount paid; kept when the tile prefab has no reward tile. */
  abstract num: number;
  protected abstract readonly type: RewardType;

  /** The amount the offer pays now. */
  protected abstract amount(): number;

  override doInit(_option: PnlOption): void {
    if (!this.itemPrefab || !this.layout) return;
    const node = instantiate(this.itemPrefab);
    const tile = node.getComponent(RewardItemView);
    if (!tile) {
      node.destroy();
      return;
    }
    this.layout.removeAllChildren();
    this.layout.addChild(node);
    this.num = this.amount();
    tile.init(this.reward());
  }

  override callback(): void {
    const granted = RewardManager.getInstance().doReward([this.reward()]);
    eventBus.emit('openPnl', 'reward', { data: granted });
    this.hide();
  }

  private reward(): RewardItem {
    return { type: this.type, data: { num: this.num } };
  }
}
