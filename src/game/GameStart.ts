/** The banner "gameStart", over the arena when a match starts. */
import { registerComponent } from '../engine/core';
import { GameBanner } from './GameBanner';

export class GameStart extends GameBanner {
  override tag = 'gameStart';
}

registerComponent('GameStart', GameStart);
