/*
 * Plays the weapon try-out on a headless run, from opening the panel to the start of matchmaking.
 * The owned list is filled first to fix how many weapons are left to offer; then a cell's button
 * or the skip is tapped. The loan is read from TryManager, and the order of sound and match
 * opening from heard.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus, type Node } from '../../engine/core';
import { input } from '../../engine/input';
import { PartType } from '../../common/Enum';
import { GD } from '../../common/GameData';
import { RoleManager } from '../../common/manager/RoleManager';
import { TryManager } from '../../common/manager/TryManager';
import { startPopupRun, type PopupRun } from '../testing/popupRun';
import type { Try } from './Try';

let t: PopupRun;
let heard: string[];

beforeEach(async () => {
  t = await startPopupRun('default');
  heard = [];
  eventBus.on('openPnl', (tag) => heard.push(`open ${tag}`));
  eventBus.on('playAudioEffect', (name) => heard.push(name));
});
afterEach(() => t.stop());

function tap(node: Node): void {
  const box = node.getBoundingBoxToWorld();
  input.touchStart(1, box.x + box.width / 2, box.y + box.height / 2);
  input.touchEnd(1, box.x + box.width / 2, box.y + box.height / 2);
}

const weapons = () => RoleManager.getInstance().getPartList([PartType.PART_WEAPON], [1, 2, 3, 4]).map((row) => row.id);
const panel = () => t.ui.getPnl('try') as Try | null;
/** The start sound and what follows it. */
const started = () => heard.slice(heard.lastIndexOf('战斗开始游戏'), heard.lastIndexOf('战斗开始游戏') + 2);

describe('the try-out', () => {
  it('lays two weapons out 310 apart around the middle, and lends the one whose action is granted', async () => {
    const [a, b] = weapons().slice(-2);
    // Owning all but the last two weapons leaves exactly those two to offer. The row is 2 * 310 =
    // 620 wide, so the cell centres fall at -310 + 155 = -155 and -310 + 465 = 155.
    GD.ownPartList = [...GD.ownPartList, ...weapons().slice(0, -2)];
    await t.open('try');
    const cells = panel()!.itemList;
    expect(cells.map((cell) => [cell.config?.id, cell.node.x])).toEqual([[a, -155], [b, 155]]);
    expect(cells[1]!.nameLabel!.string).toBe(RoleManager.getInstance().getPart(b!)!.name);
    // The second cell's entrance is delayed by 0.1 s, so frames run past it before the tap.
    await t.frames(0.4);
    tap(cells[1]!.strategyBtn!.node);
    await t.wait(() => panel() === null, 'the try-out to close');
    expect(TryManager.getInstance().getPart(PartType.PART_WEAPON)).toBe(b);
    expect(started()).toEqual(['战斗开始游戏', 'open match']);
    // Lent, never owned.
    expect(GD.ownPartList).not.toContain(b);
  });

  it('offers three of five, and the skip counts and starts without a loan', async () => {
    // Five weapons stay unowned, more than the three the panel offers.
    GD.ownPartList = [...GD.ownPartList, ...weapons().slice(0, -5)];
    await t.open('try');
    expect(panel()!.itemList).toHaveLength(3);
    // The skip shows after the try-out's 0.6-s back-button delay.
    const skip = panel()!.node.getChildByPath('frame/back')!;
    expect(skip.active).toBe(false);
    await t.frames(0.9);
    tap(skip);
    await t.frames(0.05);
    expect([TryManager.getInstance().tryCancelCount, TryManager.getInstance().getPart(PartType.PART_WEAPON), panel()]).toEqual([1, null, null]);
    expect(started()).toEqual(['战斗开始游戏', 'open match']);
  });

  it('stays open without a loan when the host refuses the action', async () => {
    await t.open('try');
    // Without a grant the cell sends no TRY_PART, so nothing is lent and doStart does not run.
    t.host.recorder.script('Trovik.rewardOperation', (call) => call.succeed({ reward: false, shown: true }));
    await t.frames(0.4);
    tap(panel()!.itemList[0]!.strategyBtn!.node);
    await t.frames(0.2);
    expect([panel() !== null, TryManager.getInstance().getPart(PartType.PART_WEAPON)]).toEqual([true, null]);
  });
});
