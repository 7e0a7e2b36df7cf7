import { BuffType, type BehaviorType, type EventType, type PropType } from '../../common/Enum';
import type { SuitBuffData } from '../../common/config/suitConfig';
import type { BattleEventData, Fighter } from '../PlayerModel';

/** The parameters of a buff; the `data` of a suit-bonus option is one. */
export interface BuffOption extends Partial<SuitBuffData> {
  /** The frozen fighter of a freeze. */
  player?: Fighter;
}

/**
 * A running effect on one fighter. The model adds it under the clash and replace rules, counts it
 * down every tick and hands it every battle hook. `time` and `count` absent mean unlimited.
 */
export class BuffBase {
  type: BuffType = BuffType.BUFF_NORMAL;
  /** A new buff of a listed type is refused while this one runs. */
  clashList: BuffType[] = [];
  /** A new buff of a listed type removes this one. */
  replaceList: BuffType[] = [];
  /** Battle time units left. */
  time: number | undefined;
  /** Uses left. */
  count: number | undefined;
  /** Only stat buffs read it. */
  enable = true;

  constructor(option: BuffOption = {}) {
    this.time = option.time;
    this.count = option.count;
  }

  isClash(buff: BuffBase): boolean {
    return this.clashList.includes(buff.type);
  }

  isReplace(buff: BuffBase): boolean {
    return this.replaceList.includes(buff.type);
  }

  isDestory(): boolean {
    return (this.time !== undefined && this.time <= 0) || (this.count !== undefined && this.count <= 0);
  }

  isCanBehavior(_behavior: BehaviorType): boolean {
    return true;
  }

  onEvent(_type: EventType, _data?: BattleEventData): void {}

  /** The buff leaves the list. */
  doDestory(): void {}

  /** The buff enters the list. */
  init(): void {}

  doUse(): void {
    if (this.count !== undefined && this.count > 0) this.count--;
  }

  doUpdate(step: number): void {
    if (this.time !== undefined) this.time = Math.max(0, this.time - step);
  }

  /** This buff's share of a stat whose current value is `value`; only stat buffs have one. */
  getStatShare(_stat: PropType, _value: number): number {
    return 0;
  }
}
