import { Component, registerComponent } from '../engine/core';
import { Vec2 } from '../engine/geom';

/**
 * Runs a circle: every frame the direction turns by `speed` / 2 degrees and the node steps
 * `speed` along it, per frame and not per second (72 frames a lap at speed 10).
 */
export class MoveCircle extends Component {
  dir = new Vec2(0, 1);
  speed = 10;

  protected override update(): void {
    this.dir = this.dir.rotate(this.speed / 2);
    this.node.setPosition(this.node.x + this.dir.x * this.speed, this.node.y + this.dir.y * this.speed);
  }
}

registerComponent('MoveCircle', MoveCircle);
