import { platform, randomInt } from '../engine/platform';
import { formatNumber } from './formatNumber';
import type { Host } from './Host';
import type { HostApi } from './hostApi';
import { realTimers, type Timers } from './host/timers';
import { localOpenId } from './localOpenId';
import {
  DistributionChannel,
  EngineType,
  NOVIDEO_TO_SHARE,
  Platform,
  freshInfo,
  type BannerOption,
  type Info,
  type InitRecord,
  type NativeBannerOption,
  type NavigationRow,
  type RequestOption,
  type RequestResponse,
  type RewardOption,
  type RewardResult,
  type SdkError,
} from './types';

/**
 * The mini-game SDK as the game sees it: identity, host tests, requests, analytics, ads,
 * rewarded operations and cross-promotion, all carried out by the current host. Host answers
 * are promises, so every callback the game passes runs at most once; a throw inside one is
 * logged, never turned into a second answer.
 */
export class TrovikSdk {
  readonly Platform = Platform;
  readonly DistributionChannel = DistributionChannel;
  readonly EngineType = EngineType;

  Info: Info = freshInfo();
  /** The host app's own API; null before a host is chosen. */
  PA: HostApi | null = null;
  /** A request the host has not answered by then fails; a later answer is dropped. */
  requestTimeoutMs = 15_000;
  /** Wall-clock timers for the request time-out; tests run them by hand. */
  timers: Timers = realTimers;

  private host: Host | null = null;
  private record: InitRecord | null = null;
  private openIdWaiters: (() => void)[] | null = null;
  /** Time-outs of requests still unanswered. */
  private readonly requestTimers = new Set<unknown>();

  /** Puts the SDK on a host and forgets everything of the previous one. */
  useHost(host: Host): void {
    this.host = host;
    this.PA = host.api;
    this.Info = freshInfo();
    this.record = null;
    this.openIdWaiters = null;
    // The previous host's requests belong to a run that is over: they do not time out into this one.
    for (const timer of this.requestTimers) this.timers.clear(timer);
    this.requestTimers.clear();
  }

  get currentHost(): Host | null {
    return this.host;
  }

  /** Settles when the host has started; a host that fails to start is logged and the game goes on. */
  async init(record: InitRecord): Promise<void> {
    const host = this.requireHost();
    this.record = record;
    this.Info.appId = record.appId;
    this.Info.channelKey = record.channelKey;
    this.Info.isPreview = record.isPreview;
    try {
      const start = await host.start(record);
      this.Info.scene = start.scene;
      this.Info.underCheck = start.underCheck;
      this.Info.distributionChannel = start.distributionChannel;
    } catch (error) {
      platform().log.warn('Trovik: the host did not start', error);
    }
  }

  /** Calls back once the open id is known; the host is asked once, however many wait. */
  getOpenId(callback: () => void): void {
    if (this.Info.openId) {
      queueMicrotask(() => this.deliver('getOpenId', callback, undefined));
      return;
    }
    if (this.openIdWaiters) {
      this.openIdWaiters.push(callback);
      return;
    }
    this.openIdWaiters = [callback];
    const host = this.requireHost();
    attempt(() => host.fetchOpenId())
      .then((id) => {
        if (typeof id !== 'string' || id === '') throw new Error(`open id ${String(id)}`);
        return id;
      })
      .catch((error: unknown) => {
        platform().log.warn('Trovik: no open id from the host, using a local one', error);
        return localOpenId();
      })
      .then((id) => {
        if (this.host !== host) return;
        if (!this.Info.openId) this.Info.openId = id;
        const waiters = this.openIdWaiters ?? [];
        this.openIdWaiters = null;
        for (const waiter of waiters) this.deliver('getOpenId', waiter, undefined);
      });
  }

  setUserId(id: string | number): void {
    this.Info.uid = id;
  }

  isPlatform(which: Platform | readonly Platform[]): boolean {
    const current = this.record?.platform ?? Platform.Default;
    return typeof which === 'string' ? which === current : which.includes(current);
  }

  /** Every request ends in exactly one of `success` and `fail`, a host that never answers included. */
  request<T = unknown>(option: RequestOption<T>): void {
    const fail = (error: SdkError): void => this.deliver('request fail', option.fail, error);
    if (typeof option.url !== 'string' || option.url === '') {
      queueMicrotask(() => fail({ errMsg: 'request:fail no url' }));
      return;
    }
    const host = this.requireHost();
    const request = { url: option.url, data: option.data ?? {}, method: option.method ?? 'POST', header: { ...option.header } };
    const timeoutMs = this.requestTimeoutMs;
    const timers = this.timers;
    let settled = false;
    const settle = (answer: () => void): void => {
      if (settled) return;
      settled = true;
      timers.clear(timer);
      this.requestTimers.delete(timer);
      answer();
    };
    const timer = timers.set(() => settle(() => fail({ errMsg: `request:fail timeout after ${timeoutMs} ms` })), timeoutMs);
    this.requestTimers.add(timer);
    attempt(() => host.request(request)).then(
      (response) => settle(() => this.deliver('request success', option.success, response as RequestResponse<T>)),
      (error: unknown) => settle(() => fail(toSdkError(error, 'request:fail'))),
    );
  }

