/*
 * Plays matches frame by frame and checks the panel, the opened pages and the final result. Many
 * tests open a match, let frames pass, step in through the match manager, the panel or a fighter,
 * and then finish it; others run one from start to end and compare hashes or event lists. Arena
 * reads can be held back or failed to test the start. The wall, dimming and scale tests need no
 * match and work on a bare panel built by hand.
 */
import { describe, expect, it } from 'vitest';
import type { BundleSource } from '../engine/assets';
import { Node } from '../engine/core';
import { InputDispatcher } from '../engine/input';
import { Rect } from '../engine/geom';
import { CommandType, GameState, PartType, PropType, SkillType } from '../common/Enum';
import { GD } from '../common/GameData';
import { UIManager } from '../common/manager/UIManager';
import { holdRead, type HeldRead } from '../testing/heldBundle';
import { battleBundle, fighterHash, openMatch, runMatch, type MatchResult, type MatchScript } from '../testing/matchRunner';
import { Game } from './Game';
import { GameBlock } from './GameBlock';
import type { PlayerBase } from './PlayerBase';
import type { AttackData, AttackOption } from './PlayerModel';

/** The game's bundle with the reads of the arena prefabs held until the test lets them through or fails them. */
function arenaHeld(): { bundle: BundleSource; reads: HeldRead<unknown>[] } {
  const inner = battleBundle();
  // Filled in the order the game asks, so the first entry is the first attempt and a retry is
  // added behind it.
  const reads: HeldRead<unknown>[] = [];
  return {
    reads,
    bundle: {
      ...inner,
      module: (file) => {
        // Other files go straight to the inner bundle, so the panel itself can open while its
        // arena waits.
        if (!file.includes('prefab/map/')) return inner.module(file);
        const read = holdRead(() => inner.module(file));
        reads.push(read);
        return read.promise as ReturnType<typeof inner.module>;
      },
    },
  };
}

/**
 * Frames in one second of game time: 1.5 s is 90 frames, and 179 s is 10740.
 */
const FRAME_STEPS = 60;
/** Frames from the start to the end: the 1.5-s delay, then 179 clock seconds. */
const START_FRAMES = 90;
const CLOCK_FRAMES = 179 * FRAME_STEPS;

describe('an idle match', () => {
  it('starts once, ends on the clock after 179 s, and opens the settlement 1.5 s later', async () => {
    // Robots without their brain stand still, so nobody is hurt and the clock ends the match.
    const result = await runMatch({ seed: 7, idleRobots: true });
    // An opened line holds a frame number and a tag, so each list keeps the frames at which one
    // page opened, for the sums below.
    const [start, end, account] = ['gameStart', 'gameEnd', 'account'].map((tag) => result.opened.filter((l) => l.endsWith(` ${tag}`))) as [string[], string[], string[]];
    expect([start, end, account].map((list) => list.length)).toEqual([1, 1, 1]);
    const at = (lines: string[]) => Number(lines[0]!.split(' ')[0]);
    // One loop run per frame from 1.5 s after the start to the end, which the clock's 179th step
    // after its first brings (within the frame the one-second steps land on).
    expect(result.loopRuns).toBe(at(end) - at(start) - START_FRAMES);
    expect(Math.abs(result.loopRuns - CLOCK_FRAMES)).toBeLessThanOrEqual(1);
    expect(at(account) - at(end)).toBe(90);
    // Never touched: still standing at the end, which counts as a win.
    expect(result.win).toBe(true);
    expect(result.lines.filter((l) => l.startsWith('recorder'))).toEqual([]);
  });

  it('gives the same hash for the same seed and another line-up for another seed', async () => {
    const lineUp = (r: { lines: string[] }) => r.lines.find((l) => l.startsWith('gamePlayerList'));
    // One after another: a run owns the game's singletons while it plays.
    const a = await runMatch({ seed: 7 });
    const b = await runMatch({ seed: 7 });
    const c = await runMatch({ seed: 8 });
    expect(b!.hash).toBe(a!.hash);
    expect(b!.arena).toBe(a!.arena);
    expect(lineUp(b!)).toBe(lineUp(a!));
    // The line-up is compared by itself because a differing hash would not tell whether the seed
    // reached the choice of fighters.
    expect(lineUp(c!)).not.toBe(lineUp(a!));
  });

  it('places every fighter on its own spawn point, dressed in its loadout', async () => {
    const match = await openMatch({ seed: 3 });
    await match.frames(5);
    const panel = match.panel()!;
    // Spots are written as strings because a Set would count two equal point objects as different.
    const spots = panel.playerList.map((p) => `${p.node.x},${p.node.y}`);
    expect(new Set(spots).size).toBe(panel.playerList.length);
    expect(spots).toEqual(panel.pointList.slice(0, spots.length).map((p) => `${p.x},${p.y}`));
    for (const fighter of panel.playerList) {
      expect(fighter.roleView!.getRolePartList()).toEqual(fighter.model.data.partList);
      expect(fighter.roleView!.getSkeleton()!.getCurrent(0)?.animation.name).toMatch(/^wait_[012]$/);
    }
    expect(panel.curPlayer?.model.openId).toBe(match.manager.gameInfo.curPlayer?.id);
    await match.finish();
  });
});

