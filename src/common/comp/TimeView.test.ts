/*
 * Drives the countdown by advancing the director in fixed 1/60 s frames, so seconds pass without
 * real waiting. Each test builds a clock in a fresh scene, starts or edits its countdown, and
 * compares the label, the colour, the pulse and the recorded finish times.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Node, director } from '../../engine/core';
import { Skeleton } from '../../engine/skeleton';
import { Label } from '../../engine/ui';
import { TIME_FINISHED, TimeView } from './TimeView';

const FRAME = 1 / 60;
let scene: Node;

beforeEach(() => {
  director.reset();
  scene = new Node('scene');
  director.runScene(scene);
});

/**
 * `seconds` is absolute time since the reset, not a step. The small tolerance keeps rounding in
 * the summed frames from adding an extra one.
 */
function runTo(seconds: number): void {
  while (director.totalTime < seconds - 1e-9) director.advance(FRAME);
}

function clock(withSkeleton = false): { view: TimeView; label: Label; finished: number[] } {
  const node = new Node('clock');
  const view = node.addComponent(TimeView);
  const labelNode = new Node('label');
  const label = labelNode.addComponent(Label);
  node.addChild(labelNode);
  view.label = label;
  if (withSkeleton) view.skeleton = node.addComponent(Skeleton);
  scene.addChild(node);
  const finished: number[] = [];
  node.on(TIME_FINISHED, () => finished.push(director.totalTime));
  return { view, label, finished };
}

describe('TimeView', () => {
  it('counts down from a tick at once and finishes once, across a pause', () => {
    const { view, label, finished } = clock();
    view.init();
    expect(label.string).toBe('03:00');
    view.startTimer();
    // Starting ticks at once, so 180 becomes 179 before any time has passed.
    expect(label.string).toBe('02:59');
    runTo(1.01);
    expect(label.string).toBe('02:58');
    runTo(100.01);
    view.pauseTimer();
    const held = label.string;
    runTo(110.01);
    expect(label.string).toBe(held);
    view.resumeTimer();
    runTo(188.5);
    expect(finished).toEqual([]);
    runTo(200);
    expect(label.string).toBe('00:00');
    expect(finished).toHaveLength(1);
    // The start leaves 179 ticks to go, and the ten-second pause skips about ten more, so the end
    // falls near 189 s.
    expect(finished[0]).toBeGreaterThan(188.9);
    expect(finished[0]).toBeLessThan(190.1);
    expect(view.isScheduled((view as unknown as { tick: () => void }).tick)).toBe(false);
  });

  it('finishes once when started at 0, and sub takes its argument', () => {
    const { view, finished } = clock();
    view.init(0);
    view.startTimer();
    runTo(5);
    // `init(0)` already sends the event through its refresh; the start refreshes at 0 again, but
    // the finished mark holds back a second one.
    expect(finished).toHaveLength(1);

    view.init(100);
    view.sub(30);
    expect(view.num).toBe(70);
    // 70 is not greater than 70, so this takes the branch that stops at 0. `init(100)` had cleared
    // the finished mark, hence a second event.
    view.sub(70);
    expect(view.num).toBe(0);
    expect(finished).toHaveLength(2);
  });

  it('turns red and pulses at 30 only with a clock animation, and only once', () => {
    const plain = clock();
    plain.view.init(31);
    plain.view.startTimer();
    runTo(2);
    expect(plain.label.node.color).toEqual(Color.WHITE);

    const red = clock(true);
    red.view.init(31);
    red.view.startTimer();
    // The immediate tick takes 31 to 30, which is the warning second.
    expect(red.label.node.color).toEqual(new Color(255, 0, 0));
    red.view.refresh(); // a second refresh at 30 stacks no second pulse
    runTo(director.totalTime + 0.2);
    expect(red.label.node.scale).toBeCloseTo(1.1, 1);
    // One pulse lasts 0.2 s up, 0.2 s down and 0.6 s at rest, so a full second after the start the
    // scale is back at 1.
    runTo(director.totalTime + 0.8);
    expect(red.label.node.scale).toBeCloseTo(1, 1);
    red.view.init(40);
    expect([red.label.node.color, red.label.node.scale]).toEqual([Color.WHITE, 1]);
  });

  it.each([
    [1, 6000, '100:00'],
    [1, 125, '02:05'],
    [2, 7200, '02:00:00'],
    [3, 125, '05'],
  ])('type %d shows %d seconds as %s', (type, seconds, text) => {
    const { view } = clock();
    view.type = type;
    view.pre = '<';
    view.suf = '>';
    expect(view.parseTime(seconds)).toBe(`<${text}>`);
  });

  it('switches to hours above 6000 s for good', () => {
    const { view, label } = clock();
    view.init(7200);
    expect(label.string).toBe('02:00:00');
    // The first length changed the clock's type to 2 and nothing sets it back, so the 6000 s
    // boundary needs a new clock.
    view.init(60);
    expect(label.string).toBe('00:01:00');
    const other = clock();
    other.view.init(6000);
    expect(other.label.string).toBe('100:00');
  });
});
