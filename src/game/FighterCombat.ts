import { eventBus } from '../engine/core';
import { Vec2, type Vec2Like } from '../engine/geom';
import { platform } from '../engine/platform';
import { ArmType, BehaviorType, EventType, PropType, SkillType, StateType } from '../common/Enum';
import { GameManager } from '../common/manager/GameManager';
import { RecorderManager } from '../common/manager/RecorderManager';
import { VideoAdManager } from '../common/manager/VideoAdManager';
import { BuffIce } from './buff/BuffIce';
import { BuffProp } from './buff/BuffProp';
import { fanDirections, inBeam, inMeleeCone } from './fighterMotion';
import { HitReaction } from './HitReaction';
import type { PlayerBase } from './PlayerBase';
import { copyAttackOption, type AttackOption, type BattleEventData } from './PlayerModel';

const { EVENT_ATK_BEFORE, EVENT_ATK_BEFORE_TARGET, EVENT_ATK_AFTER, EVENT_ATK_AFTER_TARGET } = EventType;
const { EVENT_HIT_BEFORE, EVENT_HIT_BEFORE_TARGET, EVENT_HIT_BEFORE_ATTACKER } = EventType;
const { EVENT_HIT_AFTER, EVENT_HIT_AFTER_TARGET, EVENT_HIT_AFTER_ATTACKER } = EventType;
const { PROP_HP, PROP_EN, PROP_MIS } = PropType;

/** A dash: 4 arena units per battle time unit for 200 units. */
const DASH_SPEED = 4;
const DASH_TIME = 200;
const ICE_TIME = 3000;
/** The explosion a destroyed fighter vanishes into; its clip times what the death means. */
export const EXPLOSION = 'spine/game/die/21401_ske_1';
/** Game speed while the deciding kill plays, and for how long. */
const LAST_KILL_SPEED = 0.3;
const LAST_KILL_TIME = 200;

/**
 * The combat half of a fighter: its attacks, the hits it takes, the dash, death, what a death
 * means for the match, and the revive. Random draws per hit come in a fixed order from the
 * match's gameplay stream: dodge, critical, damage.
 */
export class FighterCombat {
  private readonly reaction: HitReaction;

  constructor(private readonly fighter: PlayerBase) {
    this.reaction = new HitReaction(fighter);
  }

  /** One attack of a skill along the unit vector `dir`; the skill's option carries its numbers. */
  doAtk(type: SkillType, dir: Vec2Like, option: AttackOption): void {
    const me = this.fighter;
    // Skeleton events keep firing after the end; the result must not change any more.
    if (me.field?.isRunning?.() === false) return;
    const data: BattleEventData = { attacker: me, dir, option };
    me.onEvent(EVENT_ATK_BEFORE, data);
    me.target?.onEvent(EVENT_ATK_BEFORE_TARGET, data);
    const model = me.model;
    // Read after the hooks, which may have changed the cost; energy may go below 0.
    model.setCurProp(PROP_EN, model.getRealProp(PROP_EN) - (option.data.EN ?? 0));
    me.refreshEnergy();
    me.onEvent(EVENT_ATK_AFTER, data);
    me.target?.onEvent(EVENT_ATK_AFTER_TARGET, data);
    if (type === SkillType.SKILL_SWORD) this.swing(dir, option);
    else if (type === SkillType.SKILL_GUN || type === SkillType.SKILL_SNIPE) this.shoot(dir, option);
    else if (type === SkillType.SKILL_LASER) this.beam(dir, option);
  }

  private enemies(): PlayerBase[] {
    const me = this.fighter;
    const list = me.field?.playerList ?? [];
    return list.filter((p) => p !== me && p.model.getGroup() !== me.model.getGroup() && p.isCanBehavior(BehaviorType.BEHAVIOR_HIT));
  }

  private swing(dir: Vec2Like, option: AttackOption): void {
    const me = this.fighter;
    const { force = 0, time = 0 } = option.data;
    if (force !== 0 && time !== 0) {
      const input = me._targetDir;
      const along = input && (input.x !== 0 || input.y !== 0) ? input : dir;
      me._force.push({ force: Vec2.from(along).mul(force), time });
    }
    for (const enemy of this.enemies()) {
      const v = new Vec2(enemy.node.x - me.node.x, enemy.node.y - me.node.y);
      if (inMeleeCone(v, dir, option.data.RAN ?? 0, option.data.AROT ?? 0)) enemy.doHit(me, v.normalize(), option);
    }
  }

