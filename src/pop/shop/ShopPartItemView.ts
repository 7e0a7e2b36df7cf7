/**
 * A piece tile of the shop's suit page: the piece's picture (its longer side fitted to 70) on its
 * rarity background, name, description and price, and the buy button or the owned mark, which
 * follows ownership as it changes. A tile without a piece shows only the empty background.
 */
import { registerComponent } from '../../engine/core';
import type { Label, RichText } from '../../engine/ui';
import type { PartType } from '../../common/Enum';
import type { SpriteView } from '../../common/comp/SpriteView';
import { RoleManager } from '../../common/manager/RoleManager';
import { PartOfferView } from './PartOfferView';
import { partPrice } from './shopText';

/** The longer side of a tile's picture. */
const PICTURE_SIZE = 70;
const EMPTY_BG = 'texture/game/rare/bg/-1';

export interface ShopTileData {
  type: PartType;
  /** The piece, or -1 for none. */
  id: number;
}

export class ShopPartItemView extends PartOfferView {
  partSprite: SpriteView | null = null;
  rareBgSprite: SpriteView | null = null;
  nameLabel: Label | null = null;
  descLabel: RichText | null = null;
  numLabel: Label | null = null;
  type: PartType | null = null;

  init(data: ShopTileData): void {
    this.type = data.type;
    if (data.id === -1) {
      this.config = null;
      this.partSprite?.clear();
      void this.rareBgSprite?.init({ url: EMPTY_BG });
      return;
    }
    const row = RoleManager.getInstance().getPart(data.id);
    if (!row) return;
    this.config = row;
    this.partSprite?.initOr(`texture/pop/part/${row.id}`, 'texture/pop/part/0').then(fitPicture, () => {});
    void this.rareBgSprite?.initOr(`texture/game/rare/bg/${row.rare}`, EMPTY_BG);
    if (this.nameLabel) this.nameLabel.string = row.name;
    // The suit's bonuses show on the page; a tile shows the piece's own words.
    if (this.descLabel) this.descLabel.string = row.desc;
    if (this.numLabel) this.numLabel.string = String(partPrice(row) ?? '');
    this.refreshBtn();
  }

}

function fitPicture(view: SpriteView): void {
  const { node } = view;
  const side = Math.max(node.width, node.height);
  if (side > 0) node.setScale(PICTURE_SIZE / side);
}

registerComponent('ShopPartItemView', ShopPartItemView);
