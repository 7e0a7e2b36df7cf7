import { Component, registerComponent, type Node } from '../engine/core';
import { Vec2, directionDegrees, rect, type Vec2Like } from '../engine/geom';
import { platform } from '../engine/platform';
import { toMaterial, type Material, type MaterialData } from '../engine/render';
import { ArmorType, BehaviorType, CommandType, EventType, PartType, PropType, SkillType, StateType } from '../common/Enum';
import type { EnView } from '../common/comp/EnView';
import type { HpView } from '../common/comp/HpView';
import type { RoleView } from '../common/comp/RoleView';
import { GameManager } from '../common/manager/GameManager';
import { ResManager } from '../common/manager/ResManager';
import { RoleManager } from '../common/manager/RoleManager';
import { Trovik } from '../sdk';
import type { EffectCircle } from './effect/EffectCircle';
import { EffectLoader } from './effect/EffectLoader';
import { battleField, fighterContext, type FighterField } from './FighterField';
import {
  ANGLE_SPEED,
  attackDirection,
  bodyNodeAngle,
  jetRotation,
  leanAngle,
  pushSum,
  turnAngle,
  wearPushes,
  type ForceItem,
} from './fighterMotion';
import { FighterCombat } from './FighterCombat';
import { PlayerModel, type AttackOption, type BattleEventData, type Fighter, type FighterEntry } from './PlayerModel';
import { createSuitSkill, createWeaponSkill } from './skill/createSkill';

/** The fighter's box for walking, around its position. */
const WALK_BOX = rect(-70, -120, 140, 240);
/** Idle clips on track 0 by weapon class. */
const IDLE_CLIPS: Record<ArmorType, string> = {
  [ArmorType.ARMOR_SWORD]: 'wait_0',
  [ArmorType.ARMOR_GUN]: 'wait_1',
  [ArmorType.ARMOR_GAT]: 'wait_2',
};
const CIRCLE_PREFAB = 'prefab/effectCircle';
const { STATE_SKILL, STATE_HIT, STATE_DASH, STATE_AIM, STATE_CAMERA, STATE_FORWARD, STATE_BACKWARD, STATE_DIE } = StateType;
const { BEHAVIOR_MOV, BEHAVIOR_SEARCH } = BehaviorType;

/**
 * One fighter on the arena, the local player's or a computer's: it owns the model, dresses the
 * mecha, builds its skills, and on every battle tick runs states, buffs and skills, picks its
 * attack direction, walks, turns, leans, points its jet and plays its walk clips. The combat half
 * (attacks, hits, dash, death, revive) is `FighterCombat`, reached through the same operations.
 *
 * Controls and opponents drive it only through `setTargetDir`, `target`, `aimDir`, the attack
 * command and the dash. The load hook, `start`, `move`, `setDir`, `_force` and `_dash` stay
 * overridable for stand-alone try-out scenes.
 */
export class PlayerBase extends Component implements Fighter {
  roleView: RoleView | null = null;
  hpView: HpView | null = null;
  enView: EnView | null = null;
  private normal: Material | null = null;
  private flash: Material | null = null;

  /** The input direction; null until the first input. */
  _targetDir: Vec2 | null = null;
  _targetAngle: number | null = null;
  _currentAngle = 0;
  _boneAngle = 0;
  _angleSpeed = ANGLE_SPEED;
  /** The node's vertical scale when loaded; the facing is the sign of `roleView`'s x scale. */
  _scale = 1;
  /** Pushes that decay: lunges, recoil, knock-backs. */
  _force: ForceItem[] = [];
  /** Dash pushes, without decay. */
  _dash: ForceItem[] = [];
  moveDir: Vec2 | null = null;
  /** Toward the target while it is in range. */
  attackDir: Vec2 | null = null;
  /** The pointer aim while scoping. */
  aimDir: Vec2 | null = null;
  target: PlayerBase | null = null;
  model = new PlayerModel(GameManager.getInstance().random.gameplay);
  private readonly circleLoader = new EffectLoader<EffectCircle>(CIRCLE_PREFAB, 'EffectCircle');
  get circle(): EffectCircle | null {
    return this.circleLoader.current;
  }
  readonly combat = new FighterCombat(this);

