/*
 * Builds the catalogue of wearable parts from compact tables held in module constants. Weapons are
 * written out row by row, while a body part lists just an id, a name and a rarity, from which its
 * stats, skin slots and description are worked out. Both kinds pass through one assembler that
 * fixes the shape of the finished row. The last two digits of a body part's id are its design
 * number, which ties it to its suit's name and its skins. Rows and their arrays are built anew on
 * each call, so a caller may write to them without changing the tables.
 */
import { ArmorType, PartType } from '../Enum';
import { createSuitConfigList } from './suitConfig';

/** One wearable part. `ASPE` is on weapons only. */
export interface PartConfig {
  /**
   * Weapon ids lie below 1000. A body part's id is its slot's thousands plus a design number, so
   * hand part 3012 is design 12; the skin and suit-name lookups rely on this split.
   */
  id: number;
  name: string;
  rare: number;
  HP: number;
  EN: number;
  EREC: number;
  ATK: number;
  SPE: number;
  ASPE?: number;
  CRI: number;
  P_TYPE: PartType;
  A_TYPE: ArmorType;
  skills: number[];
  slots: number[];
  desc: string;
  /** Written by the reward tile onto the row it shows. */
  isOwn?: boolean;
}

/**
 * Values are told apart by position alone and unpacked in `toPart`. Since all six are numbers, the
 * compiler accepts two swapped values without complaint.
 */
type Stats = [HP: number, EN: number, EREC: number, ATK: number, SPE: number, CRI: number];

/**
 * `skill` is a single id from the weapon skill table, wrapped into the `skills` array when the
 * part is built. ASPE stands outside `stats` because body parts share that tuple and have no such
 * value.
 */
type WeaponRow = [
  id: number,
  name: string,
  rare: number,
  armor: ArmorType,
  stats: Stats,
  ASPE: number,
  skill: number,
  slots: number[],
  desc: string,
];

/**
 * Destructuring needs `ArmorType` to exist as an object at run time, so it can't become a `const
 * enum`.
 */
const { ARMOR_SWORD: SWORD, ARMOR_GUN: GUN, ARMOR_GAT: GAT } = ArmorType;

/** A gun's description: a line of flavour, then its weight, attack speed and range words. */
function gunDesc(line: string, weight: string, speed: string, range: string): string {
  // For F91 the second line reads "重量:中   攻速:慢   范围：远" followed by two spaces. The line break is
  // part of the text, so whatever shows it must allow two lines.
  return `${line}\n重量:${weight}   攻速:${speed}   范围：${range}  `;
}

/**
 * Row order carries over into the finished catalogue and isn't sorted by id: 102 stands before
 * 101, and there is no 4. Find a weapon by id, not by position. In `slots`, swords vary the first
 * number, guns the second and ARMOR_GAT weapons the third, while the other two keep the base
 * values 0, 100 or 200.
 */
