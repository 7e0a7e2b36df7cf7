import { ArmorType, ArmType, BuffTag, EventType, PropType, SkillType } from '../Enum';

export interface SuitConfig {
  id: number;
  name: string;
  rare: number;
  /** The part required in each slot (index = part type), -1 where the suit requires nothing. */
  parts: number[];
  /** Bonus ids by pieces worn: index i applies from i + 1 pieces; -1 is no bonus. */
  skills: number[];
}

export interface SuitSkillConfig {
  id: number;
  name: string;
  cool: number;
  type: SkillType;
  options: number[];
}

/** Parameters of the buff a suit bonus installs; which members apply depends on the tag. */
export interface SuitBuffData {
  propType?: PropType;
  armorType?: ArmorType;
  armType?: ArmType;
  eventType?: EventType;
  /** The hit-entry member a weapon buff changes. */
  tag?: string;
  num: number;
  per: number;
  /** Life in battle time units; absent lasts the whole match. */
  time?: number;
  /** Number of uses; absent is unlimited. */
  count?: number;
}

export interface SuitSkillOption {
  id: number;
  tag: BuffTag;
  data: SuitBuffData;
}

type SuitRow = [id: number, name: string, rare: number, mount: number, skills: number[]];

// Every suit leaves the weapon slot free; design n is the parts 1000 + n to 4000 + n (and a mount
// for five of them).
const SUITS: SuitRow[] = [
  [6007, '合金套装', 0, -1, []],
  [6001, '绿金套装', 0, -1, []],
  [6002, 'GF量产套装', 1, -1, []],
  [6000, 'GM-01套装', 1, -1, []],
  [6003, '光辉套装', 2, -1, [-1, -1, -1, 9]],
  [6006, '赤红套装', 2, -1, [-1, -1, -1, 13]],
  [6004, '修罗套装', 3, 5004, [-1, -1, 6, 200]],
  [6005, '神雷套装', 4, -1, [-1, 7, 4, 200]],
  [6008, '破军套装', 3, 5008, [-1, -1, 11, 12]],
  [6009, 'M2量产套装', 1, 5009, []],
  [6010, 'RF量产套装', 1, -1, []],
  [6011, '盾山套装', 2, -1, [-1, -1, -1, 7]],
  [6012, '冥王套装', 4, 5012, [-1, 7, 3, 100]],
  [6013, '天狼套装', 3, 5013, [-1, -1, 9, 12]],
  [6014, '盖亚套装', 2, -1, [-1, -1, -1, 300]],
  [6015, '武士头套装', 1, -1, [-1, -1, -1, 200]],
  [6016, 'G7量产套装', 1, -1, []],
  [6017, '七杀套装', 3, -1, [-1, -1, 2, 8]],
  [6018, '红莲套装', 4, -1, [-1, 3, 10, 13]],
  [6019, '死神套装', 3, -1, [-1, -1, 11, 12]],
];

export function createSuitConfigList(): SuitConfig[] {
  return SUITS.map(([id, name, rare, mount, skills]) => {
    const design = id - 6000;
    return {
      id,
      name,
      rare,
      parts: [-1, 1000 + design, 2000 + design, 3000 + design, 4000 + design, mount],
      skills: [...skills],
    };
  });
}

const BONUSES: [id: number, name: string, option: Omit<SuitSkillOption, 'id'>][] = [
  [0, '生命+300', prop(PropType.PROP_HP, 300)],
  [1, '能量+100', prop(PropType.PROP_EN, 100)],
  [2, '能量恢复+10', prop(PropType.PROP_EN_REC, 10)],
  [3, '移动速度+10', prop(PropType.PROP_MOV_SPE, 10)],
  [4, '暴击+10%', prop(PropType.PROP_CRI, 10)],
  [5, '暴伤+10%', prop(PropType.PROP_CRI_DAM, 10)],
  [6, '闪避+10%', prop(PropType.PROP_MIS, 10)],
  [7, '生命+500', prop(PropType.PROP_HP, 500)],
  [8, '能量+150', prop(PropType.PROP_EN, 150)],
  [9, '能量恢复+15', prop(PropType.PROP_EN_REC, 15)],
  [10, '移动速度+15', prop(PropType.PROP_MOV_SPE, 15)],
  [11, '暴击+15%', prop(PropType.PROP_CRI, 15)],
  [12, '暴伤+15%', prop(PropType.PROP_CRI_DAM, 15)],
  [13, '闪避+15%', prop(PropType.PROP_MIS, 15)],
  [100, '反伤+10%', { tag: BuffTag.BUFF_BOUND, data: { eventType: EventType.EVENT_HIT_AFTER, num: 0, per: 10 } }],
  [200, '近战攻击+20%', weaponClassScale(ArmorType.ARMOR_SWORD, 120)],
  [201, '步枪攻击+10%', weaponClassScale(ArmorType.ARMOR_GUN, 110)],
  [202, '手枪攻击+10%', weaponClassScale(ArmorType.ARMOR_GAT, 110)],
  [
    300,
    '激光枪能量消耗-50%',
    {
      tag: BuffTag.BUFF_ARM,
      data: { armType: ArmType.激光枪, eventType: EventType.EVENT_ATK_BEFORE, tag: 'EN', num: 0, per: 50 },
    },
  ],
];

function prop(propType: PropType, num: number): Omit<SuitSkillOption, 'id'> {
  return { tag: BuffTag.BUFF_PROP, data: { propType, num, per: 0 } };
}

function weaponClassScale(armorType: ArmorType, per: number): Omit<SuitSkillOption, 'id'> {
  return {
    tag: BuffTag.BUFF_ARMOR,
    data: { armorType, eventType: EventType.EVENT_HIT_BEFORE_ATTACKER, tag: 'scale', num: 0, per },
  };
}

/** Every bonus installs the one option of its own id. */
export function createSuitSkillConfigList(): SuitSkillConfig[] {
  return BONUSES.map(([id, name]) => ({ id, name, cool: 0, type: SkillType.SKILL_BUFF, options: [id] }));
}

export function createSuitSkillOptionList(): SuitSkillOption[] {
  return BONUSES.map(([id, , option]) => ({ id, tag: option.tag, data: { ...option.data } }));
}
