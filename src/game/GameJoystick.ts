import { Component, registerComponent, type Node } from '../engine/core';
import { Vec2 } from '../engine/geom';
import { KeyEventType, TouchEventType, systemEvents, type EventTouch, type KeyEvent } from '../engine/input';
import { platform } from '../engine/platform';
import { screen } from '../engine/ui';
import { Trovik } from '../sdk';
import type { PlayerBase } from './PlayerBase';

/** FIXED: the ring stays where the layout put it. FOLLOW: ring and knob appear under the finger. */
export const JoystickType = { FIXED: 0, FOLLOW: 1 } as const;
export type JoystickType = (typeof JoystickType)[keyof typeof JoystickType];

/** Declared for the editor; the direction is always free. */
export const DirectionType = { FOUR: 4, EIGHT: 8, ALL: 0 } as const;
export type DirectionType = (typeof DirectionType)[keyof typeof DirectionType];

/** Held-key bits. */
const LEFT = 1;
const RIGHT = 2;
const UP = 4;
const DOWN = 8;
const KEY_FLAGS: Readonly<Record<string, number>> = { KeyA: LEFT, KeyD: RIGHT, KeyW: UP, KeyS: DOWN };

/**
 * Movement input for the local fighter: a touch stick on the left half of a phone screen, or the
 * keys A, D, W and S on desktop runtimes (WeChat on Windows included). Its only output is the
 * fighter's `setTargetDir`, a unit vector or zero.
 */
export class GameJoystick extends Component {
  dot: Node | null = null;
  ring: Node | null = null;
  joystickType: JoystickType = JoystickType.FOLLOW;
  directionType: DirectionType = DirectionType.ALL;
  player: PlayerBase | null = null;
  /** The stick's centre in this node's space. */
  _stickPos = Vec2.ZERO;
  _radius = 0;
  _pressKeyFlags = 0;

  static readonly LEFT = LEFT;
  static readonly RIGHT = RIGHT;
  static readonly UP = UP;
  static readonly DOWN = DOWN;

  private keys = false;

  protected override onLoad(): void {
    const system = platform().system;
    this.keys = !system.isMobile || (Trovik.isPlatform(Trovik.Platform.WeChat) && system.os === 'Windows');
    if (this.keys) {
      this.node.opacity = 0;
      return;
    }
    const size = screen.visibleSize;
    this._radius = (this.ring?.width ?? 0) / 2;
    this.node.setPosition(-size.width / 4, 0);
    this.node.setContentSize(size.width / 2, size.height);
    if (this.joystickType === JoystickType.FOLLOW) this.node.opacity = 0;
  }

  protected override onEnable(): void {
    if (this.keys) {
      systemEvents.on(KeyEventType.KEY_DOWN, this.onKeyDown, this);
      systemEvents.on(KeyEventType.KEY_UP, this.onKeyUp, this);
      return;
    }
    this.node.on(TouchEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(TouchEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(TouchEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(TouchEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  protected override onDisable(): void {
    systemEvents.targetOff(this);
    this.node.targetOff(this);
  }

  private onTouchStart(event: EventTouch): void {
    const p = this.node.convertToNodeSpaceAR(event.getLocation());
    const ring = this.ring;
    if (!ring) return;
    if (this.joystickType === JoystickType.FIXED) {
      this._stickPos = new Vec2(ring.x, ring.y);
      if (p.sub(this._stickPos).len() < this._radius) this.dot?.setPosition(p);
    } else {
      this._stickPos = p;
      this.node.opacity = 255;
      ring.setPosition(p);
      this.dot?.setPosition(p);
    }
  }

  private onTouchMove(event: EventTouch): void {
    const ring = this.ring;
    if (!ring) return;
    const v = ring.convertToNodeSpaceAR(event.getLocation());
    const d = v.normalize();
    this.dot?.setPosition(v.len() < this._radius ? this._stickPos.add(v) : this._stickPos.add(d.mul(this._radius)));
    this.player?.setTargetDir(d);
  }

  private onTouchEnd(): void {
    if (this.ring) this.dot?.setPosition(this.ring.x, this.ring.y);
    if (this.joystickType === JoystickType.FOLLOW) this.node.opacity = 0;
    this.player?.setTargetDir(Vec2.ZERO);
  }

  private onKeyDown(event: KeyEvent): void {
    const flag = KEY_FLAGS[event.code];
    if (flag === undefined) return;
    this._pressKeyFlags |= flag;
    this.steerByKeys();
  }

  private onKeyUp(event: KeyEvent): void {
    const flag = KEY_FLAGS[event.code];
    if (flag === undefined) return;
    this._pressKeyFlags &= ~flag;
    this.steerByKeys();
  }

  /** Left beats right and down beats up when both are held; diagonals are normalised. */
  private steerByKeys(): void {
    const held = this._pressKeyFlags;
    const x = held & LEFT ? -1 : held & RIGHT ? 1 : 0;
    const y = held & DOWN ? -1 : held & UP ? 1 : 0;
    this.player?.setTargetDir(new Vec2(x, y).normalize());
  }
}

registerComponent('GameJoystick', GameJoystick);
