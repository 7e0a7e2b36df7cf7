/*
 * Drives the movement stick with simulated keys and touches and reads the result from the fighter.
 * The first two groups use a bare stick from setUp, whose fighter stays out of the scene, so only
 * the direction it was last given is compared. The last group opens a whole match and measures how
 * far the local fighter really walks.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, director } from '../engine/core';
import { InputDispatcher } from '../engine/input';
import { canvasGame } from '../testing/headlessGame';
import { heldBundle } from '../testing/heldBundle';
import { openMatch } from '../testing/matchRunner';
import { GameJoystick, JoystickType } from './GameJoystick';
import { PlayerBase } from './PlayerBase';

/**
 * Q has a code here but no direction bit in the stick, so it stands for an unrelated key.
 */
const KEYS: Record<string, string> = { A: 'KeyA', D: 'KeyD', W: 'KeyW', S: 'KeyS', Q: 'KeyQ' };

function setUp(isMobile: boolean, type: JoystickType = JoystickType.FOLLOW) {
  const run = canvasGame({ bundle: heldBundle({}).bundle, system: { isMobile } });
  const node = new Node('joystick');
  const ring = new Node('ring');
  ring.setContentSize(200, 200);
  const dot = new Node('dot');
  node.addChild(ring);
  node.addChild(dot);
  // The fields are filled before the node joins the canvas, because onLoad takes the radius from
  // the ring's width (200 / 2 = 100) and reads the stick type to decide whether to hide.
  const stick = node.addComponent(GameJoystick);
  stick.ring = ring;
  stick.dot = dot;
  stick.joystickType = type;
  // The fighter only receives directions here; it never joins the scene.
  const player = new Node('fighter').addComponent(PlayerBase);
  stick.player = player;
  run.canvas.addChild(node);
  // Rounded to four decimals so a diagonal compares as 0.7071.
  const direction = () => {
    const d = player._targetDir;
    return d ? [Number(d.x.toFixed(4)), Number(d.y.toFixed(4))] : null;
  };
  return { run, node, ring, dot, stick, player, input: new InputDispatcher(), direction };
}

afterEach(() => director.reset());

describe('keys on desktop', () => {
  // Releasing one key of a pair must bring back the other: A and D held give bits 1 + 2 = 3, and
  // letting go of A leaves 2, which is right.
  it.each([
    // keys pressed (+) and released (-) in order -> direction
    ['+A', [-1, 0]],
    ['+A +D', [-1, 0]],
    ['+D +A', [-1, 0]],
    ['+A +D -A', [1, 0]],
    ['+W +S', [0, -1]],
    ['+W +S -S', [0, 1]],
    ['+D +W', [0.7071, 0.7071]],
    ['+A +S', [-0.7071, -0.7071]],
    ['+A -A', [0, 0]],
    ['+D +Q -Q', [1, 0]],
  ])('%s', (keys, expected) => {
    const { input, node, direction } = setUp(false);
    for (const step of keys.split(' ')) {
      const event = { key: step[1]!.toLowerCase(), code: KEYS[step[1]!]! };
      if (step[0] === '+') input.keyDown(event);
      else input.keyUp(event);
    }
    expect(direction()).toEqual(expected);
    expect(node.opacity).toBe(0);
  });

  // A is pressed second because left beats right: a listener still attached would turn the
  // direction to [-1, 0].
  it('stops listening once disabled', () => {
    const { input, stick, direction } = setUp(false);
    input.keyDown({ key: 'd', code: 'KeyD' });
    stick.enabled = false;
    input.keyDown({ key: 'a', code: 'KeyA' });
    expect(direction()).toEqual([1, 0]);
  });
});

