import { Component, registerComponent } from '../../engine/core';

/** Base of the list rows: remembers the data index shown. */
export class VirtualScrollViewItem extends Component {
  __itemID: number | undefined = undefined;

  init(_data: unknown, index: number): void {
    this.__itemID = index;
  }

  getId(): number {
    return this.__itemID ?? -1;
  }
}

registerComponent('VirtualScrollViewItem', VirtualScrollViewItem);
