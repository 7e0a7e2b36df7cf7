import type { Node } from '../engine/core';
import type { Vec2Like } from '../engine/geom';
import { platform, type RandomSource } from '../engine/platform';
import { BehaviorType, PropType, StateType, type BuffType, type EventType, type PartType, type SkillType } from '../common/Enum';
import type { HitEntry } from '../common/config/skillConfig';
import type { StatBuffTable } from '../common/config/gradeConfig';
import { RoleManager, type PartList } from '../common/manager/RoleManager';
import type { BuffBase } from './buff/BuffBase';

/** One timed fighter state. A state may also be set with no record at all (a flag). */
export interface StateOption {
  /** Battle time units left; without a number the state never runs out. */
  time?: number;
  /** Runs when the time runs out, and when all states are cleared. */
  callback?: () => void;
}

/** The hit numbers an attack carries; the laser adds the beam's origin and sets `RAN` to its length. */
export interface AttackData extends HitEntry {
  pos?: Vec2Like;
}

/** One attack: a melee step, a shot, a laser beam or a reflected hit. */
export interface AttackOption {
  /** Shared by every hit of the attack. */
  uuid: string;
  /** Combo step of a melee attack, index of a queued sniper shot, 0 for guns and the laser. */
  step: number;
  /** `SKILL_BUFF` marks a reflected hit, which raises no hooks. */
  type: SkillType;
  /** A listener may put a changed copy here; never write into the table row itself. */
  data: AttackData;
}

/** The payload of every battle hook. */
export interface BattleEventData {
  attacker: Fighter;
  /** Attack hooks: the attack direction. Hit hooks: the hit's direction (zero for a reflected hit). */
  dir: Vec2Like;
  option: AttackOption;
}

/** What models, buffs and skills need of a fighter on the arena. */
export interface Fighter {
  readonly model: PlayerModel;
  /** The fighter's node on the arena. */
  readonly node: Node;
  doHit(attacker: Fighter, dir: Vec2Like, option: AttackOption): void;
}

/** A weapon skill or a suit skill, as the model drives it. */
export interface FighterSkill {
  onEvent(type: EventType, data?: BattleEventData): void;
  doStart(): void;
  doEnd(): void;
  doInterrupt(): void;
  doDestory(): void;
  doUpdate(step: number): void;
  getRange(): number;
  getMaxRange(): number;
}

/** The line-up record of a fighter; the model keeps its profile itself, not a copy. */
export interface FighterEntry {
  id: string;
  customProfile: FighterProfile;
}

/** What the battle writes into a fighter's match profile and the settlement reads back. */
export interface FighterProfile {
  partList: PartList;
  rank: number;
  killNum: number;
  restartNum: number;
}

/** What stat computation reads from outside the fighter, gathered by whoever places it. */
export interface ModelContext {
  /** The SDK's open id: the fighter with this id is the local player. */
  localId: string;
  /** Rank of the local player's grade. */
  gradeRank: number;
  /** The local player's current winning and losing streaks. */
  winNum: number;
  loseNum: number;
  /** The try-out part lent for a slot this match, if any. */
  tryPart(slot: PartType): number | null;
}

const { BEHAVIOR_ATK, BEHAVIOR_MOV, BEHAVIOR_HIT, BEHAVIOR_SEARCH } = BehaviorType;
const { STATE_DIE, STATE_HIT } = StateType;

/** Stats computed at `init`, in this order. */
const MODEL_STATS: readonly PropType[] = [
  PropType.PROP_HP,
  PropType.PROP_EN,
  PropType.PROP_EN_REC,
  PropType.PROP_ATK,
  PropType.PROP_ATK_SPE,
  PropType.PROP_CRI,
  PropType.PROP_MOV_SPE,
];

/** Current values that may go below 0; every other stat is stored as at least 0. */
const SIGNED_STATS: ReadonlySet<PropType> = new Set([PropType.PROP_HP, PropType.PROP_EN]);

