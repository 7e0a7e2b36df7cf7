/** The kill display's holder: told of every destruction; no kill banner is shown. */
import { Component, registerComponent } from '../engine/core';
import type { KillPart } from './battleParts';
import type { PlayerBase } from './PlayerBase';

export class GameKill extends Component implements KillPart {
  init(_attacker: PlayerBase, _victim: PlayerBase): void {}
}

registerComponent('GameKill', GameKill);
