import { registerComponent, type Component, type Node } from '../../engine/core';
import { instantiate } from '../../engine/assets';
import { ScrollListBase } from './ScrollListBase';

/** What a template list needs of its rows. */
export interface TemplateItem extends Component {
  __itemID: number | undefined;
  init(data: unknown): void;
}

/**
 * The earlier list without a pool, for a list filled once: every row is a new instance, and a
 * filling keeps what an earlier one made.
 */
export class TemplateScrollView extends ScrollListBase<TemplateItem> {
  override itemType = 'ShopItemView';
  override dir = -1;

  init(entries: readonly unknown[], start = 0): void {
    this.fill(entries, start);
  }

  protected override takeNode(): Node | null {
    return this.itemPrefab ? instantiate(this.itemPrefab) : null;
  }

  protected override spareNode(node: Node): void {
    node.destroy();
  }

  protected override getRowId(row: TemplateItem): number {
    return row.__itemID ?? -1;
  }

  protected override fillRow(row: TemplateItem, index: number): void {
    row.__itemID = index;
    row.init(this.data[index]);
  }
}

registerComponent('TemplateScrollView', TemplateScrollView);
