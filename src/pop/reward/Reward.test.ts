/*
 * Opens the reward screen with lists of records inside a popup run and checks its tiles, its equip
 * offer, the exchange of an owned part and the currencies that fly on closing. Listeners write
 * collect events, part changes and sounds into one `heard` array, so tests filter or empty it
 * before comparing. Whether a part counts as owned is decided by `isOwn` on the record passed in,
 * not by the owned list set up beforehand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../engine/core';
import { GC } from '../../common/GameConfig';
import { GD } from '../../common/GameData';
import { RewardType } from '../../common/Enum';
import type { CollectOption } from '../../common/action/ActionCollect';
import { diamondReward, moneyReward, partReward, pieceReward, type RewardItem } from '../../common/config/rewardItem';
import { RoleManager } from '../../common/manager/RoleManager';
import { Trovik } from '../../sdk/Trovik';
import { startPopupRun, type PopupRun } from '../testing/popupRun';
import { Reward } from './Reward';
import { RewardItemView } from './RewardItemView';

// Parts outside the default owned list: a rarity-4 head and a rarity-2 head.
const HEAD4 = 1005;
const HEAD2 = 1011;

let t: PopupRun;
let heard: string[];

beforeEach(async () => {
  t = await startPopupRun('default');
  // A copy, so that writes to the owned list cannot reach the role manager's default list.
  GD.ownPartList = [...RoleManager.getInstance().defaultRolePartList];
  heard = [];
  for (const kind of ['diamond', 'money', 'piece']) {
    eventBus.on(`action_collect_${kind}`, (option: CollectOption) => heard.push(`${kind} ${option.count} r${option.radius}`));
  }
  eventBus.on('changePart', (type: number, id: number) => heard.push(`changePart ${type} ${id}`));
  eventBus.on('playAudioEffect', (name: string) => heard.push(name));
});

afterEach(() => t.stop());

/** Opens the screen with `data` and lets its pictures load. */
async function open(data: unknown): Promise<Reward> {
  await t.open('reward', data);
  return findReward()!;
}

/**
 * Looks the screen up anew, since a closed one may be gone or merely invalid.
 */
function findReward(): Reward | null {
  return t.canvas.getComponentInChildren(Reward);
}

const frames = (seconds: number) => t.frames(seconds);

const tiles = (reward: Reward) => reward.layout!.children.map((node) => node.getComponent(RewardItemView)!);
const captions = (reward: Reward) => tiles(reward).map((tile) => tile.nameLabel?.string);

