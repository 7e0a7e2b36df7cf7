/**
 * The scene-graph node.
 *
 * Guarantees:
 * - Space: y up, angles in degrees counter-clockwise. A node's own space has its origin at its
 *   position, which is where its anchor point sits; the content rectangle spans
 *   (-anchorX * width, -anchorY * height) to ((1 - anchorX) * width, (1 - anchorY) * height).
 *   The local transform is translate(x, y) * rotate(angle) * scale(scaleX, scaleY).
 * - Children keep insertion (sibling) order; drawing order sorts them by `zIndex`, lower first,
 *   ties in sibling order.
 * - `activeInHierarchy` is true when the node and all its ancestors are active and the root is the
 *   running scene. It changes synchronously with `active`, `addChild`, `removeFromParent`, and
 *   reparenting inside the active tree moves the node without disabling it.
 * - `destroy()` turns `isValid` false for the whole subtree at once; the subtree is disabled,
 *   its components' `onDestroy` run and it is detached at the end of the frame. Calls on a
 *   destroyed node stay harmless.
 */
import { Affine } from '../geom/affine';
import { Rect } from '../geom/rect';
import { Vec2, type Vec2Like } from '../geom/vec2';
import { Color, clampChannel } from './color';
import type { Component } from './component';
import { EventEmitter, type BubblingEvent, type Listener } from './events';
import { activateComponent, activateTree, deactivateTree } from './lifecycle';
import { collectInTree, findInTree, resolveType } from './query';
import { componentClass, type ComponentConstructor, type ComponentType } from './registry';
import { runtime } from './runtime';

export interface Size {
  width: number;
  height: number;
}

/** Events a node emits about itself. */
const NodeEventType = {
  /** After `setContentSize` or `width`/`height` changed the size. */
  SIZE_CHANGED: 'size-changed',
  ANCHOR_CHANGED: 'anchor-changed',
  /** On the parent, with the child as argument. */
  CHILD_ADDED: 'child-added',
  /** On the old parent, with the child as argument. */
  CHILD_REMOVED: 'child-removed',
} as const;

export class Node {
  static readonly EventType = NodeEventType;

  name: string;
  /** Render group; cameras draw the groups in their mask. */
  group = 'default';

  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _torn = false;

  private _x = 0;
  private _y = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = Color.WHITE;
  private _width = 0;
  private _height = 0;
  private _anchorX = 0.5;
  private _anchorY = 0.5;
  private _zIndex = 0;

  private _local = new Affine();
  private _localDirty = true;
  private _world = new Affine();
  // Invariant: a node with a clean world matrix has clean ancestors, so a dirty node's
  // descendants are all dirty and marking can stop at the first dirty one.
  private _worldDirty = true;
  private _drawOrder: Node[] | null = null;
  private _events: EventEmitter | null = null;

  constructor(name = 'Node') {
    this.name = name;
  }

  // --- tree -------------------------------------------------------------------------------

  get parent(): Node | null {
    return this._parent;
  }

  set parent(parent: Node | null) {
    this.setParent(parent);
  }

  get children(): readonly Node[] {
    return this._children;
  }

  get childrenCount(): number {
    return this._children.length;
  }

  /** Children sorted for drawing: lower `zIndex` first, ties in sibling order. */
  get childrenInDrawOrder(): readonly Node[] {
    this._drawOrder ??= [...this._children].sort((a, b) => a._zIndex - b._zIndex);
    return this._drawOrder;
  }

  /**
   * Moves this node under `parent` (at sibling `index`, default last), keeping its local
   * transform; `null` detaches it. Hooks run only when active-in-hierarchy changes.
   */
  setParent(parent: Node | null, index?: number): void {
    if (parent === this._parent && index === undefined) return;
    if (parent && (parent === this || parent.isChildOf(this))) {
      throw new Error(`setParent: "${parent.name}" is "${this.name}" or one of its descendants`);
    }
    const wasActive = this._activeInHierarchy;
    const old = this._parent;
    if (old) {
      old._children.splice(old._children.indexOf(this), 1);
      old._drawOrder = null;
    }
    this._parent = parent;
    if (parent) {
      const at = index === undefined ? parent._children.length : Math.max(0, Math.min(index, parent._children.length));
      parent._children.splice(at, 0, this);
      parent._drawOrder = null;
    }
    this.markWorldDirty();
    const nowActive = this._active && parent !== null && parent._activeInHierarchy;
    if (wasActive && !nowActive) deactivateTree(this);
    else if (!wasActive && nowActive) activateTree(this);
    if (old && old !== parent) old.emit(NodeEventType.CHILD_REMOVED, this);
    if (parent && old !== parent) parent.emit(NodeEventType.CHILD_ADDED, this);
  }

