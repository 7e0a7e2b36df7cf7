import { registerComponent } from '../engine/core';
import { PlayerBase } from './PlayerBase';

/** The local player's fighter; it behaves exactly as every other. */
export class PlayerMain extends PlayerBase {}

registerComponent('PlayerMain', PlayerMain);