describe('the banners', () => {
  it('play once over the arena and close', async () => {
    const match = await openMatch({ seed: 1 });
    const shown = () => ['gameStart', 'gameEnd'].map((tag) => UIManager.getInstance().getPnl(tag) !== null);
    await match.until(() => shown()[0]!, 'the start banner');
    // Each banner must first be seen open, since a closed one looks the same here as one that has
    // not come yet.
    await match.until(() => !shown()[0], 'the start banner closing', 600);
    match.manager.doEnd();
    await match.until(() => shown()[1]!, 'the end banner');
    await match.until(() => !shown()[1], 'the end banner closing', 600);
    expect(shown()).toEqual([false, false]);
    await match.finish();
  });
});

describe('the match loop', () => {
  // Runs do not shrink in proportion to the factor: 0.65 keeps 60 runs instead of 39, and 0.3
  // gives 30 instead of 18.
  it.each([
    // time factor, loop runs over 60 frames
    [1, 60],
    [0.65, 60],
    [0.3, 30],
  ])('at a time factor of %d runs %d times in 60 frames', async (factor, runs) => {
    const counted: number[] = [];
    const match = await openMatch({
      seed: 5,
      script: (frame, run) => {
        // The loop runs from frame 91; the factor applies from the next frame on.
        if (frame === 200) run.manager.setGameSpeed(factor);
        // The two readings lie 60 frames apart, and their difference drops the runs made before
        // the change.
        if (frame === 201 || frame === 261) counted.push(run.panel()!.loopRuns);
        if (frame === 262) run.manager.setGameSpeed(1);
      },
    });
    await match.frames(262);
    expect(counted[1]! - counted[0]!).toBe(runs);
    await match.finish();
  });

  it('stops at the end: no more loop runs, and a second end or a late clock changes nothing', async () => {
    const match = await openMatch({ seed: 2 });
    await match.frames(200);
    const panel = match.panel()!;
    match.manager.doEnd();
    const runs = panel.loopRuns;
    match.manager.doEnd();
    // Plays a clock that runs out after the match is over; the lose call below is just as late.
    panel.time!.node.emit('finished');
    panel.doLose();
    await match.frames(60);
    expect([panel.loopRuns, panel.state]).toEqual([runs, GameState.END]);
    expect(panel.isRunning()).toBe(false);
    const result = await match.finish();
    expect(result.opened.filter((l) => / game(End|Start)$| lose$| account$/.test(l)).map((l) => l.split(' ')[1])).toEqual(['gameStart', 'gameEnd', 'account']);
  });

  it('lets hits and attacks change nothing once the match has ended', async () => {
    const match = await openMatch({ seed: 2 });
    await match.frames(120);
    const panel = match.panel()!;
    const [a, b] = panel.playerList as [PlayerBase, PlayerBase];
    const hit: AttackOption = { uuid: 'test', step: 0, type: SkillType.SKILL_GUN, data: { scale: 100 } as AttackData };
    const hp = () => b.model.getCurProp(PropType.PROP_HP);
    const energy = () => a.model.getRealProp(PropType.PROP_EN);
    const shot: AttackOption = { ...hit, data: { scale: 100, EN: 500, num: 1, ASPE: 5 } as AttackData };
    const full = hp();
    b.doHit(a, { x: 1, y: 0 }, hit);
    const afterHit = hp();
    const charged = energy();
    a.doAtk(SkillType.SKILL_GUN, { x: 1, y: 0 }, shot);
    // The first round shows that the hit and the shot do work while the match runs; without it the
    // unchanged values below would mean nothing. The bullet count covers the whole match, so no
    // robot may have fired by now either.
    expect([afterHit < full, energy(), panel.bulletList.length]).toEqual([true, charged - 500, 1]);
    match.manager.doEnd();
    b.doHit(a, { x: 1, y: 0 }, hit);
    a.doAtk(SkillType.SKILL_GUN, { x: 1, y: 0 }, shot);
    // No frame passes between the two rounds, so nothing else in the fight can blur the
    // comparison.
    expect([hp(), energy(), panel.bulletList.length]).toEqual([afterHit, charged - 500, 1]);
    await match.finish();
  });

  it('pauses and resumes the clock and the loop', async () => {
    const match = await openMatch({ seed: 2 });
    await match.frames(150);
    const panel = match.panel()!;
    match.manager.pause();
    const [runs, clock] = [panel.loopRuns, panel.time!.num];
    await match.frames(120);
    expect([panel.loopRuns, panel.time!.num, panel.state]).toEqual([runs, clock, GameState.PAUSE]);
    match.manager.resume();
    await match.frames(60);
    // Exactly 60 more: the 120 paused frames are not caught up.
    expect(panel.loopRuns).toBe(runs + 60);
    await match.finish();
  });
});

