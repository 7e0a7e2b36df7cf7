/**
 * A native ad card: the host's picture ad, a click area that opens it, and the card's own back
 * button, which the screen relabels and uses as its way out. Switched on once, when it is built;
 * a card that is off, or whose ad never comes, leaves the screen's way out working.
 */
import { SpriteFrame, Texture } from '../../engine/assets';
import { Component, registerComponent, type Node } from '../../engine/core';
import { platform } from '../../engine/platform';
import type { Label, Sprite } from '../../engine/ui';
import { Trovik, type NativeAdEntry } from '../../sdk';
import { GC } from '../GameConfig';
import { guard } from '../manager/adCalls';
import { NativeAdManager } from '../manager/NativeAdManager';
import { ResManager } from '../manager/ResManager';

export class TemplateNativeAd extends Component {
  /** The slot the card shows ads of ("0"; the box prefab "1"). */
  key = '0';
  /** The ad's picture area. */
  root: Node | null = null;
  imgSprite: Sprite | null = null;
  /** The button that opens the ad. */
  clickNode: Node | null = null;
  /** Alternative pictures of the click area, picked by `oppoNativeAdClickMode`. */
  clickSpriteFrameList: SpriteFrame[] = [];
  backNode: Node | null = null;
  backLabel: Label | null = null;

  /** The screen's panel tag. */
  tag = 'base';
  isEnable = false;
  /** A request of this card is under way. */
  isPreLoad = false;
  nativeAdList: NativeAdEntry[] = [];
  nativeAdItem: NativeAdEntry | null = null;

  /** Sizes the picture area, keeping the "广告" mark and the close button in its top corners. */
  setPictureSize(width: number, height: number): void {
    const root = this.root;
    if (!root) return;
    root.setContentSize(width, height);
    root.getChildByName('mark')?.setPosition(-width / 2 + 30, height / 2 - 16);
    root.getChildByName('close')?.setPosition(width / 2 - 20, height / 2 - 20);
  }

  /** Makes the card's back button the screen's way out: shown at `position`, captioned, running `onClick`. */
  useBack(position: readonly [number, number], caption: string, onClick: () => void): void {
    const back = this.backNode;
    if (!back?.isValid) return;
    back.active = true;
    back.setPosition(position[0], position[1]);
    if (this.backLabel) this.backLabel.string = caption;
    back.on('click', onClick);
  }

  /** Moves the card's `part` (its picture or click area) into a screen's own node. */
  movePart(part: Node | null, parent: Node | null, position?: readonly [number, number]): void {
    if (!part?.isValid || !parent?.isValid) return;
    part.removeFromParent();
    parent.addChild(part);
    if (position) part.setPosition(position[0], position[1]);
  }

  /** Decides once whether the card is on, and starts its load when it is. */
  init(): void {
    const manager = NativeAdManager.getInstance();
    if (Trovik.Info.underCheck || !manager.checkPlatform() || !manager.checkConfig() || !manager.checkNativeAd(this.tag)) return;
    this.isEnable = true;
    const mode = GC.oppoNativeAdClickMode;
    const picture = this.clickNode?.getComponent('Sprite') as Sprite | null | undefined;
    if (mode > 0 && mode < this.clickSpriteFrameList.length && picture) picture.spriteFrame = this.clickSpriteFrameList[mode]!;
    this.checkNativeAd();
  }

  checkNativeAd(): void {
    this.loadNativeAd().then(
      () => this.showNativeAd(),
      () => {
        if (!this.isPreLoad) this.showInterstitialAd();
      },
    );
  }

  /** The slot's list; refused while a request of this card is under way. */
  loadNativeAd(): Promise<NativeAdEntry[]> {
    if (this.isPreLoad) return Promise.reject(new Error('a load is under way'));
    this.isPreLoad = true;
    return new Promise((resolve, reject) => {
      NativeAdManager.getInstance().loadNativeAd(
        this.key,
        (result) => {
          this.isPreLoad = false;
          const list = result?.adList;
          if (Array.isArray(list) && list.length > 0) {
            this.nativeAdList = list;
            platform().log.log('loadNativeAd success', list);
            resolve(list);
          } else {
            platform().log.log('loadNativeAd fail', 'the ad list is missing or empty');
            reject(new Error('empty ad list'));
          }
        },
        (error) => {
          this.isPreLoad = false;
          platform().log.log('loadNativeAd fail', error);
          reject(error);
        },
      );
    });
  }

