/**
 * The lobby's blind-box bar: a save value (the diamonds) against the next box's price. Below the
 * price it idles; at or above it the bar lights up and its shine runs. Spending lowers the bar at
 * once; a gain waits for the flying diamonds to land (`DrawDiamond` redraws then) and fills at
 * half the bar per second.
 */
import { Component, eventBus, registerComponent } from '../../engine/core';
import { platform } from '../../engine/platform';
import type { Skeleton } from '../../engine/skeleton';
import type { Label, Sprite } from '../../engine/ui';
import { GD, type DataField } from '../../common/GameData';
import type { FluxaySpine } from '../../resources/shader/FluxaySpine';
import { DrawManager } from './DrawManager';

/** The most the label shows as the value held. */
const LABEL_MAX = 10000;
/** Shine time the bar starts over from on each change of state, in seconds. */
const SHINE_START = 1.5;
/** Seconds between two plays of the lit clip, at speed 1. */
const LIT_REPLAY_SECONDS = 2;

type BarClip = 'animation' | 'animation2';

export class DrawProgress extends Component {
  /** The save field shown. */
  tag: DataField = 'diamond';
  label: Label | null = null;
  progressSprite: Sprite | null = null;
  skeleton: Skeleton | null = null;
  fluxaySpine: FluxaySpine | null = null;
  speed = 1;
  /** The value last shown. */
  num = 0;
  /** The fill the bar moves to, 0 to 1. */
  fillRange = 0;
  /** The clip in use; null before the first redraw. */
  animation: BarClip | null = null;

  protected override onLoad(): void {
    if (this.fluxaySpine) this.fluxaySpine.speed = this.speed;
    this.doRefresh();
    if (this.progressSprite) this.progressSprite.fillRange = this.fillRange;
    eventBus.on(`updateData_${this.tag}`, this.doRefreshLabel, this);
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
  }

  /** Redraws only on a drop; a rise waits for the landing diamonds. */
  doRefreshLabel(): void {
    if (this.value() < this.num) this.doRefresh();
  }

  doRefresh(): void {
    try {
      const value = this.value();
      const price = DrawManager.getInstance().getDrawPrice();
      this.num = value;
      if (this.label) this.label.string = `${Math.min(value, LABEL_MAX)}/${price}`;
      if (value < price) {
        this.fillRange = value / price;
        if (this.animation !== 'animation') {
          this.animation = 'animation';
          this.unschedule(this.doTimer);
          this.skeleton?.setAnimation(0, 'animation', true);
          this.setShine(false);
        }
      } else {
        this.fillRange = 1;
        if (this.animation !== 'animation2') {
          this.animation = 'animation2';
          this.doTimer();
          this.schedule(this.doTimer, LIT_REPLAY_SECONDS / this.speed);
          this.setShine(true);
        }
      }
    } catch (error) {
      platform().log.error('DrawProgress', error);
    }
  }

  doTimer(): void {
    if (this.animation) this.skeleton?.setAnimation(0, this.animation, false);
  }

  protected override update(dt: number): void {
    const sprite = this.progressSprite;
    if (!sprite) return;
    const step = dt / 2;
    if (sprite.fillRange + step < this.fillRange) sprite.fillRange += step;
    else if (sprite.fillRange !== this.fillRange) {
      sprite.fillRange = this.fillRange;
      if (this.fillRange === 1) eventBus.emit('playAudioEffect', '战斗能量');
    }
  }

  private value(): number {
    const value = (GD as unknown as Record<string, unknown>)[this.tag];
    if (typeof value !== 'number') throw new Error(`GD.${this.tag} is not a number`);
    return value;
  }

  private setShine(on: boolean): void {
    const shine = this.fluxaySpine;
    if (!shine) return;
    shine.reset(SHINE_START);
    shine.enabled = on;
  }
}

registerComponent('DrawProgress', DrawProgress);
