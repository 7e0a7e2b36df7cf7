/** The banner "gameEnd", over the arena when a match ends. */
import { registerComponent } from '../engine/core';
import { GameBanner } from './GameBanner';

export class GameEnd extends GameBanner {
  override tag = 'gameEnd';
}

registerComponent('GameEnd', GameEnd);
