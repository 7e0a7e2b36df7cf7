/*
 * Drives the robot brain's decisions by hand on real matches and checks which controls the robots
 * are told to use. Most tests let the match runner build a match, take the brain off the panel and
 * then call it directly or send a robot an event, while `record` turns the resulting control calls
 * into short strings to compare. Positions are set just before each decision, with no await
 * between, so no loop run can move a fighter in the meantime. The last group leaves the brain in
 * the loop and judges whole matches by their outcome.
 */
import { describe, expect, it } from 'vitest';
import { Vec2, type RectLike } from '../engine/geom';
import { EventType, PropType, SkillType, StateType } from '../common/Enum';
import { openMatch, runMatch, type MatchRun } from '../testing/matchRunner';
import type { Game } from './Game';
import { GameAI } from './GameAI';
import type { PlayerBase } from './PlayerBase';
import type { AttackData } from './PlayerModel';

/**
 * A match whose brain is taken off the loop before it starts, so the test drives its decisions;
 * the fighters still tick. Returns once the loop runs.
 */
async function detached(seed: number): Promise<{ match: MatchRun; panel: Game; ai: GameAI; robots: PlayerBase[] }> {
  // Filled by the script below, which has to catch the brain before the panel drops it: afterwards
  // this variable is the way to reach it.
  let ai: GameAI | null = null;
  const match = await openMatch({
    seed,
    script: (_frame, run) => {
      const panel = run.panel();
      if (panel?.ai instanceof GameAI) {
        ai = panel.ai;
        // With `ai` null, `Game.begin` skips its `init` and `Game.loop` its `doUpdate`, both
        // through `?.`. The null also makes the `instanceof` test fail from then on, so the brain
        // is taken once.
        panel.ai = null;
      }
    },
  });
  // A first loop run proves that the arena stands and the fighters are placed, so `playerAIList`
  // is filled before anyone reads it.
  await match.until(() => (match.panel()?.loopRuns ?? 0) > 0, 'the loop');
  const panel = match.panel()!;
  // Stands in for the `init` that `Game.begin` skipped while the panel had no brain.
  ai!.init();
  return { match, panel, ai: ai!, robots: panel.playerAIList };
}

/** The calls a robot makes on its controls, in order. */
function record(robot: PlayerBase): string[] {
  const trace: string[] = [];
  // Two decimals keep the traces readable: 0.7071 becomes 0.71. Adding 0 turns a rounded -0 into
  // 0.
  const round = (v: number) => Math.round(v * 100) / 100 + 0;
  // The originals are taken before being replaced. Detached like this they lose their `this`,
  // hence `call(robot, …)` in each wrapper.
  const { setTargetDir, commandOn, commandOff, doDash } = robot;
  // The wrapper logs first and then runs the original, so the robot really acts and its state
  // changes can be checked as well. The array is live: setting its length to 0 starts a new trace.
  robot.setTargetDir = (dir) => (trace.push(`dir ${round(dir.x)},${round(dir.y)}`), setTargetDir.call(robot, dir));
  robot.commandOn = (c) => (trace.push('press'), commandOn.call(robot, c));
  robot.commandOff = (c) => (trace.push('release'), commandOff.call(robot, c));
  robot.doDash = () => (trace.push('dash'), doDash.call(robot));
  return trace;
}

function place(fighter: PlayerBase, x: number, y: number): void {
  // Sets the position directly in arena units, past `Game.checkPos`, so neither walls nor the
  // arena's edge correct it.
  fighter.node.setPosition(x, y);
}

/** A wall of the arena at least 200 units across horizontally, with room on both sides. */
function wideWall(panel: Game): RectLike {
  // Takes the first wall in block order that measures at least 150 both ways and whose left edge
  // lies within 1500 of the arena's centre. The seed decides the arena, so another seed may offer
  // no such wall.
  const box = panel.blockList.map((b) => b.getBox()).find((r) => r.width >= 150 && r.height >= 150 && Math.abs(r.x) < 1500);
  if (!box) throw new Error('no wall to test against');
  return box;
}

