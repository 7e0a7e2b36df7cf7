import { platform, setPlatform } from '../../../engine/platform';
import type { AnalyticsEvent, Host, HostAds, HostRequest, HostStart, RewardRequest } from '../../Host';
import type { HostApi, HostSystemInfo, LaunchOptions } from '../../hostApi';
import { DistributionChannel, type InitRecord, type NavigationRow, type RequestResponse, type RewardResult } from '../../types';
import type { Transport } from '../fetchTransport';
import type { PageUi } from '../page/pageUi';
import { recordSync, type ScriptedContext } from './context';
import { HOST_PROFILES, OPPO_STORE_BRIDGE, type HostName, type HostProfile } from './hostProfiles';
import { HostRecorder, type Script } from './recorder';
import { scriptedAds } from './scriptedAds';
import { scriptedApi } from './scriptedApi';
import { ScriptedH5Api } from './ScriptedH5Api';

export interface ScriptedHostOptions {
  /** The open id the host logs the player in with. */
  openId?: string;
  /** The host reviews the game. */
  underCheck?: boolean;
  scene?: string | number;
  query?: Record<string, string>;
  /** The store of an Android build; the OPPO store adds its native-ad bridge. */
  distributionChannel?: DistributionChannel | null;
  /** Answers `Trovik.request` and the host's own `request`; without one they wait for a test. */
  transport?: Transport;
  /** Draws dialogs, the rewarded overlay and ad placeholders when the host runs in a page. */
  page?: PageUi;
}

/**
 * A host app played by script: it offers that host's globals and API, records every call the
 * game makes (SDK calls under "Trovik.<name>", API calls under their member name, calls on
 * objects under "<object>.<method>") and answers each from its script, unless a test scripts,
 * holds or answers it by hand through `recorder`.
 */
export class ScriptedHost implements Host {
  readonly recorder = new HostRecorder();
  readonly profile: HostProfile;
  readonly api: HostApi;
  readonly h5api: ScriptedH5Api | null;
  readonly ads: HostAds;
  /** The host's own storage, behind `setStorage` and `getStorage`. */
  readonly storage = new Map<string, string>();
  private readonly context: ScriptedContext;
  private ids = 0;

  constructor(
    readonly name: HostName,
    private readonly options: ScriptedHostOptions = {},
  ) {
    this.profile = HOST_PROFILES[name];
    this.context = {
      recorder: this.recorder,
      page: options.page ?? null,
      nextId: (kind) => `${kind}-${++this.ids}`,
    };
    const bridge = name === 'android' && options.distributionChannel === DistributionChannel.OPPO ? OPPO_STORE_BRIDGE : [];
    this.api = scriptedApi(
      this.context,
      {
        storage: this.storage,
        transport: options.transport ?? null,
        launchOptions: () => this.launchOptions(),
        systemInfo: () => hostSystemInfo(),
      },
      [...this.profile.api, ...bridge],
    );
    this.h5api = this.profile.globals.includes('h5api') ? new ScriptedH5Api(this.context) : null;
    this.ads = scriptedAds(this.context);
  }

  /** Sets the host's globals and device report; the returned function puts the old ones back. */
  install(): () => void {
    const target = globalThis as Record<string, unknown>;
    const previous = this.profile.globals.map((name) => ({ name, descriptor: Object.getOwnPropertyDescriptor(target, name) }));
    for (const name of this.profile.globals) target[name] = name === 'h5api' ? this.h5api : this.api;
    const system = platform().system;
    setPlatform({ system: { ...system, ...this.profile.system } });
    return () => {
      for (const { name, descriptor } of previous) {
        if (descriptor) Object.defineProperty(target, name, descriptor);
        else delete target[name];
      }
      setPlatform({ system });
    };
  }

  start(record: InitRecord): Promise<HostStart> {
    const start: HostStart = {
      scene: this.launchOptions().scene,
      underCheck: this.options.underCheck ?? false,
      distributionChannel: this.options.distributionChannel ?? null,
    };
    return this.answer('Trovik.init', [record], (call) => call.succeed(start));
  }

  fetchOpenId(): Promise<string> {
    const openId = this.options.openId ?? `${this.name}-player`;
    return this.answer('Trovik.login', [], (call) => call.succeed(openId));
  }

  request(request: HostRequest): Promise<RequestResponse> {
    const { transport } = this.options;
    return this.answer('Trovik.request', [request], (call) => {
      transport?.(request).then(
        (response) => call.succeed(response),
        (error: unknown) => call.fail(error),
      );
    });
  }

  sentLog(event: AnalyticsEvent): void {
    recordSync(this.context, 'Trovik.sentLog', [event]);
  }

  isNextRewardVideo(tag: string): boolean {
    return this.recorder.sync('Trovik.isNextRewardVideo', [tag], () => true);
  }

  rewardOperation(request: RewardRequest): Promise<RewardResult> {
    const { page } = this.context;
    const granted: RewardResult = { reward: true, shown: true };
    return this.answer('Trovik.rewardOperation', [request], (call) => {
      if (!page) call.succeed(granted);
      else void page.playRewarded(request.byVideo ? '激励视频' : '分享').then(() => call.succeed(granted));
    });
  }

  getNavigationList(type: number, count: number, exclude: unknown[]): Promise<unknown> {
    return this.answer('Trovik.getNavigationList', [type, count, exclude], (call) => call.succeed(standInGames(count)));
  }

  saveRedirect(type: number, appid: string, path: string): void {
    recordSync(this.context, 'Trovik.saveRedirect', [type, appid, path]);
  }

  private launchOptions(): LaunchOptions {
    return { scene: this.options.scene ?? 1001, query: { ...this.options.query } };
  }

  private answer<T>(name: string, args: readonly unknown[], own: Script): Promise<T> {
    return this.recorder.promise<T>(name, args, own).promise;
  }
}

/** Games to promote, as a host answers: stand-ins named by their place, without pictures. */
const STAND_IN_GAMES = 6;

function standInGames(count: number): NavigationRow[] {
  return Array.from({ length: Math.max(0, Math.min(count, STAND_IN_GAMES)) }, (_, i) => ({
    appid: `promo-${i + 1}`,
    path: '',
    icon: '',
    name: `推荐游戏${i + 1}`,
  }));
}

/** The window as a mini-game host reports it: points are CSS pixels, design width 750. */
function hostSystemInfo(): HostSystemInfo {
  const { frameSize, devicePixelRatio, os } = platform().system;
  return {
    windowWidth: frameSize.width,
    windowHeight: frameSize.height,
    screenWidth: frameSize.width,
    screenHeight: frameSize.height,
    pixelRatio: devicePixelRatio,
    designPixelRatio: 750 / frameSize.width,
    platform: os === 'iOS' ? 'ios' : os === 'Android' ? 'android' : 'devtools',
  };
}
