/** One game in the full-screen grid: icon, name, an optional badge, and a tap that jumps to it. */
import { registerComponent } from '../engine/core';
import type { Label } from '../engine/ui';
import type { NavigationRow } from '../sdk';
import { ScrollGameItem } from './ScrollGameItem';

export class MyScrollGameItem extends ScrollGameItem {
  signLabel: Label | null = null;

  override setInfo(row: NavigationRow, type: number, index: number, badge = ''): void {
    super.setInfo(row, type, index);
    const sign = this.signLabel?.node.parent;
    if (this.signLabel && badge) this.signLabel.string = badge;
    if (sign) sign.active = badge !== '';
  }
}

registerComponent('MyScrollGameItem', MyScrollGameItem);
