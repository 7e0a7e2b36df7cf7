/** The money offer "money". */
import { registerComponent } from '../../engine/core';
import { RewardType } from '../../common/Enum';
import { CurrencyOffer } from './CurrencyOffer';
import { MONEY_OFFER } from './offerAmounts';

export class Money extends CurrencyOffer {
  override tag = 'money';
  num = MONEY_OFFER;
  protected readonly type = RewardType.REWARD_MONEY;

  protected amount(): number {
    // The same 200 that num starts with, so the payout does not depend on whether doInit could
    // build the tile.
    return MONEY_OFFER;
  }
}

registerComponent('Money', Money);
