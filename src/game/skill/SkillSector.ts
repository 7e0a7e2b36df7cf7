import { SkillGun } from './SkillGun';

/** A fan gun: the hold-to-fire gun, whose rows spread their bullets over `AROT` with a recoil each. */
export class SkillSector extends SkillGun {}
