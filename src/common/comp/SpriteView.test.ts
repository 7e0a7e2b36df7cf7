/*
 * Runs one set of request tests over both sprite views and skeleton views, then checks what
 * `reset` puts back on each. Files come from a held bundle, so a test decides when and in what
 * order a load answers or fails, and `held.reads` tells a cached resource from one read again. The
 * tables keyed by kind supply the paths, the factory and the shown resource, which lets a single
 * test body serve both views.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Node, director } from '../../engine/core';
import { tween, hasRunningTweens } from '../../engine/tween';
import { ResManager } from '../manager/ResManager';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { heldBundle, type HeldBundle } from '../../testing/heldBundle';
import { settle } from '../../testing/settle';
import type { SkeletonView } from './SkeletonView';
import type { SpriteView } from './SpriteView';

const svg = (w: number) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${w}"></svg>`;
/**
 * One root bone and empty lists are enough for the loader to accept it as skeleton data.
 */
const skeletonJson = JSON.stringify({ skeleton: {}, bones: [{ name: 'root' }], slots: [], skins: [], animations: {} });

let held: HeldBundle;
let run: CanvasGame;
const res = () => ResManager.getInstance();

// The bundle is new for each test, so the read counts start from zero.
beforeEach(() => {
  held = heldBundle({
    'texture/a.svg': svg(10),
    'texture/b.svg': svg(20),
    'spine/a/skeleton.json': skeletonJson,
    'spine/b/skeleton.json': skeletonJson,
  });
  run = canvasGame({ bundle: held.bundle });
});

/** "A resolved" / "A rejected" for request A, once it settles. */
const outcome = (name: string, promise: Promise<unknown>) =>
  promise.then(
    () => `${name} resolved`,
    () => `${name} rejected`,
  );

/**
 * Bundle entries carry the extension and are what a test releases or fails; the `url` table below
 * holds the names without it, which the views ask for.
 */
const file = {
  sprite: (name: string) => `texture/${name}.svg`,
  skeleton: (name: string) => `spine/${name}/skeleton.json`,
};
const url = {
  sprite: (name: string) => `texture/${name}`,
  skeleton: (name: string) => `spine/${name}/skeleton`,
};
const shown = {
  sprite: (view: SpriteView | SkeletonView) => (view as SpriteView).sprite?.spriteFrame?.path ?? null,
  skeleton: (view: SpriteView | SkeletonView) => (view as SkeletonView).skeleton?.skeletonData?.path ?? null,
};
const make = { sprite: () => res().getSprite(), skeleton: () => res().getSkeleton() };

