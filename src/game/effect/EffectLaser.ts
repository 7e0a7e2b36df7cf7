import { registerComponent } from '../../engine/core';
import { Vec2, directionDegrees, type Vec2Like } from '../../engine/geom';
import { toMaterial, type Material, type MaterialData } from '../../engine/render';
import type { Skeleton } from '../../engine/skeleton';
import type { Sprite } from '../../engine/ui';
import { EffectBase } from './EffectBase';

export interface LaserParams {
  /** The muzzle, relative to the shooter. */
  pos: Vec2Like;
  /** Unit direction of the beam. */
  dir: Vec2Like;
  /** Beam length in arena units. */
  len: number;
  /** The hit entry's effect number; 1 is the green beam. */
  effect?: number | undefined;
}

/** The beam sprite overlaps the muzzle and the hit point by half of this each. */
const BEAM_OVERLAP = 100;
const GREEN_BEAM_SCALE_Y = 0.6;

/** The laser beam: a muzzle flash, a hit flash at the beam's end and the beam between them. */
export class EffectLaser extends EffectBase {
  fireSkeleton: Skeleton | null = null;
  hitSkeleton: Skeleton | null = null;
  bulletSprite: Sprite | null = null;
  private greenSpine: Material | null = null;
  private greenSprite: Material | null = null;
  private pos = Vec2.ZERO;
  private dir = new Vec2(1, 0);
  private len = 0;

  get greenSpineMaterial(): Material | null {
    return this.greenSpine;
  }
  set greenSpineMaterial(value: Material | MaterialData | null) {
    this.greenSpine = toMaterial(value);
  }
  get greenSpriteMaterial(): Material | null {
    return this.greenSprite;
  }
  set greenSpriteMaterial(value: Material | MaterialData | null) {
    this.greenSprite = toMaterial(value);
  }

  override init(params: LaserParams): void {
    this.pos = Vec2.from(params.pos);
    this.dir = Vec2.from(params.dir);
    this.len = params.len;
    // Once green, the beam stays green for the effect's life.
    if (params.effect === 1) {
      if (this.fireSkeleton) this.fireSkeleton.material = this.greenSpine;
      if (this.hitSkeleton) this.hitSkeleton.material = this.greenSpine;
      if (this.bulletSprite) {
        this.bulletSprite.material = this.greenSprite;
        this.bulletSprite.node.scaleY = GREEN_BEAM_SCALE_Y;
      }
    }
  }

  override doStart(): void {
    const start = this.pos;
    const end = start.add(this.dir.mul(this.len));
    const angle = directionDegrees(this.dir);
    for (const part of this.parts()) part.angle = angle;
    this.fireSkeleton?.node.setPosition(start);
    this.hitSkeleton?.node.setPosition(end);
    const beam = this.bulletSprite?.node;
    if (beam) {
      beam.setPosition((start.x + end.x) / 2, (start.y + end.y) / 2);
      beam.width = this.len + BEAM_OVERLAP;
    }
    for (const part of this.parts()) part.active = true;
  }

  override doEnd(): void {
    const beam = this.bulletSprite?.node;
    if (beam) beam.width = 0;
    for (const part of this.parts()) part.active = false;
  }

  private parts() {
    return [this.fireSkeleton?.node, this.hitSkeleton?.node, this.bulletSprite?.node].filter((n) => n !== undefined);
  }
}

registerComponent('EffectLaser', EffectLaser);
