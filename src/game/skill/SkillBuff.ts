import { EventType } from '../../common/Enum';
import { RoleManager } from '../../common/manager/RoleManager';
import { createSuitBuff } from '../buff/createSuitBuff';
import { SkillBase } from './SkillBase';

/** A suit bonus: installs its buffs when it is made and again at every revive. */
export class SkillBuff extends SkillBase {
  override onEvent(type: EventType): void {
    if (type !== EventType.EVENT_INIT) return;
    const model = this.player?.model;
    if (!model) return;
    const roles = RoleManager.getInstance();
    for (const id of this.config?.options ?? []) {
      const buff = createSuitBuff(roles.getSutSkillOption(id));
      if (buff) model.addBuff(buff);
    }
  }
}
