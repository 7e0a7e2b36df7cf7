/*
 * Loads prefabs and scenes from an in-memory bundle and checks the node trees built from them, the
 * references inside those trees and the warnings logged for bad content. Each test starts with a
 * new bundle and a new `MemoryLogger`; afterwards the director is reset and the earlier platform
 * services are put back. A prefab is loaded first, which brings in its assets, and only then
 * instantiated, so the tests await the load and build the tree synchronously.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, Node, director, registerComponent } from '../core';
import { MemoryLogger, setPlatform, type PlatformServices } from '../platform';
import { assets } from './assets';
import { memoryBundle } from './bundle';
import { assetRef, componentRef, definePrefab, instantiate, nestedTree, nodeRef } from './prefab';
import { currentSceneName, loadScene, preloadScene } from './scenes';
import { SpriteFrame } from './types';

/**
 * Every field has an initial value because `applyProps` sets a property only when `key in target`
 * holds; a field without one could be missing from the instance and be reported as unknown.
 */
class Holder extends Component {
  target: Node | null = null;
  peer: Component | null = null;
  frame: SpriteFrame | null = null;
  label = '';
  handlers: { target: Node | null; handler: string }[] = [];
  log: string[] = [];

  /**
   * Records the label as it stands when the hook runs, which shows whether a value set after
   * `instantiate` was in place by then.
   */
  protected override onLoad(): void {
    this.log.push(`load ${this.node.name} ${this.label}`);
  }
}
registerComponent('TestHolder', Holder);

/**
 * The width and height here are what the sprite frame's rect is later expected to report, 64 by
 * 32.
 */
const svg = '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="32"/>';

/**
 * Covers each kind of reference, with one inside an object in an array so that resolving has to
 * recurse. The empty path in `nodeRef('')` means the root. Most values on "body" differ from the
 * node defaults, so a field that was not applied would show.
 */
const panel = definePrefab({
  root: {
    name: 'panel',
    size: [300, 200],
    components: [
      {
        type: 'TestHolder',
        props: {
          target: nodeRef('body/icon'),
          peer: componentRef('body', 'TestHolder'),
          frame: assetRef('texture/icon', 'sprite-frame'),
          label: '面板',
          handlers: [{ target: nodeRef(''), handler: 'onClose' }],
        },
      },
    ],
    children: [
      {
        name: 'body',
        position: [10, -20],
        scale: [-1, 2],
        angle: 30,
        opacity: 128,
        color: '#fccb0b',
        anchor: [0, 1],
        zIndex: 2,
        group: 'role',
        components: [{ type: 'TestHolder', props: { label: 'body' } }],
        children: [{ name: 'icon', active: false }],
      },
    ],
  },
});

/**
 * Holds four separate faults next to a sound child: an unregistered component, an asset that is
 * not in the bundle, a node path that leads nowhere and a property `Holder` does not have.
 */
const broken = definePrefab({
  root: {
    name: 'broken',
    components: [
      { type: 'NoSuchComponent', props: { x: 1 } },
      {
        type: 'TestHolder',
        props: { frame: assetRef('texture/missing', 'sprite-frame'), target: nodeRef('nope'), colour: 3 },
      },
    ],
    children: [{ name: 'child' }],
  },
});

let log: MemoryLogger;
let previous: PlatformServices;

beforeEach(() => {
  log = new MemoryLogger();
  // `setPlatform` hands back the services it replaced, which `afterEach` needs to restore them.
  previous = setPlatform({ log });
  assets.setBundle(
    memoryBundle({
      'texture/icon.svg': svg,
      'pnl/panel.ts': { module: panel },
      'pnl/broken.ts': { module: broken },
      'pnl/notPrefab.ts': { module: { hello: 1 } },
      'scene/home.ts': { module: panel },
      'scene/nested.ts': { module: definePrefab({ root: { name: 'scene', children: [{ name: 'frame', children: [nestedTree(panel, 'frame/panel')] }] } }) },
      'scene/load.ts': { module: definePrefab({ root: { name: 'load' } }) },
    }),
  );
});

afterEach(() => {
  director.reset();
  setPlatform(previous);
});

/**
 * Keeps only the first argument of each warning, which is the whole message for prefab warnings.
 */
const warnings = () => log.lines.filter((l) => l.level === 'warn').map((l) => String(l.args[0]));

