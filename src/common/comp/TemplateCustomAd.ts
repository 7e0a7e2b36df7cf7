/**
 * Where a custom ad goes and which panel owns it. The owner sets `bindView` after placing the
 * prefab; the manager shows the slot's host ad only while that panel is on top.
 */
import { Component, eventBus, registerComponent } from '../../engine/core';
import { platform } from '../../engine/platform';
import type { HostOverlayAd } from '../../sdk';
import { CustomAdManager, hostCall, hostHasCustomAds, type CustomAdSlot } from '../manager/CustomAdManager';

export class TemplateCustomAd extends Component implements CustomAdSlot {
  /** Sets itself up when it starts. */
  auto = true;
  tag = 'index';
  bindView: unknown = null;
  /** The ad's point in world coordinates. */
  pos: { x: number; y: number } | null = null;
  customAd: HostOverlayAd | null = null;

  protected override onLoad(): void {
    eventBus.on('destroyCustomAd', (tag: string) => this.destroyCustomAd(tag), this);
    CustomAdManager.getInstance().add(this, this);
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
    CustomAdManager.getInstance().remove(this);
    hostCall(this.customAd, 'hide');
  }

  protected override start(): void {
    if (this.auto) this.init();
  }

  init(): void {
    if (!hostHasCustomAds()) return;
    const manager = CustomAdManager.getInstance();
    const unit = manager.getConfig(this.tag);
    const parent = this.node.parent;
    if (!unit || !parent) return;
    this.pos = parent.convertToWorldSpaceAR({ x: unit.x, y: unit.y });
    this.customAd = manager.initCustomAd({
      adid: unit.adUnitId,
      pos: this.pos,
      tag: this.tag,
      ...(unit.size !== undefined ? { size: unit.size } : {}),
      ...(unit.orientation !== undefined ? { orientation: unit.orientation } : {}),
    });
    if (!this.customAd) return;
    platform().log.log('customAd init success');
    // A kept object loaded long ago: the stack may not change again soon, so decide now.
    if (manager.isLoaded(this.customAd)) eventBus.emit('refreshCustomAd');
  }

  /** The tag's object was destroyed: forget it. */
  destroyCustomAd(tag: string): void {
    if (tag === this.tag) this.customAd = null;
  }
}

registerComponent('TemplateCustomAd', TemplateCustomAd);
