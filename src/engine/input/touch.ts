/** Touch and mouse events as nodes receive them; locations are in world space (y up). */
import { BubblingEvent, type Node } from '../core';
import { Vec2 } from '../geom';

export const TouchEventType = {
  TOUCH_START: 'touch-start',
  TOUCH_MOVE: 'touch-move',
  TOUCH_END: 'touch-end',
  TOUCH_CANCEL: 'touch-cancel',
} as const;

export const MouseEventType = {
  MOUSE_DOWN: 'mouse-down',
  MOUSE_UP: 'mouse-up',
  MOUSE_MOVE: 'mouse-move',
} as const;

export const TOUCH_TYPES: readonly string[] = Object.values(TouchEventType);
export const MOUSE_TYPES: readonly string[] = Object.values(MouseEventType);

/** One finger (or the mouse button) from its start to its end. */
export class Touch {
  private location: Vec2;
  private previous: Vec2;
  private readonly start: Vec2;
  /**
   * The node that took this touch over (a scroll view that started dragging); nodes below it,
   * such as buttons, then treat the touch as cancelled.
   */
  claimedBy: Node | null = null;

  constructor(
    readonly id: number,
    x: number,
    y: number,
  ) {
    this.location = new Vec2(x, y);
    this.previous = this.location;
    this.start = this.location;
  }

  /** @internal */
  moveTo(x: number, y: number): void {
    this.previous = this.location;
    this.location = new Vec2(x, y);
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }

  getStartLocation(): Vec2 {
    return this.start.clone();
  }

  /** Movement since the previous event. */
  getDelta(): Vec2 {
    return new Vec2(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }
}

export class EventTouch extends BubblingEvent {
  constructor(
    type: string,
    readonly touch: Touch,
  ) {
    super(type);
  }

  getID(): number {
    return this.touch.id;
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }

  /** The location in `node`'s space, relative to its anchor point. */
  getLocationInNode(node: Node): Vec2 {
    return node.convertToNodeSpaceAR(this.touch.getLocation());
  }
}

export class EventMouse extends BubblingEvent {
  constructor(
    type: string,
    private readonly location: Vec2,
    /** 0 primary, 1 middle, 2 secondary. */
    readonly button: number,
  ) {
    super(type);
  }

  getLocation(): Vec2 {
    return this.location.clone();
  }

  getLocationInNode(node: Node): Vec2 {
    return node.convertToNodeSpaceAR(this.location);
  }
}
