// Placement switches, rewarded-action caps and ad slots, looked up by tag (first row wins).
// `flag` is a switch: 0 off, any other value on. `remark` labels rows for operators; nothing reads it.

/** Bottom banner of a popup, by the popup's panel tag. */
export interface BannerAdConfig {
  tag: string;
  flag: number;
}

/** Daily caps of a rewarded action, by strategy tag. */
export interface VideoAdConfig {
  tag: string;
  /** Uses per day; absent or 0 is no cap. */
  total?: number;
  /** Seconds that must pass after the last use; absent or 0 is no cooldown. */
  interval?: number;
  remark: string;
}

/** A placement switched by tag. */
export interface PlacementSwitch {
  tag: string;
  flag: number;
  remark: string;
}

/** Interstitial after a match: shown when the run's match count is a multiple of `count`. */
export interface InterstitialAdConfig extends PlacementSwitch {
  count: number;
}

export type CustomAdConfig = PlacementSwitch;

/** One step of a custom-ad rotation; while a "banner" step is current the custom ad is not placed. */
export interface CustomAdRuleStep {
  type: string;
  count: number;
}

export interface CustomAdExtraConfig {
  tag: string;
  rule: CustomAdRuleStep[];
}

/** A custom-ad slot: where the host ad goes, as an offset in the slot's parent space. */
export interface CustomAdUnit {
  tag: string;
  /** Host ad unit id; supplied per deployment. */
  adUnitId: string;
  x: number;
  y: number;
  /** Ads in a QQ block ad; absent reads as 1. */
  size?: number;
  /** Of a QQ block ad; absent reads as "landscape". */
  orientation?: string;
}

/** Cross-promotion place: "<panel tag>_bottom" strips and the "index_box" drawer. */
export type GuideAdConfig = PlacementSwitch;

/** Native ad card of a panel, by panel tag. */
export type NativeAdConfig = PlacementSwitch;

/** Stands in for the deployment's custom-ad unit id; a real build writes its own. */
export const PLACEHOLDER_CUSTOM_AD_UNIT_ID = 'adunit-placeholder-index';

export function createBannerAdConfigList(): BannerAdConfig[] {
  return [
    { tag: 'try', flag: 1 },
    { tag: 'airdrop', flag: 1 },
  ];
}

export function createVideoAdConfigList(): VideoAdConfig[] {
  return [
    { tag: 'money', total: 2, interval: 300, remark: '水晶不足' },
    { tag: 'diamond', total: 10, remark: '钻石不足' },
    { tag: 'piece', total: 10, remark: '金币不足' },
    { tag: 'lose', total: 10, remark: '复活' },
    { tag: 'reward', total: 5, remark: '3倍奖励' },
    { tag: 'star', total: 3, remark: '加星' },
    { tag: 'airdrop', total: 5, remark: '空投' },
  ];
}

export function createInterstitialAdConfigList(): InterstitialAdConfig[] {
  return [{ tag: 'home', flag: 1, count: 2, remark: '首页' }];
}

export function createCustomAdConfigList(): CustomAdConfig[] {
  return [{ tag: 'index', flag: 1, remark: '首页' }];
}

export function createCustomAdExtraConfigList(): CustomAdExtraConfig[] {
  return [];
}

export function createCustomAdUnitIds(): CustomAdUnit[] {
  return [
    {
      tag: 'index',
      adUnitId: PLACEHOLDER_CUSTOM_AD_UNIT_ID,
      x: 400,
      y: 230,
      size: 2,
      orientation: 'vertical',
    },
  ];
}

export function createGuideAdConfigList(): GuideAdConfig[] {
  return [
    { tag: 'money_bottom', flag: 1, remark: '金币不足底部' },
    { tag: 'diamond_bottom', flag: 1, remark: '钻石不足底部' },
    { tag: 'piece_bottom', flag: 1, remark: '水晶不足底部' },
    { tag: 'airdrop_bottom', flag: 1, remark: '空投底部' },
    { tag: 'account_bottom', flag: 1, remark: '结算底部' },
    { tag: 'try_bottom', flag: 1, remark: '试用底部' },
    { tag: 'index_box', flag: 1, remark: '主页盒子' },
  ];
}

export function createNativeAdConfigList(): NativeAdConfig[] {
  return [
    { tag: 'airdrop', flag: 1, remark: '空投' },
    { tag: 'reward', flag: 1, remark: '获取奖励' },
    { tag: 'account', flag: 1, remark: '结算' },
    { tag: 'try', flag: 1, remark: '试用' },
    { tag: 'combineReward', flag: 1, remark: '合成奖励' },
  ];
}
