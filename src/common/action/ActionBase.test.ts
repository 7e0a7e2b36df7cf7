/*
 * Plays the action components on a node tree and checks when they report, what state they leave
 * behind and how groups of them combine. Time is simulated: a test advances the director in frames
 * of 1/60 s and reads director.totalTime, so nothing waits for a real clock. Finish times are
 * compared to one decimal, a tolerance of 0.05 s or three frames.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, director, type ComponentConstructor } from '../../engine/core';
import { Button } from '../../engine/ui';
import { ActionActive } from './ActionActive';
import { ActionAngle } from './ActionAngle';
import { ACTION_FINISHED, type ActionBase } from './ActionBase';
import { ACTION_FINISHED_ALL, ActionChildren } from './ActionChildren';
import { ActionOpacity } from './ActionOpacity';
import { ActionPosition } from './ActionPosition';
import { ActionPositionBy } from './ActionPositionBy';
import { ActionScale } from './ActionScale';
import { ActionTargetShow } from './ActionTargetShow';

const FRAME = 1 / 60;
let scene: Node;

beforeEach(() => {
  director.reset();
  scene = new Node('scene');
  director.runScene(scene);
});

/** Runs frames up to `seconds` of game time. */
function runTo(seconds: number): void {
  // The target is an absolute game time, not a span, so one already passed runs no frame. Summed
  // frames can fall a hair short of the target, and the 1e-9 keeps that from costing an extra
  // frame.
  while (director.totalTime < seconds - 1e-9) director.advance(FRAME);
}

/** A node carrying `type`, set up before it is attached (as a prefab's properties are). */
function make<T extends ActionBase>(type: ComponentConstructor<T>, setup: (c: T) => void, parent: Node | null = scene): T {
  // Attaching to the running scene can start the play, so setup has to come before it. A null
  // parent leaves the node detached, so the caller can add children or listeners first.
  const node = new Node(type.name);
  const comp = node.addComponent(type);
  setup(comp);
  parent?.addChild(node);
  return comp;
}

/** Game times of every "action_finished" on the node. */
function finishes(node: Node, event = ACTION_FINISHED): number[] {
  const times: number[] = [];
  node.on(event, () => times.push(director.totalTime));
  return times;
}

describe('play contract', () => {
  it('repeats the scale, frees the buttons after the first repetition and reports once per play', () => {
    const holder = new Node('holder');
    const scaler = holder.addComponent(ActionScale);
    // The single duration serves both scale steps, so the whole play lasts 0.1 + 3 × (0.1 + 0.1) =
    // 0.7 s.
    Object.assign(scaler, { repeat: 3, scaleList: [1.2, 1], durationList: [0.1], delayTime: 0.1 });
    const btnNode = new Node('btn');
    const btn = btnNode.addComponent(Button);
    holder.addChild(btnNode);
    const times = finishes(holder);
    scene.addChild(holder);

    const clickable: boolean[] = [];
    for (let f = 0; f < 60; f++) {
      director.advance(FRAME);
      clickable.push(btn.interactable);
    }
    // Delay 0.1 s, then a repetition of 0.2 s: clickable from 0.3 s on.
    expect(clickable.indexOf(true)).toBeGreaterThanOrEqual(17);
    expect(clickable.indexOf(true)).toBeLessThanOrEqual(19);
    expect(clickable.slice(20).every(Boolean)).toBe(true);
    runTo(1);
    expect(times).toHaveLength(1);
    expect(times[0]).toBeCloseTo(0.7, 1);
    expect(holder.scale).toBe(1);

    // Cut off mid-play by a disable: silent. Re-enabled: one more report, a whole play later.
    scaler.node.active = false;
    runTo(1.1);
    scaler.node.active = true;
    // A whole play takes 0.7 s: the one begun at 1.1 s would end at 1.8 s and is cut at 1.5 s,
    // while the one begun at 2 s ends at 2.7 s.
    runTo(1.5);
    scaler.node.active = false;
    runTo(2);
    expect(times).toHaveLength(1);
    scaler.node.active = true;
    runTo(3);
    expect(times).toHaveLength(2);
    expect(times[1]).toBeCloseTo(2.7, 1);
  });

  it('reads the delay when the tween is built, at the first activation', () => {
    const early = make(ActionOpacity, (c) => Object.assign(c, { opacityList: [0], durationList: [0.2], delayTime: 0.3 }), null);
    const late = make(ActionOpacity, (c) => Object.assign(c, { opacityList: [0], durationList: [0.2] }), null);
    const earlyTimes = finishes(early.node);
    const lateTimes = finishes(late.node);
    scene.addChild(early.node);
    scene.addChild(late.node);
    // By now the tween exists without a delay, so this component finishes after 0.2 s, while the
    // other needs 0.3 + 0.2 = 0.5 s.
    late.delayTime = 0.3;
    runTo(1);
    expect(earlyTimes[0]).toBeCloseTo(0.5, 1);
    expect(lateTimes[0]).toBeCloseTo(0.2, 1);
  });

  it('a play started again cuts off the one in progress; a forever repeat never reports', () => {
    const spin = make(ActionAngle, (c) => Object.assign(c, { auto: false, angleList: [90], durationList: [1] }));
    const times = finishes(spin.node);
    runTo(0.5);
    // Starts at 0.5 s and 0.9 s give a single report: the first play is cut before its 1 s is up,
    // and the second ends at 0.9 + 1 = 1.9 s.
    spin.doActionStart();
    runTo(0.9);
    spin.doActionStart();
    runTo(3);
    expect(times).toHaveLength(1);
    expect(times[0]).toBeCloseTo(1.9, 1);

    const forever = make(ActionAngle, (c) => Object.assign(c, { repeat: -1, by: true, angleList: [90], durationList: [0.25] }));
    const foreverTimes = finishes(forever.node);
    runTo(5);
    expect(foreverTimes).toEqual([]);
    expect(forever.node.angle).toBeGreaterThan(90);
  });
});

