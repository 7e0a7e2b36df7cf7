/** The picture and level of a weapon on the merge ladder, as the board's header and the lobby button show it. */
import { PartType } from '../../common/Enum';
import { RoleManager } from '../../common/manager/RoleManager';
import type { SpriteView } from '../../common/comp/SpriteView';
import type { Label } from '../../engine/ui';

export interface WeaponBadge {
  itemSprite: SpriteView | null;
  rankLabel: Label | null;
  partId: number;
}

export function equippedWeapon(): number {
  return RoleManager.getInstance().getRolePart(PartType.PART_WEAPON) ?? -1;
}

/** Redraws only for another weapon; true when it did. A weapon off the ladder reads "LV.1". */
export function drawWeaponBadge(badge: WeaponBadge, id: number): boolean {
  if (id === badge.partId) return false;
  badge.partId = id;
  void badge.itemSprite?.init({ url: `texture/pop/part/${id}` });
  const order = RoleManager.getInstance().getPartOrder(id);
  if (badge.rankLabel) badge.rankLabel.string = `LV.${Math.max(order, 0) + 1}`;
  return true;
}
