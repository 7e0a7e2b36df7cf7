import { Component, registerComponent, type Node } from '../engine/core';
import { Vec2, rect, rectsOverlap, type RectLike, type Vec2Like } from '../engine/geom';
import type { Graphics } from '../engine/ui';
import { GameBlock } from '../game/GameBlock';
import type { GameJoystick } from '../game/GameJoystick';
import type { TestPlayer } from './TestPlayer';

/** Battle time units per loop tick, as in the battle. */
const STEP = 10;
/** How far short of a wall a slide stops. */
const GAP = 0.01;

const clamp = (v: number, min: number, max: number): number => Math.min(max, Math.max(min, v));

/**
 * A walled room for trying out movement and wall collision: the joystick steers the player, the
 * loop ticks it, and the walls' and the player's boxes are outlined every tick. Unlike the battle,
 * a move blocked on one axis slides up to the wall on the other.
 */
export class TestGame extends Component {
  player: TestPlayer | null = null;
  joystick: GameJoystick | null = null;
  bgNode: Node | null = null;
  blockNode: Node | null = null;
  tex: Graphics | null = null;
  blockList: GameBlock[] = [];
  _originWidth = 0;
  _originHeight = 0;

  protected override start(): void {
    this.doInit();
  }

  doInit(): void {
    if (this.player) this.player.game = this;
    if (this.joystick) this.joystick.player = this.player;
    const bg = this.bgNode;
    this._originWidth = bg ? bg.width * bg.scaleX : 0;
    this._originHeight = bg ? bg.height * bg.scaleY : 0;
    this.blockList = (this.blockNode?.children ?? []).map((child) => child.getComponent(GameBlock) ?? child.addComponent(GameBlock));
    this.schedule(this.tick, 0.01);
  }

  private tick(): void {
    this.player?.doUpdate(STEP);
    this.drawBoxes();
  }

  /** The jump button's handler. */
  onJump(): void {
    this.player?.doJump();
  }

  private drawBoxes(): void {
    const tex = this.tex;
    if (!tex) return;
    tex.clear();
    for (const block of this.blockList) this.strokeBox(tex, block.getBox(), block.node.parent);
    const box = this.player?.boxNode;
    if (box) this.strokeBox(tex, box.getBoundingBox(), box.parent);
    tex.stroke();
  }

  /** Outlines `box`, given in `space`'s coordinates, in the drawing's own. */
  private strokeBox(tex: Graphics, box: RectLike, space: Node | null): void {
    const toTex = (x: number, y: number): Vec2 => {
      const world = space ? space.convertToWorldSpaceAR(new Vec2(x, y)) : new Vec2(x, y);
      return tex.node.convertToNodeSpaceAR(world);
    };
    const a = toTex(box.x, box.y);
    const b = toTex(box.x + box.width, box.y + box.height);
    tex.rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }

  /** The walls whose box overlaps or touches `r`, in wall order. */
  checkBlock(r: RectLike): GameBlock[] {
    return this.blockList.filter((block) => rectsOverlap(block.getBox(), r));
  }

  /**
   * Where a mover with hit box `box` (relative to its position) going from `from` toward `to`
   * ends up: kept in the room, then stopped, slid up to a wall, or kept on the longer single-axis
   * move when only the full move would meet a wall.
   */
  checkPos(from: Vec2Like, to: Vec2Like, box: RectLike): Vec2 {
    if (to.x === from.x && to.y === from.y) return new Vec2(from.x, from.y);
    const x = clamp(to.x, (-this._originWidth + box.width) >> 1, (this._originWidth - box.width) >> 1);
    const y = clamp(to.y, (-this._originHeight + box.height) >> 1, (this._originHeight - box.height) >> 1);
    const xWalls = this.checkBlock(rect(x + box.x, from.y + box.y, box.width, box.height));
    const yWalls = this.checkBlock(rect(from.x + box.x, y + box.y, box.width, box.height));
    const xFree = xWalls.length === 0;
    const yFree = yWalls.length === 0;
    if (!xFree && !yFree) return new Vec2(from.x, from.y);
    if (!yFree) return new Vec2(x, slide(from.y, y, from.y + box.y, box.height, yWalls.map((w) => [w.getBox().y, w.getBox().height])));
    if (!xFree) return new Vec2(slide(from.x, x, from.x + box.x, box.width, xWalls.map((w) => [w.getBox().x, w.getBox().width])), y);
    if (this.checkBlock(rect(x + box.x, y + box.y, box.width, box.height)).length === 0) return new Vec2(x, y);
    return Math.abs(x - from.x) > Math.abs(y - from.y) ? new Vec2(x, from.y) : new Vec2(from.x, y);
  }
}

/**
 * Along one axis: from `start` toward `target`, the box (low edge `low`, length `size`) stops 0.01
 * short of the nearest of the walls (low edge, length) it would meet.
 */
function slide(start: number, target: number, low: number, size: number, walls: readonly (readonly [number, number])[]): number {
  const centre = low + size / 2;
  const gap = Math.min(...walls.map(([wallLow, wallSize]) => Math.abs(wallLow + wallSize / 2 - centre) - size / 2 - wallSize / 2));
  return target > start ? start + gap - GAP : start - gap + GAP;
}

registerComponent('TestGame', TestGame);
