/*
 * Drives the merge board through a headless run of the game: start() builds a run with a chosen
 * board and purse, openBoard() opens the panel by event, and fingers are fed in as raw touches.
 * Results are read from three places that must agree: the ranks the cells hold, the stored record
 * in GD, and the events collected in `heard`. A merge finishes later than the drop that starts it,
 * so tests either wait with finishEffects() or act on purpose while the effect runs. The helpers
 * share `run`, `heard` and `touchId`, so start() must come before the board is opened or touched.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { BundleSource } from '../../engine/assets';
import { eventBus } from '../../engine/core';
import { Vec2, type Vec2Like } from '../../engine/geom';
import { input } from '../../engine/input';
import { PartType } from '../../common/Enum';
import { GC } from '../../common/GameConfig';
import { GD } from '../../common/GameData';
import { RoleManager } from '../../common/manager/RoleManager';
import { UIManager } from '../../common/manager/UIManager';
import { gameBundle } from '../../start/gameBundle';
import { canvasGame, type CanvasGame } from '../../testing/headlessGame';
import { Combine } from './Combine';
import { CombineBuy } from './CombineBuy';
import type { CombineItemView } from './CombineItemView';

let run: CanvasGame;
let heard: string[];

/** The game's bundle, with the merge burst missing when asked. */
function bundle(burstMissing: boolean): BundleSource {
  const base = gameBundle();
  if (!burstMissing) return base;
  // Burst files are taken out of the file list and their text reads also reject, so the load fails
  // whichever way it is attempted.
  const missing = (file: string) => file.startsWith('spine/combine/');
  return {
    ...base,
    files: base.files.filter((file) => !missing(file)),
    text: (file) => (missing(file) ? Promise.reject(new Error(`${file} missing`)) : base.text(file)),
  };
}

function start(matrix: (number | null)[], piece = 0, burstMissing = false): void {
  run = canvasGame({ bundle: bundle(burstMissing) });
  new UIManager().init();
  // Copied because updateMatrix writes into the stored array in place; without the copy, a table
  // row's input would change and later comparisons with it would mean nothing.
  GD.combineMatrix = [...matrix];
  GD.piece = piece;
  // Owned and worn parts get separate copies, so equipping a weapon in a test changes neither the
  // owned list nor the defaults.
  GD.ownPartList = [...RoleManager.getInstance().defaultRolePartList];
  GD.rolePartList = [...RoleManager.getInstance().defaultRolePartList];
  heard = [];
  // Data is appended only when the option carries it: opening with {} is heard as "open combine",
  // a new best of rank 1 as "open combineReward {"rank":1}".
  eventBus.on('openPnl', (tag: string, option?: { data?: unknown }) => heard.push(`open ${tag}${option?.data ? ` ${JSON.stringify(option.data)}` : ''}`));
  eventBus.on('changePart', (type: number, id: number) => heard.push(`changePart ${type} ${id}`));
  for (const hint of ['gide_buy_init', 'gide_buy_finish', 'gide_combine_init'] as const) eventBus.on(hint, () => heard.push(hint));
}

/**
 * Looked up afresh at each call, as there is no board before the panel loads or after it is torn
 * down. A test that closes the board must take its cells beforehand.
 */
const board = (): Combine | null => run.canvas.getComponentInChildren(Combine);
const cells = (): CombineItemView[] => board()!.itemList;
const ranks = () => cells().map((cell) => cell.rank);
/** Every weapon is worth 2^rank: merging two of a rank into one of the next keeps the sum. */
const worth = (list: readonly (number | null)[]) => list.reduce<number>((sum, rank) => sum + (rank === null ? 0 : 2 ** rank), 0);
/**
 * Fills a short list up to the fifteen cells with null, so [null, 5] becomes null, 5 and thirteen
 * more nulls.
 */
const padded = (list: readonly (number | null)[]) => Array.from({ length: 15 }, (_, i) => list[i] ?? null);

