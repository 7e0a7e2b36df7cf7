/*
 * Steps an energy bar by hand and checks how its main and trailing fills chase the value. Time
 * passes only through `doUpdate`, so the number of updates is exact. `settle` brings a bar to
 * rest, both to set a starting level and to count the updates a change takes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Node, director } from '../../engine/core';
import { Sprite } from '../../engine/ui';
import { EnView } from './EnView';

let scene: Node;

beforeEach(() => {
  director.reset();
  scene = new Node('scene');
  director.runScene(scene);
});

describe('EnView', () => {
  function bar(): { view: EnView; progress: Sprite; dress: Sprite } {
    const node = new Node('bar');
    const view = node.addComponent(EnView);
    const progress = new Node('fill').addComponent(Sprite);
    const dress = new Node('trail').addComponent(Sprite);
    Object.assign(view, { progress, dress });
    scene.addChild(node);
    return { view, progress, dress };
  }

  /** Updates of 10 units until the fills stop changing; the count and the fills. */
  function settle(view: EnView, progress: Sprite, dress: Sprite): { updates: number; fill: number; trail: number } {
    let updates = 0;
    for (;;) {
      // The update that changes nothing ends the loop and is not counted.
      const before = [progress.fillRange, dress.fillRange];
      view.doUpdate(10);
      if (before[0] === progress.fillRange && before[1] === dress.fillRange) break;
      updates++;
    }
    return { updates, fill: progress.fillRange, trail: dress.fillRange };
  }

  // Ten units lower the trail by 10 / 500 = 0.02, so falling 0.5 takes 25 updates while the main
  // fill drops at once. They raise the main fill by 10 / 2000 = 0.005, so rising 0.1 takes 20,
  // with the trail pulled up alongside.
  it.each([
    // from, to, updates, fill after one update, trail after one update
    [100, 50, 25, 0.5, 0.98],
    [50, 60, 20, 0.505, 0.505],
  ])('moves from %d to %d of 100 in %d updates', (from, to, updates, fill, trail) => {
    const { view, progress, dress } = bar();
    view.init(100);
    view.refresh(from);
    settle(view, progress, dress);
    view.refresh(to);
    view.doUpdate(10);
    expect(progress.fillRange).toBeCloseTo(fill, 9);
    expect(dress.fillRange).toBeCloseTo(trail, 9);
    const rest = settle(view, progress, dress);
    // The extra one is the update made by hand above.
    expect(rest.updates + 1).toBe(updates);
    expect([rest.fill, rest.trail]).toEqual([to / 100, to / 100]);
  });

  it('stays empty without a maximum and never overfills', () => {
    const { view, progress, dress } = bar();
    view.init(0);
    view.doUpdate(10);
    expect([progress.fillRange, dress.fillRange]).toEqual([0, 0.98]);
    view.node.active = false;
    view.init(100);
    expect([view.node.active, progress.fillRange]).toEqual([true, 1]);
    // 250 / 100 is clamped to a full bar.
    view.refresh(250);
    view.doUpdate(10);
    expect(progress.fillRange).toBe(1);
  });
});
