/**
 * Stand-in for the cross-promotion switchboard: no placement shows a promotion view until the
 * real manager takes its place.
 */
let instance: GuideAdManager | null = null;

export class GuideAdManager {
  static getInstance(): GuideAdManager {
    instance ??= new GuideAdManager();
    return instance;
  }

  /** Whether the placement `tag` shows its promotion view. */
  checkGuideAd(_tag: string): boolean {
    return false;
  }
}