const WEAPONS: WeaponRow[] = [
  [0, '合金剑', 0, SWORD, [200, 0, 40, 150, 100, 20], 300, 0, [4, 100, 200], '合金剑：用合金打造的入门长剑'],
  [1, '破 败', 1, SWORD, [350, 0, 50, 90, 65, 10], 300, 2, [3, 100, 200], '破 败：沉重的巨刃，挥砍势大力沉'],
  [2, '赤红之刃', 1, SWORD, [250, 0, 50, 100, 100, 30], 300, 1, [1, 100, 200], '赤红之刃：锋利的红色光刃，暴击率高'],
  [3, '雷 霆', 3, SWORD, [400, 0, 80, 85, 110, 10], 300, 5, [2, 100, 200], '雷 霆：蕴含雷电之力的长枪'],
  [5, '影之刃', 2, SWORD, [300, 0, 60, 80, 100, 10], 300, 3, [6, 100, 200], '影之刃：轻巧迅捷的暗影之刃'],
  [6, '妖刀', 3, SWORD, [400, 2500, 80, 90, 100, 20], 300, 5, [7, 100, 200], '妖刀：储满能量的妖异长刀'],
  [7, '极光刀', 2, SWORD, [300, 0, 60, 80, 100, 10], 300, 3, [8, 100, 200], '极光刀：挥出极光般的刀芒'],
  [10, '次元刃', 2, SWORD, [300, 0, 60, 100, 130, 10], 300, 8, [11, 100, 200], '次元刃：能撕裂空间的利刃'],
  [11, '修罗刀', 3, SWORD, [400, 0, 80, 100, 100, 15], 300, 6, [12, 100, 200], '修罗刀：修罗战士的专属佩刀'],
  [12, '骑士信仰', 2, SWORD, [300, 0, 60, 62, 100, 10], 300, 4, [13, 100, 200], '骑士信仰：骑士代代相传的圣剑'],
  [13, '炎月大刀', 2, SWORD, [300, 0, 60, 110, 50, 15], 300, 4, [14, 100, 200], '炎月大刀：燃烧着烈焰的大刀'],
  [14, '冥王战戟', 4, SWORD, [500, 0, 100, 100, 100, 10], 300, 7, [15, 100, 200], '冥王战戟：冥王亲手锻造的战戟'],
  [102, 'F91', 0, GUN, [0, 0, 0, 180, 50, 15], 500, 100, [0, 103, 200], gunDesc('F91：入门级的制式狙击步枪', '中', '慢', '远')],
  [101, '重机枪', 2, GUN, [0, 0, 0, 40, 25, 10], 500, 204, [0, 102, 200], gunDesc('重机枪：火力持续压制的重型机枪', '重', '快', '中')],
  [103, '暴力枪', 2, GUN, [0, 0, 0, 400, 20, 15], 500, 400, [0, 104, 200], gunDesc('暴力枪：近距离一击毁灭的霰弹枪', '重', '慢', '近')],
  [104, '激光枪', 2, GUN, [0, 0, 0, 90, 30, 8], 500, 501, [0, 105, 200], gunDesc('激光枪：射出灼热光束的能量武器', '重', '中', '远')],
  [100, '黄金狙击枪', 3, GUN, [0, 0, 0, 250, 70, 20], 500, 103, [0, 101, 200], gunDesc('黄金狙击枪：黄金打造的精准狙击枪', '轻', '慢', '远')],
  [105, '最终暴力枪', 3, GUN, [0, 0, 0, 520, 20, 20], 500, 400, [0, 106, 200], gunDesc('最终暴力枪：威力登峰造极的霰弹枪', '重', '慢', '近')],
  [106, '超速枪', 1, GUN, [0, 0, 0, 32, 30, 5], 500, 202, [0, 107, 200], gunDesc('超速枪：射速极快的突击步枪', '重', '快', '中')],
  [107, '哈迪斯之枪', 3, GUN, [0, 0, 0, 60, 40, 10], 500, 205, [0, 108, 200], gunDesc('哈迪斯之枪：冥府之主的连发步枪', '中', '快', '中')],
  [108, '导弹炮', 1, GUN, [0, 0, 0, 180, 60, 15], 500, 600, [0, 109, 200], gunDesc('导弹炮：发射爆裂导弹的重炮', '轻', '慢', '远')],
  [109, '粒子激光枪', 3, GUN, [0, 0, 0, 120, 40, 8], 500, 500, [0, 110, 200], gunDesc('粒子激光枪：聚合粒子的高能光束', '中', '中', '远')],
  [110, '激射加特林', 3, GUN, [0, 0, 0, 50, 30, 5], 500, 210, [0, 111, 200], gunDesc('激射加特林：弹幕倾泻的多管机枪', '重', '快', '中')],
  [111, '狙击枪zero', 2, GUN, [0, 0, 0, 220, 60, 20], 500, 102, [0, 112, 200], gunDesc('狙击枪zero：远距离精确打击的狙击枪', '轻', '慢', '远')],
  [112, '火箭炮', 2, GUN, [0, 0, 0, 250, 30, 20], 500, 601, [0, 113, 200], gunDesc('火箭炮：射出爆裂火箭的重型火炮', '重', '慢', '远')],
  [201, '合金枪', 0, GAT, [0, 0, 0, 40, 60, 10], 100, 203, [0, 100, 202], gunDesc('合金枪：用钛合金锻造而成武器', '轻', '快', '中')],
  [202, '合金步枪', 0, GAT, [0, 0, 0, 25, 60, 10], 100, 200, [0, 100, 203], gunDesc('合金步枪：轻便耐用的合金连发枪', '轻', '快', '中')],
  [200, '卡丁枪', 1, GAT, [0, 0, 0, 60, 60, 10], 100, 207, [0, 100, 201], gunDesc('卡丁枪：威力不俗的大口径手枪', '轻', '快', '中')],
  [203, '破败射枪', 1, GAT, [0, 0, 0, 30, 50, 5], 100, 206, [0, 100, 204], gunDesc('破败射枪：近身散射的短管手枪', '中', '快', '近')],
  [204, '光速枪', 2, GAT, [0, 0, 0, 50, 40, 10], 100, 208, [0, 100, 205], gunDesc('光速枪：子弹快如光速的手枪', '中', '快', '中')],
  [206, '激射冰冻枪', 3, GAT, [0, 0, 0, 38, 80, 0], 100, 301, [0, 100, 207], gunDesc('激射冰冻枪：连射寒冰弹冻住敌人', '轻', '快', '中')],
  [207, '冰冻枪', 2, GAT, [0, 0, 0, 42, 70, 10], 100, 300, [0, 100, 208], '冰冻枪：射出寒冰弹，使敌人减速'],
  [208, '黄金手枪', 3, GAT, [0, 0, 0, 50, 80, 10], 100, 209, [0, 100, 209], '黄金手枪：黄金打造的精致手枪'],
];

