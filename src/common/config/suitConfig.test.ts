/*
 * Checks the suit table, its bonuses and their buff options against each other and against the
 * part catalogue. The tables are built once at load and only read afterwards. A small model of
 * bonus collection runs sample loadouts through the suit rows, so the piece thresholds are tested
 * by their result and not just as stored numbers.
 */
import { describe, expect, it } from 'vitest';
import { ArmorType, ArmType, BuffTag, EventType, PropType, SkillType } from '../Enum';
import { createPartConfigList } from './partConfig';
import { createSuitConfigList, createSuitSkillConfigList, createSuitSkillOptionList } from './suitConfig';

const suits = createSuitConfigList();
const bonuses = createSuitSkillConfigList();
const options = createSuitSkillOptionList();
const parts = createPartConfigList();
const bonusIds = new Set(bonuses.map((b) => b.id));

/** The bonuses a loadout collects: suit by suit in row order, those below the pieces worn. */
function bonusesOf(loadout: number[]): number[] {
  // Suits are visited in table order, which decides the order of the result. A bonus that two
  // suits both grant is kept twice.
  return suits.flatMap((suit) => {
    // A piece counts only in its own slot. Slots the suit leaves at -1 are skipped, so the weapon
    // never adds to the count.
    const pieces = suit.parts.filter((id, slot) => id !== -1 && loadout[slot] === id).length;
    // Index i needs i + 1 pieces, so the first `pieces` entries are the ones reached. With four
    // pieces of suit 6005, [-1, 7, 4, 200] gives [7, 4, 200]; the filter drops -1 because no bonus
    // has that id.
    return suit.skills.slice(0, pieces).filter((id) => bonusIds.has(id));
  });
}

describe('suit tables', () => {
  it('holds 20 suits whose parts exist in their slots, five of them with a mount', () => {
    expect(suits.map((s) => s.id)).toEqual([
      6007, 6001, 6002, 6000, 6003, 6006, 6004, 6005, 6008, 6009, 6010, 6011, 6012, 6013, 6014, 6015, 6016, 6017,
      6018, 6019,
    ]);
    const partById = new Map(parts.map((p) => [p.id, p]));
    for (const suit of suits) {
      expect(suit.parts).toHaveLength(6);
      expect(suit.parts[0]).toBe(-1);
      // The index in `parts` is the part type, so a part filed under the wrong slot fails here, as
      // does an id absent from the catalogue.
      suit.parts.forEach((id, slot) => {
        if (id !== -1) expect(partById.get(id)?.P_TYPE, `${suit.id} slot ${slot}`).toBe(slot);
      });
      for (const id of suit.skills) expect(id === -1 || bonusIds.has(id), `${suit.id} bonus ${id}`).toBe(true);
    }
    expect(suits.filter((s) => s.parts[5] !== -1).map((s) => s.id)).toEqual([6004, 6008, 6009, 6012, 6013]);
    // The one low-rarity suit that still carries a bonus, as the suit table gives it.
    expect(suits.filter((s) => s.rare <= 1 && s.skills.length > 0).map((s) => s.id)).toEqual([6015]);
  });

  it('gives every bonus one option of its own id', () => {
    expect(bonuses).toHaveLength(19);
    expect(options.map((o) => o.id)).toEqual(bonuses.map((b) => b.id));
    for (const bonus of bonuses) {
      expect(bonus).toMatchObject({ cool: 0, type: SkillType.SKILL_BUFF, options: [bonus.id] });
    }
  });

  // The weapon class rows store the whole factor in percent, 120 for +20%, while the energy row
  // stores the 50 of its -50%.
  it.each([
    [0, '生命+300', BuffTag.BUFF_PROP, { propType: PropType.PROP_HP, num: 300, per: 0 }],
    [5, '暴伤+10%', BuffTag.BUFF_PROP, { propType: PropType.PROP_CRI_DAM, num: 10, per: 0 }],
    [9, '能量恢复+15', BuffTag.BUFF_PROP, { propType: PropType.PROP_EN_REC, num: 15, per: 0 }],
    [13, '闪避+15%', BuffTag.BUFF_PROP, { propType: PropType.PROP_MIS, num: 15, per: 0 }],
    [100, '反伤+10%', BuffTag.BUFF_BOUND, { eventType: EventType.EVENT_HIT_AFTER, num: 0, per: 10 }],
    [
      200,
      '近战攻击+20%',
      BuffTag.BUFF_ARMOR,
      { armorType: ArmorType.ARMOR_SWORD, eventType: EventType.EVENT_HIT_BEFORE_ATTACKER, tag: 'scale', num: 0, per: 120 },
    ],
    [
      202,
      '手枪攻击+10%',
      BuffTag.BUFF_ARMOR,
      { armorType: ArmorType.ARMOR_GAT, eventType: EventType.EVENT_HIT_BEFORE_ATTACKER, tag: 'scale', num: 0, per: 110 },
    ],
    [
      300,
      '激光枪能量消耗-50%',
      BuffTag.BUFF_ARM,
      { armType: ArmType.激光枪, eventType: EventType.EVENT_ATK_BEFORE, tag: 'EN', num: 0, per: 50 },
    ],
  ])('bonus %i "%s" makes a %s buff', (id, name, tag, data) => {
    expect(bonuses.find((b) => b.id === id)?.name).toBe(name);
    expect(options.find((o) => o.id === id)).toEqual({ id, tag, data });
  });

  // The fifth underworld piece adds nothing, because the skill list ends at four entries. Two
  // pieces each of two suits collect bonus 7 from both, hence [7, 7]. The default loadout
  // completes suit 6007, which has no bonuses.
  it.each<[string, number[], number[]]>([
    ['the default loadout', [201, 1007, 2007, 3007, 4007, 5000], []],
    ['three thunder pieces', [201, 1005, 2005, 3005, 4007, 5000], [7, 4]],
    ['four thunder pieces', [201, 1005, 2005, 3005, 4005, 5000], [7, 4, 200]],
    ['five underworld pieces', [201, 1012, 2012, 3012, 4012, 5012], [7, 3, 100]],
    ['two underworld and two thunder pieces', [201, 1012, 2012, 3005, 4005, 5000], [7, 7]],
    ['a full low-rarity suit', [201, 1002, 2002, 3002, 4002, 5000], []],
  ])('%s collects bonuses %j', (_case, loadout, expected) => {
    expect(bonusesOf(loadout)).toEqual(expected);
  });

  it('names no bonus 0, 1, 5, 201 or 202 in any suit', () => {
    // The set also holds the -1 fillers, which do no harm because only real bonus ids are looked
    // up in it.
    const named = new Set(suits.flatMap((s) => s.skills));
    expect(bonuses.filter((b) => !named.has(b.id)).map((b) => b.id)).toEqual([0, 1, 5, 201, 202]);
  });
});
