/**
 * Synchronous events with any number of arguments.
 *
 * Guarantees: listeners run in subscription order; an emission walks a snapshot of the list, so a
 * listener added during it is not called by it and one removed during it is not called after its
 * removal; `once` listeners are removed before they run; a listener registered with a target is
 * called with that target as `this` and can be removed by target.
 */
import type { Node } from './node';

export type Listener<A extends unknown[] = never[]> = (...args: A) => void;

type StoredListener = (...args: unknown[]) => void;

interface Entry {
  readonly callback: StoredListener;
  readonly target: unknown;
  readonly once: boolean;
  removed: boolean;
}

export class EventEmitter {
  // Copy-on-write lists: emission keeps the array it started with, changes build a new one.
  private listeners = new Map<string, Entry[]>();

  on<A extends unknown[]>(type: string, callback: Listener<A>, target?: unknown): Listener<A> {
    this.add(type, callback as unknown as StoredListener, target, false);
    return callback;
  }

  once<A extends unknown[]>(type: string, callback: Listener<A>, target?: unknown): Listener<A> {
    this.add(type, callback as unknown as StoredListener, target, true);
    return callback;
  }

  /**
   * Removes listeners of `type`: all of them without a callback, else those with this callback
   * (and this target, when one is given).
   */
  off<A extends unknown[]>(type: string, callback?: Listener<A>, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const keep = list.filter((e) => {
      const match =
        callback === undefined ||
        (e.callback === (callback as unknown) && (target === undefined || e.target === target));
      if (match) e.removed = true;
      return !match;
    });
    this.store(type, keep);
  }

  /** Removes every listener registered with `target`, of every type. */
  targetOff(target: unknown): void {
    for (const [type, list] of [...this.listeners]) {
      const keep = list.filter((e) => {
        if (e.target === target) e.removed = true;
        return e.target !== target;
      });
      this.store(type, keep);
    }
  }

  hasEventListener(type: string, callback?: Listener<never[]>, target?: unknown): boolean {
    const list = this.listeners.get(type);
    if (!list) return false;
    if (callback === undefined) return list.length > 0;
    return list.some(
      (e) => e.callback === (callback as unknown) && (target === undefined || e.target === target),
    );
  }

  emit(type: string, ...args: unknown[]): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const entry of list) {
      if (entry.removed) continue;
      if (entry.once) this.remove(type, entry);
      entry.callback.apply(entry.target, args);
    }
  }

  /** Removes every listener. */
  clear(): void {
    for (const list of this.listeners.values()) for (const e of list) e.removed = true;
    this.listeners.clear();
  }

  private add(type: string, callback: StoredListener, target: unknown, once: boolean): void {
    const list = this.listeners.get(type) ?? [];
    this.listeners.set(type, [...list, { callback, target, once, removed: false }]);
  }

  private remove(type: string, entry: Entry): void {
    entry.removed = true;
    const list = this.listeners.get(type);
    if (list) this.store(type, list.filter((e) => e !== entry));
  }

  private store(type: string, list: Entry[]): void {
    if (list.length === 0) this.listeners.delete(type);
    else this.listeners.set(type, list);
  }
}

/**
 * The game-wide bus's events: name -> argument list. Empty in the engine; the game declares its
 * events by adding members to this interface, so a misspelt name or a wrong argument fails type
 * checking.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface BusEvents {}

/** The names the bus knows. */
export type BusEvent = keyof BusEvents & string;

/** An emitter whose event names and arguments come from the map `M`. */
export interface TypedEmitter<M> {
  on<K extends keyof M & string>(type: K, callback: Listener<Args<M, K>>, target?: unknown): Listener<Args<M, K>>;
  once<K extends keyof M & string>(type: K, callback: Listener<Args<M, K>>, target?: unknown): Listener<Args<M, K>>;
  off<K extends keyof M & string>(type: K, callback?: Listener<Args<M, K>>, target?: unknown): void;
  emit<K extends keyof M & string>(type: K, ...args: Args<M, K>): void;
  hasEventListener<K extends keyof M & string>(type: K, callback?: Listener<Args<M, K>>, target?: unknown): boolean;
  targetOff(target: unknown): void;
  clear(): void;
}

type Args<M, K extends keyof M> = M[K] extends unknown[] ? M[K] : never;

const bus = new EventEmitter();

/** The game-wide event bus: one emitter with the same shape as node events, typed by `BusEvents`. */
export const eventBus: TypedEmitter<BusEvents> = bus as unknown as TypedEmitter<BusEvents>;

/** The same bus for event names that arrive at run time from outside the game (test page hooks). */
export const eventBusByName: EventEmitter = bus;

/**
 * An event that travels from the node it happened on up through its ancestors (touches, mouse
 * buttons). Listeners receive the event as their only argument.
 */
export class BubblingEvent {
  /** The node the event happened on. */
  target: Node | null = null;
  /** The node whose listeners are running now. */
  currentTarget: Node | null = null;
  private stopped = false;

  constructor(readonly type: string) {}

  /** Ancestors further up do not receive the event; the current node's listeners still all run. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
