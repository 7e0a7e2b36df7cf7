import { Component, registerComponent } from '../../engine/core';
import type { Graphics, Label, Sprite } from '../../engine/ui';

/** Health per bar segment. */
const SEGMENT = 500;
/** Battle time units for the fill to rise across the whole bar. */
const RISE_UNITS = 2000;
/** Battle time units for the trailing fill to fall across the whole bar. */
const TRAIL_UNITS = 2500;

/**
 * A fighter's health bar: cut into segments of at least 500 health, its fill rises slowly and
 * drops at once, and a trailing fill shows what was just lost.
 */
export class HpView extends Component {
  green: Sprite | null = null;
  red: Sprite | null = null;
  black: Graphics | null = null;
  numLabel: Label | null = null;
  value = 0;
  max = 0;

  init(max: number): void {
    this.max = max;
    this.value = max;
    if (this.numLabel) this.numLabel.string = `生命值 ${max}`;
    this.drawSeparators();
    this.reset();
  }

  private drawSeparators(): void {
    const black = this.black;
    const fill = this.green?.node;
    if (!black || !fill) return;
    black.clear();
    const n = Math.floor(this.max / SEGMENT);
    if (n < 1) return;
    black.lineWidth = 2;
    const left = fill.x - fill.width * fill.anchorX;
    const bottom = fill.y - fill.height * fill.anchorY;
    const w = fill.width / n;
    // Integer steps: a float walk could land just short of the right edge and add a line there.
    for (let k = 1; k < n; k++) {
      black.moveTo(left + w * k, bottom);
      black.lineTo(left + w * k, bottom + fill.height);
    }
    black.stroke();
  }

  reset(): void {
    this.node.active = true;
    if (this.green) this.green.fillRange = 1;
    if (this.red) this.red.fillRange = 1;
    this.refresh(this.max);
  }

  refresh(value: number): void {
    this.value = value;
  }

  doUpdate(units: number): void {
    const green = this.green;
    if (!green) return;
    const target = this.max > 0 ? Math.max(0, Math.min(1, this.value / this.max)) : 0;
    const rise = green.fillRange + units / RISE_UNITS;
    const fill = rise < target ? rise : target;
    if (green.fillRange !== fill) green.fillRange = fill;
    const red = this.red;
    if (!red) return;
    const fall = red.fillRange - units / TRAIL_UNITS;
    const trail = fall > fill ? fall : fill;
    if (red.fillRange !== trail) red.fillRange = trail;
  }
}

registerComponent('HpView', HpView);
