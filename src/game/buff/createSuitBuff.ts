import { BuffTag } from '../../common/Enum';
import type { SuitSkillOption } from '../../common/config/suitConfig';
import { BuffArm } from './BuffArm';
import { BuffArmor } from './BuffArmor';
import type { BuffBase } from './BuffBase';
import { BuffBound } from './BuffBound';
import { BuffProp } from './BuffProp';

/** The buff a suit-bonus option installs, or null for the tags that install nothing (snipe, ice). */
export function createSuitBuff(option: SuitSkillOption): BuffBase | null {
  switch (option.tag) {
    case BuffTag.BUFF_PROP:
      return new BuffProp(option.data);
    case BuffTag.BUFF_BOUND:
      return new BuffBound(option.data);
    case BuffTag.BUFF_ARMOR:
      return new BuffArmor(option.data);
    case BuffTag.BUFF_ARM:
      return new BuffArm(option.data);
    default:
      return null;
  }
}
