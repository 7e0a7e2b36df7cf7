/*
 * Builds the fighter and the attack that the buff tests pass into hooks. The fighter has a real
 * model and a real node, so stats, buffs and child nodes work as in a battle, but a hit on it is
 * only recorded. The seeded random source makes the model's draws repeatable.
 */
import { Node } from '../../engine/core';
import type { Vec2Like } from '../../engine/geom';
import { SeededRandom } from '../../engine/platform';
import { SkillType } from '../../common/Enum';
import type { HitEntry } from '../../common/config/skillConfig';
import { PlayerModel, type AttackOption, type Fighter } from '../PlayerModel';

/** Test support: a fighter on the starter loadout with a chosen weapon that records the hits it takes. */
export interface RecordingFighter extends Fighter {
  readonly hits: { attacker: Fighter; dir: Vec2Like; option: AttackOption }[];
}

export function recordingFighter(weapon = 201): RecordingFighter {
  const model = new PlayerModel(new SeededRandom(1));
  model.init(
    { id: 'robot', customProfile: { partList: [weapon, 1007, 2007, 3007, 4007, 5000], rank: 0, killNum: 0, restartNum: 0 } },
    { localId: 'local', gradeRank: 0, winNum: 0, loseNum: 0, tryPart: () => null },
  );
  // One array is shared by the returned fighter and its `doHit`, so a test can keep the fighter
  // and see later hits appear in it.
  const hits: RecordingFighter['hits'] = [];
  return { model, node: new Node('fighter'), hits, doHit: (attacker, dir, option) => hits.push({ attacker, dir, option }) };
}

/**
 * The data is stored by reference, so a caller that must protect its object passes a copy. Id and
 * step are the same in all these attacks; two of them differ for a buff by object identity alone.
 */
export function attackWith(data: HitEntry, type: SkillType = SkillType.SKILL_SWORD): AttackOption {
  return { uuid: 'attack-1', step: 2, type, data };
}
