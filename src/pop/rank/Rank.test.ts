/*
 * Exercises the leaderboard panel, its rows and the lobby button against a scripted server. Every
 * test begins with `start`, which resets the player's identity. The panel tests put a board
 * straight into `RankManager`, because the panel shows what is already loaded there, and then read
 * the rows back as short strings. The button tests place a `RankBtnView` on the canvas and look at
 * the events it emits, the host button it creates and the requests that follow a tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Node, eventBus } from '../../engine/core';
import { Trovik, type HostName, type ScriptedUserInfoButton } from '../../sdk';
import { screen } from '../../engine/ui/screen';
import { ArmorType } from '../../common/Enum';
import { GC } from '../../common/GameConfig';
import { pnlFields } from '../../common/comp/BasePnl';
import { GD } from '../../common/GameData';
import { RankManager } from '../../common/manager/RankManager';
import { RoleManager } from '../../common/manager/RoleManager';
import { WebManager } from '../../common/manager/WebManager';
import { scriptedServer } from '../../testing/headlessGame';
import { startPopupRun, type PopupRun } from '../testing/popupRun';
import type { Rank } from './Rank';
import { RankBtnView, LOADING_TOAST } from './RankBtnView';
import { OWN_NAME, RankItemView } from './RankItemView';

let t: PopupRun;
afterEach(() => t.stop());

/**
 * `Trovik.Info` is shared between tests, so name and avatar are blanked here and a nickname saved
 * by one test cannot reach the next. `info` is spread last and therefore wins over these defaults.
 */
async function start(host: HostName = 'default', info: Partial<typeof Trovik.Info> = {}): Promise<void> {
  t = await startPopupRun(host, { transport: scriptedServer() });
  WebManager.getInstance().serverUrl = 'https://game.test/';
  Object.assign(Trovik.Info, { uid: 7, openId: 'o-me', nickname: '', avatar: '', ...info });
}

/**
 * Scores fall by one per row from 40, so the list is already ordered best first: `rows(5)` runs
 * from 40 to 36. No generated openid equals "o-me", so none of these rows counts as the player's
 * own.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ openid: `o-${i}`, nickname: `p${i}`, headpic: '', score: 40 - i }));
/** A row as "place name stars": the place a medal (m1..m3) or its number. */
const read = (item: RankItemView) =>
  [
    item.rankSprite!.node.active ? `m${item.rankSpriteFrameList.indexOf(item.rankSprite!.spriteFrame!) + 1}` : item.rankLabel!.string,
    item.headView!.label!.string,
    item.starLabel!.string,
  ].join(' ');

describe('the leaderboard panel', () => {
  it('shows the board with medals for the first three, the own row, the grade and the mecha idling', async () => {
    await start();
    // Must come before the panel opens, since its `init` reads both fields once. Rank 2 is passed
    // to the row as index 1, which gives the second medal.
    Object.assign(RankManager.getInstance(), { rankList: rows(5), userRank: { rank: 2, score: 39 } });
    GD.level = 39;
    await t.open('rank');
    const rank = t.ui.getPnl('rank') as Rank;
    const items = rank.scrollView!.items as RankItemView[];
    expect(items.map(read)).toEqual(['m1 p0 x 40', 'm2 p1 x 39', 'm3 p2 x 38', '4 p3 x 37', '5 p4 x 36']);
    // The player has no nickname yet: the own row says "我", on the own row's background.
    expect(read(rank.selfItem!)).toBe(`m2 ${OWN_NAME} x 39`);
    // Both rows have index 1, yet the own row takes frame 2 through `isSelf`, while the list row
    // takes 1 % 2 = 1.
    expect(rank.selfItem!.bgSprite!.spriteFrame).toBe(rank.selfItem!.bgSpriteFrameList[2]);
    expect(items[1]!.bgSprite!.spriteFrame).toBe(items[1]!.bgSpriteFrameList[1]);
    expect(rank.roleView!.getRolePartList()).toEqual(GD.rolePartList);
    // The default weapon 201 is a gatling: its idle loops behind the current clip.
    expect(weaponArmor(201)).toBe(ArmorType.ARMOR_GAT);
    // The idle clip is queued, not played at once. It is therefore found as the next entry while
    // another clip runs, or as the track's own animation when nothing was ahead of it.
    const track = rank.roleView!.getSkeleton()!.getCurrent(0);
    expect(track?.next?.animation.name ?? track?.animation.name).toBe('wait_2');
  });

  it('without an own place hides the own row', async () => {
    await start();
    Object.assign(RankManager.getInstance(), { rankList: rows(2), userRank: null });
    await t.open('rank');
    expect((t.ui.getPnl('rank') as Rank).selfItem!.node.active).toBe(false);
  });
});

