import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../engine/core';
import { Vec2 } from '../../engine/geom';
import { BUTTON_CLICK } from '../../engine/ui/button';
import { GC } from '../../common/GameConfig';
import { GD } from '../../common/GameData';
import { RoleManager } from '../../common/manager/RoleManager';
import { UIManager } from '../../common/manager/UIManager';
import { gameBundle } from '../../start/gameBundle';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { Combine } from '../combine/Combine';
import { GideBuy } from './GideBuy';
import { GideCombine } from './GideCombine';
import { GideDraw } from './GideDraw';
import { GideEntity } from './GideEntity';
import { GideManager } from './GideManager';

let run: CanvasGame;

beforeEach(() => {
  run = canvasGame({ bundle: gameBundle() });
  new UIManager().init();
  GD.ownPartList = [...RoleManager.getInstance().defaultRolePartList];
});

// Loads still under way answer into this run, never into the next one.
afterEach(() => run.stop());

const gide = () => GideManager.getInstance();
const board = () => run.canvas.getComponentInChildren(Combine);
/** The hint views on screen. */
const views = () => run.canvas.getComponentsInChildren(GideEntity).filter((view) => view.node.isValid && view.node.activeInHierarchy);

async function openBoard(matrix: (number | null)[], piece: number): Promise<Combine> {
  GD.combineMatrix = matrix;
  GD.piece = piece;
  eventBus.emit('openPnl', 'combine', {});
  await run.until(() => board() !== null, 'the board');
  run.frame();
  return board()!;
}

/** Lets the hint view load and be placed. */
const loaded = () => run.until(() => views().length > 0, 'the hint view');

describe('which hints are done', () => {
  it.each<[string, string[], { tag: string; flag: number }[], boolean]>([
    ['a new player sees the hint', [], [], false],
    ['a finished hint never shows again', ['draw'], [], true],
    ['a switched-off hint never shows', [], [{ tag: 'draw', flag: 0 }], true],
    ['a switch that is on changes nothing', [], [{ tag: 'draw', flag: 1 }], false],
    ['the first row of the tag decides', [], [{ tag: 'draw', flag: 1 }, { tag: 'draw', flag: 0 }], false],
  ])('%s', (_name, done, rows, hidden) => {
    GD.gideList = done;
    GC.vaildGideList = rows;
    expect(gide().checkGide('draw')).toBe(hidden);
    gide().finishGide('draw');
    gide().finishGide('draw');
    expect(GD.gideList.filter((tag) => tag === 'draw')).toHaveLength(1);
  });
});

describe('the first purchase', () => {
  it('points at the buy button once pieces allow, and ends for good with the first purchase', async () => {
    const combine = await openBoard([], 15);
    await loaded();
    const view = views()[0]!;
    const buy = combine.buyView!.node;
    expect(view.node.parent?.getComponent(GideBuy)).not.toBeNull();
    expect(view.node.convertToWorldSpaceAR(Vec2.ZERO)).toEqual(buy.convertToWorldSpaceAR(Vec2.ZERO));
    expect(view.out!.active).toBe(true);
    combine.onClickBuy();
    run.frame();
    expect(views()).toEqual([]);
    expect(GD.gideList).toEqual(['buy']);
    combine.onClickBack();
    run.frame();
    await openBoard(GD.combineMatrix, 100);
    run.advance(0.5);
    await run.settle();
    expect(views()).toEqual([]);
  });

  it('records a purchase made while the hint was loading and drops the late view', async () => {
    const combine = await openBoard([], 15);
    combine.onClickBuy();
    expect(GD.gideList).toEqual(['buy']);
    run.advance(0.5);
    await run.settle();
    run.frame();
    expect(views()).toEqual([]);
  });

  it('shows no hint while pieces are short', async () => {
    await openBoard([], 14);
    run.advance(0.5);
    await run.settle();
    expect(views()).toEqual([]);
  });

  it('leaves no handler behind when the board closes', async () => {
    const combine = await openBoard([], 15);
    await loaded();
    combine.onClickBack();
    run.frame();
    for (const event of ['gide_buy_finish', 'gide_buy', 'gide_buy_init', 'gide_combine_init'] as const) expect(eventBus.hasEventListener(event), event).toBe(false);
    eventBus.emit('gide_buy_finish');
    expect(GD.gideList).toEqual([]);
  });
});

describe('the first merge', () => {
  it('slides from the first pair the board had before its view loaded, and ends with the first merge', async () => {
    GD.gideList = ['buy'];
    const combine = await openBoard([null, 3, 5, 3, null], 0);
    await loaded();
    const view = run.canvas.getComponentInChildren(GideCombine)!.gide!;
    const starter = view.node.parent!.getComponent(GideCombine)!;
    expect(starter).not.toBeNull();
    expect(view.node.active).toBe(true);
    const [, a, , b] = combine.itemList;
    run.advance(0.5);
    expect(view.node.convertToWorldSpaceAR(Vec2.ZERO)).toEqual(a!.node.convertToWorldSpaceAR(Vec2.ZERO));
    expect(view.node.opacity).toBe(255);
    // A move that leaves the moved weapon without a partner hides the hint; one that gives it one shows it.
    combine.switchItem(combine.itemList[2]!, combine.itemList[4]!);
    expect(view.node.active).toBe(false);
    combine.switchItem(b!, combine.itemList[2]!);
    expect(view.node.active).toBe(true);
    combine.switchItem(combine.itemList[2]!, a!);
    await run.until(() => views().length === 0, 'the end of the hint', 120);
    expect(GD.gideList).toEqual(['buy', 'combine']);
  });

  it('slides 400 units in one second between two half-second fades, again and again', async () => {
    const node = run.canvas;
    const view = node.addComponent(GideEntity);
    view.gideMove(new Vec2(0, 0), new Vec2(400, 0));
    const at = (seconds: number) => {
      run.advance(seconds);
      return [Math.round(node.x), Math.round(node.opacity)];
    };
    expect(at(0.5)).toEqual([0, 255]);
    expect(at(0.5)).toEqual([200, 255]);
    expect(at(0.5)).toEqual([400, 255]);
    expect(at(0.25)).toEqual([400, 128]);
    // 2.0 s: the next round starts at the first spot.
    expect(at(0.75)).toEqual([0, 255]);
  });
});

describe('the first box', () => {
  it('points at the blind-box button once a box is affordable and ends when it is pressed', async () => {
    GD.diamond = 10;
    eventBus.emit('openPnl', 'home', {});
    await run.until(() => run.canvas.getComponentInChildren(GideDraw) !== null, 'the overlay');
    await loaded();
    const starter = run.canvas.getComponentInChildren(GideDraw)!;
    const view = views()[0]!;
    expect(view.node.convertToWorldSpaceAR(Vec2.ZERO)).toEqual(starter.target!.convertToWorldSpaceAR(Vec2.ZERO));
    starter.target!.emit(BUTTON_CLICK);
    run.frame();
    expect(views()).toEqual([]);
    expect(GD.gideList).toEqual(['draw']);
  });

  it('stays off while diamonds are short', async () => {
    GD.diamond = 9;
    eventBus.emit('openPnl', 'home', {});
    await run.until(() => run.canvas.getComponentInChildren(GideDraw) !== null, 'the overlay');
    run.advance(0.5);
    await run.settle();
    expect(views()).toEqual([]);
  });
});
