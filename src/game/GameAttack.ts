import { Component, registerComponent, type Node } from '../engine/core';
import { Vec2 } from '../engine/geom';
import { MouseEventType, TouchEventType, type EventMouse } from '../engine/input';
import { platform } from '../engine/platform';
import { screen } from '../engine/ui';
import { BehaviorType, CommandType, StateType } from '../common/Enum';
import { battleField, type FighterField } from './FighterField';
import type { PlayerBase } from './PlayerBase';

/** Battle time units between two picks of the auto-target. */
const TARGET_INTERVAL = 300;

/**
 * Fire, pointer aim, dash and auto-target for the local fighter. Phones fire by touch on
 * `touchNode` and aim at the auto-target; desktops fire with the mouse on `mouseNode` and, while
 * scoping, aim with it. Handlers live only while the component is enabled.
 */
export class GameAttack extends Component {
  touchNode: Node | null = null;
  mouseNode: Node | null = null;
  player: PlayerBase | null = null;
  /** Battle time units since the last auto-target. */
  time = 0;

  protected override onLoad(): void {
    this.node.x = screen.visibleSize.width / 2;
  }

  protected override onEnable(): void {
    if (platform().system.isMobile) {
      this.touchNode?.on(TouchEventType.TOUCH_START, this.press, this);
      this.touchNode?.on(TouchEventType.TOUCH_END, this.release, this);
      this.touchNode?.on(TouchEventType.TOUCH_CANCEL, this.release, this);
    } else {
      this.mouseNode?.on(MouseEventType.MOUSE_DOWN, this.press, this);
      this.mouseNode?.on(MouseEventType.MOUSE_UP, this.release, this);
      this.mouseNode?.on(MouseEventType.MOUSE_MOVE, this.aim, this);
    }
  }

  protected override onDisable(): void {
    this.touchNode?.targetOff(this);
    this.mouseNode?.targetOff(this);
  }

  private press(): void {
    this.player?.commandOn(CommandType.COMMAND_A);
  }

  private release(): void {
    this.player?.commandOff(CommandType.COMMAND_A);
  }

  /** Aims from the fighter's place on screen toward the pointer, only while scoping. */
  private aim(event: EventMouse): void {
    const player = this.player;
    const field = battleField();
    if (!player || !field) return;
    if (!player.model.hasState(StateType.STATE_AIM) || !player.model.hasState(StateType.STATE_CAMERA)) return;
    const pointer = event.getLocationInNode(field.node);
    const dir = pointer.sub(this.screenOffset(player, field)).normalize();
    player.aimDir = dir;
    player.attackDir = dir.clone();
  }

  /**
   * Where the fighter shows, relative to the panel: (fighter - camera) x zoom in world space with
   * a camera object; a view that moves and scales the arena itself draws it where it is, so then
   * its place in the panel's space.
   */
  private screenOffset(player: PlayerBase, field: FighterField): Vec2 {
    const at = player.node.convertToWorldSpaceAR(Vec2.ZERO);
    const camera = field.followCamera?.camera;
    if (!camera) return field.node.convertToNodeSpaceAR(at);
    const eye = camera.node.convertToWorldSpaceAR(Vec2.ZERO);
    return new Vec2((at.x - eye.x) * camera.zoomRatio, (at.y - eye.y) * camera.zoomRatio);
  }

  /** Run by the match loop: every 300 units the nearest enemy becomes the target, or none. */
  doUpdate(dt: number): void {
    this.time += dt;
    if (this.time < TARGET_INTERVAL) return;
    this.time = 0;
    const player = this.player;
    if (player) player.target = this.findTargets(player)[0] ?? null;
  }

  /** The dash button. */
  doDash(): void {
    this.player?.doDash();
  }

  /** Enemies that may be searched, nearest first. */
  findTargets(fighter: PlayerBase): PlayerBase[] {
    const list = battleField()?.playerList ?? [];
    const distance = (other: PlayerBase) => Math.hypot(other.node.x - fighter.node.x, other.node.y - fighter.node.y);
    return list
      .filter(
        (other) =>
          other !== fighter &&
          other.isValid &&
          other.model.getGroup() !== fighter.model.getGroup() &&
          other.isCanBehavior(BehaviorType.BEHAVIOR_SEARCH),
      )
      .map((other) => ({ other, d: distance(other) }))
      .sort((a, b) => a.d - b.d)
      .map(({ other }) => other);
  }
}

registerComponent('GameAttack', GameAttack);
