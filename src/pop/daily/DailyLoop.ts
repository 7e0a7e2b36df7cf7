/** The thirty-day sign-in "dailyLoop", which starts again after its last day. */
import { registerComponent, type Node } from '../../engine/core';
import type { RewardItem } from '../../common/config/rewardItem';
import { DailyManager } from '../../common/manager/DailyManager';
import { DailyLoopItemView } from './DailyLoopItemView';
import { DailyPanel, type DailyCell } from './DailyPanel';

/**
 * Differs from the seven-day panel in its table, its counter and its cells; without an override of
 * the headline step, that step does nothing here.
 */
export class DailyLoop extends DailyPanel {
  override tag = 'dailyLoop';
  readonly total = 30;

  protected currentRow(): RewardItem | undefined {
    const daily = DailyManager.getInstance();
    // This is the position within the round, not the total of claims: a total of 32 gives position
    // 2.
    return daily.getLoopConfig(daily.getLoopCount());
  }

  protected sign(): void {
    DailyManager.getInstance().doLoopSign();
  }

  protected cellOf(node: Node): DailyCell | null {
    return node.getComponent(DailyLoopItemView);
  }
}

registerComponent('DailyLoop', DailyLoop);
