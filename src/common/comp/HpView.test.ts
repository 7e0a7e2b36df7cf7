import { afterEach, describe, expect, it } from 'vitest';
import { Node, director } from '../../engine/core';
import { Sprite } from '../../engine/ui';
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
    const none = bar(0);
    none.doUpdate(10);
    expect([view.green!.fillRange, none.green!.fillRange]).toEqual([0, 0]);
  });
});
