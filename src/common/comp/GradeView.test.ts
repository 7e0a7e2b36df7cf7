/*
 * Checks GradeView by its node tree: how a star total turns into step marks, star slots and text,
 * how a fly-in starts and ends, and which emblem stays when loads finish in either order. The
 * outer setup gives each test a new scene and an in-memory logger, and the saved platform is put
 * back afterwards. `gradeView` hangs its view under the shared `scene`, so it must run after the
 * setup that assigns it. The emblem tests replace that scene with a game canvas whose files load
 * only when a test releases them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Node, director } from '../../engine/core';
import { Prefab, SpriteFrame, Texture, type PrefabData } from '../../engine/assets';
import { MemoryLogger, setPlatform, type PlatformServices } from '../../engine/platform';
import { Label, Layout, Sprite } from '../../engine/ui';
import { canvasGame } from '../../testing/headlessGame';
import { heldBundle, type HeldBundle } from '../../testing/heldBundle';
import { settle } from '../../testing/settle';
import { ResManager } from '../manager/ResManager';
import { GradeView } from './GradeView';

const FRAME = 1 / 60;
let scene: Node;
let saved: PlatformServices;

beforeEach(() => {
  director.reset();
  saved = setPlatform({ log: new MemoryLogger() });
  scene = new Node('scene');
  director.runScene(scene);
});
afterEach(() => setPlatform(saved));

function spritePrefab(name: string): Prefab {
  const data: PrefabData = { root: { name, size: [20, 20], components: [{ type: 'Sprite' }] } };
  return new Prefab(`prefab/${name}`, data, new Map());
}

/**
 * The tests compare frames by identity only, so what the texture holds does not matter.
 */
function frame(name: string): SpriteFrame {
  return SpriteFrame.fromTexture(new Texture(`texture/${name}`, 20, 20, null));
}

/**
 * Builds the node tree GradeView expects. Only the stars holder gets a layout, because the step
 * marks are placed by `stepPointList`.
 */
function gradeView(): GradeView {
  const root = new Node('grade');
  const view = root.addComponent(GradeView);
  const steps = new Node('steps');
  const stars = new Node('stars');
  stars.addComponent(Layout).type = 'horizontal';
  const labelNode = new Node('starLabel');
  const rank = new Node('rank');
  const label = new Node('label');
  root.addChild(rank);
  root.addChild(label);
  root.addChild(steps);
  root.addChild(stars);
  root.addChild(labelNode);
  Object.assign(view, {
    steps,
    stars,
    step: spritePrefab('step'),
    star: spritePrefab('star'),
    starLabel: labelNode.addComponent(Label),
    starShow: frame('lit'),
    starHide: frame('unlit'),
    rankSprite: rank.addComponent(Sprite),
    labelSprite: label.addComponent(Sprite),
  });
  scene.addChild(root);
  return view;
}

/**
 * One flag per slot, left to right: true when the slot shows the very frame object in `starShow`.
 */
function lit(view: GradeView): boolean[] {
  return (view.stars as Node).children.map((slot) => slot.getComponent(Sprite)?.spriteFrame === view.starShow);
}