async function openBoard(): Promise<Combine> {
  eventBus.emit('openPnl', 'combine', {});
  // The panel arrives asynchronously, and init fills the cell list. The frame after it lets the
  // board's start run, which sends the opening hints some tests expect.
  await run.until(() => (board()?.itemList.length ?? 0) === 15, 'the board');
  run.frame();
  await run.settle();
  return board()!;
}

/**
 * The node's own origin, which the board's hit test takes as the middle of the cell.
 */
const at = (cell: CombineItemView): Vec2 => cell.node.convertToWorldSpaceAR(Vec2.ZERO);
let touchId = 0;

/** A finger from `from` to `to`, waiting for the drag image the first time. */
async function drag(from: Vec2Like, to: Vec2Like): Promise<void> {
  const id = ++touchId;
  input.touchStart(id, from.x, from.y);
  // A release without an attached image puts the weapon back instead of dropping it, so the finger
  // must wait. The second condition ends the wait when the touch picked nothing up.
  await run.until(() => board()!.checkItem !== null || board()!.curItem === null, 'the drag image');
  // Moves just the image; the drop is decided by the point of the touch end.
  input.touchMove(id, (from.x + to.x) / 2, (from.y + to.y) / 2);
  input.touchEnd(id, to.x, to.y);
}

/** Lets a merge's burst load and play its 0.4 s. */
async function finishEffects(): Promise<void> {
  await run.until(() => cells().every((cell) => !cell.isEffect), 'the merge effects', 120);
}

beforeEach(() => {
  touchId = 0;
});

// Loads still under way answer into this run, never into the next one.
afterEach(() => run.stop());

