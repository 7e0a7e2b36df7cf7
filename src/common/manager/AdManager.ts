/**
 * The ads that are not rewarded: sets up the host's units once at start-up (rewarded and banner
 * units, the interstitial and app-box objects, the native slots) and shows the popup banner, the
 * interstitial after matches and the app box. Rewarded actions, native cards and custom ads have
 * managers of their own.
 */
import { platform } from '../../engine/platform';
import { Trovik, realTimers, type AdError, type HostAd, type HostApi, type Timers } from '../../sdk';
import { GC } from '../GameConfig';
import { onFreshRun, singleton } from '../utils/singleton';
import { AdapterManager } from './AdapterManager';
import { designPixelRatio, guard, hostPromise, toast } from './adCalls';
import { NativeAdManager } from './NativeAdManager';

export interface HideBannerOption {
  tag?: string;
}

export interface ShowBannerOption {
  width?: number;
  height?: number;
  moveUp?: number;
  fail?: () => void;
}

/** 0 not loaded, 1 loading, 2 loaded (until the host reports the ad closed). */
export type AdLoadStatus = 0 | 1 | 2;

/** Wall-clock milliseconds between two native slot registrations. */
const NATIVE_SLOT_INTERVAL_MS = 3000;
/** The native banner of the app builds, in design pixels. */
const NATIVE_BANNER_HEIGHT = 180;
/** The vivo box portal's distance from the top, in design pixels. */
const BOX_PORTAL_MARGIN_TOP = 320;
const QQ_BANNER_OFFSET_Y = 40;

type Loaded = () => void;

/** One host ad object with its load state: the interstitial, or the app box. */
class LoadableAd {
  status: AdLoadStatus = 0;

  constructor(
    /** "interstitialAd" or "appBoxAd", the prefix of every log line. */
    private readonly name: string,
    readonly ad: HostAd,
    /** vivo's box portal counts as loaded without loading. */
    private readonly loadsAtOnce = false,
  ) {}

  /** Logs the creation, starts a load and follows the host's events. */
  attach(): void {
    const log = platform().log;
    log.log(`${this.name} init success`);
    this.load();
    guard(`${this.name} handlers`, () => {
      this.ad.onLoad(() => log.log(`${this.name} onLoad success`));
      this.ad.onError((error) => log.log(`${this.name} onError with:${describe(error)}`));
      this.ad.onClose(() => {
        log.log(`${this.name} onClose success`);
        this.status = 0;
        this.load();
      });
    });
  }

  /** Only from status 0; in any other status neither callback runs. */
  load(loaded?: Loaded, failed?: Loaded): void {
    if (this.status !== 0) return;
    const log = platform().log;
    if (this.loadsAtOnce) {
      this.status = 2;
      log.log(`${this.name} load success`);
      loaded?.();
      return;
    }
    this.status = 1;
    hostPromise(() => this.ad.load()).then(
      () => {
        this.status = 2;
        log.log(`${this.name} load success`);
        loaded?.();
      },
      (error: unknown) => {
        this.status = 0;
        log.log(`${this.name} load fail with:${describe(error)}`);
        failed?.();
      },
    );
  }

  /** Not loaded: loads, then shows or toasts "加载失败"; loading: toasts "加载中..."; loaded: shows. */
  show(): void {
    if (this.status === 0) {
      this.load(
        () => this.show(),
        () => toast('加载失败'),
      );
      return;
    }
    if (this.status === 1) {
      toast('加载中...');
      return;
    }
    const log = platform().log;
    hostPromise(() => this.ad.show()).then(
      () => log.log(`${this.name} show success`),
      (error: unknown) => log.log(`${this.name} show fail with:${describe(error)}`),
    );
  }
}

let live: AdManager | null = null;
onFreshRun(() => {
  live?.stopSlotTimer();
  live = null;
});

export class AdManager {
  static readonly getInstance = singleton(() => (live = new AdManager()));

  /** 1 from a banner request until it is hidden or the host reports failure. */
  currBannerAdIsShow: 0 | 1 = 0;
  currInterstitialAd: LoadableAd | null = null;
  currAppBoxAd: LoadableAd | null = null;
  /** The app builds' interstitial time; nothing reads it (their XiaoMi branch is never taken). */
  currInterstitialAdStartTime = 0;
  /** Wall-clock timers of the native slot registration; tests run them by hand. */
  timers: Timers = realTimers;

  private slotTimer: unknown = null;

  get currInterstitialAdStatus(): AdLoadStatus {
    return this.currInterstitialAd?.status ?? 0;
  }

  get currAppBoxAdStatus(): AdLoadStatus {
    return this.currAppBoxAd?.status ?? 0;
  }

  /**
   * Registers everything once from the host's unit ids. Each step has its own guard, so one
   * failing unit does not keep the later ones from being set up.
   */
  init(): void {
    step('initRewardVideoAd', () => this.initRewardVideoAd());
    step('initBannerAd', () => this.initBannerAd());
    step('initInterstitialAd', () => this.initInterstitialAd());
    step('initNativeAd', () => this.initNativeAd());
    step('initAppBoxAd', () => this.initAppBoxAd());
  }

  /** A popup's banner: the app builds' native banner for every popup, elsewhere by the tag's row. */
  showBanner(tag: string): void {
    if (isAppBuild()) {
      guard('showNativeAd', () =>
        Trovik.showNativeAd({ offsetX: 0, offsetY: 0, width: 0, height: NATIVE_BANNER_HEIGHT / designPixelRatio() }),
      );
      return;
    }
    if (!this.checkBannerAd(tag)) return;
    this.showBannerAd({ moveUp: Trovik.isPlatform(Trovik.Platform.QQ) ? QQ_BANNER_OFFSET_Y : 0 });
  }

