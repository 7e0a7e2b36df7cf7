/** A day of the seven-day sign-in: its reward, its day number and whether it is next or claimed. */
import { Component, registerComponent, type Node } from '../../engine/core';
import type { Label } from '../../engine/ui';
import { RewardType } from '../../common/Enum';
import type { ActionScale } from '../../common/action/ActionScale';
import type { SpriteView } from '../../common/comp/SpriteView';
import type { RewardItem } from '../../common/config/rewardItem';
import { DailyManager } from '../../common/manager/DailyManager';
import { RoleManager } from '../../common/manager/RoleManager';
import { fitLongerSide, showCurrencyIcon } from './dailyCells';

/** Design pixels of a part picture's longer side. */
const PART_SIZE = 90;

/** Seconds before cell i pops in: 0.3 + 0.05 x i. */
export function popDelay(i: number): number {
  // Cell 0 waits 0.3 s and cell 6 waits 0.3 + 0.05 x 6 = 0.6 s, so the week appears one day after
  // another.
  return 0.3 + 0.05 * i;
}

/**
 * `init` ties the cell to a day and its row once. `refresh` reads only the claim count anew, so
 * the panel can call it again after a claim without laying out the cells.
 */
export class DailyItemView extends Component {
  bgSprite: SpriteView | null = null;
  itemSprite: SpriteView | null = null;
  nameLabel: Label | null = null;
  dayLabel: Label | null = null;
  checkNode: Node | null = null;
  alreadyNode: Node | null = null;
  action: ActionScale | null = null;
  idx = 0;
  config: RewardItem | null = null;

  protected override onLoad(): void {
    this.action?.doInit();
  }

  protected override start(): void {
    this.action?.doActionStart();
  }

  init(i: number): void {
    if (this.action) this.action.delayTime = popDelay(i);
    this.idx = i;
    // A day without a row is kept as null: `refresh` then still sets the day number and marks but
    // leaves picture and text alone.
    this.config = DailyManager.getInstance().getConfig(i) ?? null;
    this.refresh();
  }

  refresh(): void {
    const c = DailyManager.getInstance().getCount();
    // The marker follows the count and not whether a claim is open, so right after today's claim
    // it already stands on tomorrow's cell. At a count of 7 no cell carries it.
    if (this.checkNode) this.checkNode.active = this.idx === c;
    if (this.alreadyNode) this.alreadyNode.active = this.idx < c;
    if (this.dayLabel) this.dayLabel.string = `第${this.idx + 1}天`;
    const config = this.config;
    if (!config) return;
    if (config.type === RewardType.REWARD_PART) {
      const part = typeof config.data.id === 'number' ? RoleManager.getInstance().getPart(config.data.id) : null;
      // Only rarities above 2 have a background of their own: rarity 3 loads `bg/3`, while rarity
      // 2 and an unknown part share `bg/0`.
      this.bgSprite?.init({ url: `texture/pop/daily/rare/bg/${part && part.rare > 2 ? part.rare : 0}` });
      if (this.itemSprite && part) fitLongerSide(this.itemSprite, `texture/pop/part/${part.id}`, PART_SIZE);
      if (this.nameLabel) this.nameLabel.string = part?.name ?? '';
      return;
    }
    this.bgSprite?.init({ url: 'texture/pop/daily/rare/bg/0' });
    if (this.itemSprite) showCurrencyIcon(this.itemSprite, config.type);
    if (this.nameLabel) this.nameLabel.string = String(config.data.num ?? '');
  }
}

registerComponent('DailyItemView', DailyItemView);