describe('value components', () => {
  it('steps through their lists with per-step durations and fall back on empty lists', () => {
    const mover = make(ActionPosition, (c) =>
      Object.assign(c, { positiotnList: [{ x: 10, y: 0 }, { x: 10, y: 10 }, { x: 0, y: 10 }], durationList: [0.2] }),
    );
    const fader = make(ActionOpacity, (c) => Object.assign(c, { originOpacity: 200 }));
    fader.node.opacity = 0;
    const fadeTimes = finishes(fader.node);
    runTo(0.2);
    expect([mover.node.x, mover.node.y]).toEqual([10, 0]);
    runTo(0.4);
    expect([mover.node.x, mover.node.y]).toEqual([10, 10]);
    runTo(0.6);
    expect([mover.node.x, mover.node.y]).toEqual([0, 10]);
    runTo(1.1);
    expect(fader.node.opacity).toBe(200); // doInit set it, the 1 s fade to the origin kept it
    expect(fadeTimes).toHaveLength(1);
  });

  // The last column is the length of the reverse play: one step of 0.2 s per point, or a single
  // step of 1 s when there is none.
  it.each([
    ['three points', [{ x: 1, y: 0 }, { x: 2, y: 0 }, { x: 3, y: 0 }], [3, 2, 1], 0.6],
    ['one point', [{ x: 5, y: 0 }], [0], 0.2],
    ['no point', [], [0], 1],
  ])('reverses %s back to the first point (or origin)', (_name, points, path, seconds) => {
    const mover = make(ActionPosition, (c) => Object.assign(c, { auto: false, positiotnList: points, durationList: [0.2] }));
    const times = finishes(mover.node);
    runTo(0.1);
    mover.doActionReverse();
    const xs: number[] = [];
    const start = director.totalTime;
    // Adding 0.2 three times gives slightly more than 0.6, so without the 1e-9 the last sample
    // would be missed.
    for (let t = 0.2; t <= seconds + 1e-9; t += 0.2) {
      runTo(start + t);
      xs.push(Math.round(mover.node.x));
    }
    if (points.length === 3) expect(xs).toEqual(path); // a pause at C, then B, then A
    else expect(xs.at(-1)).toBe(path.at(-1));
    runTo(start + seconds + 0.1);
    expect(times).toHaveLength(1);
  });

  it('puts each component into its end state', () => {
    const by = make(ActionPositionBy, (c) =>
      Object.assign(c, { auto: false, originPosition: { x: 5, y: 5 }, positiotnList: [{ x: 1, y: 0 }, { x: 0, y: 7 }] }),
    );
    by.node.setPosition(100, 100);
    // doInit offsets the node from where it stands, 100 + 5 = 105, whereas doActionEnd ignores
    // that place and gives the origin plus the last entry: (5 + 0, 5 + 7) = (5, 12).
    by.doInit();
    expect([by.node.x, by.node.y]).toEqual([105, 105]);
    by.doActionEnd();
    expect([by.node.x, by.node.y]).toEqual([5, 12]);

    const angle = make(ActionAngle, (c) => Object.assign(c, { auto: false, by: true, originAngle: 10, angleList: [30, 45] }));
    // The end is the last entry itself, 45, and not the 10 + 30 + 45 = 85 that playing the turns
    // from the origin would reach.
    angle.doActionEnd();
    expect(angle.node.angle).toBe(45);

    const scale = make(ActionScale, (c) => Object.assign(c, { auto: false, scaleList: [] }));
    const btn = new Node('b').addComponent(Button);
    scale.node.addChild(btn.node);
    scale.doInit();
    expect(btn.interactable).toBe(false);
    scale.doActionEnd();
    expect([scale.node.scale, btn.interactable]).toEqual([1, true]);
  });

  // Hiding a node from outside cuts its play off and showing it again starts a new one, as the
  // first test shows. Here the component flips its own node, so neither may happen.
  it.each([
    // origin, list, active at the end
    [true, [false], false],
    [false, [true], true],
    [true, [false, true, false], false],
  ])('shows and hides its own node (origin %s, list %j) and still reports once', (origin, list, end) => {
    const blink = make(ActionActive, (c) => Object.assign(c, { originActive: origin, activeList: list, durationList: [0.2] }));
    const times = finishes(blink.node);
    const flags: boolean[] = [];
    for (let f = 0; f < 120; f++) {
      director.advance(FRAME);
      flags.push(blink.node.active);
    }
    expect(times).toHaveLength(1);
    expect(times[0]).toBeCloseTo(0.2 * list.length, 1);
    expect(blink.node.active).toBe(end);
    // The 120 frames cover 2 s and the longest play takes 0.6 s, so the last 30 frames lie well
    // after the end.
    expect(flags.slice(-30).every((a) => a === end)).toBe(true); // settled, no replay loop
  });
});

