import { eventBus } from '../../engine/core';
import { platform } from '../../engine/platform';
import { ArmType, BehaviorType, StateType, type SkillType } from '../../common/Enum';
import type { PartSkillOption } from '../../common/config/skillConfig';
import { GameManager } from '../../common/manager/GameManager';
import { SkillBase } from './SkillBase';

/**
 * A hold-to-fire gun: a press fires the first step's shot when energy allows and the refire delay
 * has passed; while the trigger is held it fires again every `delay` units, rounded up to ticks.
 * An interruption keeps the trigger held, so a held gun fires again once the fighter may attack.
 */
export class SkillGun extends SkillBase {
  /** The trigger is released. */
  isEnd = true;
  count = 0;
  /** Units until the next shot may fire. */
  delayTime = 0;
  /** Units until the gun stands down, after a shot's animation. */
  stopTime: number | null = null;

  override doStart(): void {
    const row = this.steps()[0];
    const player = this.player;
    if (!row || !player || !this.config) return;
    if (this.delayTime !== 0 || !this.checkEn(row.EN)) return;
    try {
      this.delayTime = row.delay;
      this.startSkill();
      const type = this.config.type;
      this.doAnimation({
        trackIndex: 1,
        animation: row.animation,
        loop: false,
        eventCallback: () => this.fire(row, type),
        completeCallback: () => {
          this.stopTime = row.delay ?? 0;
        },
      });
    } catch (error) {
      platform().log.warn('gun shot', error);
      this.endSkill();
    }
  }

  private fire(row: PartSkillOption, type: SkillType): void {
    const player = this.player;
    const data = row.list[0];
    if (!player || !data) return;
    eventBus.emit('playAudioEffect', data.type === ArmType.暴力枪 ? '开火狙击枪' : '开火冲锋枪', 1);
    this.count++;
    player.doAtk(type, player.getDir(), { uuid: GameManager.getInstance().uuid(), step: 0, type, data });
  }

  override doEnd(): void {
    this.isEnd = true;
  }

  override doUpdate(step: number): void {
    if (this.delayTime <= step) {
      this.delayTime = 0;
      if (!this.isEnd && this.player?.isCanBehavior(BehaviorType.BEHAVIOR_ATK)) this.doStart();
    } else this.delayTime -= step;
    if (this.stopTime === null) return;
    if (this.stopTime <= step) this.endSkill();
    else this.stopTime -= step;
  }

  startSkill(): void {
    this.isEnd = false;
    this.stopTime = null;
    this.player?.model.addState(StateType.STATE_SKILL);
  }

  /** The trigger stays as it is. */
  endSkill(): void {
    this.count = 0;
    this.stopTime = null;
    this.player?.roleView?.doReset([1, 2]);
    this.player?.model.removeState(StateType.STATE_SKILL);
  }

  override doInterrupt(): void {
    this.endSkill();
  }

  override getMaxRange(): number {
    return this.getRange() + 500;
  }
}
