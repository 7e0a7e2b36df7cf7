import { GC } from '../GameConfig';

let instance: StrategyManager | null = null;

export class StrategyManager {
  static getInstance(): StrategyManager {
    instance ??= new StrategyManager();
    return instance;
  }

  /** Seconds before a back button of `tag` shows: the first row of the tag, else 0. */
  getDelay(tag: string): number {
    const row = GC.delayConfigList.find((r) => r?.tag === tag);
    return typeof row?.time === 'number' && Number.isFinite(row.time) ? row.time : 0;
  }
}
