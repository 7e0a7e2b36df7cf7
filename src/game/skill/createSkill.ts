import type { PartSkillConfig } from '../../common/config/skillConfig';
import type { SuitSkillConfig } from '../../common/config/suitConfig';
import { SkillType } from '../../common/Enum';
import type { PlayerBase } from '../PlayerBase';
import type { SkillBase } from './SkillBase';
import { SkillBuff } from './SkillBuff';
import { SkillGun } from './SkillGun';
import { SkillLaser } from './SkillLaser';
import { SkillSnipe } from './SkillSnipe';
import { SkillSword } from './SkillSword';

/** The weapon skill class for a row's type; the spear and suit-bonus types make none. */
function weaponSkillClass(type: SkillType): (new () => SkillBase) | null {
  switch (type) {
    case SkillType.SKILL_SWORD:
      return SkillSword;
    case SkillType.SKILL_GUN:
      return SkillGun;
    case SkillType.SKILL_LASER:
      return SkillLaser;
    case SkillType.SKILL_SNIPE:
      return SkillSnipe;
    default:
      return null;
  }
}

/** The weapon skill for a row, initialised with its fighter; null when its type makes none. */
export function createWeaponSkill(player: PlayerBase, config: PartSkillConfig): SkillBase | null {
  const Skill = weaponSkillClass(config.type);
  if (!Skill) return null;
  const skill = new Skill();
  skill.init({ player, config });
  return skill;
}

/** The suit skill for a bonus row; only `SKILL_BUFF` rows make one. */
export function createSuitSkill(player: PlayerBase, config: SuitSkillConfig): SkillBase | null {
  if (config.type !== SkillType.SKILL_BUFF) return null;
  const skill = new SkillBuff();
  skill.init({ player, config });
  return skill;
}
