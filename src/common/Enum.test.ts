/*
 * Guards the numbers and texts of the shared enumerations, first by checking that each numeric one
 * runs from 0 without gaps, then by pinning single members by name.
 */
import { describe, expect, it } from 'vitest';
import * as Enum from './Enum';

describe('Enum', () => {
  // `Object.values` follows declaration order, so a gap, a repeat or an added member fails here.
  // Two names swapped with their numbers would still pass, which is why the next test names
  // members. The enumerations with text values are left out.
  it.each<[string, Record<string, number>, number]>([
    ['ResType', Enum.ResType, 4],
    ['RewardType', Enum.RewardType, 4],
    ['PartType', Enum.PartType, 6],
    ['ArmorType', Enum.ArmorType, 3],
    ['SkillType', Enum.SkillType, 6],
    ['BuffType', Enum.BuffType, 3],
    ['EventType', Enum.EventType, 12],
    ['BehaviorType', Enum.BehaviorType, 9],
    ['StateType', Enum.StateType, 22],
    ['CommandType', Enum.CommandType, 4],
    ['ArmType', Enum.ArmType, 27],
    ['GameState', Enum.GameState, 5],
    ['FireType', Enum.FireType, 13],
    ['BlockType', Enum.BlockType, 10],
    ['GroupType', Enum.GroupType, 2],
    ['NetworkState', Enum.NetworkState, 4],
    ['CreateRoomType', Enum.CreateRoomType, 3],
    ['FrameSyncState', Enum.FrameSyncState, 2],
  ])('%s numbers its members 0 up in order', (_name, enumeration, count) => {
    expect(Object.values(enumeration)).toEqual(Array.from({ length: count }, (_, i) => i));
  });

  it('keeps the stored values that tables rely on', () => {
    expect(Enum.ArmType.狙击枪).toBe(4);
    expect(Enum.ArmType.激光枪).toBe(9);
    expect(Enum.ArmType.闪雷).toBe(26);
    expect(Enum.StateType.STATE_AIM_IDEL).toBe(13);
    expect(Enum.PartType.PART_EXTRA).toBe(5);
    expect(Enum.BuffTag.BUFF_ICE).toBe('ice');
    expect(Enum.PropType.PROP_EN_REC).toBe('EREC');
    expect(Enum.PropType.PROP_MOV_SPE).toBe('SPE');
    expect(Enum.Path.PART_REWARD).toBe('texture/pop/part/');
    // The count catches a stat added or dropped without a matching change here.
    expect(Object.values(Enum.PropType)).toHaveLength(14);
  });
});
