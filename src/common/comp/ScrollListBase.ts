import { Component, type Node } from '../../engine/core';
import type { Prefab } from '../../engine/assets';
import { ScrollView, ScrollViewEvent } from '../../engine/ui';

const SCROLL_EVENTS = Object.values(ScrollViewEvent);

/**
 * The shared mechanics of the recycling lists: a fixed set of at most C row nodes in the scroll
 * view's content, each moved by N pitches and refilled when it leaves the viewport by more than
 * the margin. Row i sits at y = -(itemHeight / 2 + i × pitch) × dir with z-order i × dir.
 */
export abstract class ScrollListBase<Row extends Component> extends Component {
  scrollView: ScrollView | null = null;
  /** The visible window; its own rectangle is the one rows are measured against. */
  view: Node | null = null;
  itemPrefab: Prefab | null = null;
  itemType = 'ItemView';
  spacingY = 0;
  extraCount = 1;
  /** 1: row 0 at the top, growing down; -1: row 0 at the bottom, growing up. */
  dir = 1;

  data: unknown[] = [];
  items: Row[] = [];
  itemHeight = 0;
  lastListY = 0;
  offect = 0;

  /** A row node: reused or freshly made. */
  protected abstract takeNode(): Node | null;
  /** Gives back a node that the filling did not use. */
  protected abstract spareNode(node: Node): void;
  protected abstract getRowId(row: Row): number;
  protected abstract fillRow(row: Row, index: number): void;

  get pitch(): number {
    return this.itemHeight + this.spacingY;
  }

  /** How far beyond the viewport a row may stray before it is recycled. */
  get margin(): number {
    return (this.extraCount - 0.5) * this.pitch;
  }

  /** The most rows the list ever holds. */
  get capacity(): number {
    const view = this.view;
    if (!view || this.pitch <= 0) return 0;
    return Math.floor(view.height / this.pitch) + 2 * this.extraCount;
  }

  /** Recycles the rows that left the viewport; registered with the scroll view by the filling. */
  scrollowCallback(): void {
    const content = this.scrollView?.content;
    const view = this.view;
    if (!content || !view) return;
    const y = content.y;
    const forward = this.dir === 1 ? y > this.lastListY : !(y > this.lastListY);
    const yMin = -view.anchorY * view.height - this.margin;
    const yMax = (1 - view.anchorY) * view.height + this.margin;
    const n = this.data.length;
    const shift = this.items.length * this.pitch * this.dir;
    for (const row of this.items) {
      const at = view.convertToNodeSpaceAR(row.node.convertToWorldSpaceAR()).y;
      const id = this.getRowId(row);
      if (forward && (this.dir === 1 ? at > yMax : at < yMin)) {
        const next = id + this.items.length;
        if (next < n) this.moveRow(row, next, -shift);
      } else if (!forward && (this.dir === 1 ? at < yMin : at > yMax)) {
        const next = id - this.items.length;
        if (next >= 0) this.moveRow(row, next, shift);
      }
    }
    this.lastListY = y;
  }

  /**
   * Makes rows for `entries`: every entry when they fit within the capacity, else exactly C rows
   * from `offect` on (then above it, nearest first), with the content moved to `offect`.
   */
  protected fill(entries: readonly unknown[], start: number): void {
    const content = this.scrollView?.content;
    const prefab = this.itemPrefab;
    if (!content || !prefab) return;
    const n = entries.length;
    this.data = [...entries];
    this.offect = Math.max(0, Math.min(start, n - 1));
    this.itemHeight = prefab.data.root.size?.[1] ?? 0;
    content.height = Math.max(0, n * this.pitch - this.spacingY);
    if (n === 0) return;
    const capacity = this.capacity;
    const indexes = n < capacity ? [...Array(n).keys()] : this.windowIndexes(n, capacity);
    for (const index of indexes) {
      const node = this.takeNode();
      if (!node) return;
      const row = node.getComponent(this.itemType) as Row | null;
      if (!row) {
        this.spareNode(node);
        return;
      }
      this.fillRow(row, index);
      node.zIndex = index * this.dir;
      node.setPosition(0, this.rowY(index));
      content.addChild(node);
      this.items.push(row);
    }
    if (n < capacity) return;
    content.y = this.offect * this.pitch * this.dir;
    this.lastListY = content.y;
    const viewNode = this.scrollView?.node;
    for (const type of SCROLL_EVENTS) viewNode?.on(type, this.scrollowCallback, this);
  }

  protected removeScrollHandlers(): void {
    this.scrollView?.node.targetOff(this);
  }

  private rowY(index: number): number {
    return -(this.itemHeight / 2 + index * this.pitch) * this.dir;
  }

  private windowIndexes(n: number, capacity: number): number[] {
    const indexes: number[] = [];
    for (let i = this.offect; i < n && indexes.length < capacity; i++) indexes.push(i);
    for (let i = this.offect - 1; i >= 0 && indexes.length < capacity; i--) indexes.push(i);
    return indexes;
  }

  protected moveRow(row: Row, index: number, dy: number): void {
    row.node.y += dy;
    row.node.zIndex = index * this.dir;
    this.fillRow(row, index);
  }
}