  /** The skeleton's look between hit flashes; none draws it plainly. */
  get normalMaterial(): Material | null {
    return this.normal;
  }
  set normalMaterial(value: Material | MaterialData | null) {
    this.normal = toMaterial(value);
  }

  /** The skeleton's look during a hit flash. */
  get flashMaterial(): Material | null {
    return this.flash;
  }
  set flashMaterial(value: Material | MaterialData | null) {
    this.flash = toMaterial(value);
  }

  protected override onLoad(): void {
    this._scale = this.node.scaleY;
  }

  /** Called by the battle panel before the start hook. */
  init(player: FighterEntry): void {
    this.model.init(player, fighterContext());
    const bar = this.isLocal() ? 'texture/game/battle/my_hp' : 'texture/game/battle/red_hp';
    ResManager.getInstance().loadSpriteFrame({ url: bar, sprite: this.hpView?.green ?? null });
  }

  protected override start(): void {
    try {
      this.dress();
      this.createSkills();
    } catch (error) {
      platform().log.warn('PlayerBase start', error);
    }
    this.hpView?.init(this.model.getCurProp(PropType.PROP_HP));
    this.enView?.init(this.model.getCurProp(PropType.PROP_EN));
    if (this.isLocal()) this.prepareCircle();
  }

  /** Fighters of equal groups are allies; the panel gives each its line-up index. */
  setGroup(group: number): void {
    this.model.setGroup(group);
  }

  /** Whether this is the local player's fighter. */
  isLocal(): boolean {
    return this.model.openId === Trovik.Info.openId;
  }

  /** The battle panel this fighter fights on. */
  get field(): FighterField | null {
    return battleField();
  }

  /** The catalogue row of the equipped weapon, if the catalogue has it. */
  getWeapon() {
    return RoleManager.getInstance().getPart(this.model.data.partList[PartType.PART_WEAPON] ?? -1);
  }

  private dress(): void {
    this.model.data.partList.forEach((id, type) => this.roleView?.changePart({ type: type as PartType, id }));
    this.playIdle();
  }

  /** The looped idle of the weapon's class; none without a weapon. */
  playIdle(): void {
    const weapon = this.getWeapon();
    const clip = weapon ? IDLE_CLIPS[weapon.A_TYPE] : undefined;
    if (clip) this.roleView?.getSkeleton()?.setAnimation(0, clip, true);
  }

  private createSkills(): void {
    const roles = RoleManager.getInstance();
    const weapon = this.getWeapon();
    for (const id of weapon?.skills ?? []) {
      const config = roles.getPartSkill(id) ?? roles.getPartSkill(100 * (weapon?.A_TYPE ?? 0));
      const skill = config ? createWeaponSkill(this, config) : null;
      if (skill) this.model.addSkill(skill);
    }
    for (const config of roles.getSuitSkillList(this.model.data.partList)) {
      const skill = createSuitSkill(this, config);
      if (skill) this.model.addSuitSkill(skill);
    }
  }

  private prepareCircle(): void {
    this.getCircle().then(
      (circle) => {
        if (!this.node.isValid) return;
        this.node.addChild(circle.node);
        circle.init({ pos: Vec2.ZERO, radius: this.model.skillList[0]?.getRange() ?? 0 });
        circle.doEnd();
      },
      () => {},
    );
  }

  /** One battle tick of `step` battle time units. */
  doUpdate(step: number): void {
    const model = this.model;
    model.updateState(step);
    model.updateBuff(step);
    model.updateSkill(step);
    this.find();
    this.move(step);
    if (model.hasState(STATE_SKILL)) {
      this.node.zIndex = 1;
    } else {
      this.regainEnergy();
      if (!model.hasState(STATE_DIE)) this.node.zIndex = 0;
    }
    this.hpView?.doUpdate(step);
    this.enView?.doUpdate(step);
  }

  private regainEnergy(): void {
    const model = this.model;
    const base = model.getProp(PropType.PROP_EN);
    const now = model.getRealProp(PropType.PROP_EN);
    if (now >= base) return;
    model.setCurProp(PropType.PROP_EN, Math.min(base, now + model.getCurProp(PropType.PROP_EN_REC)));
    this.refreshEnergy();
  }

  /** Gives the energy bar the current energy with buffs, as every change of energy does. */
  refreshEnergy(): void {
    this.enView?.refresh(this.model.getCurProp(PropType.PROP_EN));
  }

