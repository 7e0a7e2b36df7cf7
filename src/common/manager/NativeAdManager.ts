/**
 * Native ad cards' host side: one host native ad object per slot ("0", "1", ... the index of the
 * unit), the ad list each slot loaded (kept for the run, so a slot loads once), show and click
 * reports, and the building of a card. The OPPO store's Android app answers through its bridge
 * with the one key "0".
 */
import { instantiate, type Prefab } from '../../engine/assets';
import type { Node } from '../../engine/core';
import { platform } from '../../engine/platform';
import { Trovik, type BridgeNativeAd, type NativeAd, type NativeAdEntry } from '../../sdk';
import type { TemplateNativeAd } from '../comp/TemplateNativeAd';
import { GC } from '../GameConfig';
import { singleton } from '../utils/singleton';
import { AdapterManager } from './AdapterManager';
import { guard, hostPromise } from './adCalls';
import { ResManager } from './ResManager';

export interface NativeAdLoad {
  adList: NativeAdEntry[];
}

interface Requester {
  success: (result: NativeAdLoad) => void;
  fail: (error?: unknown) => void;
}

/** Where a screen puts its card. */
export interface CardPlacement {
  tag: string;
  parent: Node;
  size: { width: number; height: number };
  prefab?: string;
  scale?: number;
}

/** The app bridge keeps its one ad under this key. */
const BRIDGE_KEY = '0';

export class NativeAdManager {
  static readonly getInstance = singleton(() => new NativeAdManager());

  /** Slot key -> the host's native ad object of the slot. */
  readonly nativeAdMap = new Map<string, NativeAd>();
  /** Slot key -> the last list the slot loaded; kept for the run. */
  readonly nativeAdListMap = new Map<string, NativeAdEntry[]>();
  /**
   * Slot key -> the cards waiting for the slot's load. Each slot has its own, so overlapping
   * loads of two slots never answer each other and no waiting card is dropped.
   */
  private readonly waiting = new Map<string, Requester[]>();

  /** OPPO and vivo hosts, and the OPPO store's Android build. */
  checkPlatform(): boolean {
    return AdapterManager.getInstance().checkPlatform();
  }

  checkConfig(): boolean {
    return GC.isSensitive === 0 && GC.oppoNativeAdIsActive !== 0;
  }

  checkNativeAd(tag: string): boolean {
    const row = GC.oppoNativeAdConfigList.find((entry) => entry.tag === tag);
    return this.checkPlatform() && typeof row?.flag === 'number' && row.flag !== 0;
  }

  /** Creates the slot `key` for the unit `id` (a second call replaces the slot's object). */
  initNativeAd(key: string, id: string): void {
    if (isBridge()) {
      platform().log.log('initOppoNativeAd');
      this.loadBridgeAd(() => {}, () => {});
      return;
    }
    if (!isOppoHost()) return;
    guard('createNativeAd', () => {
      const ad = Trovik.PA?.createNativeAd?.({ adUnitId: id });
      if (!ad) return;
      ad.onLoad((result) => {
        platform().log.log('nativeAd onLoad');
        const adList = validList(result?.adList);
        if (adList.length > 0) this.nativeAdListMap.set(key, adList);
        this.answer(key, (requester) => requester.success({ adList }));
      });
      ad.onError((error) => {
        platform().log.log('nativeAd onError', error);
        this.answer(key, (requester) => requester.fail(error));
      });
      this.nativeAdMap.set(key, ad);
    });
  }

  /**
   * Answers with the slot's list: the kept one at once, else after the host loads. A slot without
   * an object is created when the key is a configured unit's index; any other key fails at once,
   * so a card never waits for an answer that cannot come.
   */
  loadNativeAd(key: string, success: (result: NativeAdLoad) => void, fail: (error?: unknown) => void): void {
    if (isBridge()) {
      const kept = this.nativeAdListMap.get(BRIDGE_KEY);
      if (kept && kept.length > 0) success({ adList: kept });
      else this.loadBridgeAd(success, fail);
      return;
    }
    if (!isOppoHost()) {
      fail(new Error('no native ads on this host'));
      return;
    }
    const kept = this.nativeAdListMap.get(key);
    if (kept && kept.length > 0) {
      success({ adList: kept });
      return;
    }
    if (!this.nativeAdMap.has(key)) {
      const id = configuredUnit(key);
      if (id) this.initNativeAd(key, id);
    }
    const ad = this.nativeAdMap.get(key);
    if (!ad) {
      fail(new Error(`native slot ${key} has no ad unit`));
      return;
    }
    const queue = this.waiting.get(key) ?? [];
    queue.push({ success, fail });
    this.waiting.set(key, queue);
    if (queue.length > 1) return;
    hostPromise(() => ad.load()).catch((error: unknown) => this.answer(key, (requester) => requester.fail(error)));
  }

