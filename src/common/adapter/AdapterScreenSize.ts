import { Component, registerComponent } from '../../engine/core';
import { platform } from '../../engine/platform';
import { screen } from '../../engine/ui';

/**
 * Resizes its node on some screens: where the visible screen is at least `minWidth` wide and at
 * most `maxHeight` high (design pixels), the node takes `width` and `height` (each only when
 * given), keeping its top edge where it was. Other screens keep the prefab's size. Decided once,
 * at load.
 */
export class AdapterScreenSize extends Component {
  /** @default 0 */
  minWidth = 0;
  /** @default Infinity */
  maxHeight = Number.POSITIVE_INFINITY;
  /** The node's content width on those screens; null keeps the prefab's. */
  width: number | null = null;
  /** The node's content height on those screens; null keeps the prefab's. */
  height: number | null = null;

  protected override onLoad(): void {
    const visible = screen.visibleSize;
    if (visible.width < this.minWidth || visible.height > this.maxHeight) return;
    const node = this.node;
    const width = this.setting('width');
    const height = this.setting('height');
    if (width !== null) node.width = width;
    if (height !== null) {
      node.y += (1 - node.anchorY) * (node.height - height);
      node.height = height;
    }
  }

  private setting(name: 'width' | 'height'): number | null {
    const value: unknown = this[name];
    if (value === null || value === undefined) return null;
    if (typeof value === 'number' && Number.isFinite(value) && value >= 0) return value;
    platform().log.warn(`AdapterScreenSize on "${this.node.name}": ${name} is not a size`, value);
    return null;
  }
}

registerComponent('AdapterScreenSize', AdapterScreenSize);
