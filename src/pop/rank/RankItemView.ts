/** One leaderboard row, also the player's own row: place, avatar and name, grade emblem and stars. */
import type { SpriteFrame } from '../../engine/assets';
import { registerComponent } from '../../engine/core';
import type { Label, Sprite } from '../../engine/ui';
import { Trovik } from '../../sdk';
import type { HeadView } from '../../common/comp/HeadView';
import type { SpriteView } from '../../common/comp/SpriteView';
import { VirtualScrollViewItem } from '../../common/comp/VirtualScrollViewItem';
import { GradeManager } from '../../common/manager/GradeManager';
import type { RankRow } from '../../common/manager/RankManager';

/** The name shown for the player while the player has none. */
export const OWN_NAME = '我';
/** Background frames: 0 and 1 alternate, 2 is the player's own row. */
const OWN_BG = 2;
/** Places with a medal instead of a number. */
const MEDALS = 3;

export class RankItemView extends VirtualScrollViewItem {
  bgSprite: Sprite | null = null;
  bgSpriteFrameList: SpriteFrame[] = [];
  rankSprite: Sprite | null = null;
  rankSpriteFrameList: SpriteFrame[] = [];
  gradeSprite: SpriteView | null = null;
  headView: HeadView | null = null;
  rankLabel: Label | null = null;
  starLabel: Label | null = null;
  defaultSpriteFrame: SpriteFrame | null = null;

  protected override start(): void {}

  /** Shows `entry` at `index` (0 the best); an empty own name becomes "我", written into the entry. */
  override init(data: unknown, index: number): void {
    this.__itemID = index;
    const entry = data as RankRow;
    const own = entry.isSelf === true || (entry.openid !== '' && entry.openid === Trovik.Info.openId);
    if (own && !entry.nickname) entry.nickname = OWN_NAME;
    if (this.bgSprite) this.bgSprite.spriteFrame = this.bgSpriteFrameList[entry.isSelf ? OWN_BG : index % 2] ?? null;
    const medal = index >= 0 && index < MEDALS;
    if (this.rankSprite) {
      this.rankSprite.node.active = medal;
      if (medal) this.rankSprite.spriteFrame = this.rankSpriteFrameList[index] ?? null;
    }
    if (this.rankLabel) {
      this.rankLabel.node.active = !medal;
      this.rankLabel.string = String(index + 1);
    }
    if (this.headView) {
      if (this.headView.sprite) this.headView.sprite.spriteFrame = this.defaultSpriteFrame;
      void this.headView.init(entry.headpic, entry.nickname);
    }
    const score = Number.isFinite(entry.score) ? entry.score : 0;
    this.gradeSprite?.init({ url: `texture/grade/rank/${GradeManager.getInstance().getRank(score).rank}` });
    if (this.starLabel) this.starLabel.string = `x ${score}`;
  }
}

registerComponent('RankItemView', RankItemView);
