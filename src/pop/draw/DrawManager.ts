/**
 * The blind box: its price by boxes bought, the purchase, and the draw of one catalogue part by
 * fixed results, grade limits and rarity weights.
 *
 * A purchase charges, draws and grants in one step with one save, and only then plays the opening,
 * which merely animates the decided result. So a paid box is never lost, even when the game is
 * killed before its opening; and while an opening runs, further purchases are refused.
 */
import { eventBus } from '../../engine/core';
import { platform } from '../../engine/platform';
import { RewardType } from '../../common/Enum';
import { GC } from '../../common/GameConfig';
import { GD } from '../../common/GameData';
import type { PnlFields } from '../../common/comp/BasePnl';
import type { PartConfig } from '../../common/config/partConfig';
import { findGradeRow } from '../../common/config/gradeConfig';
import type { DrawLimitEntry } from '../../common/config/economyConfig';
import { partReward, type RewardItem } from '../../common/config/rewardItem';
import { DataManager } from '../../common/manager/DataManager';
import { GradeManager } from '../../common/manager/GradeManager';
import { ResManager } from '../../common/manager/ResManager';
import { RewardManager } from '../../common/manager/RewardManager';
import { RoleManager } from '../../common/manager/RoleManager';
import { VideoAdManager } from '../../common/manager/VideoAdManager';
import { WebManager } from '../../common/manager/WebManager';
import { pnlPath } from '../../common/manager/UIManager';
import { CommonUtil } from '../../common/utils/CommonUtil';
import { singleton } from '../../common/utils/singleton';
import { Trovik } from '../../sdk/Trovik';

/** The rarity from which a new part gets the precious-reward screen. */
export const PRECIOUS_RARE = 3;
/** The empty mount, which no box holds. */
const EMPTY_MOUNT = 5000;
const DEFAULT_PRICE = 100;

/** The screen a box ends on: "reward" with the part's record, or "draw" with the part itself. */
export type DrawScreen = { tag: 'reward'; data: RewardItem[] } | { tag: 'draw'; data: PnlFields & PartConfig };

/** What the opening panel "boxOpen" plays: the part drawn and the screen that follows. */
export interface BoxOpenData {
  [key: string]: unknown;
  part: PartConfig;
  next: DrawScreen;
}

export class DrawManager {
  static readonly getInstance = singleton(() => new DrawManager());

  /** True from a purchase until its opening panel has gone (or could not load). */
  private opening = false;

  /** Diamonds the next box costs: by boxes bought so far, the last price from the end of the list on. */
  getDrawPrice(): number {
    const list = GC.drawPriceList;
    if (list.length === 0) return DEFAULT_PRICE;
    const price = list[Math.min(Math.max(0, GD.drawNum), list.length - 1)];
    return typeof price === 'number' && Number.isFinite(price) ? price : DEFAULT_PRICE;
  }

  /** Buys and opens a box, or offers diamonds when they are short. Refused while a box opens. */
  doDraw(): void {
    if (this.opening) {
      platform().log.log('doDraw: a box is opening');
      return;
    }
    const price = this.getDrawPrice();
    if (GD.diamond < price) {
      if (VideoAdManager.getInstance().checkCount('diamond')) eventBus.emit('openPnl', 'diamond', {});
      else eventBus.emit('openPnl', 'toast', { data: { str: '钻石不足' } });
      return;
    }
    WebManager.getInstance().sentLog('抽取盲盒');
    const data = DataManager.getInstance();
    data.setData('drawNum', GD.drawNum + 1);
    data.setData('diamond', GD.diamond - price);
    const part = this.getDraw();
    const next = this.nextScreen(part);
    // Grants the part and saves the record once, the charge included.
    RewardManager.getInstance().doReward([partReward(part.id)]);
    this.open({ part, next });
  }

  /** The part of the box just counted in `drawNum`. */
  getDraw(): PartConfig {
    const fixed = this.getFixedDraw();
    if (fixed) return fixed;
    const grade = GradeManager.getInstance().getRank(GD.level);
    const limits = findGradeRow(GC.drawLimitList, grade.rank, grade.step)?.list ?? [];
    const pool = GC.partConfigList.filter((part) => part.id !== EMPTY_MOUNT && limits.every((limit) => passes(part, limit)));
    return this.getDrawIdByRare(pool, this.getDrawRare([...GC.drawConfigList]));
  }

  /** A rarity by its weight (a weight of 0 is never drawn); 0 for no weights. */
  getDrawRare(weights: readonly number[]): number {
    return CommonUtil.getIdxByWeight(weights);
  }

  /** A random pool part of `rare`, else of the next lower rarity with any; the catalogue's first row below 0. */
  getDrawIdByRare(pool: readonly PartConfig[], rare: number): PartConfig {
    for (let r = rare; r >= 0; r--) {
      const candidates = pool.filter((part) => part.rare === r);
      if (candidates.length > 0) return pick(candidates);
    }
    return GC.partConfigList[0] as PartConfig;
  }

  /** The screen after the opening, decided by ownership before the part is granted. */
  private nextScreen(part: PartConfig): DrawScreen {
    if (RoleManager.getInstance().isPartOwn(part.id)) return { tag: 'reward', data: [{ type: RewardType.REWARD_PART, data: { id: part.id, isOwn: 1 } }] };
    if (part.rare >= PRECIOUS_RARE) return { tag: 'draw', data: { ...part } };
    return { tag: 'reward', data: [{ type: RewardType.REWARD_PART, data: { id: part.id, isOwn: 0 } }] };
  }

  private getFixedDraw(): PartConfig | null {
    const row = GC.drawConfirmList.find((entry) => entry.count === GD.drawNum);
    if (!row) return null;
    const parts = GC.partConfigList;
    const candidates = typeof row.rare === 'number' ? parts.filter((part) => part.rare === row.rare) : typeof row.id === 'number' ? parts.filter((part) => part.id === row.id) : [];
    return candidates.length > 0 ? pick(candidates) : null;
  }

  /** Plays the opening; when its panel cannot load, the result screen shows at once. */
  private open(data: BoxOpenData): void {
    this.opening = true;
    const ended = (): void => {
      this.opening = false;
    };
    ResManager.getInstance().loadRes({
      url: pnlPath('boxOpen'),
      type: 'prefab',
      success: () => eventBus.emit('openPnl', 'boxOpen', { data, onDestroy: ended }),
      fail: () => {
        ended();
        eventBus.emit('openPnl', data.next.tag, { data: data.next.data });
      },
    });
  }
}

/** A part fails a limit entry when it is of the entry's slot and at or above its rarity. */
function passes(part: PartConfig, limit: DrawLimitEntry): boolean {
  return !(part.P_TYPE === limit.type && part.rare >= limit.rare);
}

function pick<T>(list: readonly T[]): T {
  return list[Trovik.rand(0, list.length - 1)] as T;
}
