/**
 * An endless list of promoted games: the content climbs one row every 3 seconds, and a row that
 * leaves one end comes back at the other with the index wrapped around the list.
 */
import { registerComponent } from '../engine/core';
import { TemplateScrollView, type TemplateItem } from '../common/comp/TemplateScrollView';

/** Seconds the content takes to climb one row. */
const ROW_SECONDS = 3;

/** The index a row takes when it leaves forwards: `shown` rows on, around the list. */
export function wrapForward(index: number, shown: number, length: number): number {
  return length > 0 ? (index + shown) % length : 0;
}

/** The index a row takes when it leaves backwards: `shown` rows back, around the list. */
export function wrapBack(index: number, shown: number, length: number): number {
  if (length <= 0) return 0;
  let next = index - shown;
  while (next < 0) next += length;
  return next;
}

export class GuideScrollView extends TemplateScrollView {
  override scrollowCallback(): void {
    const content = this.scrollView?.content;
    const view = this.view;
    const n = this.data.length;
    if (!content || !view || n === 0) return;
    const forward = this.dir === 1 ? content.y > this.lastListY : !(content.y > this.lastListY);
    const yMin = -view.anchorY * view.height - this.margin;
    const yMax = (1 - view.anchorY) * view.height + this.margin;
    const shown = this.items.length;
    const shift = shown * this.pitch * this.dir;
    for (const row of this.items) {
      const at = view.convertToNodeSpaceAR(row.node.convertToWorldSpaceAR()).y;
      const id = this.getRowId(row);
      if (forward && (this.dir === 1 ? at > yMax : at < yMin)) this.wrapRow(row, wrapForward(id, shown, n), -shift);
      else if (!forward && (this.dir === 1 ? at < yMin : at > yMax)) this.wrapRow(row, wrapBack(id, shown, n), shift);
    }
    this.lastListY = content.y;
  }

  protected override update(dt: number): void {
    const content = this.scrollView?.content;
    if (!content || this.items.length === 0) return;
    content.y += (dt * this.pitch) / ROW_SECONDS;
    this.scrollowCallback();
  }

  private wrapRow(row: TemplateItem, index: number, dy: number): void {
    this.moveRow(row, index, dy);
    row.node.zIndex = -index * this.dir;
  }
}

registerComponent('GuideScrollView', GuideScrollView);
