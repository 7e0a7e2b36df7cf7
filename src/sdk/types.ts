import type { Size } from '../engine/platform';

/** The host platforms the SDK knows; `init` is told which one the game runs on. */
export const Platform = {
  Default: 'Default',
  Quellin: 'Quellin',
  M4399MiniGame: 'M4399MiniGame',
  Kwaigame: 'Kwaigame',
  OPPO: 'OPPO',
  Vivo: 'Vivo',
  ByteDance: 'ByteDance',
  QQ: 'QQ',
  WeChat: 'WeChat',
  iOS: 'iOS',
  Android: 'Android',
} as const;
export type Platform = (typeof Platform)[keyof typeof Platform];

/** The store an Android build is sold through. */
export const DistributionChannel = {
  OPPO: 'OPPO',
  XiaoMi: 'XiaoMi',
} as const;
export type DistributionChannel = (typeof DistributionChannel)[keyof typeof DistributionChannel];

/** The engine the game runs on; there is one, our own. */
export const EngineType = {
  Engine2D: 'Engine2D',
} as const;
export type EngineType = (typeof EngineType)[keyof typeof EngineType];

/** The record given to `init`. */
export interface InitRecord {
  debugLog: boolean;
  isPreview: boolean;
  platform: Platform;
  engine: EngineType;
  appId: string;
  channelKey: string;
  /** Channel GUID (8-4-4-4-12 hex), empty or null where the host has none. */
  uuid: string | null;
  /** The visible screen size. */
  resolution: Size;
  sharePath: string;
  withoutRewardVideoAd: boolean;
}

/** What the SDK knows about the player and the run. */
export interface Info {
  openId: string;
  /** The game server's user id, set by `setUserId`; null before login. */
  uid: string | number | null;
  nickname: string;
  avatar: string;
  appId: string;
  channelKey: string;
  /** The launch scene the host reports. */
  scene: string | number;
  isPreview: boolean;
  /** True while the host reviews the game. */
  underCheck: boolean;
  /** The store of an Android build; null everywhere else. */
  distributionChannel: DistributionChannel | null;
  /** The two topics of shared videos. */
  videoTopics: string[];
}

export function freshInfo(): Info {
  return {
    openId: '',
    uid: null,
    nickname: '',
    avatar: '',
    appId: '',
    channelKey: '',
    scene: '',
    isPreview: false,
    underCheck: false,
    distributionChannel: null,
    videoTopics: [],
  };
}

/** An error handed to a `fail` callback. */
export interface SdkError {
  errMsg: string;
  errCode?: number;
  /** The HTTP status, when the server answered with an error status. */
  statusCode?: number;
}

/** The response handed to `success` of `request`: `data` is the parsed JSON body. */
export interface RequestResponse<T = unknown> {
  data: T;
  statusCode: number;
}

export interface RequestOption<T = unknown> {
  url: string;
  data?: unknown;
  method?: 'POST' | 'GET';
  header?: Record<string, string>;
  success?: (response: RequestResponse<T>) => void;
  fail?: (error: SdkError) => void;
}

/** The outcome of a rewarded operation. Neither flag set means nothing could be shown. */
export interface RewardResult {
  /** The action was completed and is to be paid. */
  reward?: boolean;
  /** Something was shown. */
  shown?: boolean;
}

export interface RewardOption {
  tag: string;
  page: string;
  byVideo: boolean;
  result?: (result: RewardResult) => void;
}

/** The strategy tag that asks for the share replacing a missing video. */
export const NOVIDEO_TO_SHARE = 'NOVIDEO_TO_SHARE';

/** Banner size in design pixels, width 0 meaning the full width; `offsetY` lifts it off the bottom. */
export interface BannerStyle {
  width: number;
  height: number;
  offsetY: number;
}

export interface BannerOption {
  style: BannerStyle;
  fail?: (error: SdkError) => void;
}

/** Native banner of the app builds; sizes in host points, width 0 meaning the full width. */
export interface NativeBannerOption {
  offsetX: number;
  offsetY: number;
  width: number;
  height: number;
}

/** One promoted game of the cross-promotion list. */
export interface NavigationRow {
  appid: string;
  path: string;
  icon: string;
  name: string;
  is_open_code?: unknown;
  qr_code?: unknown;
}
