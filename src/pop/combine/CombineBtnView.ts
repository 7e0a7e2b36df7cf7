/**
 * The lobby's way to the merge board: the equipped weapon with its level and name; it puts a new
 * rank on sale when it starts and starts the buy hint when a purchase is affordable.
 */
import { eventBus, registerComponent } from '../../engine/core';
import type { Skeleton } from '../../engine/skeleton';
import type { Label } from '../../engine/ui';
import { GD } from '../../common/GameData';
import { BtnView } from '../../common/comp/BtnView';
import type { SpriteView } from '../../common/comp/SpriteView';
import { RoleManager } from '../../common/manager/RoleManager';
import { CombineBuy } from './CombineBuy';
import { CombineManager } from './CombineManager';
import { drawWeaponBadge, equippedWeapon, type WeaponBadge } from './weaponBadge';

export class CombineBtnView extends BtnView implements WeaponBadge {
  combineSpine: Skeleton | null = null;
  itemSprite: SpriteView | null = null;
  rankLabel: Label | null = null;
  nameLabel: Label | null = null;
  partId = -1;

  protected override onEnable(): void {
    eventBus.on('updateData_rolePartList', () => this.refresh(), this);
    this.refresh();
    this.hintBuyWhenAffordable();
  }

  protected override onDisable(): void {
    eventBus.targetOff(this);
  }

  protected override start(): void {
    CombineBuy.rank = CombineManager.getInstance().getBuyRank();
    this.hintBuyWhenAffordable();
  }

  refresh(id = equippedWeapon()): void {
    if (!drawWeaponBadge(this, id)) return;
    if (this.nameLabel) this.nameLabel.string = RoleManager.getInstance().getPart(id)?.name ?? '';
  }

  private hintBuyWhenAffordable(): void {
    if (GD.piece >= CombineManager.getInstance().getPrice(CombineBuy.rank)) eventBus.emit('gide_buy_init');
  }
}

registerComponent('CombineBtnView', CombineBtnView);
