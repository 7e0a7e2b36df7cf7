/*
 * Checks the movement room's collision rules and the player's walking and jumping in a headless
 * game. A helper builds a real room from a list of walls and runs one frame, after which tests
 * either call the room's collision methods directly or steer the player and let the loop tick. A
 * frame gives one tick of 10 time units, and the expected positions are worked out from that.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/core';
import { Vec2, rect } from '../engine/geom';
import { headlessGame } from '../testing/headlessGame';
import { TestGame } from './TestGame';
import { TestPlayer } from './TestPlayer';

type Wall = readonly [x: number, y: number, width: number, height: number];

/** A room of `width` x `height` with walls (centre and size), a player with a 100 x 100 hit box at `at`. */
function room(walls: readonly Wall[], width = 1000, height = 800, at: readonly [number, number] = [0, 0]) {
  const game = headlessGame();
  const canvas = game.showCanvas();
  const scene = new Node('room');
  const bg = new Node('bg');
  // Half the size at scale 2 makes the room measure `width` x `height`, since TestGame multiplies
  // the background's size by its scale.
  bg.setContentSize(width / 2, height / 2);
  bg.setScale(2);
  const blocks = new Node('block');
  walls.forEach(([x, y, w, h], i) => {
    const wall = new Node(`wall${i}`);
    wall.setPosition(x, y);
    wall.setContentSize(w, h);
    blocks.addChild(wall);
  });
  const playerNode = new Node('player');
  playerNode.setPosition(...at);
  const box = new Node('box');
  box.setContentSize(100, 100);
  playerNode.addChild(box);
  const player = playerNode.addComponent(TestPlayer);
  player.boxNode = box;
  const test = scene.addComponent(TestGame);
  // The fields must be set before the scene joins the canvas, because doInit reads them when the
  // component starts.
  Object.assign(test, { player, bgNode: bg, blockNode: blocks });
  scene.addChild(bg);
  scene.addChild(blocks);
  scene.addChild(playerNode);
  canvas.addChild(scene);
  // This frame runs start, which measures the room and gives the wall nodes their GameBlock;
  // before it there are no walls to meet.
  game.frame();
  return { game, test, player, node: playerNode };
}

/**
 * The same box as the player's `box` node, relative to the player's position.
 */
const BOX = rect(-50, -50, 100, 100);
const SIDE_WALL: Wall = [300, 0, 100, 400]; // x 250..350
const TOP_WALL: Wall = [0, 300, 400, 100]; // y 250..350
const FLOOR_WALL: Wall = [0, -300, 400, 100]; // y -350..-250
const CORNER_WALL: Wall = [300, 300, 100, 100];

describe('TestGame.checkPos', () => {
  // Columns: name, walls, room width, from, to, wanted position. In the 1001 room the limits are
  // 901 >> 1 = 450 and -901 >> 1 = -451. For the slide into SIDE_WALL from x 100, the centres are
  // 200 apart, less two half widths of 50 leaves 100, so x ends at 100 + 100 - 0.01 = 199.99.
  it.each<[string, readonly Wall[], number, [number, number], [number, number], [number, number]]>([
    ['no move stays put', [SIDE_WALL], 1000, [100, 0], [100, 0], [100, 0]],
    ['a free move is kept', [], 1000, [0, 0], [30, -40], [30, -40]],
    ['clamped to the room, halved by an integer shift', [], 1001, [0, 0], [900, 0], [450, 0]],
    ['clamped on the low side, the shift rounding down', [], 1001, [0, 0], [-900, 0], [-451, 0]],
    ['x into a wall: y kept, x slides to 0.01 short', [SIDE_WALL], 1000, [100, 0], [200, 30], [199.99, 30]],
    ['y into a ceiling: x kept, y slides to 0.01 short', [TOP_WALL], 1000, [0, 100], [20, 200], [20, 199.99]],
    ['y into a floor: the slide stops 0.01 short going down', [FLOOR_WALL], 1000, [0, -100], [20, -200], [20, -199.99]],
    ['the nearest of two walls stops the slide', [SIDE_WALL, [280, 0, 100, 100]], 1000, [100, 0], [200, 0], [179.99, 0]],
    ['blocked on both axes: stays', [SIDE_WALL, TOP_WALL], 1000, [180, 180], [220, 220], [180, 180]],
    ['only the full move meets a wall: the longer x move is kept', [CORNER_WALL], 1000, [180, 180], [230, 220], [230, 180]],
    ['only the full move meets a wall: the longer y move is kept', [CORNER_WALL], 1000, [180, 180], [220, 230], [180, 230]],
  ])('%s', (_name, walls, width, from, to, want) => {
    const { test } = room(walls, width);
    const got = test.checkPos(new Vec2(...from), new Vec2(...to), BOX);
    expect(got.x).toBeCloseTo(want[0], 9);
    expect(got.y).toBeCloseTo(want[1], 9);
  });

  it('lists the walls a box meets, touching edges included', () => {
    const { test } = room([SIDE_WALL, TOP_WALL]);
    // The box ends at x 250, exactly where the wall begins; one unit further left, it meets
    // nothing.
    expect(test.checkBlock(rect(150, -50, 100, 100)).map((b) => b.node.name)).toEqual(['wall0']);
    expect(test.checkBlock(rect(149, -50, 100, 100))).toEqual([]);
    expect(test.checkBlock(rect(200, 200, 100, 100)).map((b) => b.node.name)).toEqual(['wall0', 'wall1']);
  });
});

describe('TestPlayer', () => {
  it('walks sideways only, one unit per time unit, and stops 0.01 short of a wall', () => {
    const { game, player, node } = room([SIDE_WALL], 1000, 800, [100, 0]);
    // The y part is dropped and the rest normalized, so 0.6 still walks a full 10 units a tick.
    player.setTargetDir(new Vec2(0.6, 0.8));
    game.frame(); // one tick of 10 units
    expect([node.x, node.y]).toEqual([110, 0]);
    game.advance(2);
    // From 190 the next step would touch the wall at 250, so the slide covers the gap of 10 less
    // 0.01; later ticks stay there.
    expect(node.x).toBeCloseTo(199.99, 9);
    expect(node.y).toBe(0);
  });

  it('two jump presses within 400 time units push once; a press after that pushes again', () => {
    // The room is this tall so that its upper limit does not cut the rises short: at height 800
    // the player would stop at y 350, in the fifth tick.
    const { game, test, node } = room([], 1000, 100_000);
    const rises: number[] = [];
    let y = node.y;
    const tick = (): void => {
      game.frame();
      rises.push(node.y - y);
      y = node.y;
    };
    test.onJump();
    for (let i = 0; i < 20; i++) tick();
    test.onJump(); // 200 units later: still jumping
    for (let i = 0; i < 20; i++) tick();
    test.onJump(); // 400 units after the first: a second push
    tick();
    expect(new Set(rises.slice(0, 40))).toEqual(new Set([80]));
    // A push of 8 over 10 time units lifts 80. The first lasts 2000 units and is still running, so
    // two together give 160.
    expect(rises[40]).toBe(160);
  });
});