  isCanBehavior(behavior: BehaviorType): boolean {
    return this.model.isCanBehavior(behavior);
  }

  /**
   * Points `attackDir` at the target while it is within range, clears it beyond the maximum range,
   * keeps it in between. A target that may no longer be searched (dead) is dropped at once.
   */
  find(): void {
    const target = this.target;
    const skill = this.model.skillList[0];
    if (target && !target.isCanBehavior(BEHAVIOR_SEARCH)) this.target = null;
    if (!this.target || !skill) {
      this.attackDir = null;
      return;
    }
    const dx = this.target.node.x - this.node.x;
    const dy = this.target.node.y - this.node.y;
    const distance = Math.hypot(dx, dy);
    if (distance <= skill.getRange()) this.attackDir = new Vec2(dx, dy).normalize();
    else if (distance > skill.getMaxRange()) this.attackDir = null;
  }

  /** Walks, pushes, turns and animates for one tick. */
  move(step: number): void {
    const model = this.model;
    const push = pushSum(this._force, this._dash);
    const from = new Vec2(this.node.x, this.node.y);
    // The walk in plain numbers: this runs every tick for every fighter.
    let walkX = 0;
    let walkY = 0;
    const steering = this.isCanBehavior(BEHAVIOR_MOV) && !model.hasState(STATE_DASH);
    if (steering) {
      const input = this._targetDir;
      this.moveDir ??= new Vec2(-1, 0);
      if (input && (input.x !== 0 || input.y !== 0)) {
        this.moveDir = this.moveDir.add(input).normalize();
        // Stacked slows may take the speed below 0; walking against the input is never meant.
        const speed = Math.max(0, model.getCurProp(PropType.PROP_MOV_SPE));
        const length = (speed * step) / 100;
        walkX = this.moveDir.x * length;
        walkY = this.moveDir.y * length;
      }
    }
    walkX += push.x * step;
    walkY += push.y * step;
    const resolved = this.resolve(from, new Vec2(from.x + walkX, from.y + walkY));
    if (steering) {
      this.setDir(this.getDir());
      this.updateAngle();
      this.setAngle(this.getAngle());
    }
    this.updateBoneAngle(resolved);
    this.updateMoveAnimation(resolved);
    if (resolved.x !== from.x || resolved.y !== from.y) this.node.setPosition(resolved.x, resolved.y);
    wearPushes(this._force, step, true);
    wearPushes(this._dash, step, false);
  }

  private resolve(from: Vec2, to: Vec2): Vec2Like {
    const field = this.field;
    return field ? field.checkPos(from, to, WALK_BOX) : to;
  }

  private facingRight(): boolean {
    return (this.roleView?.node.scaleX ?? 1) >= 0;
  }

  private face(right: boolean): void {
    const view = this.roleView?.node;
    if (view) view.scaleX = right ? this._scale : -this._scale;
  }

  updateMoveAnimation(resolved: Vec2Like): void {
    const model = this.model;
    const skeleton = this.roleView?.getSkeleton();
    const dx = resolved.x - this.node.x;
    const still = dx === 0 && resolved.y === this.node.y;
    if (model.hasState(STATE_SKILL) || still) {
      if (model.hasState(STATE_FORWARD) || model.hasState(STATE_BACKWARD)) {
        model.removeState(STATE_FORWARD);
        model.removeState(STATE_BACKWARD);
        skeleton?.clearTrack(3);
      }
      return;
    }
    const forward = dx * (this.roleView?.node.scaleX ?? 1) > 0;
    const [now, other, clip] = forward ? [STATE_FORWARD, STATE_BACKWARD, 'move_2'] : [STATE_BACKWARD, STATE_FORWARD, 'move_1'];
    model.removeState(other);
    if (!model.hasState(now)) {
      model.addState(now);
      skeleton?.clearTrack(3);
      skeleton?.addAnimation(3, clip, false);
    }
  }

  updateAngle(): void {
    if (this._targetAngle !== null) this._currentAngle = turnAngle(this._currentAngle, this._targetAngle, this._angleSpeed);
  }

