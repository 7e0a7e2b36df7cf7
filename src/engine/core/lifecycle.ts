/**
 * Activation, deactivation and end-of-frame teardown of node trees (see Component for the order
 * these guarantee). Flags of the whole subtree change first, then the hooks run, each checked
 * again right before it runs, so a hook that changes the tree sees consistent flags.
 */
import { disableComponent, enableComponent, loadComponent, tearDownComponent, type Component } from './component';
import { Node } from './node';
import { runtime } from './runtime';

/** Marks `root` and its active descendants active in hierarchy, then loads and enables them. */
export function activateTree(root: Node): void {
  const comps: Component[] = [];
  collectActivation(root, comps);
  for (const c of comps) {
    if (c._node?._activeInHierarchy) loadComponent(c);
  }
  for (const c of comps) {
    if (c._node?._activeInHierarchy && c._loaded && c.enabled && !c._destroyed) enableComponent(c);
  }
}

/** Loads and enables a component added to a node that is already active in hierarchy. */
export function activateComponent(c: Component): void {
  loadComponent(c);
  if (c._node?._activeInHierarchy && c.enabled && !c._destroyed) enableComponent(c);
}

function collectActivation(node: Node, comps: Component[]): void {
  node._activeInHierarchy = true;
  comps.push(...node._components);
  for (const child of node._children) {
    if (child._active && !child._activeInHierarchy) collectActivation(child, comps);
  }
}

/** Marks `root` and its descendants inactive in hierarchy, then disables their components. */
export function deactivateTree(root: Node): void {
  const comps: Component[] = [];
  collectDeactivation(root, comps);
  for (const c of comps) {
    if (!c._node?._activeInHierarchy) disableComponent(c);
  }
}

function collectDeactivation(node: Node, comps: Component[]): void {
  node._activeInHierarchy = false;
  comps.push(...node._components);
  for (const child of node._children) {
    if (child._activeInHierarchy) collectDeactivation(child, comps);
  }
}

/** Tears down everything destroyed so far, including what `onDestroy` hooks destroy meanwhile. */
export function flushDestroyed(): void {
  while (runtime.destroyQueue.length > 0) {
    const batch = runtime.destroyQueue;
    runtime.destroyQueue = [];
    for (const item of batch) {
      if (item instanceof Node) tearDownNode(item);
      else tearDownSingleComponent(item);
    }
  }
}

/** Destroys a node tree now: onDisable (pre-order), onDestroy (pre-order), then detaches it. */
export function tearDownNode(node: Node): void {
  if (node._torn) return;
  if (node._activeInHierarchy) deactivateTree(node);
  const nodes: Node[] = [];
  collectSubtree(node, nodes);
  for (const n of nodes) {
    n._torn = true;
    n._destroyed = true;
    for (const c of n._components) tearDownComponent(c);
  }
  node.removeFromParent();
  for (const n of nodes) n._releaseListeners();
}

function collectSubtree(node: Node, out: Node[]): void {
  if (node._torn) return;
  out.push(node);
  for (const child of node._children) collectSubtree(child, out);
}

function tearDownSingleComponent(c: Component): void {
  tearDownComponent(c);
  c._node?._removeComponent(c);
}
