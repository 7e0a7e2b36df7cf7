/**
 * Prefabs: typed TypeScript modules of plain data that describe a node tree. A prefab module's
 * default export is `definePrefab({ ... })`. Components are named by their registered name and
 * given their editor properties; a property may refer to another node of the same prefab
 * (`nodeRef`), a component on one (`componentRef`) or an asset by path (`assetRef`).
 *
 * Loading a prefab loads every asset it refers to, so `instantiate` is synchronous. Bad content
 * never throws out of `instantiate`: an unknown component name, a missing node or asset, or an
 * unknown property gives one clear log line and the node is built without it.
 */
import { Color, Node, componentClass, type Component } from '../core';
import { platform } from '../platform';
import { isNetworkError } from './retry';
import type { AssetHandler, AssetLoader, LoadProgress } from './loader';
import type { Asset, AssetType } from './types';

export interface NodeRef {
  readonly $ref: 'node';
  /** Child names from the prefab's root, "/"-separated; "" is the root itself. */
  readonly path: string;
}

export interface ComponentRef {
  readonly $ref: 'component';
  readonly path: string;
  /** The component's registered name. */
  readonly component: string;
}

export interface AssetRef {
  readonly $ref: 'asset';
  readonly path: string;
  readonly type: AssetType;
}

export type PropValue =
  | null
  | boolean
  | number
  | string
  | NodeRef
  | ComponentRef
  | AssetRef
  | readonly PropValue[]
  | { readonly [key: string]: PropValue };

export interface ComponentData {
  /** The component's registered name. */
  readonly type: string;
  /** Editor properties, set after every node of the prefab exists, in the order given. */
  readonly props?: { readonly [key: string]: PropValue };
}

export interface NodeData {
  readonly name: string;
  /** @default true */
  readonly active?: boolean;
  /** Design pixels, y up. @default [0, 0] */
  readonly position?: readonly [number, number];
  /** One number for both axes. @default 1 */
  readonly scale?: number | readonly [number, number];
  /** Degrees, counter-clockwise. @default 0 */
  readonly angle?: number;
  /** 0-255. @default 255 */
  readonly opacity?: number;
  /** "#rrggbb". @default "#ffffff" */
  readonly color?: string;
  /** Content size in design pixels. @default [0, 0] */
  readonly size?: readonly [number, number];
  /** @default [0.5, 0.5] */
  readonly anchor?: readonly [number, number];
  /** @default 0 */
  readonly zIndex?: number;
  /** Render group. @default "default" */
  readonly group?: string;
  readonly components?: readonly ComponentData[];
  readonly children?: readonly NodeData[];
}

export interface PrefabData {
  readonly root: NodeData;
}

/** Types a prefab module's data. */
export function definePrefab(data: PrefabData): PrefabData {
  return data;
}

export const nodeRef = (path: string): NodeRef => ({ $ref: 'node', path });
export const componentRef = (path: string, component: string): ComponentRef => ({ $ref: 'component', path, component });
export const assetRef = (path: string, type: AssetType): AssetRef => ({ $ref: 'asset', path, type });

/** A loaded prefab: its data and the assets it refers to, already loaded. */
export class Prefab implements Asset {
  readonly type = 'prefab';
  readonly loaded = true;

  constructor(
    readonly path: string,
    readonly data: PrefabData,
    /** Assets by `type:path`; a reference whose asset failed to load maps to null. */
    readonly assets: ReadonlyMap<string, Asset | null>,
  ) {}

  /** The name of the prefab's root node. */
  get name(): string {
    return this.data.root.name;
  }
}

declare module './types' {
  interface AssetTypeMap {
    prefab: Prefab;
  }
}

/**
 * One prefab's tree placed inside another at `path` (the child names from the outer root): its
 * node and component references are rewritten to start there, so they still find their nodes.
 */
export function nestedTree(data: PrefabData, path: string): NodeData {
  const move = (value: PropValue): PropValue => {
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map(move);
    if (isRef(value, 'node') || isRef(value, 'component')) {
      return { ...value, path: value.path === '' ? path : `${path}/${value.path}` };
    }
    if (isRef(value, 'asset')) return value;
    return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, move(inner as PropValue)]));
  };
  const walk = (node: NodeData): NodeData => ({
    ...node,
    ...(node.components && {
      components: node.components.map((c): ComponentData => (c.props ? { ...c, props: move(c.props) as { readonly [key: string]: PropValue } } : c)),
    }),
    ...(node.children && { children: node.children.map(walk) }),
  });
  return walk(data.root);
}

/** Every asset reference in the prefab, once each. */
export function assetRefs(data: PrefabData): AssetRef[] {
  const found = new Map<string, AssetRef>();
  const visit = (value: PropValue): void => {
    if (value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) return value.forEach(visit);
    if (isRef(value, 'asset')) {
      found.set(refKey(value), value);
      return;
    }
    Object.values(value).forEach(visit);
  };
  const walk = (node: NodeData): void => {
    for (const c of node.components ?? []) Object.values(c.props ?? {}).forEach(visit);
    for (const child of node.children ?? []) walk(child);
  };
  walk(data.root);
  return [...found.values()];
}

/**
 * Reads a prefab's module and loads the assets it refers to, reporting progress as
 * (assets finished, assets referred to). A missing or unreadable asset is logged and kept as
 * null; one that could not be downloaded fails the prefab, which is then not cached, so a later
 * load reads it again instead of keeping the hole for good.
 */
