/**
 * Stand-in for the banner service the popups talk to: every call does nothing until the real ad
 * manager takes its place.
 */
export interface HideBannerOption {
  tag?: string;
}

let instance: AdManager | null = null;

export class AdManager {
  static getInstance(): AdManager {
    instance ??= new AdManager();
    return instance;
  }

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