describe('robot turns', () => {
  it('stay quiet for 50 runs, then take one living robot per run in line-up order', async () => {
    const { match, ai, robots } = await detached(3);
    const turns: number[] = [];
    // Replaces the decision with a note of whose turn it was, so no robot acts and the order alone
    // is tested.
    ai.find = (robot) => void turns.push(robots.indexOf(robot));
    // 50 quiet runs leave 6 turns, which is two rounds of the three robots.
    for (let run = 0; run < 56; run++) ai.doUpdate(10);
    expect(turns).toEqual([0, 1, 2, 0, 1, 2]);
    // A destroyed robot is skipped; with all destroyed nothing happens.
    robots[1]!.model.addState(StateType.STATE_DIE);
    turns.length = 0;
    // The last round ended on robot 2, so the turn wraps to 0, and the quiet period does not come
    // back.
    for (let run = 0; run < 4; run++) ai.doUpdate(10);
    expect(turns).toEqual([0, 2, 0, 2]);
    for (const robot of robots) robot.model.addState(StateType.STATE_DIE);
    turns.length = 0;
    ai.doUpdate(10);
    expect(turns).toEqual([]);
    await match.finish();
  });

  it('search the nearest fighter of another group (Manhattan) and keep searching at most once per 1000', async () => {
    const { match, panel, ai, robots } = await detached(3);
    const [robot, other] = robots as [PlayerBase, PlayerBase];
    const local = panel.curPlayer!;
    place(robot, 0, 0);
    place(local, 600, 500); // Manhattan 1100
    place(other, -1000, 0); // Manhattan 1000: nearer, though farther in a straight line
    // In a straight line the local fighter is nearer, about 781 against 1000, so a Euclidean
    // search would fail here. The third robot stays at its spawn point and must not be closer than
    // `other`.
    expect(ai.findTargets(robot)[0]).toBe(other);
    // Clears the search pause, so that the next find really searches.
    robot.model.removeState(StateType.STATE_FIND);
    ai.find(robot, 0);
    expect(robot.target).toBe(other);
    // Now 3000 away against 1100 for the local fighter: a fresh search would switch, so keeping
    // `other` shows that the pause holds.
    place(other, -3000, 0);
    ai.find(robot, 0);
    expect(robot.target).toBe(other);
    await match.finish();
  });
});

describe('robot paths and reach', () => {
  it.each([
    // case, from (relative to the wall box), to, cells at least, in reach
    ['a wall across the straight way', 'left', 'right', 3, false],
    ['a clear way beside the wall', 'above-left', 'above-right', 2, true],
  ] as const)('%s', async (_case, fromSide, toSide, cells, reach) => {
    const { match, panel, ai } = await detached(4);
    const box = wideWall(panel);
    // Turns a side name into a point 150 units beyond the wall's left or right edge, either level
    // with its middle or 400 above its top.
    const at = (side: string): Vec2 => {
      const cy = box.y + box.height / 2;
      if (side === 'left') return new Vec2(box.x - 150, cy);
      if (side === 'right') return new Vec2(box.x + box.width + 150, cy);
      const y = box.y + box.height + 400;
      return new Vec2(side === 'above-left' ? box.x - 150 : box.x + box.width + 150, y);
    };
    const from = at(fromSide);
    const to = at(toSide);
    const path = ai.findPath(from, to);
    expect(path.length).toBeGreaterThanOrEqual(cells);
    // A clear way is exactly two cells; a way round the wall needs at least a third.
    if (cells === 2) expect(path.length).toBe(2);
    // The points are `box.width + 300` apart, so a range of 5000 leaves the verdict to the wall
    // rather than to the distance.
    expect(ai.inRange(from, to, 5000)).toBe(reach);
    await match.finish();
  });

  it('counts a target out of reach when a wall only touches the widened box, or when it is too far', async () => {
    const { match, panel, ai } = await detached(4);
    const box = wideWall(panel);
    // A line 10 units above the wall's top edge: it misses the wall, the 20-unit margin does not.
    const y = box.y + box.height + 10;
    expect(ai.inRange({ x: box.x - 100, y }, { x: box.x + box.width + 100, y }, 5000)).toBe(false);
    // 50 units above the edge, the margin clears the wall too.
    expect(ai.inRange({ x: box.x - 100, y: y + 40 }, { x: box.x + box.width + 100, y: y + 40 }, 5000)).toBe(true);
    // The same clear line, but the ends are `box.width + 200` apart, 50 more than the range given.
    expect(ai.inRange({ x: box.x - 100, y: y + 40 }, { x: box.x + box.width + 100, y: y + 40 }, box.width + 150)).toBe(false);
    await match.finish();
  });

  it('approach around a wall: the first step leaves the straight line for a free cell', async () => {
    const { match, panel, ai, robots } = await detached(4);
    const [robot, target] = robots as [PlayerBase, PlayerBase];
    const box = wideWall(panel);
    const cy = box.y + box.height / 2;
    place(robot, box.x - 150, cy);
    place(target, box.x + box.width + 150, cy);
    robot.target = target;
    const trace = record(robot);
    ai.doClose(robot);
    // The first control call must be a direction. `Number` makes NaN of the full match at index 0,
    // which the leading comma skips.
    const [, dx, dy] = /dir (.+),(.+)/.exec(trace[0]!)!.map(Number) as [number, number, number];
    expect(Math.hypot(dx, dy)).toBeCloseTo(1, 1);
    // Straight on would be (1, 0) into the wall.
    expect(Math.abs(dy)).toBeGreaterThan(0.3);
    // One path-finding cell (256 units) along the chosen direction; the small box around that
    // point must meet no wall.
    const next = new Vec2(robot.node.x + dx * 256, robot.node.y + dy * 256);
    expect(panel.checkBlock({ x: next.x - 1, y: next.y - 1, width: 2, height: 2 })).toEqual([]);
    await match.finish();
  });
});