export async function readPrefab(loader: AssetLoader, path: string, data: unknown, onProgress?: LoadProgress): Promise<Prefab> {
  if (!isPrefabData(data)) throw new Error('the module does not export prefab data (definePrefab({ root }))');
  const refs = assetRefs(data);
  const assets = new Map<string, Asset | null>();
  let finished = 0;
  onProgress?.(0, refs.length);
  await Promise.all(
    refs.map(async (ref) => {
      try {
        assets.set(refKey(ref), await loader.loadAsync(ref.path, ref.type));
      } catch (error) {
        if (isNetworkError(error)) throw error;
        platform().log.warn(`[prefab] ${path}: ${(error as Error).message}`);
        assets.set(refKey(ref), null);
      }
      finished++;
      onProgress?.(finished, refs.length);
    }),
  );
  return new Prefab(path, data, assets);
}

/** Progress listeners for prefabs being read, by path (scene preloading sets them). */
export const prefabProgress = new Map<string, LoadProgress>();

export const prefabHandler: AssetHandler<Prefab> = {
  extensions: ['.ts', '.js'],
  async load({ path, file, bundle, loader }) {
    return readPrefab(loader, path, await bundle.module(file), prefabProgress.get(path));
  },
};

/** Builds a fresh node tree from a prefab. No hook runs until the tree is attached to the scene. */
export function instantiate(prefab: Prefab): Node {
  const built = new Builder(prefab);
  const root = built.node(prefab.data.root, '');
  built.applyProps();
  return root;
}

class Builder {
  private readonly nodes = new Map<string, Node>();
  private readonly pendingProps: { component: Component; data: ComponentData; where: string }[] = [];

  constructor(private readonly prefab: Prefab) {}

  node(data: NodeData, path: string): Node {
    const node = new Node(String(data.name));
    this.nodes.set(path, node);
    setNodeFields(node, data);
    const where = `node "${path || data.name}"`;
    for (const c of data.components ?? []) {
      const ctor = componentClass(c.type);
      if (!ctor) {
        this.warn(`${where}: no component is registered as "${c.type}"; the node is built without it`);
        continue;
      }
      this.pendingProps.push({ component: node.addComponent(ctor), data: c, where: `${where} ${c.type}` });
    }
    for (const child of data.children ?? []) {
      node.addChild(this.node(child, path ? `${path}/${child.name}` : child.name));
    }
    return node;
  }

  applyProps(): void {
    for (const { component, data, where } of this.pendingProps) {
      const target = component as unknown as Record<string, unknown>;
      for (const [key, raw] of Object.entries(data.props ?? {})) {
        if (!(key in target)) {
          this.warn(`${where}: no property "${key}"`);
          continue;
        }
        try {
          target[key] = this.resolve(raw, `${where}.${key}`);
        } catch (error) {
          this.warn(`${where}.${key}: ${(error as Error).message}`);
        }
      }
    }
  }

  private resolve(value: PropValue, where: string): unknown {
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map((v: PropValue) => this.resolve(v, where));
    if (isRef(value, 'node')) return this.findNode(value.path, where);
    if (isRef(value, 'component')) {
      const node = this.findNode(value.path, where);
      const found = node?.getComponent(value.component) ?? null;
      if (node && !found) this.warn(`${where}: node "${value.path}" has no component "${value.component}"`);
      return found;
    }
    if (isRef(value, 'asset')) {
      const asset = this.prefab.assets.get(refKey(value)) ?? null;
      if (!asset) this.warn(`${where}: ${value.type} "${value.path}" is missing`);
      return asset;
    }
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, this.resolve(v, where)]));
  }

  private findNode(path: string, where: string): Node | null {
    const node = this.nodes.get(path.replace(/^\.?\/?|\/$/g, '')) ?? null;
    if (!node) this.warn(`${where}: no node "${path}" in the prefab`);
    return node;
  }

  private warn(message: string): void {
    platform().log.warn(`[prefab] ${this.prefab.path}: ${message}`);
  }
}

function setNodeFields(node: Node, data: NodeData): void {
  if (data.active === false) node.active = false;
  if (data.position) node.setPosition(data.position[0], data.position[1]);
  if (data.scale !== undefined) {
    if (typeof data.scale === 'number') node.setScale(data.scale);
    else node.setScale(data.scale[0], data.scale[1]);
  }
  if (data.angle !== undefined) node.angle = data.angle;
  if (data.opacity !== undefined) node.opacity = data.opacity;
  if (data.color !== undefined) node.color = Color.fromHex(data.color);
  if (data.size) node.setContentSize(data.size[0], data.size[1]);
  if (data.anchor) node.setAnchorPoint(data.anchor[0], data.anchor[1]);
  if (data.zIndex !== undefined) node.zIndex = data.zIndex;
  if (data.group !== undefined) node.group = data.group;
}

function isRef<K extends 'node' | 'component' | 'asset'>(
  value: object,
  kind: K,
): value is { node: NodeRef; component: ComponentRef; asset: AssetRef }[K] {
  return (value as { $ref?: unknown }).$ref === kind;
}

function refKey(ref: AssetRef): string {
  return `${ref.type}:${ref.path}`;
}

function isPrefabData(value: unknown): value is PrefabData {
  const root = (value as { root?: { name?: unknown } } | null)?.root;
  return typeof root === 'object' && root !== null && typeof root.name === 'string';
}

