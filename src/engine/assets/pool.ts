/**
 * A pool of detached nodes kept for reuse (bullets, damage numbers, list rows).
 *
 * `put` detaches the node (its components see `onDisable` when it was in the running scene) and
 * calls `unuse()` on its pool-aware components; `get` hands back the node put in last, after
 * calling `reuse(...args)` on them, or makes a fresh node with the factory when the pool is empty.
 * The pool never attaches nodes: the caller places them.
 */
import type { Component } from '../core/component';
import type { Node } from '../core/node';
import type { ComponentType } from '../core/registry';

/** What pooled nodes' components may implement to hear about pool moves. */
export interface PoolAware {
  reuse?(...args: unknown[]): void;
  unuse?(): void;
}

export interface NodePoolOptions {
  /** Makes a node when the pool is empty; without it, `get` answers null then. */
  create?: () => Node;
  /**
   * The component (class or registered name) whose hooks run; by default every component of the
   * node that has a `reuse` or `unuse` method.
   * @default every component
   */
  handler?: ComponentType | string;
}

export class NodePool {
  private readonly nodes: Node[] = [];

  constructor(private readonly options: NodePoolOptions = {}) {}

  /** Nodes waiting in the pool. */
  size(): number {
    return this.nodes.length;
  }

  /** A pooled node (reuse hooks called with `args`), else a fresh one from the factory, else null. */
  get(...args: unknown[]): Node | null {
    for (let node = this.nodes.pop(); node; node = this.nodes.pop()) {
      if (!node.isValid) continue;
      for (const c of this.handlers(node)) c.reuse?.(...args);
      return node;
    }
    return this.options.create?.() ?? null;
  }

  /** Detaches `node` and keeps it; a destroyed node or one already pooled is ignored. */
  put(node: Node): void {
    if (!node.isValid || this.nodes.includes(node)) return;
    node.removeFromParent();
    for (const c of this.handlers(node)) c.unuse?.();
    this.nodes.push(node);
  }

  /** Destroys every pooled node and empties the pool. */
  clear(): void {
    for (const node of this.nodes.splice(0)) node.destroy();
  }

  private handlers(node: Node): (Component & PoolAware)[] {
    const { handler } = this.options;
    const comps: readonly Component[] =
      handler === undefined ? node.components : typeof handler === 'string' ? node.getComponents(handler) : node.getComponents(handler);
    return comps.filter((c): c is Component & PoolAware => {
      const aware = c as Component & PoolAware;
      return typeof aware.reuse === 'function' || typeof aware.unuse === 'function';
    });
  }
}
