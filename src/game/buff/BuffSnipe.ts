import { BuffType, EventType } from '../../common/Enum';
import { BuffProp } from './BuffProp';
import type { BuffOption } from './BuffBase';

/**
 * The charged sniper shot's ATK bonus. It counts only inside its owner's next hit on a survivor:
 * enabled as the hit begins, disabled and spent after it. A hit that misses or kills leaves it
 * enabled and unspent.
 */
export class BuffSnipe extends BuffProp {
  constructor(option: BuffOption) {
    super(option);
    this.type = BuffType.BUFF_SNIPE;
    this.clashList = [BuffType.BUFF_SNIPE];
    this.enable = false;
  }

  override onEvent(type: EventType): void {
    if (type === EventType.EVENT_HIT_BEFORE_ATTACKER) {
      this.enable = true;
    } else if (type === EventType.EVENT_HIT_AFTER_ATTACKER) {
      this.enable = false;
      this.doUse();
    }
  }
}
