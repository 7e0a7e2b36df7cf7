import { eventBus } from '../../engine/core';

/** The blind box's place: nothing is affordable and a draw only opens the opening screen, until it lands. */
export class DrawManager {
  private static instance: DrawManager | null = null;

  static getInstance(): DrawManager {
    return (DrawManager.instance ??= new DrawManager());
  }

  /** Diamonds the next box costs. */
  getDrawPrice(): number {
    return Infinity;
  }

  doDraw(): void {
    eventBus.emit('openPnl', 'boxOpen', {});
  }
}