  private shoot(dir: Vec2Like, option: AttackOption): void {
    const me = this.fighter;
    const field = me.field;
    const { num = 1, AROT = 0, force = 0, time = 0 } = option.data;
    const random = me.model.random;
    for (const flight of fanDirections(dir, num, AROT, () => random.next())) {
      const node = field?.getBullet();
      const bullet: unknown = node?.getComponent('Bullet');
      if (!node || !isBullet(bullet)) continue;
      node.setPosition(me.node.x, me.node.y);
      field?.bulletLayout?.addChild(node);
      bullet.init(me, flight, copyAttackOption(option), new Vec2(me.node.x, me.node.y));
      me._force.push({ force: Vec2.from(dir).mul(-force), time });
    }
  }

  private beam(dir: Vec2Like, option: AttackOption): void {
    const me = this.fighter;
    const origin = option.data.pos ?? { x: me.node.x, y: me.node.y };
    const length = option.data.RAN ?? 0;
    for (const enemy of this.enemies()) {
      const at = { x: enemy.node.x, y: enemy.node.y };
      if (!inBeam(at, origin, dir, length)) continue;
      enemy.model.addBuff(new BuffProp({ propType: PropType.PROP_MOV_SPE, per: -50, num: 0, time: 20 }));
      enemy.doHit(me, new Vec2(at.x - origin.x, at.y - origin.y).normalize(), option);
    }
  }

  /** This fighter takes one hit. */
  doHit(attacker: PlayerBase, dir: Vec2Like, option: AttackOption): void {
    const me = this.fighter;
    const model = me.model;
    if (!me.isCanBehavior(BehaviorType.BEHAVIOR_HIT) || me.field?.isRunning?.() === false) return;
    const hooked = option.type !== SkillType.SKILL_BUFF;
    const data: BattleEventData = { attacker, dir, option };
    if (hooked) {
      me.onEvent(EVENT_HIT_BEFORE, data);
      me.target?.onEvent(EVENT_HIT_BEFORE_TARGET, data);
      attacker.onEvent(EVENT_HIT_BEFORE_ATTACKER, data);
    }
    const field = me.field;
    const dodge = model.getCurProp(PROP_MIS);
    // Always drawn, so every hit takes the same draws from the gameplay stream.
    const dodgeDraw = model.random.next();
    if (dodge > 0 && dodge > 100 * dodgeDraw) {
      field?.appendMis({ parent: me.node, pos: { x: 0, y: 250 }, scale: 3 });
      return;
    }
    const critical = model.isCri(attacker.model);
    const damage = model.getDamage(attacker.model, option, critical);
    field?.appendCri({ parent: me.node, pos: { x: 0, y: 250 }, scale: field.getCriScale(option.type), atk: damage, isCri: critical });
    model.setCurProp(PROP_HP, model.getRealProp(PROP_HP) - damage);
    const hp = model.getCurProp(PROP_HP);
    me.hpView?.refresh(hp);
    if (hp <= 0) {
      // A fighter killed by its own reflected damage earns no kill.
      if (attacker !== me) attacker.model.data.killNum++;
      field?.kill?.init(attacker, me);
      me.doDie(attacker, dir, option);
      return;
    }
    if (hooked) {
      me.onEvent(EVENT_HIT_AFTER, data);
      me.target?.onEvent(EVENT_HIT_AFTER_TARGET, data);
      attacker.onEvent(EVENT_HIT_AFTER_ATTACKER, data);
    }
    this.reaction.flash();
    this.reaction.react(attacker, option, critical);
    const { time = 0, blow = 0, force = 0 } = option.data;
    if (time !== 0) {
      const push = blow !== 0 ? blow : force;
      if (push !== 0) me._force.push({ force: Vec2.from(dir).mul(push), time });
    }
    if (typeof option.data.type === 'number') me.checkHitBullet(option.data.type);
  }

  /** An ice hit freezes; every other kind does nothing more. */
  checkHitBullet(type: number): void {
    const me = this.fighter;
    if (type === ArmType.冰冻枪) me.model.addBuff(new BuffIce({ player: me, time: ICE_TIME }));
  }

