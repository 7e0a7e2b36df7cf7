import type { AdError, HostStyle, NativeAdEntry } from '../../hostApi';
import type { PlaceholderBox } from '../page/pageUi';
import { HostEvents } from './recorder';
import { hidePlaceholder, recordSync, showPlaceholder, type ScriptedContext } from './context';

/** The ad objects a host API makes, named as their calls are recorded ("interstitialAd.load"). */
export type AdKind = 'interstitialAd' | 'appBox' | 'gamePortalAd' | 'boxPortalAd' | 'customAd' | 'blockAd' | 'nativeAd';

const LABELS: Record<AdKind, string> = {
  interstitialAd: '插屏广告',
  appBox: '盒子广告',
  gamePortalAd: '游戏推荐',
  boxPortalAd: '九宫格推荐',
  customAd: '原生模板广告',
  blockAd: '积木广告',
  nativeAd: '原生广告',
};

/**
 * The labelled stand-in picture of a native ad entry: in a page the file the page serves beside
 * itself; headless no picture can load, so the entry's URL is one the loader refuses at once.
 */
function placeholderPicture(page: unknown): string {
  const base = (globalThis as { location?: { href?: string } }).location?.href;
  if (page && base) return new URL('scripted/native-ad.svg', base).href;
  return 'data:image/svg+xml,scripted-native-ad';
}

/** Ads the host loads by itself once they are made, as custom and block ads do. */
const SELF_LOADING: ReadonlySet<AdKind> = new Set(['customAd', 'blockAd']);

/** Ads drawn over the whole game; the others sit where their style puts them. */
const FULL_SCREEN: ReadonlySet<AdKind> = new Set(['interstitialAd', 'appBox', 'gamePortalAd', 'boxPortalAd']);

/**
 * A host ad object. By its own script it loads and shows at once (a native ad loads one entry;
 * custom and block ads start loading as soon as they are made);
 * a test answers `load` and `show` by hand or fires "load", "error" and "close" itself. In a
 * browser it is drawn as a labelled placeholder while shown.
 */
export class ScriptedAd {
  readonly events = new HostEvents();
  readonly id: string;

  constructor(
    private readonly context: ScriptedContext,
    readonly kind: AdKind,
    readonly option: { adUnitId?: string; posId?: string; style?: HostStyle },
  ) {
    this.id = context.nextId(kind);
    // A test holds or fails "<kind>.load" to keep the ad unloaded.
    if (SELF_LOADING.has(kind)) this.load().catch(() => {});
  }

  onLoad(callback: (result: { adList: NativeAdEntry[] }) => void): void {
    this.listen('onLoad', 'load', callback);
  }

  onError(callback: (error: AdError) => void): void {
    this.listen('onError', 'error', callback);
  }

  onClose(callback: () => void): void {
    this.listen('onClose', 'close', callback);
  }

  load(): Promise<void> {
    return this.context.recorder.promise<void>(`${this.kind}.load`, [], (call) => {
      call.succeed();
      this.events.emit('load', this.loadResult());
    }).promise;
  }

  show(): Promise<void> {
    return this.context.recorder.promise<void>(`${this.kind}.show`, [], (call) => {
      call.succeed();
      showPlaceholder(this.context, this.id, `${LABELS[this.kind]} ${this.option.adUnitId ?? this.option.posId ?? ''}`, this.box(), () =>
        this.events.emit('close'),
      );
    }).promise;
  }

  hide(): Promise<void> {
    return this.context.recorder.promise<void>(`${this.kind}.hide`, [], (call) => {
      call.succeed();
      hidePlaceholder(this.context, this.id);
    }).promise;
  }

  destroy(): void {
    recordSync(this.context, `${this.kind}.destroy`, []);
    hidePlaceholder(this.context, this.id);
  }

  reportAdShow(option: { adId: string }): void {
    recordSync(this.context, `${this.kind}.reportAdShow`, [option]);
  }

  reportAdClick(option: { adId: string }): void {
    recordSync(this.context, `${this.kind}.reportAdClick`, [option]);
  }

  /** The user closes the ad. */
  close(): void {
    hidePlaceholder(this.context, this.id);
    this.events.emit('close');
  }

  private listen(method: string, event: string, callback: (payload: never) => void): void {
    recordSync(this.context, `${this.kind}.${method}`, [callback]);
    this.events.on(event, callback);
  }

  private loadResult(): { adList: NativeAdEntry[] } | undefined {
    if (this.kind !== 'nativeAd') return undefined;
    const label = `${LABELS.nativeAd} ${this.option.adUnitId ?? ''}`;
    return { adList: [{ adId: `${this.id}-entry`, title: label, imgUrlList: [placeholderPicture(this.context.page)], iconUrlList: [] }] };
  }

  private box(): PlaceholderBox {
    if (FULL_SCREEN.has(this.kind)) return { centered: true, width: 300, height: 420 };
    const style = this.option.style;
    if (!style) return { bottom: 0, height: 120 };
    // Custom and block ads are a small block of game icons; the host picks their size.
    const [width, height] = SELF_LOADING.has(this.kind) ? [120, 120] : [320, 110];
    return { left: style.left, top: style.top, width: style.width ?? width, height: style.height ?? height };
  }
}
