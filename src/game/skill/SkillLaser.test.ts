/*
 * Runs the laser skill in a running match and checks its starting cost, reach growth, wall cuts,
 * linger after a release and drawn beam. Each test opens its own match, takes the first robot as
 * shooter and gives it a newly created laser. The tests call the laser's update by hand, so they
 * know how many ticks a beam has had and can predict its reach, energy and timers exactly. Where
 * walls matter, positions are measured from the left face of a wall with free arena in front of
 * it.
 */
import { describe, expect, it } from 'vitest';
import { Rect, Vec2, type RectLike, type Vec2Like } from '../../engine/geom';
import { PropType, StateType } from '../../common/Enum';
import { RoleManager } from '../../common/manager/RoleManager';
import { openMatch, type MatchRun } from '../../testing/matchRunner';
import { hitsOf } from '../arenaFixture';
import { BuffProp } from '../buff/BuffProp';
import type { EffectLaser } from '../effect/EffectLaser';
import type { Game } from '../Game';
import type { PlayerBase } from '../PlayerBase';
import type { AttackOption } from '../PlayerModel';
import { createWeaponSkill } from './createSkill';
import { SkillLaser } from './SkillLaser';

/**
 * Time units per tick. At 200 reach per unit a tick adds 2000 to the beam, and a linger of 300
 * lasts 30 ticks.
 */
const STEP = 10;

/** A running match without its robot brain, and a laser of `skillId` for its first robot. */
async function laserMatch(skillId = 500): Promise<{ match: MatchRun; panel: Game; shooter: PlayerBase; laser: SkillLaser }> {
  const match = await openMatch({ seed: 5, idleRobots: true });
  // The condition holds only once the panel exists and its loop has run; the non-null access below
  // relies on that.
  await match.until(() => (match.panel()?.loopRuns ?? 0) > 0, 'the loop');
  const panel = match.panel()!;
  const shooter = panel.playerAIList[0]!;
  const laser = createWeaponSkill(shooter, RoleManager.getInstance().getPartSkill(skillId)!);
  // Narrows the type for the callers and stops at once if `skillId` yields another kind of skill.
  if (!(laser instanceof SkillLaser)) throw new Error('no laser');
  shooter.attackDir = null;
  shooter.setTargetDir(Vec2.ZERO);
  shooter.setDir({ x: 1, y: 0 });
  return { match, panel, shooter, laser };
}

/** Puts every other fighter far out of the way, so only chosen ones stand near the beam. */
function clearLine(panel: Game, keep: PlayerBase[]): void {
  // The index spaces the moved fighters 1000 apart, so they do not stack on one point.
  panel.playerList.forEach((p, k) => keep.includes(p) || p.node.setPosition(-90000, -90000 - 1000 * k));
}

function setEn(fighter: PlayerBase, en: number): void {
  fighter.model.setCurProp(PropType.PROP_EN, en);
}

/** A wall whose left face has `room` free units of arena in front of it along its middle line. */
function wallWithRoom(panel: Game, room: number): RectLike {
  for (const block of panel.blockList) {
    const box = block.getBox();
    if (box.height < 100) continue;
    const y = box.y + box.height / 2;
    // The probe strip ends 1 unit before the face, so the wall itself is not counted as an
    // obstacle. With a room of 3400 it starts 3550 before the face, 150 more than asked for.
    const lane = new Rect(box.x - room - 150, y - 1, room + 149, 2);
    if (panel.checkBlock(lane).length === 0) return box;
  }
  throw new Error('no wall with room in front');
}

