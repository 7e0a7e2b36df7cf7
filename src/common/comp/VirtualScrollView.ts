import { registerComponent, type Node } from '../../engine/core';
import { instantiate } from '../../engine/assets';
import { NodePool } from '../../engine/assets/pool';
import { ScrollListBase } from './ScrollListBase';
import type { VirtualScrollViewItem } from './VirtualScrollViewItem';

/** A long vertical list through a few recycled rows, which a pool keeps across fillings. */
export class VirtualScrollView extends ScrollListBase<VirtualScrollViewItem> {
  readonly itemPool = new NodePool();

  /** Replaces the rows: the old ones go to the pool, which the new filling draws on first. */
  init(entries: readonly unknown[], start = 0): void {
    this.removeAllItem();
    this.lastListY = 0;
    this.fill(entries, start);
  }

  /** A pooled row node, else a new one. */
  getItem(): Node | null {
    const prefab = this.itemPrefab;
    return this.itemPool.get() ?? (prefab ? instantiate(prefab) : null);
  }

  removeAllItem(): void {
    for (const row of this.items.splice(0)) this.itemPool.put(row.node);
    this.removeScrollHandlers();
  }

  protected override takeNode(): Node | null {
    return this.getItem();
  }

  protected override spareNode(node: Node): void {
    this.itemPool.put(node);
  }

  protected override getRowId(row: VirtualScrollViewItem): number {
    return row.getId();
  }

  protected override fillRow(row: VirtualScrollViewItem, index: number): void {
    row.init(this.data[index], index);
  }
}

registerComponent('VirtualScrollView', VirtualScrollView);
