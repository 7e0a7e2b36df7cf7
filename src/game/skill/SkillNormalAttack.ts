import { BehaviorType, StateType } from '../../common/Enum';
import type { PartSkillOption } from '../../common/config/skillConfig';
import { GameManager } from '../../common/manager/GameManager';
import { platform } from '../../engine/platform';
import type { AttackOption } from '../PlayerModel';
import { SkillBase } from './SkillBase';

/** Wall-clock ms after a step's animation within which a press may go on with the combo. */
const PRESS_WINDOW_MS = 600;
/** Battle time units the combo waits for the next press after a step's animation. */
const COMBO_WINDOW = 600;

/**
 * A melee combo: each press starts the next step, queued behind the one playing; each event of a
 * step's animation deals its next hit entry and pays for it. The combo ends after its last step,
 * when the window after a step runs out, or when interrupted.
 *
 * Two clocks meet here: presses are judged on the wall clock (600 ms after a step ended), the
 * combo window on battle time (600 units).
 */
export class SkillNormalAttack extends SkillBase {
  /** Steps started in this combo. */
  step = 0;
  /** Hits dealt in the running step's animation. */
  count = 0;
  /** Energy still reserved per started step, until its first hit pays. */
  en: number[] = [];
  /** Planned start of each step, wall-clock ms. */
  clickTime: number[] = [];
  /** Queue delay of each step, ms. */
  delayTime: number[] = [];
  /** The `delay` of the last started step. */
  lastDelayTime = 0;
  endTime: number | null = null;
  stopTime: number | null = null;

  override doStart(): void {
    const now = platform().clock.nowMs();
    const steps = this.steps();
    const player = this.player;
    if (!this.config || !player || this.step >= steps.length || !this.checkSkill(now)) return;
    try {
      const index = this.step;
      const row = steps[index % steps.length] as PartSkillOption;
      const option: AttackOption = { uuid: GameManager.getInstance().uuid(), step: index, type: this.config.type, data: {} };
      // The plan is committed only when the step really starts, so a refused press plans nothing.
      const previous = index > 0 ? (this.clickTime[index - 1] ?? now) + this.lastDelayTime : now;
      const [planned, delay] = index > 0 && previous > now ? [previous, this.lastDelayTime] : [now, 0];
      const reserved = this.en.reduce((sum, en) => sum + en, 0) + row.EN;
      if (!this.checkEn(reserved)) return;
      this.en[index] = row.EN;
      this.clickTime[index] = planned;
      this.delayTime[index] = delay;
      this.lastDelayTime = row.delay;
      this.startSkill();
      this.doAnimation({
        trackIndex: 1,
        animation: row.animation,
        loop: false,
        delay: delay / 1000,
        startCallback: () => {
          this.count = 0;
        },
        eventCallback: () => this.deal(index, row, option),
        completeCallback: () => this.stepDone(index, steps.length),
      });
    } catch (error) {
      platform().log.warn('melee step', error);
      this.endSkill();
    }
  }

  private deal(index: number, row: PartSkillOption, option: AttackOption): void {
    const player = this.player;
    if (!player || row.list.length === 0) return;
    this.en[index] = 0;
    const data = row.list[this.count % row.list.length] as PartSkillOption['list'][number];
    player.doAtk(option.type, player.getDir(), { uuid: option.uuid, step: option.step, type: option.type, data });
    this.count++;
  }

  private stepDone(index: number, total: number): void {
    this.endTime = platform().clock.nowMs();
    if (index === total - 1) {
      this.endSkill();
    } else if (index === this.step - 1) {
      this.player?.roleView?.doReset([1, 2]);
      this.stopTime = COMBO_WINDOW;
    }
  }

  /** Whether a press may go on: the fighter may attack and no step ended too long ago. */
  checkSkill(now: number): boolean {
    if (!this.player?.isCanBehavior(BehaviorType.BEHAVIOR_ATK)) return false;
    return this.endTime === null || now - this.endTime < PRESS_WINDOW_MS;
  }

  startSkill(): void {
    this.step++;
    this.stopTime = null;
    this.player?.model.addState(StateType.STATE_SKILL);
  }

  endSkill(): void {
    this.step = 0;
    this.count = 0;
    this.en = [];
    this.clickTime = [];
    this.delayTime = [];
    this.lastDelayTime = 0;
    this.endTime = null;
    this.stopTime = null;
    this.player?.roleView?.doReset([1, 2]);
    this.player?.model.removeState(StateType.STATE_SKILL);
  }

  override doUpdate(step: number): void {
    if (this.stopTime === null) return;
    if (this.stopTime < step) this.endSkill();
    else this.stopTime -= step;
  }

  override doInterrupt(): void {
    this.endSkill();
  }

  override doDestory(): void {
    this.endSkill();
  }

  override getMaxRange(): number {
    return this.getRange() + 100;
  }
}
