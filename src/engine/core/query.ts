/** Component searches over a node tree, by class (subclasses included) or registered name. */
import type { Component } from './component';
import type { Node } from './node';
import { componentClass, type ComponentType } from './registry';

/**
 * An unregistered name gives undefined, which callers turn into null or an empty list.
 */
export function resolveType(type: ComponentType | string): ComponentType | undefined {
  return typeof type === 'string' ? componentClass(type) : type;
}

/**
 * Depth first: a child's whole subtree is searched before its next sibling. Inactive nodes and
 * disabled components match too.
 */
export function findInTree(node: Node, cls: ComponentType): Component | null {
  const own = node._components.find((c) => c instanceof cls);
  if (own) return own;
  for (const child of node._children) {
    const found = findInTree(child, cls);
    if (found) return found;
  }
  return null;
}

/**
 * Appends to `out` without clearing it, in the same pre-order as `findInTree`.
 */
export function collectInTree(node: Node, cls: ComponentType, out: Component[]): void {
  for (const c of node._components) if (c instanceof cls) out.push(c);
  for (const child of node._children) collectInTree(child, cls, out);
}
