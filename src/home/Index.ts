/**
 * The lobby overlay "index", opened inside the lobby every time it shows: the grade emblem, the
 * blind-box button, the mecha's way into outfitting, and the starts of the blind-box hint and the
 * supply crate. Its own ad spots (promotion box, custom ad) are placed when their switches allow.
 */
import { instantiate, type Prefab } from '../engine/assets';
import { eventBus, registerComponent } from '../engine/core';
import { platform } from '../engine/platform';
import { GD } from '../common/GameData';
import { BasePnl } from '../common/comp/BasePnl';
import type { GradeView } from '../common/comp/GradeView';
import { CustomAdManager } from '../common/manager/CustomAdManager';
import { TemplateCustomAd } from '../common/comp/TemplateCustomAd';
import { DrawManager } from '../pop/draw/DrawManager';
import { GuideAdManager } from '../common/manager/GuideAdManager';
import { ResManager } from '../common/manager/ResManager';

export class Index extends BasePnl {
  override tag = 'index';
  /** Set on the prefab. */
  gradeView: GradeView | null = null;
  protected override onLoad(): void {
    eventBus.on('onClickRole', this.onClickRole, this);
    if (GuideAdManager.getInstance().checkGuideAd(`${this.tag}_box`)) this.place('prefab/guideAdBox');
    const custom = CustomAdManager.getInstance();
    if (custom.checkCustomAd('index')) {
      if (custom.checkCustomAdVaild('index')) custom.destoryCustomAd('index');
      this.place('prefab/customAdIndex', (node) => {
        for (const slot of node.getComponentsInChildren(TemplateCustomAd)) slot.bindView = this;
      });
    }
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
  }

  protected override onEnable(): void {
    this.gradeView?.init(GD.level);
    this.hintDrawWhenAffordable();
    eventBus.emit('airdrop_start');
  }

  protected override onDisable(): void {
    eventBus.emit('airdrop_stop');
  }

  protected override start(): void {
    this.hintDrawWhenAffordable();
  }

  onClickDraw(): void {
    eventBus.emit('playAudioEffect', '点击宝箱1');
    DrawManager.getInstance().doDraw();
  }

  onClickRole(): void {
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    eventBus.emit('openPnl', 'part', { data: { parent: this.node.parent } });
  }

  private hintDrawWhenAffordable(): void {
    if (GD.diamond >= DrawManager.getInstance().getDrawPrice()) eventBus.emit('gide_draw_init');
  }

  /** Loads a prefab and puts an instance under the overlay, if it is still there. */
  private place(path: string, then?: (node: ReturnType<typeof instantiate>) => void): void {
    ResManager.getInstance().loadRes({
      url: path,
      type: 'prefab',
      success: (prefab: Prefab) => {
        if (!this.isValid) return;
        const node = instantiate(prefab);
        this.node.addChild(node);
        then?.(node);
      },
      fail: () => platform().log.warn('Index', `${path} did not load`),
    });
  }
}

registerComponent('Index', Index);
