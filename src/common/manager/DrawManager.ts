import { eventBus } from '../../engine/core';
import { singleton } from '../utils/singleton';

/** The blind box's place: nothing is affordable and a draw only opens the opening screen, until it lands. */
export class DrawManager {
  static readonly getInstance = singleton(() => new DrawManager());

  /** Diamonds the next box costs. */
  getDrawPrice(): number {
    return Infinity;
  }

  doDraw(): void {
    eventBus.emit('openPnl', 'boxOpen', {});
  }
}
