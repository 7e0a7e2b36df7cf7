/*
 * Drives the panel manager through bus events, as the game does, and checks the registry, the
 * loading, the queues and the closing order of the panel base. Prefabs come from a held bundle: a
 * read stays pending until the test releases or fails it, and settle() then lets the waiting
 * promises run. Probe panels write their lifecycle calls into one shared list, which tests clear
 * midway to look at a single step. Once a prefab is cached, opening finishes inside the emit, so
 * those tests assert without settling.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { definePrefab, type MemoryFile } from '../../engine/assets';
import { Node, eventBus, registerComponent } from '../../engine/core';
import { BasePnl, pnlFields, type PnlOption } from '../comp/BasePnl';
import { GC } from '../GameConfig';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { heldBundle, type HeldBundle } from '../../testing/heldBundle';
import { settle } from '../../testing/settle';
import { UIManager } from './UIManager';

/** Records what the manager does to it, in order. */
class ProbePnl extends BasePnl {
  /**
   * Shared by all probe instances, so that calls of different panels appear in one sequence;
   * beforeEach empties it.
   */
  static events: string[] = [];
  protected override onLoad(): void {
    ProbePnl.events.push(`${this.tag} onLoad`);
  }
  override init(option: PnlOption): void {
    super.init(option);
    // The number n marks which open request the option came from, so a dropped or repeated request
    // can be told apart in the list; without n the entry ends in a blank.
    ProbePnl.events.push(`${this.tag} init ${String(pnlFields(option.data)['n'] ?? '')}`);
  }
  override show(): void {
    super.show();
    ProbePnl.events.push(`${this.tag} show`);
  }
}
// The prefabs below name their component by this string, so it has to be registered before one is
// instantiated.
registerComponent('ProbePnl', ProbePnl);

/** Like the lobby: hiding deactivates it and it stays registered. */
class StayingPnl extends BasePnl {
  override hide(): void {
    this.node.active = false;
  }
}

/**
 * The tag is written into the panel's props as well as the node name: the manager registers by the
 * requested tag, but hideAllPnl compares panel.tag, so the two must agree.
 */
const panel = (tag: string, type = 'ProbePnl'): MemoryFile => ({
  module: definePrefab({ root: { name: tag, components: [{ type, props: { tag } }] } }),
});

const TAGS = ['shop', 'rank', 'account', 'daily', 'dailyLoop'];

let held: HeldBundle;
let run: CanvasGame;
let ui: UIManager;
let refreshes: number;

/**
 * Merges extra.data over n, so a test can add a parent without losing the mark: open('shop', 1, {
 * data: { parent } }) sends both n and parent.
 */
function open(tag: string, n?: number, extra: PnlOption = {}): void {
  eventBus.emit('openPnl', tag, { ...extra, data: { n, ...extra.data } });
}

beforeEach(() => {
  held = heldBundle({
    ...Object.fromEntries(TAGS.map((tag) => [`pnl/${tag}Pnl.ts`, panel(tag)])),
    'pnl/plainPnl.ts': { module: definePrefab({ root: { name: 'plain' } }) },
  });
  run = canvasGame({ bundle: held.bundle });
  // A manager of its own for each test starts with empty maps and queues; init subscribes it to
  // the bus and so has to come before the first emit.
  ui = new UIManager();
  ui.init();
  ProbePnl.events = [];
  refreshes = 0;
  eventBus.on('refreshCustomAd', () => refreshes++);
  GC.vaildPnlList = [];
});

