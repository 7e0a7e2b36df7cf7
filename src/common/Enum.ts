// The shared vocabulary of tables, save record and battle. The values are stored in configuration
// rows and saves, so none may change; nothing maps a value back to its member name.

export const ResType = { SPRITE: 0, SKELETONDATA: 1, PREFAB: 2, PARTICLEASSET: 3 } as const;
export type ResType = (typeof ResType)[keyof typeof ResType];

export const RewardType = {
  REWARD_DIAMOND: 0,
  REWARD_MONEY: 1,
  REWARD_PART: 2,
  REWARD_PIECE: 3,
} as const;
export type RewardType = (typeof RewardType)[keyof typeof RewardType];

/** A part slot, and the index into every part list. */
export const PartType = {
  PART_WEAPON: 0,
  PART_HEAD: 1,
  PART_BODY: 2,
  PART_HAND: 3,
  PART_FOOT: 4,
  PART_EXTRA: 5,
} as const;
export type PartType = (typeof PartType)[keyof typeof PartType];

/** Weapon class: melee, two-handed gun, hand gun. */
export const ArmorType = { ARMOR_SWORD: 0, ARMOR_GUN: 1, ARMOR_GAT: 2 } as const;
export type ArmorType = (typeof ArmorType)[keyof typeof ArmorType];

export const SkillType = {
  SKILL_SWORD: 0,
  SKILL_SPEAR: 1,
  SKILL_GUN: 2,
  SKILL_SNIPE: 3,
  SKILL_LASER: 4,
  SKILL_BUFF: 5,
} as const;
export type SkillType = (typeof SkillType)[keyof typeof SkillType];

export const BuffType = { BUFF_NORMAL: 0, BUFF_SNIPE: 1, BUFF_ICE: 2 } as const;
export type BuffType = (typeof BuffType)[keyof typeof BuffType];

/** Battle hook points handed to skills, suit bonuses, buffs and opponents. */
export const EventType = {
  EVENT_INIT: 0,
  EVENT_FIND: 1,
  EVENT_ATK_BEFORE: 2,
  EVENT_ATK_AFTER: 3,
  EVENT_ATK_BEFORE_TARGET: 4,
  EVENT_ATK_AFTER_TARGET: 5,
  EVENT_HIT_BEFORE: 6,
  EVENT_HIT_AFTER: 7,
  EVENT_HIT_BEFORE_TARGET: 8,
  EVENT_HIT_AFTER_TARGET: 9,
  EVENT_HIT_BEFORE_ATTACKER: 10,
  EVENT_HIT_AFTER_ATTACKER: 11,
} as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

export const BehaviorType = {
  BEHAVIOR_SEARCH: 0,
  BEHAVIOR_FIND: 1,
  BEHAVIOR_MOV: 2,
  BEHAVIOR_BLOW: 3,
  BEHAVIOR_ATK: 4,
  BEHAVIOR_HIT: 5,
  BEHAVIOR_ROT: 6,
  BEHAVIOR_SHOW: 7,
  BEHAVIOR_BLOCK: 8,
} as const;
export type BehaviorType = (typeof BehaviorType)[keyof typeof BehaviorType];

/** Timed states of a fighter; 15 and up are the opponent brain's. */
export const StateType = {
  STATE_SKILL: 0,
  STATE_SKILL_COOL: 1,
  STATE_HIT: 2,
  STATE_HIT_ACTION: 3,
  STATE_HIT_EFFECT: 4,
  STATE_FORWARD: 5,
  STATE_BACKWARD: 6,
  STATE_DASH: 7,
  STATE_JUMP: 8,
  STATE_SLOW: 9,
  STATE_SLOW_SCHEDULE: 10,
  STATE_DIE: 11,
  STATE_AIM: 12,
  STATE_AIM_IDEL: 13,
  STATE_CAMERA: 14,
  STATE_FIND: 15,
  STATE_MOV: 16,
  STATE_ATK: 17,
  STATE_DASH_FIND: 18,
  STATE_DASH_ATK: 19,
  STATE_DASH_ATK_BEFORE: 20,
  STATE_DASH_HIT: 21,
} as const;
export type StateType = (typeof StateType)[keyof typeof StateType];

export const CommandType = { COMMAND_A: 0, COMMAND_B: 1, COMMAND_C: 2, COMMAND_D: 3 } as const;
export type CommandType = (typeof CommandType)[keyof typeof CommandType];

