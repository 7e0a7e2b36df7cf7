import { Component, registerComponent } from '../engine/core';
import { Rect, Vec2, directionDegrees, segmentCrossesRect, type Vec2Like } from '../engine/geom';
import { BehaviorType, ResType } from '../common/Enum';
import type { SkeletonView } from '../common/comp/SkeletonView';
import type { SpriteView } from '../common/comp/SpriteView';
import { ResManager } from '../common/manager/ResManager';
import { CommonUtil } from '../common/utils/CommonUtil';
import { battleField } from './FighterField';
import type { PlayerBase } from './PlayerBase';
import type { AttackOption } from './PlayerModel';

/** Battle time units a plain shot flies before it is spent. */
const PLAIN_LIFE = 1000;
/** Half the fighter box bullets test against (140 by 220 around the position). */
const FIGHTER_HALF_W = 70;
const FIGHTER_HALF_H = 110;

/** The box shots and scopes meet a fighter at, around its position. */
export function fighterBody(fighter: PlayerBase): Rect {
  return new Rect(fighter.node.x - FIGHTER_HALF_W, fighter.node.y - FIGHTER_HALF_H, 2 * FIGHTER_HALF_W, 2 * FIGHTER_HALF_H);
}

/**
 * One shot of a gun: it flies along its direction at the entry's `ASPE` per battle time unit,
 * hits the nearest enemy or wall in its way, shows the entry's impact and removes itself. Every
 * kind flies as a plain shot here.
 */
export class Bullet extends Component {
  skeletonView: SkeletonView | null = null;
  spriteView: SpriteView | null = null;
  dir: Vec2 | null = null;
  pos: Vec2 | null = null;
  speed: Vec2 | null = null;
  time = 0;
  duration: number | null = null;
  attacker: PlayerBase | null = null;
  isDestory = false;
  option: AttackOption | null = null;

  protected override onLoad(): void {
    battleField()?.bulletList.push(this);
  }

  init(attacker: PlayerBase, dir: Vec2, option: AttackOption, pos: Vec2): void {
    this.attacker = attacker;
    this.option = option;
    this.pos = pos;
    this.dir = dir;
    this.speed = dir.mul(option.data.ASPE ?? 0);
    this.updateDir(dir);
    this.node.zIndex = option.data.fire ?? 0;
    this.duration = PLAIN_LIFE;
    this.showPicture(0.8);
  }

  /** Turns the node to the flight; vertical flights take exactly ±90. */
  updateDir(dir: Vec2Like): void {
    this.node.angle = dir.x === 0 ? (dir.y === 0 ? 0 : Math.sign(dir.y) * 90) : directionDegrees(dir);
    if (this.spriteView) this.spriteView.node.angle = this.node.angle + 90;
  }

  private showPicture(scale: number): void {
    const view = (this.spriteView ??= ResManager.getInstance().getSprite());
    view.node.setScale(scale);
    view.node.angle = 90;
    view.init({ url: `texture/game/bullet/${this.option?.data.bullet ?? 14}`, pos: Vec2.ZERO, root: this.node }).catch(() => {
      if (!this.isDestory) this.clear();
    });
  }

  doUpdate(step: number): void {
    if (this.isDestory || !this.option) return;
    const speed = this.speed;
    if (speed && (speed.x !== 0 || speed.y !== 0)) {
      if (this.check(step)) {
        this.doDestory();
        return;
      }
      this.node.setPosition(this.node.x + speed.x * step, this.node.y + speed.y * step);
    }
    if (this.duration !== null) {
      if (this.time < this.duration) this.time += step;
      if (this.time >= this.duration) this.doDestory();
    }
  }

  /** The nearest wall or enemy in this step's sweep stops the bullet; an enemy is hit. */
  check(step: number): boolean {
    const field = battleField();
    const speed = this.speed;
    const option = this.option;
    if (!field || !speed || !option) return false;
    const at = new Vec2(this.node.x, this.node.y);
    const sweep = CommonUtil.getRectByVec(at, speed.mul(step), 0);
    const type = option.data.type;
    const walls = field
      .checkBlock(sweep)
      .filter((w) => w.isCanBehavior(BehaviorType.BEHAVIOR_BLOCK, type) || w.isCanBehavior(BehaviorType.BEHAVIOR_HIT, type))
      .map((w) => ({ at: w.node, wall: w, fighter: null }));
    const fighters = this.checkTargets(step).map((f) => ({ at: f.node, wall: null, fighter: f }));
    const distance = (p: Vec2Like) => Math.hypot(p.x - at.x, p.y - at.y);
    const nearest = [...walls, ...fighters].sort((a, b) => distance(a.at) - distance(b.at))[0];
    if (!nearest) return false;
    if (nearest.fighter) {
      if (!nearest.fighter.isCanBehavior(BehaviorType.BEHAVIOR_HIT) || !this.attacker) return false;
      nearest.fighter.doHit(this.attacker, this.dir ?? Vec2.ZERO, option);
      return true;
    }
    return nearest.wall?.isCanBehavior(BehaviorType.BEHAVIOR_BLOCK, type) ?? false;
  }

  /** Enemies whose box this step's flight crosses, or whose box overlaps the bullet's. */
  checkTargets(step: number): PlayerBase[] {
    const field = battleField();
    const attacker = this.attacker;
    const speed = this.speed;
    if (!field || !attacker || !speed) return [];
    const box = this.node.getBoundingBox();
    const c = new Vec2(box.x + box.width / 2, box.y + box.height / 2);
    const end = c.add(speed.mul(step));
    return field.playerList.filter((p) => {
      if (p.model.getGroup() === attacker.model.getGroup() || !p.isCanBehavior(BehaviorType.BEHAVIOR_HIT)) return false;
      const body = fighterBody(p);
      if (segmentCrossesRect(c, end, body)) return true;
      return Math.abs(c.x - p.node.x) <= FIGHTER_HALF_W + box.width / 2 && Math.abs(c.y - p.node.y) <= FIGHTER_HALF_H + box.height / 2;
    });
  }

  /** Spends the bullet once: the impact of its entry's row, then it goes. */
  doDestory(): void {
    const option = this.option;
    if (this.isDestory || !option) return;
    this.node.emit('doDestory');
    this.isDestory = true;
    this.spriteView?.node.destroy();
    this.spriteView = null;
    const row = GC.hitResConfigList.find((r) => r.id === option.data.hit);
    if (!row || row.type !== ResType.SKELETONDATA) {
      this.clear();
      return;
    }
    const view = (this.skeletonView ??= ResManager.getInstance().getSkeleton());
    view.node.setScale(row.options?.scale ?? 1);
    view.node.angle = -this.node.angle;
    view.init({ url: row.path, pos: new Vec2(50, 0), root: this.node }).then(
      () => {
        const skeleton = view.skeleton;
        if (!skeleton) return this.clear();
        skeleton.timeScale = row.options?.timeScale ?? 1;
        const entry = skeleton.setAnimation(0, row.options?.animation ?? 'animation', false);
        if (!entry) return this.clear();
        entry.listener.complete = () => this.clear();
      },
      () => this.clear(),
    );
  }

  /** Tears the bullet down and destroys its node; its entry in the panel's list then does nothing. */
  clear(): void {
    this.isDestory = true;
    this.option = null;
    this.attacker = null;
    this.speed = null;
    if (this.node.isValid) this.node.destroy();
  }
}

registerComponent('Bullet', Bullet);