describe('laser beam', () => {
  // The threshold is 30 ticks at 200 energy each, so 5999 falls one short of 6000. A refused start
  // returns before it adds any state, which lets the same laser start after the refill.
  it('needs 30 ticks of energy to start and tells "en_empty" when short', async () => {
    const { match, shooter, laser } = await laserMatch();
    let empty = 0;
    shooter.node.on('en_empty', () => empty++);
    setEn(shooter, 5999);
    laser.doStart();
    expect([laser.isStart, empty, shooter.model.hasState(StateType.STATE_SKILL)]).toEqual([false, 1, false]);
    setEn(shooter, 6000);
    laser.doStart();
    expect([laser.isStart, shooter.model.hasState(StateType.STATE_SKILL), shooter.model.hasState(StateType.STATE_AIM)]).toEqual([true, true, true]);
    await match.finish();
  });

  it('grows its reach by 2000 a tick and is cut at the face of the first wall ahead', async () => {
    const { match, panel, shooter, laser } = await laserMatch();
    const wall = wallWithRoom(panel, 3400);
    // The muzzle, 250 ahead of the shooter, sits 3000 before the wall's face.
    shooter.node.setPosition(wall.x - 3250, wall.y + wall.height / 2);
    const target = panel.curPlayer!;
    clearLine(panel, [shooter, target]);
    // The target stands 1500 past the muzzle and 60 beside the beam: not reached on the first tick
    // at length 0, but covered from the second tick on at 2000.
    target.node.setPosition(wall.x - 1500, wall.y + wall.height / 2 + 60);
    const hits = hitsOf(target);
    const reach: number[] = [];
    const doAtk = shooter.doAtk.bind(shooter);
    // Notes the length, then calls the bound original, so the attack still takes effect.
    shooter.doAtk = (type, dir, option) => (reach.push(option.data.RAN ?? -1), doAtk(type, dir, option));
    setEn(shooter, 20000);
    laser.doStart();
    // A tick fires before it adds its time, so the five ticks see aim times of 0, 10, 20, 30 and
    // 40. Without the wall the reaches would be 0, 2000, 4000, 6000 and 8000; the last three are
    // cut to 3000.
    for (let k = 0; k < 5; k++) laser.doUpdate(STEP);
    expect(reach).toEqual([0, 2000, 3000, 3000, 3000]);
    expect(hits.map((h) => h.data.RAN)).toEqual([2000, 3000, 3000, 3000]);
    // Every tick of one beam carries the beam's id and pays 200.
    expect(new Set(hits.map((h) => h.uuid)).size).toBe(1);
    expect(shooter.model.getCurProp(PropType.PROP_EN)).toBe(20000 - 5 * 200);
    // The target within 100 of the beam is slowed before each hit.
    expect(target.model.buffList.filter((b) => b instanceof BuffProp && b.propType === PropType.PROP_MOV_SPE).length).toBe(hits.length);
    await match.finish();
  });

  // These cases pass the reach in directly, so no beam has to be started. Facing away, an origin
  // 20 from the face is still blocked while one 60 away is free; facing the wall, the beam runs up
  // to the face itself.
  it.each([
    // origin before the wall's left face (units to the left, up), direction, reach -> length
    ['a wall behind, beam straight away', [60, 0], [-1, 0], 1000, 1000],
    ['a wall behind, beam slanting away', [60, 5], [-0.999, 0.04], 1000, 1000],
    ['point-blank inside the grown box', [20, 0], [-1, 0], 1000, 0],
    ['toward the wall from 1000', [1000, 0], [1, 0], 4000, 1000],
    ['toward the wall, out of reach', [1000, 0], [1, 0], 900, 900],
  ] as const)('wall test: %s', async (_name, at, dir, reach, length) => {
    const { match, panel, laser } = await laserMatch();
    const wall = wallWithRoom(panel, 1400);
    const origin: Vec2Like = { x: wall.x - at[0], y: wall.y + wall.height / 2 + at[1] };
    expect(laser.checkBlock(origin, new Vec2(dir[0], dir[1]).normalize(), reach)).toBeCloseTo(length, 6);
    await match.finish();
  });

  it('lingers 300 after a release, keeps the same beam when pressed again, and ends when a tick cannot pay', async () => {
    const { match, panel, shooter, laser } = await laserMatch();
    clearLine(panel, [shooter]);
    setEn(shooter, 6000);
    laser.doStart();
    const uuid = laser.options[0]!.uuid;
    laser.doEnd();
    for (let k = 0; k < 10; k++) laser.doUpdate(STEP);
    laser.doStart();
    // The second press only clears the stop timer, which had fallen from 300 to 200. The id and
    // the aim time of 100 carry over, so the reach does not grow from zero again.
    expect([laser.isStart, laser.stopTime, laser.options[0]!.uuid, laser.aimTime]).toEqual([true, null, uuid, 100]);
    // 6000 pays 30 ticks; 10 are paid already, the 31st finds too little and ends the beam.
    for (let k = 0; k < 20; k++) laser.doUpdate(STEP);
    expect(laser.isStart).toBe(true);
    laser.doUpdate(STEP);
    expect([laser.isStart, laser.aimTime, shooter.model.hasState(StateType.STATE_SKILL)]).toEqual([false, 0, false]);
    // A released beam with energy ends 300 later.
    setEn(shooter, 6000);
    laser.doStart();
    laser.doEnd();
    const on: boolean[] = [];
    for (let k = 0; k < 31; k++) {
      laser.doUpdate(STEP);
      on.push(laser.isStart);
    }
    // The timer loses 10 a tick and ends the beam when 10 or less remains, which is the 30th tick,
    // index 29. The 6000 energy still pays for that tick, so it is the timer that ends the beam
    // here.
    expect(on.indexOf(false)).toBe(29);
    await match.finish();
  });

  it('draws its beam under the shooter from the muzzle, green for the green laser', async () => {
    const { match, panel, shooter, laser } = await laserMatch(501);
    clearLine(panel, [shooter]);
    setEn(shooter, 20000);
    laser.doStart();
    // The picture is attached in a promise callback, and a tick draws only when it already hangs
    // under the shooter, so frames must pass before the ticks below.
    await match.frames(2);
    laser.doUpdate(STEP);
    laser.doUpdate(STEP);
    const effect = shooter.node.children.map((n) => n.getComponent('EffectLaser') as EffectLaser | null).find((e) => e)!;
    const dir = shooter.getDir();
    const beam = effect.bulletSprite!.node;
    const fire = effect.fireSkeleton!.node;
    expect([fire.x, fire.y]).toEqual([dir.x * 250, dir.y * 250]);
    expect(beam.width).toBeGreaterThanOrEqual(100);
    expect([beam.active, beam.scaleY, effect.bulletSprite!.material?.effect]).toEqual([true, 0.6, 'tint']);
    // `effect` is held from before, so the picture can still be inspected after the interruption
    // detaches it.
    laser.doInterrupt();
    expect([effect.node.parent, beam.active, beam.width]).toEqual([null, false, 0]);
    await match.finish();
  });
});
