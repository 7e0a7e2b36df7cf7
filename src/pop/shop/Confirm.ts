/**
 * The purchase confirmation "confirm": the part's picture on its rarity burst, name, price and
 * stats alone, and the buy button. Buying takes the money and adds the part together, or neither:
 * short of money it opens the money offer while today's uses allow, else the toast "水晶不足", and
 * stays open. Nothing is saved here; the record's next save stores the purchase.
 */
import { eventBus, registerComponent } from '../../engine/core';
import { platform } from '../../engine/platform';
import type { Label } from '../../engine/ui';
import { GD } from '../../common/GameData';
import type { PartConfig } from '../../common/config/partConfig';
import { BasePnl, pnlFields, type PnlOption } from '../../common/comp/BasePnl';
import type { SpriteView } from '../../common/comp/SpriteView';
import { DataManager } from '../../common/manager/DataManager';
import { RoleManager } from '../../common/manager/RoleManager';
import { VideoAdManager } from '../../common/manager/VideoAdManager';
import type { Prop } from '../../home/Prop';
import { aloneList, partPrice } from './shopText';

export class Confirm extends BasePnl {
  override tag = 'confirm';
  prop: Prop | null = null;
  itemSprite: SpriteView | null = null;
  rareSprite: SpriteView | null = null;
  nameLabel: Label | null = null;
  numLabel: Label | null = null;
  config: PartConfig | null = null;
  /** The price; null when the part's rarity has none. */
  num: number | null = null;

  override init(option: PnlOption): void {
    super.init(option);
    // The option's data is the catalogue row itself; one without a row shows nothing to buy.
    const row = RoleManager.getInstance().getPart(Number(pnlFields(option.data)['id']));
    this.config = row;
    if (!row) return;
    void this.itemSprite?.init({ url: `texture/pop/part/${row.id}` });
    void this.rareSprite?.init({ url: `texture/pop/confirm/${row.rare}` });
    if (this.nameLabel) this.nameLabel.string = row.name;
    this.num = partPrice(row);
    if (this.numLabel) this.numLabel.string = String(this.num ?? '');
    this.prop?.init(aloneList(row));
  }

  onClickBuy(): void {
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    const { config: row, num: price } = this;
    if (!row || price === null) {
      platform().log.warn('Confirm', 'nothing to buy at a price', row?.id);
      return;
    }
    const roles = RoleManager.getInstance();
    // Paying again for a part already owned would take money for nothing.
    if (roles.isPartOwn(row.id)) {
      this.hide();
      return;
    }
    if (GD.money < price) {
      if (VideoAdManager.getInstance().checkCount('money')) eventBus.emit('openPnl', 'money', {});
      else eventBus.emit('openPnl', 'toast', { data: { str: '水晶不足' } });
      return;
    }
    try {
      DataManager.getInstance().setData('money', GD.money - price);
    } finally {
      // Even when a listener of the money change throws, the part is added: the purchase is whole.
      roles.addPart(row.id);
    }
    this.hide();
  }
}

registerComponent('Confirm', Confirm);
