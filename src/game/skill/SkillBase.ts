import type { PartSkillConfig, PartSkillOption } from '../../common/config/skillConfig';
import type { SuitSkillConfig } from '../../common/config/suitConfig';
import { EventType, PropType } from '../../common/Enum';
import { RoleManager } from '../../common/manager/RoleManager';
import type { TrackEntry } from '../../engine/skeleton';
import type { SkeletonEvent } from '../../engine/skeleton';
import type { PlayerBase } from '../PlayerBase';
import type { BattleEventData, FighterSkill } from '../PlayerModel';

/** How a skill's fighter and row are handed to it. */
export interface SkillInitOption {
  player: PlayerBase;
  config: PartSkillConfig | SuitSkillConfig;
}

/** An attack animation to queue, with callbacks bound to its entry. */
export interface AnimationOption {
  trackIndex: number;
  animation: string;
  loop: boolean;
  /** Seconds after the start of the entry before it; without one it starts when that one ends. */
  delay?: number;
  startCallback?: (entry: TrackEntry) => void;
  eventCallback?: (entry: TrackEntry, event: SkeletonEvent) => void;
  completeCallback?: (entry: TrackEntry) => void;
}

/**
 * A skill of a fighter: a weapon skill driven by the attack command, or a suit bonus. Every
 * operation does nothing here; a kind replaces those it needs. Attacks go through the fighter's
 * `doAtk` with an `AttackOption` the skill makes.
 */
export class SkillBase implements FighterSkill {
  player: PlayerBase | null = null;
  readonly target = null;
  config: PartSkillConfig | SuitSkillConfig | null = null;

  onEvent(_type: EventType, _data?: BattleEventData): void {}
  onAnimationStart(_entry: TrackEntry): void {}
  onAnimationEvent(_entry: TrackEntry): void {}
  onAnimationComplete(_entry: TrackEntry): void {}

  init(option: SkillInitOption): void {
    this.player = option.player;
    this.config = option.config;
    this.onEvent(EventType.EVENT_INIT);
  }

  doDestory(): void {}
  doStart(): void {}
  doEnd(): void {}
  doInterrupt(): void {}
  doUpdate(_step: number): void {}

  /** Ends any hit reaction, queues the animation and binds the callbacks to its entry. */
  doAnimation(option: AnimationOption): TrackEntry | null {
    const view = this.player?.roleView;
    view?.doClear([2]);
    const entry = view?.getSkeleton()?.addAnimation(option.trackIndex, option.animation, option.loop, option.delay ?? 0) ?? null;
    if (!entry) return null;
    entry.listener.start = (e) => {
      option.startCallback?.(e);
      this.onAnimationStart(e);
    };
    entry.listener.event = (e, event) => {
      option.eventCallback?.(e, event);
      this.onAnimationEvent(e);
    };
    entry.listener.complete = (e) => {
      option.completeCallback?.(e);
      this.onAnimationComplete(e);
    };
    return entry;
  }

  /** Whether the fighter can pay `amount`; when it cannot, its node tells "en_empty". */
  checkEn(amount: number): boolean {
    const player = this.player;
    if (!player) return false;
    if (player.model.getCurProp(PropType.PROP_EN) >= amount) return true;
    player.node.emit('en_empty');
    return false;
  }

  getConfig(): PartSkillConfig | SuitSkillConfig | null {
    return this.config;
  }

  /** The skill's steps, in order. */
  protected steps(): PartSkillOption[] {
    const roles = RoleManager.getInstance();
    return (this.config?.options ?? []).map((id) => roles.getPartSkillOption(id));
  }

  /** The steps' lowest value of `field` that is set (not 0), walking the rows without copying them. */
  private lowestSet(field: 'EN' | 'RAN'): number {
    const roles = RoleManager.getInstance();
    let lowest = 0;
    for (const id of this.config?.options ?? []) {
      const value = roles.getPartSkillOption(id)[field];
      if (value !== 0 && (lowest === 0 || value < lowest)) lowest = value;
    }
    return lowest;
  }

  /** The lowest non-zero energy need of the steps (0 when none has one). */
  getEn(): number {
    return this.lowestSet('EN');
  }

  /** The lowest non-zero reach of the steps (0 when none has one); asked every tick. */
  getRange(): number {
    return this.lowestSet('RAN');
  }

  getMinRange(): number {
    return this.getRange() - 50;
  }

  getMaxRange(): number {
    return this.getRange();
  }
}
