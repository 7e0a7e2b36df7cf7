import { ArmType, ResType, SkillType } from '../Enum';

// Units: reaches in arena units, times in battle time units (10 per battle tick), energy in points
// of the EN stat, angles in degrees.

/** A weapon skill, named by a weapon's `skills`. */
export interface PartSkillConfig {
  id: number;
  name: string;
  cool: number;
  type: SkillType;
  /** `PartSkillOption` ids: a melee combo's steps in order (ids may repeat); a gun fires its first. */
  options: number[];
}

/** One step of a weapon skill. */
export interface PartSkillOption {
  id: number;
  /** Animation on the mecha's attack track; its events fire the step's hits. */
  animation: string;
  /** Melee: wall-clock ms before the next step may start. Gun: battle time units between shots. */
  delay: number;
  RAN: number;
  EN: number;
  /** A melee step fires the next entry at each animation event, wrapping; other skills fire the first. */
  list: HitEntry[];
}

/**
 * One hit of a step. A missing numeric member counts as 0; a missing `type` means no projectile kind.
 * Rows keep only the members they were given, so readers can tell missing from 0.
 */
export interface HitEntry {
  /** Damage in percent of the attacker's ATK. */
  scale?: number;
  /** Flat addend inside the damage formula, in hundredths of a hit point. */
  damage?: number;
  /** Attacker's lunge or recoil; also the target's knock-back when `blow` is 0. */
  force?: number;
  /** Target's knock-back. */
  blow?: number;
  /** Duration of the pushes; 0 means no push. */
  time?: number;
  RAN?: number;
  /** Energy spent when the hit fires (besides the step's own `EN` need). */
  EN?: number;
  /** Melee: cone half-angle. Gun: width of the fan; a single projectile strays up to a quarter of it. */
  AROT?: number;
  /** Melee hit-stop: skeletons play at `slow` / 100 of their speed. */
  slow?: number;
  /** Projectile speed per battle time unit (not the catalogue's attack-speed rating). */
  ASPE?: number;
  /** Projectiles per shot. */
  num?: number;
  type?: ArmType;
  /** Drawing order of the projectile; for the sniper kind also its look (0 or 1). */
  fire?: number;
  /** Impact row id in `hitResConfigList`. */
  hit?: number;
  /** Projectile picture number under "texture/game/bullet/". */
  bullet?: number;
  /** Laser look, 0 or 1. */
  effect?: number;
  /** Sniper: the first value is the ATK bonus in percent after a full aim. */
  scales?: number[];
}

export interface ResOptions {
  /** Spine animation; "animation" when absent. */
  animation?: string;
  /** Drawn at 1 when absent. */
  scale?: number;
  /** 1 when absent. */
  timeScale?: number;
}

/** An effect resource. The impact code writes the defaults into `options` on first use. */
export interface ResConfig {
  id: number;
  type: ResType;
  path: string;
  options?: ResOptions;
}

/** The merge ladder: index = merge rank. 109 stands twice on purpose: saved boards hold ranks. */
export function createPartOrderList(): number[] {
  return [
    201, 202, 0, 2, 102, 203, 1, 106, 109, 108, 5, 101, 103, 112, 10, 7, 204, 207, 13, 107, 111, 6, 105, 109, 11, 110,
    206, 3, 208, 100, 14,
  ];
}

