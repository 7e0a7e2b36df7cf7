import { eventBus, type Node } from '../engine/core';
import type { Skeleton } from '../engine/skeleton';
import { tween } from '../engine/tween';
import { ArmType, SkillType, StateType } from '../common/Enum';
import { GD } from '../common/GameData';
import { GameManager } from '../common/manager/GameManager';
import { ResManager } from '../common/manager/ResManager';
import { CommonUtil } from '../common/utils/CommonUtil';
import { Trovik } from '../sdk';
import type { PlayerBase } from './PlayerBase';
import type { AttackOption } from './PlayerModel';

const { STATE_HIT, STATE_HIT_ACTION, STATE_SLOW, STATE_SLOW_SCHEDULE } = StateType;
/** Seconds of each half of the hit flash; it runs twice. */
const FLASH_HALF = 0.05;
const MELEE_STUN = 300;
const HEAVY_STUN = 400;
const HIT_STOP = 180;
const HEAVY_SLOW = 200;
const CRITICAL_SPEED = 0.65;
const CRITICAL_SLOW = 100;

/**
 * What a fighter shows and feels when hit or destroyed: the flash, the stun and its reaction clip,
 * the hit-stop, the slow motion of a critical hit, the shake of the arena, the vibration, and the
 * explosion of a death.
 */
export class HitReaction {
  constructor(private readonly fighter: PlayerBase) {}

  private get skeleton(): Skeleton | null {
    return this.fighter.roleView?.getSkeleton() ?? null;
  }

  /** Two quick flashes of the flash material, unless one is running. */
  flash(): void {
    const me = this.fighter;
    const skeleton = this.skeleton;
    if (me.model.hasState(STATE_HIT_ACTION) || !skeleton) return;
    me.model.addState(STATE_HIT_ACTION);
    const show = (material: typeof me.normalMaterial) => () => {
      if (skeleton.isValid) skeleton.material = material;
    };
    const once = () => tween(skeleton).call(show(me.flashMaterial)).delay(FLASH_HALF).call(show(me.normalMaterial)).delay(FLASH_HALF);
    tween(skeleton)
      .then(once())
      .then(once())
      .call(() => me.model.removeState(STATE_HIT_ACTION))
      .start();
  }

  /** The reaction by kind of hit: melee, the heavy shotgun, or any other. */
  react(attacker: PlayerBase, option: AttackOption, critical: boolean): void {
    const me = this.fighter;
    const local = me.isLocal() || attacker.isLocal();
    if (option.type === SkillType.SKILL_SWORD) {
      eventBus.emit('playAudioEffect', '开火刀', 0.5);
      this.stun(MELEE_STUN, 'hit');
      const scale = (option.data.slow ?? 0) / 100;
      this.slow(me, scale, HIT_STOP);
      this.slow(attacker, scale, HIT_STOP);
      if (local) {
        if (critical) {
          const manager = GameManager.getInstance();
          manager.setGameSpeed(CRITICAL_SPEED);
          me.model.addState(STATE_SLOW_SCHEDULE, { time: CRITICAL_SLOW, callback: () => manager.setGameSpeed(1) });
        }
        this.shake(2, 4);
        vibrate();
      }
    } else if (option.data.type === ArmType.暴力枪) {
      this.stun(HEAVY_STUN, 'hit3');
      this.slow(me, 2, HEAVY_SLOW);
      if (local) {
        this.shake(2, 4);
        vibrate();
      }
    } else if (local) {
      this.shake(1, 2);
      vibrate();
    }
  }

  private stun(time: number, clip: string): void {
    const me = this.fighter;
    me.model.addState(STATE_HIT, { time });
    me.model.interruptSkill();
    const entry = this.skeleton?.addAnimation(2, clip, false);
    if (entry) entry.listener.complete = () => me.roleView?.doReset([1, 2, 3]);
  }

  /** Runs a fighter's skeleton at `scale` for `time`, then back at 1. */
  private slow(who: PlayerBase, scale: number, time: number): void {
    const skeleton = who.roleView?.getSkeleton();
    if (!skeleton) return;
    skeleton.timeScale = scale;
    who.model.addState(STATE_SLOW, {
      time,
      callback: () => {
        if (skeleton.isValid) skeleton.timeScale = 1;
      },
    });
  }

  private shake(timeFactor: number, yFactor: number): void {
    const field = this.fighter.field;
    const zoom = GameManager.getInstance().gameConfig.zoomRatio;
    const nodes: (Node | null | undefined)[] = [field?.mapNode, field?.bgNode];
    for (const node of nodes) {
      if (node) CommonUtil.shakeEffect({ node, count: 1, scaleT: timeFactor, scaleX: zoom, scaleY: yFactor * zoom });
    }
  }

  /**
   * The explosion under the fighter: `ready` when it shows (the mecha vanishes into it), then
   * `done` when its clip ends, its node removed so a revive never shows its last frame again.
   * Without it the mecha vanishes and `done` runs at once.
   */
  explode(path: string, ready: () => void, done: () => void): void {
    const me = this.fighter;
    const vanish = () => {
      if (me.roleView) me.roleView.node.active = false;
      eventBus.emit('playAudioEffect', '战斗爆炸', 1);
    };
    const view = ResManager.getInstance().getSkeleton();
    view.node.setPosition(0, -110);
    me.node.addChild(view.node);
    view.show(
      { url: path },
      () => {
        ready();
        vanish();
        const entry = view.skeleton?.setAnimation(0, 'die3', false);
        if (!entry) {
          view.node.destroy();
          done();
          return;
        }
        entry.listener.complete = () => {
          entry.listener.complete = null;
          view.node.destroy();
          done();
        };
      },
      () => {
        view.node.destroy();
        vanish();
        done();
      },
    );
  }
}

/** A short vibration where the player wants it and the host offers it. */
function vibrate(): void {
  if (!GD.isVibrate) return;
  const api = Trovik.PA;
  if (typeof api?.vibrateShort !== 'function') return;
  try {
    api.vibrateShort({});
  } catch {
    // A host whose vibration throws simply does not vibrate.
  }
}
