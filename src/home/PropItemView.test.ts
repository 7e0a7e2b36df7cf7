/*
 * Checks the stat bar from its arithmetic up to its motion. A table of changes goes through the
 * pure `barPreview` and through a real view, whose texts, colours and aims must agree with it. The
 * motion test then advances the director frame by frame, so that the view's `update` moves the
 * fills. Views come from `bar()`, which resets the shared director and runs a new scene, so it
 * must be called before any frame is advanced.
 */
import { describe, expect, it } from 'vitest';
import { Color, Node, director } from '../engine/core';
import { Label, Sprite } from '../engine/ui';
import { PropType } from '../common/Enum';
import { PropItemView, approach, barPreview } from './PropItemView';

/**
 * Same hex values as `LOSS` and `GAIN`, which the view's module does not export; change them
 * together.
 */
const RED = Color.fromHex('#ff3f4f');
const GREEN = Color.fromHex('#49d86b');

describe('the stat bars', () => {
  // [stat, value shown, change, full scale, text, colour, current aim, preview aim]
  it.each([
    [PropType.PROP_HP, 1000, 0, 5000, '(+0)', Color.WHITE, 0.2, 0.2],
    [PropType.PROP_ATK, 40, 110, 500, '(+110)', GREEN, 0.08, 0.3],
    // A sword after a pistol: the red preview stays at 100/200, the current bar drops to 33/200.
    [PropType.PROP_ATK_SPE, 100, -67, 200, '(-67)', RED, 0.165, 0.5],
    [PropType.PROP_CRI, 15, -5, 100, '(-5)', RED, 0.1, 0.15],
    [PropType.PROP_MOV_SPE, 100, 25, 500, '(+25)', GREEN, 0.2, 0.25],
    // Above the full scale the bars aim past a whole bar.
    [PropType.PROP_HP, 6000, 500, 5000, '(+500)', GREEN, 1.2, 1.3],
  ])('%s %i with a change of %i (full at %i) reads %s', (type, num, change, max, text, color, current, preview) => {
    expect(barPreview(num, change, max)).toEqual({ color, text, current: expect.closeTo(current, 9), preview: expect.closeTo(preview, 9) });
    const view = bar();
    view.init({ type, num });
    view.preview(change);
    // `preview` sets the aims at once, so no frame is needed here. The view takes its full scale
    // from `PROP_MAX`, so a row whose full scale differs from it fails.
    expect([view.cNumLabel?.string, view.pNumLabel?.string, view.cFillRange, view.pFillRange]).toEqual([String(num), text, expect.closeTo(current, 9), expect.closeTo(preview, 9)]);
    expect([view.pNumLabel?.node.color, view.pProgressSprite?.node.color]).toEqual([color, color]);
  });

  it('grows each bar by one whole bar per second and lands on its aim, above 1 too', () => {
    const view = bar();
    view.init({ type: PropType.PROP_HP, num: 6000 });
    const fills: number[] = [];
    for (let frame = 1; frame <= 80; frame++) {
      director.advance(1 / 60);
      if (frame % 20 === 0) fills.push(Math.round((view.cProgressSprite?.fillRange ?? 0) * 1000) / 1000);
    }
    // 20 frames are a third of a second; 6000 of 5000 is 1.2.
    expect(fills).toEqual([0.333, 0.667, 1, 1.2]);
    // Only the current bar's aim drops, to 0; the preview's stays at 6000/5000. Emptying 1.2 bars
    // takes 72 frames, so 90 are enough.
    view.preview(-6000);
    for (let frame = 0; frame < 90; frame++) director.advance(1 / 60);
    expect([view.cProgressSprite?.fillRange, view.pProgressSprite?.fillRange]).toEqual([0, 1.2]);
  });

  // In the second row the aim is 0.05 away, less than the step, so the fill lands on 0.5 instead
  // of overshooting to 0.55.
  it.each([
    [0, 0.5, 0.1, 0.1],
    [0.45, 0.5, 0.1, 0.5],
    [1.2, 0.2, 0.25, 0.95],
    [0.3, 0.3, 0.1, 0.3],
  ])('moves a fill from %d towards %d by %d to %d', (fill, aim, step, after) => {
    expect(approach(fill, aim, step)).toBeCloseTo(after, 9);
  });
});

function bar(): PropItemView {
  director.reset();
  const scene = new Node('scene');
  director.runScene(scene);
  const root = new Node('bar');
  const view = root.addComponent(PropItemView);
  const sprite = (name: string) => {
    const node = new Node(name);
    root.addChild(node);
    const s = node.addComponent(Sprite);
    s.type = 'filled';
    // The frame counts above rely on starting empty.
    s.fillRange = 0;
    return s;
  };
  const text = (name: string) => {
    const node = new Node(name);
    root.addChild(node);
    return node.addComponent(Label);
  };
  // Wired by hand, as `statBar` does through component references.
  Object.assign(view, { cProgressSprite: sprite('current'), pProgressSprite: sprite('preview'), cNumLabel: text('num'), pNumLabel: text('change') });
  scene.addChild(root);
  return view;
}
