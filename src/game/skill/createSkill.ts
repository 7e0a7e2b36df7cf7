import type { PartSkillConfig } from '../../common/config/skillConfig';
import type { SuitSkillConfig } from '../../common/config/suitConfig';
import { SkillType } from '../../common/Enum';
import type { PlayerBase } from '../PlayerBase';
import type { SkillBase } from './SkillBase';
import { SkillBuff } from './SkillBuff';

/** A weapon skill class, made for the skill rows of its type. */
export type WeaponSkillClass = new () => SkillBase;

/**
 * Weapon skill classes by the `SkillType` of the row they are made for. A type without a class
 * makes nothing (the spear and suit-bonus types never make a weapon skill).
 */
const weaponSkills = new Map<SkillType, WeaponSkillClass>();

/** Makes rows of `type` build `skill`; each weapon skill kind registers itself here. */
export function registerWeaponSkill(type: SkillType, skill: WeaponSkillClass): void {
  weaponSkills.set(type, skill);
}

/** The weapon skill for a row, initialised with its fighter; null when its type makes none. */
export function createWeaponSkill(player: PlayerBase, config: PartSkillConfig): SkillBase | null {
  const Skill = config.type === SkillType.SKILL_SPEAR || config.type === SkillType.SKILL_BUFF ? undefined : weaponSkills.get(config.type);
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
