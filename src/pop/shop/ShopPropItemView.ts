/*
 * Extends the base bar's setup: after it runs, the data's type picks the icon's texture, whose
 * loading is not awaited; without a sprite nothing is loaded.
 */
import { registerComponent } from '../../engine/core';
import type { SpriteView } from '../../common/comp/SpriteView';
import { PropItemView, type PropItemData } from '../../home/PropItemView';

/** A stat bar with the stat's icon. */
export class ShopPropItemView extends PropItemView {
  iconSprite: SpriteView | null = null;

  override init(data: PropItemData): void {
    super.init(data);
    void this.iconSprite?.init({ url: `texture/pop/shop/${data.type}` });
  }
}

registerComponent('ShopPropItemView', ShopPropItemView);