  /** Shows an entry of the list and reports the show; without a picture the card hides. */
  showNativeAd(): void {
    if (!this.node.isValid) return;
    guard('hideBanner', () => Trovik.hideBanner());
    try {
      this.setShown(true);
      this.nativeAdItem = NativeAdManager.getInstance().refreshNativeAdItem(this.nativeAdList);
      if (!this.nativeAdItem) return;
      this.showItem();
    } catch (error) {
      platform().log.warn('nativeAd show', error);
      this.showInterstitialAd();
    }
  }

  /** Hides the card's picture and click area. */
  showInterstitialAd(): void {
    if (!this.node.isValid) return;
    setActive(this.root, false);
    setActive(this.clickNode, false);
  }

  /** Reports the click, then shows another entry of the slot. */
  onClickAd(): void {
    const item = this.nativeAdItem;
    if (!item) return;
    NativeAdManager.getInstance().reportAdClick(this.key, item.adId);
    this.preLoadNativeAd();
  }

  onClickClose(): void {
    this.onClickHide();
  }

  /** The back button stays: it is the screen's way out. */
  onClickHide(): void {
    setActive(this.root, false);
    setActive(this.clickNode, false);
    setActive(this.imgSprite?.node ?? null, false);
  }

  /**
   * Draws a new entry after a click. The redrawn entry is reported as shown too, so every entry
   * the player sees is counted.
   */
  preLoadNativeAd(): void {
    this.loadNativeAd().then(
      () => {
        if (!this.node.isValid) return;
        this.nativeAdItem = NativeAdManager.getInstance().refreshNativeAdItem(this.nativeAdList);
        platform().log.log('preLoadNativeAd', this.nativeAdItem);
        if (this.nativeAdItem) guard('redraw', () => this.showItem());
      },
      () => {},
    );
  }

  /** A picture URL of the entry: an image, else an icon; an entry with neither is dropped. */
  getNativeAdUrl(): string | null {
    const item = this.nativeAdItem;
    if (!item) return null;
    const url = pick(item.imgUrlList) ?? pick(item.iconUrlList);
    if (url === null) this.nativeAdItem = null;
    return url;
  }

  loadSprite(url: string | null, sprite: Sprite | null): void {
    if (!url) {
      platform().log.log('nativeAd loadSprite fail', '无效的url');
      return;
    }
    ResManager.getInstance().loadHeadSprite({
      url,
      success: (answer) => {
        if (answer instanceof Texture && sprite?.isValid) sprite.spriteFrame = SpriteFrame.fromTexture(answer);
      },
    });
  }

  /** Loads the entry's picture and reports the show; an entry without one hides the card. */
  private showItem(): void {
    const item = this.nativeAdItem!;
    const url = this.getNativeAdUrl();
    this.loadSprite(url, this.imgSprite);
    if (url === null) {
      this.showInterstitialAd();
      return;
    }
    NativeAdManager.getInstance().reportAdShow(this.key, item.adId);
  }

  private setShown(on: boolean): void {
    setActive(this.root, on);
    setActive(this.clickNode, on);
    setActive(this.imgSprite?.node ?? null, on);
  }
}

/** The only entry, or one drawn at random. */
function pick(list: readonly string[] | undefined): string | null {
  const urls = (list ?? []).filter((url) => typeof url === 'string' && url !== '');
  if (urls.length === 0) return null;
  return urls.length === 1 ? urls[0]! : (urls[Trovik.rand(0, urls.length - 1)] ?? null);
}

/** Screens may destroy parts of the card (the try-out removes the click area): skip those. */
function setActive(node: Node | null, active: boolean): void {
  if (node?.isValid) node.active = active;
}

registerComponent('TemplateNativeAd', TemplateNativeAd);
