/** A day of the thirty-day sign-in: its reward and amount, its day number, next or claimed. */
import { Component, registerComponent, type Node } from '../../engine/core';
import type { Label } from '../../engine/ui';
import { Trovik } from '../../sdk';
import { RewardType } from '../../common/Enum';
import type { SpriteView } from '../../common/comp/SpriteView';
import type { RewardItem } from '../../common/config/rewardItem';
import { DailyManager } from '../../common/manager/DailyManager';
import { RoleManager } from '../../common/manager/RoleManager';
import { fitLongerSide, showCurrencyIcon } from './dailyCells';

/**
 * Design pixels of a part picture's longer side.
 */
const PART_SIZE = 90;
/** Opacity of a claimed day's background. */
const CLAIMED_OPACITY = 130;

/**
 * Takes its row at `init` and its state from the loop count at each `refresh`. Unlike the
 * seven-day cell it has no pop-in action.
 */
export class DailyLoopItemView extends Component {
  bgSprite: SpriteView | null = null;
  itemSprite: SpriteView | null = null;
  dayLabel: Label | null = null;
  numLabel: Label | null = null;
  checkNode: Node | null = null;
  alreadyNode: Node | null = null;
  idx = 0;
  config: RewardItem | null = null;

  init(i: number): void {
    this.idx = i;
    this.config = DailyManager.getInstance().getLoopConfig(i) ?? null;
    this.refresh();
  }

  refresh(): void {
    // The count is the position in the current round, so when a new round begins the cells of the
    // last one lose their claimed marks.
    const c = DailyManager.getInstance().getLoopCount();
    if (this.checkNode) this.checkNode.active = this.idx === c;
    if (this.alreadyNode) this.alreadyNode.active = this.idx < c;
    // Both values are written on each refresh, so a dimmed cell becomes fully opaque again when
    // its day is open in a new round.
    if (this.bgSprite) this.bgSprite.node.opacity = this.idx < c ? CLAIMED_OPACITY : 255;
    if (this.dayLabel) this.dayLabel.string = String(this.idx + 1);
    const config = this.config;
    if (!config) return;
    if (config.type === RewardType.REWARD_PART) {
      const part = typeof config.data.id === 'number' ? RoleManager.getInstance().getPart(config.data.id) : null;
      // The rarity picks the background directly, so rarity 1 has its own here, while the
      // seven-day cells use one background for the low rarities. A part that is not found takes
      // `bg/0`.
      this.bgSprite?.init({ url: `texture/pop/rare/bg/${part?.rare ?? 0}` });
      if (this.itemSprite && part) fitLongerSide(this.itemSprite, `texture/pop/part/${part.id}`, PART_SIZE);
      // A part row grants a single part and carries no amount to read.
      if (this.numLabel) this.numLabel.string = '1';
      return;
    }
    // Currency rows share one fixed background, as they have no rarity.
    this.bgSprite?.init({ url: 'texture/pop/rare/bg/3' });
    if (this.itemSprite) showCurrencyIcon(this.itemSprite, config.type);
    // A missing amount is shown as a formatted 0, where the seven-day cell leaves its text empty.
    if (this.numLabel) this.numLabel.string = Trovik.formatNumber(Number(config.data.num ?? 0));
  }
}

registerComponent('DailyLoopItemView', DailyLoopItemView);
