/**
 * The blind box's opening "boxOpen": the box drops and opens, then the screen decided at the
 * purchase follows. The part is granted before this panel opens; it only animates.
 */
import { eventBus, registerComponent } from '../../engine/core';
import type { Skeleton } from '../../engine/skeleton';
import { BasePnl, type PnlOption } from '../../common/comp/BasePnl';
import { PRECIOUS_RARE, type BoxOpenData } from './DrawManager';

export class BoxOpen extends BasePnl {
  override tag = 'boxOpen';
  skeleton: Skeleton | null = null;
  private data: BoxOpenData | null = null;
  private finished = false;

  override init(option: PnlOption): void {
    this.option = option;
    this.data = (option.data as BoxOpenData | undefined) ?? null;
  }

  protected override start(): void {
    const skeleton = this.skeleton;
    const data = this.data;
    if (!skeleton?.skeletonData || !data) {
      this.next();
      return;
    }
    skeleton.setEventListener((_entry, event) => {
      if (event.name === '开启') eventBus.emit('playAudioEffect', '点击宝箱2');
    });
    skeleton.setCompleteListener(() => this.next());
    const entry = skeleton.setAnimation(0, data.part.rare < PRECIOUS_RARE ? 'animation' : 'animation2', false);
    if (!entry) this.next();
  }

  /** Opens the decided screen, once, and closes the opening. */
  private next(): void {
    if (this.finished) return;
    this.finished = true;
    this.skeleton?.setCompleteListener(null);
    const next = this.data?.next;
    if (next) eventBus.emit('openPnl', next.tag, { data: next.data });
    this.hide();
  }
}

registerComponent('BoxOpen', BoxOpen);
