/**
 * Stand-in for the banner service the popups talk to: every call does nothing until the real ad
 * manager takes its place.
 */
import { singleton } from '../utils/singleton';

export interface HideBannerOption {
  tag?: string;
}

export class AdManager {
  static readonly getInstance = singleton(() => new AdManager());

  /** Start-up's call; there are no ads to create yet. */
  init(): void {}

  /** Shows the banner for a popup's tag. */
  showBanner(_tag: string): void {}

  hideAllBanner(_option: HideBannerOption): void {}

  /** Whether the interstitial of `tag` is due after `count` matches. */
  checkInterstitialAd(_tag: string, _count: number): boolean {
    return false;
  }

  showInterstitialAd(_tag: string): void {}
}
