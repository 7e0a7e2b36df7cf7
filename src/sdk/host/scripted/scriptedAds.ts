import { platform } from '../../../engine/platform';
import type { HostAds } from '../../Host';
import type { BannerStyle } from '../../types';
import { hidePlaceholder, recordSync, showPlaceholder, type ScriptedContext } from './context';

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

/**
 * The SDK's own ads on a scripted host: every call is recorded under "Trovik.<name>", a banner
 * shows unless a test fails it, and in a page each ad is drawn as a labelled placeholder.
 */
export function scriptedAds(context: ScriptedContext): HostAds {
  return {
    initRewardVideoAd: (unitIds) => recordSync(context, 'Trovik.initRewardVideoAd', [unitIds]),
    initBannerAd: (unitIds) => recordSync(context, 'Trovik.initBannerAd', [unitIds]),
    showBanner: (style) =>
      context.recorder.promise<void>('Trovik.showBanner', [style], (call) => {
        call.succeed();
        showPlaceholder(context, 'banner', 'Banner 广告', bannerBox(style));
      }).promise,
    hideBanner: (tag) => {
      recordSync(context, 'Trovik.hideBanner', tag === undefined ? [] : [tag]);
      hidePlaceholder(context, 'banner');
    },
    showNativeAd: (option) => {
      recordSync(context, 'Trovik.showNativeAd', [option]);
      const box = { left: option.offsetX, bottom: option.offsetY, width: option.width, height: option.height };
      showPlaceholder(context, 'native-banner', '原生 Banner 广告', box);
    },
    hideNativeAd: () => {
      recordSync(context, 'Trovik.hideNativeAd', []);
      hidePlaceholder(context, 'native-banner');
    },
    showInterstitialAd: () => {
      recordSync(context, 'Trovik.showInterstitialAd', []);
      showPlaceholder(context, 'interstitial', '插屏广告', { centered: true, width: 300, height: 420 }, () => {});
    },
  };
}

/** A banner's design-pixel size drawn at the page's scale, docked to the bottom. */
function bannerBox(style: BannerStyle) {
  const { width, height } = platform().system.frameSize;
  const scale = Math.min(width / DESIGN_WIDTH, height / DESIGN_HEIGHT);
  return {
    bottom: style.offsetY * scale,
    height: style.height * scale,
    ...(style.width > 0 ? { width: style.width * scale, left: (width - style.width * scale) / 2 } : {}),
  };
}
