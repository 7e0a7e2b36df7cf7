/**
 * The host-drawn ads over the lobby: a custom ad on WeChat, a block ad on QQ. The host draws them
 * above the game's canvas, so after every change of the panel stack the manager decides which
 * slots may show: those owned by the top panel ("msg" and "toast" do not count), unless their tag
 * is forced hidden (the cross-promotion drawer hides "index" while it is open).
 *
 * One host object per tag, shared by every slot of the tag. Its load and error handlers are
 * attached once, when it is created; only objects that reported loaded are shown or hidden.
 *
 * The refresh runs 200 ms after the last "refreshCustomAd": each request restarts a one-shot
 * timer of the director, so a burst of stack changes makes one refresh, always 200 ms after the
 * last one.
 */
import { director, eventBus } from '../../engine/core';
import { platform } from '../../engine/platform';
import { Trovik, type HostOverlayAd } from '../../sdk';
import type { CustomAdUnit } from '../config/adConfig';
import { GC } from '../GameConfig';
import { GD } from '../GameData';
import { singleton } from '../utils/singleton';
import { UIManager } from './UIManager';

/** What the manager needs of an ad slot (`TemplateCustomAd`). */
export interface CustomAdSlot {
  readonly tag: string;
  /** The panel that owns the slot. */
  bindView: unknown;
  customAd: HostOverlayAd | null;
}

export interface CustomAdOptions {
  adid: string;
  /** The ad's point in world (design) pixels, y up. */
  pos: { x: number; y: number };
  tag: string;
  size?: number;
  orientation?: string;
}

/** Seconds of quiet before a refresh. */
const REFRESH_DELAY = 0.2;
/** Nearest a QQ block ad may come to the screen's left and top edges, in host points. */
const BLOCK_AD_MARGIN = 16;

export class CustomAdManager {
  static readonly getInstance = singleton(() => new CustomAdManager());

  readonly customAdMap = new Map<string, HostOverlayAd>();
  readonly customAdCountMap = new Map<string, number>();
  readonly customAdNodeMap = new Map<object, CustomAdSlot>();
  /** Panels that never count as the top one. */
  readonly customAdExp: readonly string[] = ['msg', 'toast'];
  /** Slots allowed to show at the last refresh. */
  showList: CustomAdSlot[] = [];
  /** Tags forced hidden. */
  readonly hideList: string[] = [];
  private readonly loaded = new WeakSet<HostOverlayAd>();
  private readonly runRefresh = (): void => this.refresh();

  init(): void {
    eventBus.targetOff(this);
    eventBus.on('refreshCustomAd', () => this.doRefresh(), this);
    eventBus.on('showCustomAd', (tag: string) => this.doShow(tag), this);
    eventBus.on('hideCustomAd', (tag: string) => this.doHide(tag), this);
  }

  checkCustomAd(tag: string): boolean {
    if (!hostHasCustomAds()) return false;
    const row = GC.customAdConfigList.find((config) => config.tag === tag);
    return !!row && row.flag !== 0 && this.checkExtraCount(tag);
  }

  /** Whether this creation of the tag's slot must recreate its ad: every `customAdVaildCount`-th one. */
  checkCustomAdVaild(tag: string): boolean {
    const every = GC.customAdVaildCount;
    if (!hostHasCustomAds() || !(every > 0)) return false;
    const count = this.customAdCountMap.get(tag);
    if (count === undefined) {
      this.customAdCountMap.set(tag, 1);
      return false;
    }
    if (count < every - 1) {
      this.customAdCountMap.set(tag, count + 1);
      return false;
    }
    this.customAdCountMap.set(tag, 0);
    return true;
  }

  destoryCustomAd(tag: string): void {
    const ad = this.customAdMap.get(tag);
    if (!ad) return;
    this.customAdMap.delete(tag);
    try {
      ad.destroy();
    } catch (error) {
      platform().log.warn('customAd destroy fail', error);
    }
    eventBus.emit('destroyCustomAd', tag);
  }

  /** The tag's host ad, created on first use; none off WeChat and QQ or when the host refuses. */
  initCustomAd(options: CustomAdOptions): HostOverlayAd | null {
    const stored = this.customAdMap.get(options.tag);
    if (stored) return stored;
    try {
      const ad = createHostAd(options);
      if (!ad) return null;
      this.customAdMap.set(options.tag, ad);
      ad.onLoad(() => {
        platform().log.log('customAd onLoad success');
        this.loaded.add(ad);
        eventBus.emit('refreshCustomAd');
      });
      ad.onError((error) => platform().log.log(`customAd onError with:${error?.errCode},${error?.errMsg}`));
      return ad;
    } catch (error) {
      platform().log.log('customAd init fail ', error);
      return null;
    }
  }

