import type { Camera } from '../engine/camera';
import type { Node } from '../engine/core';
import type { RectLike, Vec2Like } from '../engine/geom';
import type { ArmType, BehaviorType, PartType, SkillType } from '../common/Enum';
import { GD } from '../common/GameData';
import { GameManager } from '../common/manager/GameManager';
import { GradeManager } from '../common/manager/GradeManager';
import { TryManager } from '../common/manager/TryManager';
import { Trovik } from '../sdk';
import type { ModelContext } from './PlayerModel';
import type { Bullet } from './Bullet';
import type { PlayerBase } from './PlayerBase';

/** The request for a damage number or a miss label over a fighter. */
export interface CriOption {
  /** The hit fighter's node. */
  parent: Node;
  /** Position in the parent; fighters pass (0, 250). */
  pos: Vec2Like;
  /** Target scale of the popup. */
  scale: number;
  /** Damage numbers: the damage shown and whether it was critical. */
  atk?: number;
  isCri?: boolean;
}

/** What movers and shots ask of a wall. */
export interface Wall {
  readonly node: Node;
  isCanBehavior(behavior: BehaviorType, type?: ArmType): boolean;
}

/**
 * What a fighter uses of the battle panel it fights on: the line-up, the movement resolver, the
 * bullets, the popups, the camera's subject, the kill banner and the nodes a hit shakes.
 */
export interface FighterField {
  /** The panel's node; pointer positions are taken in its space. */
  readonly node: Node;
  /** The main battle camera, which pointer aim relates screen points to. */
  readonly followCamera: { readonly camera: Camera | null } | null;
  /** Every fighter in line-up order, dead ones included. */
  readonly playerList: readonly PlayerBase[];
  readonly mapNode: Node | null;
  readonly bgNode: Node | null;
  readonly bulletLayout: Node | null;
  /** The fighter the cameras follow. */
  followPlayer: PlayerBase | null;
  /** The position a mover with `box` (relative to its position) may take on its way to `to`. */
  checkPos(from: Vec2Like, to: Vec2Like, box: RectLike): Vec2Like;
  getBullet(): Node | null;
  /** Takes a spent bullet's node back for the next shot. */
  putBullet?(node: Node): void;
  /** Every bullet of the match; a bullet adds itself when its node first loads. */
  readonly bulletList: Bullet[];
  /** The walls whose box overlaps or touches `rect`. */
  checkBlock(rect: RectLike): readonly Wall[];
  appendCri(option: CriOption): void;
  appendMis(option: CriOption): void;
  getCriScale(type: SkillType): number;
  /** Dims the background for `time` units. */
  faleOut?(time?: number): void;
  readonly kill: { init(attacker: PlayerBase, victim: PlayerBase): void } | null;
  /** False once the match has left its running state: attacks and hits then change nothing. */
  isRunning?(): boolean;
}

/**
 * The battle panel fighters, bullets and controls fight on: the one the match manager holds, when
 * it offers what they use.
 */
export function battleField(): FighterField | null {
  const game: unknown = GameManager.getInstance().game;
  return typeof (game as Partial<FighterField> | null)?.checkPos === 'function' ? (game as FighterField) : null;
}

/** What stat computation reads of the run: the local player's id, grade, streaks and try-out. */
export function fighterContext(): ModelContext {
  const stats = GameManager.getInstance().playStats;
  return {
    localId: Trovik.Info.openId,
    gradeRank: GradeManager.getInstance().getRank(GD.level).rank,
    winNum: stats.winNum,
    loseNum: stats.loseNum,
    tryPart: (slot: PartType) => TryManager.getInstance().getPart(slot),
  };
}