describe('the merge board', () => {
  it('gives a new player fifteen empty cells and puts the first purchase in cell 0, for exactly its price', async () => {
    start([], 15);
    await openBoard();
    expect(ranks()).toEqual(padded([]));
    // The purchase hint comes first and is sent because 15 pieces cover the price; with fewer,
    // start would send just the combine hint.
    expect(heard).toEqual(['open combine', 'gide_buy_init', 'gide_combine_init']);
    board()!.onClickBuy();
    expect(ranks()).toEqual(padded([0]));
    expect(GD.piece).toBe(0);
    expect(GD.combineMatrix).toEqual(padded([0]));
    expect(heard.at(-1)).toBe('gide_buy_finish');
  });

  it('fills the first cells from a shorter stored list, reads junk as empty, and stores all fifteen on the next change', async () => {
    start([2, null, 7], 100);
    // The junk lands at index 3, after the three given ranks, and is added before the board opens
    // because init reads the record once.
    (GD.combineMatrix as unknown[]).push('x');
    await openBoard();
    expect(ranks()).toEqual(padded([2, null, 7]));
    // Cell 1 is the first empty one, so the bought rank 0 goes between the 2 and the 7.
    board()!.onClickBuy();
    expect(GD.combineMatrix).toEqual(padded([2, 0, 7]));
    expect(run.lines().some((line) => line.includes('combineMatrix: not a rank'))).toBe(true);
  });

  // The last two columns differ on purpose. `shown` is padded before comparing, while `stored` is
  // compared as it stands: a drop that changes nothing does not write the record, so [3] stays one
  // entry long, whereas a swap, move, merge or sale stores fifteen.
  it.each<[string, (number | null)[], number, number | 'outside' | 'sell', (number | null)[], (number | null)[]]>([
    ['onto an empty cell moves it', [3], 0, 4, [null, null, null, null, 3], padded([null, null, null, null, 3])],
    ['onto its own cell leaves it', [3], 0, 0, [3], [3]],
    ['onto another rank swaps them', [3, 5], 0, 1, [5, 3], padded([5, 3])],
    ['onto the same rank merges them', [4, 4], 0, 1, [null, 5], padded([null, 5])],
    ['rank 31 onto rank 31 swaps, changing nothing', [31, 31], 0, 1, [31, 31], padded([31, 31])],
    ['outside the cells and the sell zone returns it', [3], 0, 'outside', [3], [3]],
    ['onto the sell zone sells it', [1, 2], 0, 'sell', [null, 2], padded([null, 2])],
  ])('a weapon dropped %s', async (_name, matrix, from, to, shown, stored) => {
    start(matrix, 0);
    const combine = await openBoard();
    const list = cells();
    const point = at(list[from]!);
    input.touchStart(1, point.x, point.y);
    await run.until(() => combine.checkItem !== null, 'the drag image');
    // The sell zone has grown to its size.
    run.advance(0.3);
    const target = to === 'outside' ? new Vec2(5, 5) : to === 'sell' ? combine.delNode!.convertToWorldSpaceAR(Vec2.ZERO) : at(list[to]!);
    input.touchEnd(1, target.x, target.y);
    await finishEffects();
    expect(ranks()).toEqual(padded(shown));
    expect(GD.combineMatrix).toEqual(stored);
    // Picking a weapon up hides its sprite, so whichever way the drag ends the sprite must be
    // active again, even in a cell that is now empty.
    expect(list.every((cell) => cell.itemSprite!.node.active)).toBe(true);
    expect(combine.delNode!.active).toBe(false);
    // The purse starts at 0, so the 6 is exactly what the rank 1 weapon sold for.
    expect(GD.piece).toBe(to === 'sell' ? 6 : 0);
  });

  it('makes a new best: the popup once, the weapon owned and equipped, the record stored', async () => {
    start([], 100);
    const combine = await openBoard();
    for (let i = 0; i < 3; i++) combine.onClickBuy();
    // Three purchases at 15 each: 100 - 45 = 55.
    expect(GD.piece).toBe(55);
    const [a, b] = cells();
    await drag(at(a!), at(b!));
    // The drop returns with the merge still pending; the rank rises when the effect completes.
    expect(b!.isEffect).toBe(true);
    await finishEffects();
    const weapon = RoleManager.getInstance().getPartByOrder(1);
    expect(GD.combineMatrix).toEqual(padded([null, 1, 0]));
    expect(GD.combineRank).toBe(1);
    // The order matters too: the board opens the popup before it grants and equips the weapon.
    expect(heard.filter((line) => /combineReward|changePart/.test(line))).toEqual([`open combineReward {"rank":1}`, `changePart ${PartType.PART_WEAPON} ${weapon}`]);
    expect(RoleManager.getInstance().isPartOwn(weapon)).toBe(true);
    expect(GD.rolePartList[PartType.PART_WEAPON]).toBe(weapon);
    // A second merge to the same rank is no new best.
    await run.until(() => run.canvas.getChildByName('combineReward') !== null, 'the popup');
    eventBus.emit('hidePnl', 'combineReward');
    run.frame();
    // The purchase fills cell 0, the first empty one, giving 0, 1, 0. Dragging cell 2 onto it then
    // makes a second rank 1 while the best is already 1.
    combine.onClickBuy();
    await drag(at(cells()[2]!), at(cells()[0]!));
    await finishEffects();
    expect(ranks()).toEqual(padded([1, 1]));
    expect(heard.filter((line) => line.includes('combineReward'))).toHaveLength(1);
  });

  it('keeps a new best weapon unequipped when the worn one ranks higher', async () => {
    start([2, 2], 0);
    // Merging 2 and 2 gives 3, which beats the best of 1 but not the worn weapon of order 5. The
    // weapon is therefore granted without a changePart event.
    GD.combineRank = 1;
    const worn = RoleManager.getInstance().getPartByOrder(5);
    GD.rolePartList[PartType.PART_WEAPON] = worn;
    await openBoard();
    await drag(at(cells()[0]!), at(cells()[1]!));
    await finishEffects();
    expect(GD.combineRank).toBe(3);
    expect(RoleManager.getInstance().isPartOwn(RoleManager.getInstance().getPartByOrder(3))).toBe(true);
    expect(GD.rolePartList[PartType.PART_WEAPON]).toBe(worn);
    expect(heard.filter((line) => line.startsWith('changePart'))).toEqual([]);
  });

  // Price is checked before room, which the second row pins down: 14 pieces is one short of 15, so
  // the offer opens although no cell is free.
  it.each<[string, number, (number | null)[], string]>([
    ['too few pieces opens the piece offer', 14, [], 'open piece'],
    ['too few pieces with a full board still opens the piece offer', 14, Array<number>(15).fill(9), 'open piece'],
    ['a full board shows the host toast', 100, Array<number>(15).fill(9), '栏位已满'],
  ])('buying with %s', async (_name, piece, matrix, outcome) => {
    start(matrix, piece);
    const combine = await openBoard();
    // Drops the events of opening the board, so that the refused purchase can be matched exactly,
    // with no purchase hint beside the offer.
    heard.length = 0;
    combine.onClickBuy();
    expect(ranks()).toEqual(padded(matrix));
    expect(GD.piece).toBe(piece);
    if (outcome.startsWith('open')) expect(heard).toEqual([outcome]);
    else expect(run.lines()).toContain(outcome);
  });

  it('puts a new rank on sale after each purchase, drawn below the best', async () => {
    start([], 1000);
    GD.combineRank = 12;
    const combine = await openBoard();
    const sold: number[] = [];
    for (let i = 0; i < 6; i++) {
      // Read before buying, because the purchase itself draws the rank for the next one.
      sold.push(CombineBuy.rank);
      combine.onClickBuy();
    }
    expect(ranks().slice(0, 6)).toEqual(sold);
    // The first rank is left out: it was on sale before any purchase here, so the best of 12 did
    // not decide it.
    expect(sold.slice(1).every((rank) => rank >= 2 && rank <= 5)).toBe(true);
  });
});

