/**
 * The recording offer "recorder" after a recorded match: the still of the deciding death, the
 * reward, and the play button that publishes the recording for 30 money. A failed publish toasts
 * and leaves the offer open for another try.
 */
import { eventBus, registerComponent } from '../../engine/core';
import type { Sprite } from '../../engine/ui';
import { BasePnl } from '../../common/comp/BasePnl';
import { RewardType } from '../../common/Enum';
import { RecorderManager } from '../../common/manager/RecorderManager';
import { RewardManager } from '../../common/manager/RewardManager';
import { WebManager } from '../../common/manager/WebManager';

/** Money paid for a published recording. */
export const RECORDER_REWARD = 30;

export class Recorder extends BasePnl {
  override tag = 'recorder';
  /** Shows the still picture. */
  sprite: Sprite | null = null;
  /** A publish is under way. */
  isClick = false;

  /** Shows the still within the picture's box, keeping the window's proportions (phones differ in height). */
  protected override start(): void {
    const still = RecorderManager.getInstance().spriteFrame;
    const sprite = this.sprite;
    if (!still || !sprite?.isValid) return;
    const box = sprite.node;
    const fit = Math.min(box.width / still.originalWidth, box.height / still.originalHeight);
    sprite.sizeMode = 'custom';
    sprite.spriteFrame = still;
    if (fit > 0 && Number.isFinite(fit)) box.setContentSize(still.originalWidth * fit, still.originalHeight * fit);
  }

  onClick(): void {
    eventBus.emit('playAudioEffect', '按钮点击', 2);
    if (this.isClick) return;
    const web = WebManager.getInstance();
    web.sentLog('TryShareVideo');
    this.isClick = true;
    RecorderManager.getInstance().publishVideo({
      success: () => {
        web.sentLog('ShareVideoSuccess');
        this.isClick = false;
        const granted = RewardManager.getInstance().doReward([{ type: RewardType.REWARD_MONEY, data: { num: RECORDER_REWARD } }]);
        eventBus.emit('openPnl', 'reward', { data: granted });
        this.hide();
      },
      fail: () => {
        web.sentLog('ShareVideoFailed');
        this.isClick = false;
        eventBus.emit('openPnl', 'toast', { data: { str: '分享录屏失败，请稍后再试' } });
      },
    });
  }
}

registerComponent('Recorder', Recorder);
