/**
 * The leaderboard panel "rank": the board as last loaded, the player's own row under it, and the
 * player's mecha with the grade emblem. Opening it never reloads the board.
 */
import { eventBus, registerComponent } from '../../engine/core';
import { platform } from '../../engine/platform';
import { Trovik } from '../../sdk';
import { ArmorType, PartType } from '../../common/Enum';
import { GD } from '../../common/GameData';
import { BasePnl, type PnlOption } from '../../common/comp/BasePnl';
import type { GradeView } from '../../common/comp/GradeView';
import type { RoleView } from '../../common/comp/RoleView';
import type { VirtualScrollView } from '../../common/comp/VirtualScrollView';
import { RankManager, type RankRow } from '../../common/manager/RankManager';
import { RoleManager } from '../../common/manager/RoleManager';
import type { RankItemView } from './RankItemView';

/** The idle clip by the weapon's armour type. */
const IDLE_CLIPS: Partial<Record<ArmorType, string>> = {
  [ArmorType.ARMOR_SWORD]: 'wait_0',
  [ArmorType.ARMOR_GUN]: 'wait_1',
  [ArmorType.ARMOR_GAT]: 'wait_2',
};

export class Rank extends BasePnl {
  override tag = 'rank';
  roleView: RoleView | null = null;
  gradeView: GradeView | null = null;
  scrollView: VirtualScrollView | null = null;
  selfItem: RankItemView | null = null;

  override onClickBack(): void {
    eventBus.emit('playAudioEffect', '按钮返回', 2);
    eventBus.emit('openPnl', 'home', {});
    this.hide();
  }

  /** Shares the game; nothing is granted. */
  onClickShare(): void {
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    try {
      Trovik.rewardOperation({ tag: 'rank', page: '', byVideo: false, result: () => {} });
    } catch (error) {
      platform().log.warn('rank share', error);
    }
  }

  protected override start(): void {
    eventBus.emit('hideAllPnl', [this.tag]);
    const view = this.roleView;
    if (!view) return;
    RoleManager.getInstance()
      .getRolePartList()
      .forEach((id, type) => view.changePart({ type: type as PartType, id }));
    const weapon = RoleManager.getInstance().getPart(view.getRolePartList()[PartType.PART_WEAPON] ?? -1);
    if (weapon?.A_TYPE !== undefined) this.await(weapon.A_TYPE);
  }

  override init(option: PnlOption): void {
    this.option = option;
    const board = RankManager.getInstance();
    this.gradeView?.init(GD.level);
    this.scrollView?.init(board.rankList);
    const own = board.userRank;
    if (own && this.selfItem) {
      const { openId, avatar, nickname } = Trovik.Info;
      const row: RankRow = { openid: openId, score: own.score, headpic: avatar, nickname, isSelf: true };
      this.selfItem.init(row, own.rank - 1);
    }
    if (this.selfItem) this.selfItem.node.active = own !== null;
  }

  /** Queues the idle clip of the armour type on the stance track, looping after the current clip. */
  await(armor: ArmorType): void {
    const clip = IDLE_CLIPS[armor];
    if (clip) this.roleView?.getSkeleton()?.addAnimation(0, clip, true, 0);
  }
}

registerComponent('Rank', Rank);