describe('robot attacks and reactions', () => {
  it('a robot with a target in reach presses and releases; out of reach it leaves attack position', async () => {
    const { match, ai, robots } = await detached(6);
    const [robot, target] = robots as [PlayerBase, PlayerBase];
    // Asks the brain for the skill it would pick itself, so the distances below fit whatever
    // weapon the seed dealt.
    const skill = ai.selectSkill(robot.model.getSkillList())!;
    place(robot, 0, -1700);
    place(target, skill.getMinRange() - 10, -1700);
    robot.target = target;
    const trace = record(robot);
    ai.attack(robot, 0);
    // A skill reaching no further than 500 also ends its attack with a zero direction; a longer
    // one leaves the direction alone.
    const melee = skill.getMaxRange() <= 500;
    expect(trace).toEqual(melee ? ['press', 'release', 'dir 0,0'] : ['press', 'release']);
    expect(robot.model.hasState(StateType.STATE_ATK)).toBe(true);
    place(target, skill.getMaxRange() + 50, -1700);
    ai.attack(robot, 0);
    expect(robot.model.hasState(StateType.STATE_ATK)).toBe(false);
    await match.finish();
  });

  it.each([
    // case, energy, target distance, expected trace (the dash roll decides the last entry)
    ['approaches a far target with energy to spare', 14000, 3000, /^dir 1,\S+( dash)?$/],
    ['escapes a target when out of energy', 0, 300, /^dir -1,\S+( dash)?$/],
    ['does neither in between', 14000, 0, /^$/],
  ] as const)('on a find it %s', async (_case, en, distance, expected) => {
    const { match, ai, robots } = await detached(6);
    const [robot, target] = robots as [PlayerBase, PlayerBase];
    const skill = ai.selectSkill(robot.model.getSkillList())!;
    // A distance of 0 in the table means 10 units inside the skill's minimum range, which is known
    // only after the skill is picked.
    const d = distance === 0 ? skill.getMinRange() - 10 : distance;
    place(robot, -1000, -1700);
    place(target, -1000 + d, -1700);
    // States left from earlier ticks could hold the reaction back: `STATE_DASH_FIND`, for one,
    // mutes the second find below.
    for (const state of [StateType.STATE_DASH_FIND, StateType.STATE_ATK, StateType.STATE_MOV]) robot.model.removeState(state);
    robot.model.setCurProp(PropType.PROP_EN, en);
    robot.target = target;
    const trace = record(robot);
    robot.onEvent(EventType.EVENT_FIND);
    expect(trace.join(' ')).toMatch(expected);
    expect(robot.model.hasState(StateType.STATE_DASH_FIND)).toBe(true);
    // A second find within the pause changes nothing.
    trace.length = 0;
    robot.onEvent(EventType.EVENT_FIND);
    expect(trace).toEqual([]);
    await match.finish();
  });

  it('turns on whoever hits it and closes in when it has the energy', async () => {
    const { match, ai, robots } = await detached(6);
    const [robot, attacker, other] = robots as [PlayerBase, PlayerBase, PlayerBase];
    // Starts on a different target, so ending on the attacker can only come from the hit.
    robot.target = other;
    place(robot, -1000, -1700);
    place(attacker, 1000, -1700);
    // Full energy, since a robot without it would back away instead of closing in.
    robot.model.setCurProp(PropType.PROP_EN, robot.model.getProp(PropType.PROP_EN));
    const trace = record(robot);
    robot.onEvent(EventType.EVENT_HIT_BEFORE, {
      attacker,
      dir: { x: -1, y: 0 },
      option: { uuid: 't', step: 0, type: SkillType.SKILL_GUN, data: { scale: 100 } as AttackData },
    });
    expect(robot.target).toBe(attacker);
    expect(trace.join(' ')).toMatch(/^dir 1,\S+( dash)?$/);
    expect([StateType.STATE_DASH_HIT, StateType.STATE_FIND, StateType.STATE_MOV].map((s) => robot.model.hasState(s))).toEqual([true, true, true]);
    await match.finish();
  });
});

