import { eventBus } from '../../engine/core';
import { Vec2, segmentCrossesRect } from '../../engine/geom';
import { platform } from '../../engine/platform';
import { BehaviorType, BuffType, PropType, StateType } from '../../common/Enum';
import { GameManager } from '../../common/manager/GameManager';
import { BuffSnipe } from '../buff/BuffSnipe';
import { fighterBody } from '../Bullet';
import type { EffectAim } from '../effect/EffectAim';
import type { EffectBase } from '../effect/EffectBase';
import type { EffectLine } from '../effect/EffectLine';
import { EffectLoader } from '../effect/EffectLoader';
import type { EffectSkill } from '../effect/EffectSkill';
import type { PlayerBase } from '../PlayerBase';
import type { AttackOption } from '../PlayerModel';
import { SkillBase } from './SkillBase';

/** Aim time before the scope shows; the charge is complete at the scope's closing time plus this. */
const SCOPE_AFTER = 200;
const CHARGE_DIM = 300;

/**
 * The sniper: a press queues a shot and raises the scope, holding aims and charges, a release
 * fires. A shot whose animation event comes after a full charge carries a one-hit ATK bonus.
 */
export class SkillSnipe extends SkillBase {
  step = 0;
  en: number[] = [];
  options: AttackOption[] = [];
  aimTime = 0;
  aimMaxTime = 400;
  aimTarget: PlayerBase | null = null;
  skillIsPlay = false;
  isStart = false;
  private readonly aimLoader = new EffectLoader<EffectAim>('prefab/effectAim', 'EffectAim');
  private readonly lineLoader = new EffectLoader<EffectLine>('prefab/effectLine', 'EffectLine');
  private readonly skillLoader = new EffectLoader<EffectSkill>('prefab/effectSkill', 'EffectSkill');

  get chargeTime(): number {
    return this.aimMaxTime + SCOPE_AFTER;
  }

  override doStart(): void {
    const steps = this.steps();
    const row = steps[this.step % Math.max(steps.length, 1)];
    if (!row || !this.config) return;
    const option: AttackOption = { uuid: GameManager.getInstance().uuid(), step: this.step, type: this.config.type, data: row.list[0] ?? {} };
    this.en[this.step] = row.EN;
    if (!this.checkEn(this.en.reduce((sum, en) => sum + en, 0))) {
      this.en.length = this.step;
      return;
    }
    this.options.push(option);
    this.startSkill();
    this.startLine();
  }

  override doEnd(): void {
    this.endLine();
    const player = this.player;
    if (!player) return;
    if (!player.isCanBehavior(BehaviorType.BEHAVIOR_ATK)) {
      this.endSkill();
      return;
    }
    if (this.isStart || this.options.length === 0) return;
    this.isStart = true;
    this.shoot(0);
  }

  /** Plays queued shot `index`; each completion plays the next, the last ends the skill. */
  private shoot(index: number): void {
    const option = this.options[index];
    const row = this.steps()[option?.step ?? 0];
    if (!option || !row) return this.endSkill();
    try {
      this.doAnimation({
        trackIndex: 1,
        animation: row.animation,
        loop: false,
        eventCallback: () => this.fire(index, option),
        completeCallback: () => (index + 1 >= this.options.length ? this.endSkill() : this.shoot(index + 1)),
      });
    } catch (error) {
      platform().log.warn('sniper shot', error);
      this.endSkill();
    }
  }

  private fire(index: number, option: AttackOption): void {
    const player = this.player;
    if (!player) return;
    const model = player.model;
    if (this.aimTime >= this.chargeTime) {
      model.addBuff(new BuffSnipe({ propType: PropType.PROP_ATK, per: option.data.scales?.[0] ?? 0, num: 0, count: 1 }));
    } else model.removeBuffByType(BuffType.BUFF_SNIPE);
    this.en[index] = 0;
    eventBus.emit('playAudioEffect', '开火狙击枪', 1);
    player.doAtk(option.type, player.getDir(), { uuid: option.uuid, step: option.step, type: option.type, data: option.data });
    this.playAim();
  }

  override doUpdate(step: number): void {
    const player = this.player;
    if (!player?.model.hasState(StateType.STATE_AIM)) return;
    this.aimTime += step;
    if (this.aimTime >= SCOPE_AFTER) this.updateLine(step);
    if (this.aimTime >= this.chargeTime && !this.skillIsPlay) {
      this.skillIsPlay = true;
      this.attach(this.skillLoader.current, player);
      this.skillLoader.current?.doStart();
      player.field?.faleOut?.(CHARGE_DIM);
    }
  }

  override doInterrupt(): void {
    this.endSkill();
    this.player?.roleView?.doReset([]);
  }