describe('the start and the arena load', () => {
  it('waits for the arena when the start comes while it loads, then starts once', async () => {
    const held = arenaHeld();
    // startAfter is null so that the test itself chooses when the start comes.
    const match = await openMatch({ seed: 4, bundle: held.bundle, startAfter: null });
    await match.frames(10);
    expect(match.panel()).not.toBeNull();
    match.manager.doStart();
    await match.frames(30);
    expect(match.opened.filter((l) => l.endsWith('gameStart'))).toEqual([]);
    held.reads.forEach((read) => read.release());
    await match.frames(5);
    match.manager.doStart();
    await match.frames(5);
    expect(match.opened.filter((l) => l.endsWith('gameStart'))).toHaveLength(1);
    expect(match.panel()!.playerList).toHaveLength(4);
    await match.finish();
  });

  it('tries a failed arena load once more and plays', async () => {
    const held = arenaHeld();
    const match = await openMatch({ seed: 4, bundle: held.bundle });
    await match.frames(5);
    held.reads.shift()!.fail(new Error('offline'));
    await match.frames(5);
    held.reads.forEach((read) => read.release());
    const result = await match.finish();
    expect(result.opened.some((l) => l.endsWith(' account'))).toBe(true);
  });

  it('goes back to the lobby with a toast and no settlement when the arena fails twice', async () => {
    const held = arenaHeld();
    const match = await openMatch({ seed: 4, bundle: held.bundle, level: 30 });
    await match.frames(5);
    held.reads.shift()!.fail(new Error('offline'));
    await match.frames(5);
    // The game's second attempt is now first in the list; failing it too uses up the retry.
    held.reads.shift()!.fail(new Error('offline'));
    await match.until(() => match.opened.some((l) => l.endsWith(' home')), 'the lobby');
    // Longer than the 90 frames after which a settlement would open, so a stray one would show in
    // the list below.
    await match.frames(120);
    expect(match.opened.map((l) => l.split(' ')[1])).toEqual(['game', 'toast', 'home', 'index']);
    expect([match.manager.game, GD.level]).toEqual([null, 30]);
    const result = await match.finish(1);
    expect(result.loopRuns).toBe(0);
  });
});