describe('ActionChildren and ActionTargetShow', () => {
  it('plays the components below that do not play themselves and reports when all have finished', () => {
    const parent = make(ActionChildren, () => {}, null);
    const manual = make(ActionOpacity, (c) => Object.assign(c, { auto: false, opacityList: [0], durationList: [0.5] }), parent.node);
    const self = make(ActionAngle, (c) => Object.assign(c, { angleList: [90], durationList: [0.3] }), parent.node);
    const all = finishes(parent.node, ACTION_FINISHED_ALL);
    scene.addChild(parent.node);
    runTo(1);
    // Both components are collected, but the one with auto off depends on the parent to start it.
    // The group is done when the longer play ends, at 0.5 s and not 0.3 s.
    expect(parent.actionList).toEqual([manual, self]);
    expect(manual.node.opacity).toBe(0);
    expect(all).toHaveLength(1);
    expect(all[0]).toBeCloseTo(0.5, 1);

    parent.doActionEnd();
    expect(all).toHaveLength(2);
  });

  it('waits for a component on its own node, not for its own report there', () => {
    const parent = make(ActionChildren, () => {}, null);
    const sibling = parent.node.addComponent(ActionOpacity);
    Object.assign(sibling, { auto: false, opacityList: [0], durationList: [0.5] });
    const all = finishes(parent.node, ACTION_FINISHED_ALL);
    scene.addChild(parent.node);
    runTo(0.3);
    expect(parent.actionList).toEqual([sibling]);
    expect(all).toHaveLength(0);
    runTo(1);
    expect(all).toHaveLength(1);
    expect(all[0]).toBeCloseTo(0.5, 1);
  });

  it('toggles its target with pops', () => {
    const shower = new Node('shower').addComponent(ActionTargetShow);
    const target = new Node('target');
    scene.addChild(shower.node);
    scene.addChild(target);
    target.active = false;
    shower.target = target;

    shower.show();
    expect([target.active, target.scale, shower.isShow]).toEqual([true, 0, true]);
    runTo(0.3);
    expect(target.scale).toBe(1);
    shower.show();
    runTo(0.6);
    expect([target.active, shower.isShow]).toEqual([false, false]);

    // hide() on a target that is already hidden still plays the whole pop: the target returns at
    // full size and then shrinks to 0.
    shower.hide();
    expect([target.active, target.scale]).toEqual([true, 1]);
    runTo(0.9);
    expect([target.active, target.scale]).toEqual([false, 0]);
  });
});