const { SKILL_SWORD, SKILL_SPEAR, SKILL_GUN, SKILL_SNIPE, SKILL_LASER } = SkillType;
const SKILLS: [number, string, SkillType, number[]][] = [
  [0, 'D级武器', SKILL_SWORD, [0, 1, 2]],
  [1, 'C级武器', SKILL_SWORD, [0, 1, 2, 5]],
  [2, 'B级武器（旋风）', SKILL_SWORD, [0, 1, 2, 3]],
  [3, 'B级武器（连招）', SKILL_SWORD, [0, 1, 2, 7, 8]],
  [4, 'B级武器（冲刺）', SKILL_SWORD, [0, 2, 5, 2, 5]],
  [5, 'A级武器1', SKILL_SWORD, [0, 1, 2, 7, 8, 3]],
  [6, 'A级武器2', SKILL_SWORD, [0, 1, 3, 2, 7, 8]],
  [7, 'S级武器1', SKILL_SWORD, [0, 1, 2, 7, 8, 6]],
  [8, 'B级武器（旋风）', SKILL_SWORD, [0, 1, 2, 3, 3]],
  [10, '1连击(长枪)', SKILL_SPEAR, [90]],
  [100, '狙击枪', SKILL_SNIPE, [100]],
  [101, '狙击枪', SKILL_SNIPE, [101]],
  [102, '狙击枪', SKILL_SNIPE, [102]],
  [103, '狙击枪', SKILL_SNIPE, [103]],
  [200, '冲锋枪', SKILL_GUN, [200]],
  [201, '散弹枪', SKILL_GUN, [201]],
  [202, '超射枪', SKILL_GUN, [202]],
  [203, '超枪', SKILL_GUN, [203]],
  [204, '重机枪', SKILL_GUN, [204]],
  [205, '哈迪斯之枪', SKILL_GUN, [205]],
  [206, '精装散弹枪', SKILL_GUN, [206]],
  [207, '卡丁枪', SKILL_GUN, [207]],
  [208, '光速枪', SKILL_GUN, [208]],
  [209, '黄金手枪', SKILL_GUN, [209]],
  [210, '超射加特林', SKILL_GUN, [210]],
  [300, '冰冻枪', SKILL_GUN, [300]],
  [301, '高级冰冻枪', SKILL_GUN, [301]],
  [400, '暴力枪', SKILL_GUN, [400]],
  [500, '激光枪', SKILL_LASER, [500]],
  [501, '激光枪绿', SKILL_LASER, [501]],
  [600, '导弹枪', SKILL_GUN, [600]],
  [601, '导弹枪', SKILL_GUN, [601]],
];

export function createPartSkillConfigList(): PartSkillConfig[] {
  return SKILLS.map(([id, name, type, options]) => ({ id, name, cool: 0, type, options: [...options] }));
}

/** `count` separate copies of an entry, so a write into one hit never reaches its neighbours. */
function repeat(count: number, entry: HitEntry): HitEntry[] {
  return Array.from({ length: count }, () => structuredClone(entry));
}

function option(id: number, animation: string, delay: number, RAN: number, EN: number, list: HitEntry[]): PartSkillOption {
  return { id, animation, delay, RAN, EN, list };
}

// Entries that other options are written as variations of.
const sniperHit = (): HitEntry => ({
  scale: 100, scales: [250], force: 15, time: 100, RAN: 5000, EN: 8000, ASPE: 20, AROT: 0, num: 1, type: ArmType.狙击枪, fire: 1, hit: 9, bullet: 14,
});
const pistolHit = (): HitEntry => ({
  scale: 100, force: 1, time: 100, RAN: 1500, EN: 1000, ASPE: 8, AROT: 10, num: 1, type: ArmType.正常, fire: 0, hit: 7, bullet: 14,
});
const laserHit = (): HitEntry => ({
  scale: 10, force: 0, blow: 1, time: 10, RAN: 800, EN: 200, ASPE: 0, AROT: 0, num: 1, type: ArmType.激光枪, fire: 0, hit: 0, bullet: 14, effect: 0,
});
const missileHit = (): HitEntry => ({
  scale: 100, force: 3, blow: 10, time: 100, RAN: 2200, EN: 2500, ASPE: 4, AROT: 0, num: 1, type: ArmType.导弹枪, fire: 0, hit: 10, bullet: 14,
});

