import { registerComponent } from '../../engine/core';
import type { Vec2Like } from '../../engine/geom';
import type { Graphics } from '../../engine/ui';
import { EffectBase } from './EffectBase';

export interface CircleParams {
  pos: Vec2Like;
  /** In arena units. */
  radius: number;
}

/** The local player's attack-range ring: drawn once, shown while the weapon is pressed. */
export class EffectCircle extends EffectBase {
  tex: Graphics | null = null;

  override init(params: CircleParams): void {
    const tex = this.tex;
    if (!tex) return;
    tex.clear();
    tex.circle(params.pos.x, params.pos.y, params.radius);
    tex.fill();
    tex.stroke();
  }

  override doStart(): void {
    this.node.active = true;
  }

  override doEnd(): void {
    this.node.active = false;
  }
}

registerComponent('EffectCircle', EffectCircle);
