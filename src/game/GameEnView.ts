/**
 * The local player's energy bar on the battle HUD: unlike a fighter's own bar it drains visibly
 * (a full bar in 500 battle time units) and flashes whenever energy is spent.
 */
import { Color, registerComponent } from '../engine/core';
import { tween } from '../engine/tween';
import { EnView } from '../common/comp/EnView';

/** Battle time units for the main fill to rise, and to drain, across the whole bar. */
const RISE_UNITS = 2000;
const DRAIN_UNITS = 500;
/** The trailing fill falls across the whole bar in this many units. */
const TRAIL_UNITS = 500;
/** One flash: twice a short change to the spending colour and back. */
const FLASH_HALF = 0.02;
const FLASH_TIMES = 2;

export class GameEnView extends EnView {
  // The spending flash: a warm orange over the cyan fill.
  costColor = new Color(255, 120, 60);
  originColor = Color.WHITE;
  /** Whether a flash is running. */
  isEffect = false;
  /** Flashes started so far. */
  flashes = 0;

  override doUpdate(units: number): void {
    const progress = this.progress;
    if (!progress) return;
    const target = this.max > 0 ? Math.max(0, Math.min(1, this.value / this.max)) : 0;
    const fill = progress.fillRange;
    const rise = units / RISE_UNITS;
    const drain = units / DRAIN_UNITS;
    if (fill + rise < target) progress.fillRange = fill + rise;
    else if (fill - drain > target) {
      progress.fillRange = fill - drain;
      this.flash();
    } else if (fill !== target) {
      progress.fillRange = target;
      if (fill > target) this.flash();
    }
    const dress = this.dress;
    if (!dress) return;
    const fall = dress.fillRange - units / TRAIL_UNITS;
    dress.fillRange = fall > progress.fillRange ? fall : progress.fillRange;
  }

  private flash(): void {
    const node = this.progress?.node;
    if (this.isEffect || !node) return;
    this.isEffect = true;
    this.flashes++;
    const once = () => tween(node).delay(FLASH_HALF).set({ color: this.costColor }).delay(FLASH_HALF).set({ color: this.originColor });
    tween(node)
      .repeat(FLASH_TIMES, once())
      .call(() => (this.isEffect = false))
      .start();
  }
}

registerComponent('GameEnView', GameEnView);