  override doDestory(): void {
    this.endLine();
    this.clearAim();
  }

  override getMaxRange(): number {
    return this.getRange() + 500;
  }

  startSkill(): void {
    this.step++;
    this.player?.model.addState(StateType.STATE_SKILL);
    this.player?.model.addState(StateType.STATE_AIM);
    // The burst loads at the first aim, so a full charge finds it ready.
    this.skillLoader.get().then((burst) => burst.init(), ignoreLoad);
  }

  endSkill(): void {
    const player = this.player;
    this.isStart = false;
    this.step = 0;
    this.en = [];
    this.options = [];
    this.aimTime = 0;
    player?.roleView?.doClear([1, 2]);
    player?.model.removeState(StateType.STATE_SKILL);
    player?.model.removeState(StateType.STATE_AIM);
    player?.model.removeState(StateType.STATE_CAMERA);
    this.endLine();
    // A computer sniper's warning marker has no scope to end it: it fades with the shot.
    if (player && !player.isLocal()) this.endAim();
    this.skillIsPlay = false;
  }

  /** The scope for the local player; the warning marker on the local player for a sniper aiming at it. */
  startLine(): void {
    const player = this.player;
    if (!player) return;
    if (player.isLocal()) {
      const attach = (line: EffectLine): void => {
        if (this.player?.model.hasState(StateType.STATE_AIM)) this.attach(line, player);
      };
      // A line already loaded goes on at once: the scope steers the aim, so it must not wait
      // for the promise's turn of the event loop.
      const loading = this.lineLoader.get();
      const line = this.lineLoader.current;
      if (line) attach(line);
      else loading.then(attach, ignoreLoad);
    } else if (player.target?.isLocal()) this.startAim(player.target);
  }

  endLine(): void {
    if (!this.player?.isLocal()) return;
    const line = this.lineLoader.current;
    if (line) {
      line.doEnd();
      line.node.removeFromParent();
    }
    this.clearAim();
  }

  updateLine(step: number): void {
    const player = this.player;
    const line = this.lineLoader.current;
    if (!player?.isLocal() || !line || line.node.parent !== player.node) return;
    player.model.addState(StateType.STATE_CAMERA);
    line.init({ pos: Vec2.ZERO, dir: player.getDir(), range: this.getRange(), time: this.aimMaxTime });
    line.doUpdate(step);
    this.updateAim(player.field?.playerList ?? [], line.len);
  }

  /** Keeps the marker on the enemy under the scope line of length `len`, or moves it to the nearest. */
  updateAim(fighters: readonly PlayerBase[], len: number): void {
    const player = this.player;
    if (!player) return;
    const from = new Vec2(player.node.x, player.node.y);
    const to = from.add(player.getDir().mul(len));
    const crossed = (f: PlayerBase) => f.isCanBehavior(BehaviorType.BEHAVIOR_HIT) && segmentCrossesRect(from, to, fighterBody(f));
    const kept = this.aimTarget;
    if (kept && crossed(kept)) return this.startAim(kept);
    const manhattan = (f: PlayerBase) => Math.abs(f.node.x - from.x) + Math.abs(f.node.y - from.y);
    const group = player.model.getGroup();
    const next = fighters
      .filter((f) => f !== player && f.model.getGroup() !== group && crossed(f))
      .sort((a, b) => manhattan(a) - manhattan(b))[0];
    this.aimTarget = next ?? null;
    if (next) this.startAim(next);
    else this.endAim();
  }

  startAim(fighter: PlayerBase): void {
    this.aimLoader.get().then(
      (aim) => {
        aim.init();
        this.showAim(aim, fighter);
      },
      () => {
        const aim = this.aimLoader.current;
        if (aim) this.showAim(aim, fighter);
      },
    );
  }

  private showAim(aim: EffectAim, fighter: PlayerBase): void {
    if (!fighter.node.isValid) return;
    if (aim.node.parent !== fighter.node) {
      aim.node.removeFromParent();
      fighter.node.addChild(aim.node);
    }
    aim.node.setPosition(0, 0);
    aim.doStart();
  }

  playAim(): void {
    const aim = this.aimLoader.current;
    if (aim?.node.parent) aim.doPlay();
  }

  endAim(): void {
    const aim = this.aimLoader.current;
    if (aim?.node.parent) aim.doEnd();
  }

  clearAim(): void {
    this.aimLoader.current?.doClear();
  }

  private attach(effect: EffectBase | null, player: PlayerBase): void {
    if (effect && player.node.isValid && effect.node.parent !== player.node) player.node.addChild(effect.node);
  }
}

/** An effect that fails to load is simply not shown. */
function ignoreLoad(): void {}
