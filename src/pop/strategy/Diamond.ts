/** The diamond offer "diamond": its amount follows the next blind box's price. */
import { registerComponent } from '../../engine/core';
import { RewardType } from '../../common/Enum';
import { DrawManager } from '../draw/DrawManager';
import { CurrencyOffer } from './CurrencyOffer';
import { DIAMOND_OFFER_DEFAULT, diamondOfferAmount } from './offerAmounts';

export class Diamond extends CurrencyOffer {
  override tag = 'diamond';
  /**
   * doInit returns early without a prefab, a layout or a reward tile, and callback then pays this
   * default.
   */
  num = DIAMOND_OFFER_DEFAULT;
  protected readonly type = RewardType.REWARD_DIAMOND;

  protected amount(): number {
    // Read once as doInit builds the tile: a price of 211 gives 106.
    return diamondOfferAmount(DrawManager.getInstance().getDrawPrice());
  }
}

registerComponent('Diamond', Diamond);
