import { Component, director } from '../core';

/** Animated components enabled in the running scene, in the order they were enabled. */
const enabled = new Set<AnimatedComponent>();
/**
 * The set as a list for the frame's walk, taken again only after the set changed: a walk never
 * sees components enabled during it, and most frames enable or disable none.
 */
let walk: AnimatedComponent[] = [];
let walkStale = false;

director.addFrameHook('animation', (dt) => {
  if (walkStale) {
    walk = [...enabled];
    walkStale = false;
  }
  for (const component of walk) {
    if (component.isValid) component.advance(dt);
  }
});

/**
 * A component moved on by the director's animation phase (after tweens, before `lateUpdate`)
 * while it is enabled in the running scene: skeletons, particles, streaks, frame clips. The dt is
 * the frame's scaled dt, so the game-wide time factor and pause apply.
 */
export abstract class AnimatedComponent extends Component {
  /** Moves on by `dt` seconds. */
  abstract advance(dt: number): void;

  protected override onEnable(): void {
    enabled.add(this);
    walkStale = true;
  }

  protected override onDisable(): void {
    enabled.delete(this);
    walkStale = true;
  }
}