  addChild(child: Node): void {
    child.setParent(this);
  }

  insertChild(child: Node, index: number): void {
    child.setParent(this, index);
  }

  /** Detaches `child` when it is a child of this node; otherwise does nothing. */
  removeChild(child: Node): void {
    if (child._parent === this) child.setParent(null);
  }

  removeFromParent(): void {
    this.setParent(null);
  }

  removeAllChildren(): void {
    for (const child of [...this._children]) child.setParent(null);
  }

  destroyAllChildren(): void {
    for (const child of this._children) child.destroy();
  }

  /** True when `ancestor` is this node's parent, grandparent, and so on. */
  isChildOf(ancestor: Node): boolean {
    for (let p = this._parent; p; p = p._parent) if (p === ancestor) return true;
    return false;
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    if (this._parent) this.setParent(this._parent, index);
  }

  /** The first direct child with this name, or null. */
  getChildByName(name: string): Node | null {
    return this._children.find((c) => c.name === name) ?? null;
  }

  /** Follows names separated by "/" from this node ("bar/fill"); empty segments are skipped. */
  getChildByPath(path: string): Node | null {
    let node: Node | null = this;
    for (const part of path.split('/')) {
      if (part === '') continue;
      node = node.getChildByName(part);
      if (!node) return null;
    }
    return node;
  }

  // --- activity and destruction -----------------------------------------------------------

  get active(): boolean {
    return this._active;
  }

