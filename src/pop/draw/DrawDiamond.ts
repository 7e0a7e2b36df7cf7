/**
 * The lobby's diamond icon beside the blind-box bar: each landing flying diamond sounds, and the
 * icon flashes twice and redraws the bar (a landing during a flash only sounds; the bar catches
 * up when the flash ends, so the last landing is never left out).
 */
import { Component, eventBus, registerComponent } from '../../engine/core';
import { toMaterial, type Material, type MaterialData } from '../../engine/render';
import { tween } from '../../engine/tween';
import type { Sprite } from '../../engine/ui';
import type { DrawProgress } from './DrawProgress';

/** Seconds each material of the flash holds. */
const FLASH_STEP = 0.01;
const FLASHES = 2;

export class DrawDiamond extends Component {
  sprite: Sprite | null = null;
  normalMaterial: Material | MaterialData | null = null;
  flashMaterial: Material | MaterialData | null = null;
  progress: DrawProgress | null = null;
  isAction = false;
  private landedDuringFlash = false;

  protected override onLoad(): void {
    this.node.on('action_collect_diamond_finished', this.doAction, this);
  }

  protected override onDestroy(): void {
    this.node.targetOff(this);
  }

  protected override start(): void {
    this.setMaterial(this.normalMaterial);
  }

  doAction(): void {
    eventBus.emit('playAudioEffect', '获得资源');
    if (this.isAction) {
      this.landedDuringFlash = true;
      return;
    }
    this.isAction = true;
    const flash = tween(this.node)
      .call(() => this.setMaterial(this.flashMaterial))
      .delay(FLASH_STEP)
      .call(() => this.setMaterial(this.normalMaterial))
      .delay(FLASH_STEP);
    tween(this.node)
      .repeat(FLASHES, flash)
      .call(() => {
        this.isAction = false;
        if (this.landedDuringFlash) this.progress?.doRefresh();
        this.landedDuringFlash = false;
      })
      .start();
    this.progress?.doRefresh();
  }

  private setMaterial(material: Material | MaterialData | null): void {
    if (this.sprite) this.sprite.material = toMaterial(material);
  }
}

registerComponent('DrawDiamond', DrawDiamond);
