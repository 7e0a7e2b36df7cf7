/*
 * Builds fighters from the real prefab on a headless canvas and checks walking, turning, clips and
 * energy tick by tick. `fighter` returns one that has run its start hook; `ticks` then calls
 * `doUpdate` by hand, lets a frame pass and samples. The game and canvas are rebuilt for each
 * test, and no battle panel is opened. Most expected values follow from the 10-unit step: speed
 * 100 gives 100 x 10 / 100 = 10 units of walk per tick.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { assets, instantiate } from '../engine/assets';
import type { Node } from '../engine/core';
import { Vec2 } from '../engine/geom';
import { PropType, StateType } from '../common/Enum';
import { headlessGame, type HeadlessGame } from '../testing/headlessGame';
import { BuffProp } from './buff/BuffProp';
import { PlayerBase } from './PlayerBase';
import type { FighterEntry } from './PlayerModel';

/** Gun 201, starter body: SPE 100, EN 14000, EREC 90, gun range 2000. */
const STARTER = [201, 1007, 2007, 3007, 4007, 5000];
const STEP = 10;

let game: HeadlessGame;
let canvas: Node;
beforeEach(() => {
  game = headlessGame();
  canvas = game.showCanvas();
});
afterEach(() => game.stop());

/**
 * The default is evaluated at each call, so fighters don't share one part list.
 */
function entry(id: string, partList = [...STARTER]): FighterEntry {
  return { id, customProfile: { partList, rank: 0, killNum: 0, restartNum: 0 } };
}

/** A fighter from the real prefab, standing at (x, y) and started. */
async function fighter(id: string, x = 0, y = 0): Promise<PlayerBase> {
  const node = instantiate(await assets.loadAsync('prefab/player', 'prefab'));
  const player = node.getComponent(PlayerBase)!;
  // The model has to be filled before the node joins the canvas, because the start hook dresses
  // the mecha and builds its skills from it.
  player.init(entry(id));
  node.setPosition(x, y);
  canvas.addChild(node);
  // This frame runs the start hook. Without it the fighter would have no skill, and `find` would
  // clear the attack direction at once.
  game.frame();
  return player;
}

/** Runs battle ticks as the match loop does, one per frame; returns what `sample` reads after each. */
function ticks<T>(player: PlayerBase, n: number, sample: () => T): T[] {
  const out: T[] = [];
  for (let k = 0; k < n; k++) {
    player.doUpdate(STEP);
    game.frame();
    out.push(sample());
  }
  return out;
}

const round = (v: number) => Math.round(v * 100) / 100;

describe('fighter walking', () => {
  // The walk direction starts at (-1, 0) and each tick adds the input and normalizes. Up gives
  // (-1, 1), so a step of (-7.07, 7.07); then (-0.71, 1.71) gives (-3.83, 9.24), which ends at
  // (-10.9, 16.31).
  it.each([
    // input, positions after each of 4 ticks
    ['straight right: the first tick cancels the starting direction (-1, 0)', new Vec2(1, 0), [[0, 0], [10, 0], [20, 0], [30, 0]]],
    ['straight left', new Vec2(-1, 0), [[-10, 0], [-20, 0], [-30, 0], [-40, 0]]],
    ['up bends the walk from the left', new Vec2(0, 1), [[-7.07, 7.07], [-10.9, 16.31], [-12.85, 26.12], [-13.83, 36.07]]],
  ])('%s', async (_name, input, expected) => {
    const player = await fighter('robot');
    player.setTargetDir(input);
    expect(ticks(player, 4, () => [round(player.node.x), round(player.node.y)])).toEqual(expected);
  });

  it('stands without input while a push still moves it, decaying by 0.7 for time / step + 1 ticks', async () => {
    const player = await fighter('robot');
    // Put straight into the push list, so no attack is needed. Without input the walk adds
    // nothing: 2 x 10 = 20 in the first tick, then 14 and 9.8.
    player._force.push({ force: new Vec2(2, 0), time: 100 });
    const xs = ticks(player, 12, () => round(player.node.x));
    // 2 x 10 x (1 + 0.7 + ... + 0.7^10) = 65.35 after 11 ticks, then nothing.
    expect(xs.slice(0, 3)).toEqual([20, 34, 43.8]);
    expect(xs.slice(10)).toEqual([65.35, 65.35]);
  });

  it('walks no faster than standing when slows take its speed below 0', async () => {
    const player = await fighter('robot');
    player.model.setCurProp(PropType.PROP_MOV_SPE, 0);
    player.setTargetDir(new Vec2(-1, 0));
    // The buff takes the speed from 0 to -50. Unclamped, the step would be -5 along (-1, 0), which
    // moves the fighter 5 units to the right per tick.
    player.model.addBuff(new BuffProp({ propType: PropType.PROP_MOV_SPE, num: -50, per: 0 }));
    expect(ticks(player, 2, () => player.node.x)).toEqual([0, 0]);
  });

  it('plays the backward clip walking straight up and the forward clip walking toward its facing', async () => {
    const player = await fighter('robot');
    const skeleton = player.roleView!.getSkeleton()!;
    // Track 3 holds the walk clip and reads null once it is cleared.
    const sample = () => [skeleton.getCurrent(3)?.animation.name ?? null, player.model.hasState(StateType.STATE_FORWARD), player.model.hasState(StateType.STATE_BACKWARD)];
    const trace = [];
    // The first tick's input cancels the starting direction, so the next walk goes exactly where it points.
    for (const input of [new Vec2(1, 0), new Vec2(0, 1), new Vec2(1, 0), Vec2.ZERO]) {
      player.setTargetDir(input);
      trace.push(...ticks(player, 1, sample));
    }
    // Straight up moves y but leaves dx at 0, and only a dx toward the facing counts as forward,
    // hence the backward clip. The zero input stands still, which drops both states and clears the
    // track.
    expect(trace).toEqual([
      [null, false, false],
      ['move_1', false, true],
      ['move_2', true, false],
      [null, false, false],
    ]);
  });
});