describe('the reward screen', () => {
  // Only part records count towards the offer: money beside one new part still leaves a single
  // part to equip, while two parts leave no single choice.
  it.each<[string, RewardItem[], boolean]>([
    ['two parts', [partReward(HEAD4), partReward(HEAD2)], false],
    ['one new part', [moneyReward(5), partReward(HEAD4)], true],
    ['one owned part', [{ type: RewardType.REWARD_PART, data: { id: HEAD2, isOwn: 1 } }], false],
    ['currencies only', [diamondReward(3)], false],
  ])('with %s shows a tile each and the equip-now group only for one new part', async (_name, list, equipNow) => {
    const reward = await open(list);
    expect(tiles(reward)).toHaveLength(list.length);
    expect(reward.changeNode!.active).toBe(equipNow);
    expect(reward.backNode!.active).toBe(!equipNow);
  });

  it('captions currencies by amount and parts by name, drawn in their rarity', async () => {
    const reward = await open([moneyReward(12345), partReward(HEAD4), pieceReward(7)]);
    const head = RoleManager.getInstance().getPart(HEAD4)!;
    expect(captions(reward)).toEqual([Trovik.formatNumber(12345), head.name, '7']);
    // Currencies borrow the look of rarity 3; the part in the middle uses its own rarity, 4.
    expect(tiles(reward).map((tile) => tile.bgSprite?.spriteFrame?.path)).toEqual(['texture/pop/rare/bg/3', 'texture/pop/rare/bg/4', 'texture/pop/rare/bg/3']);
    // The icon's longer side fits the tile's 100.
    const icon = tiles(reward)[1]!.itemSprite!;
    const frame = icon.spriteFrame!;
    expect(Math.max(frame.originalWidth, frame.originalHeight) * icon.node.scaleX).toBeCloseTo(100);
  });

  it('turns an owned part into its money after half a second, behind the exchange effect', async () => {
    const reward = await open([{ type: RewardType.REWARD_PART, data: { id: HEAD2, isOwn: 1 } }]);
    // The pop waits 0.6 s, just longer than the 0.5 s the tile keeps showing the part before its
    // exchange begins.
    expect(reward.action!.delayTime).toBe(0.6);
    const tile = tiles(reward)[0]!;
    expect(tile.nameLabel!.string).toBe(RoleManager.getInstance().getPart(HEAD2)!.name);
    // The tile's record changes before the money picture has loaded, so the wait needs both the
    // new type and a frame on the icon.
    await t.wait(() => tile.item?.type === RewardType.REWARD_MONEY && tile.itemSprite!.spriteFrame !== null, 'the exchange');
    // 50 is the duplicate value of a rarity-2 part.
    expect(tile.item).toEqual(moneyReward(50));
    expect(tile.nameLabel!.string).toBe('50');
    expect(tile.itemSprite!.spriteFrame?.path).toBe('texture/pop/reward/money');
    // The effect is attached under the icon and must be destroyed once the money shows.
    expect(tile.itemSprite!.node.children).toHaveLength(0);
  });

  it('equips its one new part and closes', async () => {
    const reward = await open([partReward(HEAD4)]);
    reward.onClickChange();
    expect(heard.filter((line) => line.startsWith('changePart'))).toEqual([`changePart 1 ${HEAD4}`]);
    expect(findReward()?.isValid ?? false).toBe(false);
  });

  it('ignores a tap beside the tiles for its first 0.6 s', async () => {
    const reward = await open([moneyReward(1)]);
    reward.onClickShadow();
    expect(reward.node.isValid).toBe(true);
    // The first tap came while the opening guard was still set; another 0.6 s outlasts it whatever
    // time opening took.
    await frames(0.6);
    reward.onClickShadow();
    expect(reward.node.isValid).toBe(false);
  });

  // Flying icons are capped at 20 per currency: money 1000 gives 20, and so does the 50 paid for
  // the owned part, while 5 diamonds stay 5. A diamond record without `num` adds nothing, and a
  // new part has no currency to send.
  it.each<[string, RewardItem[], string[]]>([
    ['money 1000 and diamonds 5', [moneyReward(1000), diamondReward(5)], ['diamond 5 r60', 'money 20 r60']],
    ['pieces, an owned rarity-2 part and an amount that is no number', [pieceReward(3), { type: RewardType.REWARD_PART, data: { id: HEAD2, isOwn: 1 } }, { type: RewardType.REWARD_DIAMOND, data: { scale: 2 } }], ['money 20 r60', 'piece 3 r60']],
    ['a new part', [partReward(HEAD4)], []],
  ])('closing with %s flies the currencies in the order diamonds, money, pieces', async (_name, list, flights) => {
    const reward = await open(list);
    // Drops what opening the screen recorded, leaving just the events of closing.
    heard.length = 0;
    reward.onClickBack();
    t.frame();
    expect(heard.filter((line) => !line.startsWith('按钮'))).toEqual(flights);
  });

  it('takes one record as a list of one, plays its sound, and leaves configuration rows unwritten', async () => {
    const rows = GC.dailyRewardConfigList;
    // A deep copy is needed: tiles replace or fill the data of records they show, and comparing
    // the rows with themselves would hide such a write.
    const before = structuredClone(rows);
    const reward = await open(rows[1]);
    expect(tiles(reward)).toHaveLength(1);
    expect(heard).toContain('获得物品');
    await open(rows);
    expect(rows).toEqual(before);
  });
});
