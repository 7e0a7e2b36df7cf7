/*
 * Checks which class of buff each suit-bonus option turns into, and that some tags turn into none.
 * The first test runs over the shipped table itself, so a row added there must fit the id rule
 * below or the test fails.
 */
import { describe, expect, it } from 'vitest';
import { BuffTag } from '../../common/Enum';
import { createSuitSkillOptionList } from '../../common/config/suitConfig';
import { BuffArm } from './BuffArm';
import { BuffArmor } from './BuffArmor';
import { BuffBound } from './BuffBound';
import { BuffProp } from './BuffProp';
import { createSuitBuff } from './createSuitBuff';

describe('suit bonus buffs', () => {
  it('makes the buff of every shipped bonus, lasting the whole match', () => {
    const made = createSuitSkillOptionList().map((option) => {
      const buff = createSuitBuff(option);
      return [option.id, buff?.constructor.name, buff?.time, buff?.count];
    });
    // The order of the checks matters: 300 must be picked out before the test for 200 and above,
    // or it would be expected as an armour bonus.
    const kind = (id: number) => (id === 100 ? BuffBound : id === 300 ? BuffArm : id >= 200 ? BuffArmor : BuffProp).name;
    // An absent time and count mean unlimited, which is what keeps these buffs for the whole
    // match.
    expect(made).toEqual(createSuitSkillOptionList().map(({ id }) => [id, kind(id), undefined, undefined]));
  });

  it.each([BuffTag.BUFF_SNIPE, BuffTag.BUFF_ICE])('installs nothing for the tag %s', (tag) => {
    expect(createSuitBuff({ id: 1, tag, data: { num: 0, per: 0 } })).toBeNull();
  });
});