/** Body parts of each slot in catalogue order: id, name and rarity. */
const BODY_PARTS: Record<Exclude<PartType, 0>, [id: number, name: string, rare: number][]> = {
  [PartType.PART_HEAD]: [
    [1007, '合金头部', 0], [1001, '绿金头部', 0], [1002, 'GF量产头部', 1], [1000, 'GM-01头部', 1],
    [1003, '光辉头部', 2], [1006, '赤红头部', 2], [1004, '修罗头部', 3], [1005, '神雷头部', 4],
    [1008, '破军头部', 3], [1009, 'HS量产头部', 1], [1010, 'RF量产头部', 1], [1011, '盾山头部', 2],
    [1012, '冥王头部', 4], [1013, '天狼头部', 3], [1014, '盖亚头部', 2], [1015, '武士头部', 2],
    [1016, 'G7量产头部', 1], [1017, '七杀头部', 3], [1018, '红莲头部', 4], [1019, '死神头部', 3],
  ],
  [PartType.PART_BODY]: [
    [2007, '合金铠甲', 0], [2001, '绿金铠甲', 0], [2002, 'GF量产铠甲', 1], [2000, 'GM-01铠甲', 1],
    [2003, '光辉铠甲', 2], [2006, '赤红铠甲', 2], [2004, '修罗铠甲', 3], [2005, '神雷铠甲', 4],
    [2008, '破军铠甲', 3], [2009, 'M2量产铠甲', 1], [2010, 'RF量产头部', 1], [2011, '盾山铠甲', 2],
    [2012, '冥王铠甲', 4], [2013, '天狼铠甲', 3], [2014, '盖亚铠甲', 2], [2015, '武士铠甲', 2],
    [2016, 'G7量产铠甲', 1], [2017, '七杀铠甲', 3], [2018, '红莲铠甲', 4], [2019, '死神铠甲', 3],
  ],
  [PartType.PART_HAND]: [
    [3007, '合金臂甲', 0], [3001, '绿金臂甲', 0], [3002, 'GF量产臂甲', 1], [3000, 'GM-01臂甲', 1],
    [3003, '光辉臂甲', 2], [3006, '赤红臂甲', 2], [3004, '修罗臂甲', 3], [3005, '神雷臂甲', 4],
    [3008, '破军臂甲', 3], [3009, 'M2量产臂甲', 1], [3010, 'RF量产臂甲', 1], [3011, '盾山臂甲', 2],
    [3012, '冥王臂甲', 4], [3013, '天狼臂甲', 3], [3014, '盖亚臂甲', 2], [3015, '武士头臂甲', 2],
    [3016, 'G7量产臂甲', 1], [3017, '七杀臂甲', 3], [3018, '红莲臂甲', 4], [3019, '死神臂甲', 3],
  ],
  [PartType.PART_FOOT]: [
    [4007, '合金腿甲', 0], [4001, '绿金腿甲', 0], [4002, 'GF量产腿甲', 1], [4000, 'GM-01腿甲', 1],
    [4003, '光辉腿甲', 2], [4006, '赤红腿甲', 2], [4004, '修罗腿甲', 3], [4005, '神雷腿甲', 4],
    [4008, '破军腿甲', 3], [4009, 'M2量产腿甲', 1], [4010, 'RF量产腿甲', 1], [4011, '盾山腿甲', 2],
    [4012, '冥王腿甲', 4], [4013, '天狼腿甲', 3], [4014, '盖亚腿甲', 2], [4015, '武士头腿甲', 1],
    [4016, 'G7量产腿甲', 1], [4017, '七杀腿甲', 3], [4018, '红莲腿甲', 4], [4019, '死神腿甲', 3],
  ],
  [PartType.PART_EXTRA]: [
    [5000, '拆除挂载', 0], [5004, '修罗挂载', 3], [5013, '天狼挂载', 3], [5008, '破军挂载', 2],
    [5009, 'M2量产挂载', 2], [5012, '冥王挂载', 4], [5017, '七杀挂载', 3], [5018, '红莲挂载', 4],
    [5019, '死神挂载', 3],
  ],
};

