/**
 * Feeds a running time into a material's "u_time" each frame, so a shader can draw a periodic
 * effect: the time runs from 0 to 2 (wrapping back to 0 once it is above 2) at `speed`. The
 * material is taken at load; without one nothing is written.
 */
import { Component } from '../../engine/core';
import type { Material } from '../../engine/render';

export abstract class FluxayClock extends Component {
  /** Phase units per second. @default 1 */
  speed = 1;
  protected material: Material | null = null;
  private time = 0;

  /** The material to drive, looked up at load. */
  protected abstract findMaterial(): Material | null;

  protected override onLoad(): void {
    this.material = this.findMaterial();
  }

  /** Makes `seconds` the running time and writes it at once. */
  reset(seconds = 0): void {
    this.time = seconds;
    this.material?.setProperty('u_time', seconds);
  }

  protected override update(dt: number): void {
    if (this.time > 2) this.time = 0;
    this.material?.setProperty('u_time', this.time);
    this.time += dt * this.speed;
  }
}
