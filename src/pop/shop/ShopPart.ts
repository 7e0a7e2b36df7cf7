/**
 * The shop's part page (weapons and mounts): the part's picture, name, description and price,
 * its stats alone, and the buy button or the owned mark, which follows ownership as it changes.
 */
import { registerComponent } from '../../engine/core';
import type { Label, RichText } from '../../engine/ui';
import type { SpriteView } from '../../common/comp/SpriteView';
import { RoleManager } from '../../common/manager/RoleManager';
import type { Prop } from '../../home/Prop';
import { partDescription } from '../../home/suitText';
import { PartOfferView } from './PartOfferView';
import { aloneList, partPrice } from './shopText';

export class ShopPart extends PartOfferView {
  prop: Prop | null = null;
  itemSprite: SpriteView | null = null;
  nameLabel: Label | null = null;
  numLabel: Label | null = null;
  descLabel: RichText | null = null;
  /** True once the bars are made. */
  isInit = false;

  protected override onEnable(): void {
    if (this.itemSprite) this.itemSprite.node.active = true;
    super.onEnable();
  }

  protected override onDisable(): void {
    if (this.itemSprite) this.itemSprite.node.active = false;
    super.onDisable();
  }

  /** Shows a part; an id without a row leaves the page as it was. */
  init(id: number): void {
    const row = RoleManager.getInstance().getPart(id);
    if (!row) return;
    this.config = row;
    void this.itemSprite?.init({ url: `texture/pop/part/${row.id}` });
    if (this.nameLabel) this.nameLabel.string = row.name;
    if (this.descLabel) this.descLabel.string = partDescription(row);
    if (this.numLabel) this.numLabel.string = String(partPrice(row) ?? '');
    const list = aloneList(row);
    if (this.isInit) this.prop?.refresh(list);
    else this.prop?.init(list);
    this.isInit = true;
    this.refreshBtn();
  }
}

registerComponent('ShopPart', ShopPart);
