/*
 * Checks the health bar's fill, trail and separators by calling `doUpdate` directly, with no scene
 * running. The nodes stand alone, and `bar` leaves out the separator graphics and the label, which
 * HpView accepts as null. Ticks are 10 units long, so the trail falls by 0.004 and the fill rises
 * by 0.005 per tick.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, director } from '../../engine/core';
import { Graphics, Label, Sprite } from '../../engine/ui';
import { HpView } from './HpView';

afterEach(() => director.reset());

function bar(max: number): HpView {
  const view = new Node('hp').addComponent(HpView);
  view.green = new Node('green').addComponent(Sprite);
  view.red = new Node('red').addComponent(Sprite);
  view.init(max);
  return view;
}

describe('HpView', () => {
  it('drops the fill at once, lets the trail follow at step / 2500 and refills at step / 2000', () => {
    const view = bar(1000);
    view.refresh(500);
    const fills: number[][] = [];
    for (let tick = 0; tick < 3; tick++) {
      view.doUpdate(10);
      fills.push([view.green!.fillRange, Number(view.red!.fillRange.toFixed(4))]);
    }
    // Healing raises the fill by one step to 0.505 while the trail, still above it, goes on
    // falling to 0.984.
    view.refresh(1000);
    view.doUpdate(10);
    fills.push([Number(view.green!.fillRange.toFixed(4)), Number(view.red!.fillRange.toFixed(4))]);
    expect(fills).toEqual([
      [0.5, 0.996],
      [0.5, 0.992],
      [0.5, 0.988],
      [0.505, 0.984],
    ]);
  });

  it('empties at no health or below, and is empty without a maximum', () => {
    const view = bar(1000);
    view.refresh(-50);
    view.doUpdate(10);
    // With a maximum of 0 the target is 0 instead of a division by zero, so one tick empties the
    // full bar.
    const none = bar(0);
    none.doUpdate(10);
    expect([view.green!.fillRange, none.green!.fillRange]).toEqual([0, 0]);
  });
});

describe('HpView segments', () => {
  // 2300 health gives four whole segments of 65, hence three inner lines; 500 gives one segment
  // and 400 none, so neither draws a line.
  it.each([
    // full health, separator x positions on a 260-wide fill centred on 0
    [2300, [-65, 0, 65]],
    [1000, [0]],
    [500, []],
    [400, []],
    [1500, [-130 + 260 / 3, -130 + 520 / 3]],
  ])('%d health: separators at %j', (max, xs) => {
    const view = new Node('hp').addComponent(HpView);
    view.green = new Node('green').addComponent(Sprite);
    view.green.node.setContentSize(260, 36);
    view.red = new Node('red').addComponent(Sprite);
    view.black = new Node('black').addComponent(Graphics);
    const lines: number[] = [];
    const moveTo = view.black.moveTo.bind(view.black);
    // Each separator starts with one `moveTo`, so recording x here lists them. It must be wrapped
    // before `init`, which draws them.
    view.black.moveTo = (x, y) => (lines.push(x), moveTo(x, y));
    view.numLabel = new Node('label').addComponent(Label);
    view.init(max);
    expect(lines.map((x) => Math.round(x * 1000) / 1000)).toEqual(xs.map((x) => Math.round(x * 1000) / 1000));
    expect(view.numLabel.string).toBe(`生命值 ${max}`);
  });

  it('lets the trail meet a fill dropped from full to half after 125 ticks', () => {
    const view = bar(1000);
    view.refresh(500);
    let ticks = 0;
    // Fill and trail both start at 1, so the first tick must run before they are compared. The gap
    // of 0.5 then closes at 0.004 per tick, which takes 125 ticks.
    do {
      view.doUpdate(10);
      ticks++;
    } while (view.red!.fillRange > view.green!.fillRange);
    expect(ticks).toBe(125);
  });
});