describe('prefabs', () => {
  it('builds a fresh tree with node fields, node, component and asset references', async () => {
    const prefab = await assets.loadAsync('pnl/panel', 'prefab');
    const root = instantiate(prefab);
    const again = instantiate(prefab);
    const body = root.getChildByName('body')!;
    const holder = root.getComponent(Holder)!;

    expect(again).not.toBe(root);
    // References resolve through the node map of one `Builder`, and each `instantiate` call makes
    // its own, so the second tree points at its own icon and not at the first tree's.
    expect(again.getComponent(Holder)!.target).toBe(again.getChildByPath('body/icon'));
    expect(holder.target).toBe(root.getChildByPath('body/icon'));
    expect(holder.peer).toBe(body.getComponent(Holder));
    expect(holder.frame).toBeInstanceOf(SpriteFrame);
    // Nodes are built anew but assets are shared: the property holds the very object the asset
    // cache returns.
    expect(holder.frame).toBe(assets.get('texture/icon', 'sprite-frame'));
    expect(holder.frame?.rect).toEqual({ x: 0, y: 0, width: 64, height: 32 });
    expect(holder.handlers).toEqual([{ target: root, handler: 'onClose' }]);
    expect(holder.label).toBe('面板');
    expect([root.width, root.height]).toEqual([300, 200]);
    expect([body.x, body.y, body.scaleX, body.scaleY, body.angle, body.opacity]).toEqual([10, -20, -1, 2, 30, 128]);
    // "#fccb0b" read in pairs: fc is 252, cb is 203 and 0b is 11.
    expect([body.color.r, body.color.g, body.color.b]).toEqual([252, 203, 11]);
    expect([body.anchorX, body.anchorY, body.zIndex, body.group]).toEqual([0, 1, 2, 'role']);
    expect(root.getChildByPath('body/icon')!.active).toBe(false);
    expect(warnings()).toEqual([]);
  });

  // `nestedTree` puts "frame/panel" in front of node and component paths, so "body/icon" becomes
  // "frame/panel/body/icon" and "" becomes "frame/panel". That prefix must match the real child
  // names from the outer root, or the lookups would give null and warn. The asset path stays as it
  // was.
  it('keeps the references of a tree nested inside another prefab', async () => {
    const root = instantiate(await assets.loadAsync('scene/nested', 'prefab'));
    const inner = root.getChildByPath('frame/panel')!;
    const holder = inner.getComponent(Holder)!;
    expect(holder.target).toBe(inner.getChildByPath('body/icon'));
    expect(holder.peer).toBe(inner.getChildByName('body')!.getComponent(Holder));
    expect(holder.handlers).toEqual([{ target: inner, handler: 'onClose' }]);
    expect(holder.frame).toBe(assets.get('texture/icon', 'sprite-frame'));
    expect(warnings()).toEqual([]);
  });

  it('runs no hook until the tree is attached, then loads parents first', async () => {
    const root = instantiate(await assets.loadAsync('pnl/panel', 'prefab'));
    const outer = root.getComponent(Holder)!;
    const inner = root.getChildByName('body')!.getComponent(Holder)!;
    // Set between building and attaching, so `onLoad` sees this text and not the label from the
    // prefab data.
    outer.label = 'set in init';
    expect(outer.log).toEqual([]);
    const scene = new Node('scene');
    director.runScene(scene);
    scene.addChild(root);
    expect([...outer.log, ...inner.log]).toEqual(['load panel set in init', 'load body body']);
  });

  it('logs bad content and still builds a working node', async () => {
    const prefab = await assets.loadAsync('pnl/broken', 'prefab');
    const root = instantiate(prefab);
    const holder = root.getComponent(Holder)!;
    expect(root.getChildByName('child')).not.toBeNull();
    expect(root.components).toHaveLength(1);
    expect([holder.frame, holder.target]).toEqual([null, null]);
    // The order follows the stages. Loading warns first about the asset it could not get and keeps
    // null for it. Building the nodes then reports the unknown component, and the properties come
    // last in the order given, so the missing frame is named a second time.
    expect(warnings()).toEqual([
      '[prefab] pnl/broken: no sprite-frame asset at "texture/missing"',
      '[prefab] pnl/broken: node "broken": no component is registered as "NoSuchComponent"; the node is built without it',
      '[prefab] pnl/broken: node "broken" TestHolder.frame: sprite-frame "texture/missing" is missing',
      '[prefab] pnl/broken: node "broken" TestHolder.target: no node "nope" in the prefab',
      '[prefab] pnl/broken: node "broken" TestHolder: no property "colour"',
    ]);

    const answer: string[] = [];
    assets.load('pnl/notPrefab', 'prefab', (e) => answer.push(e!.message));
    // Lets the pending promise callbacks run, so the load has answered before the message is read.
    await new Promise((done) => setTimeout(done, 0));
    expect(answer[0]).toContain('does not export prefab data');
  });
});

describe('scenes', () => {
  it('preloads with progress, then loads at once from the cache', async () => {
    const progress: [number, number][] = [];
    const loaded = await new Promise<Error | null>((done) => preloadScene('home', (d, t) => progress.push([d, t]), done));
    expect(loaded).toBeNull();
    // the scene file, then its one asset
    expect(progress).toEqual([
      [1, 2],
      [2, 2],
    ]);
    expect(director.getScene()).toBeNull();

    let launched: Node | null = null;
    // No await follows: with the scene already cached, the callback must run before `loadScene`
    // returns, or `launched` would still be null on the next line.
    loadScene('home', (_e, root) => (launched = root));
    expect(launched).not.toBeNull();
    expect(director.getScene()).toBe(launched);
    expect(currentSceneName()).toBe('home');
  });

  it('answers a missing scene with an error and keeps the running one', async () => {
    // A scene has to be running first, so that the test can show that the failed loads leave both
    // it and its name in place.
    await new Promise((done) => loadScene('load', done));
    const running = director.getScene();
    const errors: string[] = [];
    preloadScene('nowhere', undefined, (e) => errors.push(e!.message));
    loadScene('nowhere', (e) => errors.push(e!.message));
    await new Promise((done) => setTimeout(done, 0));
    // One message comes from the preload and one from the load; both look the name up under
    // "scene/".
    expect(errors).toEqual(['no prefab asset at "scene/nowhere"', 'no prefab asset at "scene/nowhere"']);
    expect(director.getScene()).toBe(running);
    expect(currentSceneName()).toBe('load');
  });
});