describe('touch stick on phones', () => {
  it('covers the left half of the screen', () => {
    const { node } = setUp(true);
    expect([node.x, node.width, node.height]).toEqual([-750 / 4, 375, 1334]);
  });

  // The ring lands at (20, 30). A drag of (3000, 4000) is 5000 long, so the direction is (0.6,
  // 0.8) and the knob stops at (20 + 60, 30 + 80).
  it('follows the finger, keeps the knob on the ring far away, and stops on release', () => {
    const { input, node, ring, dot, direction } = setUp(true);
    const origin = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    const trace: unknown[] = [];
    input.touchStart(1, origin.x + 20, origin.y + 30);
    trace.push([node.opacity, ring.x, ring.y]);
    input.touchMove(1, origin.x + 20 + 3000, origin.y + 30 + 4000);
    trace.push(direction(), [Math.round(dot.x), Math.round(dot.y)]);
    input.touchMove(1, origin.x + 20 - 30, origin.y + 30);
    trace.push(direction(), [dot.x, dot.y]);
    // The lift point does not matter; the knob returns to the ring's centre wherever the finger
    // leaves.
    input.touchEnd(1, origin.x + 900, origin.y);
    trace.push(direction(), node.opacity, [dot.x, dot.y]);
    expect(trace).toEqual([
      [255, 20, 30],
      [0.6, 0.8], // far outside: full direction
      [80, 110], // on the ring's edge: 100 from its centre
      [-1, 0],
      [-10, 30], // inside the ring: under the finger
      [0, 0],
      0,
      [20, 30],
    ]);
  });

  // With radius 100 and the ring at the origin, a touch at 150 leaves the knob alone and one at 50
  // moves it.
  it('a fixed stick only takes the knob to a touch inside its ring', () => {
    const { input, node, dot } = setUp(true, JoystickType.FIXED);
    const origin = node.convertToWorldSpaceAR({ x: 0, y: 0 });
    input.touchStart(1, origin.x + 150, origin.y);
    const far = [dot.x, dot.y];
    input.touchEnd(1, origin.x + 150, origin.y);
    input.touchStart(2, origin.x + 50, origin.y);
    expect([far, [dot.x, dot.y], node.opacity]).toEqual([[0, 0], [50, 0], 255]);
  });
});

describe('moving in a match', () => {
  async function running(isMobile: boolean) {
    const run = await openMatch({ seed: 3, idleRobots: true, system: { isMobile } });
    await run.until(() => (run.panel()?.loopRuns ?? 0) > 0, 'the match loop');
    const panel = run.panel()!;
    // Without walls nothing blocks the walk, and starting from (0, 0) makes the position equal the
    // distance covered.
    panel.blockList.length = 0;
    const me = panel.curPlayer!;
    me.node.setPosition(0, 0);
    return { run, panel, me, input: new InputDispatcher() };
  }

  it('walks right while D is held on a desktop, and stops when it is released', async () => {
    const { run, me, input } = await running(false);
    input.keyDown({ key: 'd', code: 'KeyD' });
    await run.frames(10);
    const held = [Math.round(me.node.x), me.node.y];
    input.keyUp({ key: 'd', code: 'KeyD' });
    // One frame lets the release take effect before the resting position is sampled.
    await run.frames(1);
    const x = me.node.x;
    await run.frames(5);
    // The first tick cancels the starting direction; then SPE 100 gives 10 units a tick.
    expect([held, me.node.x === x]).toEqual([[90, 0], true]);
    await run.finish();
  });

  it('walks toward a drag on the left half of a phone screen, and stops when the finger lifts', async () => {
    const { run, panel, me, input } = await running(true);
    const stick = panel.joystick as unknown as GameJoystick;
    const at = stick.node.convertToWorldSpaceAR({ x: 0, y: -300 });
    input.touchStart(1, at.x, at.y);
    // Straight up from the ring, so the stick gives (0, 1).
    input.touchMove(1, at.x, at.y + 2000);
    await run.frames(10);
    const moved = [Math.round(me.node.x), Math.round(me.node.y)];
    input.touchEnd(1, at.x, at.y);
    await run.frames(1);
    const y = me.node.y;
    await run.frames(5);
    // Up from the starting direction (-1, 0): the walk bends from up-left toward straight up.
    expect(moved[0]! < 0 && moved[1]! > 80).toBe(true);
    expect(me.node.y).toBe(y);
    await run.finish();
  });
});
