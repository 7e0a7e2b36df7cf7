import { SkillNormalAttack } from './SkillNormalAttack';

/** The spear combo: the plain melee combo, without the sword's sound and camera. */
export class SkillSpear extends SkillNormalAttack {}
