import { Component, registerComponent } from '../../engine/core';
import type { Sprite } from '../../engine/ui';

/** Battle time units for the main fill to rise across the whole bar. */
const RISE_UNITS = 2000;
/** Battle time units for the trailing fill to fall across the whole bar. */
const TRAIL_UNITS = 500;

/**
 * An energy bar: a main fill that rises slowly toward the value and drops at once, and a
 * trailing fill that shows what was just spent and catches up.
 */
export class EnView extends Component {
  progress: Sprite | null = null;
  dress: Sprite | null = null;
  value = 0;
  max = 0;

  init(max: number): void {
    this.max = max;
    this.value = max;
    this.reset();
  }

  reset(): void {
    this.node.active = true;
    if (this.progress) this.progress.fillRange = 1;
    if (this.dress) this.dress.fillRange = 1;
    this.refresh(this.max);
  }

  /** Stores the energy; the bar follows in `doUpdate`. */
  refresh(value: number): void {
    this.value = value;
  }

  /** Moves the fills by one step of `units` battle time units. */
  doUpdate(units: number): void {
    const progress = this.progress;
    if (!progress) return;
    const target = this.target();
    const rise = progress.fillRange + units / RISE_UNITS;
    if (rise < target) progress.fillRange = rise;
    else if (progress.fillRange !== target) progress.fillRange = target;
    const dress = this.dress;
    if (!dress) return;
    const fall = dress.fillRange - units / TRAIL_UNITS;
    if (fall > progress.fillRange) dress.fillRange = fall;
    else if (dress.fillRange !== progress.fillRange) dress.fillRange = progress.fillRange;
  }

  /** The fill the value asks for, 0 to 1; an empty bar when there is no maximum. */
  private target(): number {
    if (!(this.max > 0)) return 0;
    return Math.max(0, Math.min(1, this.value / this.max));
  }
}

registerComponent('EnView', EnView);