// Body-part stats follow slot and rarity alone: rarity 0 is the slot's default part, and each
// rarity up steps every stat toward the better end of the slot's range (more HP, EN, EREC and
// CRI; for feet and mounts more speed, for the armour slots a heavier speed cost). The parts the
// design fixes keep their own values (FIXED_STATS).
const STATS_BY_RARITY: Record<Exclude<PartType, 0>, Stats[]> = {
  [PartType.PART_HEAD]: [
    [200, 14000, 0, 0, -15, 0],
    [280, 15000, 2, 0, -13, 1],
    [360, 16000, 4, 0, -11, 2],
    [450, 17000, 6, 10, -9, 3],
    [540, 19000, 10, 10, -7, 5],
  ],
  [PartType.PART_BODY]: [
    [500, 0, 90, 0, -25, 0],
    [650, 1000, 65, 0, -17, 1],
    [800, 2000, 70, 0, -22, 2],
    [1000, 3000, 75, 0, -28, 3],
    [1200, 4000, 80, 0, -32, 5],
  ],
  [PartType.PART_HAND]: [
    [100, 0, 0, 0, -10, 5],
    [140, 250, 2, 0, -5, 8],
    [180, 500, 4, 0, -8, 12],
    [220, 750, 6, 5, -12, 16],
    [250, 1000, 10, 5, -15, 20],
  ],
  [PartType.PART_FOOT]: [
    [200, 0, 0, 0, 90, 0],
    [280, 250, 2, 0, 100, 1],
    [360, 500, 5, 0, 110, 2],
    [450, 750, 8, 0, 125, 3],
    [540, 1000, 10, 0, 140, 5],
  ],
  [PartType.PART_EXTRA]: [
    [0, 0, 0, 0, 0, 0],
    [50, 0, 0, 0, 10, 0],
    [100, 0, 0, 0, 20, 0],
    [200, 1000, 5, 0, 35, 5],
    [300, 1000, 5, 5, 50, 10],
  ],
};

/**
 * An entry replaces the whole rarity row with no merging, so all six values must be given. Foot
 * part 4011 has rarity 2 and would otherwise get 360 HP and 500 EN; its entry gives 370 and -500,
 * so a stat may be negative.
 */
const FIXED_STATS = new Map<number, Stats>([
  [1005, [500, 18000, 5, 0, -11, 0]],
  [2012, [1350, 5000, 80, 0, -38, 5]],
  [3012, [270, 500, 5, 5, -18, 10]],
  [4011, [370, -500, -5, 0, 90, 0]],
]);

/**
 * These words end a body part's description. The `Record` type makes a new slot fail to compile
 * until it has a word here.
 */
const SLOT_WORDS: Record<Exclude<PartType, 0>, string> = {
  [PartType.PART_HEAD]: '头部',
  [PartType.PART_BODY]: '铠甲',
  [PartType.PART_HAND]: '臂甲',
  [PartType.PART_FOOT]: '腿甲',
  [PartType.PART_EXTRA]: '挂载',
};

/** Designs 8 and 12 exchange their head and foot skins. */
const SKIN_SWAP = new Map([
  [8, 12],
  [12, 8],
]);