  /** A burst of speed along the input, or the attack direction, that steering cannot change. */
  doDash(): void {
    const me = this.fighter;
    const model = me.model;
    if (!me.isCanBehavior(BehaviorType.BEHAVIOR_MOV) || model.hasState(StateType.STATE_DASH)) return;
    if (model.getRealProp(PROP_EN) < GC.enCost) return;
    if (me.isLocal()) eventBus.emit('playAudioEffect', '战斗闪现', 0.5);
    model.setCurProp(PROP_EN, model.getRealProp(PROP_EN) - GC.enCost);
    me.refreshEnergy();
    const view = me.roleView?.node;
    if (view) view.group = 'role';
    model.addState(StateType.STATE_DASH, {
      time: DASH_TIME,
      callback: () => {
        if (view) view.group = 'game';
      },
    });
    const input = me._targetDir;
    const along = input && (input.x !== 0 || input.y !== 0) ? input : me.getDir();
    me._dash.push({ force: Vec2.from(along).mul(DASH_SPEED), time: DASH_TIME });
  }

  doDie(attacker: PlayerBase, _dir: Vec2Like, _option: AttackOption): void {
    const me = this.fighter;
    try {
      me.target = null;
      me.node.zIndex = 2;
      if (me.hpView) me.hpView.node.active = false;
      if (me.enView) me.enView.node.active = false;
      const model = me.model;
      model.interruptSkill();
      for (const skill of model.skillList) skill.doDestory();
      model.clearBuff();
      model.clearState();
      model.addState(StateType.STATE_DIE);
      const list = me.field?.playerList ?? [];
      model.data.rank = list.filter((p) => !p.model.hasState(StateType.STATE_DIE)).length;
      const view = me.roleView?.node;
      if (view) view.group = 'game';
      me.roleView?.doReset([1, 2, 3]);
      this.explode(attacker);
    } catch (error) {
      platform().log.warn('PlayerBase doDie', error);
    }
  }

  /** The explosion, the deciding kill's slow motion, then what the death means. */
  private explode(_attacker: PlayerBase): void {
    const me = this.fighter;
    const finish = () => {
      me.node.active = false;
      GameManager.getInstance().setGameSpeed(1);
      me.doAccount();
    };
    this.reaction.explode(EXPLOSION, () => {
      const manager = GameManager.getInstance();
      if (manager.doCheck()) {
        // The deciding death: its still is the picture of the recording offer.
        RecorderManager.getInstance().screenShot(me.field?.followCamera?.camera ?? null);
        manager.setGameSpeed(LAST_KILL_SPEED);
        me.model.addState(StateType.STATE_SLOW_SCHEDULE, { time: LAST_KILL_TIME, callback: () => manager.setGameSpeed(1) });
        const field = me.field;
        if (field) field.followPlayer = me;
      }
    }, finish);
  }

  /** The local player may be offered a revive once; otherwise a death may end the match. */
  doAccount(): void {
    const me = this.fighter;
    const manager = GameManager.getInstance();
    if (me.isLocal()) {
      if (me.model.data.restartNum < 1 && VideoAdManager.getInstance().check('lose')) {
        manager.doLose();
        return;
      }
      manager.doCheck();
      manager.doEnd();
    } else if (manager.doCheck()) {
      manager.doEnd();
    }
  }

  /** Revives in place with full health and the suit bonuses; energy is not refilled. */
  doRestart(): void {
    const me = this.fighter;
    const model = me.model;
    try {
      model.clearBuff();
      model.clearState();
      model.data.restartNum++;
      // A revived fighter no longer holds the placing of its death.
      model.data.rank = 0;
      me.playIdle();
      for (const skill of model.skillList) skill.onEvent(EventType.EVENT_INIT);
      for (const skill of model.suitSkillList) skill.onEvent(EventType.EVENT_INIT);
      model.setCurProp(PROP_HP, model.getProp(PROP_HP));
      me.hpView?.init(model.getCurProp(PROP_HP));
      me.hpView?.reset();
      me.enView?.init(model.getProp(PROP_EN) + (model.getCurProp(PROP_EN) - model.getRealProp(PROP_EN)));
      me.enView?.reset();
      me.refreshEnergy();
      me.node.active = true;
      if (me.roleView) me.roleView.node.active = true;
      const field = me.field;
      if (me.isLocal() && field) field.followPlayer = me;
    } catch (error) {
      platform().log.warn('PlayerBase doRestart', error);
    }
    const manager = GameManager.getInstance();
    if (manager.doCheck()) manager.doEnd();
  }
}

/** What a fighter asks of a bullet it fires. */
interface FiredBullet {
  init(owner: PlayerBase, dir: Vec2, option: AttackOption, from: Vec2): void;
}

function isBullet(value: unknown): value is FiredBullet {
  return typeof (value as Partial<FiredBullet> | null)?.init === 'function';
}