describe('Game services', () => {
  /** A panel over a 4000 x 4000 arena with the given walls (centre x, centre y, width, height). */
  function arena(walls: [number, number, number, number][]): Game {
    const panel = new Node('game').addComponent(Game);
    // The arena is centred on (0, 0), so its edges lie at 2000 and -2000 on both axes.
    panel._originWidth = 4000;
    panel._originHeight = 4000;
    panel.blockList = walls.map(([x, y, w, h], i) => {
      const node = new Node(`wall${i}`);
      node.setPosition(x, y);
      node.setContentSize(w, h);
      return node.addComponent(GameBlock);
    });
    return panel;
  }
  const BOX = new Rect(-70, -120, 140, 240);

  // In the corner cases the box at (-560, -530) reaches right to -490 and up to -410, just outside
  // the block whose left and lower sides lie at -400. Moving by 110 in x alone or 60 in y alone
  // stays clear, but both together overlap it, so the longer x move is kept and the result is
  // (-450, -530). With 100 on both axes y is kept instead. At the right edge the half box of 70
  // gives 2000 - 70 = 1930.
  it.each([
    ['no move: the position itself, even beyond the edge', [5000, 0], [5000, 0], [5000, 0]],
    ['free move', [0, 0], [100, 50], [100, 50]],
    ['held at the right edge minus half the box', [1900, 0], [2500, 0], [1930, 0]],
    ['held at the bottom edge', [0, -1800], [0, -2600], [0, -1880]],
    ['an odd box halves downward', [0, 0], [-3000, 0], [-1930, 0], new Rect(-70, -120, 141, 240)],
    ['slides along a wall on the free axis', [0, 200], [50, 300], [50, 200]],
    ['stopped by a wall it touches on both axes', [600, 200], [700, 300], [600, 200]],
    ['into a corner both axes free alone: the longer x wins', [-560, -530], [-450, -470], [-450, -530]],
    ['into a corner with equal displacements: y wins', [-560, -530], [-460, -430], [-560, -430]],
  ] as const)('%s', (_what, from, to, want, box = BOX) => {
    // A wall above (y 400-600 over x -300..300) and a block whose corner sits at (-400, -400).
    const panel = arena([
      [0, 500, 600, 200],
      [700, 200, 200, 400],
      [-300, -300, 200, 200],
    ]);
    const got = panel.checkPos({ x: from[0], y: from[1] }, { x: to[0], y: to[1] }, box);
    expect([got.x, got.y]).toEqual(want);
  });

  it('finds the walls a box overlaps or touches, in wall order', () => {
    const panel = arena([
      [0, 0, 100, 100],
      [300, 0, 100, 100],
      [0, 300, 100, 100],
    ]);
    const names = (r: Rect) => panel.checkBlock(r).map((b) => b.node.name);
    // The rectangle spans x 50 to 250 and so just touches the right side of wall0 and the left
    // side of wall1.
    expect(names(new Rect(50, -10, 200, 20))).toEqual(['wall0', 'wall1']);
    // Edges count: touching is overlapping.
    expect(names(new Rect(50, 50, 200, 200))).toEqual(['wall0', 'wall1', 'wall2']);
    // One unit smaller on each side, it touches none of them.
    expect(names(new Rect(51, 51, 198, 198))).toEqual([]);
  });

  it('dims the background until 300 units after the last call', () => {
    const panel = arena([]);
    const bg = new Node('bg');
    panel.bgNode = bg;
    const grey: boolean[] = [];
    panel.faleOut();
    // Thirty runs of 10 units make up the 300. The second call comes before the run at t = 200, so
    // that run, index 20, is the first of the new thirty, and index 49 is the last, which turns
    // the node white.
    for (let t = 0; t < 600; t += 10) {
      if (t === 200) panel.faleOut();
      panel.faleIn(10);
      grey.push(bg.color.r < 255);
    }
    // Grey through t = 200 + 290, white from the run at 500 on.
    expect(grey.lastIndexOf(true)).toBe(48);
    // The first white index comes right after the last grey one, so the dimming had no gap.
    expect(grey.indexOf(false)).toBe(49);
  });

  it.each([
    [SkillType.SKILL_SWORD, 3],
    [SkillType.SKILL_SPEAR, 3],
    [SkillType.SKILL_SNIPE, 4],
    [SkillType.SKILL_GUN, 2],
    [SkillType.SKILL_LASER, 2],
  ])('scales the damage number of skill type %d by %d', (type, scale) => {
    expect(arena([]).getCriScale(type)).toBe(scale);
  });

  it('pops a damage number up and back into its pool, twice the scale when critical', async () => {
    const match = await openMatch({ seed: 9 });
    await match.frames(100);
    const panel = match.panel()!;
    const target = panel.playerList[1]!.node;
    const peaks: number[] = [];
    panel.appendCri({ parent: target, pos: { x: 0, y: 250 }, scale: 3, atk: 120, isCri: true });
    // Taken now, because the popup leaves the target before the 30 frames are over and could no
    // longer be found among its children.
    const popup = target.children[target.children.length - 1]!;
    for (let i = 0; i < 30; i++) {
      await match.frames(1);
      peaks.push(popup.scale);
    }
    // The critical popup aims at 3 times 2, which is 6; scales are sampled once a frame, so the
    // peak is met to within 0.05.
    expect(Math.max(...peaks)).toBeCloseTo(6, 1);
    expect(popup.parent).toBeNull();
    expect(panel.pools.criPool.size()).toBe(1);
    await match.finish();
  });
});

describe('fighter model', () => {
  it('keeps the line-up profile itself, so the settlement reads what the battle wrote', async () => {
    const match = await openMatch({ seed: 6 });
    await match.frames(5);
    const panel = match.panel()!;
    const local = panel.curPlayer!;
    // toBe demands the same object; an equal copy taken at the start would miss kills and rank
    // written later.
    expect(local.model.data).toBe(match.manager.gameInfo.curPlayer!.customProfile);
    expect(local.model.data.partList[PartType.PART_WEAPON]).toBe(GD.rolePartList[PartType.PART_WEAPON]);
    await match.finish();
  });
});

