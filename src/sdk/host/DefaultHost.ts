/*
 * Implements the host contract for a page that no mini-game platform surrounds. Calls for dialogs,
 * toasts and rewarded operations go to the PageUi handed in, network requests go to the transport,
 * and the remaining calls get fixed answers or do nothing. The host keeps no state of its own
 * beyond these two collaborators.
 */
import type { AnalyticsEvent, Host, HostAds, HostRequest, HostStart, RewardRequest } from '../Host';
import type { HostApi } from '../hostApi';
import { localOpenId } from '../localOpenId';
import type { RequestResponse, RewardResult } from '../types';
import { fetchTransport, type Transport } from './fetchTransport';
import type { PageUi } from './page/pageUi';

/**
 * The banner call rejects so that its caller can run a fail path; the other ad calls return
 * quietly and report nothing.
 */
const NO_ADS: HostAds = {
  initRewardVideoAd: () => {},
  initBannerAd: () => {},
  showBanner: () => Promise.reject({ errMsg: 'showBanner:fail no banner on this host' }),
  hideBanner: () => {},
  showNativeAd: () => {},
  hideNativeAd: () => {},
  showInterstitialAd: () => {},
};

/**
 * The plain browser: no host ids and no host ads. The open id is made locally, requests go out
 * with `fetch`, and dialogs, toasts and rewarded operations are drawn in the page.
 */
export class DefaultHost implements Host {
  readonly name = 'default';
  readonly api: HostApi;
  readonly ads = NO_ADS;
  private readonly transport: Transport;

  constructor(
    private readonly page: PageUi,
    transport?: Transport,
  ) {
    // Without a transport from the caller, requests use the global fetch, real timers and the
    // default time-out.
    this.transport = transport ?? fetchTransport();
    this.api = {
      showModal: (option) => page.showModal(option),
      showToast: (option) => page.showToast(option),
    };
  }

  start(): Promise<HostStart> {
    return Promise.resolve({ scene: '', underCheck: false, distributionChannel: null });
  }

  fetchOpenId(): Promise<string> {
    return Promise.resolve(localOpenId());
  }

  request(request: HostRequest): Promise<RequestResponse> {
    return this.transport(request);
  }

  sentLog(_event: AnalyticsEvent): void {}

  isNextRewardVideo(): boolean {
    return true;
  }

  async rewardOperation(request: RewardRequest): Promise<RewardResult> {
    // The reward is granted only once the overlay has run to its end; byVideo changes the label,
    // not the outcome.
    await this.page.playRewarded(request.byVideo ? '激励视频（演示）' : '分享（演示）');
    return { reward: true, shown: true };
  }

  getNavigationList(): Promise<unknown> {
    return Promise.resolve([]);
  }

  saveRedirect(): void {}
}
