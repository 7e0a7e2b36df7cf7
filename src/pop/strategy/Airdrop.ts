/** The supply crate's popup "airdrop": one weighted reward for one rewarded action. */
import { eventBus, registerComponent, type Node } from '../../engine/core';
import { platform } from '../../engine/platform';
import { RewardManager } from '../../common/manager/RewardManager';
import { DrawManager } from '../draw/DrawManager';
import { StrategyPopup } from '../StrategyPopup';
import { drawAirdropReward } from './airdropReward';

export class Airdrop extends StrategyPopup {
  override tag = 'airdrop';
  /** The reward picture. */
  itemNode: Node | null = null;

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
