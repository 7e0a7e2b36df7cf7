/** The seven-day sign-in "daily", with the next part still to come as its headline. */
import { registerComponent, type Node } from '../../engine/core';
import type { Sprite } from '../../engine/ui';
import { RewardType } from '../../common/Enum';
import type { SpriteView } from '../../common/comp/SpriteView';
import type { RewardItem } from '../../common/config/rewardItem';
import { DailyManager } from '../../common/manager/DailyManager';
import { DailyItemView } from './DailyItemView';
import { DailyPanel, type DailyCell } from './DailyPanel';
import { fitLongerSide } from './dailyCells';
import type { SpriteFrame } from '../../engine/assets';

/** Design pixels of the headline part's longer side. */
const HEADLINE_SIZE = 180;

/**
 * Supplies the seven-day table to the steps of DailyPanel, which keeps the order of a claim: read
 * the row, count it, then grant it.
 */
export class Daily extends DailyPanel {
  override tag = 'daily';
  readonly total = 7;
  title2Sprite: Sprite | null = null;
  title3Sprite: Sprite | null = null;
  title2SpriteFrameList: SpriteFrame[] = [];
  title3SpriteFrameList: SpriteFrame[] = [];
  itemSprite: SpriteView | null = null;

  /**
   * The number of claims made is also the index of the row to pay: after two claims it is row 2,
   * the third day. Once `sign` has counted, the same call gives the following day's row, so it has
   * to be read first.
   */
  protected currentRow(): RewardItem | undefined {
    const daily = DailyManager.getInstance();
    return daily.getConfig(daily.getCount());
  }

  protected sign(): void {
    DailyManager.getInstance().doSign();
  }

  protected cellOf(node: Node): DailyCell | null {
    return node.getComponent(DailyItemView);
  }

  protected override refreshHeadline(): void {
    const daily = DailyManager.getInstance();
    const parts = daily.getConfigList(RewardType.REWARD_PART);
    if (parts.length === 0) return;
    // A part on the row that is next still counts as to come, hence `>=`. The search takes the
    // first match, so it relies on the rows being in day order. With all seven days claimed
    // nothing matches and the last part stays as the headline.
    const next = parts.find((entry) => entry.idx >= daily.getCount()) ?? parts[parts.length - 1]!;
    if (this.title2Sprite && this.title2SpriteFrameList[0]) this.title2Sprite.spriteFrame = this.title2SpriteFrameList[0];
    if (this.title3Sprite && this.title3SpriteFrameList[0]) this.title3Sprite.spriteFrame = this.title3SpriteFrameList[0];
    const view = this.itemSprite;
    // The id comes from the row itself, so the picture changes with each claim that passes a part.
    if (view) fitLongerSide(view, `texture/pop/part/${next.config.data.id}`, HEADLINE_SIZE);
  }
}

registerComponent('Daily', Daily);
