/**
 * Stand-in for the cross-promotion switchboard: no placement shows a promotion view until the
 * real manager takes its place.
 */
import { singleton } from '../utils/singleton';

export class GuideAdManager {
  static readonly getInstance = singleton(() => new GuideAdManager());

  /** Whether the placement `tag` shows its promotion view. */
  checkGuideAd(_tag: string): boolean {
    return false;
  }
}