  isLoaded(ad: HostOverlayAd | null): boolean {
    return !!ad && this.loaded.has(ad);
  }

  getConfig(tag: string): CustomAdUnit | undefined {
    return GC.customAdUnitIds.find((unit) => unit.tag === tag);
  }

  add(identity: object, slot: CustomAdSlot): void {
    this.customAdNodeMap.set(identity, slot);
  }

  remove(identity: object): void {
    this.customAdNodeMap.delete(identity);
  }

  /** The rotation rule: false while the tag's current step is a "banner" step. */
  checkExtraCount(tag: string): boolean {
    const rule = GC.customAdExtraConfigList.find((config) => config.tag === tag)?.rule;
    const data = GD.cutomAdDataList.find((row) => row.tag === tag);
    if (!rule || rule.length === 0 || !data) return true;
    const idx = Number.isInteger(data.idx) && data.idx >= 0 ? data.idx : 0;
    return rule[idx % rule.length]?.type !== 'banner';
  }

  /** Asks for a refresh `REFRESH_DELAY` after the last request. */
  doRefresh(): void {
    director.scheduler.unschedule(this.runRefresh);
    director.scheduler.scheduleOnce(this.runRefresh, REFRESH_DELAY);
  }

  /** Shows or hides every slot by the current panel stack. */
  refresh(): void {
    const stack = UIManager.getInstance().viewQuue.filter((panel) => !this.customAdExp.includes(panel.tag));
    const top = stack[stack.length - 1];
    const slots = [...this.customAdNodeMap.values()];
    this.showList = top ? slots.filter((slot) => slot.bindView === top) : [];
    for (const slot of slots) {
      if (this.hideList.includes(slot.tag)) this.hide(slot);
      else if (this.showList.includes(slot)) this.show(slot);
      else this.hide(slot);
    }
  }

  /** Lifts the forced hide of `tag`; the sender follows with "refreshCustomAd". */
  doShow(tag: string): void {
    const i = this.hideList.indexOf(tag);
    if (i >= 0) this.hideList.splice(i, 1);
  }

  /** Forces `tag` hidden until "showCustomAd"; the sender follows with "refreshCustomAd". */
  doHide(tag: string): void {
    if (!this.hideList.includes(tag)) this.hideList.push(tag);
  }

  show(slot: CustomAdSlot): void {
    if (!this.isLoaded(slot.customAd)) return;
    platform().log.log(`customAd show ${slot.tag}`);
    hostCall(slot.customAd, 'show');
  }

  hide(slot: CustomAdSlot): void {
    if (!this.isLoaded(slot.customAd)) return;
    platform().log.log(`customAd hide ${slot.tag}`);
    hostCall(slot.customAd, 'hide');
  }
}

export function hostHasCustomAds(): boolean {
  return Trovik.isPlatform([Trovik.Platform.WeChat, Trovik.Platform.QQ]);
}

/** Calls `show` or `hide` of a host ad; a refusal, thrown or rejected, is logged and dropped. */
export function hostCall(ad: HostOverlayAd | null, call: 'show' | 'hide'): void {
  if (!ad) return;
  const failed = (error: unknown): void => platform().log.warn(`customAd ${call} fail`, error);
  try {
    void Promise.resolve(ad[call]()).catch(failed);
  } catch (error) {
    failed(error);
  }
}

/** Design pixels (y up) to host points (y down), as the host's window reports them. */
function hostPoint(pos: { x: number; y: number }): { left: number; top: number } {
  const info = Trovik.PA?.getSystemInfoSync?.();
  const ratio = info && info.designPixelRatio > 0 ? info.designPixelRatio : 1;
  const windowHeight = info?.windowHeight ?? 0;
  return { left: pos.x / ratio, top: windowHeight - pos.y / ratio };
}

function createHostAd(options: CustomAdOptions): HostOverlayAd | null {
  const pa = Trovik.PA;
  if (!pa) return null;
  const { left, top } = hostPoint(options.pos);
  if (Trovik.isPlatform(Trovik.Platform.WeChat)) {
    return pa.createCustomAd?.({ adUnitId: options.adid, style: { left, top } }) ?? null;
  }
  if (Trovik.isPlatform(Trovik.Platform.QQ)) {
    return (
      pa.createBlockAd?.({
        adUnitId: options.adid,
        size: options.size ?? 1,
        orientation: options.orientation ?? 'landscape',
        style: { left: Math.max(BLOCK_AD_MARGIN, Math.round(left)), top: Math.max(BLOCK_AD_MARGIN, Math.round(top)) },
      }) ?? null
    );
  }
  return null;
}
