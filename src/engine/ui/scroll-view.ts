/**
 * Scrolls a content node inside a viewport (the content's parent, usually a masked child of the
 * scroll view's node). Offsets measure how far the content has moved from its start: x grows
 * as it scrolls towards its right end, y as it scrolls down towards its bottom; both run from 0
 * to `getMaxScrollOffset()`, and the content never leaves that range.
 *
 * A drag that moves further than `DRAG_THRESHOLD` claims the touch (buttons under it let go) and
 * moves the content; with `inertia` the content coasts on after release and slows down by
 * `brake`. `scrollToOffset` and its friends move it over a given time. Every move emits
 * "scrolling"; reaching an end emits "scroll-to-top", "scroll-to-bottom", "scroll-to-left" or
 * "scroll-to-right"; a drag or timed move emits "scroll-began" first and "scroll-ended" when the
 * content stops; the release of a drag emits "touch-up". Each event goes to the node (with the
 * scroll view as argument) and to the `scrollEvents` handlers (with the scroll view and the
 * event's name).
 */
import { Component, registerComponent, type Node } from '../core';
import { TouchEventType, type EventTouch } from '../input/touch';
import { emitHandlers, type EventHandler } from './event-handler';

export const ScrollViewEvent = {
  SCROLLING: 'scrolling',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
} as const;

/** Design pixels a touch must travel before the scroll view takes it over. */
export const DRAG_THRESHOLD = 8;
/** Coasting stops below this speed, in design pixels per second. */
const MIN_SPEED = 5;

export interface Offset {
  x: number;
  y: number;
}

export class ScrollView extends Component {
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly coasting slows down (1 stops at once). @default 0.5 */
  brake = 0.5;
  scrollEvents: EventHandler[] = [];

  private drag: { samples: { dx: number; dy: number; time: number }[] } | null = null;
  private coast: { vx: number; vy: number } | null = null;
  private timed: { from: Offset; to: Offset; duration: number; elapsed: number; eased: boolean } | null = null;
  private clock = 0;

