/*
 * Follows the charged shot's ATK bonus through one hit, using a real fighter model for the stat
 * and the buff list. The hooks are called directly on the buff, in the order a hit raises them,
 * and the model is asked for ATK between them. Spending the bonus and removing it are separate
 * steps: the after-hook uses it up, and the model drops it at its next update.
 */
import { describe, expect, it } from 'vitest';
import { BuffType, EventType, PropType } from '../../common/Enum';
import { BuffSnipe } from './BuffSnipe';
import { recordingFighter } from './buffFixtures';

/**
 * For an ATK of 40 the share is 40 * 250 / 100 = 100, so the stat reads 140 while the bonus is
 * enabled.
 */
const charged = () => new BuffSnipe({ propType: PropType.PROP_ATK, per: 250, num: 0, count: 1 });

describe('charged-shot bonus', () => {
  it('counts only inside the next hit on a survivor, then leaves at the next update', () => {
    const { model } = recordingFighter(); // ATK 40
    const buff = charged();
    model.addBuff(buff);
    const atk = () => model.getCurProp(PropType.PROP_ATK);
    const trace = [atk()];
    buff.onEvent(EventType.EVENT_HIT_BEFORE_ATTACKER);
    trace.push(atk());
    // This disables the bonus and takes its last use, so ATK is 40 again although the buff is
    // still in the list until `updateBuff` runs.
    buff.onEvent(EventType.EVENT_HIT_AFTER_ATTACKER);
    trace.push(atk(), model.getBuffList().length);
    model.updateBuff(10);
    trace.push(model.getBuffList().length);
    expect(trace).toEqual([40, 140, 40, 1, 0]);
  });

  it('stays enabled and unspent after a hit that kills (no after-hook)', () => {
    const { model } = recordingFighter();
    const buff = charged();
    model.addBuff(buff);
    buff.onEvent(EventType.EVENT_HIT_BEFORE_ATTACKER);
    // Without the after-hook the count stays 1 and no time limit is set, so the update finds no
    // reason to remove the buff and the bonus remains on.
    model.updateBuff(10);
    expect([model.getCurProp(PropType.PROP_ATK), buff.count]).toEqual([140, 1]);
  });

  it('refuses a second bonus while one is present', () => {
    const { model } = recordingFighter();
    expect([model.addBuff(charged()), model.addBuff(charged())]).toEqual([true, false]);
    // The refusal lasts just as long as the first bonus is in the list; once it is removed, a new
    // one is accepted.
    model.removeBuffByType(BuffType.BUFF_SNIPE);
    expect(model.addBuff(charged())).toBe(true);
  });
});