/** Bullet and impact kind of a hit. */
export const ArmType = {
  正常: 0,
  手枪: 1,
  冲锋枪: 2,
  暴力枪: 3,
  狙击枪: 4,
  加特林: 5,
  闪电枪: 6,
  科技枪: 7,
  导弹枪: 8,
  激光枪: 9,
  冰冻枪: 10,
  彩蛋枪: 11,
  反弹枪: 12,
  火焰枪: 13,
  旋风枪: 14,
  炎弹枪: 15,
  闪雷枪: 16,
  切割: 17,
  火球: 18,
  落雷: 19,
  回旋: 20,
  毒液: 21,
  冲击: 22,
  追踪: 23,
  旋风: 24,
  炎弹: 25,
  闪雷: 26,
} as const;
export type ArmType = (typeof ArmType)[keyof typeof ArmType];

export const GameState = { INIT: 0, START: 1, END: 2, ACCOUNT: 3, PAUSE: 4 } as const;
export type GameState = (typeof GameState)[keyof typeof GameState];

/** Texture path prefixes; a grade tier or a part id follows. */
export const Path = {
  GRADE_RANK: 'texture/grade/rank/',
  GRADE_LABEL: 'texture/grade/label/',
  PART_EQUIP: 'texture/part/',
  PART_REWARD: 'texture/pop/part/',
} as const;
export type Path = (typeof Path)[keyof typeof Path];

/** Fighter stats; the texts are also the stat field names of catalogue rows and hit entries. */
export const PropType = {
  PROP_HP: 'HP',
  PROP_HP_REC: 'HREC',
  PROP_EN: 'EN',
  PROP_EN_REC: 'EREC',
  PROP_ATK: 'ATK',
  PROP_ATK_SPE: 'ASPE',
  PROP_ATK_ROT: 'AROT',
  PROP_DEF: 'DEF',
  PROP_MOV_SPE: 'SPE',
  PROP_CRI: 'CRI',
  PROP_CRI_DAM: 'CRIDAM',
  PROP_MIS: 'MIS',
  PROP_RAN: 'RAN',
  PROP_WEI: 'WEI',
} as const;
export type PropType = (typeof PropType)[keyof typeof PropType];

/** The tag of a suit-bonus option: which buff the bonus installs. */
export const BuffTag = {
  BUFF_PROP: 'prop',
  BUFF_SNIPE: 'snipe',
  BUFF_ICE: 'ice',
  BUFF_BOUND: 'bound',
  BUFF_ARMOR: 'armor',
  BUFF_ARM: 'arm',
} as const;
export type BuffTag = (typeof BuffTag)[keyof typeof BuffTag];

// Declared for the stored data formats; nothing in the game reads these yet.

export const FireType = {
  手枪: 0,
  冲锋枪: 1,
  暴力枪: 2,
  狙击枪: 3,
  加特林: 4,
  闪电枪: 5,
  科技枪: 6,
  导弹枪: 7,
  激光枪: 8,
  落冰枪: 9,
  彩蛋枪: 10,
  火焰枪: 11,
  反弹枪: 12,
} as const;
export type FireType = (typeof FireType)[keyof typeof FireType];

export const BlockType = {
  DEFAULT: 0,
  BLOCK: 1,
  BOX: 2,
  GRASS: 3,
  DRESS: 4,
  WATER: 5,
  POINT: 6,
  ENEMY_POINT: 7,
  DRESS_BLOCK: 8,
  DRESS_BIG: 9,
} as const;
export type BlockType = (typeof BlockType)[keyof typeof BlockType];

export const GroupType = { GROUP_LIMITED: 0, GROUP_MANY: 1 } as const;
export type GroupType = (typeof GroupType)[keyof typeof GroupType];

export const NetworkState = {
  COMMON_OFFLINE: 0,
  COMMON_ONLINE: 1,
  RELAY_OFFLINE: 2,
  RELAY_ONLINE: 3,
} as const;
export type NetworkState = (typeof NetworkState)[keyof typeof NetworkState];

export const CreateRoomType = { COMMON_CREATE: 0, MATCH_CREATE: 1, THIRD_PARTY_CREATE: 2 } as const;
export type CreateRoomType = (typeof CreateRoomType)[keyof typeof CreateRoomType];

export const FrameSyncState = { STOP: 0, START: 1 } as const;
export type FrameSyncState = (typeof FrameSyncState)[keyof typeof FrameSyncState];
