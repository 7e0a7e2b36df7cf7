/**
 * Routes touches, mouse buttons and keys into the running scene. A touch goes to the topmost node
 * under it that listens for touch events (hit-test.ts); its moves, end or cancel go to that same
 * node, wherever the finger is by then. Every event bubbles from its node up through the
 * ancestors until a listener calls `stopPropagation`. A mouse button goes to the topmost node
 * under the pointer that listens for mouse or touch events: the mouse is a touch as well, so a
 * button drawn over a mouse area takes the click and the area behind it never sees it. Moves
 * while the button is held and its release go to the node that took the press, wherever the
 * pointer is by then; other moves go to the node under the pointer. Keys go to `systemEvents`.
 */
import { DirectorEvent, EventEmitter, director, type Node } from '../core';
import { hitTest } from './hit-test';
import { EventMouse, EventTouch, MOUSE_TYPES, MouseEventType, TOUCH_TYPES, Touch, TouchEventType } from './touch';
import { Vec2 } from '../geom';

export const KeyEventType = {
  KEY_DOWN: 'key-down',
  KEY_UP: 'key-up',
} as const;

export interface KeyEvent {
  /** The DOM `key` value, e.g. "a", "ArrowLeft", " ". */
  key: string;
  /** The DOM `code` value, e.g. "KeyA". */
  code: string;
}

/** Global input events: key down and up, with a `KeyEvent`. */
export const systemEvents = new EventEmitter();

const listensFor = (types: readonly string[]) => (node: Node) => types.some((t) => node.hasEventListener(t));
const touchListener = listensFor(TOUCH_TYPES);
const pointerListener = listensFor([...MOUSE_TYPES, ...TOUCH_TYPES]);

export class InputDispatcher {
  private readonly touches = new Map<number, { touch: Touch; target: Node | null }>();
  /** The node that took the mouse press being held, if any. */
  private mouseTarget: Node | null = null;
  private mousePressed = false;

  constructor(private readonly scene: () => Node | null = () => director.getScene()) {}

  /** Touch locations are in world space (design pixels, y up from the screen's bottom-left). */
  touchStart(id: number, x: number, y: number): void {
    const touch = new Touch(id, x, y);
    const root = this.scene();
    const target = root ? hitTest(root, { x, y }, touchListener) : null;
    this.touches.set(id, { touch, target });
    this.send(target, new EventTouch(TouchEventType.TOUCH_START, touch));
  }

  touchMove(id: number, x: number, y: number): void {
    const entry = this.touches.get(id);
    if (!entry) return;
    entry.touch.moveTo(x, y);
    this.send(entry.target, new EventTouch(TouchEventType.TOUCH_MOVE, entry.touch));
  }

  touchEnd(id: number, x: number, y: number): void {
    this.finish(id, x, y, TouchEventType.TOUCH_END);
  }

  touchCancel(id: number, x: number, y: number): void {
    this.finish(id, x, y, TouchEventType.TOUCH_CANCEL);
  }

  mouseDown(x: number, y: number, button = 0): void {
    this.mouseTarget = this.pointed(x, y);
    this.mousePressed = true;
    this.send(this.mouseTarget, new EventMouse(MouseEventType.MOUSE_DOWN, new Vec2(x, y), button));
  }

  mouseUp(x: number, y: number, button = 0): void {
    const target = this.mousePressed ? this.mouseTarget : this.pointed(x, y);
    this.mouseTarget = null;
    this.mousePressed = false;
    this.send(target, new EventMouse(MouseEventType.MOUSE_UP, new Vec2(x, y), button));
  }

  mouseMove(x: number, y: number): void {
    const target = this.mousePressed ? this.mouseTarget : this.pointed(x, y);
    this.send(target, new EventMouse(MouseEventType.MOUSE_MOVE, new Vec2(x, y), 0));
  }

  keyDown(event: KeyEvent): void {
    systemEvents.emit(KeyEventType.KEY_DOWN, event);
  }

  keyUp(event: KeyEvent): void {
    systemEvents.emit(KeyEventType.KEY_UP, event);
  }

  /** Forgets every touch and mouse press in progress (after a scene change, for one). */
  reset(): void {
    this.touches.clear();
    this.mouseTarget = null;
    this.mousePressed = false;
  }

  private finish(id: number, x: number, y: number, type: string): void {
    const entry = this.touches.get(id);
    if (!entry) return;
    this.touches.delete(id);
    entry.touch.moveTo(x, y);
    this.send(entry.target, new EventTouch(type, entry.touch));
  }

  private pointed(x: number, y: number): Node | null {
    const root = this.scene();
    return root ? hitTest(root, { x, y }, pointerListener) : null;
  }

  private send(target: Node | null, event: EventTouch | EventMouse): void {
    if (target?.isValid && target.activeInHierarchy) target.dispatchEvent(event);
  }
}

/** The game's input, fed by the page (dom.ts) or by tests. */
export const input = new InputDispatcher();
director.events.on(DirectorEvent.RESET, () => input.reset());
