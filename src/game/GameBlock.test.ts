/*
 * Checks a wall's answers for every behaviour and weapon kind pair, then its starting HP and
 * destroyed flag.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/core';
import { ArmType, BehaviorType } from '../common/Enum';
import { GameBlock } from './GameBlock';

describe('GameBlock', () => {
  it('stops every behaviour but a hit, whatever the weapon kind', () => {
    const block = new Node('wall').addComponent(GameBlock);
    for (const behavior of Object.values(BehaviorType)) {
      // The leading undefined covers a caller that passes no weapon kind at all.
      for (const arm of [undefined, ...Object.values(ArmType)]) {
        expect(block.isCanBehavior(behavior, arm), `${behavior} ${arm}`).toBe(behavior !== BehaviorType.BEHAVIOR_HIT);
      }
    }
    expect([block.HP, block.isDestory]).toEqual([50, false]);
  });
});