function finite(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** The bonus list of a stat, or null when the table has none (a malformed entry counts as none). */
function bonusList(table: StatBuffTable | undefined, stat: PropType): readonly unknown[] | null {
  const list: unknown = table?.[stat];
  return Array.isArray(list) ? list : null;
}

/**
 * The numbers of one fighter in a match: stats with grade and streak bonuses, timed states, buffs
 * and skills, which behaviours it may perform, and the critical and damage rolls. It has no
 * display and no position; the fighter component feeds it every tick.
 */
export class PlayerModel {
  openId = '';
  data: FighterProfile = { partList: [], rank: 0, killNum: 0, restartNum: 0 };
  group = 0;
  /** Base values: the full value of each stat for this match (the maximum of HP and EN). */
  readonly propMap = new Map<PropType, number>();
  /** Current values, without buffs. */
  readonly curPropMap = new Map<PropType, number>();
  /** Running states in insertion order; a flag has no record. */
  readonly stateMap = new Map<StateType, StateOption | undefined>();
  readonly buffList: BuffBase[] = [];
  /** The attack command always drives skill 0. */
  readonly skillList: FighterSkill[] = [];
  readonly suitSkillList: FighterSkill[] = [];

  /** @param random the match's gameplay stream; every roll of this fighter draws from it. */
  constructor(readonly random: RandomSource) {}

  init(player: FighterEntry, context: ModelContext): void {
    this.openId = player.id;
    this.data = player.customProfile;
    const isLocal = this.openId === context.localId;
    const list = this.data.partList;
    if (isLocal) {
      list.forEach((_, slot) => {
        const part = context.tryPart(slot as PartType);
        if (typeof part === 'number') list[slot] = part;
      });
    }
    for (const stat of MODEL_STATS) {
      try {
        this.initStat(stat, isLocal, context);
      } catch (error) {
        platform().log.warn('PlayerModel: stat', stat, 'left unset', error);
      }
    }
  }

  private initStat(stat: PropType, isLocal: boolean, context: ModelContext): void {
    const raw = RoleManager.getInstance().getProp(stat, this.data.partList);
    if (raw === 0) return;
    let value = raw;
    if (bonusList(GC.gradeBuff, stat)) {
      const list = (isLocal ? bonusList(GC.gradeBuff, stat) : bonusList(GC.gradeAIBuff, stat)) ?? [];
      const streak = isLocal ? context.loseNum : context.winNum;
      const perStreak = finite(isLocal ? GC.loseBuff : GC.winBuff);
      let percent = 100;
      if (list.length > 0) percent += finite(list[Math.min(context.gradeRank, list.length - 1)]);
      if (streak > GC.buffCount) percent += (streak - GC.buffCount) * perStreak;
      value = Math.round((raw * percent) / 100);
    }
    this.propMap.set(stat, value);
    this.curPropMap.set(stat, value);
  }

  /** Any refusal wins: one buff saying no (a freeze) holds the fighter whatever else it carries. */
  isCanBehavior(behavior: BehaviorType): boolean {
    const allowed = this.buffsAllow(behavior);
    switch (behavior) {
      case BEHAVIOR_ATK:
      case BEHAVIOR_MOV:
        return allowed && !this.hasState(STATE_DIE) && !this.hasState(STATE_HIT);
      case BEHAVIOR_HIT:
      case BEHAVIOR_SEARCH:
        return allowed && !this.hasState(STATE_DIE);
      default:
        return allowed;
    }
  }

  /** Asked several times a tick per fighter: a plain walk, no callback. */
  private buffsAllow(behavior: BehaviorType): boolean {
    for (const buff of this.buffList) if (!buff.isCanBehavior(behavior)) return false;
    return true;
  }

  /** Rolls a critical hit with the attacker's CRI (per cent): 100 or more always, 0 never. */
  isCri(attacker: PlayerModel): boolean {
    return attacker.getCurProp(PropType.PROP_CRI) > 100 * this.random.next();
  }

  /**
   * One hit's damage: (ATK x scale + damage) x (0.01, or 0.015 when critical, + r / 1000), rounded
   * with halves up. The victim's own stats play no part.
   */
  getDamage(attacker: PlayerModel, option: AttackOption, critical = this.isCri(attacker)): number {
    const scale = finite(option.data.scale);
    const flat = finite(option.data.damage);
    const atk = attacker.getCurProp(PropType.PROP_ATK);
    const factor = (critical ? 0.015 : 0.01) + this.random.next() / 1000;
    return Math.round((atk * scale + flat) * factor);
  }

  hasState(type: StateType): boolean {
    return this.stateMap.has(type);
  }

  /**
   * A timed record over a timed state replaces it only when it lasts longer; anything else is
   * stored over what is there. A replaced or dropped record's callback never runs.
   */
  addState(type: StateType, record?: StateOption): void {
    if (record && typeof record.time === 'number' && this.stateMap.has(type)) {
      const present = this.stateMap.get(type);
      if (present && typeof present.time === 'number' && present.time >= record.time) return;
    }
    this.stateMap.set(type, record);
  }

  removeState(type: StateType): void {
    this.stateMap.delete(type);
  }

  /**
   * Counts timed states down in insertion order; a state that runs out leaves the map and then
   * runs its callback. The walk is live, so a state a callback adds anew is counted down in the
   * same pass.
   */
  updateState(step: number): void {
    for (const [type, record] of this.stateMap) {
      if (!record || typeof record.time !== 'number') continue;
      record.time -= step;
      if (record.time <= 0) {
        this.stateMap.delete(type);
        record.callback?.();
      }
    }
  }

  /** Runs every state's callback in insertion order (pending slow motions restore speed), then removes all. */
  clearState(): void {
    const records = [...this.stateMap.values()];
    this.stateMap.clear();
    for (const record of records) record?.callback?.();
  }

  /**
   * Refused (and never initialised) when its time or count is exactly 0, or when a running buff
   * clashes with its type; otherwise running buffs it replaces leave first.
   */
  addBuff(buff: BuffBase): boolean {
    if (buff.time === 0 || buff.count === 0) return false;
    if (this.buffList.some((running) => running.isClash(buff))) return false;
    for (let i = 0; i < this.buffList.length; ) {
      const running = this.buffList[i] as BuffBase;
      if (running.isReplace(buff)) {
        running.doDestory();
        this.buffList.splice(i, 1);
      } else i++;
    }
    buff.init();
    this.buffList.push(buff);
    return true;
  }

  /** Removes every buff of the type, without its removal hook. */
  removeBuffByType(type: BuffType): void {
    for (let i = this.buffList.length - 1; i >= 0; i--) {
      if (this.buffList[i]?.type === type) this.buffList.splice(i, 1);
    }
  }

  /**
   * Last to first: a spent buff leaves after its removal hook, any other counts down. Expiry is
   * tested first, so a buff of time T takes part in T / step ticks after the one it came in.
   */
  updateBuff(step: number): void {
    for (let i = this.buffList.length - 1; i >= 0; i--) {
      const buff = this.buffList[i] as BuffBase;
      if (buff.isDestory()) {
        buff.doDestory();
        const at = this.buffList.indexOf(buff);
        if (at >= 0) this.buffList.splice(at, 1);
      } else buff.doUpdate(step);
    }
  }

  clearBuff(): void {
    const buffs = this.buffList.splice(0);
    for (const buff of buffs) buff.doDestory();
  }

  getBuffList(): readonly BuffBase[] {
    return this.buffList;
  }

  addSkill(skill: FighterSkill): void {
    this.skillList.push(skill);
  }

  addSuitSkill(skill: FighterSkill): void {
    this.suitSkillList.push(skill);
  }

  updateSkill(step: number): void {
    for (const skill of this.skillList) skill.doUpdate(step);
    for (const skill of this.suitSkillList) skill.doUpdate(step);
  }

  startSkill(index: number): void {
    this.skillList[index]?.doStart();
  }

  endSkill(index: number): void {
    this.skillList[index]?.doEnd();
  }

  interruptSkill(): void {
    for (const skill of this.skillList) skill.doInterrupt();
    for (const skill of this.suitSkillList) skill.doInterrupt();
  }

  getSkillList(): readonly FighterSkill[] {
    return this.skillList;
  }

  getSuitSkillList(): readonly FighterSkill[] {
    return this.suitSkillList;
  }

  setGroup(group: number): void {
    this.group = group;
  }

  getGroup(): number {
    return this.group;
  }

  /** Base value; a stat without one reads 0. */
  getProp(stat: PropType): number {
    return this.propMap.get(stat) ?? 0;
  }

  /** HP and EN are stored as given, also below 0; any other stat is stored as at least 0. */
  setCurProp(stat: PropType, value: number): void {
    this.curPropMap.set(stat, SIGNED_STATS.has(stat) ? value : Math.max(0, value));
  }

  /** Current value plus the shares of the enabled stat buffs of that stat; not floored. */
  getCurProp(stat: PropType): number {
    const value = this.getRealProp(stat);
    let shares = 0;
    for (const buff of this.buffList) shares += buff.getStatShare(stat, value);
    return value + shares;
  }

  /** Current value without buffs; 0 when none is stored. */
  getRealProp(stat: PropType): number {
    return this.curPropMap.get(stat) ?? 0;
  }
}

/** A copy of hit numbers that shares nothing with the row it came from. */
export function copyAttackData(data: AttackData): AttackData {
  const copy: AttackData = { ...data };
  if (data.scales) copy.scales = [...data.scales];
  if (data.pos) copy.pos = { x: data.pos.x, y: data.pos.y };
  return copy;
}

/** A copy of an attack whose numbers share nothing with the original's. */
export function copyAttackOption(option: AttackOption): AttackOption {
  return { ...option, data: copyAttackData(option.data) };
}
