import { GC } from '../GameConfig';
import { singleton } from '../utils/singleton';

export class StrategyManager {
  static readonly getInstance = singleton(() => new StrategyManager());

  /** Seconds before a back button of `tag` shows: the first row of the tag, else 0. */
  getDelay(tag: string): number {
    const row = GC.delayConfigList.find((r) => r?.tag === tag);
    return typeof row?.time === 'number' && Number.isFinite(row.time) ? row.time : 0;
  }
}
