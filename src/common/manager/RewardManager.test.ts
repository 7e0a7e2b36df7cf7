/*
 * Checks what granting and merging rewards do to the player's record and to the returned lists, on
 * a game started afresh for each test. The setup resets the shared `GD` to empty currencies and
 * the default parts; a test then adds owned parts to turn some rewards into duplicates. Expected
 * amounts rest on the catalogue's rarities and the money paid for each, so changing those tables
 * changes the numbers here.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { eventBus } from '../../engine/core';
import { RewardType } from '../Enum';
import { GC } from '../GameConfig';
import { GD, GameData } from '../GameData';
import { diamondReward, moneyReward, partReward, pieceReward, type RewardItem } from '../config/rewardItem';
import { RewardManager } from './RewardManager';
import { RoleManager } from './RoleManager';
import { startSdk, type HeadlessGame } from '../../testing/headlessGame';

const rewards = RewardManager.getInstance();
const role = RoleManager.getInstance();
// Catalogue parts by rarity, none of them in the default owned list.
const RARE0 = 1001;
const RARE1 = 1000;
const RARE2 = 1011;
const RARE4 = 1005;
const NEW_A = 2005;

let t: HeadlessGame;
let heard: string[];

beforeEach(async () => {
  t = await startSdk('default');
  // Refills the existing `GD` object, which the managers share, instead of replacing it. With
  // currencies at zero the wallet equals exactly what the test granted.
  Object.assign(GD, new GameData(), { money: 0, diamond: 0, piece: 0 });
  GD.ownPartList = [...role.defaultRolePartList];
  heard = [];
  for (const key of ['money', 'diamond', 'piece', 'ownPartList'] as const) eventBus.on(`updateData_${key}`, () => heard.push(key));
});

afterEach(async () => {
  // Without this the listeners of earlier tests would stay on the shared bus and record each
  // change again.
  eventBus.clear();
  await t.stop();
});

/**
 * Assigns directly rather than through `setData`, so preparing a test adds nothing to `heard`.
 */
const own = (...ids: number[]) => (GD.ownPartList = [...GD.ownPartList, ...ids]);
/** The list as short texts: "m50" money, "d10" diamonds, "p5" pieces, "#1001" a part. */
const show = (list: readonly RewardItem[]) =>
  list.map(({ type, data }) =>
    type === RewardType.REWARD_PART ? `#${data.id}` : `${'dmxp'[type]}${data.num}`,
  );
const wallet = () => ({ money: GD.money, diamond: GD.diamond, piece: GD.piece });
const stored = () => JSON.parse(t.storage.getItem('data') ?? '{}') as Partial<GameData>;