describe('the lobby\'s leaderboard button', () => {
  /** The button on a 100 x 100 node at (120, 500) on the canvas. */
  function place(): RankBtnView {
    // The canvas origin is its centre, half of 750 x 1334, so the spot (120, 500) becomes (-255,
    // -167).
    const node = new Node('rank');
    node.setContentSize(100, 100);
    node.setPosition(120 - 375, 500 - 667);
    const button = node.addComponent(RankBtnView);
    button.tag = 'rank';
    t.canvas.addChild(node);
    return button;
  }

  it('answers with a toast while the board loads, else opens the board', async () => {
    await start();
    const opened: string[] = [];
    // Notes the panel's tag and the toast text. A panel opened without a text leaves the trailing
    // space seen in "rank ".
    eventBus.on('openPnl', (tag, option) => opened.push(`${tag} ${String(pnlFields(option?.data)['str'] ?? '')}`));
    const button = place();
    RankManager.getInstance().isLoad = true;
    button.onClick();
    RankManager.getInstance().isLoad = false;
    button.onClick();
    expect(opened).toEqual([`toast ${LOADING_TOAST}`, 'rank ']);
  });

  it('covers itself with the host\'s profile button for a player without a nickname, and submits the name it yields', async () => {
    await start('wechat');
    const button = place();
    t.frame();
    const made = t.host.recorder.last('createUserInfoButton')!;
    const style = (made.args[0] as { style: Record<string, number> }).style;
    // The page's CSS pixels, with y from the top.
    const k = screen.scale;
    // The node covers x 70 to 170 and y 450 to 550. Its top edge is thus 1334 - 550 = 784 from the
    // top of the screen before scaling. Both sides are rounded to hundredths to ignore
    // floating-point noise.
    expect([style['left'], style['top'], style['width'], style['height']].map((v) => Math.round(v! * 100) / 100)).toEqual(
      [70 * k, (1334 - 550) * k, 100 * k, 100 * k].map((v) => Math.round(v * 100) / 100),
    );
    const host = made.returned as ScriptedUserInfoButton;
    // A tap without a profile changes nothing and keeps the host button, so the player can tap
    // again.
    host.tap();
    expect(Trovik.Info.nickname).toBe('');
    host.tap({ nickName: '阿明', avatarUrl: 'https://a.test/m.png' });
    expect([Trovik.Info.nickname, Trovik.Info.avatar, button.authBtn]).toEqual(['阿明', 'https://a.test/m.png', null]);
    await t.settle();
    // The button is shown when the view is enabled and destroyed as soon as a name arrives. Only
    // then is the score submitted, once and under the new name.
    expect(t.host.recorder.names().filter((n) => /userInfoButton\.(show|destroy)/.test(n))).toEqual(['userInfoButton.show', 'userInfoButton.destroy']);
    expect(t.requests.map((r) => [r.url.split('/').slice(-2).join('/'), (r.data as { nickname?: string }).nickname])).toEqual([['lobby/saveRank', '阿明']]);
  });

  // Each case removes one of the three conditions for the button: the config switch, the missing
  // nickname, or the host's support.
  it.each([
    ['isAuth off', 'wechat', 0, ''],
    ['a nickname from the login', 'wechat', 1, '阿明'],
    ['a host without the button', 'default', 1, ''],
  ] as const)('makes no host button with %s', async (_name, host, isAuth, nickname) => {
    await start(host, { nickname });
    // Has to be set before `place`, because the view reads the switch in `onLoad`.
    GC.isAuth = isAuth;
    place();
    t.frame();
    expect(t.host.recorder.names()).not.toContain('createUserInfoButton');
  });
});

/**
 * Being a const, it has no value until the module has been evaluated to here. That is enough, as
 * it is called only inside a test body, which runs later.
 */
const weaponArmor = (id: number) => RoleManager.getInstance().getPart(id)?.A_TYPE;
