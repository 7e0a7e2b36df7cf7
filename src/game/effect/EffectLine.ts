import { registerComponent } from '../../engine/core';
import { Vec2, directionDegrees, type Vec2Like } from '../../engine/geom';
import type { Graphics, Sprite } from '../../engine/ui';
import { EffectBase } from './EffectBase';

export interface LineParams {
  pos: Vec2Like;
  /** The shooter's direction. */
  dir: Vec2Like;
  /** The reach the scope grows to. */
  range: number;
  /** Units the scope takes to close. */
  time?: number;
}

const OPEN_ANGLE = 90;

/**
 * The sniper's scope: two lines 90 degrees either side of the aim close onto it over `time` units
 * while they, and a circle, grow to `range`.
 */
export class EffectLine extends EffectBase {
  graphics: Graphics | null = null;
  leftSprite: Sprite | null = null;
  rightSprite: Sprite | null = null;
  pos: Vec2 | null = null;
  dir: Vec2 | null = null;
  len = 0;
  angle = OPEN_ANGLE;
  time = 800;
  range = 3000;

  override init(params: LineParams): void {
    this.pos = Vec2.from(params.pos);
    this.dir = Vec2.from(params.dir);
    this.range = params.range;
    if (params.time !== undefined) this.time = params.time;
  }

  override doUpdate(dt: number): void {
    const { pos, dir, graphics } = this;
    if (!pos || !dir || !graphics) return;
    if (this.angle > 0) {
      this.angle -= (OPEN_ANGLE * dt) / this.time;
      this.len += (dt * this.range) / this.time;
    }
    if (this.angle <= 0) this.angle = 0;
    graphics.clear();
    graphics.circle(pos.x, pos.y, this.len);
    graphics.stroke();
    const aim = directionDegrees(dir) - 90;
    this.place(this.leftSprite, pos, aim + this.angle, this.len);
    this.place(this.rightSprite, pos, aim - this.angle, this.len);
  }

  override doEnd(): void {
    this.pos = null;
    this.dir = null;
    this.len = 0;
    this.angle = OPEN_ANGLE;
    this.graphics?.clear();
    this.place(this.leftSprite, null, 0, 0);
    this.place(this.rightSprite, null, 0, 0);
  }

  private place(sprite: Sprite | null, pos: Vec2 | null, angle: number, height: number): void {
    if (!sprite) return;
    if (pos) sprite.node.setPosition(pos);
    sprite.node.angle = angle;
    sprite.node.height = height;
  }
}

registerComponent('EffectLine', EffectLine);
