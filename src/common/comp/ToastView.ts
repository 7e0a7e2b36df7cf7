/**
 * The panel "toast": a short message that fades out. Opening it again before the fade ends
 * reuses it: the text is replaced and the timer starts over.
 */
import { eventBus, registerComponent } from '../../engine/core';
import { stopAllByTarget, tween } from '../../engine/tween';
import type { Label } from '../../engine/ui';
import { BasePnl, pnlFields, type PnlFields, type PnlOption } from './BasePnl';

export interface ToastData extends PnlFields {
  str?: string;
  /** Seconds before the fade starts. @default 1 */
  delay?: number;
}

/** Seconds the fade to transparent takes. */
const FADE_SECONDS = 1;

export class ToastView extends BasePnl {
  msgLabel: Label | null = null;

  protected override onLoad(): void {
    this.node.zIndex = 2;
  }

  override init(option: PnlOption): void {
    this.option = option;
    const { str, delay }: ToastData = pnlFields(option.data);
    const text = str === undefined || str === null ? '' : String(str);
    if (this.msgLabel) {
      this.msgLabel.string = text;
      this.msgLabel.enabled = text !== '';
    }
    this.unschedule(this.fade);
    stopAllByTarget(this.node);
    this.node.opacity = 255;
    this.node.active = true;
    this.scheduleOnce(this.fade, typeof delay === 'number' && Number.isFinite(delay) ? delay : 1);
  }

  private readonly fade = (): void => {
    tween(this.node)
      .to(FADE_SECONDS, { opacity: 0 })
      .call(() => {
        if (this.msgLabel) this.msgLabel.enabled = false;
        eventBus.emit('closePnl', this.tag, this);
        this.node.destroy();
      })
      .start();
  };
}

registerComponent('ToastView', ToastView);
