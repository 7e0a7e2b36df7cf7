/**
 * What the battle panel and its match loop ask of the parts wired into its prefab: the controls, the
 * HUD, the opponents' brain and the cameras. Fighters are `PlayerBase` components; what they use of
 * the panel is `FighterField`.
 */
import type { Node } from '../engine/core';
import type { PlayerBase } from './PlayerBase';

/** A part the match loop advances once per run. */
export interface LoopPart {
  doUpdate(step: number): void;
}

/** A battle camera: its node is activated when the arena stands; the loop advances it. */
export interface CameraPart extends LoopPart {
  readonly node: Node;
}

/** A control that drives the local fighter. */
export interface PlayerInput {
  player: PlayerBase | null;
}

/** A control or HUD part that follows the local fighter and is advanced by the loop. */
export interface LocalPlayerPart extends LoopPart, PlayerInput {
  init?(): void;
}

/** The opponents' brain: initialised 1.5 s after the start, then advanced by the loop. */
export interface BrainPart extends LoopPart {
  init(): void;
}

/** The minimap: sized once with the arena width, redrawn after every loop run. */
export interface MapPart {
  init(width: number): void;
  refresh(players: readonly PlayerBase[]): void;
}

/** The kill display, told of every destruction. */
export interface KillPart {
  init(attacker: PlayerBase, victim: PlayerBase): void;
}

/** A pooled damage number; without one the popup only shows its label. */
export interface CriPart {
  init(damage: number, style: number): void;
}