  protected override onEnable(): void {
    this.node.on(TouchEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(TouchEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(TouchEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    // Listening for starts makes the empty parts of the view hittable, so they can be dragged.
    this.node.on(TouchEventType.TOUCH_START, this.onTouchStart, this);
  }

  protected override onDisable(): void {
    this.node.off(TouchEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(TouchEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(TouchEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.node.off(TouchEventType.TOUCH_START, this.onTouchStart, this);
    this.drag = null;
    this.stopAutoScroll();
  }

  /** How far the content has scrolled from its start (see the class comment). */
  getScrollOffset(): Offset {
    const v = this.viewRect();
    const c = this.contentRect();
    if (!v || !c) return { x: 0, y: 0 };
    return { x: v.left - c.left, y: c.top - v.top };
  }

  getMaxScrollOffset(): Offset {
    const v = this.viewRect();
    const c = this.contentRect();
    if (!v || !c) return { x: 0, y: 0 };
    return { x: Math.max(0, c.width - v.width), y: Math.max(0, c.height - v.height) };
  }

  /** Moves to `offset` (clamped) over `timeInSecond`; 0 moves at once. Eased out by default. */
  scrollToOffset(offset: Partial<Offset>, timeInSecond = 0, attenuated = true): void {
    const now = this.getScrollOffset();
    const to = { x: offset.x ?? now.x, y: offset.y ?? now.y };
    this.stopAutoScroll();
    if (timeInSecond <= 0) {
      this.emit(ScrollViewEvent.SCROLL_BEGAN);
      this.setOffset(to);
      this.emit(ScrollViewEvent.SCROLL_ENDED);
      return;
    }
    this.timed = { from: now, to, duration: timeInSecond, elapsed: 0, eased: attenuated };
    this.emit(ScrollViewEvent.SCROLL_BEGAN);
  }

  scrollToTop(timeInSecond = 0): void {
    this.scrollToOffset({ y: 0 }, timeInSecond);
  }

  scrollToBottom(timeInSecond = 0): void {
    this.scrollToOffset({ y: this.getMaxScrollOffset().y }, timeInSecond);
  }

  scrollToLeft(timeInSecond = 0): void {
    this.scrollToOffset({ x: 0 }, timeInSecond);
  }

  scrollToRight(timeInSecond = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x }, timeInSecond);
  }

  isScrolling(): boolean {
    return this.drag !== null || this.coast !== null || this.timed !== null;
  }

  stopAutoScroll(): void {
    const moving = this.coast !== null || this.timed !== null;
    this.coast = null;
    this.timed = null;
    if (moving) this.emit(ScrollViewEvent.SCROLL_ENDED);
  }

  protected override update(dt: number): void {
    this.clock += dt;
    if (this.timed) {
      const t = this.timed;
      t.elapsed = Math.min(t.duration, t.elapsed + dt);
      const p = t.elapsed / t.duration;
      const k = t.eased ? 1 - (1 - p) * (1 - p) : p;
      this.setOffset({ x: t.from.x + (t.to.x - t.from.x) * k, y: t.from.y + (t.to.y - t.from.y) * k });
      if (t.elapsed >= t.duration) {
        this.timed = null;
        this.emit(ScrollViewEvent.SCROLL_ENDED);
      }
    } else if (this.coast && dt > 0) {
      const c = this.coast;
      const before = this.getScrollOffset();
      this.setOffset({ x: before.x + c.vx * dt, y: before.y + c.vy * dt });
      const after = this.getScrollOffset();
      const decay = Math.exp(-(1 + 9 * Math.max(0, Math.min(1, this.brake))) * dt);
      c.vx = after.x === before.x ? 0 : c.vx * decay;
      c.vy = after.y === before.y ? 0 : c.vy * decay;
      if (Math.hypot(c.vx, c.vy) < MIN_SPEED) {
        this.coast = null;
        this.emit(ScrollViewEvent.SCROLL_ENDED);
      }
    }
  }

  private onTouchStart(): void {
    this.stopAutoScroll();
  }

  private onTouchMove(event: EventTouch): void {
    const touch = event.touch;
    if (touch.claimedBy && touch.claimedBy !== this.node) return;
    if (!touch.claimedBy) {
      const start = touch.getStartLocation();
      const now = touch.getLocation();
      if (Math.hypot(now.x - start.x, now.y - start.y) < DRAG_THRESHOLD) return;
      touch.claimedBy = this.node;
      this.stopAutoScroll();
      this.drag = { samples: [] };
      this.emit(ScrollViewEvent.SCROLL_BEGAN);
    }
    event.stopPropagation();
    const delta = touch.getDelta();
    const dx = this.horizontal ? delta.x : 0;
    const dy = this.vertical ? delta.y : 0;
    this.drag?.samples.push({ dx, dy, time: this.clock });
    // Dragging right moves the content towards its start; dragging up scrolls down.
    const now = this.getScrollOffset();
    this.setOffset({ x: now.x - dx, y: now.y + dy });
  }

  private onTouchEnd(event: EventTouch): void {
    if (event.touch.claimedBy !== this.node || !this.drag) return;
    event.stopPropagation();
    const drag = this.drag;
    this.drag = null;
    this.emit(ScrollViewEvent.TOUCH_UP);
    // Speed over the moves of the last 0.1 s of frames (at least one frame's worth of time).
    const recent = drag.samples.filter((s) => s.time >= this.clock - 0.1);
    const span = Math.max(1 / 60, this.clock - (recent[0]?.time ?? this.clock));
    const vx = -recent.reduce((sum, s) => sum + s.dx, 0) / span;
    const vy = recent.reduce((sum, s) => sum + s.dy, 0) / span;
    if (this.inertia && Math.hypot(vx, vy) >= MIN_SPEED) this.coast = { vx, vy };
    else this.emit(ScrollViewEvent.SCROLL_ENDED);
  }

  private setOffset(offset: Offset): void {
    const content = this.content;
    const v = this.viewRect();
    const c = this.contentRect();
    if (!content || !v || !c) return;
    const max = this.getMaxScrollOffset();
    const before = this.getScrollOffset();
    const x = this.horizontal ? clamp(offset.x, 0, max.x) : before.x;
    const y = this.vertical ? clamp(offset.y, 0, max.y) : before.y;
    if (x === before.x && y === before.y) return;
    content.setPosition(content.x - (x - before.x), content.y + (y - before.y));
    this.emit(ScrollViewEvent.SCROLLING);
    if (y !== before.y && y === 0) this.emit(ScrollViewEvent.SCROLL_TO_TOP);
    if (y !== before.y && y === max.y) this.emit(ScrollViewEvent.SCROLL_TO_BOTTOM);
    if (x !== before.x && x === 0) this.emit(ScrollViewEvent.SCROLL_TO_LEFT);
    if (x !== before.x && x === max.x) this.emit(ScrollViewEvent.SCROLL_TO_RIGHT);
  }

  private emit(type: string): void {
    this.node.emit(type, this);
    emitHandlers(this.scrollEvents, `scroll view "${this.node.name}"`, this, type);
  }

  /** The viewport's edges in the viewport node's own space. */
  private viewRect(): Box | null {
    const view = this.content?.parent;
    if (!view) return null;
    return box(-view.anchorX * view.width, (1 - view.anchorY) * view.height, view.width, view.height);
  }

  /** The content's edges in the viewport node's space (its unscaled size times its scale). */
  private contentRect(): Box | null {
    const c = this.content;
    if (!c) return null;
    const width = c.width * Math.abs(c.scaleX);
    const height = c.height * Math.abs(c.scaleY);
    return box(c.x - c.anchorX * width, c.y + (1 - c.anchorY) * height, width, height);
  }
}

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

function box(left: number, top: number, width: number, height: number): Box {
  return { left, top, width, height };
}

function clamp(v: number, lo: number, hi: number): number {
  return Math.max(lo, Math.min(hi, v));
}

registerComponent('ScrollView', ScrollView);