  /** Points the jet toward the input, the walk or straight down, turning at most 8 degrees a tick. */
  updateBoneAngle(resolved: Vec2Like): void {
    const skeleton = this.roleView?.getSkeleton();
    const jet = skeleton?.findBone('喷气');
    if (!skeleton || !jet) return;
    const model = this.model;
    const right = this.facingRight();
    const ahead = right ? 0 : 180;
    const behind = right ? 180 : 0;
    const input = this._targetDir;
    let wanted = 90;
    if (input && (input.x !== 0 || input.y !== 0) && !model.hasState(STATE_HIT)) wanted = Math.round(directionDegrees(input));
    else if (model.hasState(STATE_FORWARD)) wanted = ahead;
    else if (model.hasState(STATE_BACKWARD)) wanted = behind;
    else if (resolved.x !== this.node.x || resolved.y !== this.node.y) {
      wanted = Math.sign(resolved.x - this.node.x) === (right ? 1 : -1) ? ahead : behind;
    }
    this._boneAngle = turnAngle(this._boneAngle, wanted, this._angleSpeed);
    const parent = skeleton.findBone('bone');
    jet.rotation = jetRotation(this._boneAngle, this.roleView?.node.angle ?? 0, right, parent ? parent.rotation : null);
  }

  /** Leans the body toward `a` degrees, never more than 60 from the horizontal. */
  setAngle(a: number): void {
    const view = this.roleView?.node;
    if (view) view.angle = bodyNodeAngle(leanAngle(a), this.facingRight());
  }

  getAngle(): number {
    return this._currentAngle;
  }

  /** Turns the facing toward `v` and aims the body at it. */
  setDir(v: Vec2Like | null): void {
    const right = this.facingRight();
    if (!v || (v.x === 0 && v.y === 0)) {
      this._targetAngle = right ? 0 : 180;
      return;
    }
    if (v.x === 0) {
      this._targetAngle = v.y > 0 ? 90 : -90;
      return;
    }
    if (v.x > 0 && !right) {
      this.face(true);
      this._currentAngle = 0;
    } else if (v.x < 0 && right) {
      this.face(false);
      this._currentAngle = 180;
    }
    this._targetAngle = directionDegrees(v);
  }

  /** The direction this fighter attacks in now; never zero. */
  getDir(): Vec2 {
    const scoping = this.model.hasState(STATE_AIM) && this.model.hasState(STATE_CAMERA);
    return attackDirection(scoping, this.aimDir, this.attackDir, this._targetDir, this.facingRight());
  }

  setTargetDir(dir: Vec2Like): void {
    this._targetDir = Vec2.from(dir);
  }

  /** The range ring, loaded once; rejects while a load runs or when it fails. */
  getCircle(): Promise<EffectCircle> {
    return this.circleLoader.get();
  }

  // The combat half: every hook goes to skills, then suit skills, then buffs.

  onEvent(type: EventType, data?: BattleEventData): void {
    for (const skill of this.model.skillList) skill.onEvent(type, data);
    for (const skill of this.model.suitSkillList) skill.onEvent(type, data);
    for (const buff of this.model.buffList) buff.onEvent(type, data);
  }

  commandOn(command: CommandType): void {
    if (command !== CommandType.COMMAND_A) return;
    if (this.isCanBehavior(BehaviorType.BEHAVIOR_ATK)) this.model.startSkill(0);
    if (this.isLocal()) this.circle?.doStart();
  }

  commandOff(command: CommandType): void {
    if (command !== CommandType.COMMAND_A) return;
    this.model.endSkill(0);
    if (this.isLocal()) this.circle?.doEnd();
  }

  doAtk(type: SkillType, dir: Vec2Like, option: AttackOption): void {
    this.combat.doAtk(type, dir, option);
  }

  doHit(attacker: Fighter, dir: Vec2Like, option: AttackOption): void {
    this.combat.doHit(attacker as PlayerBase, dir, option);
  }

  checkHitBullet(type: number): void {
    this.combat.checkHitBullet(type);
  }

  doDash(): void {
    this.combat.doDash();
  }

  doDie(attacker: PlayerBase, dir: Vec2Like, option: AttackOption): void {
    this.combat.doDie(attacker, dir, option);
  }

  doAccount(): void {
    this.combat.doAccount();
  }

  doRestart(): void {
    this.combat.doRestart();
  }

  /** The skeleton's node, which the hit flash tints. */
  get skeletonNode(): Node | null {
    return this.roleView?.getSkeleton()?.node ?? null;
  }
}

registerComponent('PlayerBase', PlayerBase);
