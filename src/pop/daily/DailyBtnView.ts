/** The lobby's sign-in button: the seven-day panel until its days are claimed, then the loop. */
import { eventBus, registerComponent } from '../../engine/core';
import { BtnView } from '../../common/comp/BtnView';
import { DailyManager } from '../../common/manager/DailyManager';

export class DailyBtnView extends BtnView {
  override onClick(): void {
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    this.tag = DailyManager.getInstance().getPanelTag();
    eventBus.emit('openPnl', this.tag, this.option());
  }
}

registerComponent('DailyBtnView', DailyBtnView);
