import { eventBus } from '../../engine/core';
import { Vec2, type Vec2Like } from '../../engine/geom';
import { platform } from '../../engine/platform';
import { SkillType, StateType } from '../../common/Enum';
import type { PartSkillOption } from '../../common/config/skillConfig';
import { GameManager } from '../../common/manager/GameManager';
import { beamReach } from '../beamReach';
import { EffectLoader } from '../effect/EffectLoader';
import type { EffectLaser } from '../effect/EffectLaser';
import { copyAttackData, type AttackOption } from '../PlayerModel';
import { SkillBase } from './SkillBase';

/** Starting a beam needs this many ticks' worth of a tick's energy. */
const START_EN_TICKS = 30;
/** The muzzle sits this far ahead of the fighter along the beam. */
const MUZZLE = 250;
/** Reach growth per unit of time the beam has been on, and its cap. */
const REACH_PER_UNIT = 200;
const MAX_REACH = 10000;
/** A released beam lingers this long unless pressed again. */
const LINGER = 300;

/**
 * The beam of a fighter and where walls cut it. The reach grows every tick it is on; each tick
 * pays its energy, slows and hits every enemy near the beam, and ends the beam when energy runs out.
 */
export class SkillLaser extends SkillBase {
  step = 0;
  options: AttackOption[] = [];
  isStart = false;
  aimTime = 0;
  stopTime: number | null = null;
  private readonly effect = new EffectLoader<EffectLaser>('prefab/effectLaser', 'EffectLaser');

  private row(): PartSkillOption | undefined {
    const steps = this.steps();
    return steps.length ? steps[this.step % steps.length] : undefined;
  }

  override doStart(): void {
    if (this.isStart) {
      this.stopTime = null;
      return;
    }
    const row = this.row();
    if (!row || !this.config) return;
    const option: AttackOption = { uuid: GameManager.getInstance().uuid(), step: this.step, type: this.config.type, data: row.list[0] ?? {} };
    if (!this.checkEn(START_EN_TICKS * row.EN)) return;
    this.isStart = true;
    this.options = [option];
    this.startSkill();
    this.startLaser();
  }

  override doEnd(): void {
    if (this.isStart) this.stopTime = LINGER;
  }

  override doUpdate(step: number): void {
    this.updateLaser();
    if (this.isStart) this.aimTime += step;
    if (this.stopTime === null) return;
    if (this.stopTime <= step) this.endSkill();
    else this.stopTime -= step;
  }

  override doInterrupt(): void {
    this.endSkill();
    this.player?.roleView?.doReset([]);
  }

  override getMaxRange(): number {
    return this.getRange() + 500;
  }

  startSkill(): void {
    this.step++;
    this.player?.model.addState(StateType.STATE_SKILL);
    this.player?.model.addState(StateType.STATE_AIM);
  }

  endSkill(): void {
    const laser = this.effect.current;
    if (laser) {
      laser.doEnd();
      laser.node.removeFromParent();
    }
    this.isStart = false;
    this.step = 0;
    this.options = [];
    this.aimTime = 0;
    this.stopTime = null;
    this.player?.roleView?.doClear([2]);
    this.player?.model.removeState(StateType.STATE_SKILL);
    this.player?.model.removeState(StateType.STATE_AIM);
  }

  /** Loads the beam picture once and puts it under the fighter; a beam without one still works. */
  startLaser(): void {
    this.effect
      .get()
      .then((laser) => {
        const player = this.player;
        if (!this.isStart || !player?.node.isValid) return;
        eventBus.emit('playAudioEffect', '技能激光枪', 1);
        if (laser.node.parent !== player.node) player.node.addChild(laser.node);
      })
      .catch((error: unknown) => platform().log.warn('laser effect', error));
  }

  /** One tick of the beam: energy, reach, picture and the hits. */
  updateLaser(): void {
    const player = this.player;
    const stored = this.options[0];
    const row = this.steps()[0];
    if (!this.isStart || !player || !stored || !row) return;
    if (!this.checkEn(row.EN)) {
      this.endSkill();
      return;
    }
    const dir = player.getDir();
    const muzzle = dir.mul(MUZZLE);
    const data = copyAttackData(row.list[0] ?? {});
    const option: AttackOption = { uuid: stored.uuid, step: stored.step, type: stored.type, data };
    const origin = new Vec2(player.node.x + muzzle.x, player.node.y + muzzle.y);
    const len = this.checkBlock(origin, dir, Math.min(REACH_PER_UNIT * this.aimTime, MAX_REACH));
    data.pos = origin;
    data.RAN = len;
    const laser = this.effect.current;
    if (laser?.node.parent === player.node) {
      laser.init({ pos: muzzle, dir, len, effect: data.effect });
      laser.doStart();
    }
    player.doAtk(SkillType.SKILL_LASER, dir, option);
  }

  /** How far the beam from `origin` along the unit `dir` gets within `reach` before a wall. */
  checkBlock(origin: Vec2Like, dir: Vec2Like, reach: number): number {
    const field = this.player?.field;
    return field ? beamReach(field, origin, dir, reach) : reach;
  }
}
