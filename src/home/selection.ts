/** Selection in the part lists and their tabs: one ticked cell, one ticked tab. */
import { Toggle } from '../engine/ui';
import type { VirtualScrollView } from '../common/comp/VirtualScrollView';
import { PartItemView } from './PartItemView';

/** Ticks the cell and unticks every other cell the list shows. */
export function selectCell(list: VirtualScrollView | null, cell: PartItemView): void {
  for (const row of list?.items ?? []) {
    if (!(row instanceof PartItemView)) continue;
    if (row === cell) row.check();
    else row.uncheck();
  }
}

/** Ticks the tab and unticks its siblings, without their toggles reporting it. */
export function showTab(toggle: Toggle): void {
  for (const sibling of toggle.node.parent?.children ?? []) sibling.getComponent(Toggle)?.setChecked(sibling === toggle.node, false);
}
