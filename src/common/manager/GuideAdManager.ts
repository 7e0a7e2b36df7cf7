/**
 * The cross-promotion switchboard: whether a placement ("<popup tag>_bottom" strips, the lobby's
 * "index_box" drawer) shows its promotion view. Only WeChat promotes other games.
 */
import { Trovik } from '../../sdk';
import { GC } from '../GameConfig';
import { singleton } from '../utils/singleton';

export class GuideAdManager {
  static readonly getInstance = singleton(() => new GuideAdManager());

  checkGuideAd(tag: string): boolean {
    if (!Trovik.isPlatform(Trovik.Platform.WeChat)) return false;
    const row = GC.guideAdConfigList.find((config) => config.tag === tag);
    return !!row && row.flag !== 0;
  }
}