describe('panel manager', () => {
  it('loads a tag opened twice before its prefab arrives once, and makes one instance', async () => {
    open('shop', 1);
    open('shop', 2);
    // The read starts inside the first emit. The second request finds the path in loadQueue and is
    // dropped with its option, which is why only "shop init 1" appears later.
    expect(held.reads).toEqual(['pnl/shopPnl.ts']);
    expect(run.lines().filter((l) => l.includes('is loading'))).toEqual(['pnl shop is loading']);
    held.release('pnl/shopPnl.ts');
    await settle();
    // init comes before the panel's onLoad (it runs once attached), then show.
    expect(ProbePnl.events).toEqual(['shop init 1', 'shop onLoad', 'shop show']);
    const shop = ui.getPnl('shop')!;
    expect(shop.node.parent).toBe(run.canvas);
    expect(run.canvas.children.filter((n) => n.name === 'shop')).toHaveLength(1);
    expect([...ui.loadQueue]).toEqual([]);
    expect(refreshes).toBe(1);
  });

  it('reopens a registered panel in place: init and show again, its order and parent kept', async () => {
    const holder = new Node('holder');
    run.canvas.addChild(holder);
    open('shop', 1, { data: { parent: holder } });
    open('rank', 1);
    held.release('pnl/shopPnl.ts');
    held.release('pnl/rankPnl.ts');
    await settle();
    ProbePnl.events = [];
    open('shop', 2);
    expect(ProbePnl.events).toEqual(['shop init 2', 'shop show']);
    expect(ui.viewQuue.map((p) => p.tag)).toEqual(['shop', 'rank']);
    expect(ui.getPnl('shop')!.node.parent).toBe(holder);
    expect(ui.getPnl('rank')!.node.parent).toBe(run.canvas);
    // One refresh for each panel's first listing. Reopening shop adds none, because a panel
    // already in viewQuue is not listed again.
    expect(refreshes).toBe(2);

    // Without a beforeHide the close completes within the call, so the registry can be checked at
    // once; closing emits the third refresh.
    ui.getPnl('shop')!.hide();
    expect(ui.viewQuue.map((p) => p.tag)).toEqual(['rank']);
    expect(ui.getPnl('shop')).toBeNull();
    expect(refreshes).toBe(3);
    expect(run.lines()).toContain('closePnl tag: shop');
  });

  it('registers a cached prefab within the call, so a quick second open re-initialises it', async () => {
    open('shop', 1);
    held.release('pnl/shopPnl.ts');
    await settle();
    ui.getPnl('shop')!.hide();
    run.advance(1 / 60);
    ProbePnl.events = [];
    open('shop', 2);
    open('shop', 3);
    // The first open registers its panel before the emit returns, so the second takes the path for
    // registered panels: init and show, but no second onLoad.
    expect(ProbePnl.events).toEqual(['shop init 2', 'shop onLoad', 'shop show', 'shop init 3', 'shop show']);
    expect(held.reads).toHaveLength(1);
  });

  it('"hidePnl" closes a registered panel and passes over an unknown tag, logging each as a plain line', async () => {
    open('shop', 1);
    held.release('pnl/shopPnl.ts');
    await settle();
    eventBus.emit('hidePnl', 'nothing');
    eventBus.emit('hidePnl', 'shop');
    expect(ui.getPnl('shop')).toBeNull();
    const panelLines = run.log.lines.filter((line) => String(line.args[0]).endsWith('Pnl tag:'));
    // The request is logged before the lookup, so the unknown tag leaves a "hidePnl" line but no
    // "closePnl" line.
    expect(panelLines).toEqual([
      { level: 'log', args: ['hidePnl tag:', 'nothing'] },
      { level: 'log', args: ['hidePnl tag:', 'shop'] },
      { level: 'log', args: ['closePnl tag:', 'shop'] },
    ]);
  });

  it('hides every registered panel but the kept ones, from a snapshot', async () => {
    const home = new Node('home').addComponent(StayingPnl);
    home.tag = 'home';
    run.canvas.addChild(home.node);
    // Registers an existing panel without showing it, which puts home first in viewQuue, ahead of
    // the loaded ones.
    eventBus.emit('addPnl', 'home', home);
    for (const tag of ['shop', 'rank', 'account']) open(tag);
    for (const tag of ['shop', 'rank', 'account']) held.release(`pnl/${tag}Pnl.ts`);
    await settle();
    expect(ui.viewQuue.map((p) => p.tag)).toEqual(['home', 'shop', 'rank', 'account']);

    eventBus.emit('hideAllPnl', ['shop']);
    expect(home.node.active).toBe(false);
    // Home was hidden too, but its hide only deactivates the node and sends no "closePnl", so it
    // keeps its place. Rank and account unregister themselves while the manager is still looping,
    // hence the snapshot.
    expect(ui.viewQuue.map((p) => p.tag)).toEqual(['home', 'shop']);
    eventBus.emit('hideAllPnl');
    expect(ui.viewQuue.map((p) => p.tag)).toEqual(['home']);
  });

  it('opens one queued panel per "checkQueue", and the named queues apart', async () => {
    eventBus.emit('addQueue', 'daily', {});
    eventBus.emit('addQueue', 'dailyLoop', {});
    eventBus.emit('addQueue', 'rank', {}, 'other');
    eventBus.emit('checkQueue', 'nothing here');
    eventBus.emit('checkQueue');
    expect(held.reads).toEqual(['pnl/dailyPnl.ts']);
    eventBus.emit('checkQueue');
    expect(held.reads).toEqual(['pnl/dailyPnl.ts', 'pnl/dailyLoopPnl.ts']);
    // Taking the last item deletes the queue's entry, so the next check of the default queue finds
    // nothing and does not fall over to "other".
    expect(ui.queueMap.has('default')).toBe(false);
    eventBus.emit('checkQueue');
    expect(held.reads).toHaveLength(2);
    expect(ui.queueMap.get('other')).toEqual([{ tag: 'rank', data: {} }]);
  });

  it('opens nothing for a tag listed in vaildPnlList, even when it is registered', async () => {
    open('shop', 1);
    held.release('pnl/shopPnl.ts');
    await settle();
    GC.vaildPnlList = ['shop', 'rank'];
    ProbePnl.events = [];
    open('shop', 2);
    open('rank');
    // The list is consulted before the registry and the loader: the registered shop gets neither
    // init nor show, and rank never starts a read.
    expect(ProbePnl.events).toEqual([]);
    expect(held.reads).toEqual(['pnl/shopPnl.ts']);
  });

  it('lets a tag whose prefab failed be opened again, and ignores prefabs without a panel', async () => {
    open('shop', 1);
    held.fail('pnl/shopPnl.ts');
    await settle();
    expect(run.lines()).toContain('pnl shop load fail');
    // A path left in here would make each later open of the tag count as still loading and be
    // dropped.
    expect(ui.loadQueue.size).toBe(0);
    open('shop', 2);
    held.release('pnl/shopPnl.ts');
    await settle();
    expect(ProbePnl.events).toEqual(['shop init 2', 'shop onLoad', 'shop show']);

    open('plain');
    held.release('pnl/plainPnl.ts');
    await settle();
    expect(ui.getPnl('plain')).toBeNull();
    // The node without a panel component is destroyed before it is attached, so it never becomes a
    // child of the canvas.
    expect(run.canvas.children.map((n) => n.name)).toEqual(['shop']);
  });

  it('never lets a stale instance unregister a newer panel of its tag', async () => {
    open('shop', 1);
    held.release('pnl/shopPnl.ts');
    await settle();
    const first = ui.getPnl('shop')!;
    first.hide();
    open('shop', 2);
    const second = ui.getPnl('shop')!;
    expect(second).not.toBe(first);
    first.hide();
    // The sender is the old instance while the registry holds the second panel, so the close is
    // ignored. Without a sender the same event would unregister the second one.
    eventBus.emit('closePnl', 'shop', first);
    expect(ui.getPnl('shop')).toBe(second);
    expect(ui.viewQuue).toEqual([second]);
  });
});