describe('GradeView', () => {
  // The slot count is the larger of the stars earned and the stars the step holds. At 59, four of
  // five are earned, so four light up. At 155 five stars still fit as slots; at 156 the sixth goes
  // above the limit, leaving one lit slot and " x 6".
  it.each([
    // total, marks, lit slots, star text
    [0, 0, [false, false, false], null],
    [59, 2, [true, true, true, true, false], null],
    [150, 3, [false, false, false, false, false], null],
    [155, 3, [true, true, true, true, true], null],
    [156, 3, [true], ' x 6'],
  ])('draws the grade of %d stars', (total, marks, slots, text) => {
    const view = gradeView();
    view.init(total);
    const points = (view.steps as Node).children.map((m) => m.x);
    // Marks fill from the left, so two marks stand at -22 and 0.
    expect(points).toEqual([-22, 0, 22].slice(0, marks));
    expect(lit(view)).toEqual(slots);
    expect(view.starLabel?.node.active).toBe(text !== null);
    if (text) expect(view.starLabel?.string).toBe(text);
  });

  it('clamps the marks and rebuilds on every init', () => {
    const view = gradeView();
    // Both ends of the clamp: 4 is cut to 3 marks, and -1 removes them all instead of looping on a
    // negative count.
    view.updateStep(4);
    expect(view.steps?.childrenCount).toBe(3);
    view.updateStep(-1);
    expect(view.steps?.childrenCount).toBe(0);
    // Going from 156 to 3 shrinks the marks from three to one and grows the slots from one to
    // three, so children are both removed and added on one view.
    view.init(156);
    view.init(3);
    expect([view.steps?.childrenCount, view.stars?.childrenCount, view.starNum]).toEqual([1, 3, 0]);
  });

  it('flies a lit star in from above its slot, then clears it and calls back', () => {
    const view = gradeView();
    view.init(1);
    let called = 0;
    // Index 9 is past the end and is clamped to the last slot, for the effect and for
    // `getStarNode` alike.
    view.doEffectStar({ idx: 9, callback: () => called++ });
    const slot = view.getStarNode(9) as Node;
    // The fly-in adds its clone to the scene itself, so the clone is the scene's last child.
    const clone = scene.children.at(-1) as Node;
    const target = slot.convertToWorldSpaceAR();
    expect([clone.x, clone.y, clone.scale, clone.opacity]).toEqual([target.x, target.y + 200, 45, 0]);
    expect(clone.getComponent(Sprite)?.spriteFrame).toBe(view.starShow);
    // The tween takes 0.5 seconds; running a little past that keeps rounding in the summed frame
    // times from ending the loop before the callback.
    while (director.totalTime < 0.55) director.advance(FRAME);
    expect(called).toBe(1);
    expect(clone.isValid).toBe(false);
  });
});

describe('GradeView emblem', () => {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="20" height="20"></svg>`;
  // Star totals 0 and 45 are ranks 0 and 5.
  const files = ['rank/0', 'label/0', 'rank/5', 'label/5'].map((name) => `texture/grade/${name}.svg`);
  let held: HeldBundle;

  beforeEach(() => {
    // Each file has the same picture, so the tests tell the frames apart by path.
    held = heldBundle(Object.fromEntries(files.map((file) => [file, svg])));
    // Runs after the outer setup and replaces its scene, so `gradeView` attaches to this game's
    // canvas.
    scene = canvasGame({ bundle: held.bundle }).canvas;
  });

  const emblem = (view: GradeView) => [view.rankSprite?.spriteFrame?.path ?? null, view.labelSprite?.spriteFrame?.path ?? null];

  it.each([
    ['the newer first', ['texture/grade/rank/5.svg', 'texture/grade/label/5.svg', 'texture/grade/rank/0.svg', 'texture/grade/label/0.svg']],
    ['the older first', ['texture/grade/rank/0.svg', 'texture/grade/label/0.svg', 'texture/grade/rank/5.svg', 'texture/grade/label/5.svg']],
  ])('shows the newest grade whichever load answers first (%s)', async (_order, releases) => {
    const view = gradeView();
    // Both grades are asked for before any file is released, so each sprite has two loads pending
    // and only the path in `wanted` decides which answer counts.
    view.init(0);
    view.init(45);
    for (const file of releases) {
      held.release(file);
      // Lets this answer land before the next file is released; otherwise the order under test
      // would not be certain.
      await settle();
    }
    expect(emblem(view)).toEqual(['texture/grade/rank/5', 'texture/grade/label/5']);
  });

  it('loads each emblem once through the resource cache, and shows a cached one at once', async () => {
    const first = gradeView();
    first.init(45);
    files.forEach((file) => held.release(file));
    await settle();
    const second = gradeView();
    second.init(45);
    // There is no `settle` before this check, so the frames must already be in place when `init`
    // returns.
    expect(emblem(second)).toEqual(['texture/grade/rank/5', 'texture/grade/label/5']);
    expect(ResManager.getInstance().resMap.has('texture/grade/rank/5')).toBe(true);
    // Two views asked for rank 5, yet each of its files was read once.
    expect(held.reads.filter((file) => file.includes('/5.'))).toEqual(['texture/grade/rank/5.svg', 'texture/grade/label/5.svg']);
  });
});
