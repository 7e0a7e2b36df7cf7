/**
 * Daily caps of rewarded actions, by strategy tag: a number of uses a day (`total`) and a
 * cooldown after each granted use (`interval`, seconds), from `videoAdConfigList` of `GC`,
 * counted in `videoAdDataList` of `GD`. The record clears that list when it is loaded on a new
 * local day; nothing clears it while the game runs.
 *
 * A tag without a caps row is never capped. A `total` or `interval` that is absent, 0 or not a
 * number is no cap (the rewarded button still refuses every click at a total of 0, see
 * `StrategyBtnView`). Lookups take the first row of the tag in both lists.
 */
import { platform } from '../../engine/platform';
import type { VideoAdConfig } from '../config/adConfig';
import { GC } from '../GameConfig';
import { GD, type VideoAdData } from '../GameData';

let instance: VideoAdManager | null = null;

export class VideoAdManager {
  static getInstance(): VideoAdManager {
    instance ??= new VideoAdManager();
    return instance;
  }

  /** Config members already reported as unusable, so a bad row is logged once, not every refresh. */
  private readonly warned = new Set<string>();

  /** May the action run now: uses left today and no cooldown running. */
  check(tag: string): boolean {
    if (!this.getConfig(tag) || !this.getData(tag)) return true;
    const total = this.getTotal(tag);
    const count = this.getCount(tag);
    if (total !== null && total > 0 && count !== 0 && count >= total) return false;
    return !this.inCooldown(tag);
  }

  /** Uses left today (the cooldown is not asked). */
  checkCount(tag: string): boolean {
    const total = this.getTotal(tag);
    return !total || this.getCount(tag) < total;
  }

  /** No cooldown running (the uses are not asked). */
  checkTime(tag: string): boolean {
    return !this.inCooldown(tag);
  }

  /**
   * ms since the epoch when the cooldown after the last granted use ends, or null when the tag
   * has no cooldown or no granted use.
   */
  cooldownEnd(tag: string): number | null {
    const interval = this.getInterval(tag);
    const time = this.getTime(tag);
    return interval && interval > 0 && time !== 0 ? time + interval * 1000 : null;
  }

  /** The caps tests count the very moment the cooldown ends as still cooling. */
  private inCooldown(tag: string): boolean {
    const end = this.cooldownEnd(tag);
    return end !== null && end >= platform().clock.nowMs();
  }

  /** Records one granted use now. The record reaches storage with the next save. */
  addCount(tag: string): void {
    const now = platform().clock.nowMs();
    const rows = GD.videoAdDataList.filter((row) => isRowOf(row, tag));
    for (const row of rows) {
      row.time = now;
      row.count = finiteOr(row.count, 0) + 1;
    }
    if (rows.length === 0) GD.videoAdDataList.push({ tag, time: now, count: 1 });
  }

  /** Uses a day of the tag, or null without a caps row (0 included: see the class note). */
  getTotal(tag: string): number | null {
    return this.configNumber(tag, 'total');
  }

  /** Seconds of the tag's cooldown, or null without one. */
  getInterval(tag: string): number | null {
    return this.configNumber(tag, 'interval');
  }

  /** Granted uses since the list was last cleared; 0 without a save row. */
  getCount(tag: string): number {
    return finiteOr(this.getData(tag)?.count, 0);
  }

  /** ms since the epoch of the last granted use; 0 without a save row. */
  getTime(tag: string): number {
    return finiteOr(this.getData(tag)?.time, 0);
  }

  getConfig(tag: string): VideoAdConfig | null {
    const list: unknown = GC.videoAdConfigList;
    return Array.isArray(list) ? ((list as unknown[]).find((row) => isRowOf(row, tag)) as VideoAdConfig | undefined) ?? null : null;
  }

  getData(tag: string): VideoAdData | null {
    return GD.videoAdDataList.find((row) => isRowOf(row, tag)) ?? null;
  }

  private configNumber(tag: string, key: 'total' | 'interval'): number | null {
    const value: unknown = this.getConfig(tag)?.[key];
    if (value === undefined || value === null) return null;
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    if (!this.warned.has(`${tag}.${key}`)) {
      this.warned.add(`${tag}.${key}`);
      platform().log.warn(`VideoAdManager: ${key} of "${tag}" is not a number (${JSON.stringify(value)}), read as none`);
    }
    return null;
  }
}

function isRowOf(row: unknown, tag: string): boolean {
  return typeof row === 'object' && row !== null && (row as { tag?: unknown }).tag === tag;
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}
