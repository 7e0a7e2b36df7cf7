/**
 * The main battle view: keeps the watched fighter in the middle of the screen without showing
 * beyond the arena's background, zooms in during a sword combo and out while a sniper aims, and
 * eases back to the normal size. The view is the arena's world node itself, scaled by the zoom
 * and moved against the fighter, so the HUD above it never zooms and screen points relate to
 * arena points as drawn (no camera object is needed to aim).
 */
import type { Camera } from '../../engine/camera';
import { Component, registerComponent, type Node } from '../../engine/core';
import { screen } from '../../engine/ui/screen';
import { StateType } from '../Enum';
import { GameManager } from '../manager/GameManager';

/** How the watched fighter steers the zoom. */
export type ZoomMode = 'normal' | 'combo' | 'aim';

/** The zoom of each mode, as a share of the normal one, and its change per battle time unit. */
const ZOOM_GOAL: Record<ZoomMode, number> = { normal: 1, combo: 1.5, aim: 0.5 };
const ZOOM_RATE: Record<ZoomMode, number> = { normal: 1 / 800, combo: 1 / 400, aim: 1 / 1600 };

/** Sums of steps fall short of the goal by float error; within this they count as on it. */
const ZOOM_EPSILON = 1e-9;

/** The zoom after one step of `u` units toward the mode's goal; the goal once the step reaches or passes it. */
export function stepZoom(zoom: number, u: number, mode: ZoomMode, origin = 1): number {
  const goal = ZOOM_GOAL[mode] * origin;
  const rate = ZOOM_RATE[mode] * u;
  const next = zoom < goal ? zoom + rate : zoom - rate;
  return Math.abs(goal - zoom) <= rate + ZOOM_EPSILON ? goal : next;
}

/**
 * How far the view's centre may move from the background's centre along one axis: half of what the
 * background overhangs the view at zoom `z` (whole units, rounded down). A view wider than the
 * background stays centred on it, so its edges never show.
 */
export function followRange(screenSide: number, z: number, bgSide: number): number {
  const overhang = Math.trunc(bgSide - screenSide / z);
  return overhang <= 0 ? 0 : Math.floor(overhang / 2);
}

export class FollowCamera extends Component {
  /** Set on the prefab: the node that carries the floor and the arena; its scale is the zoom. */
  world: Node | null = null;
  /** Set on the prefab: the background whose size bounds the view. */
  bgNode: Node | null = null;
  /** No camera of its own: the world node moves, so screen and world points relate as drawn. */
  readonly camera: Camera | null = null;
  /** The normal zoom. */
  originScale = 1;
  /** The zoom now. */
  zoom = 1;

  protected override start(): void {
    this.doUpdate(10);
  }

  /** Steps the zoom, hands it to the ghosts' camera, then follows the fighter. */
  doUpdate(step: number): void {
    const game = GameManager.getInstance().game;
    const model = game?.followPlayer?.model;
    const mode: ZoomMode = !model?.hasState(StateType.STATE_CAMERA) ? 'normal' : model.hasState(StateType.STATE_AIM) ? 'aim' : 'combo';
    this.zoom = stepZoom(this.zoom, step, mode, this.originScale);
    const role = game?.roleCamera as { zoom?: number } | null | undefined;
    if (role && role.zoom !== this.zoom) role.zoom = this.zoom;
    this.updatePos(this.zoom);
  }

  /** Scales the world by `z` and moves it so the watched fighter sits mid-screen, within the background. */
  updatePos(z = this.zoom): void {
    const game = GameManager.getInstance().game;
    const player = game?.followPlayer?.node;
    const world = this.world;
    const bg = this.bgNode ?? game?.bgNode;
    if (!game || !player?.isValid || !world?.parent || !bg) return;
    world.scale = z;
    // The fighter's place in the world node's own (unzoomed) units.
    const at = world.convertToNodeSpaceAR(player.convertToWorldSpaceAR());
    const view = screen.visibleSize;
    const rx = followRange(view.width, z, bg.width * bg.scaleX);
    const ry = followRange(view.height, z, bg.height * bg.scaleY);
    world.setPosition(-clamp(at.x, rx) * z, -clamp(at.y, ry) * z);
  }
}

function clamp(v: number, range: number): number {
  return v < -range ? -range : v > range ? range : v;
}

registerComponent('FollowCamera', FollowCamera);
