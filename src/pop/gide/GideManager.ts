/**
 * Which one-time hints are done ("buy", "combine", "draw"), kept in `gideList` of the record, and
 * the hint view's prefab.
 */
import { Prefab } from '../../engine/assets';
import { GC } from '../../common/GameConfig';
import { GD } from '../../common/GameData';
import { ResManager } from '../../common/manager/ResManager';
import { singleton } from '../../common/utils/singleton';

export const GIDE_PREFAB = 'prefab/gide';

export type GideTag = 'buy' | 'combine' | 'draw';

export class GideManager {
  static readonly getInstance = singleton(() => new GideManager());

  /** True when the hint must not show: switched off by its first `vaildGideList` row, or done. */
  checkGide(tag: string): boolean {
    const row = GC.vaildGideList.find((entry) => entry.tag === tag);
    if (row && row.flag === 0) return true;
    return GD.gideList.includes(tag);
  }

  /** Records the hint as done, in place (stored with the next save). */
  finishGide(tag: string): void {
    if (!GD.gideList.includes(tag)) GD.gideList.push(tag);
  }

  /** The hint view's prefab; rejects when it cannot be loaded. A cached prefab settles at once. */
  getGide(): Promise<Prefab> {
    return new Promise((resolve, reject) => {
      ResManager.getInstance().loadRes({
        url: GIDE_PREFAB,
        type: 'prefab',
        success: (prefab) => (prefab instanceof Prefab ? resolve(prefab) : reject(new Error(`${GIDE_PREFAB} is no prefab`))),
        fail: (error) => reject(error ?? new Error(`${GIDE_PREFAB} did not load`)),
      });
    });
  }
}