describe('a merge under way', () => {
  /** Starts a merge of cells 0 and 1 (rank 2 each) and returns while its effect runs. */
  async function merging(piece = 100, burstMissing = false): Promise<Combine> {
    // Cells 0 and 1 merge to rank 3; the 4 in cell 2 can be dragged onto the busy cell and must
    // come through unchanged.
    start([2, 2, 4], piece, burstMissing);
    const combine = await openBoard();
    const [a, b] = cells();
    const id = ++touchId;
    input.touchStart(id, at(a!).x, at(a!).y);
    await run.until(() => combine.checkItem !== null, 'the drag image');
    input.touchEnd(id, at(b!).x, at(b!).y);
    return combine;
  }

  // Holds only once the effect is over. While it runs, the merging cell still has rank 2 but is
  // stored as 3.
  const agree = () => {
    expect(GD.combineMatrix).toEqual(ranks());
    expect(worth(GD.combineMatrix)).toBe(worth(ranks()));
  };

  it('takes a purchase into the freed cell and stores the merging cell as its merged rank', async () => {
    const combine = await merging();
    expect(cells()[1]!.isEffect).toBe(true);
    combine.onClickBuy();
    // Cell 0 was cleared when the merge began, so the purchase may use it. Storing the purchase
    // also stores cell 1 as 2 + 1 = 3, so a record saved at this moment already contains the
    // merged weapon.
    expect(GD.combineMatrix).toEqual(padded([0, 3, 4]));
    await finishEffects();
    expect(ranks()).toEqual(padded([0, 3, 4]));
    agree();
  });

  it('refuses to drag the merging cell and returns a weapon dropped on it', async () => {
    const combine = await merging();
    const [, b, c] = cells();
    // An id that neither the merging touch nor drag() uses, so the refusal comes from the cell
    // being busy and not from a finger already known.
    input.touchStart(99, at(b!).x, at(b!).y);
    expect(combine.curItem).toBeNull();
    input.touchEnd(99, at(b!).x, at(b!).y);
    await drag(at(c!), at(b!));
    expect(c!.rank).toBe(4);
    expect(c!.itemSprite!.node.active).toBe(true);
    await finishEffects();
    expect(ranks()).toEqual(padded([null, 3, 4]));
    agree();
  });

  it.each<[string, (combine: Combine) => void]>([
    ['back', (combine) => combine.onClickBack()],
    ['a full-screen panel hiding the board', () => eventBus.emit('hideAllPnl', [])],
  ])('completes at once on %s, without its popup but with the new best', async (_name, close) => {
    const combine = await merging();
    // Taken before closing, since the board can no longer be found afterwards.
    const list = cells();
    close(combine);
    expect(combine.isValid).toBe(false);
    // The panel goes at the end of the frame.
    run.frame();
    // Disabling the board finishes each running effect at once, which is what turns the 2 into a 3
    // here without waiting for the burst.
    expect(list.map((cell) => cell.rank)).toEqual(padded([null, 3, 4]));
    expect(GD.combineMatrix).toEqual(padded([null, 3, 4]));
    expect(GD.combineRank).toBe(3);
    expect(heard.some((line) => line.includes('combineReward'))).toBe(false);
    // Longer than the 0.4 s burst, so a completion arriving late would show up as a changed
    // record.
    run.advance(1);
    expect(GD.combineMatrix).toEqual(padded([null, 3, 4]));
  });

  it('completes without its burst when the burst cannot load', async () => {
    await merging(100, true);
    await finishEffects();
    expect(ranks()).toEqual(padded([null, 3, 4]));
    agree();
    // The board is still up, so the missing burst costs the animation but not the popup.
    expect(heard).toContain('open combineReward {"rank":3}');
  });
});