  /** Requests the banner unless one is up; the host's failure clears the flag again. */
  showBannerAd(option: ShowBannerOption): void {
    if (this.currBannerAdIsShow !== 0) return;
    this.currBannerAdIsShow = 1;
    guard('showBanner', () =>
      Trovik.showBanner({
        style: { width: option.width ?? 0, height: option.height ?? 280, offsetY: option.moveUp ?? 0 },
        fail: () => {
          this.currBannerAdIsShow = 0;
          option.fail?.();
        },
      }),
    );
  }

  hideAllBanner(option: HideBannerOption = {}): void {
    if (isAppBuild()) {
      guard('hideNativeAd', () => Trovik.hideNativeAd());
      return;
    }
    if (this.currBannerAdIsShow !== 1) return;
    this.currBannerAdIsShow = 0;
    guard('hideBanner', () => (option.tag === undefined ? Trovik.hideBanner() : Trovik.hideBanner(option.tag)));
  }

  checkBannerAd(tag: string): boolean {
    return flagOn(GC.bannerAdConfigList.find((row) => row.tag === tag)?.flag);
  }

  /** Whether the interstitial of `tag` is due after `count` matches. */
  checkInterstitialAd(tag: string, count: number): boolean {
    const row = GC.interstitialAdConfigList.find((entry) => entry.tag === tag);
    if (!row || !flagOn(row.flag) || !(row.count > 0)) return false;
    return count % row.count === 0;
  }

  showInterstitialAd(_tag: string): void {
    if (isAppBuild()) {
      platform().log.log('interstitialAd show');
      guard('showInterstitialAd', () => Trovik.showInterstitialAd());
      return;
    }
    this.currInterstitialAd?.show();
  }

  /** The host's portal of other games, on the hosts that have one. */
  showAppBoxAd(): void {
    if (!Trovik.isPlatform([Trovik.Platform.OPPO, Trovik.Platform.QQ, Trovik.Platform.Vivo])) return;
    this.currAppBoxAd?.show();
  }

  /** Ends the native slot registration (a fresh run starts its own). */
  stopSlotTimer(): void {
    if (this.slotTimer !== null) this.timers.clear(this.slotTimer);
    this.slotTimer = null;
  }

  private initRewardVideoAd(): void {
    const id = unitId(GC.videoAdUnitId);
    if (id) Trovik.initRewardVideoAd([id]);
  }

  private initBannerAd(): void {
    const ids = unitIds(GC.bannerAdUnitIds);
    if (ids.length > 0) Trovik.initBannerAd(ids.map((adId) => ({ adId })));
  }

  private initInterstitialAd(): void {
    const id = unitId(GC.interstitialAdUnitId);
    if (!id) return;
    if (isAppBuild()) {
      platform().log.log('interstitialAd init');
      return;
    }
    const ad = Trovik.PA?.createInterstitialAd?.({ adUnitId: id });
    if (!ad) return;
    this.currInterstitialAd = new LoadableAd('interstitialAd', ad);
    this.currInterstitialAd.attach();
  }

  /** One unit is slot "0" at once; with more, one more slot every 3 s of wall time. */
  private initNativeAd(): void {
    const ids = unitIds(GC.nativeAdUnitIds);
    if (ids.length === 1) {
      registerSlot('0', ids[0]!);
      return;
    }
    if (ids.length === 0) return;
    let next = 0;
    const fire = (): void => {
      this.slotTimer = null;
      if (next >= ids.length) return;
      guard('native slot', () => registerSlot(String(next), ids[next]!));
      next += 1;
      this.slotTimer = this.timers.set(fire, NATIVE_SLOT_INTERVAL_MS);
    };
    this.slotTimer = this.timers.set(fire, NATIVE_SLOT_INTERVAL_MS);
  }

  private initAppBoxAd(): void {
    const id = unitId(GC.appBoxAdUnitId);
    if (!id) return;
    const created = createAppBox(Trovik.PA, id);
    if (!created) return;
    this.currAppBoxAd = new LoadableAd('appBoxAd', created.ad, created.loadsAtOnce);
    this.currAppBoxAd.attach();
  }
}

function createAppBox(api: HostApi | null, id: string): { ad: HostAd; loadsAtOnce: boolean } | null {
  const { QQ, OPPO, Vivo } = Trovik.Platform;
  let ad: HostAd | undefined;
  if (Trovik.isPlatform(QQ)) ad = api?.createAppBox?.({ adUnitId: id });
  else if (Trovik.isPlatform(OPPO)) ad = api?.createGamePortalAd?.({ adUnitId: id });
  else if (Trovik.isPlatform(Vivo)) {
    ad = api?.createBoxPortalAd?.({ posId: id, marginTop: BOX_PORTAL_MARGIN_TOP / designPixelRatio() });
    return ad ? { ad, loadsAtOnce: true } : null;
  }
  return ad ? { ad, loadsAtOnce: false } : null;
}

/** A native slot applies only where native cards do. */
function registerSlot(key: string, id: string): void {
  if (AdapterManager.getInstance().checkPlatform()) NativeAdManager.getInstance().initNativeAd(key, id);
}

function isAppBuild(): boolean {
  return Trovik.isPlatform([Trovik.Platform.iOS, Trovik.Platform.Android]);
}

function flagOn(flag: unknown): boolean {
  return typeof flag === 'number' && flag !== 0;
}

function unitId(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function unitIds(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((id): id is string => typeof id === 'string' && id !== '') : [];
}

function describe(error: unknown): string {
  const { errCode, errMsg } = (error ?? {}) as Partial<AdError>;
  return `${String(errCode)},${String(errMsg)}`;
}

/** A set-up step: a throw is logged as an error and skips only this step. */
function step(what: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    platform().log.error(`AdManager ${what}`, error);
  }
}