describe('fighter facing and leaning', () => {
  it('turns 8 degrees a tick toward a target above it and leans no more than 60', async () => {
    const player = await fighter('robot');
    // At 500 units the target is within range, so the attack direction is straight up and the
    // wanted angle is 90.
    player.target = await fighter('other', 0, 500);
    const view = player.roleView!.node;
    const angles = ticks(player, 12, () => [player.getAngle(), view.angle]);
    // Eleven turns of 8 make 88; the last covers just the remaining 2 and doesn't overshoot.
    expect(angles.map(([a]) => a)).toEqual([8, 16, 24, 32, 40, 48, 56, 64, 72, 80, 88, 90]);
    expect(angles.map(([, n]) => n)).toEqual([8, 16, 24, 32, 40, 48, 56, 60, 60, 60, 60, 60]);
  });

  it('turns round by the sign of the x scale when the input points the other way', async () => {
    const player = await fighter('robot');
    const view = player.roleView!.node;
    const before = [view.scaleX, player.getDir().x];
    player.setTargetDir(new Vec2(-0.6, 0.8));
    ticks(player, 1, () => 0);
    // The input counts only by its side, giving -1 and not -0.6. Turning round sets the angle to
    // 180 at once, without the 8-degree steps.
    expect([before, [view.scaleX, player.getDir().x, player.getAngle()]]).toEqual([
      [1.2, 1],
      [-1.2, -1, 180],
    ]);
  });

  it('keeps the attack direction between range and maximum range, and drops it beyond', async () => {
    const player = await fighter('robot');
    const other = await fighter('other', 1000, 0);
    player.target = other;
    const trace = ticks(player, 1, () => player.attackDir?.x ?? null);
    other.node.setPosition(0, 2300); // gun range 2000, maximum 2500: kept
    trace.push(...ticks(player, 1, () => player.attackDir?.x ?? null));
    other.node.setPosition(0, 2600);
    trace.push(...ticks(player, 1, () => player.attackDir?.x ?? null));
    // The second value stays 1 although the target is now straight above; a fresh aim would have
    // given x = 0.
    expect(trace).toEqual([1, 1, null]);
  });
});

describe('fighter energy', () => {
  it('regains EREC per tick up to its base, but not while a skill runs', async () => {
    const player = await fighter('robot');
    const model = player.model;
    model.setCurProp(PropType.PROP_EN, 13800);
    const trace = ticks(player, 3, () => model.getRealProp(PropType.PROP_EN));
    model.setCurProp(PropType.PROP_EN, 100);
    // Set by hand, so no skill spends energy and the value stays at 100 only because regaining is
    // skipped.
    model.addState(StateType.STATE_SKILL);
    trace.push(...ticks(player, 2, () => model.getRealProp(PropType.PROP_EN)));
    // 13800 + 90 = 13890, then 13980; the next 90 would reach 14070 and is capped at the base of
    // 14000.
    expect(trace).toEqual([13890, 13980, 14000, 100, 100]);
  });
});
