import { Component, director } from '../core';

/** Animated components enabled in the running scene, in the order they were enabled. */
const enabled = new Set<AnimatedComponent>();

director.addFrameHook('animation', (dt) => {
  for (const component of [...enabled]) {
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
  }

  protected override onDisable(): void {
    enabled.delete(this);
  }
}