describe('hard robots', () => {
  it.each([
    // case, attack kind, the attacker's distance, what the first two robots do; the third never reacts
    ['side-step a shot at right angles', SkillType.SKILL_GUN, 1000, /^dir (0,1|0,-1)( dash)?$/],
    ['step back along a sword swing in reach', SkillType.SKILL_SWORD, 200, /^dir 1,0( dash)?$/],
    ['ignore a sword swing out of reach', SkillType.SKILL_SWORD, 1000, /^$/],
  ] as const)('%s', async (_case, type, distance, expected) => {
    // Repeats the steps of `detached` because the grade settings must be changed before the
    // brain's `init`, which `detached` has already run when it returns.
    let ai: GameAI | null = null;
    const match = await openMatch({
      seed: 6,
      script: (_frame, run) => {
        const panel = run.panel();
        if (panel?.ai instanceof GameAI) {
          ai = panel.ai;
          panel.ai = null;
        }
      },
    });
    await match.until(() => (match.panel()?.loopRuns ?? 0) > 0, 'the loop');
    // A copy: the row belongs to the grade table.
    const config = match.manager.gameConfig;
    config.gradeConfig = { ...config.gradeConfig, aiHardNum: 2, aiHardRate: 100 };
    ai!.init();
    const robots = match.panel()!.playerAIList;
    const attacker = match.panel()!.curPlayer!;
    const traces = robots.map((robot) => {
      place(robot, 0, -1700);
      // The attacker stands to the left and strikes along (1, 0), toward the robot. A side-step is
      // therefore (0, 1) or (0, -1), and a step back is (1, 0).
      place(attacker, -distance, -1700);
      robot.model.removeState(StateType.STATE_DASH_ATK_BEFORE);
      const trace = record(robot);
      robot.onEvent(EventType.EVENT_ATK_BEFORE_TARGET, {
        attacker,
        dir: { x: 1, y: 0 },
        option: { uuid: 't', step: 0, type, data: { scale: 100, RAN: 300 } as AttackData },
      });
      return trace.join(' ');
    });
    expect(traces[0]).toMatch(expected);
    expect(traces[1]).toMatch(expected);
    // `aiHardNum` is 2, so the third robot gets the same event and touches no control.
    expect(traces[2]).toBe('');
    await match.finish();
  });
});

describe('a match of robots', () => {
  /** The match on `seed` with the local fighter idle: who stands at the end, the kills, the hash. */
  async function fought(seed: number): Promise<{ standing: number[]; kills: number[]; hash: string }> {
    const match = await openMatch({ seed });
    // `Game.doEnd` opens this panel 1.5 s before the settlement, so the fighters can still be read
    // from the match panel.
    await match.until(() => match.opened.some((l) => l.endsWith(' gameEnd')), 'the end', 12_000);
    const panel = match.panel()!;
    // Fallen fighters stay in `playerList`, so an index remains the fighter's place in the
    // line-up.
    const standing = panel.playerList.flatMap((f, i) => (f.model.hasState(StateType.STATE_DIE) ? [] : [i]));
    const kills = panel.playerList.map((f) => f.model.data.killNum);
    const { hash } = await match.finish();
    return { standing, kills, hash };
  }

  it('ends with one robot standing, every death credited, the same on the same seed', async () => {
    const a = await fought(2);
    expect(a.standing).toHaveLength(1);
    expect(a.standing[0]).toBeGreaterThan(0);
    // Four fighters with one left standing make three deaths, each counted for one killer.
    expect(a.kills.reduce((x, y) => x + y, 0)).toBe(3);
    // Plays the whole match again; the hash must agree as well as the survivors and kills.
    expect(await fought(2)).toEqual(a);
  });

  it('robots hurt each other and the local fighter', async () => {
    const match = await openMatch({ seed: 8 });
    await match.frames(1200);
    const panel = match.panel()!;
    const hurt = panel.playerList.filter((f) => f.model.getCurProp(PropType.PROP_HP) < f.model.getProp(PropType.PROP_HP));
    // Three of the four fighters means at least two of the hurt are robots.
    expect(hurt.length).toBeGreaterThanOrEqual(3);
    expect(panel.playerAIList.some((r) => r.model.data.killNum > 0)).toBe(true);
    await match.finish();
  });
});