describe.each(['sprite', 'skeleton'] as const)('%s view', (kind) => {
  it.each([
    ['A', 'B'],
    ['B', 'A'],
  ])('shows the newest of two requests whichever answers first (%s first)', async (first, second) => {
    const view = make[kind]();
    const a = outcome('A', view.init({ url: url[kind]('a') }));
    const b = outcome('B', view.init({ url: url[kind]('b') }));
    held.release(file[kind](first!.toLowerCase()));
    await settle();
    held.release(file[kind](second!.toLowerCase()));
    // A loses in both orders. Even when its file arrives first, B has already replaced it as the
    // wanted request, so A's picture must not count as a success.
    expect(await Promise.all([a, b])).toEqual(['A rejected', 'B resolved']);
    expect(shown[kind](view)).toBe(url[kind]('b'));
    // A superseded request counts as missed, and the skeleton view logs the url of a missed one.
    if (kind === 'skeleton') expect(run.lines()).toContain(`${url[kind]('a')}`);
  });

  it('shows a cached resource before init returns, and again after a reset', async () => {
    const first = make[kind]();
    const loaded = first.init({ url: url[kind]('a') });
    held.release(file[kind]('a'));
    await loaded;
    const view = make[kind]();
    const again = view.init({ url: url[kind]('a') });
    // Checked before awaiting anything: a cached resource has to be applied within the `init` call
    // itself.
    expect(shown[kind](view)).toBe(url[kind]('a'));
    await expect(again).resolves.toBe(view);
    view.reset();
    // The reset also forgets the path; otherwise the next request for the same url would pass as
    // already shown and leave the view empty.
    expect(shown[kind](view)).toBeNull();
    await expect(view.init({ url: url[kind]('a') })).resolves.toBe(view);
    expect(shown[kind](view)).toBe(url[kind]('a'));
    // Three requests on two views cost one read.
    expect(held.reads.filter((r) => r === file[kind]('a'))).toHaveLength(1);
  });

  it('answers a same-url request with the pending one, and can retry a url that failed', async () => {
    const view = make[kind]();
    const one = outcome('one', view.init({ url: url[kind]('a') }));
    const two = outcome('two', view.init({ url: url[kind]('a') }));
    held.fail(file[kind]('a'));
    expect(await Promise.all([one, two])).toEqual(['one rejected', 'two rejected']);
    // The path has to be dropped after a failure, or the retry would be taken for a repeat of the
    // finished request.
    expect(view.path).toBeNull();
    const retry = outcome('retry', view.init({ url: url[kind]('a') }));
    const same = outcome('same', view.init({ url: url[kind]('a') }));
    held.release(file[kind]('a'));
    expect(await Promise.all([retry, same])).toEqual(['retry resolved', 'same resolved']);
    // Once shown, a same-url request resolves at once and loads nothing.
    expect(await outcome('later', view.init({ url: url[kind]('a') }))).toBe('later resolved');
    // Five requests make two reads: the one that failed and the retry.
    expect(held.reads.filter((r) => r === file[kind]('a'))).toHaveLength(2);
  });

  it('calls show back before it returns when cached, else once the load lands, and tells a failure', async () => {
    const seen: string[] = [];
    // Each call works on a new view, so the second request for `a` can be quick only through the
    // cache.
    const ask = (name: string, view = make[kind]()) =>
      view.show({ url: url[kind](name) }, (v) => seen.push(`${name} ready ${shown[kind](v)}`), () => seen.push(`${name} missed`));
    ask('a');
    seen.push('asked a');
    held.release(file[kind]('a'));
    await settle();
    ask('a');
    seen.push('asked a again');
    ask('b');
    held.fail(file[kind]('b'));
    await settle();
    // The order of the first four entries is the point: `ready` follows `asked a` while the file
    // is held, but precedes `asked a again` once it is cached.
    expect(seen).toEqual(['asked a', `a ready ${url[kind]('a')}`, `a ready ${url[kind]('a')}`, 'asked a again', 'b missed']);
  });

  it('places the node before loading: position in the new parent', async () => {
    const root = new Node('root');
    root.setPosition(100, 100);
    const view = make[kind]();
    // The file is never released, so the placement cannot depend on the load. The root stands at
    // 100, 100, yet x and y stay 5 and 6, because `pos` is read in the root's own space.
    void view.init({ url: url[kind]('a'), pos: { x: 5, y: 6 }, root });
    expect(view.node.parent).toBe(root);
    expect([view.node.x, view.node.y]).toEqual([5, 6]);
  });
});

describe('view reset', () => {
  // Changes every property that `state` reads. The tween runs for 5 s, so it is still going when
  // the reset comes.
  function misuse(node: Node): void {
    new Node('old parent').addChild(node);
    node.setPosition(30, 40);
    node.setScale(2, 3);
    node.setAnchorPoint(0, 1);
    node.color = Color.fromHex('#ff0000');
    node.angle = 45;
    node.opacity = 10;
    node.zIndex = 9;
    tween(node).to(5, { x: 500 }).start();
  }

  // Comparing with the state of a new node avoids spelling out the engine's defaults.
  const state = (node: Node) => ({
    parent: node.parent?.name ?? null,
    position: [node.x, node.y],
    scale: [node.scaleX, node.scaleY],
    anchor: [node.anchorX, node.anchorY],
    color: node.color.toHex(),
    angle: node.angle,
    opacity: node.opacity,
    zIndex: node.zIndex,
    tweening: hasRunningTweens(node),
  });

  it('puts a sprite view back to the default look, detached and at the origin', async () => {
    const view = res().getSprite();
    misuse(view.node);
    let fired = 0;
    view.sprite!.schedule(() => fired++, 0.1);
    view.reset();
    // Enough frames for the 0.1 s timer to fire and for the tween to move x, had either outlived
    // the reset.
    director.advanceFrames(30);
    expect(fired).toBe(0);
    expect(state(view.node)).toEqual({ ...state(new Node('fresh')), parent: null, position: [0, 0] });
  });

  it('puts a skeleton view back to the default look but keeps its position', async () => {
    const view = res().getSkeleton();
    misuse(view.node);
    view.skeleton!.timeScale = 3;
    view.skeleton!.setCompleteListener(() => {});
    view.reset();
    // Position and anchor keep the values from `misuse`: the skeleton view's reset leaves both
    // alone, while the sprite view's sets them itself.
    expect(state(view.node)).toEqual({ ...state(new Node('fresh')), position: [30, 40], anchor: [0, 1] });
    expect(view.skeleton!.timeScale).toBe(1);
    expect(view.path).toBeNull();
  });
});
