import { EventType, SkillType } from '../../common/Enum';
import { Vec2 } from '../../engine/geom';
import type { AttackOption, BattleEventData } from '../PlayerModel';
import { BuffBase, type BuffOption } from './BuffBase';

/**
 * Reflection: after a hit its owner survives, the attacker deals itself `per` per cent of the hit's
 * scale plus `num`, with its own ATK, CRI and dodge. A reflected hit raises no hooks, so it never
 * bounces back.
 */
export class BuffBound extends BuffBase {
  eventType: EventType | undefined;
  num: number;
  per: number;

  constructor(option: BuffOption) {
    super(option);
    this.eventType = option.eventType;
    this.num = option.num ?? 0;
    this.per = option.per ?? 0;
  }

  override onEvent(type: EventType, data?: BattleEventData): void {
    if (type !== this.eventType || !data) return;
    const { attacker, option } = data;
    const reflected: AttackOption = {
      uuid: option.uuid,
      step: option.step,
      type: SkillType.SKILL_BUFF,
      data: { scale: Math.round(((option.data.scale ?? 0) * this.per) / 100), damage: this.num },
    };
    attacker.doHit(attacker, Vec2.ZERO, reflected);
    this.doUse();
  }
}
