/**
 * The book-keeping shared by nodes, components and the director: which components run, which still
 * wait for `start`, and what was destroyed this frame. Kept apart so that node and director do not
 * import each other.
 */
import type { Component } from './component';
import type { Node } from './node';

export const runtime = {
  /** The root of the running scene; only nodes under it are active in hierarchy. */
  scene: null as Node | null,
  /** Components enabled in an active, attached hierarchy, in the order they were enabled. */
  running: new Set<Component>(),
  /** Counts changes of `running`, so the frame can keep its lists until the set changes. */
  runningChanges: 0,
  /** Counts components given their own timers, so the frame's list of timed components can be kept too. */
  timerSetsMade: 0,
  /** Running components that have not had `start` yet. */
  startQueue: new Set<Component>(),
  /** Nodes and components destroyed this frame, torn down at its end. */
  destroyQueue: [] as (Node | Component)[],
};
