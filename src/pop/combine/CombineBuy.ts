/** The merge board's buy button: the weapon of the rank on sale and its price in pieces. */
import { Component, registerComponent } from '../../engine/core';
import type { Label } from '../../engine/ui';
import type { SpriteView } from '../../common/comp/SpriteView';
import { RoleManager } from '../../common/manager/RoleManager';
import { onFreshRun } from '../../common/utils/singleton';
import { Trovik } from '../../sdk/Trovik';
import { CombineManager } from './CombineManager';
import { rankImage } from './CombineItemView';

export class CombineBuy extends Component {
  /** The rank on sale, for the whole program (not saved); drawn anew by the lobby button and after each purchase. */
  static rank = 0;

  itemSprite: SpriteView | null = null;
  numLabel: Label | null = null;
  /** The weapon shown. */
  partId = -1;
  /** The price shown and charged. */
  price = 0;

  refresh(): void {
    const rank = CombineBuy.rank;
    const id = RoleManager.getInstance().getPartByOrder(rank);
    if (id !== this.partId) {
      this.partId = id;
      void this.itemSprite?.init({ url: rankImage(rank) });
    }
    this.price = CombineManager.getInstance().getPrice(rank);
    if (this.numLabel) this.numLabel.string = Trovik.formatNumber(this.price);
  }
}

registerComponent('CombineBuy', CombineBuy);
onFreshRun(() => (CombineBuy.rank = 0));