describe('panel base', () => {
  it('closes in order: afterHide taken first, beforeHide awaited, "closePnl", destroy, afterHide', async () => {
    const order: string[] = [];
    let letGo = (): void => {};
    // The promise stays open until the test calls letGo, which receives its resolver only when
    // hide invokes beforeHide.
    const beforeHide = () => new Promise<void>((resolve) => (letGo = resolve));
    open('shop', 1);
    held.release('pnl/shopPnl.ts');
    await settle();
    const shop = ui.getPnl('shop')!;
    // Records whether the node still exists when the event is sent: valid=true places "closePnl"
    // before the destroy.
    eventBus.on('closePnl', () => order.push(`closePnl valid=${shop.node.isValid}`));
    shop.init({ beforeHide, afterHide: () => order.push(`afterHide registered=${ui.getPnl('shop') !== null}`) });
    shop.hide();
    // The afterHide was taken when hide began: a newer option does not replace it.
    shop.init({ afterHide: () => order.push('newer afterHide') });
    await settle();
    // beforeHide has not settled: the panel stays open and registered.
    expect(order).toEqual([]);
    expect(ui.getPnl('shop')).toBe(shop);
    letGo();
    await settle();
    expect(order).toEqual(['closePnl valid=true', 'afterHide registered=false']);
    expect(shop.node.isValid).toBe(false);
  });

  it('shows after beforeShow settles, and keeps a panel whose beforeHide rejects', async () => {
    let letGo = (): void => {};
    const shown: string[] = [];
    open('shop', 1, { beforeShow: () => new Promise((r) => (letGo = () => r(undefined))), afterShow: () => shown.push('afterShow') });
    held.release('pnl/shopPnl.ts');
    await settle();
    const shop = ui.getPnl('shop')!;
    // Switched off by hand, so that its turning active again can be put down to the show that
    // waits for beforeShow.
    shop.node.active = false;
    shop.show();
    expect(shop.node.active).toBe(false);
    letGo();
    await settle();
    expect(shop.node.active).toBe(true);
    expect(shown).toEqual(['afterShow']);

    shop.init({ beforeHide: () => Promise.reject(new Error('no')) });
    shop.hide();
    await settle();
    expect(ui.getPnl('shop')).toBe(shop);
    // Replaces the rejecting beforeHide with none, after which the next hide closes the panel
    // within the call.
    shop.init({});
    shop.hide();
    expect(ui.getPnl('shop')).toBeNull();
  });

  it('plays the back sound at volume 2 before hiding on the back button', async () => {
    const heard: unknown[][] = [];
    open('shop');
    held.release('pnl/shopPnl.ts');
    await settle();
    // Appends whether the panel is still registered at the moment of the sound; the true in the
    // expected row is what proves that the sound comes before the close.
    eventBus.on('playAudioEffect', (...args: unknown[]) => heard.push([...args, ui.getPnl('shop') !== null]));
    ui.getPnl('shop')!.onClickBack();
    expect(heard).toEqual([['按钮返回', 2, true]]);
    expect(ui.getPnl('shop')).toBeNull();
  });
});