  sentLog(event: string, value?: unknown, params?: unknown, extra?: unknown): void {
    this.log(`sentLog ${event}`);
    this.guard('sentLog', () => this.requireHost().sentLog({ event, value, params, extra }));
  }

  /** A whole number from min to max, both included, from the platform's random source. */
  rand(min: number, max: number): number {
    if (!Number.isFinite(min) || !Number.isFinite(max)) {
      platform().log.warn(`Trovik: rand(${min}, ${max}) needs finite bounds`);
      return Number.isFinite(min) ? Math.ceil(min) : 0;
    }
    return randomInt(platform().random, min, max);
  }

  formatNumber(n: number): string {
    return formatNumber(n);
  }

  log(...text: unknown[]): void {
    if (this.record?.debugLog ?? true) platform().log.log('[Trovik]', ...text);
  }

  initRewardVideoAd(unitIds: readonly unknown[]): void {
    this.guard('initRewardVideoAd', () => this.requireHost().ads.initRewardVideoAd(onlyIds(unitIds)));
  }

  initBannerAd(units: readonly { adId?: unknown }[]): void {
    const ids = onlyIds(Array.isArray(units) ? units.map((unit) => unit?.adId) : []);
    this.guard('initBannerAd', () => this.requireHost().ads.initBannerAd(ids));
  }

  showBanner(option: BannerOption): void {
    const host = this.requireHost();
    attempt(() => host.ads.showBanner({ ...option.style })).catch((error: unknown) =>
      this.deliver('showBanner fail', option.fail, toSdkError(error, 'showBanner:fail')),
    );
  }

  hideBanner(tag?: string): void {
    this.guard('hideBanner', () => this.requireHost().ads.hideBanner(tag));
  }

  showNativeAd(option: NativeBannerOption): void {
    this.guard('showNativeAd', () => this.requireHost().ads.showNativeAd({ ...option }));
  }

  hideNativeAd(): void {
    this.guard('hideNativeAd', () => this.requireHost().ads.hideNativeAd());
  }

  showInterstitialAd(): void {
    this.guard('showInterstitialAd', () => this.requireHost().ads.showInterstitialAd());
  }

  /** True when the tag's next rewarded action is a video, false when it is a share. */
  isNextRewardVideo(tag: string): boolean {
    if (tag === NOVIDEO_TO_SHARE || this.record?.withoutRewardVideoAd) return false;
    try {
      return this.requireHost().isNextRewardVideo(tag) === true;
    } catch (error) {
      platform().log.warn('Trovik: isNextRewardVideo failed', error);
      return false;
    }
  }

  /** `result` runs once: the host's answer, or nothing shown when the host fails. */
  rewardOperation(option: RewardOption): void {
    const report = (result: RewardResult): void => this.deliver('rewardOperation result', option.result, result);
    const host = this.requireHost();
    const request = { tag: option.tag, page: option.page ?? '', byVideo: option.byVideo === true };
    attempt(() => host.rewardOperation(request)).then(
      (result) => report({ reward: result?.reward === true, shown: result?.shown === true }),
      (error: unknown) => {
        platform().log.warn('Trovik: rewarded operation failed', error);
        report({ reward: false, shown: false });
      },
    );
  }

  /** The games to promote; malformed rows are dropped and a failure gives an empty list. */
  async getNavigationList(type: number, count: number, exclude: unknown[] = []): Promise<NavigationRow[]> {
    try {
      const rows = await this.requireHost().getNavigationList(type, count, exclude);
      return Array.isArray(rows) ? rows.filter(isNavigationRow).slice(0, Math.max(0, count)) : [];
    } catch (error) {
      platform().log.warn('Trovik: no navigation list', error);
      return [];
    }
  }

  saveRedirect(type: number, appid: string, path: string): void {
    this.guard('saveRedirect', () => this.requireHost().saveRedirect(type, appid, path));
  }

  private requireHost(): Host {
    if (!this.host) throw new Error('Trovik has no host: call useHost first');
    return this.host;
  }

  private deliver<T>(what: string, callback: ((value: T) => void) | undefined, value: T): void {
    this.guard(what, () => callback?.(value));
  }

  private guard(what: string, run: () => void): void {
    try {
      run();
    } catch (error) {
      platform().log.error(`Trovik: ${what} threw`, error);
    }
  }
}

/** Runs a host call so that a synchronous throw becomes a rejection. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve) => resolve(call()));
}

function onlyIds(values: readonly unknown[]): string[] {
  return Array.isArray(values) ? values.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}

function toSdkError(error: unknown, prefix: string): SdkError {
  if (error && typeof error === 'object' && typeof (error as SdkError).errMsg === 'string') return error as SdkError;
  return { errMsg: `${prefix} ${error instanceof Error ? error.message : String(error)}` };
}

function isNavigationRow(row: unknown): row is NavigationRow {
  if (!row || typeof row !== 'object') return false;
  const { appid, path, icon, name } = row as Record<string, unknown>;
  return typeof appid === 'string' && typeof path === 'string' && typeof icon === 'string' && typeof name === 'string';
}
