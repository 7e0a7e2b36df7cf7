/*
 * Checks the part catalogue on its own and against the skill and slot tables that its rows refer
 * to by id. The tables are built once and indexed by id, and the tests only read them. Two helpers
 * act out what wearing a list of parts means: one sums the stats, the other applies the slot rows
 * to find what each skeleton slot shows. The tests pin ids and order, stat ranges, references
 * between tables, the look of sample loadouts and the format of the descriptions.
 */
import { describe, expect, it } from 'vitest';
import { ArmorType, PartType } from '../Enum';
import { createPartConfigList, type PartConfig } from './partConfig';
import { createPartSkillConfigList } from './skillConfig';
import { createSlotConfigList } from './slotConfig';

const parts = createPartConfigList();
const slots = createSlotConfigList();
/**
 * A map keeps only the last row of a repeated id, so lookups by id rely on the uniqueness checked
 * in the first test.
 */
const partById = new Map(parts.map((p) => [p.id, p]));
const slotById = new Map(slots.map((s) => [s.id, s]));

/**
 * Throws on an unknown id, so a mistyped number in a test names itself instead of failing later on
 * an undefined property.
 */
function part(id: number): PartConfig {
  const found = partById.get(id);
  if (!found) throw new Error(`no part ${id}`);
  return found;
}

/**
 * Both ends are included: range(8, 19) yields twelve numbers, which complete the twenty designs of
 * a slot group.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, i) => from + i);
}

/** Design numbers of a slot group of twenty, in catalogue order. */
const DESIGN_ORDER = [7, 1, 2, 0, 3, 6, 4, 5, ...range(8, 19)];

/**
 * The order matters: the stat arrays and the [low, high] pairs in the tables below are matched to
 * these names by position.
 */
const STATS = ['HP', 'EN', 'EREC', 'ATK', 'SPE', 'CRI'] as const;

/**
 * The weapon has to be the first id, because attack speed is derived from the first part and only
 * weapons carry ASPE. Any other part in front would give NaN. The other stats are plain sums, so
 * the order of the remaining ids has no effect on them.
 */
function loadoutStats(ids: number[]): Record<(typeof STATS)[number] | 'attackSpeed', number> {
  const worn = ids.map(part);
  const sum = (stat: (typeof STATS)[number]) => worn.reduce((total, p) => total + p[stat], 0);
  return {
    HP: sum('HP'),
    EN: sum('EN'),
    EREC: sum('EREC'),
    ATK: sum('ATK'),
    SPE: sum('SPE'),
    CRI: sum('CRI'),
    attackSpeed: Math.round(10000 / worn[0]!.ASPE!),
  };
}

/** What each skeleton slot shows for a loadout: the slot rows of its parts applied in slot order. */
function dress(ids: number[]): Map<string, string | null> {
  // A null entry means that a row explicitly clears the slot, while a missing key means that no
  // part touched it. If two rows name the same slot, the later one wins.
  const shown = new Map<string, string | null>();
  for (const id of ids) {
    for (const slotId of part(id).slots) {
      const row = slotById.get(slotId)!;
      shown.set(row.slot, row.attachment);
    }
  }
  return shown;
}

/**
 * One part per slot in the order weapon, head, body, hands, feet, mount. The weapon has to lead
 * for the attack speed, and the mount has to come last because a test below cuts it off to wear
 * another.
 */
const DEFAULT_LOADOUT = [201, 1007, 2007, 3007, 4007, 5000];

