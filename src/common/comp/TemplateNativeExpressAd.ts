/**
 * A feed-style native card. It shows only when the class-wide `nativeFlag` is raised or the card
 * is in debug; the first showing makes the host's ad object, a later one (once the object has
 * loaded) shows it and lowers the flag.
 */
import { Component, registerComponent, type Node } from '../../engine/core';
import type { Sprite } from '../../engine/ui';
import { Trovik, type NativeAd } from '../../sdk';
import { WebManager } from '../manager/WebManager';

export class TemplateNativeExpressAd extends Component {
  /** Raised by whoever wants the next enabled card to show. */
  static nativeFlag = 0;

  isDebug = false;
  tag = 'base_native';
  root: Node | null = null;
  imgSprite: Sprite | null = null;
  nativeAd: NativeAd | null = null;
  /** 1 once the ad object has loaded. */
  nativeStatus = 0;

  protected override onEnable(): void {
    if (!TemplateNativeExpressAd.nativeFlag && !this.isDebug) return;
    Trovik.log('show native');
    if (!this.nativeAd) {
      this.setRootActive(true);
      this.createAd();
    } else if (this.nativeStatus === 1) {
      Trovik.log('show native success');
      this.setRootActive(true);
      this.nativeAd.show().catch((error: unknown) => Trovik.log('show native error', error));
      TemplateNativeExpressAd.nativeFlag = 0;
    }
  }

  onClickClose(): void {
    WebManager.getInstance().sentLog('点击关闭信息流广告');
    this.setRootActive(false);
    this.nativeAd?.hide().catch((error: unknown) => Trovik.log('hide native error', error));
  }

  protected override onDestroy(): void {
    try {
      this.nativeAd?.destroy();
    } catch (error) {
      Trovik.log('destroy native error', error);
    }
    this.nativeAd = null;
  }

  private createAd(): void {
    if (Trovik.Info.isPreview) {
      Trovik.log('Preview 不支持 loadNativeAd');
      return;
    }
    try {
      const ad = Trovik.PA?.createNativeAd?.({ adUnitId: '' });
      if (!ad) throw new Error('the host makes no native ads');
      this.nativeAd = ad;
      Trovik.log('init native success');
      ad.onLoad(() => {
        this.nativeStatus = 1;
      });
      ad.onError((error) => Trovik.log('init native error', error));
    } catch (error) {
      Trovik.log('init native error', error);
    }
  }

  private setRootActive(active: boolean): void {
    if (this.root?.isValid) this.root.active = active;
  }
}

registerComponent('TemplateNativeExpressAd', TemplateNativeExpressAd);
