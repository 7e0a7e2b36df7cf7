/**
 * A panel with an ad strip at its bottom: the cross-promotion strip when its placement is on,
 * else the banner, asked for once when the popup loads and hidden whenever it is disabled.
 */
import { instantiate } from '../engine/assets';
import { registerComponent } from '../engine/core';
import { BasePnl } from '../common/comp/BasePnl';
import { AdManager } from '../common/manager/AdManager';
import { GuideAdManager } from '../common/manager/GuideAdManager';
import { ResManager } from '../common/manager/ResManager';

export class BasePopup extends BasePnl {
  protected override onLoad(): void {
    if (!GuideAdManager.getInstance().checkGuideAd(`${this.tag}_bottom`)) {
      AdManager.getInstance().showBanner(this.tag);
      return;
    }
    ResManager.getInstance().loadRes({
      url: 'prefab/guideAdBottom',
      type: 'prefab',
      success: (prefab) => {
        if (this.node.isValid) this.node.addChild(instantiate(prefab));
      },
    });
  }

  protected override onDisable(): void {
    AdManager.getInstance().hideAllBanner({});
  }
}

registerComponent('BasePopup', BasePopup);