describe('partConfigList', () => {
  it('lists 122 unique parts in catalogue order: weapons, heads, bodies, hands, feet, mounts', () => {
    expect(parts).toHaveLength(122);
    expect(new Set(parts.map((p) => p.id)).size).toBe(122);
    // Order is part of the check: 33 weapons, four groups of twenty designs and 9 mounts make up
    // the 122. The ids are not sorted, since weapon 102 precedes 101 and each body-part group
    // opens with design 7.
    expect(parts.map((p) => p.id)).toEqual([
      ...[0, 1, 2, 3, 5, 6, 7, 10, 11, 12, 13, 14],
      ...[102, 101, 103, 104, 100, ...range(105, 112)],
      ...[201, 202, 200, 203, 204, 206, 207, 208],
      ...[1, 2, 3, 4].flatMap((slot) => DESIGN_ORDER.map((n) => slot * 1000 + n)),
      ...[5000, 5004, 5013, 5008, 5009, 5012, 5017, 5018, 5019],
    ]);
    for (const p of parts) {
      expect(p.P_TYPE).toBe(Math.floor(p.id / 1000));
      // Ids encode the type: 201 / 1000 rounds down to slot 0 and 201 / 100 to weapon type 2,
      // while 2012 gives slot 2. Parts that are not weapons all carry the sword type, so A_TYPE
      // tells something only together with P_TYPE.
      expect(p.A_TYPE).toBe(p.P_TYPE === PartType.PART_WEAPON ? Math.floor(p.id / 100) : ArmorType.ARMOR_SWORD);
      // Tests for the key itself, so a body part with ASPE present but undefined would fail too.
      expect('ASPE' in p).toBe(p.P_TYPE === PartType.PART_WEAPON);
    }
  });

  it.each<[number, string, number]>([
    [1, '破 败', 1],
    [3, '雷 霆', 3],
    [111, '狙击枪zero', 2],
    [1000, 'GM-01头部', 1],
    [1009, 'HS量产头部', 1],
    [2010, 'RF量产头部', 1],
    [3015, '武士头臂甲', 2],
    [4015, '武士头腿甲', 1],
    [5000, '拆除挂载', 0],
    [5009, 'M2量产挂载', 2],
  ])('part %i is named %s with rarity %i', (id, name, rare) => {
    expect(part(id)).toMatchObject({ name, rare });
  });

  it('keeps catalogue order in filtered lists', () => {
    const bodies = parts.filter((p) => p.P_TYPE === PartType.PART_BODY);
    // The first body is 2007, not 2000, because filtering keeps the catalogue order.
    expect([bodies[0]!.id, bodies.at(-1)!.id]).toEqual([2007, 2019]);
    expect(parts.filter((p) => p.rare === 4).map((p) => p.id)).toEqual([
      14, 1005, 1012, 1018, 2005, 2012, 2018, 3005, 3012, 3018, 4005, 4012, 4018, 5012, 5018,
    ]);
  });

  // Per group: the rarity counts, then [lowest, highest] of HP, EN, EREC, ATK, SPE and CRI.
  it.each<[string, (p: PartConfig) => boolean, number[], [number, number][]]>([
    ['melee', (p) => p.P_TYPE === 0 && p.A_TYPE === 0, [1, 2, 5, 3, 1], [[200, 500], [0, 2500], [40, 100], [62, 150], [50, 130], [10, 30]]],
    ['guns', (p) => p.P_TYPE === 0 && p.A_TYPE === 1, [1, 2, 5, 5, 0], [[0, 0], [0, 0], [0, 0], [32, 520], [20, 70], [5, 20]]],
    ['hand guns', (p) => p.P_TYPE === 0 && p.A_TYPE === 2, [2, 2, 2, 2, 0], [[0, 0], [0, 0], [0, 0], [25, 60], [40, 80], [0, 10]]],
    ['heads', (p) => p.P_TYPE === 1, [2, 5, 5, 5, 3], [[200, 540], [14000, 19000], [0, 10], [0, 10], [-15, -7], [0, 5]]],
    ['bodies', (p) => p.P_TYPE === 2, [2, 5, 5, 5, 3], [[500, 1350], [0, 5000], [65, 90], [0, 0], [-38, -17], [0, 5]]],
    ['hands', (p) => p.P_TYPE === 3, [2, 5, 5, 5, 3], [[100, 270], [0, 1000], [0, 10], [0, 5], [-18, -5], [0, 20]]],
    ['feet', (p) => p.P_TYPE === 4, [2, 6, 4, 5, 3], [[200, 540], [-500, 1000], [-5, 10], [0, 0], [75, 140], [0, 5]]],
    ['mounts', (p) => p.P_TYPE === 5, [1, 0, 2, 4, 2], [[0, 300], [0, 1000], [0, 5], [0, 5], [0, 50], [0, 10]]],
  ])('%s keep their rarity counts and stat ranges', (_group, inGroup, rarityCounts, ranges) => {
    const group = parts.filter(inGroup);
    // The position in the list is the rarity, so [1, 2, 5, 3, 1] stands for one melee weapon of
    // rarity 0 up to one of rarity 4.
    expect([0, 1, 2, 3, 4].map((rare) => group.filter((p) => p.rare === rare).length)).toEqual(rarityCounts);
    STATS.forEach((stat, i) => {
      const [low, high] = ranges[i]!;
      for (const p of group) {
        expect(p[stat], `${p.id} ${stat}`).toBeGreaterThanOrEqual(low);
        expect(p[stat], `${p.id} ${stat}`).toBeLessThanOrEqual(high);
      }
    });
  });

  it.each<[number, number[], number[]]>([
    [1007, [200, 14000, 0, 0, -15, 0], [4007]],
    [2007, [500, 0, 90, 0, -25, 0], [5007]],
    [3007, [100, 0, 0, 0, -10, 5], [6007, 7007, 8007, 9007, 10007, 11007]],
    [4007, [200, 0, 0, 0, 90, 0], [12007, 13007, 14007, 15007, 16007, 17007]],
    [5000, [0, 0, 0, 0, 0, 0], [18000, 19000, 20000]],
    [1005, [500, 18000, 5, 0, -11, 0], [4005]],
    [2012, [1350, 5000, 80, 0, -38, 5], [5012]],
    [3012, [270, 500, 5, 5, -18, 10], [6012, 7012, 8012, 9012, 10012, 11012]],
    [4011, [370, -500, -5, 0, 90, 0], range(12, 17).map((g) => g * 1000 + 11)],
    [1008, [450, 17000, 6, 10, -9, 3], [4012]],
    [1012, [540, 19000, 10, 10, -7, 5], [4008]],
    [4008, [450, 750, 8, 0, 125, 3], range(12, 17).map((g) => g * 1000 + 12)],
    [4012, [540, 1000, 10, 0, 140, 5], range(12, 17).map((g) => g * 1000 + 8)],
    [2008, [1000, 3000, 75, 0, -28, 3], [5008]],
    [3008, [220, 750, 6, 5, -12, 16], range(6, 11).map((g) => g * 1000 + 8)],
  ])('part %i has its stats and slot rows', (id, stats, slotIds) => {
    const p = part(id);
    expect(STATS.map((stat) => p[stat])).toEqual(stats);
    // A slot row id is a group times 1000 plus a design number, so feet 4011 use 12011 to 17011.
    // Heads and feet swap designs 8 and 12: head 1008 points to row 4012 and head 1012 to 4008,
    // while bodies and hands keep their own number. Deriving these ids from the part id alone
    // would therefore dress the wrong design.
    expect(p.slots).toEqual(slotIds);
    expect(p.skills).toEqual([]);
  });

  it('gives the highest HP of any part to 2012', () => {
    // The comparison includes equality, so another part that merely ties with 2012 would appear in
    // the list and fail the test.
    expect(parts.filter((p) => p.HP >= part(2012).HP).map((p) => p.id)).toEqual([2012]);
  });

  it('sums the default loadout and swaps a foot as the design says', () => {
    // HP comes from the four body parts, 200 + 500 + 100 + 200. SPE is 60 from the weapon plus -15
    // - 25 - 10 + 90 from the body parts, which makes 100.
    expect(loadoutStats(DEFAULT_LOADOUT)).toEqual({ HP: 1000, EN: 14000, EREC: 90, ATK: 40, SPE: 100, CRI: 15, attackSpeed: 100 });
    const shieldFeet = loadoutStats([201, 1007, 2007, 3007, 4011, 5000]);
    const defaults = loadoutStats(DEFAULT_LOADOUT);
    // Only the feet differ between the two loadouts, so the differences are those of part 4011
    // against 4007, whose EN and EREC are both 0.
    expect([shieldFeet.EN - defaults.EN, shieldFeet.EREC - defaults.EREC]).toEqual([-500, -5]);
    // ASPE works as a divisor, so a larger value means a slower weapon.
    expect([0, 102, 201].map((weapon) => Math.round(10000 / part(weapon).ASPE!))).toEqual([33, 20, 100]);
  });

  it('names existing skills and slot rows, in the groups each slot dresses', () => {
    const skillIds = new Set(createPartSkillConfigList().map((s) => s.id));
    // The position in this list equals the weapon's A_TYPE, which the check for hidden holders
    // below depends on.
    const holders = ['近战武器', '远程武器', '左手枪'];
    const groupsBySlot: Record<number, string[]> = {
      1: ['头'],
      2: ['身体'],
      3: ['左手', '左臂', '左肩甲', '右手', '右臂', '右肩甲'],
      4: ['左脚', '左膝盖', '左腿', '右脚', '右膝盖', '右腿'],
      5: ['挂载', '挂载/左翼', '挂载/右翼'],
    };
    for (const p of parts) {
      const rows = p.slots.map((id) => slotById.get(id));
      // Has to come before the rows are read, so that an unknown slot id fails with the part's id
      // in the message rather than with a type error.
      expect(rows.every(Boolean), `${p.id} slots`).toBe(true);
      const slotNames = rows.map((row) => row!.slot);
      if (p.P_TYPE === PartType.PART_WEAPON) {
        expect(p.skills).toHaveLength(1);
        expect(skillIds.has(p.skills[0]!), `${p.id} skill`).toBe(true);
        expect(slotNames).toEqual(holders);
        const hidden = rows.filter((row) => row!.attachment === null).map((row) => row!.id);
        // Every weapon names a row for all three holders, and the two it does not use get the
        // empty rows 0, 100 or 200. A hand gun of type 2 thus hides 0 and 100. Without these rows,
        // a weapon worn before could stay visible after a change.
        expect(hidden).toEqual([0, 100, 200].filter((_, holder) => holder !== p.A_TYPE));
      } else {
        expect(slotNames).toEqual(groupsBySlot[p.P_TYPE]);
      }
    }
    const named = new Set(parts.flatMap((p) => p.slots));
    // These slot rows exist but no part names them. The list is exact, so a new part that uses one
    // of them, or a new row without a part, requires an update here.
    expect(slots.filter((row) => !named.has(row.id)).map((row) => row.id)).toEqual([5, 9, 10, 206, 210, 211]);
  });

  it('shows each mount with an attachment of its own', () => {
    // Part 5000 is left out because it shows nothing: its three rows clear the mount slots.
    const mounts = parts.filter((p) => p.P_TYPE === PartType.PART_EXTRA && p.id !== 5000);
    const pieces = mounts.map((m) => m.slots.map((id) => slotById.get(id)!.attachment).filter((a) => a !== null));
    for (const shown of pieces) expect(shown.length).toBeGreaterThan(0);
    const all = pieces.flat();
    // Fails when two mounts share an attachment, and also when one mount uses the same attachment
    // in two slots.
    expect(new Set(all).size).toBe(all.length);
    expect(dress([...DEFAULT_LOADOUT.slice(0, 5), 5004]).get('挂载')).toBe('挂载/挂载1');
  });

  it('dresses the default loadout and the partly cleared samurai feet', () => {
    const shown = dress(DEFAULT_LOADOUT);
    expect(shown.get('近战武器')).toBeNull();
    expect(shown.get('远程武器')).toBeNull();
    expect(shown.get('左手枪')).toBe('武器/单手枪2');
    // The attachments of design 7 carry the number 0, so an attachment name cannot be built from
    // the part id.
    for (const slot of ['头', '身体', '左手', '右肩甲', '左脚', '右腿']) expect(shown.get(slot)).toBe(`0/${slot}0`);
    for (const slot of ['挂载', '挂载/左翼', '挂载/右翼']) expect(shown.get(slot)).toBeNull();

    const samurai = dress([201, 1007, 2007, 3007, 4015, 5000]);
    // The feet slots are set to null rather than left out, so they are emptied while the knees and
    // legs of the same part are shown.
    expect([samurai.get('左脚'), samurai.get('右脚')]).toEqual([null, null]);
    expect([samurai.get('左膝盖'), samurai.get('右腿')]).toEqual(['15/左膝盖15', '15/右腿15']);
  });

  it('describes guns in two lines and body parts by their suit', () => {
    const twoLine = parts.filter((p) => p.desc.includes('\n')).map((p) => p.id);
    // Every gun and all hand guns except 207 and 208 have the second line; melee weapons, body
    // parts and mounts do not.
    expect(twoLine).toEqual([102, 101, 103, 104, 100, ...range(105, 112), 201, 202, 200, 203, 204, 206]);
    for (const id of twoLine) {
      // The pattern fixes the layout to the character: half-width colons after the first two
      // labels, a full-width one after the third, three spaces between the fields and two at the
      // end.
      expect(part(id).desc).toMatch(/^[^\n]+：[^\n]+\n重量:[轻中重] {3}攻速:[快中慢] {3}范围：[近中远] {2}$/);
    }
    expect(part(201).desc).toBe('合金枪：用钛合金锻造而成武器\n重量:轻   攻速:快   范围：中  ');
    expect(part(2012).desc).toBe('冥王套装系列-铠甲');
    expect(part(1015).desc).toBe('武士头套装系列-头部');
    expect(part(5000).desc).toBe('不装备挂载');
    for (const p of parts) expect(p.desc.length, `${p.id}`).toBeGreaterThan(0);
  });
});
