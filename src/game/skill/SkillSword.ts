import { eventBus } from '../../engine/core';
import { StateType } from '../../common/Enum';
import { SkillNormalAttack } from './SkillNormalAttack';

/** How long a sword step holds the skill and the camera's zoom; each step refreshes it. */
const SWORD_HOLD = 2000;

/** The sword combo: a swing sound per hit, and the follow camera zooms in while it runs. */
export class SkillSword extends SkillNormalAttack {
  override onAnimationEvent(): void {
    eventBus.emit('playAudioEffect', '开火挥刀', 1);
  }

  override startSkill(): void {
    this.step++;
    this.stopTime = null;
    this.player?.model.addState(StateType.STATE_SKILL, { time: SWORD_HOLD });
    this.player?.model.addState(StateType.STATE_CAMERA, { time: SWORD_HOLD });
  }

  override endSkill(): void {
    super.endSkill();
    this.player?.model.removeState(StateType.STATE_CAMERA);
  }
}
