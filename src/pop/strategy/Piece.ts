/** The piece offer "piece": its amount follows the merge board's best rank. */
import { registerComponent } from '../../engine/core';
import { RewardType } from '../../common/Enum';
import { GD } from '../../common/GameData';
import { CombineManager } from '../combine/CombineManager';
import { CurrencyOffer } from './CurrencyOffer';

/** What the offer pays while its tile has not set the amount. */
const PIECE_OFFER_DEFAULT = 200;

export class Piece extends CurrencyOffer {
  override tag = 'piece';
  num = PIECE_OFFER_DEFAULT;
  protected readonly type = RewardType.REWARD_PIECE;

  protected amount(): number {
    return CombineManager.getInstance().getMoney(GD.combineRank);
  }
}

registerComponent('Piece', Piece);
