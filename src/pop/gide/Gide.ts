/**
 * The hint view's behaviour: pointing at a spot, sliding from one spot to another, and ending
 * for good. It also ends on the global "gide_<tag>".
 */
import { Component, eventBus, registerComponent } from '../../engine/core';
import { Vec2, type Vec2Like } from '../../engine/geom';
import { stopAllByTarget, tween } from '../../engine/tween';
import { GideManager, type GideTag } from './GideManager';

/** Seconds of each fade of a slide. */
const FADE_SECONDS = 0.5;

export class Gide extends Component {
  /** Empty until `init`. */
  tag: GideTag | '' = '';
  /** Sliding speed, in units per second. */
  speend = 400;

  init(tag: GideTag): void {
    this.tag = tag;
    if (!GideManager.getInstance().checkGide(tag)) eventBus.on(`gide_${tag}`, this.gideEnd, this);
  }

  /** Slides from `from` to `to` for ever, fading in before and out after each slide. */
  gideMove(from: Vec2Like, to: Vec2Like): void {
    const node = this.node;
    stopAllByTarget(node);
    const seconds = Math.hypot(to.x - from.x, to.y - from.y) / this.speend;
    const start = new Vec2(from.x, from.y);
    const end = new Vec2(to.x, to.y);
    tween(node)
      .repeatForever(
        tween(node)
          .call(() => {
            node.setPosition(start);
            node.opacity = 0;
          })
          .to(FADE_SECONDS, { opacity: 255 })
          .to(seconds, { position: end })
          .to(FADE_SECONDS, { opacity: 0 }),
      )
      .start();
  }

  gideClick(point: Vec2Like): void {
    stopAllByTarget(this.node);
    this.node.setPosition(point);
  }

  /** Records the hint as done and removes the view. */
  gideEnd(): void {
    eventBus.targetOff(this);
    GideManager.getInstance().finishGide(this.tag);
    stopAllByTarget(this.node);
    this.node.destroy();
  }

  protected override onDestroy(): void {
    eventBus.targetOff(this);
    stopAllByTarget(this.node);
  }
}

registerComponent('Gide', Gide);
