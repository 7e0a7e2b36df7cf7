/** The hint view on "prefab/gide": a pulsing ring (`out`) and a tapping finger. It takes no touches. */
import { registerComponent, type Node } from '../../engine/core';
import type { Vec2Like } from '../../engine/geom';
import { tween } from '../../engine/tween';
import { Gide } from './Gide';

export class GideEntity extends Gide {
  out: Node | null = null;
  finger: Node | null = null;

  protected override start(): void {
    if (this.out) {
      tween(this.out).repeatForever(tween(this.out).to(1, { scale: 1.1 }).to(1, { scale: 1 })).start();
    }
    const finger = this.finger;
    if (finger) {
      const tap = tween(finger).to(0.35, { scale: 1.1 }).to(0.15, { scale: 1 });
      tween(finger).repeatForever(tween(finger).repeat(2, tap).delay(0.5)).start();
    }
  }

  /** Points at `point`, fully shown (a slide may have left the view faded). */
  override gideClick(point: Vec2Like): void {
    super.gideClick(point);
    this.node.opacity = 255;
  }

  showCircle(): void {
    if (this.out) this.out.active = true;
  }
}

registerComponent('GideEntity', GideEntity);
