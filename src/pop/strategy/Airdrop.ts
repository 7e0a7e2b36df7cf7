/** The supply crate's popup "airdrop": one weighted reward for one rewarded action. */
import { eventBus, registerComponent, type Node } from '../../engine/core';
import { platform } from '../../engine/platform';
import { NativeAdManager } from '../../common/manager/NativeAdManager';
import { RewardManager } from '../../common/manager/RewardManager';
import { DrawManager } from '../draw/DrawManager';
import { StrategyPopup } from '../StrategyPopup';
import { drawAirdropReward } from './airdropReward';

export class Airdrop extends StrategyPopup {
  override tag = 'airdrop';
  /** The reward picture. */
  itemNode: Node | null = null;

  private cardPlaced = false;

  /** The native card: its back button "继续游戏" closes the crate in place of the popup's own. */
  override doInit(): void {
    if (this.cardPlaced) return;
    this.cardPlaced = true;
    NativeAdManager.getInstance().placeCard({ tag: 'airdrop', parent: this.node, size: { width: 300, height: 150 } }, (card) => {
      this.itemNode?.setPosition(-150, 100);
      if (this.backNode) this.backNode.active = false;
      card.useBack([0, -200], '继续游戏', () => this.onClickBack());
      card.clickNode?.setPosition(-155, -100);
      card.root?.setPosition(150, 100);
    });
  }

  override callback(): void {
    const reward = drawAirdropReward(DrawManager.getInstance().getDrawPrice());
    eventBus.emit('airdrop_stop');
    const granted = RewardManager.getInstance().doReward(reward ? [reward] : []);
    if (granted.length > 0) eventBus.emit('openPnl', 'reward', { data: granted });
    else platform().log.warn('airdrop: the crate held nothing to grant', reward);
    this.hide();
  }
}

registerComponent('Airdrop', Airdrop);
