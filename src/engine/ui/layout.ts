/**
 * Places the node's active children in a row, a column or a grid, in sibling order, using each
 * child's scaled size and anchor. Rows keep the children's y, columns their x. A grid fills rows
 * from the top-left (or per the directions) and wraps at the container's width. With resize mode
 * "container" the node takes the size its children need (the grid only grows in height).
 * Layout runs after children are added or removed (late in the frame) and on `updateLayout()`.
 */
import { Component, Node, registerComponent } from '../core';

export type LayoutType = 'none' | 'horizontal' | 'vertical' | 'grid';
export type LayoutResize = 'none' | 'container';

export class Layout extends Component {
  type: LayoutType = 'none';
  resizeMode: LayoutResize = 'none';
  paddingLeft = 0;
  paddingRight = 0;
  paddingTop = 0;
  paddingBottom = 0;
  spacingX = 0;
  spacingY = 0;
  horizontalDirection: 'left-to-right' | 'right-to-left' = 'left-to-right';
  verticalDirection: 'top-to-bottom' | 'bottom-to-top' = 'top-to-bottom';
  private dirty = true;
  private readonly markDirty = (): void => {
    this.dirty = true;
  };

  protected override onEnable(): void {
    this.node.on(Node.EventType.CHILD_ADDED, this.markDirty, this);
    this.node.on(Node.EventType.CHILD_REMOVED, this.markDirty, this);
    this.updateLayout();
  }

  protected override onDisable(): void {
    this.node.off(Node.EventType.CHILD_ADDED, this.markDirty, this);
    this.node.off(Node.EventType.CHILD_REMOVED, this.markDirty, this);
  }

  protected override lateUpdate(): void {
    if (this.dirty) this.updateLayout();
  }

  /** Lays the children out now. */
  updateLayout(): void {
    this.dirty = false;
    const items = this.node.children.filter((c) => c.active);
    if (this.type === 'horizontal') this.row(items);
    else if (this.type === 'vertical') this.column(items);
    else if (this.type === 'grid') this.grid(items);
  }

  private row(items: Node[]): void {
    const node = this.node;
    const sizes = items.map(scaledSize);
    if (this.resizeMode === 'container') {
      const content = sizes.reduce((sum, s) => sum + s.width, 0) + this.spacingX * Math.max(0, items.length - 1);
      node.width = this.paddingLeft + content + this.paddingRight;
    }
    const ltr = this.horizontalDirection === 'left-to-right';
    let cursor = ltr ? -node.anchorX * node.width + this.paddingLeft : (1 - node.anchorX) * node.width - this.paddingRight;
    items.forEach((item, i) => {
      const { width } = sizes[i]!;
      const anchor = flipped(item.anchorX, item.scaleX);
      item.x = ltr ? cursor + anchor * width : cursor - (1 - anchor) * width;
      cursor += (ltr ? 1 : -1) * (width + this.spacingX);
    });
  }

  private column(items: Node[]): void {
    const node = this.node;
    const sizes = items.map(scaledSize);
    if (this.resizeMode === 'container') {
      const content = sizes.reduce((sum, s) => sum + s.height, 0) + this.spacingY * Math.max(0, items.length - 1);
      node.height = this.paddingTop + content + this.paddingBottom;
    }
    const ttb = this.verticalDirection === 'top-to-bottom';
    let cursor = ttb ? (1 - node.anchorY) * node.height - this.paddingTop : -node.anchorY * node.height + this.paddingBottom;
    items.forEach((item, i) => {
      const { height } = sizes[i]!;
      const anchor = flipped(item.anchorY, item.scaleY);
      item.y = ttb ? cursor - (1 - anchor) * height : cursor + anchor * height;
      cursor += (ttb ? -1 : 1) * (height + this.spacingY);
    });
  }

  private grid(items: Node[]): void {
    const node = this.node;
    const ltr = this.horizontalDirection === 'left-to-right';
    const ttb = this.verticalDirection === 'top-to-bottom';
    const inner = node.width - this.paddingLeft - this.paddingRight;
    // First pass: rows of items that fit the inner width (at least one per row).
    const rows: { items: Node[]; height: number }[] = [];
    let used = 0;
    for (const item of items) {
      const { width, height } = scaledSize(item);
      let row = rows.at(-1);
      if (!row || (row.items.length > 0 && used + this.spacingX + width > inner)) {
        row = { items: [], height: 0 };
        rows.push(row);
        used = -this.spacingX;
      }
      row.items.push(item);
      row.height = Math.max(row.height, height);
      used += this.spacingX + width;
    }
    if (this.resizeMode === 'container') {
      const content = rows.reduce((sum, r) => sum + r.height, 0) + this.spacingY * Math.max(0, rows.length - 1);
      node.height = this.paddingTop + content + this.paddingBottom;
    }
    let y = ttb ? (1 - node.anchorY) * node.height - this.paddingTop : -node.anchorY * node.height + this.paddingBottom;
    for (const row of rows) {
      let x = ltr ? -node.anchorX * node.width + this.paddingLeft : (1 - node.anchorX) * node.width - this.paddingRight;
      for (const item of row.items) {
        const { width, height } = scaledSize(item);
        const ax = flipped(item.anchorX, item.scaleX);
        const ay = flipped(item.anchorY, item.scaleY);
        item.x = ltr ? x + ax * width : x - (1 - ax) * width;
        item.y = ttb ? y - (1 - ay) * height : y + ay * height;
        x += (ltr ? 1 : -1) * (width + this.spacingX);
      }
      y += (ttb ? -1 : 1) * (row.height + this.spacingY);
    }
  }
}

function scaledSize(node: Node): { width: number; height: number } {
  return { width: node.width * Math.abs(node.scaleX), height: node.height * Math.abs(node.scaleY) };
}

/** A mirrored axis (negative scale) puts the anchor at the other side of the box. */
function flipped(anchor: number, scale: number): number {
  return scale < 0 ? 1 - anchor : anchor;
}

registerComponent('Layout', Layout);
