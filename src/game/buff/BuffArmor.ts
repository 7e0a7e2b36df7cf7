/*
 * Matches a hit by comparing the class kept from the buff's option with that of the attacker's
 * weapon, read afresh on each call.
 */
import { PartType, type ArmorType } from '../../common/Enum';
import { RoleManager } from '../../common/manager/RoleManager';
import type { BattleEventData } from '../PlayerModel';
import type { BuffOption } from './BuffBase';
import { BuffHitChange } from './BuffHitChange';

/** A bonus on the hits of one weapon class (the attacker's equipped weapon's `A_TYPE`). */
export class BuffArmor extends BuffHitChange {
  armorType: ArmorType | undefined;

  constructor(option: BuffOption) {
    super(option);
    this.armorType = option.armorType;
  }

  protected override applies({ attacker }: BattleEventData): boolean {
    // An empty weapon slot looks up id -1, and a part that is not found gives an undefined class
    // instead of throwing.
    const weapon = attacker.model.data.partList[PartType.PART_WEAPON] ?? -1;
    return RoleManager.getInstance().getPart(weapon)?.A_TYPE === this.armorType;
  }
}