/** Each mount shows its own piece: five back mounts, then three pairs of wings. */
const MOUNT_SLOTS = new Map<number, number[]>([
  [5000, [18000, 19000, 20000]],
  [5004, [18001, 19000, 20000]],
  [5013, [18002, 19000, 20000]],
  [5008, [18004, 19000, 20000]],
  [5009, [18005, 19000, 20000]],
  [5012, [18003, 19000, 20000]],
  [5017, [18000, 19001, 20001]],
  [5018, [18000, 19002, 20002]],
  [5019, [18000, 19003, 20003]],
]);

/**
 * Derives the skin numbers from the design: one for a head or body, six for hands or feet, three
 * for a mount. With no default case, a new slot fails strict type checking until it is handled.
 */
function bodySlots(slot: Exclude<PartType, 0>, id: number): number[] {
  const design = id % 100;
  // Design 8 gives skin 12, and design 5, which has no swap, stays 5. The head and foot cases read
  // `skin`; body and hands keep `design`.
  const skin = SKIN_SWAP.get(design) ?? design;
  switch (slot) {
    case PartType.PART_HEAD:
      // Head 1008 becomes 4012, while body 2008 of the same design stays 5008.
      return [4000 + skin];
    case PartType.PART_BODY:
      return [5000 + design];
    case PartType.PART_HAND:
      return [6, 7, 8, 9, 10, 11].map((group) => group * 1000 + design);
    case PartType.PART_FOOT:
      // Foot part 4012 takes skin 8 and so fills 12008, 13008 and on up to 17008.
      return [12, 13, 14, 15, 16, 17].map((group) => group * 1000 + skin);
    case PartType.PART_EXTRA:
      // Mounts are looked up by full id, not by design. The spread copies the table's array so
      // that a caller's write can't reach it, and a mount without a row gets the same three
      // numbers as 5000.
      return [...(MOUNT_SLOTS.get(id) ?? [18000, 19000, 20000])];
  }
}

function toPart(
  id: number,
  name: string,
  rare: number,
  P_TYPE: PartType,
  stats: Stats,
  rest: Pick<PartConfig, 'ASPE' | 'A_TYPE' | 'skills' | 'slots' | 'desc'>,
): PartConfig {
  const [HP, EN, EREC, ATK, SPE, CRI] = stats;
  const { ASPE, ...tail } = rest;
  // A body part passes no ASPE, and the key is then left out rather than set to undefined, so
  // `'ASPE' in part` is false for it. Comparing with undefined, not truthiness, would keep a
  // rating of 0.
  return { id, name, rare, HP, EN, EREC, ATK, SPE, ...(ASPE === undefined ? {} : { ASPE }), CRI, P_TYPE, ...tail };
}

export function createPartConfigList(): PartConfig[] {
  // Keyed by the last two digits, so the suit and its parts meet on the design number. If two
  // suits shared those digits, the later one would win.
  const suitNames = new Map(createSuitConfigList().map((suit) => [suit.id % 100, suit.name]));
  const weapons = WEAPONS.map(([id, name, rare, A_TYPE, stats, ASPE, skill, slots, desc]) =>
    toPart(id, name, rare, PartType.PART_WEAPON, stats, { ASPE, A_TYPE, skills: [skill], slots: [...slots], desc }),
  );
  // The literals are the `PartType` values of the body slots, and their order sets the order of
  // slots in the catalogue.
  const bodyParts = ([1, 2, 3, 4, 5] as const).flatMap((slot) =>
    BODY_PARTS[slot].map(([id, name, rare]) => {
      // A fixed row wins over the rarity row: head 1018 has rarity 4 and gets 540 HP, while 1005,
      // also rarity 4, gets its own 500. A rarity must stay within 0 to 4, since a missing row
      // would make `toPart` throw while unpacking it.
      const stats = FIXED_STATS.get(id) ?? STATS_BY_RARITY[slot][rare]!;
      // Part 5000 stands for wearing no mount, so it has its own text. The other designs need a
      // suit of the same number, or the text would contain "undefined".
      const desc = id === 5000 ? '不装备挂载' : `${suitNames.get(id % 100)}系列-${SLOT_WORDS[slot]}`;
      // Body parts carry ARMOR_SWORD whatever their slot, so a search for swords must test
      // `P_TYPE` as well as `A_TYPE`.
      return toPart(id, name, rare, slot, stats, {
        A_TYPE: ArmorType.ARMOR_SWORD,
        skills: [],
        slots: bodySlots(slot, id),
        desc,
      });
    }),
  );
  return [...weapons, ...bodyParts];
}
