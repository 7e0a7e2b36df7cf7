import type { EventType } from '../../common/Enum';
import type { HitEntry } from '../../common/config/skillConfig';
import { copyAttackData, type AttackOption, type BattleEventData } from '../PlayerModel';
import { BuffBase, type BuffOption } from './BuffBase';

/** The hit-entry members a weapon bonus may change. */
const CHANGEABLE: ReadonlySet<string> = new Set<keyof HitEntry>([
  'scale', 'damage', 'force', 'blow', 'time', 'RAN', 'EN', 'AROT', 'slow', 'ASPE', 'num',
]);

/**
 * A change to the hits of some weapons: on its hook, when the payload qualifies, a copy of the
 * attack's numbers with the `tag` member raised to `per` per cent (rounded down) replaces the
 * option's numbers; the table row never changes. Each attack is changed once per buff, so every
 * victim of one swing sees the same raise instead of a compounding one.
 */
export abstract class BuffHitChange extends BuffBase {
  eventType: EventType | undefined;
  tag: string | undefined;
  num: number;
  per: number;
  private readonly changed = new WeakSet<AttackOption>();

  constructor(option: BuffOption) {
    super(option);
    this.eventType = option.eventType;
    this.tag = option.tag;
    this.num = option.num ?? 0;
    this.per = option.per ?? 0;
  }

  /** Whether this attack is one the buff changes. */
  protected abstract applies(data: BattleEventData): boolean;

  override onEvent(type: EventType, data?: BattleEventData): void {
    if (type !== this.eventType || !data || this.changed.has(data.option)) return;
    const tag = this.tag;
    if (tag === undefined || !CHANGEABLE.has(tag) || !this.applies(data)) return;
    const copy = copyAttackData(data.option.data);
    const fields = copy as Record<string, number | undefined>;
    const raised = Math.floor(((fields[tag] ?? 0) * this.per) / 100);
    if (tag === 'scale') {
      copy.scale = raised;
      copy.damage = this.num;
    } else fields[tag] = raised + this.num;
    data.option.data = copy;
    this.changed.add(data.option);
    this.doUse();
  }
}
