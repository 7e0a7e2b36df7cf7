import type { HostApi } from './hostApi';
import type {
  BannerStyle,
  DistributionChannel,
  InitRecord,
  NativeBannerOption,
  RequestResponse,
  RewardResult,
} from './types';

/** What a host tells the SDK when it starts. */
export interface HostStart {
  /** The launch scene. */
  scene: string | number;
  underCheck: boolean;
  distributionChannel: DistributionChannel | null;
}

/** A game-server request as the SDK hands it to a host. */
export interface HostRequest {
  url: string;
  data: unknown;
  method: 'POST' | 'GET';
  header: Record<string, string>;
}

export interface AnalyticsEvent {
  event: string;
  value: unknown;
  params: unknown;
  extra: unknown;
}

export interface RewardRequest {
  tag: string;
  page: string;
  byVideo: boolean;
}

/** The ads a host draws for the SDK itself (as opposed to ad objects made through `PA`). */
export interface HostAds {
  initRewardVideoAd(unitIds: string[]): void;
  initBannerAd(unitIds: string[]): void;
  /** Rejects, with an `SdkError`, when no banner can be shown. */
  showBanner(style: BannerStyle): Promise<void>;
  hideBanner(tag?: string): void;
  showNativeAd(option: NativeBannerOption): void;
  hideNativeAd(): void;
  showInterstitialAd(): void;
}

/**
 * The platform side behind `Trovik`. Every asynchronous answer is a promise; `Trovik` turns
 * them into the callbacks the game passes and makes sure each callback runs once.
 */
export interface Host {
  /** Short lower-case name: "default", "wechat", ... */
  readonly name: string;
  /** The host app's own API, handed to the game as `Trovik.PA`. */
  readonly api: HostApi | null;
  readonly ads: HostAds;
  start(record: InitRecord): Promise<HostStart>;
  /** The player's open id on this host. */
  fetchOpenId(): Promise<string>;
  /** Resolves with the parsed reply; rejects with an `SdkError`. */
  request(request: HostRequest): Promise<RequestResponse>;
  sentLog(event: AnalyticsEvent): void;
  isNextRewardVideo(tag: string): boolean;
  rewardOperation(request: RewardRequest): Promise<RewardResult>;
  /** Resolves with the host's rows, unchecked: `Trovik` keeps only well-formed ones. */
  getNavigationList(type: number, count: number, exclude: unknown[]): Promise<unknown>;
  saveRedirect(type: number, appid: string, path: string): void;
}