export function createPartSkillOptionList(): PartSkillOption[] {
  const { 正常, 冰冻枪, 暴力枪 } = ArmType;
  return [
    option(0, 'attack_0_0', 300, 500, 1800, [{ scale: 70, force: 10, time: 100, RAN: 500, EN: 1800, AROT: 60, slow: 60 }]),
    option(1, 'attack_0_1', 300, 500, 1900, [{ scale: 80, force: 10, time: 100, RAN: 500, EN: 1900, AROT: 60, slow: 60 }]),
    option(2, 'attack_0_2', 300, 600, 2000, [{ scale: 100, force: 10, blow: 20, time: 100, RAN: 600, EN: 2000, AROT: 45, slow: 60 }]),
    option(3, '(qi)attack_0_3', 880, 500, 5500, [
      ...repeat(9, { scale: 30, force: 4, time: 100, RAN: 500, EN: 500, AROT: 360, slow: 80 }),
      ...repeat(2, { scale: 30, force: 0, time: 0, RAN: 500, EN: 500, AROT: 60, slow: 80 }),
    ]),
    option(5, 'attack_0_5', 590, 500, 2000, [
      ...repeat(4, { scale: 40, force: 10, blow: 5, time: 30, RAN: 600, EN: 400, AROT: 70, slow: 50 }),
      { scale: 70, force: 10, blow: 5, time: 30, RAN: 600, EN: 400, AROT: 70, slow: 50 },
    ]),
    option(6, 'attack_0_6', 1630, 500, 6000, [
      ...repeat(11, { scale: 25, force: 4, time: 100, RAN: 500, EN: 375, AROT: 360, slow: 80 }),
      ...repeat(5, { scale: 25, force: 0, time: 0, RAN: 500, EN: 375, AROT: 60, slow: 80 }),
    ]),
    option(7, 'attack_0_7', 300, 800, 2500, [{ scale: 150, force: 30, time: 2000, RAN: 800, EN: 2500, AROT: 100, slow: 5 }]),
    option(8, 'attack_0_8', 300, 800, 3000, [{ scale: 230, force: 15, time: 500, RAN: 800, EN: 3000, AROT: 60, slow: 20 }]),
    option(90, 'attack_1_0', 300, 500, 2000, [{ scale: 100, force: 10, time: 100, RAN: 500, EN: 2000, AROT: 60, slow: 60 }]),
    option(100, 'attack_2_4', 1000, 5000, 8000, [sniperHit()]),
    option(101, 'attack_2_4', 1000, 5000, 8000, [{ ...sniperHit(), scales: [300] }]),
    option(102, 'attack_2_4', 1000, 5000, 8000, [{ ...sniperHit(), scales: [350] }]),
    option(103, 'attack_2_4', 1000, 5000, 8000, [{ ...sniperHit(), scales: [400], ASPE: 40 }]),
    option(200, 'attack_3_2', 50, 1500, 600, [{ scale: 100, force: 1, time: 100, RAN: 1500, EN: 600, ASPE: 8, AROT: 10, num: 1, type: 正常, fire: 0, hit: 7, bullet: 14 }]),
    option(201, 'attack_3_2', 100, 1600, 1200, [{ scale: 100, force: 0, time: 50, RAN: 1600, EN: 1800, ASPE: 4, AROT: 15, num: 3, type: 正常, fire: 0, hit: 7, bullet: 1000 }]),
    option(202, 'attack_3_2', 35, 2000, 400, [{ scale: 100, force: 0.5, time: 50, RAN: 2000, EN: 400, ASPE: 10, AROT: 25, num: 1, type: 正常, fire: 0, hit: 7, bullet: 1002 }]),
    option(203, 'attack_3_2', 120, 2000, 500, [{ scale: 100, force: 3, time: 100, RAN: 2000, EN: 900, ASPE: 8, AROT: 25, num: 1, type: 正常, fire: 0, hit: 7, bullet: 14 }]),
    option(204, 'attack_3_2', 30, 2000, 500, [{ scale: 100, force: 0.5, time: 50, RAN: 2000, EN: 500, ASPE: 10, AROT: 25, num: 1, type: 正常, fire: 0, hit: 7, bullet: 14 }]),
    option(205, 'attack_3_2', 50, 1500, 1000, [{ scale: 100, force: 0.5, time: 50, RAN: 1500, EN: 1000, ASPE: 10, AROT: 20, num: 1, type: 正常, fire: 0, hit: 7, bullet: 14 }]),
    option(206, 'attack_3_2', 100, 2000, 1500, [{ scale: 100, force: 0, time: 50, RAN: 2000, EN: 1800, ASPE: 8, AROT: 15, num: 3, type: 正常, fire: 0, hit: 7, bullet: 1002 }]),
    option(207, 'attack_3_2', 70, 2000, 900, [{ scale: 100, force: 1, time: 100, RAN: 2000, EN: 900, ASPE: 8, AROT: 10, num: 1, type: 正常, fire: 0, hit: 7, bullet: 14 }]),
    option(208, 'attack_3_2', 50, 1500, 1000, [pistolHit()]),
    option(209, 'attack_3_2', 50, 1500, 1000, [pistolHit()]),
    option(210, 'attack_3_2', 30, 2000, 600, [{ scale: 100, force: 0.5, time: 50, RAN: 2000, EN: 1000, ASPE: 10, AROT: 25, num: 1, type: 正常, fire: 0, hit: 7, bullet: 14 }]),
    option(300, 'attack_3_2', 50, 2000, 1000, [{ scale: 100, force: 1, time: 100, RAN: 2000, EN: 1200, ASPE: 8, AROT: 20, num: 1, type: 冰冻枪, fire: 0, hit: 8, bullet: 8003 }]),
    option(301, 'attack_3_2', 60, 1700, 2000, [{ scale: 100, force: 1, time: 100, RAN: 1700, EN: 2000, ASPE: 8, AROT: 45, num: 3, type: 冰冻枪, fire: 0, hit: 8, bullet: 8003 }]),
    option(400, 'attack_2_3', 600, 750, 5500, [{ scale: 100, force: 5, blow: 10, time: 100, RAN: 750, EN: 5500, ASPE: 0, AROT: 0, num: 1, type: 暴力枪, fire: 0, hit: 0, bullet: 14 }]),
    option(500, 'attack_2_0', 600, 800, 200, [laserHit()]),
    option(501, 'attack_2_0', 600, 800, 200, [{ ...laserHit(), effect: 1 }]),
    option(600, 'attack_2_0', 300, 2200, 2500, [missileHit()]),
    option(601, 'attack_2_0', 300, 2200, 3500, [{ ...missileHit(), EN: 3500 }]),
  ];
}