  set active(value: boolean) {
    if (this._active === value) return;
    this._active = value;
    const attached = this._parent ? this._parent._activeInHierarchy : runtime.scene === this;
    if (!attached) return;
    if (value) activateTree(this);
    else deactivateTree(this);
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** Destroys this node and its subtree at the end of the frame; false when already destroyed. */
  destroy(): boolean {
    if (this._destroyed) return false;
    markDestroyed(this);
    runtime.destroyQueue.push(this);
    return true;
  }

  // --- transform --------------------------------------------------------------------------

  get x(): number {
    return this._x;
  }
  set x(value: number) {
    if (this._x === value) return;
    this._x = value;
    this.markLocalDirty();
  }

  get y(): number {
    return this._y;
  }
  set y(value: number) {
    if (this._y === value) return;
    this._y = value;
    this.markLocalDirty();
  }

  setPosition(x: number, y: number): void;
  setPosition(position: Vec2Like): void;
  setPosition(xOrPosition: number | Vec2Like, y = 0): void {
    if (typeof xOrPosition === 'number') {
      this.x = xOrPosition;
      this.y = y;
    } else {
      this.x = xOrPosition.x;
      this.y = xOrPosition.y;
    }
  }

  getPosition(): Vec2 {
    return new Vec2(this._x, this._y);
  }

  /** A copy of the position; assigning sets x and y. */
  get position(): Vec2 {
    return this.getPosition();
  }
  set position(value: Vec2Like) {
    this.setPosition(value);
  }

  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(value: number) {
    if (this._scaleX === value) return;
    this._scaleX = value;
    this.markLocalDirty();
  }

  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(value: number) {
    if (this._scaleY === value) return;
    this._scaleY = value;
    this.markLocalDirty();
  }

  /** Reads scaleX; assigning sets both axes. */
  get scale(): number {
    return this._scaleX;
  }
  set scale(value: number) {
    this.setScale(value);
  }

  setScale(x: number, y = x): void {
    this.scaleX = x;
    this.scaleY = y;
  }

  /** Degrees, counter-clockwise. */
  get angle(): number {
    return this._angle;
  }
  set angle(value: number) {
    if (this._angle === value) return;
    this._angle = value;
    this.markLocalDirty();
  }

  // --- look -------------------------------------------------------------------------------

  /** 0 (transparent) to 255 (opaque); values outside are clamped. */
  get opacity(): number {
    return this._opacity;
  }
  set opacity(value: number) {
    this._opacity = clampChannel(value);
  }

  /** A copy of the colour; assigning copies the value in. */
  get color(): Color {
    return this._color.clone();
  }
  set color(value: Color) {
    const c = this._color;
    c.r = clampChannel(value.r);
    c.g = clampChannel(value.g);
    c.b = clampChannel(value.b);
    c.a = clampChannel(value.a);
  }

  /** The colour itself, without a copy, for code that reads it every frame; never modify it. */
  get colorValue(): Readonly<Color> {
    return this._color;
  }

  /** Draw order among siblings: lower first; equal values keep sibling order. */
  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(value: number) {
    if (this._zIndex === value) return;
    this._zIndex = value;
    if (this._parent) this._parent._drawOrder = null;
  }

  // --- size and anchor --------------------------------------------------------------------

  get width(): number {
    return this._width;
  }
  set width(value: number) {
    this.setContentSize(value, this._height);
  }

  get height(): number {
    return this._height;
  }
  set height(value: number) {
    this.setContentSize(this._width, value);
  }

  setContentSize(width: number, height: number): void;
  setContentSize(size: Size): void;
  setContentSize(widthOrSize: number | Size, height = 0): void {
    const w = typeof widthOrSize === 'number' ? widthOrSize : widthOrSize.width;
    const h = typeof widthOrSize === 'number' ? height : widthOrSize.height;
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.emit(NodeEventType.SIZE_CHANGED);
  }

  getContentSize(): Size {
    return { width: this._width, height: this._height };
  }

  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(value: number) {
    this.setAnchorPoint(value, this._anchorY);
  }

  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(value: number) {
    this.setAnchorPoint(this._anchorX, value);
  }

  setAnchorPoint(x: number, y: number): void {
    if (x === this._anchorX && y === this._anchorY) return;
    this._anchorX = x;
    this._anchorY = y;
    this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  // --- spaces -----------------------------------------------------------------------------

  /** Maps this node's space to its parent's. Read-only: do not modify the returned object. */
  getLocalMatrix(): Affine {
    if (this._localDirty) {
      this._local.setTRS(this._x, this._y, this._angle, this._scaleX, this._scaleY);
      this._localDirty = false;
    }
    return this._local;
  }

  /** Maps this node's space to world space. Read-only: do not modify the returned object. */
  getWorldMatrix(): Affine {
    if (this._worldDirty) {
      const local = this.getLocalMatrix();
      if (this._parent) this._world.setProduct(this._parent.getWorldMatrix(), local);
      else this._world.copyFrom(local);
      this._worldDirty = false;
    }
    return this._world;
  }

  /** A point relative to the anchor, in world space. */
  convertToWorldSpaceAR(point: Vec2Like = Vec2.ZERO): Vec2 {
    return this.getWorldMatrix().apply(point);
  }

  /** A world point, relative to this node's anchor. */
  convertToNodeSpaceAR(worldPoint: Vec2Like): Vec2 {
    return this.getWorldMatrix().invert().apply(worldPoint);
  }

  /** A point relative to the bottom-left corner of the content rectangle, in world space. */
  convertToWorldSpace(point: Vec2Like): Vec2 {
    return this.convertToWorldSpaceAR(new Vec2(point.x - this._anchorX * this._width, point.y - this._anchorY * this._height));
  }

  /** A world point, relative to the bottom-left corner of the content rectangle. */
  convertToNodeSpace(worldPoint: Vec2Like): Vec2 {
    const p = this.convertToNodeSpaceAR(worldPoint);
    return new Vec2(p.x + this._anchorX * this._width, p.y + this._anchorY * this._height);
  }

  /** The content rectangle in this node's own space. */
  getContentRect(): Rect {
    return new Rect(-this._anchorX * this._width, -this._anchorY * this._height, this._width, this._height);
  }

  /** The axis-aligned box around the rotated, scaled, anchored content rectangle, in parent space. */
  getBoundingBox(): Rect {
    return this.getLocalMatrix().boxAround(this.getContentRect());
  }

  /** The same box in world space (the node's own rectangle; children are not included). */
  getBoundingBoxToWorld(): Rect {
    return this.getWorldMatrix().boxAround(this.getContentRect());
  }

  // --- components -------------------------------------------------------------------------

  get components(): readonly Component[] {
    return this._components;
  }

  /** Adds a component of this class (or registered name); it loads at once when the node is active. */
  addComponent<T extends Component>(type: ComponentConstructor<T>): T;
  addComponent(name: string): Component;
  addComponent(type: ComponentConstructor | string): Component {
    const ctor = typeof type === 'string' ? componentClass(type) : type;
    if (!ctor) throw new Error(`addComponent: no component is registered as "${String(type)}"`);
    const comp = new ctor();
    comp._node = this;
    comp._destroyed = this._destroyed;
    this._components.push(comp);
    if (this._activeInHierarchy) activateComponent(comp);
    return comp;
  }

  getComponent<T extends Component>(type: ComponentType<T>): T | null;
  getComponent(name: string): Component | null;
  getComponent(type: ComponentType | string): Component | null {
    const cls = resolveType(type);
    return (cls && this._components.find((c) => c instanceof cls)) ?? null;
  }

  getComponents<T extends Component>(type: ComponentType<T>): T[];
  getComponents(name: string): Component[];
  getComponents(type: ComponentType | string): Component[] {
    const cls = resolveType(type);
    return cls ? this._components.filter((c) => c instanceof cls) : [];
  }

  /** The first match on this node or its descendants, searched in pre-order. */
  getComponentInChildren<T extends Component>(type: ComponentType<T>): T | null;
  getComponentInChildren(name: string): Component | null;
  getComponentInChildren(type: ComponentType | string): Component | null {
    const cls = resolveType(type);
    return cls ? findInTree(this, cls) : null;
  }

  /** Every match on this node and its descendants, in pre-order. */
  getComponentsInChildren<T extends Component>(type: ComponentType<T>): T[];
  getComponentsInChildren(name: string): Component[];
  getComponentsInChildren(type: ComponentType | string): Component[] {
    const cls = resolveType(type);
    const out: Component[] = [];
    if (cls) collectInTree(this, cls, out);
    return out;
  }

  /** @internal */
  _removeComponent(comp: Component): void {
    const i = this._components.indexOf(comp);
    if (i >= 0) this._components.splice(i, 1);
  }

  // --- events -----------------------------------------------------------------------------

  on<A extends unknown[]>(type: string, callback: Listener<A>, target?: unknown): Listener<A> {
    this._events ??= new EventEmitter();
    return this._events.on(type, callback, target);
  }

  once<A extends unknown[]>(type: string, callback: Listener<A>, target?: unknown): Listener<A> {
    this._events ??= new EventEmitter();
    return this._events.once(type, callback, target);
  }

  off<A extends unknown[]>(type: string, callback?: Listener<A>, target?: unknown): void {
    this._events?.off(type, callback, target);
  }

  targetOff(target: unknown): void {
    this._events?.targetOff(target);
  }

  hasEventListener(type: string): boolean {
    return this._events?.hasEventListener(type) ?? false;
  }

  /** Calls this node's listeners of `type` only. */
  emit(type: string, ...args: unknown[]): void {
    this._events?.emit(type, ...args);
  }

  /** Delivers `event` to this node, then to each ancestor until one stops its propagation. */
  dispatchEvent(event: BubblingEvent): void {
    event.target = this;
    for (let n: Node | null = this; n; n = n._parent) {
      event.currentTarget = n;
      n._events?.emit(event.type, event);
      if (event.propagationStopped) break;
    }
  }

  /** @internal */
  _releaseListeners(): void {
    this._events?.clear();
    this._events = null;
  }

  private markLocalDirty(): void {
    this._localDirty = true;
    this.markWorldDirty();
  }

  private markWorldDirty(): void {
    if (this._worldDirty) return;
    this._worldDirty = true;
    for (const child of this._children) child.markWorldDirty();
  }
}

function markDestroyed(node: Node): void {
  node._destroyed = true;
  for (const c of node._components) c._destroyed = true;
  for (const child of node._children) markDestroyed(child);
}
