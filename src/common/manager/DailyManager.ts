import { eventBus } from '../../engine/core';
import { platform } from '../../engine/platform';
import type { RewardType } from '../Enum';
import { GC } from '../GameConfig';
import { GD } from '../GameData';
import type { RewardItem } from '../config/rewardItem';
import { singleton } from '../utils/singleton';

const DAY_MS = 86_400_000;
/** The thirty-day table's length: its position is the loop count modulo this. */
const LOOP_DAYS = 30;

/** A row of the seven-day table with its index. */
export interface DailyConfigEntry {
  idx: number;
  config: RewardItem;
}

function utcDay(ms: number): number {
  return Math.floor(ms / DAY_MS);
}

function rowOf(list: readonly RewardItem[], i: number): RewardItem | undefined {
  return list[Math.max(0, Math.min(Math.floor(i), list.length - 1))];
}

/**
 * The daily sign-in: one claim per reference day, the first claims through the seven-day table,
 * every later one through the thirty-day loop. Claims are counted, not dated, so a missed day costs
 * nothing. The reference day is the UTC day of the login's server time, fixed for the whole run.
 * The counters and the claim time change in place in `GD` and reach storage with the next save.
 */
export class DailyManager {
  static readonly getInstance = singleton(() => new DailyManager());

  private reference = platform().clock.nowMs();

  /**
   * The run's reference time in ms: the device clock when the service is made, replaced by the
   * login's server time. Only a finite time after the epoch is taken; anything else (a login reply
   * without a time) puts the device clock back, so the day rule always has a day and a run never
   * allows more than one claim.
   */
  get timestamp(): number {
    return this.reference;
  }

  set timestamp(ms: number) {
    if (typeof ms === 'number' && Number.isFinite(ms) && ms > 0) {
      this.reference = ms;
      return;
    }
    platform().log.warn('daily: no usable server time, keeping the device clock', ms);
    this.reference = platform().clock.nowMs();
  }

  /** Queues the sign-in panel at start-up when a claim is open and `dailyMode` asks for it. */
  init(): void {
    if (!this.check()) return;
    const mode = GC.dailyMode;
    if (mode === 2 || (mode === 1 && GC.isNew === 0)) eventBus.emit('addQueue', this.getPanelTag(), {});
  }

  /** A claim is possible now: the last one does not lie on the reference day. */
  check(): boolean {
    return !this.isToday(GD.dailyLastTime);
  }

  isToday(ms: number): boolean {
    return utcDay(ms) === utcDay(this.reference);
  }

  /** "daily" while the seven-day table has rows to claim, else "dailyLoop". */
  getPanelTag(): 'daily' | 'dailyLoop' {
    return GD.dailyCount < GC.dailyRewardConfigList.length ? 'daily' : 'dailyLoop';
  }

  /** Row i of the seven-day table, the last row beyond it. */
  getConfig(i: number): RewardItem | undefined {
    return rowOf(GC.dailyRewardConfigList, i);
  }

  /** The seven-day rows of `type`, each with its index, in table order. */
  getConfigList(type: RewardType): DailyConfigEntry[] {
    return GC.dailyRewardConfigList.flatMap((config, idx) => (config?.type === type ? [{ idx, config }] : []));
  }

  /** Row i of the thirty-day table, the last row beyond it. */
  getLoopConfig(i: number): RewardItem | undefined {
    return rowOf(GC.dailyLoopRewardConfigList, i);
  }

  getCount(): number {
    return GD.dailyCount;
  }

  getLoopCount(): number {
    return GD.dailyLoopCount % LOOP_DAYS;
  }

  doSign(): void {
    GD.dailyCount += 1;
    this.stamp();
  }

  doLoopSign(): void {
    GD.dailyLoopCount += 1;
    this.stamp();
  }

  /** The claim time always lies on the reference day: now when the device agrees, else the reference. */
  private stamp(): void {
    const now = platform().clock.nowMs();
    GD.dailyLastTime = this.isToday(now) ? now : this.reference;
  }
}
