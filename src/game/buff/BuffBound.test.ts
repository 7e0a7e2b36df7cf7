/*
 * Feeds battle hooks straight into a reflection buff and reads back the hit it makes the attacker
 * take. The attacker is a recording fighter whose `doHit` only stores its arguments, so the tests
 * see the reflected attack before any damage would be worked out from it.
 */
import { describe, expect, it } from 'vitest';
import { EventType, SkillType } from '../../common/Enum';
import { BuffBound } from './BuffBound';
import { attackWith, recordingFighter } from './buffFixtures';

describe('reflection', () => {
  it.each([
    // hit scale, per, num -> reflected scale and damage
    [25, 10, 0, 3, 0], // 2.5 rounds up
    [100, 10, 0, 10, 0],
    [undefined, 10, 50, 0, 50],
  ])('scale %s at %d per cent plus %d', (scale, per, num, reflectedScale, damage) => {
    const attacker = recordingFighter();
    const buff = new BuffBound({ eventType: EventType.EVENT_HIT_AFTER, num, per });
    // An undefined scale stands for a hit entry without that member. The buff then counts it as 0,
    // so 10 per cent adds nothing and only the flat 50 is left as damage.
    const data = scale === undefined ? {} : { scale };
    buff.onEvent(EventType.EVENT_HIT_AFTER, { attacker, dir: { x: 1, y: 0 }, option: attackWith(data) });
    expect(attacker.hits).toHaveLength(1);
    const hit = attacker.hits[0]!;
    expect(hit.attacker).toBe(attacker);
    expect([hit.dir.x, hit.dir.y]).toEqual([0, 0]);
    // The id and step are carried over from the original attack, while the type becomes the buff's
    // own and the data holds just the two computed numbers.
    expect(hit.option).toEqual({ uuid: 'attack-1', step: 2, type: SkillType.SKILL_BUFF, data: { scale: reflectedScale, damage } });
  });

  it('answers only its own hook, with a payload, and spends its uses', () => {
    const attacker = recordingFighter();
    const buff = new BuffBound({ eventType: EventType.EVENT_HIT_AFTER, num: 0, per: 10, count: 1 });
    // A foreign hook and a hook without payload both return before `doUse`. The single use is
    // therefore still there for the third call, which reflects and brings the count from 1 to 0.
    buff.onEvent(EventType.EVENT_HIT_BEFORE, { attacker, dir: { x: 1, y: 0 }, option: attackWith({ scale: 100 }) });
    buff.onEvent(EventType.EVENT_HIT_AFTER);
    expect(attacker.hits).toHaveLength(0);
    buff.onEvent(EventType.EVENT_HIT_AFTER, { attacker, dir: { x: 1, y: 0 }, option: attackWith({ scale: 100 }) });
    expect([attacker.hits.length, buff.isDestory()]).toEqual([1, true]);
  });
});