  reportAdShow(key: string, adId: string): void {
    this.report(key, adId, 'Show');
  }

  reportAdClick(key: string, adId: string): void {
    this.report(key, adId, 'Click');
  }

  /** One entry of the list: the only one, or one drawn at random; none for an empty list. */
  refreshNativeAdItem(list: readonly NativeAdEntry[] | null | undefined): NativeAdEntry | null {
    if (!list || list.length === 0) return null;
    return list.length === 1 ? list[0]! : (list[Trovik.rand(0, list.length - 1)] ?? null);
  }

  /** Builds a card for the screen `tag` (switched on or not by its own rules) under `parent`. */
  appendNativeAd(tag: string, parent: Node, size: { width: number; height: number }, prefab = 'prefab/nativeAd', scale = 1.2): Promise<TemplateNativeAd> {
    return new Promise((resolve, reject) => {
      ResManager.getInstance().loadRes({
        url: prefab,
        type: 'prefab',
        success: (loaded: Prefab) => {
          try {
            const node = instantiate(loaded);
            const card = node.getComponent('TemplateNativeAd') as TemplateNativeAd | null;
            if (!card) throw new Error(`${prefab} has no TemplateNativeAd`);
            card.setPictureSize(size.width, size.height);
            if (card.clickNode) card.clickNode.setScale(scale, scale);
            card.tag = tag;
            card.init();
            parent.addChild(node);
            resolve(card);
          } catch (error) {
            reject(error);
          }
        },
        fail: (error) => reject(error ?? new Error(`no prefab ${prefab}`)),
      });
    });
  }

  /**
   * A screen's card where native cards apply: `arrange` places it when it comes back switched on.
   * A card that fails to build, or is off, leaves the screen as it is.
   */
  placeCard(placement: CardPlacement, arrange: (card: TemplateNativeAd) => void): void {
    if (!this.checkPlatform()) return;
    const { tag, parent, size, prefab, scale } = placement;
    this.appendNativeAd(tag, parent, size, prefab, scale).then(
      (card) => {
        if (!card.isEnable || !parent.isValid) return;
        guard(`arrange the ${tag} card`, () => arrange(card));
      },
      (error: unknown) => platform().log.warn('appendNativeAd', tag, error),
    );
  }

  /** Hands the slot's waiting cards their answer, once each. */
  private answer(key: string, each: (requester: Requester) => void): void {
    const queue = this.waiting.get(key) ?? [];
    this.waiting.delete(key);
    for (const requester of queue) guard('native answer', () => each(requester));
  }

  private report(key: string, adId: string, what: 'Show' | 'Click'): void {
    if (isBridge()) {
      platform().log.log(`reportOppoNativeAd${what}`);
      guard('report', () => Trovik.PA?.[`reportOppoNativeAd${what}`]?.(adId));
      return;
    }
    const ad = this.nativeAdMap.get(key);
    if (!ad || !isOppoHost()) return;
    guard('report', () => (what === 'Show' ? ad.reportAdShow({ adId }) : ad.reportAdClick({ adId })));
  }

  /** The bridge's one ad: kept under "0" with its image, else discarded and answered as a failure. */
  private loadBridgeAd(success: (result: NativeAdLoad) => void, fail: (error?: unknown) => void): void {
    platform().log.log('loadOppoNativeAd');
    const api = Trovik.PA;
    if (!api?.loadOppoNativeAd) {
      fail(new Error('no native ad bridge'));
      return;
    }
    guard('loadOppoNativeAd', () =>
      api.loadOppoNativeAd?.((ad: BridgeNativeAd) => {
        if (typeof ad?.imageUrl === 'string' && ad.imageUrl !== '') {
          const adList = [{ adId: String(ad.id), imgUrlList: [ad.imageUrl], iconUrlList: [ad.imageUrl] }];
          this.nativeAdListMap.set(BRIDGE_KEY, adList);
          success({ adList });
          return;
        }
        guard('destroyOppoNativeAd', () => api.destroyOppoNativeAd?.(String(ad?.id)));
        fail(new Error('native ad without an image'));
      }),
    );
  }
}

function isOppoHost(): boolean {
  return AdapterManager.getInstance().isOppo();
}

function isBridge(): boolean {
  return AdapterManager.getInstance().isAndroid(Trovik.DistributionChannel.OPPO);
}

/** The unit of slot `key` when the key is an index into the configured units. */
function configuredUnit(key: string): string | null {
  if (!/^\d+$/.test(key)) return null;
  const id = GC.nativeAdUnitIds[Number(key)];
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Entries with an id and URL lists; anything else from the host is dropped. */
function validList(list: unknown): NativeAdEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(
    (entry): entry is NativeAdEntry =>
      !!entry && typeof entry.adId === 'string' && Array.isArray(entry.imgUrlList) && Array.isArray(entry.iconUrlList),
  );
}