describe('a seeded fight', () => {
  const SNIPER = [100, 1007, 2007, 3007, 4007, 5000];
  const WAYS = [
    { x: 1, y: 0 },
    { x: 0, y: 1 },
    { x: -1, y: 0 },
    { x: 0, y: -1 },
  ];
  const input = new InputDispatcher();
  /**
   * Every 4 s the local sniper turns, aims a little over a second with the mouse circling the
   * screen's middle (it steers the shot once the scope is up), lets go and dashes; the robots fight.
   */
  const play: MatchScript = (frame, run) => {
    const panel = run.panel();
    const me = panel?.curPlayer;
    // The panel or its local fighter may not exist yet, and after the end there is nothing left to
    // steer.
    if (!panel || !me || !panel.isRunning()) return;
    // The timing depends on the frame number alone, which keeps the script the same in each run.
    // In a cycle of 240 frames A goes down at 60 and up at 130, so the aim lasts 70 frames, about
    // 1.17 s.
    const at = frame % 240;
    // Frame 480 gives index 2, a turn to the left; index 4 wraps round to the first way.
    if (at === 0) me.setTargetDir(WAYS[(frame / 240) % WAYS.length]!);
    if (at === 60) me.commandOn(CommandType.COMMAND_A);
    if (at > 60 && at < 130) {
      const middle = panel.node.convertToWorldSpaceAR({ x: 0, y: 0 });
      // One circle of radius 300 takes about 63 frames, so the mouse goes round about once while A
      // is held.
      input.mouseMove(middle.x + 300 * Math.cos(frame / 10), middle.y + 300 * Math.sin(frame / 10));
    }
    if (at === 130) me.commandOff(CommandType.COMMAND_A);
    if (at === 200) me.doDash();
  };
  const fight = (turnEvery?: number) => runMatch({ seed: 2, loadout: SNIPER, script: play, ...(turnEvery ? { turnEvery } : {}) });
  // The parts of a result that must match between fights. The event list is included, so a
  // difference shows as more than an unequal hash.
  const outcome = ({ win, rank, frames, loopRuns, hash, events }: MatchResult) => ({ win, rank, frames, loopRuns, hash, events });

  it('comes out the same however its frames are grouped between turns of the event loop, and after other matches', async () => {
    const first = outcome(await fight());
    // A browser runs promise callbacks after each display frame: after every frame, after a
    // catch-up of four, or after long stretches when nothing loads.
    const grouped = [];
    for (const turnEvery of [1, 4, 600]) grouped.push(outcome(await fight(turnEvery)));
    // Another match in between must leave nothing behind for the next.
    await runMatch({ seed: 5, system: { isMobile: true }, idleRobots: true });
    const again = outcome(await fight());
    expect(grouped).toEqual([first, first, first]);
    expect(again).toEqual(first);
    // A real fight: the local sniper fires, two robots and then the local mecha blow up, the
    // revive offer runs out and the match is lost.
    const count = (what: string) => first.events.filter((e) => e.includes(what)).length;
    // Guards against an empty pass: fights in which nothing happened would also be equal.
    expect([count('开火') > 0, count('战斗爆炸'), count('openPnl lose'), first.win, count('openPnl account')]).toEqual([true, 3, 1, false, 1]);
  });

  it('stands the same after 40 s of frames run one by one or in a single advance', async () => {
    // Seed 2: the robots fight, the idle local mecha falls and its revive offer is open by then.
    const after = async (jump: boolean) => {
      const match = await openMatch({ seed: 2 });
      // Both ways start from the first run of the loop, so the 40 s cover the same stretch.
      await match.until(() => (match.panel()?.loopRuns ?? 0) > 0, 'the loop');
      // One call covers the same time that the other way steps through in 2400 single frames.
      if (jump) match.game.advance(40);
      else await match.frames(40 * FRAME_STEPS);
      const panel = match.panel()!;
      const seen = [fighterHash(panel), panel.loopRuns, match.opened.map((l) => l.split(' ')[1]), UIManager.getInstance().getPnl('lose') !== null];
      await match.finish();
      return seen;
    };
    const stepped = await after(false);
    expect(await after(true)).toEqual(stepped);
    expect(stepped[2]).toContain('lose');
  });
});
