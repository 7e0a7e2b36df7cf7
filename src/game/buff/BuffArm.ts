import type { ArmType } from '../../common/Enum';
import type { BattleEventData } from '../PlayerModel';
import type { BuffOption } from './BuffBase';
import { BuffHitChange } from './BuffHitChange';

/** A change to the hits of one projectile kind (the hit entry's `type`). */
export class BuffArm extends BuffHitChange {
  armType: ArmType | undefined;

  constructor(option: BuffOption) {
    super(option);
    this.armType = option.armType;
  }

  protected override applies({ option }: BattleEventData): boolean {
    return option.data.type === this.armType;
  }
}
