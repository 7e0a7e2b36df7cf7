/**
 * Behaviour attached to a node.
 *
 * Life-cycle guarantees:
 * - No hook runs while the node is outside the running scene or inactive: a tree built and set up
 *   (`init`) before it is attached sees its `onLoad` only after attaching.
 * - `onLoad` runs once, the first time the node is active in the running scene. When a subtree
 *   becomes active, every `onLoad` of the subtree runs first (pre-order: parent before child, a
 *   node's components in order), then every `onEnable` (same order).
 * - `onEnable` / `onDisable` run inside the call that changes `enabled`, `active` or the parent;
 *   `onDisable` also runs on destroy, before `onDestroy`.
 * - `start` runs once, at the next update phase after the first enable, before the first `update`.
 * - `update(dt)` and `lateUpdate(dt)` run each frame while enabled in hierarchy; dt is scaled.
 * - Timers pause while the component is not enabled in hierarchy and go on when it is again.
 * - After `destroy()` (of the component or its node) `isValid` is false at once, no update or timer
 *   runs, and calls stay harmless; `onDisable`/`onDestroy` run at the end of the frame.
 */
import { reportFault } from '../platform/faults';
import type { Node } from './node';
import type { ComponentConstructor, ComponentType } from './registry';
import { runtime } from './runtime';
import { REPEAT_FOREVER, TimerSet, type TimerCallback } from './scheduler';

export class Component {
  /** @internal */ _node: Node | null = null;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _torn = false;
  /** @internal */ _timers: TimerSet | null = null;
  private _enabled = true;

  protected onLoad?(): void;
  protected start?(): void;
  protected update?(dt: number): void;
  protected lateUpdate?(dt: number): void;
  protected onEnable?(): void;
  protected onDisable?(): void;
  protected onDestroy?(): void;

  /** The node this component sits on. Components are made by `addComponent`, so it is always set. */
  get node(): Node {
    if (!this._node) throw new Error('Component used before it was added to a node');
    return this._node;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (this._enabled === value) return;
    this._enabled = value;
    if (this._destroyed || !this._loaded || !this._node?.activeInHierarchy) return;
    if (value) enableComponent(this);
    else disableComponent(this);
  }

  /** Enabled, loaded and on a node that is active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this._enabledInHierarchy;
  }

  /** Destroys this component at the end of the frame; true unless it was already destroyed. */
  destroy(): boolean {
    if (this._destroyed) return false;
    this._destroyed = true;
    runtime.destroyQueue.push(this);
    return true;
  }

  // Scheduler: see TimerSet for the repeat rule. Callbacks run with this component as `this`.

  schedule(callback: TimerCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) return;
    this.timers().schedule(callback, interval, repeat, delay);
  }

  scheduleOnce(callback: TimerCallback, delay = 0): void {
    if (this._destroyed) return;
    this.timers().scheduleOnce(callback, delay);
  }

  unschedule(callback: TimerCallback): void {
    this._timers?.unschedule(callback);
  }

  unscheduleAllCallbacks(): void {
    this._timers?.unscheduleAll();
  }

  isScheduled(callback: TimerCallback): boolean {
    return this._timers?.isScheduled(callback) ?? false;
  }

  // Lookups on this component's node.

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    return this._node?.getComponent(type as ComponentType) ?? null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(name: string): Component[];
  getComponents(type: ComponentType | string): Component[] {
    return this._node?.getComponents(type as ComponentType) ?? [];
  }

  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null {
    return this._node?.getComponentInChildren(type as ComponentType) ?? null;
  }

  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(type: ComponentType | string): Component[] {
    return this._node?.getComponentsInChildren(type as ComponentType) ?? [];
  }

  addComponent<T extends Component>(type: ComponentConstructor<T>): T;
  addComponent(name: string): Component;
  addComponent(type: ComponentConstructor | string): Component {
    return this.node.addComponent(type as ComponentConstructor);
  }

  private timers(): TimerSet {
    if (!this._timers) {
      this._timers = new TimerSet(this);
      runtime.timerSetsMade++;
    }
    return this._timers;
  }
}

// The engine calls the protected hooks through this view.
interface Hooks {
  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;
}

export function hooks(c: Component): Hooks {
  return c as unknown as Hooks;
}

/**
 * Runs one life-cycle hook of `c`; a throw is logged (repeats counted) and the frame goes on with
 * the next component.
 */
export function runHook(c: Component, name: 'onLoad' | 'start' | 'onEnable' | 'onDisable' | 'onDestroy'): void;
export function runHook(c: Component, name: 'update' | 'lateUpdate', dt: number): void;
export function runHook(c: Component, name: keyof Hooks, dt = 0): void {
  const hook = hooks(c)[name] as ((this: Component, dt: number) => void) | undefined;
  if (!hook) return;
  try {
    hook.call(c, dt);
  } catch (error) {
    reportFault(`${c.constructor.name}.${name}`, error);
  }
}

export function loadComponent(c: Component): void {
  if (c._loaded || c._destroyed) return;
  c._loaded = true;
  runHook(c, 'onLoad');
}

export function enableComponent(c: Component): void {
  if (c._enabledInHierarchy) return;
  c._enabledInHierarchy = true;
  runtime.running.add(c);
  runtime.runningChanges++;
  if (!c._started) runtime.startQueue.add(c);
  runHook(c, 'onEnable');
}

export function disableComponent(c: Component): void {
  if (!c._enabledInHierarchy) return;
  c._enabledInHierarchy = false;
  runtime.running.delete(c);
  runtime.runningChanges++;
  runtime.startQueue.delete(c);
  runHook(c, 'onDisable');
}

/** Runs `onDestroy` (for components that loaded) and drops the timers; once per component. */
export function tearDownComponent(c: Component): void {
  if (c._torn) return;
  c._torn = true;
  c._destroyed = true;
  disableComponent(c);
  c._timers?.unscheduleAll();
  if (c._loaded) runHook(c, 'onDestroy');
}