describe('granting rewards', () => {
  it('checks the rarities behind the duplicate values', () => {
    expect([RARE0, RARE1, RARE2, RARE4, NEW_A].map((id) => role.getPart(id)?.rare)).toEqual([0, 1, 2, 4, 4]);
  });

  // Each row gives the name, the preparation, the rewards, the list shown, the wallet and the
  // parts added. In the row with pieces and diamonds the owned part pays 30 and rebuilds the list
  // as m30, #2005, d5, p5; the last piece reward is pushed after that, so p1 stays separate while
  // the wallet holds 5 + 1 = 6.
  it.each<[string, () => void, RewardItem[], string[], { money: number; diamond: number; piece: number }, number[]]>([
    ['diamonds and an owned rarity-2 part', () => own(RARE2), [diamondReward(10), partReward(RARE2)], ['m50', 'd10'], { money: 50, diamond: 10, piece: 0 }, []],
    ['a new part, then the same part again', () => {}, [partReward(NEW_A), partReward(NEW_A)], ['m300', `#${NEW_A}`], { money: 300, diamond: 0, piece: 0 }, [NEW_A]],
    ['money, a new part, an owned rarity-0 part', () => own(RARE0), [moneyReward(100), partReward(NEW_A), partReward(RARE0)], ['m115', `#${NEW_A}`], { money: 115, diamond: 0, piece: 0 }, [NEW_A]],
    ['an owned rarity-4 part alone', () => own(RARE4), [partReward(RARE4)], ['m300'], { money: 300, diamond: 0, piece: 0 }, []],
    [
      'pieces and diamonds around an owned part are gathered after the parts',
      () => own(RARE1),
      [pieceReward(5), diamondReward(2), partReward(NEW_A), diamondReward(3), partReward(RARE1), pieceReward(1)],
      ['m30', `#${NEW_A}`, 'd5', 'p5', 'p1'],
      { money: 30, diamond: 5, piece: 6 },
      [NEW_A],
    ],
    ['currencies keep their order without an owned part', () => {}, [pieceReward(5), moneyReward(7), diamondReward(1)], ['p5', 'm7', 'd1'], { money: 7, diamond: 1, piece: 5 }, []],
    ['an empty list', () => {}, [], [], { money: 0, diamond: 0, piece: 0 }, []],
  ])('%s', (_name, setUp, list, result, after, added) => {
    setUp();
    // Taken after `setUp`, so `added` names just the parts that the call grants.
    const before = [...GD.ownPartList];
    expect(show(rewards.doReward(list))).toEqual(result);
    expect(wallet()).toEqual(after);
    expect(GD.ownPartList).toEqual([...before, ...added]);
    // Saved at once, with everything granted.
    expect(stored()).toMatchObject({ ...after, ownPartList: GD.ownPartList });
  });

  it('multiplies amounts and duplicate values, never the caller\'s records', () => {
    own(RARE1);
    const list = [moneyReward(10), partReward(RARE1), pieceReward(4)];
    const copy = structuredClone(list);
    // Money is 10 * 3 plus the rarity-1 value 30 * 3, so 120; pieces are 4 * 3 = 12.
    expect(show(rewards.doReward(list, 3))).toEqual(['m120', 'p12']);
    expect(wallet()).toEqual({ money: 120, diamond: 0, piece: 12 });
    expect(list).toEqual(copy);
  });

  it('leaves configuration rows as they were, and the shown tiles cannot reach them', () => {
    const rows = GC.dailyRewardConfigList;
    const before = structuredClone(rows);
    const shown = rewards.doReward([rows[0]!, rows[1]!], 2);
    shown.forEach((item) => Object.assign(item.data, { name: 'written by a tile' }));
    expect(rows).toEqual(before);
  });

  it('skips part ids without a catalogue row, amounts that are not numbers and unknown types', () => {
    // A record without a usable id, amount or known type is passed over and the loop goes on,
    // which the valid money record at the end proves.
    const junk = [
      { type: RewardType.REWARD_PART, data: {} },
      partReward(4242),
      { type: RewardType.REWARD_PART, data: { rareList: [1, 2] } },
      { type: RewardType.REWARD_DIAMOND, data: { scale: 2 } },
      { type: RewardType.REWARD_MONEY, data: { num: Number.NaN } },
      { type: 9 as RewardType, data: { num: 5 } },
      null as unknown as RewardItem,
      moneyReward(1),
    ];
    const owned = [...GD.ownPartList];
    expect(show(rewards.doReward(junk))).toEqual(['m1']);
    expect(GD.ownPartList).toEqual(owned);
    expect(wallet()).toEqual({ money: 1, diamond: 0, piece: 0 });
  });

  it('tells each change of a field as it is granted', () => {
    own(RARE0);
    rewards.doReward([diamondReward(1), partReward(NEW_A), partReward(RARE0)]);
    // Events follow the order of the source list: the duplicate's money is paid last, although the
    // rebuilt list shows money first.
    expect(heard).toEqual(['diamond', 'ownPartList', 'money']);
  });
});

describe('merging reward lists', () => {
  it.each<[string, RewardItem[], string[]]>([
    ['into diamonds and money', [diamondReward(5), moneyReward(10)], ['d5', 'm60']],
    ['into an empty list', [], ['m50']],
    ['into a list with two money records', [moneyReward(1), moneyReward(2)], ['m51', 'm2']],
  ])('money and an owned rarity-1 part %s', (_name, target, result) => {
    own(RARE1);
    // The source is worth 20 + 30 = 50 money. It goes into the first money record alone, so 1 and
    // 2 become 51 and 2.
    expect(show(rewards.conectReward([moneyReward(20), partReward(RARE1)], target))).toEqual(result);
  });

  it('appends new parts, adds each kind once, and grants nothing', () => {
    const target = [pieceReward(1)];
    const merged = rewards.conectReward([partReward(NEW_A), diamondReward(4), pieceReward(2), moneyReward(0), partReward(4242)], target);
    expect(merged).toBe(target);
    // The new part is appended while the source is walked, and the missing diamond record after
    // that. A money sum of 0 adds no record.
    expect(show(merged)).toEqual(['p3', `#${NEW_A}`, 'd4']);
    expect(wallet()).toEqual({ money: 0, diamond: 0, piece: 0 });
    expect(GD.ownPartList).not.toContain(NEW_A);
  });

  it('writes into neither list\'s records', () => {
    const rows = GC.gradeRewardConfigList.slice(0, 3).flatMap((row) => (row as { list?: RewardItem[] }).list ?? []);
    const target = [moneyReward(10)];
    // Merging puts a new object at `target[0]`, so the original record must be held here to see
    // that it was not written into.
    const kept = target[0]!;
    const source = [moneyReward(5), ...rows];
    const before = structuredClone([source, kept]);
    rewards.conectReward(source, target);
    expect([source, kept]).toEqual(before);
  });
});