const { PARTICLEASSET, SKELETONDATA } = ResType;

export function createHitResConfigList(): ResConfig[] {
  return [
    { id: 0, type: PARTICLEASSET, path: 'particle/hit/hit0' },
    { id: 1, type: SKELETONDATA, path: 'spine/game/hit手枪/skeleton', options: { animation: 'penzi' } },
    { id: 2, type: SKELETONDATA, path: 'spine/game/hit手枪2/skeleton', options: { animation: 'zuolun-2' } },
    { id: 3, type: SKELETONDATA, path: 'spine/game/hit暴力枪/skeleton', options: { animation: 'penzi' } },
    { id: 4, type: SKELETONDATA, path: 'spine/game/hit激光枪/skeleton', options: { animation: 'shouji' } },
    { id: 5, type: SKELETONDATA, path: 'spine/game/hit加特林/skeleton', options: { animation: 'animation' } },
    { id: 6, type: SKELETONDATA, path: 'spine/game/hit导弹枪/skeleton', options: { animation: 'huojianpao2' } },
    { id: 7, type: SKELETONDATA, path: 'spine/game/hit狙击枪/skeleton', options: { animation: 'animation', scale: 2 } },
    { id: 8, type: SKELETONDATA, path: 'spine/game/hit冰冻枪/skeleton', options: { animation: 'penzi' } },
    { id: 9, type: SKELETONDATA, path: 'spine/game/hit狙击枪2/21401_ske_1', options: { animation: 'hit4', timeScale: 2 } },
    { id: 10, type: SKELETONDATA, path: 'spine/game/die/21401_ske_1', options: { animation: 'die3', scale: 0.5 } },
  ];
}

/** Projectile skeletons of the missile, second sniper, lightning, fire-shell and thunder shots. */
export function createBulletResConfigList(): ResConfig[] {
  return [
    { id: 0, type: SKELETONDATA, path: 'skeleton/game/导弹枪/skeleton' },
    { id: 1, type: SKELETONDATA, path: 'skeleton/game/狙击枪2/skeleton' },
    { id: 2, type: SKELETONDATA, path: 'skeleton/game/闪电枪/skeleton' },
    { id: 3, type: SKELETONDATA, path: 'skeleton/game/炎弹枪/skeleton' },
    { id: 4, type: SKELETONDATA, path: 'skeleton/game/闪雷枪/skeleton' },
  ];
}
