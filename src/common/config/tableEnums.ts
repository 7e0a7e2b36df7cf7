// The enumeration values the tables store, with the shared module's member names, until the
// tables import that module directly.

export const ResType = { SPRITE: 0, SKELETONDATA: 1, PREFAB: 2, PARTICLEASSET: 3 } as const;
export type ResType = (typeof ResType)[keyof typeof ResType];

export const RewardType = { REWARD_DIAMOND: 0, REWARD_MONEY: 1, REWARD_PART: 2, REWARD_PIECE: 3 } as const;
export type RewardType = (typeof RewardType)[keyof typeof RewardType];

export const PartType = { PART_WEAPON: 0, PART_HEAD: 1, PART_BODY: 2, PART_HAND: 3, PART_FOOT: 4, PART_EXTRA: 5 } as const;
export type PartType = (typeof PartType)[keyof typeof PartType];

export const SkillType = {
  SKILL_SWORD: 0,
  SKILL_SPEAR: 1,
  SKILL_GUN: 2,
  SKILL_SNIPE: 3,
  SKILL_LASER: 4,
  SKILL_BUFF: 5,
} as const;
export type SkillType = (typeof SkillType)[keyof typeof SkillType];

/** Only the projectile kinds the shipped hit entries use. */
export const ArmType = { 正常: 0, 暴力枪: 3, 狙击枪: 4, 导弹枪: 8, 激光枪: 9, 冰冻枪: 10 } as const;
export type ArmType = (typeof ArmType)[keyof typeof ArmType];
