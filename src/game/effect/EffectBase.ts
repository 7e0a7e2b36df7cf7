import { Component } from '../../engine/core';

/**
 * A battle effect that its owner (a fighter, skill or buff) loads once, attaches under a fighter
 * and drives through these operations. Every operation does nothing here; a kind replaces those
 * it needs.
 */
export class EffectBase extends Component {
  init(_params: object): void {}
  doStart(): void {}
  doEnd(): void {}
  doClear(): void {}
  doUpdate(_dt: number): void {}
}
