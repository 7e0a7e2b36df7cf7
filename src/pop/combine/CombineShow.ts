/** The merge board's header: the equipped weapon and its level on the ladder. */
import { Component, registerComponent } from '../../engine/core';
import type { Label } from '../../engine/ui';
import type { SpriteView } from '../../common/comp/SpriteView';
import { drawWeaponBadge, equippedWeapon, type WeaponBadge } from './weaponBadge';

export class CombineShow extends Component implements WeaponBadge {
  itemSprite: SpriteView | null = null;
  rankLabel: Label | null = null;
  partId = -1;

  refresh(id = equippedWeapon()): void {
    drawWeaponBadge(this, id);
  }
}

registerComponent('CombineShow', CombineShow);