describe('dragging', () => {
  it('ends a drag released before its image loaded: the weapon shows again and the sell zone hides', async () => {
    start([3], 0);
    const combine = await openBoard();
    const cell = cells()[0]!;
    input.touchStart(1, at(cell).x, at(cell).y);
    expect(cell.itemSprite!.node.active).toBe(false);
    expect(combine.delNode!.active).toBe(true);
    // Released over the empty cell 4 with no image attached yet: this counts as a return, not a
    // move, and the 3 stays in cell 0.
    input.touchEnd(1, at(cells()[4]!).x, at(cells()[4]!).y);
    expect([combine.curItem, cell.itemSprite!.node.active, combine.delNode!.active]).toEqual([null, true, false]);
    await run.until(() => combine.checkItem !== null, 'the drag image');
    // The late image is kept for the next drag but not left on the board.
    expect(combine.checkItem!.node.parent).toBeNull();
    expect(ranks()).toEqual(padded([3]));
  });

  it('follows only the finger that started it', async () => {
    start([3, 5], 0);
    const combine = await openBoard();
    const [a, b] = cells();
    input.touchStart(1, at(a!).x, at(a!).y);
    await run.until(() => combine.checkItem !== null, 'the drag image');
    // The second finger cannot start a drag while a cell is held, and its release has the wrong
    // id, so the first finger's drag carries on.
    input.touchStart(2, at(b!).x, at(b!).y);
    input.touchEnd(2, at(a!).x, at(a!).y);
    expect(combine.curItem).toBe(a);
    input.touchMove(1, 100, 100);
    expect(combine.checkItem!.node.convertToWorldSpaceAR(Vec2.ZERO)).toMatchObject({ x: 100, y: 100 });
    input.touchEnd(1, at(b!).x, at(b!).y);
    expect(ranks()).toEqual(padded([5, 3]));
  });

  it('hits a cell only strictly inside its box', async () => {
    start([], 0);
    const combine = await openBoard();
    const cell = cells()[6]!;
    const centre = at(cell);
    // Half the cell's width in world units: the layout's width is multiplied by the world length
    // of one layout unit along x, so the test holds at whatever scale the canvas gives the board.
    const half = (cell.node.width / 2) * combine.layout!.convertToWorldSpaceAR(new Vec2(1, 0)).sub(combine.layout!.convertToWorldSpaceAR(Vec2.ZERO)).x;
    expect(combine.getItemList(centre)).toEqual([cell]);
    expect(combine.getItemList(new Vec2(centre.x + half - 0.01, centre.y))).toEqual([cell]);
    // Exactly on the edge the distance equals the half width, and the strict comparison leaves the
    // cell out.
    expect(combine.getItemList(new Vec2(centre.x + half, centre.y))).toEqual([]);
  });
});

it('reads the ladder length from the tables: the last rung never merges', () => {
  // The drop table's rank 31 row relies on this number: with a longer ladder, 31 would no longer
  // be the last rung.
  expect(GC.partOrderList.length).toBe(31);
});
